/*
 * Draws one pressable tile with a radio image, a name and an optional second line. It holds no
 * state: the parent passes `isSelected` in and learns of a press through `onPressButton`, so the
 * tile looks chosen only once the parent renders it again with the new value.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '../../ui/images/imageSource';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';

export interface RadioGroupProps {
  isSelected?: boolean;
  onPressButton?: () => void;
  /**
   * Blocks the press and greys the fill, but leaves the selected look alone.
   */
  disabled?: boolean;
  name?: string;
  subTextHeader?: string;
}

/** One option tile of a help sheet. */
export default function RadioGroup({
  isSelected = false,
  onPressButton,
  disabled = false,
  name,
  subTextHeader,
}: RadioGroupProps) {
  // Border and image follow `isSelected` while the fill follows `disabled`, so the two states
  // combine: a tile both selected and disabled keeps the primary800 border and the 'selected'
  // image over a neutral300 fill. An empty or absent `subTextHeader` draws no second line.
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      aria-disabled={disabled}
      aria-label={name}
      disabled={disabled}
      onPress={disabled ? undefined : onPressButton}
      style={[
        styles.tile,
        {
          borderColor: isSelected ? ThemeColors.primary800 : ThemeColors.neutral400,
          backgroundColor: disabled ? ThemeColors.neutral300 : ThemeColors.shades0,
        },
      ]}
    >
      <Image source={imageSource(isSelected ? 'selected' : 'notSelected')} style={styles.radio} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {subTextHeader ? <Text style={styles.subText}>{subTextHeader}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    marginHorizontal: scale(16),
    marginVertical: scale(6),
    paddingHorizontal: scale(12),
    paddingVertical: scale(12),
    borderWidth: 1,
    borderRadius: scale(8),
  },
  radio: { width: scale(20), height: scale(20) },
  texts: { flex: 1, gap: scale(2) },
  name: {
    fontSize: FONT_SIZE.font_13,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
  },
  subText: {
    fontSize: FONT_SIZE.font_10,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral500,
  },
});
