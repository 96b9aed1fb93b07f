/*
 * Turns a parent-owned quantity and tier choice into the controls and price texts a shopper uses
 * to change them. The hook derives the limits and handlers from the props, a press or step goes
 * out through those handlers, and the result returns as new props; the components here hold no
 * state of their own. Texts, card widths and subtotals come from the rule helpers, so the
 * components only decide what is drawn and where.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TierPrice } from '../../core/records';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { CounterMapping } from './CounterMapping';
import { subtotalLines, tierCardText, tierCardWidth } from './quantityRules';
import { useQuantityMappping, type QuantityRules } from './useQuantityMappping';

/**
 * The whole props object goes to `useQuantityMappping`, so the fields from `QuantityRules` must
 * stay part of these props even where the component itself doesn't read them.
 */
export interface QuantityMapppingProps extends QuantityRules {
  quantity: number;
  onUpdateQuantity?: () => void;
  /** Shows the update button's spinner while the change is sent. */
  isUpdating?: boolean;
  /**
   * Drawn between the tier row and the subtotal. Fresh elements on a parent render defeat the
   * component's `memo`, since it compares props by reference.
   */
  children?: ReactNode;
}

/**
 * One handler serves all the cards: a card passes its own index back, so the parent needn't make a
 * function for each. `memo` skips a card only while `tier` and `onPress` keep the same reference.
 */
const TierCard = memo(function TierCard({
  tier,
  index,
  chosen,
  width,
  onPress,
}: {
  tier: TierPrice;
  /**
   * Position in `variant.tiers`, the same number that `tierSelected` holds.
   */
  index: number;
  chosen: boolean;
  /**
   * Unscaled; the card applies `scale` itself, so passing a scaled width would scale it twice.
   */
  width: number;
  onPress: (index: number) => void;
}) {
  const text = tierCardText(tier);
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-label={text.offer}
      onPress={() => onPress(index)}
      style={[
        styles.tier,
        { width: scale(width), borderColor: chosen ? ThemeColors.primary800 : ThemeColors.neutral400 },
      ]}
    >
      <View style={[styles.ribbon, { width: scale(text.ribbonWidth) }]}>
        <Text style={styles.ribbonText} numberOfLines={1}>
          {text.saving}
        </Text>
      </View>
      <View style={styles.tierBody}>
        <View style={[styles.radio, chosen ? styles.radioOn : styles.radioOff]} />
        <View style={styles.tierTexts}>
          <Text style={styles.tierOffer}>{text.offer}</Text>
          <Text style={styles.tierUnit}>{text.unitPrice}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/** Stepper, minimum note, volume tiers and subtotal of a product sheet. */
export const QuantityMappping = memo(function QuantityMappping(props: QuantityMapppingProps) {
  const { variant, quantity, tierSelected, onUpdateQuantity, isUpdating, children } = props;
  const { minQty, maxQty, onMinError, onMaxError, onStep, onPressTier } = useQuantityMappping(props);
  // A variant without tiers counts as one with an empty list, which draws no card row.
  const tiers = variant.tiers ?? [];
  const width = tierCardWidth(tiers.length);
  // `kind` picks the layout: a tier has its subtotal beside a struck list total, anything else has
  // a subtotal under an optional unit price. With 50 at a tier price of 265.88 and a list price of
  // 450, the two totals are ₹13,294.00 and ₹22,500.
  const lines = subtotalLines(variant, tierSelected, quantity);
  return (
    <View style={styles.section}>
      <View style={styles.headRow}>
        <Text style={styles.title}>Quantity</Text>
        <CounterMapping
          quantity={quantity}
          changeQuantity={onStep}
          minQty={minQty}
          maxQty={maxQty}
          minQtyError={onMinError}
          maxQtyError={onMaxError}
        />
      </View>
      {(variant.mp_moq ?? 0) > 1 ? (
        <Text style={styles.note}>{`Minimum Order Quantity : ${variant.mp_moq}`}</Text>
      ) : null}
      {tiers.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tierRow}
          role="radiogroup"
          aria-label="Volume prices"
        >
          {tiers.map((tier, index) => (
            <TierCard
              key={`${tier.quantity}-${index}`}
              tier={tier}
              index={index}
              chosen={index === tierSelected}
              width={width}
              onPress={onPressTier}
            />
          ))}
        </ScrollView>
      ) : null}
      {children}
      {lines.kind === 'tier' ? (
        <View style={styles.totalRow}>
          <Text style={styles.subtotal}>{lines.subtotal}</Text>
          <Text style={styles.struck}>{lines.listTotal}</Text>
        </View>
      ) : (
        <View style={styles.plain}>
          {lines.unitPrice ? <Text style={styles.unit}>{lines.unitPrice}</Text> : null}
          <Text style={styles.subtotal}>{lines.subtotal}</Text>
        </View>
      )}
      {onUpdateQuantity ? (
        <ButtonWithLoader onPressButton={onUpdateQuantity} loader={isUpdating} buttonStyle={styles.update}>
          Update Quantity
        </ButtonWithLoader>
      ) : null}
    </View>
  );
});

/**
 * The chosen radio is a thick border on an otherwise empty circle: 16 wide less 5 on each side
 * leaves a gap of 6 before scaling. `overflow: 'hidden'` on the card trims the ribbon to the
 * card's rounded corners.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: scale(16), paddingVertical: scale(8), gap: scale(10) },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral900 },
  note: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral500 },
  tierRow: { gap: scale(10), paddingVertical: scale(2) },
  tier: {
    borderWidth: 1,
    borderRadius: scale(8),
    overflow: 'hidden',
    backgroundColor: ThemeColors.shades0,
  },
  ribbon: {
    maxWidth: '100%',
    backgroundColor: ThemeColors.success700,
    borderBottomRightRadius: scale(8),
    paddingHorizontal: scale(6),
    paddingVertical: scale(2),
  },
  ribbonText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_10, color: ThemeColors.shades0 },
  tierBody: { flexDirection: 'row', alignItems: 'flex-start', gap: scale(8), padding: scale(8) },
  radio: { width: scale(16), height: scale(16), borderRadius: scale(8), marginTop: scale(2) },
  radioOn: { borderWidth: scale(5), borderColor: '#1A44A9' },
  radioOff: { borderWidth: 1, borderColor: '#E8E8E8' },
  tierTexts: { flex: 1, gap: scale(4) },
  tierOffer: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral900 },
  tierUnit: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral500 },
  totalRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: scale(6) },
  plain: { alignItems: 'flex-end', gap: scale(4) },
  unit: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral500 },
  subtotal: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral900 },
  struck: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral500,
    textDecorationLine: 'line-through',
  },
  update: { marginTop: scale(4) },
});
