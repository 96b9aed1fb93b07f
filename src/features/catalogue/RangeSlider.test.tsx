import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { createElement, type ComponentProps } from 'react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Counts the renders of every Text: a label redrawn per move shows up here. (An Animated view
// redraws itself on the web for each value; it hands its children on untouched.)
const textRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  const Text = (props: ComponentProps<typeof rn.Text>) => {
    textRenders.count += 1;
    return createElement(rn.Text, props);
  };
  return { ...rn, Text };
});

import { RangeSlider, SLIDER_WIDTH } from './RangeSlider';

// A span whose prices map one to one onto the track, so a drag of dx moves the price by about dx.
const SPAN = { min: 0, max: Math.round(SLIDER_WIDTH) };

function renderSlider(currentMin = SPAN.min, currentMax = SPAN.max) {
  const onValueChange = vi.fn();
  const view = render(
    <RangeSlider
      min={SPAN.min}
      max={SPAN.max}
      currentMin={currentMin}
      currentMax={currentMax}
      onValueChange={onValueChange}
    />,
  );
  return { ...view, onValueChange, commits: renderCount };
}

// The labels are the slider's only texts: lower first, then upper.
const labels = () =>
  Array.from(screen.getByTestId('range-slider').querySelectorAll('[data-testid^="range-label"]')).map(
    (n) => n.textContent,
  );

// The responder counts only touches newer than the last one it read, timed by the DOM event: two
// moves in the same millisecond would drop the second, so each event gets a later time of its own.
let clock = 0;
function touch(thumb: HTMLElement, kind: 'touchStart' | 'touchMove' | 'touchEnd', x: number) {
  const point = { identifier: 1, pageX: x, pageY: 0, clientX: x, clientY: 0, target: thumb };
  const event = createEvent[kind](thumb, {
    touches: kind === 'touchEnd' ? [] : [point],
    changedTouches: [point],
  });
  Object.defineProperty(event, 'timeStamp', { value: (clock += 16) });
  act(() => void fireEvent(thumb, event));
}

function drag(thumb: HTMLElement, moves: number[]) {
  touch(thumb, 'touchStart', 0);
  for (const x of moves) touch(thumb, 'touchMove', x);
  touch(thumb, 'touchEnd', moves.at(-1) ?? 0);
}

// The slider's own renders (it builds its bar's width on each) plus every Text's.
const subtract = vi.spyOn(Animated, 'subtract');
const renderCount = {
  get count() {
    return subtract.mock.calls.length + textRenders.count;
  },
};
afterEach(() => subtract.mockClear());

describe('RangeSlider', () => {
  it.each([
    ['the whole span', SPAN.min, SPAN.max, [`₹${SPAN.min}`, `₹${SPAN.max}`]],
    ['bounds inside the span', 40, 120, ['₹40', '₹120']],
    ['bounds outside the span, clamped to its ends', -50, SPAN.max + 500, [`₹${SPAN.min}`, `₹${SPAN.max}`]],
  ])('labels %s at rest', (_name, low, high, expected) => {
    renderSlider(low, high);
    expect(labels()).toEqual(expected);
  });

  it('relabels when the bounds it is given change', () => {
    const { rerender, onValueChange } = renderSlider(10, 100);
    rerender(
      <RangeSlider
        min={SPAN.min}
        max={SPAN.max}
        currentMin={30}
        currentMax={90}
        onValueChange={onValueChange}
      />,
    );
    expect(labels()).toEqual(['₹30', '₹90']);
  });

  it('moves the label with the thumb without a render per move, and reports once on release', () => {
    const { commits, onValueChange } = renderSlider();
    const before = commits.count;
    drag(screen.getByTestId('range-thumb-low'), [5, 10, 20, 30, 40]);
    expect(commits.count).toBe(before);
    expect(labels()[0]).toMatch(/^₹(39|40)$/);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    const { min, max } = onValueChange.mock.calls[0][0] as { min: number; max: number };
    expect(labels()[0]).toBe(`₹${min}`);
    expect(max).toBe(SPAN.max);
  });

  it('stops the upper thumb at the lower one, the labels meeting', () => {
    const { onValueChange, commits } = renderSlider(50, 150);
    const before = commits.count;
    drag(screen.getByTestId('range-thumb-high'), [-50, -120, -200]);
    expect(commits.count).toBe(before);
    const [low, high] = labels();
    expect(high).toBe(low);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    const { min, max } = onValueChange.mock.calls[0][0] as { min: number; max: number };
    expect(max).toBe(min);
  });
});
