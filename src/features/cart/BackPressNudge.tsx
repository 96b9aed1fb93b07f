/*
 * Draws the content of a sheet that asks a buyer to stay: one message with a Leave and a Continue
 * button. The message is worked out from two savings, and both buttons hand over to callbacks of
 * the parent, which has to close the sheet or navigate. Only Continue is tracked. The memo skips
 * drawing while the four props stay the same, so the parent should pass stable callbacks.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EventName, trackAction } from '../../core/analytics';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';

export interface BackPressNudgeProps {
  /** Coupon saving of the cart or checkout, in rupees. */
  discount?: number | null;
  /** Limited-offer saving, in rupees. */
  ltd?: number | null;
  onPressLeave: () => void;
  onProceedToCheckout: () => void;
}

/**
 * Counts null, undefined, NaN and infinite values as 0, so none of them can reach the message.
 */
const amountOf = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The nudge's message: the saving at stake when there is a coupon saving, else urgency. */
export function nudgeMessage(discount: number | null | undefined, ltd: number | null | undefined): string {
  const coupon = amountOf(discount);
  // The coupon alone decides. 120 with a limited offer of 30 reads 150, while 0 with an offer of
  // 40 gives the urgency text and leaves the 40 unmentioned.
  if (coupon > 0) {
    return `Get ${numberWithCommas(coupon + amountOf(ltd))} off when you complete your purchase now!`;
  }
  return 'Wait! Items in your cart are selling fast. Complete your purchase now!';
}

/** Body of the abandonment sheet shown on the first back press of the cart and the checkouts. */
export const BackPressNudge = memo(function BackPressNudge({
  discount,
  ltd,
  onPressLeave,
  onProceedToCheckout,
}: BackPressNudgeProps) {
  const onPressContinue = () => {
    // Reported first, so the event is out before the parent's handler can move the buyer to
    // another screen.
    trackAction(EventName.AbandonmentPopupContinueClick);
    onProceedToCheckout();
  };
  return (
    <View style={styles.body} testID="back-press-nudge">
      <Text style={styles.message}>{nudgeMessage(discount, ltd)}</Text>
      <View style={styles.row}>
        <View style={styles.cell}>
          <ButtonWithLoader
            onPressButton={onPressLeave}
            btnColor={ThemeColors.shades0}
            textColor={ThemeColors.primary800}
            borderColor={ThemeColors.primary800}
          >
            Leave
          </ButtonWithLoader>
        </View>
        <View style={styles.cell}>
          <ButtonWithLoader onPressButton={onPressContinue} borderColor={ThemeColors.primary800}>
            Continue
          </ButtonWithLoader>
        </View>
      </View>
    </View>
  );
});

/**
 * Equal flex on both cells splits the row in half, whatever the length of the button labels.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(16), paddingTop: scale(20), paddingBottom: scale(24) },
  message: {
    color: ThemeColors.neutral900,
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
    lineHeight: FONT_LINE_HEIGHT.line_height24,
    textAlign: 'center',
    marginBottom: scale(20),
  },
  row: { flexDirection: 'row', gap: scale(12) },
  cell: { flex: 1 },
});
