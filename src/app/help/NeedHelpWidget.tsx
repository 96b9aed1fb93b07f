import { useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { VMActionSheet, type VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { retryableChunk, type ChunkFailureProps } from '../../ui/components/retryableChunk';
import { imageSource } from '../../ui/images/imageSource';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { ModalContextProvider } from './NeedHelpContext';

function SheetLoading() {
  return <ActivityIndicator style={styles.sheetState} color={ThemeColors.primary500} size="large" />;
}

function SheetLoadFailed({ onRetry }: ChunkFailureProps) {
  return (
    <View style={[styles.sheetState, styles.failed]}>
      <Text style={styles.failedText}>This form did not load. Check your connection and try again.</Text>
      <ButtonWithLoader onPressButton={onRetry}>Retry</ButtonWithLoader>
    </View>
  );
}

// The sheet's form (and its form libraries) loads when the sheet first opens, not at start-up.
const NeedHelpWidgetModal = retryableChunk(() => import('./NeedHelpWidgetModal').then((m) => m.default), {
  Loading: SheetLoading,
  Failed: SheetLoadFailed,
});

export interface NeedHelpWidgetProps {
  /** Told true when the sheet opens and false whenever it closes, however it closes. */
  setIsNeedHelpEnable?: (open: boolean) => void;
  /** The product the request is about (product page). */
  skudId?: string | number | null;
  style?: StyleProp<ViewStyle>;
}

/** The floating need-help button and its call-back sheet; the sheet's state lives with the button. */
export default function NeedHelpWidget({ setIsNeedHelpEnable, skudId, style }: NeedHelpWidgetProps) {
  const sheet = useRef<VMActionSheetHandle>(null);

  const openModal = () => {
    setIsNeedHelpEnable?.(true);
    sheet.current?.show();
  };

  const closeSheet = () => {
    setIsNeedHelpEnable?.(false);
    sheet.current?.hide();
  };

  return (
    <ModalContextProvider>
      <View style={[styles.container, style]}>
        <Pressable role="button" aria-label="Need help" onPress={openModal}>
          <Image source={imageSource('NeedHelpIcon')} style={styles.icon} />
        </Pressable>
      </View>
      <VMActionSheet
        actionSheetRef={sheet}
        onClose={closeSheet}
        onSheetClose={() => setIsNeedHelpEnable?.(false)}
      >
        <NeedHelpWidgetModal closeModal={closeSheet} skudId={skudId} />
      </VMActionSheet>
    </ModalContextProvider>
  );
}

const styles = StyleSheet.create({
  container: { marginRight: scale(16), zIndex: 10 },
  icon: { width: scale(50), height: scale(50) },
  sheetState: { minHeight: scale(160), justifyContent: 'center' },
  failed: { padding: scale(16), gap: scale(12) },
  failedText: {
    fontSize: FONT_SIZE.font_14,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral700,
    textAlign: 'center',
  },
});
