/*
 * Turns parsed HTML into native text elements. htmlBlocksOf splits the fragment into blocks; a
 * block with a table goes to Table, any other becomes one Text, and both hand their styled pieces
 * to Runs.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { scale } from '../../core/layout/scale';
import { linking } from '../../platform/linking';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../theme';
import { htmlBlocksOf, type TableRow, type TermsRun } from './termsHtml';

const openLink = (href: string) => {
  void linking.openURL(href);
};

/**
 * Runs are nested in a parent Text, so an unset style falls back to the block's. A run without an
 * href gets neither the link role nor a press handler. Index keys suffice because the pieces hold
 * no state.
 */
const Runs = ({ runs }: { runs: TermsRun[] }) =>
  runs.map((run, at) => (
    <Text
      key={at}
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
  ));

/**
 * Cells share a row's width equally: two cells take half each, three a third. Columns therefore
 * line up between rows with the same number of cells.
 */
const Table = ({ rows, textStyle }: { rows: TableRow[]; textStyle?: StyleProp<TextStyle> }) => (
  <View style={styles.table} role="table">
    {rows.map((row, r) => (
      <View key={r} style={styles.row} role="row">
        {row.cells.map((cell, c) => (
          <View key={c} style={styles.cell} role={cell.header ? 'columnheader' : 'cell'}>
            <Text style={[styles.block, textStyle]}>
              <Runs runs={cell.runs} />
            </Text>
          </View>
        ))}
      </View>
    ))}
  </View>
);

export interface HtmlTextProps {
  html: string | null | undefined;
  /** The width the text is laid out in. */
  width?: number;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * An HTML fragment from the back end drawn as text: paragraphs, lists, headings, inline styles,
 * http(s) links and tables with bordered cells. Nothing of the markup reaches a web view.
 */
export const HtmlText = memo(function HtmlText({ html, width, textStyle, testID }: HtmlTextProps) {
  // Parsing depends on html alone, so a new width or textStyle redraws without parsing again.
  const blocks = useMemo(() => htmlBlocksOf(html), [html]);
  // The heading style comes after textStyle, so its font size wins over the caller's, while a
  // colour set by the caller still applies.
  return (
    <View style={[styles.container, width === undefined ? null : { width }]} testID={testID}>
      {blocks.map((block, index) =>
        block.table ? (
          <Table key={index} rows={block.table} textStyle={textStyle} />
        ) : (
          <Text key={index} style={[styles.block, textStyle, block.heading ? styles.heading : null]}>
            {block.marker ? <Text>{block.marker}</Text> : null}
            <Runs runs={block.runs} />
          </Text>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { gap: scale(6) },
  block: {
    color: ThemeColors.neutral700,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    lineHeight: scale(19),
  },
  heading: { fontSize: FONT_SIZE.font_14 },
  bold: { fontFamily: FONT_FAMILY.semibold },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: ThemeColors.primary800 },
  table: { borderWidth: 0.2, borderColor: '#000' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, borderWidth: 0.2, borderColor: '#000', padding: scale(4) },
});
