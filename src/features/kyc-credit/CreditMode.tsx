/*
 * Draws one selectable business type as a radio card. The card has no state: a tap reports the
 * item to the parent, and the mark moves once the parent passes a new selectedAddress back. The
 * cards of a group therefore stay exclusive as long as they all receive the same value.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import type { CreditType } from '../../core/constants/creditTypes';
import { scale } from '../../core/layout/scale';
import { TapArea } from '../../ui/components/TapArea';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';

export interface CreditModeProps {
  item: CreditType;
  /** The chosen type's name. */
  selectedAddress: string;
  /**
   * Receives the whole item, not just the name that the selection is compared by.
   */
  onPressButton: (item: CreditType) => void;
}

/** One business-type card. */
export const CreditMode = memo(function CreditMode({
  item,
  selectedAddress,
  onPressButton,
}: CreditModeProps) {
  // Selection goes by name, not by object identity: with selectedAddress "Partnership", the card
  // whose item.name is "Partnership" is checked. Two types with the same name would both appear
  // chosen.
  const selected = item.name === selectedAddress;
  // Binds the item here so that the parent can give every card the same function; if it is stable,
  // memo keeps unaffected cards from re-rendering.
  const press = useCallback(() => onPressButton(item), [item, onPressButton]);
  return (
    <TapArea
      role="radio"
      aria-checked={selected}
      aria-label={item.name}
      onPress={press}
      style={[styles.card, { borderColor: selected ? ThemeColors.primary800 : ThemeColors.neutral200 }]}
    >
      <Image source={imageSource(selected ? 'selected' : 'notSelected')} style={styles.mark} alt="" />
      <Text style={styles.name}>{item.name}</Text>
    </TapArea>
  );
});

/**
 * borderWidth stays 1 in both states and only the colour changes, so selecting a card does not
 * shift the layout.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: scale(8),
    paddingHorizontal: scale(14),
    paddingVertical: scale(14),
    marginBottom: scale(12),
    backgroundColor: ThemeColors.shades0,
  },
  mark: { width: scale(20), height: scale(20), marginRight: scale(12) },
  name: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight5,
    color: ThemeColors.neutral800,
  },
});
