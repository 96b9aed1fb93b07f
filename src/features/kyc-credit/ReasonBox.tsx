/*
 * Draws one selectable reason as a radio box. It neither knows the other reasons nor stores the
 * choice: it hands its index to the parent, which answers by changing the chosen flag.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';

export interface ReasonBoxProps {
  index: number;
  text: string;
  chosen: boolean;
  /**
   * Receives the index, so one handler can serve all boxes of a list.
   */
  onPress: (index: number) => void;
}

/** One reason of a reason list; the chosen one is drawn in the brand colour. */
export const ReasonBox = memo(function ReasonBox({ index, text, chosen, onPress }: ReasonBoxProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      onPress={() => onPress(index)}
      style={[styles.box, chosen ? styles.chosen : styles.plain]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
});

/**
 * The border width sits in box, and chosen and plain differ only in colours, so choosing a reason
 * does not shift the layout.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: scale(8), paddingVertical: scale(12), paddingHorizontal: scale(14) },
  chosen: { borderColor: ThemeColors.primary800, backgroundColor: ThemeColors.primary100 },
  plain: { borderColor: ThemeColors.neutral300, backgroundColor: ThemeColors.shades0 },
  text: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_13, color: ThemeColors.neutral800 },
});
