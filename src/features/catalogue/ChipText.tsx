/*
 * Turns a list of strings into wrapping chips and reports taps to the caller by text, adding the
 * position for a press. It keeps no state: removing a chip only calls `onRemove`, and the chip
 * goes away when the caller passes a shorter `data`.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { TapArea } from '../../ui/components/TapArea';

export interface ChipTextProps {
  title?: string;
  data: readonly string[];
  /**
   * `index` is the entry's place in `data`, which tells equal entries apart.
   */
  onPress: (text: string, index: number) => void;
  icon?: ImageSourcePropType;
  /**
   * The icon needs both this set to 'left' and an `icon`; either one alone draws none.
   */
  side?: 'left';
  from?: string;
  isRemovable?: boolean;
  onRemove?: (text: string) => void;
}

/** A titled block of search chips that wrap; each may carry an icon and a remove button. */
export const ChipText = memo(function ChipText({
  title,
  data,
  onPress,
  icon,
  side,
  isRemovable = false,
  onRemove,
}: ChipTextProps) {
  // Keys join text and position, so "mask" listed twice gives "mask-0" and "mask-1" instead of a
  // clash. The remove button is a sibling of the press area, not its child, so tapping it does not
  // also count as choosing the chip.
  return (
    <View style={styles.block}>
      {title ? (
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <View style={styles.chips}>
        {data.map((entry, index) => (
          <View key={`${entry}-${index}`} style={styles.chip}>
            <TapArea role="button" onPress={() => onPress(entry, index)} style={styles.press}>
              {side === 'left' && icon ? <Image source={icon} style={styles.icon} /> : null}
              <Text style={styles.text} numberOfLines={1}>
                {entry}
              </Text>
            </TapArea>
            {isRemovable ? (
              <TapArea role="button" aria-label={`Remove ${entry}`} onPress={() => onRemove?.(entry)}>
                <Image source={imageSource('close')} style={styles.icon} />
              </TapArea>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * `maxWidth` on the chip together with `flexShrink` on the press area and text makes a long entry
 * end in an ellipsis, which keeps the remove button within the row.
 */
const styles = StyleSheet.create({
  block: { padding: scale(16) },
  title: {
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_18,
    color: ThemeColors.neutral800,
    marginBottom: scale(8),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    borderWidth: 1,
    borderColor: '#DEE6F3',
    borderRadius: 6,
    margin: 4,
    padding: 8,
    maxWidth: '100%',
  },
  press: { flexDirection: 'row', alignItems: 'center', gap: scale(6), flexShrink: 1 },
  icon: { width: 14, height: 14, tintColor: ThemeColors.primary700 },
  text: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
    flexShrink: 1,
  },
});
