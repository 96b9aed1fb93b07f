/*
 * Draws a tick box for putting part of an order on credit. The caller owns the tick: it passes
 * creditCheckBox in and changes it when onPressButton is called. The amount line and the card
 * styles are shared with the other payment options.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { imageSource } from '../../ui/images/imageSource';
import { ThemeColors } from '../../ui/theme';
import { CreditAmountLine } from './PayCredit';
import { paymentCardStyles } from './PaymentMode';

export interface PayCreditLessProps {
  payment: string;
  amount?: number | null;
  creditCheckBox: boolean;
  /** The caller's chosen mode: cash on delivery (1) cannot go with credit. */
  codSelected: unknown;
  onPressButton: () => void;
}

/** Part of the order on the credit line, as a tick box. */
export const PayCreditLess = memo(function PayCreditLess({
  payment,
  amount,
  creditCheckBox,
  codSelected,
  onPressButton,
}: PayCreditLessProps) {
  // The comparison is strict, so the string "1" does not lock the row. Locking stops presses but
  // does not clear the tick: creditCheckBox still decides the mark and the border.
  const locked = codSelected === 1;
  // alwaysError keeps the amount in the error colour even when it is positive; a missing or
  // negative amount still draws no line.
  return (
    <Pressable
      role="checkbox"
      aria-checked={creditCheckBox}
      aria-disabled={locked}
      disabled={locked}
      onPress={onPressButton}
      style={[
        paymentCardStyles.card,
        { borderColor: creditCheckBox ? ThemeColors.primary800 : ThemeColors.neutral400 },
        codSelected !== 0 ? paymentCardStyles.disabled : null,
      ]}
    >
      <View style={paymentCardStyles.row}>
        <Image
          source={imageSource(creditCheckBox ? 'checkboxSelected' : 'checkbox')}
          style={paymentCardStyles.mark}
        />
        <Text style={paymentCardStyles.label}>{payment}</Text>
      </View>
      <CreditAmountLine amount={amount} alwaysError />
    </Pressable>
  );
});
