/*
 * Offers an optional app update in a modal that can be put off or followed to the store. The hook
 * holds the behaviour and the component the layout; visibility belongs to the parent, which passes
 * the flag and the callback that should clear it. Every way out first stores the closing time and
 * then calls the parent. "Update" also reports the click and opens the store link.
 */
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { EventName, trackAction } from '../../core/analytics';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { openStoreLink, storeSoftUpdateClosedAt } from './storeLink';

export interface SoftUpdatePopUpProps {
  ios_link?: string;
  android_link?: string;
  message?: string;
  /**
   * The only thing that decides whether the modal shows. The component keeps no copy, so the
   * prompt stays up until the parent changes this value.
   */
  showSoftUpdateMdoal: boolean;
  /** Called after the closing time has been stored. */
  setShowSoftUpdateMdoal: () => void;
}

/** Every way of closing the prompt stores the time first. */
export function useSoftUpdatePrompt({ ios_link, android_link, setShowSoftUpdateMdoal }: SoftUpdatePopUpProps) {
  const popUpClose = async () => {
    // Waiting here guarantees that the closing time is already stored when the parent's callback
    // runs, so whatever the parent does next can rely on it.
    await storeSoftUpdateClosedAt();
    setShowSoftUpdateMdoal();
  };
  const appstoreOpen = () => {
    trackAction(EventName.SoftUpdateNudgeClick, { source: 'home' });
    // The closing is started but not awaited, so the store link opens within the same press
    // instead of waiting for storage.
    void popUpClose();
    openStoreLink({ ios_link, android_link });
  };
  // The wrapper drops the promise, so the press and close handlers return nothing.
  return { popUpClose: () => void popUpClose(), appstoreOpen };
}

/** The optional-update prompt: "Not now" or "Update". */
export const SoftUpdatePopUp = memo(function SoftUpdatePopUp(props: SoftUpdatePopUpProps) {
  const { popUpClose, appstoreOpen } = useSoftUpdatePrompt(props);
  // `onRequestClose` covers the system's own way of dismissing a modal, such as the Android back
  // button. The innermost pressable takes a press: "Update" runs its own handler without the
  // card's, while a press on the card's text closes the prompt just as the backdrop does.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={props.showSoftUpdateMdoal}
      onRequestClose={popUpClose}
      aria-label="Update App"
    >
      <Pressable style={styles.backdrop} onPress={popUpClose} testID="soft-update-backdrop">
        <Pressable style={styles.card} onPress={popUpClose}>
          <View style={styles.texts}>
            <Text style={styles.title} role="heading">
              Update App
            </Text>
            <Text style={styles.message}>{props.message ?? ''}</Text>
          </View>
          <View style={styles.buttons}>
            <Pressable role="button" style={[styles.button, styles.leftButton]} onPress={popUpClose}>
              <Text style={styles.buttonText}>Not now</Text>
            </Pressable>
            <Pressable role="button" style={styles.button} onPress={appstoreOpen}>
              <Text style={styles.buttonText}>Update</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

const BORDER = '#A6A6A6';

/**
 * The message reserves one line's height, so the card keeps its shape when no text is given. Only
 * the left button draws a side border, which gives a single divider between the two.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '70%', backgroundColor: ThemeColors.shades0, borderRadius: scale(17), overflow: 'hidden' },
  texts: { paddingHorizontal: scale(16), paddingTop: scale(20), paddingBottom: scale(16), gap: scale(8) },
  title: {
    textAlign: 'center',
    color: ThemeColors.neutral800,
    fontFamily: FONT_FAMILY.semibold,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontSize: FONT_SIZE.font_16,
  },
  message: {
    textAlign: 'center',
    color: ThemeColors.neutral700,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    minHeight: FONT_LINE_HEIGHT.line_height20,
  },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: BORDER },
  button: { flex: 1, paddingVertical: scale(12), alignItems: 'center' },
  leftButton: { borderRightWidth: 1, borderRightColor: BORDER },
  buttonText: {
    color: ThemeColors.primary800,
    fontFamily: FONT_FAMILY.medium,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontSize: FONT_SIZE.font_14,
  },
});
