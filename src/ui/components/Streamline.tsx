import { StyleSheet, Text, View } from 'react-native';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';

export interface StreamlineProps {
  /** Caption in the middle of the line. */
  title?: string;
}

/** A thin divider that fades out at both ends, optionally with a caption in its middle. */
export function Streamline({ title }: StreamlineProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.segment, styles.fadeIn]} />
      {title ? (
        <Text style={styles.caption}>{`  ${title}  `}</Text>
      ) : (
        <View style={[styles.segment, styles.solid]} />
      )}
      <View style={[styles.segment, styles.fadeOut]} />
    </View>
  );
}

// Segment sizes are fixed: the line is as long on every screen.
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  segment: { width: 100, height: 1.5 },
  fadeIn: { backgroundImage: `linear-gradient(to right, ${ThemeColors.shades0}, ${ThemeColors.neutral200})` },
  solid: { backgroundColor: ThemeColors.neutral200 },
  fadeOut: {
    backgroundImage: `linear-gradient(to right, ${ThemeColors.neutral200}, ${ThemeColors.shades0})`,
  },
  caption: {
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.regular,
    // The lighter grey does not read on white at this size.
    color: ThemeColors.neutral500,
  },
});
