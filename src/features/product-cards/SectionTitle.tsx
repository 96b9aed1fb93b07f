/*
 * Gives page sections a common heading, marked as a level-two heading for assistive technology.
 */
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';

/** The heading of a page section; nothing for an absent or empty title. */
export const SectionTitle = memo(function SectionTitle({
  title,
  style,
  numberOfLines,
}: {
  title?: string | null;
  /**
   * Applied after the base style, so its values win.
   */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  // The type test also turns away a non-string that arrives at run time; a title of spaces alone
  // still draws a heading.
  if (typeof title !== 'string' || title === '') return null;
  return (
    <Text role="heading" aria-level={2} numberOfLines={numberOfLines} style={[styles.title, style]}>
      {title}
    </Text>
  );
});

const styles = StyleSheet.create({
  title: {
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontFamily: FONT_FAMILY.semibold,
    color: ThemeColors.neutral900,
    marginHorizontal: scale(12),
    marginTop: scale(14),
    marginBottom: scale(6),
  },
});
