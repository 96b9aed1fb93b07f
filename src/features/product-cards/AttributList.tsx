/*
 * Draws a row of value chips for each attribute and gives each chip one of three looks, worked out
 * from the parent's selection and its availability check. No state is held here: a press goes up
 * as a name and a value, and its effect comes back through the props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import type { AttributeList, Attributes } from './variantRules';
import { TapArea } from '../../ui/components/TapArea';

export interface AttributListProps {
  /**
   * Its attributes are the starting point for the availability check; the selected look is taken
   * from `selectedAttribute` instead.
   */
  variant: { attributes?: Attributes | null };
  attrList: AttributeList;
  selectedAttribute: Attributes;
  handleSelectAttributeValue: (name: string, value: string) => void;
  /**
   * Asked with the variant's whole attribute set with one value swapped, not with the chip's pair
   * alone. It is called while drawing, for each chip that is not selected.
   */
  isVariantAvailable: (attributes: Attributes) => boolean;
}

/**
 * These words are also the keys of `chipStyles` and `chipTextStyles`, so a new look needs an entry
 * in both.
 */
type ChipLook = 'selected' | 'available' | 'unavailable';

/**
 * Takes the finished look and not the whole selection, so after a press `memo` redraws just the
 * chips whose look changed. That holds as long as the parent passes the same handler each time.
 */
const Chip = memo(function Chip({
  name,
  value,
  look,
  onPress,
}: {
  name: string;
  value: string;
  look: ChipLook;
  onPress: (name: string, value: string) => void;
}) {
  // The look is also given in words for screen readers: an unavailable M under Size reads "Size M,
  // not offered with this choice".
  return (
    <TapArea
      role="button"
      aria-pressed={look === 'selected'}
      aria-label={`${name} ${value}${look === 'unavailable' ? ', not offered with this choice' : ''}`}
      testID={`chip-${name}-${value}`}
      onPress={() => onPress(name, value)}
      style={[styles.chip, chipStyles[look]]}
    >
      <Text style={[styles.chipText, chipTextStyles[look]]}>{value}</Text>
    </TapArea>
  );
});

/** One row of chips per attribute; every chip reacts, the parent decides what a press leads to. */
export const AttributList = memo(function AttributList({
  variant,
  attrList,
  selectedAttribute,
  handleSelectAttributeValue,
  isVariantAvailable,
}: AttributListProps) {
  // Without attributes on the variant, the check gets the chip's own pair and nothing else.
  const base = variant.attributes ?? {};
  return (
    <View style={styles.list}>
      {Object.entries(attrList).map(([name, values]) => (
        <View key={name} style={styles.row} role="group" aria-label={name}>
          <Text style={styles.name}>{name}</Text>
          <View style={styles.chips}>
            {values.map((value) => {
              // Selection is tested first, so a selected chip keeps its look even where the check
              // would refuse it. For a variant of Red and M, the chip L asks about Red with L: the
              // spread comes first, so the chip's value replaces the variant's.
              const look: ChipLook =
                selectedAttribute[name] === value
                  ? 'selected'
                  : isVariantAvailable({ ...base, [name]: value })
                    ? 'available'
                    : 'unavailable';
              // The value is the key, so values must not repeat within one attribute.
              return (
                <Chip
                  key={value}
                  name={name}
                  value={value}
                  look={look}
                  onPress={handleSelectAttributeValue}
                />
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: scale(16), gap: scale(12) },
  row: { gap: scale(8) },
  name: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral900 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
  chip: {
    minWidth: scale(44),
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    borderRadius: scale(6),
    borderWidth: 1,
    alignItems: 'center',
  },
  chipText: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_13 },
});

/**
 * Each look sets just colours; the border width is in the shared chip style, so a chip keeps its
 * size when its look changes.
 */
const chipStyles = StyleSheet.create({
  selected: { borderColor: ThemeColors.primary800, backgroundColor: ThemeColors.shades0 },
  available: { borderColor: ThemeColors.neutral100, backgroundColor: ThemeColors.shades0 },
  unavailable: { borderColor: ThemeColors.neutral100, backgroundColor: ThemeColors.neutral100 },
});

const chipTextStyles = StyleSheet.create({
  selected: { color: ThemeColors.primary800, fontWeight: FONT_WEIGHT.fontWeight5 },
  available: { color: ThemeColors.neutral800, fontWeight: FONT_WEIGHT.fontWeight4 },
  // Greyed on its grey fill, yet dark enough to read.
  unavailable: { color: ThemeColors.neutral600, fontWeight: FONT_WEIGHT.fontWeight4 },
});
