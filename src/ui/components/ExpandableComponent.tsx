/*
 * Draws a pressable header whose body opens and closes in place. The open flag lives in the
 * component: a press flips it, and the body, arrow picture and aria-expanded all follow it. While
 * closed, the body is not rendered at all, rather than hidden. The exported component is wrapped
 * in memo, so a parent that passes a new description array on each render still causes a redraw.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { imageSource } from '../images/imageSource';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';

export interface ExpandableComponentProps {
  title?: string;
  /**
   * Applied after the base title style, so its values win where both set the same key.
   */
  headerStyle?: StyleProp<TextStyle>;
  /** One paragraph per text; the lines often come from the back end, so a non-list draws nothing. */
  description?: readonly string[] | string | null;
  head?: string;
  foot?: string;
  /** Open state when first shown; later changes are ignored. */
  expand?: boolean;
}

function ExpandableBlock({ title, headerStyle, description, head, foot, expand }: ExpandableComponentProps) {
  const [isOpen, setIsOpen] = useState(Boolean(expand));
  // A plain string is allowed by the type but is no array, so it yields no lines. Entries that are
  // not strings are dropped: ['a', null, 'b'] draws two paragraphs. An empty string stays and
  // takes up a paragraph.
  const lines = Array.isArray(description) ? description.filter((line) => typeof line === 'string') : [];

  return (
    <View style={styles.block}>
      <Pressable
        role="button"
        aria-expanded={isOpen}
        onPress={() => setIsOpen((open) => !open)}
        style={styles.header}
      >
        <Text style={[styles.title, headerStyle]}>{title}</Text>
        <Image source={imageSource(isOpen ? 'up' : 'down')} style={styles.arrow} />
      </Pressable>
      {isOpen ? (
        <View style={styles.body}>
          {head ? <Text style={[styles.text, styles.head]}>{head}</Text> : null}
          {lines.map((line, index) => (
            <Text key={index} style={styles.text}>
              {line}
            </Text>
          ))}
          {foot ? <Text style={[styles.text, styles.foot]}>{foot}</Text> : null}
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/** A title that opens to a list of text paragraphs (questions and answers, terms, notes). */
export const ExpandableComponent = memo(ExpandableBlock);

/**
 * The title's 90% width leaves the rest of the row for the arrow. head and foot only add margins
 * on top of the shared text style.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: scale(7) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    width: '90%',
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight4,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
  },
  arrow: { width: scale(20), height: scale(20) },
  body: { marginTop: scale(10) },
  text: {
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight4,
    fontFamily: FONT_FAMILY.regular,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    color: ThemeColors.neutral700,
  },
  head: { marginBottom: scale(16) },
  foot: { marginVertical: scale(16) },
  divider: {
    height: 1.5,
    marginTop: 10,
    backgroundColor: ThemeColors.neutral100,
  },
});
