/*
 * Checks the touch box in two layers: first the pure style functions with plain numbers, then the
 * drawn component. In the drawn cases the button or link found by role is the touch box, and once
 * it has grown its first child is the control as it looks. Sizes come from the style, from a
 * layout report sent by hand, or from mocked element sizes, matching the ways the component can
 * learn them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { MIN_TAP_SIZE, TapArea, splitTapStyle, touchBoxStyle } from './TapArea';

type LayoutHandler = (event: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } }) => void;

/** Reports a size for an element as the browser's layout would (react-native-web's onLayout). */
function reportSize(element: Element, width: number, height: number): void {
  // react-native-web keeps the `onLayout` handler on the DOM element under this key, so calling it
  // delivers a report without a real layout.
  const handler = (element as unknown as { __reactLayoutHandler?: LayoutHandler }).__reactLayoutHandler;
  // Without this a report to an element that does not listen would end in an unclear type error at
  // the call below.
  if (typeof handler !== 'function') throw new Error('the element takes no layout reports');
  // Position is left at 0 because the component reads just width and height. `act` applies the
  // resulting state before the next assertion.
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

/**
 * A side with no padding or margin set counts as 0, so the comparisons can use plain numbers:
 * "44px" gives 44.
 */
const px = (value: string) => Number.parseFloat(value || '0');

/** The touch box's height and how far it moves the control's top edge. */
function boxOf(button: HTMLElement) {
  // The touch box style is a plain object computed while drawing, which ends up inline on the
  // element, so no computed style is needed here.
  const style = button.style;
  return {
    padTop: px(style.paddingTop),
    padBottom: px(style.paddingBottom),
    marginTop: px(style.marginTop),
    marginBottom: px(style.marginBottom),
    padLeft: px(style.paddingLeft),
    marginLeft: px(style.marginLeft),
    width: style.width,
    height: style.height,
  };
}

describe('splitTapStyle and touchBoxStyle', () => {
  // The reach is given, not computed, so these cases cover the margin arithmetic alone. In the
  // second, the top margin is 4 - 14 = -10 and the unset bottom one 0 - 14 = -14; with no sideways
  // reach the horizontal margin is left out of the box. In the third, the left side is skipped,
  // the right one becomes 0 - 5 = -5, and the height 20 + 2 * 12 = 44.
  it.each([
    [
      'a 30 by 28 stepper button: 7 and 8 each side, taken back by the margins',
      { width: 30, height: 28, backgroundColor: '#eee' },
      { x: 7, y: 8 },
      { paddingLeft: 7, marginLeft: -7, paddingTop: 8, marginTop: -8, width: 44, height: 44 },
    ],
    [
      'a link with its own margins keeps them, less the reach',
      { marginTop: 4, marginHorizontal: 2 },
      { x: 0, y: 14 },
      { paddingTop: 14, marginTop: -10, paddingBottom: 14, marginBottom: -14 },
    ],
    [
      'a control pushed aside by an automatic margin keeps that margin',
      { marginLeft: 'auto' as const, height: 20 },
      { x: 5, y: 12 },
      { paddingTop: 12, marginTop: -12, paddingRight: 5, marginRight: -5, height: 44 },
    ],
  ])('%s', (_case, style, reach, expected) => {
    const { placement, look } = splitTapStyle(style);
    const box = touchBoxStyle(placement, look, reach);
    expect(box).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so the absence of a left margin needs its own check: a
    // number there would override the automatic one from the placement.
    if ('marginLeft' in style) expect(box).not.toHaveProperty('marginLeft');
  });

  it('leaves the look on the control and the place in its parent on the touch box', () => {
    const { placement, look } = splitTapStyle([
      { position: 'absolute', top: 4, right: 4, flex: 1, width: '48%', maxWidth: '50%' },
      { width: 30, borderRadius: 6, backgroundColor: '#eee', padding: 6 },
    ]);
    // A share of the parent (here the most it may take) is the touch box's to keep.
    expect(placement).toEqual({ position: 'absolute', top: 4, right: 4, flex: 1, maxWidth: '50%' });
    // The later numeric width wins over the share, as in the flattened style.
    expect(look).toEqual({ width: 30, borderRadius: 6, backgroundColor: '#eee', padding: 6 });
  });
});

describe('TapArea', () => {
  // Both fixed sizes are at least 44, so the reach is 0 each way and there is no inner box: the
  // background sits on the button itself.
  it('draws a control of 44 or more as a plain pressable, its style untouched', () => {
    const onPress = vi.fn();
    render(
      <TapArea role="button" aria-label="Big" onPress={onPress} style={{ width: 120, height: 48, backgroundColor: 'rgb(1, 2, 3)' }}>
        <Text>Big</Text>
      </TapArea>,
    );
    const button = screen.getByRole('button', { name: 'Big' });
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(1, 2, 3)');
    expect(button.firstElementChild?.textContent).toBe('Big');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives a 30 by 28 control a 44 by 44 touch box and draws the control inside it unchanged', () => {
    const onPress = vi.fn();
    render(
      <TapArea role="button" aria-label="Increase quantity" onPress={onPress} style={{ width: 30, height: 28, backgroundColor: 'rgb(1, 2, 3)' }}>
        <Text>+</Text>
      </TapArea>,
    );
    const button = screen.getByRole('button', { name: 'Increase quantity' });
    expect(boxOf(button)).toMatchObject({ padTop: 8, padBottom: 8, marginTop: -8, padLeft: 7, marginLeft: -7 });
    // The fixed size plus the reach on both sides: 30 + 2 * 7 = 44 here, 28 + 2 * 8 = 44 for the
    // height below.
    expect(px(boxOf(button).width)).toBe(MIN_TAP_SIZE);
    expect(px(boxOf(button).height)).toBe(MIN_TAP_SIZE);
    const control = button.firstElementChild as HTMLElement;
    expect(getComputedStyle(control).backgroundColor).toBe('rgb(1, 2, 3)');
    // The colour has to stay off the touch box, or the button would look 44 by 44 instead of 30 by
    // 28.
    expect(getComputedStyle(button).backgroundColor).not.toBe('rgb(1, 2, 3)');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('grows a control sized by its content once measured, and measures only the control from then on', () => {
    render(
      <TapArea role="link" onPress={() => undefined}>
        <Text>Change</Text>
      </TapArea>,
    );
    // Not grown yet, the link is a plain pressable and takes the first layout report itself.
    const link = screen.getByRole('link', { name: 'Change' });
    // The width of 69 needs no growth. The height gives (45 - 16) / 2 = 14.5, rounded up to 15.
    reportSize(link, 69, 16);
    // Half a pixel of rounding allowed for: 16 may be 15.5.
    expect(boxOf(link)).toMatchObject({ padTop: 15, marginTop: -15, padBottom: 15, marginBottom: -15 });
    // Grown, the pressable is the touch box, whose size is not the link's: it is not measured.
    expect((link as unknown as { __reactLayoutHandler?: unknown }).__reactLayoutHandler).toBeUndefined();
    expect(boxOf(link).padTop).toBe(15);
    // The link itself, inside its box, is what counts from now on.
    reportSize(link.firstElementChild as HTMLElement, 69, 20);
    // The new report replaces the old reach and is not added to it: (45 - 20) / 2 = 12.5, rounded
    // up to 13.
    expect(boxOf(link)).toMatchObject({ padTop: 13, marginTop: -13 });
  });

  // A style function is resolved for the unpressed state to find the size: 20 wide and high gives
  // a reach of 12, so 20 + 2 * 12 = 44. The opacity it returns belongs to the control inside, not
  // to the touch box.
  it('keeps a style that follows the press', () => {
    render(
      <TapArea
        role="button"
        aria-label="Edit"
        onPress={() => undefined}
        style={({ pressed }) => ({ width: 20, height: 20, opacity: pressed ? 0.5 : 1 })}
      >
        <Text>✎</Text>
      </TapArea>,
    );
    const button = screen.getByRole('button', { name: 'Edit' });
    expect(px(boxOf(button).width)).toBe(MIN_TAP_SIZE);
    expect(getComputedStyle(button.firstElementChild as HTMLElement).opacity).toBe('1');
  });
});

describe('TapArea: a control sized by its content, drawn at a readable size', () => {
  // No layout report is sent in this test, so the padding can come only from the size read in the
  // layout effect, before the first paint. The height of 20 counts as measured, not fixed, hence
  // 13 and not 12; the top margin is 4 - 13 = -9.
  it('has its grown touch box in its first drawing, before any layout report', () => {
    // As a browser that has laid the control out: 120 wide, 20 high.
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(120);
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20);
    // The getters are replaced on the prototype that all HTML elements share. Restoring them in
    // `finally` keeps a failed assertion from leaving 120 by 20 in place for later tests.
    try {
      render(
        <TapArea role="button" aria-label="Change" onPress={() => undefined} style={{ marginTop: 4 }}>
          <Text>Change</Text>
        </TapArea>,
      );
      // A box grown a frame later would move its corner on screen: a layout shift.
      expect(boxOf(screen.getByRole('button', { name: 'Change' }))).toMatchObject({
        padTop: 13,
        padBottom: 13,
        marginTop: -9,
        marginBottom: -13,
      });
    } finally {
      width.mockRestore();
      height.mockRestore();
    }
  });
});
