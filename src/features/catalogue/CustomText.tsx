/*
 * Renders one suggestion as a single paragraph whose pieces, split by customTextParts, take either
 * the accent or the plain colour.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { customTextParts } from './searchRules';

export interface CustomTextProps {
  text: string;
}

/** A suggestion with its "in …" part accented. */
export const CustomText = memo(function CustomText({ text }: CustomTextProps) {
  // The parts are nested inside one Text so they flow as one line of text and the two-line limit
  // counts them together; separate siblings would each wrap alone.
  return (
    <Text style={styles.text} numberOfLines={2}>
      {customTextParts(text).map((part, index) => (
        <Text key={index} style={part.accent ? styles.accent : styles.plain}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: {
    marginLeft: scale(10),
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_14,
    lineHeight: 20,
  },
  accent: { color: ThemeColors.primary },
  plain: { color: '#000000' },
});
