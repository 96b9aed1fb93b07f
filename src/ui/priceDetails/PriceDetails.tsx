/*
 * Draws a collapsible money summary. `priceRows` turns the props into ordered row records,
 * `PriceRowView` and `RowValue` lay each one out, and the closing line takes its text from
 * `totalLineValue`; no amount is computed here. The one piece of state is whether the GST breakup
 * is shown: pressing a linked label sets it, and `GSTBreakup` receives the setter. The exported
 * component is memoised, so a parent render with shallowly equal props does not build the rows
 * again.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Collapsable } from '../components/Collapsable';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';
import { GSTBreakup } from './GSTBreakup';
import type { PriceDetailsProps } from './PriceDetailsProps';
import { priceRows, SAVING_COLOR, totalLineValue, type PriceRow } from './priceRows';
import { TapArea } from '../components/TapArea';

export type { PriceDetailsProps } from './PriceDetailsProps';

/**
 * A string takes the row's `valueColor`; a `StruckValue` brings its own `amountColor`, and the
 * row's colour is then ignored.
 */
function RowValue({ row }: { row: PriceRow }) {
  const { value } = row;
  // Loose equality catches both undefined and null. The "Remaining credit" rows carry their amount
  // in the label, so their right side stays empty.
  if (value == null) return null;
  if (typeof value === 'string') return <Text style={[styles.value, { color: row.valueColor }]}>{value}</Text>;
  // Without `struck` the group holds just the amount. `bold` comes last in the style list so that
  // its font family replaces the one set by `value`.
  return (
    <View style={styles.valueGroup}>
      {value.struck ? <Text style={[styles.value, styles.struck]}>{value.struck}</Text> : null}
      <Text style={[styles.value, { color: value.amountColor }, value.bold ? styles.bold : null]}>{value.amount}</Text>
    </View>
  );
}

function PriceRowView({ row, onPressLink }: { row: PriceRow; onPressLink: () => void }) {
  // Built once because it is placed either inside a TapArea or bare. The link is nested in the
  // label's Text, so it flows on the same line and changes only the colour.
  const label = (
    <Text style={[styles.label, { color: row.textColor }]}>
      {row.text}
      {row.link ? <Text style={styles.link}>{row.link}</Text> : null}
    </Text>
  );
  // For a linked row the whole label is the press target, not just the link text.
  return (
    <View style={styles.row} testID={`price-row-${row.id}`}>
      <View style={styles.labelColumn}>
        {row.link ? (
          <TapArea onPress={onPressLink} role="button">
            {label}
          </TapArea>
        ) : (
          label
        )}
        {row.subText ? (
          <Text style={[styles.subText, { color: row.subTextColor ?? SAVING_COLOR }]}>{row.subText}</Text>
        ) : null}
      </View>
      <RowValue row={row} />
    </View>
  );
}

function PriceDetailsPanel(props: PriceDetailsProps) {
  const { title = 'Price Details', totalText = 'Total', isStatic = false } = props;
  const [gstShown, setGstShown] = useState(false);
  const rows = priceRows(props);

  // `GSTBreakup` is a sibling of the Collapsable, not its child, so its visibility hangs on
  // `gstShown` and not on the panel being open.
  return (
    <>
      <Collapsable title={title} isStatic={isStatic}>
        <View style={styles.body}>
          {rows.map((row) => (
            <PriceRowView key={row.id} row={row} onPressLink={() => setGstShown(true)} />
          ))}
          <View style={[styles.row, styles.totalLine]} testID="price-row-total">
            <Text style={[styles.label, styles.totalText]}>{totalText}</Text>
            <Text style={[styles.value, styles.totalText]}>{totalLineValue(props)}</Text>
          </View>
        </View>
      </Collapsable>
      <GSTBreakup
        isShown={gstShown}
        setIsShow={setGstShown}
        itemTax={props.priceData?.tax}
        platformGST={props.platformGST}
        codGST={props.codGST}
        shippingTax={props.shippingTax}
        dataLoggerGST={props.dataLoggerGST}
        totalTax={props.totalTax}
      />
    </>
  );
}

/** The money summary of the cart, checkout and order screens. */
export const PriceDetails = memo(PriceDetailsPanel);

/**
 * In a style list the later entry wins: `totalText` replaces the size and weight of `label` and
 * `value` but leaves their font family and line height.
 */
const styles = StyleSheet.create({
  body: {
    gap: scale(10),
    paddingTop: scale(12),
    paddingHorizontal: scale(16),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: scale(12),
  },
  labelColumn: {
    flexShrink: 1,
    gap: scale(2),
  },
  label: {
    fontFamily: FONT_FAMILY.regular,
    fontWeight: FONT_WEIGHT.fontWeight4,
    fontSize: FONT_SIZE.font_14,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
  },
  link: {
    color: ThemeColors.primary800,
  },
  subText: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    lineHeight: FONT_LINE_HEIGHT.line_height16,
  },
  valueGroup: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
  },
  value: {
    fontFamily: FONT_FAMILY.regular,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontSize: FONT_SIZE.font_14,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
  },
  struck: {
    color: ThemeColors.neutral500,
    textDecorationLine: 'line-through',
  },
  bold: {
    fontFamily: FONT_FAMILY.bold,
  },
  totalLine: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.neutral100,
    paddingTop: scale(10),
  },
  totalText: {
    color: ThemeColors.neutral800,
    fontWeight: FONT_WEIGHT.fontWeight7,
    fontSize: FONT_SIZE.font_16,
  },
});
