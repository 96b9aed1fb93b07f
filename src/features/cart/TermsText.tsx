/*
 * Draws a string of HTML as nested native text. `termsBlocksOf` turns it into blocks; each becomes
 * an outer text holding an optional marker and its runs, and a run sets only what differs from the
 * text around it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { scale } from '../../core/layout/scale';
import { linking } from '../../platform/linking';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { termsBlocksOf, type TermsRun } from '../../ui/html/termsHtml';

const openLink = (href: string) => {
  void linking.openURL(href);
};

/**
 * Only a run with a non-empty `href` gets the link role and a press handler. The cast is needed
 * because TypeScript does not carry the check of a property into the closure.
 */
const Run = ({ run }: { run: TermsRun }) => (
  <Text
    style={[
      run.bold ? styles.bold : null,
      run.italic ? styles.italic : null,
      run.underline ? styles.underline : null,
      run.href ? styles.link : null,
    ]}
    role={run.href ? 'link' : undefined}
    onPress={run.href ? () => openLink(run.href as string) : undefined}
  >
    {run.text}
  </Text>
);

/** Coupon terms from the back end, drawn as text; links open through the system. */
export const TermsText = memo(function TermsText({ html }: { html: string | null | undefined }) {
  const { width } = useWindowDimensions();
  // Parsed again only when `html` changes, so a new window width redraws the same blocks.
  const blocks = useMemo(() => termsBlocksOf(html), [html]);
  return (
    <View style={[styles.container, { width }]} testID="voucher-terms">
      {blocks.map((block, index) => (
        <Text key={index} style={[styles.block, block.heading ? styles.heading : null]}>
          {block.marker ? <Text>{block.marker}</Text> : null}
          {block.runs.map((run, at) => (
            <Run key={at} run={run} />
          ))}
        </Text>
      ))}
    </View>
  );
});

/**
 * `heading` comes after `block` and replaces just the font size, so a heading keeps the line
 * height of `scale(19)`.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: scale(16), paddingVertical: scale(12), gap: scale(6) },
  block: {
    color: ThemeColors.black,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    lineHeight: scale(19),
  },
  heading: { fontSize: FONT_SIZE.font_14 },
  bold: { fontFamily: FONT_FAMILY.semibold },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: ThemeColors.primary800 },
});
