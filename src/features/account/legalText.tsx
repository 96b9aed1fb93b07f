/*
 * Holds the shape of a legal page and the code that draws one section of it. A page is an
 * introduction plus ordered sections; renderText turns one section into a View, while legalStyles
 * is exported for the frame and introduction around those sections.
 */
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, ThemeColors } from '../../ui/theme';

/** One paragraph, or one block made of several pieces drawn in order. */
export type LegalParagraph = string | readonly string[];

export interface LegalSection {
  /**
   * Doubles as the React key in renderText, so headings drawn in one list must differ.
   */
  readonly heading: string;
  readonly paragraphs: readonly LegalParagraph[];
}

export interface LegalPage {
  readonly introduction: string;
  readonly sections: readonly LegalSection[];
}

/** A section: its heading in bold, then each paragraph as its own block (pieces of a list as one block). */
export function renderText(heading: string, paragraphs: readonly LegalParagraph[]) {
  // Pieces are joined with no separator, so each must bring its own line break: 'a\n' and 'b'
  // print as two lines in one Text. Index keys suffice while the paragraphs keep a fixed order.
  return (
    <View key={heading} style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        {heading}
      </Text>
      {paragraphs.map((paragraph, index) => (
        <Text key={index} style={styles.paragraph}>
          {typeof paragraph === 'string' ? paragraph : paragraph.join('')}
        </Text>
      ))}
    </View>
  );
}

export const legalStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  body: { padding: scale(16), paddingBottom: scale(32) },
  introduction: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    color: ThemeColors.neutral700,
  },
});

const styles = StyleSheet.create({
  section: { marginTop: scale(16) },
  heading: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_16,
    color: ThemeColors.neutral900,
    marginBottom: scale(6),
  },
  paragraph: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    color: ThemeColors.neutral700,
    marginBottom: scale(6),
  },
});
