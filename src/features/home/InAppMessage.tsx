/*
 * Draws the marketing message as a transparent modal with a full-screen backdrop behind a centred
 * group of picture card, close ring and optional button row. The hook turns the message data into
 * the picture address, the button list and the two tap handlers, so this component holds no state
 * and decides only what is drawn. Backdrop, close ring, back button and the free area of the
 * button row all lead to onClose, while picture and buttons go through the hook's handlers.
 */
import { memo } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import type { InAppNotification } from './popupQueue';
import { useInAppMessage } from './useInAppMessage';
import { TapArea } from '../../ui/components/TapArea';

export interface InAppMessageProps {
  /**
   * Passed straight to the modal, so the component stays mounted and its hook keeps running while
   * this is false.
   */
  modalVisible: boolean;
  /** The close control, a touch outside the card and its buttons, and the back button. */
  onClose: () => void;
  /**
   * Null and undefined are accepted because the value goes unchecked to the hook, which is called
   * on every render whatever the data.
   */
  data: InAppNotification | null | undefined;
  /** Called with false after a tap on the picture or an action. */
  setModalVisible: (visible: boolean) => void;
  /**
   * Not used for drawing here; it is only handed on to the hook.
   */
  isAuthenticated: boolean;
}

/** The marketing message of a page: a picture with up to two actions over a dimmed screen. */
export const InAppMessage = memo(function InAppMessage({
  modalVisible,
  onClose,
  data,
  setModalVisible,
  isAuthenticated,
}: InAppMessageProps) {
  // A null image leaves the card in place without a picture, still pressable, and an empty actions
  // list drops the whole button row.
  const { onPressCard, onPressAction, actions, image } = useInAppMessage(data, setModalVisible, isAuthenticated);
  return (
    <Modal transparent animationType="none" visible={modalVisible} onRequestClose={onClose} aria-label="Offer">
      <View style={styles.root} testID="inapp-message">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          role="button"
          aria-label="Close message"
          testID="inapp-backdrop"
        />
        <View style={styles.group} pointerEvents="box-none">
          <Pressable style={styles.card} onPress={onPressCard} role="button" aria-label="Open offer" testID="inapp-card">
            {image !== null ? (
              <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" alt="" />
            ) : null}
          </Pressable>
          <TapArea style={styles.closeRing} onPress={onClose} role="button" aria-label="Close">
            <View style={styles.closeDisc}>
              <Image source={imageSource('close')} style={styles.closeIcon} />
            </View>
          </TapArea>
          {actions.length > 0 ? (
            <Pressable style={styles.actions} onPress={onClose} testID="inapp-actions">
              {actions.map(({ key, label, action }) => (
                <TapArea
                  key={key}
                  role="button"
                  style={[styles.button, actions.length === 1 ? styles.soleButton : null]}
                  onPress={() => onPressAction(action)}
                >
                  <Text style={styles.buttonText} numberOfLines={1}>
                    {label}
                  </Text>
                </TapArea>
              ))}
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
});

/**
 * The ring is 5 design units wider than the disc, which leaves a white rim of about 2.5 units on
 * each side. Each radius is half its own size, so changing one of these numbers keeps the shape a
 * circle.
 */
const CLOSE_RING = scale(35);
const CLOSE_DISC = scale(30);

/**
 * The minimum height of the card keeps an area to tap when there is no picture. A button may fill
 * at most half the row; soleButton comes later in the style array, so its 100% overrides that
 * limit when there is a single action.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  group: { width: '80%', marginTop: scale(150), alignItems: 'center' },
  card: { width: '100%', backgroundColor: ThemeColors.shades0, minHeight: scale(60) },
  picture: { width: '100%', height: scale(400) },
  closeRing: {
    position: 'absolute',
    top: -scale(15),
    right: -scale(15),
    width: CLOSE_RING,
    height: CLOSE_RING,
    borderRadius: CLOSE_RING / 2,
    backgroundColor: ThemeColors.shades0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeDisc: {
    width: CLOSE_DISC,
    height: CLOSE_DISC,
    borderRadius: CLOSE_DISC / 2,
    backgroundColor: ThemeColors.shades100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 20, height: 20, tintColor: ThemeColors.shades0 },
  actions: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: scale(10),
    padding: scale(20),
    backgroundColor: '#f5f5f5',
  },
  button: {
    flex: 1,
    maxWidth: '50%',
    paddingVertical: scale(10),
    borderRadius: 5,
    backgroundColor: ThemeColors.primary800,
    alignItems: 'center',
  },
  soleButton: { maxWidth: '100%' },
  buttonText: {
    color: ThemeColors.shades0,
    fontSize: FONT_SIZE.font_12,
    fontFamily: FONT_FAMILY.medium,
    fontWeight: FONT_WEIGHT.fontWeight6,
    textAlign: 'center',
  },
});
