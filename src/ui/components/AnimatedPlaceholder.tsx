/*
 * Draws a placeholder whose text changes by sliding one line out and the next one in.
 * `useRotatingPlaceholder` supplies the two texts and a shared `progress` value, from which both
 * layers take their opacity and offset. A single text skips the layers and is drawn whole and
 * still.
 */
import { Animated, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';
import { useRotatingPlaceholder } from './useRotatingPlaceholder';

export interface AnimatedPlaceholderProps {
  placeholders?: readonly string[];
  /** False draws nothing and stops rotating (callers hide it once the user has typed). */
  isVisible?: boolean;
  style?: StyleProp<TextStyle>;
  /** "HeaderMain" leaves out the "Search for " prefix. */
  from?: string;
}

/**
 * A text may gain two characters on becoming current: one of 40 shows 30 while arriving, then 32.
 */
const CURRENT_LIMIT = 32;
const NEXT_LIMIT = 30;
const SLIDE_DISTANCE = 10;
// One line of text; the 4 is not scaled.
const LINE_HEIGHT = FONT_SIZE.font_12 + 4;
/**
 * One shared list, so that an omitted prop keeps the same reference between renders.
 */
const NO_TEXTS: readonly string[] = [];

/** Rotating placeholder laid over the left of a search field. */
export function AnimatedPlaceholder({
  placeholders = NO_TEXTS,
  isVisible = true,
  style,
  from,
}: AnimatedPlaceholderProps) {
  // Called before the early return because hooks must run on every render; this also keeps the
  // rotation's position while nothing is drawn.
  const { current, next, progress } = useRotatingPlaceholder(placeholders, isVisible);
  if (!isVisible || placeholders.length === 0) return null;

  // The caller's style comes last, so it overrides the defaults.
  const textStyle = [styles.text, style];
  // Both layers follow the same value: at 0.5 each is half opaque, with this one 5 above its place
  // and the arriving one 5 below.
  const leaving = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -SLIDE_DISTANCE] }) }],
  };
  const arriving = {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] }) }],
  };

  return (
    <View style={styles.overlay} pointerEvents="none" testID="animated-placeholder">
      {from !== 'HeaderMain' ? <Text style={textStyle}>Search for </Text> : null}
      <View style={styles.rotatingArea}>
        {placeholders.length === 1 ? (
          <Text style={textStyle} numberOfLines={1} testID="placeholder-current">
            {placeholders[0]}
          </Text>
        ) : (
          <>
            <Animated.Text style={[textStyle, styles.layer, leaving]} numberOfLines={1} testID="placeholder-current">
              {current?.slice(0, CURRENT_LIMIT) ?? ''}
            </Animated.Text>
            <Animated.Text style={[textStyle, styles.layer, arriving]} numberOfLines={1} testID="placeholder-next">
              {next?.slice(0, NEXT_LIMIT) ?? ''}
            </Animated.Text>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The two layers are positioned absolutely so that they overlap, and so add no height:
 * `rotatingArea` needs its own, and clips what slides beyond that line.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    paddingHorizontal: scale(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  rotatingArea: {
    flex: 1,
    height: LINE_HEIGHT,
    overflow: 'hidden',
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  text: {
    color: ThemeColors.neutral600,
    fontSize: FONT_SIZE.font_12,
    fontFamily: FONT_FAMILY.regular,
    fontWeight: FONT_WEIGHT.fontWeight4,
    lineHeight: LINE_HEIGHT,
  },
});
