/*
 * Shows the referral discount in a modal card over a dimmed screen. The discount type picks the
 * wording and which of two amounts is shown, and the amount is kept as a separate part so that it
 * alone can be bold. Visibility belongs to the host: the close button, the dimmed area and the
 * system's close request all just call onClose.
 */
import { memo } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { linearGradient } from '../../ui/theme/linearGradient';
import { TapArea } from '../../ui/components/TapArea';

export interface OfferPopupProps {
  visible?: boolean;
  /**
   * The popup stays open until the host answers by passing visible as false.
   */
  onClose?: () => void;
  discountType?: string | null;
  refereeData?: number | null;
  referrerData?: number | null;
}

/** The message's parts: the bold amount and the words around it. */
export function referralMessageOf(discountType: string | null | undefined, referee: unknown, referrer: unknown) {
  // Only this exact value selects the first wording; any other type, null included, falls through
  // to the second.
  if (discountType === 'refereediscount') {
    // The amounts cross over: the referee's message shows the referrer figure. With referee 250
    // and referrer 500 it reads " ₹500 offer has been applied. Hurrayy!!", leading space included.
    return { before: ' ', amount: numberWithCommas(referrer as number), after: ' offer has been applied. Hurrayy!!' };
  }
  // The other message takes the referee figure, so the same inputs give "Congrats, we have
  // unlocked ₹250 discount for you!".
  return { before: 'Congrats, we have unlocked ', amount: numberWithCommas(referee as number), after: ' discount for you!' };
}

/** The referral discount of a buyer who joined through a referral. */
export const OfferPopup = memo(function OfferPopup({ visible = false, onClose, discountType, refereeData, referrerData }: OfferPopupProps) {
  const message = referralMessageOf(discountType, refereeData, referrerData);
  // The dimmed area comes before the card and is not its parent, so the card lies on top and a tap
  // on it does not close the popup. Its label differs from the button's "Close", which keeps the
  // two apart for screen readers and for lookups by name.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose} aria-label="Referral offer">
      <View style={styles.root}>
        <Pressable style={styles.overlay} onPress={onClose} testID="offer-popup-overlay" role="button" aria-label="Close the referral offer" />
        <View style={styles.card} testID="referral-card">
          <TapArea role="button" aria-label="Close" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>✕</Text>
          </TapArea>
          <Image source={imageSource('giftItem')} style={styles.gift} resizeMode="contain" alt="" />
          <Text style={styles.message} testID="referral-message">
            {message.before}
            <Text style={styles.amount}>{message.amount}</Text>
            {message.after}
          </Text>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The thick top border has the gradient's starting colour, so it reads as part of the card.
 * Absolute children are placed from inside that border, so the close button's negative top lifts
 * it onto the band: if scale changed nothing, it would span from -16 to 8, with the band 24 high.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: {
    width: scale(250),
    alignItems: 'center',
    gap: scale(10),
    paddingHorizontal: scale(16),
    paddingTop: scale(24),
    paddingBottom: scale(18),
    borderRadius: scale(12),
    ...linearGradient('to bottom', ThemeColors.shades0, ThemeColors.success100),
    borderTopWidth: scale(24),
    borderTopColor: ThemeColors.shades0,
  },
  close: {
    position: 'absolute',
    top: -scale(16),
    right: scale(8),
    width: scale(24),
    height: scale(24),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.neutral100,
  },
  closeText: { fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral800 },
  gift: { width: scale(150), height: scale(100) },
  message: {
    textAlign: 'center',
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
    lineHeight: scale(20),
  },
  amount: { fontFamily: FONT_FAMILY.bold, color: ThemeColors.primary800 },
});
