/*
 * Shows a modal card saying how many coins were applied and what they save. It opens as soon as it
 * is mounted and closes on a press outside the card or on the platform's close request, telling
 * the host through setIsShow.
 */
import { memo, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';

export interface VmPopProps {
  /**
   * Used twice: as the plain number in the first line and through numberWithCommas as the amount
   * saved, so one coin counts as one unit of money.
   */
  coins: number;
  /**
   * Called with false on closing; this component never calls it with true.
   */
  setIsShow: (shown: boolean) => void;
}

/** The coins pop-up shown when reward points are applied. */
export const VmPop = memo(function VmPop({ coins, setIsShow }: VmPopProps) {
  // Starts true and is not set to true again, so the host must mount a new instance to show the
  // pop-up another time.
  const [visible, setVisible] = useState(true);
  const close = () => {
    setVisible(false);
    setIsShow(false);
  };
  // The card is a Pressable with an empty handler so that it takes presses on itself; without it
  // they would reach the backdrop around it and close the pop-up.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={close}
      aria-label="VM Coins applied"
    >
      <Pressable testID="vm-pop-outside" style={styles.backdrop} onPress={close}>
        <Pressable style={styles.card} onPress={() => undefined}>
          <Image source={imageSource('checkAni')} style={styles.tick} />
          <Text style={styles.line}>
            <Text style={styles.coins}>{`'${coins} VM Coins' `}</Text>
            <Text style={styles.applied}>applied</Text>
          </Text>
          <Text style={styles.saving}>{`You're saving ${numberWithCommas(coins)} `}</Text>
          <Text style={styles.applied}>with the vm coins.</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

/**
 * The backdrop fills the modal, which makes the whole area around the card a place to close it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  card: {
    width: '80%',
    alignItems: 'center',
    padding: scale(20),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: ThemeColors.success600,
    backgroundColor: ThemeColors.shades0,
    gap: scale(6),
  },
  tick: { width: scale(64), height: scale(64) },
  line: { textAlign: 'center' },
  coins: {
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_18,
    fontWeight: FONT_WEIGHT.fontWeight6,
    color: ThemeColors.neutral800,
  },
  applied: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight5,
    color: ThemeColors.neutral900,
  },
  saving: {
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_22,
    fontWeight: FONT_WEIGHT.fontWeight6,
    color: ThemeColors.neutral900,
  },
});
