import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { checkoutDataSelector, useTypedSelector } from '../../core/store/selectors';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import type { CheckoutTabParamList } from './checkoutTabRoutes';

/** The payment step: what will be paid and where it goes. */
export const PaymentTab = memo(function PaymentTab() {
  const { params } = useRoute<RouteProp<CheckoutTabParamList, 'Payment'>>();
  const checkout = useTypedSelector(checkoutDataSelector)?.checkout;
  const delivery = checkout?.delivery_address;
  return (
    <View style={styles.screen} testID="payment-step">
      <View style={styles.card}>
        <Text style={styles.title} role="heading">
          Payment
        </Text>
        <Text style={styles.line}>{`Amount to pay ${numberWithCommas(checkout?.total ?? 0)}`}</Text>
        {delivery?.id != null ? (
          <Text
            style={styles.line}
          >{`Delivering to ${delivery.first_name ?? ''}, ${delivery.pincode ?? ''}`}</Text>
        ) : (
          <Text style={styles.line}>Choose a delivery address on the Address step first.</Text>
        )}
        {params?.startedFrom ? <Text style={styles.hint}>{`Started from ${params.startedFrom}`}</Text> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.neutral50, padding: scale(16) },
  card: {
    padding: scale(16),
    borderRadius: scale(8),
    backgroundColor: ThemeColors.shades0,
    borderWidth: 1,
    borderColor: ThemeColors.neutral100,
    gap: scale(8),
  },
  title: {
    color: ThemeColors.neutral900,
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
    lineHeight: FONT_LINE_HEIGHT.line_height24,
  },
  line: { color: ThemeColors.neutral700, fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_14 },
  hint: { color: ThemeColors.neutral500, fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12 },
});
