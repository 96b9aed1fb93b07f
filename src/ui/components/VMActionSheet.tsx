import { useEffect, useImperativeHandle, useLayoutEffect, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderHandlers,
} from 'react-native';
import { imageSource } from '../images/imageSource';
import { scale } from '../../core/layout/scale';
import { ThemeColors } from '../theme';
import { TapArea } from './TapArea';

/** The caller's handle on a sheet. */
export interface VMActionSheetHandle {
  show: () => void;
  hide: () => void;
}

export interface VMActionSheetProps {
  actionSheetRef?: Ref<VMActionSheetHandle>;
  /** When false only the caller's hide closes the sheet: no close icon, no drag or outside tap. */
  isCloseable?: boolean;
  /** Called once the sheet has opened. */
  onOpen?: () => void;
  /** Called whenever the sheet has closed, whatever closed it. */
  onSheetClose?: () => void;
  /** Called after a press on the close icon. */
  onClose?: () => void;
  /** The sheet's name for assistive technology (it is a dialog). */
  label?: string;
  children?: ReactNode;
}

type Phase = 'closed' | 'opening' | 'open' | 'closing';

interface SheetSettings {
  isCloseable: boolean;
  onOpen?: () => void;
  onSheetClose?: () => void;
}

const OPEN_MS = 250;
const CLOSE_MS = 200;
const BACKDROP_OPACITY = 0.3;
// A drag further than this share of the sheet, or a downward flick, dismisses it.
const DISMISS_SHARE = 0.25;
const DISMISS_VELOCITY = 1;

function offScreen(): number {
  return Math.max(Dimensions.get('window').height, 1);
}

/** Where the sheet is in its open/close cycle, its slide, and the drag that dismisses it. */
class SheetMotion {
  readonly offset = new Animated.Value(offScreen());
  readonly dragHandlers: GestureResponderHandlers;
  private phase: Phase = 'closed';
  private height = 0;
  private settings: SheetSettings = { isCloseable: true };

  constructor(private readonly setOnScreen: (onScreen: boolean) => void) {
    this.dragHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) =>
        this.settings.isCloseable && this.phase === 'open' && g.dy > 8 && Math.abs(g.dy) > 2 * Math.abs(g.dx),
      // Once the sheet follows the finger, a scroll view inside must not take the gesture over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, g) => this.offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_event, g) => {
        const far = this.height > 0 && g.dy > this.height * DISMISS_SHARE;
        if (far || g.vy > DISMISS_VELOCITY) this.hide();
        else this.settle();
      },
      onPanResponderTerminate: () => this.settle(),
    }).panHandlers;
  }

  update(settings: SheetSettings) {
    this.settings = settings;
  }

  measure(height: number) {
    this.height = height;
  }

  get isLeaving(): boolean {
    return this.phase === 'closing' || this.phase === 'closed';
  }

  show = () => {
    if (this.phase === 'open' || this.phase === 'opening') return;
    const stillOnScreen = this.phase === 'closing';
    this.phase = 'opening';
    if (stillOnScreen) {
      // Turn back from wherever the closing slide has got to.
      this.slideIn();
    } else {
      this.offset.setValue(offScreen());
      this.setOnScreen(true);
    }
  };

  hide = () => {
    if (this.isLeaving) return;
    this.phase = 'closing';
    this.offset.stopAnimation();
    Animated.timing(this.offset, {
      toValue: offScreen(),
      duration: CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || this.phase !== 'closing') return;
      this.phase = 'closed';
      this.setOnScreen(false);
      this.settings.onSheetClose?.();
    });
  };

  /** Runs once the sheet is on screen. */
  slideIn = () => {
    if (this.phase !== 'opening') return;
    this.offset.stopAnimation();
    Animated.timing(this.offset, {
      toValue: 0,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || this.phase !== 'opening') return;
      this.phase = 'open';
      this.settings.onOpen?.();
    });
  };

  /** A drag, the back button or a tap outside the sheet. */
  dismissByUser = () => {
    if (this.settings.isCloseable) this.hide();
  };

  stop() {
    this.offset.stopAnimation();
  }

  private settle() {
    Animated.spring(this.offset, { toValue: 0, bounciness: 0, useNativeDriver: false }).start();
  }
}

/** The app's bottom sheet; closed until the caller shows it through `actionSheetRef`. */
export function VMActionSheet({
  actionSheetRef,
  isCloseable = true,
  onOpen,
  onSheetClose,
  onClose,
  label,
  children,
}: VMActionSheetProps) {
  // The content only exists while the sheet is on screen, so it starts afresh at every opening.
  const [onScreen, setOnScreen] = useState(false);
  const [motion] = useState(() => new SheetMotion(setOnScreen));

  useLayoutEffect(() => {
    motion.update({ isCloseable, onOpen, onSheetClose });
  });
  useImperativeHandle(actionSheetRef, () => ({ show: motion.show, hide: motion.hide }), [motion]);
  useEffect(() => () => motion.stop(), [motion]);

  const onPressClose = () => {
    if (motion.isLeaving) return;
    motion.hide();
    onClose?.();
  };

  const backdropOpacity = motion.offset.interpolate({
    inputRange: [0, offScreen()],
    outputRange: [BACKDROP_OPACITY, 0],
    extrapolate: 'clamp',
  });

  return (
    <Modal
      aria-label={label}
      transparent
      animationType="none"
      visible={onScreen}
      onShow={motion.slideIn}
      onRequestClose={motion.dismissByUser}
    >
      <View style={styles.root}>
        <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable testID="sheet-backdrop" style={styles.fill} onPress={motion.dismissByUser} />
        </Animated.View>
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY: motion.offset }] }]}
          onLayout={(event) => motion.measure(event.nativeEvent.layout.height)}
          {...motion.dragHandlers}
        >
          {isCloseable ? (
            <View style={styles.closeRow}>
              <TapArea role="button" aria-label="Close" onPress={onPressClose}>
                <Image source={imageSource('vmClose')} style={styles.closeIcon} />
              </TapArea>
            </View>
          ) : null}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <View style={styles.panel}>{children}</View>
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: ThemeColors.shades100 },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: ThemeColors.shades0,
    borderTopLeftRadius: scale(10),
    borderTopRightRadius: scale(10),
  },
  // Zero net height: the icon floats above the sheet's top right corner.
  closeRow: {
    alignItems: 'flex-end',
    marginRight: scale(8),
    marginTop: -scale(25),
    height: scale(25),
  },
  closeIcon: { width: scale(25), height: scale(25) },
  scroll: { maxHeight: scale(650), marginTop: scale(10) },
  scrollContent: { flexGrow: 1 },
  panel: {
    marginTop: -scale(10),
    backgroundColor: ThemeColors.shades0,
    borderRadius: scale(10),
  },
});
