/*
 * Shows a price filter's bounds in two boxes and lets the user change them with a slider. The
 * chosen bounds live with the caller: they come in as rangeValues and the slider's report goes out
 * through setRangeValues, so the boxes change only when the caller passes new values back. The
 * filter's own values give the slider its limits.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { ProductFilter } from '../../core/records';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import type { RangeValues, SelectionMap } from './listingRules';
import { boxValue, priceSpanOf } from './rangeRules';
import { RangeSlider } from './RangeSlider';

export interface RangeProps {
  currentFilter: ProductFilter;
  currentSelected?: SelectionMap;
  rangeValues?: RangeValues;
  /**
   * Receives both bounds together, even when only one thumb was moved.
   */
  setRangeValues: (range: RangeValues) => void;
}

/** The price range: two boxes with the chosen bounds over the two-thumb slider. */
export const Range = memo(function Range({ currentFilter, rangeValues = {}, setRangeValues }: RangeProps) {
  // A filter without values becomes an empty list, which leaves low and high undefined.
  const values = currentFilter.values ?? [];
  const span = priceSpanOf(values);
  // Only a real number is passed on, and the typeof test keeps a bound of 0, which a truthiness
  // test would drop.
  const low = typeof values[0] === 'number' ? values[0] : undefined;
  const high = typeof values[1] === 'number' ? values[1] : undefined;
  const onValueChange = useCallback(
    (range: { min: number; max: number }) => setRangeValues(range),
    [setRangeValues],
  );

  // Without a span the slider is left out and the boxes remain. An unset bound puts its thumb at
  // the end of the span: with a span of 100 to 900 and only min chosen as 250, the thumbs stand at
  // 250 and 900.
  return (
    <View style={styles.block}>
      <View style={styles.boxes}>
        <View style={styles.column}>
          <Text style={styles.caption}>Minimum Price</Text>
          <View style={styles.box}>
            <Text testID="range-min" style={styles.amount}>
              ₹ {boxValue(rangeValues.min, low)}
            </Text>
          </View>
        </View>
        <View style={styles.column}>
          <Text style={styles.caption}>Maximum Price</Text>
          <View style={styles.box}>
            <Text testID="range-max" style={styles.amount}>
              ₹ {boxValue(rangeValues.max, high)}
            </Text>
          </View>
        </View>
      </View>
      {span ? (
        <View style={styles.slider}>
          <RangeSlider
            min={span.min}
            max={span.max}
            currentMin={rangeValues.min ? rangeValues.min : span.min}
            currentMax={rangeValues.max ? rangeValues.max : span.max}
            step={1}
            onValueChange={onValueChange}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The slider has a fixed width, so its wrapper centres it.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: scale(12), paddingTop: scale(16) },
  boxes: { flexDirection: 'row', gap: scale(40) },
  column: { flex: 1, gap: scale(6) },
  caption: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral800 },
  box: {
    borderWidth: 1,
    borderColor: '#EBECF2',
    borderRadius: scale(6),
    paddingHorizontal: scale(8),
    paddingVertical: scale(8),
  },
  amount: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral900 },
  slider: { marginTop: scale(40), alignItems: 'center' },
});
