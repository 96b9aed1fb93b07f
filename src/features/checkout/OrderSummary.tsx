/*
 * Draws the lines of a checkout as product cards inside a collapsable section. The component is
 * memoised on its props, so a parent that mutates the same data array in place will not bring the
 * cards up to date; it has to pass a new array.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CheckoutLine } from '../../core/records';
import { Collapsable } from '../../ui/components/Collapsable';
import { ThemeColors } from '../../ui/theme';
import { PLPCard } from '../product-cards/PLPCard';

export interface OrderSummaryProps {
  /**
   * Null or absent data leaves the section with an empty body.
   */
  data?: readonly CheckoutLine[] | null;
  title?: string;
}

/** The checkout's lines under a closed "Order Summary" header. */
export const OrderSummary = memo(function OrderSummary({ data }: OrderSummaryProps) {
  // The key sets a paid and a free line of one SKU apart: SKU 30121 paid at index 0 gives
  // "30121-0", its free line "30121-free".
  return (
    <Collapsable title="Order Summary">
      <View style={styles.body}>
        {(data ?? []).map((line, index) => (
          <PLPCard
            key={`${String(line.sku_id)}-${line.is_free === true ? 'free' : index}`}
            data={line as never}
            from="checkout"
          />
        ))}
      </View>
    </Collapsable>
  );
});

const styles = StyleSheet.create({ body: { backgroundColor: ThemeColors.shades0 } });
