import { memo, useCallback, useLayoutEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { drawnSize } from './drawnSize';

/** The smallest touch box a control gets, each way (a fingertip). */
export const MIN_TAP_SIZE = 44;

/**
 * For a link inside running text (a Text nested in a Text): padding on an inline run takes no
 * room in its line, so the link's box reaches 44 high without moving a word; the side padding
 * is taken back by margins.
 */
export const inlineTapArea: TextStyle = { paddingVertical: 16, paddingHorizontal: 6, marginHorizontal: -6 };

// Where the control sits in its parent: these stay on the touch box; the rest draws the control.
const PLACEMENT = new Set<string>([
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'zIndex',
  'display',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'margin',
  'marginVertical',
  'marginHorizontal',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginStart',
  'marginEnd',
]);

const SIZES = new Set<string>(['width', 'height', 'minWidth', 'maxWidth', 'minHeight', 'maxHeight']);

type Side = 'Top' | 'Right' | 'Bottom' | 'Left';
const SIDES: readonly Side[] = ['Top', 'Right', 'Bottom', 'Left'];

type Style = Record<string, unknown>;

interface Reach {
  x: number;
  y: number;
}

const missingUpTo = (size: number): number => Math.max(0, (MIN_TAP_SIZE - size) / 2);
// Measured sizes come in whole pixels: a control may be up to half a pixel smaller than told.
const missingUpToMeasured = (size: number): number =>
  size < MIN_TAP_SIZE + 1 ? Math.ceil((MIN_TAP_SIZE + 1 - size) / 2) : 0;

/** A side's margin as given: its own key, then the axis, then all sides. */
function marginOf(style: Style, side: Side): unknown {
  const axis = side === 'Top' || side === 'Bottom' ? style.marginVertical : style.marginHorizontal;
  return style[`margin${side}`] ?? axis ?? style.margin ?? 0;
}

/** Splits a control's style into where it sits (the touch box) and how it looks (the control). */
export function splitTapStyle(style: StyleProp<ViewStyle>): { placement: Style; look: Style } {
  const flat = (StyleSheet.flatten(style) ?? {}) as Style;
  const placement: Style = {};
  const look: Style = {};
  for (const [key, value] of Object.entries(flat)) {
    // A share of the parent's size is taken by the touch box; the control fills it.
    const share = SIZES.has(key) && typeof value === 'string';
    if (PLACEMENT.has(key) || share) placement[key] = value;
    else look[key] = value;
  }
  return { placement, look };
}

/**
 * The touch box around a control: grown to `MIN_TAP_SIZE` each way by padding that the same
 * negative margin takes back, so neither the control nor its neighbours move.
 */
export function touchBoxStyle(placement: Style, look: Style, reach: Reach): ViewStyle {
  const box: Style = {};
  for (const side of SIDES) {
    const grow = side === 'Top' || side === 'Bottom' ? reach.y : reach.x;
    if (grow === 0) continue;
    const margin = marginOf(placement, side);
    // An automatic margin (pushing the control aside) keeps working; the box grows on that side.
    if (typeof margin !== 'number') continue;
    box[`padding${side}`] = grow;
    box[`margin${side}`] = margin - grow;
  }
  // A control of a fixed size keeps its touch box from being stretched by its parent.
  if (typeof look.width === 'number') box.width = look.width + 2 * reach.x;
  if (typeof look.height === 'number') box.height = look.height + 2 * reach.y;
  return box as ViewStyle;
}

type ControlStyle = StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);

export interface TapAreaProps extends Omit<PressableProps, 'style' | 'children' | 'hitSlop'> {
  /** The control as drawn (or drawn per press state). Where it sits (position, margins, flex) applies to its touch box. */
  style?: ControlStyle;
  children?: ReactNode;
}

const NO_REACH: Reach = { x: 0, y: 0 };

/** How far the touch box reaches past the control on each side. */
function reachOf(placement: Style, look: Style, measured: Reach): Reach {
  // A box sized as a share of its parent cannot grow by padding: that axis stays as it is.
  const along = (share: unknown, fixed: unknown, seen: number): number => {
    if (typeof share === 'string') return 0;
    return typeof fixed === 'number' ? missingUpTo(fixed) : seen;
  };
  return {
    x: along(placement.width, look.width, measured.x),
    y: along(placement.height, look.height, measured.y),
  };
}

/**
 * A pressable whose touch box is at least 44 by 44 around the control it draws, without
 * moving or resizing what shows. Browsers ignore `hitSlop`; this box is what a finger meets.
 * Fixed sizes are known at once; a control sized by its content is measured. A control of 44
 * or more each way is a plain pressable; a smaller one is drawn inside a transparent touch box.
 */
export const TapArea = memo(function TapArea({ style, children, onLayout, ...pressable }: TapAreaProps) {
  const [measured, setMeasured] = useState<Reach>(NO_REACH);
  // Which box reports the control's size: the pressable itself, or the control inside its
  // touch box. A report of the other one, measured before the switch, is stale.
  const boxed = useRef(false);
  const measure = useCallback(
    (event: LayoutChangeEvent, drawn: boolean) => {
      if (!drawn) onLayout?.(event);
      if (drawn !== boxed.current) return;
      const { width, height } = event.nativeEvent.layout;
      const next = { x: missingUpToMeasured(width), y: missingUpToMeasured(height) };
      setMeasured((now) => (now.x === next.x && now.y === next.y ? now : next));
    },
    [onLayout],
  );
  const split = (state: PressableStateCallbackType) =>
    splitTapStyle(typeof style === 'function' ? style(state) : style);
  const { placement, look } = split({ pressed: false });
  const reach = reachOf(placement, look, measured);
  const grows = reach.x > 0 || reach.y > 0;
  // Both sides known from the style (a fixed size, or a share of the parent): nothing to measure.
  const sized = (side: 'width' | 'height') =>
    typeof placement[side] === 'string' || typeof look[side] === 'number';
  const measures = !(sized('width') && sized('height'));
  useLayoutEffect(() => {
    boxed.current = grows;
  }, [grows]);
  // Grown before the first paint where the size can be read at once: a box that grows a
  // frame later moves its corner, which the browser counts as a layout shift.
  const plain = useRef<ComponentRef<typeof Pressable> | null>(null);
  useLayoutEffect(() => {
    if (!measures) return;
    const size = drawnSize(plain.current);
    if (!size) return;
    const next = { x: missingUpToMeasured(size.width), y: missingUpToMeasured(size.height) };
    setMeasured((now) => (now.x === next.x && now.y === next.y ? now : next));
    // Only the first drawing: later changes of size come by the layout event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!grows) {
    return (
      <Pressable
        ref={plain}
        {...pressable}
        style={style}
        onLayout={measures ? (event) => measure(event, false) : onLayout}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable
      {...pressable}
      // The grown box's own size says nothing of the control's: only the caller's handler, if any.
      onLayout={onLayout}
      style={(state) => {
        const now = split(state);
        return [now.placement, touchBoxStyle(now.placement, now.look, reach)];
      }}
    >
      {(state) => (
        <View
          style={[styles.fill, split(state).look]}
          onLayout={measures ? (event) => measure(event, true) : undefined}
        >
          {children}
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The control fills its touch box less the padding, as it filled its place before.
  fill: { flexGrow: 1 },
});
