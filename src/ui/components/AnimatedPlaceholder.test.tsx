/*
 * Checks the rotating placeholder through the texts it draws, with fake timers in place of real
 * waiting. Each test renders the component, advances the clock by parts of a rotation and reads
 * the current and next layers by testID. Together they cover order, cutting, prefix, hiding and
 * changes of the list.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedPlaceholder, type AnimatedPlaceholderProps } from './AnimatedPlaceholder';
import { PLACEHOLDER_ROTATION_MS, PLACEHOLDER_SLIDE_MS } from './useRotatingPlaceholder';

/**
 * One full turn: the wait, then the slide.
 */
const STEP = PLACEHOLDER_ROTATION_MS + PLACEHOLDER_SLIDE_MS;

/**
 * Null means the layer is not drawn; an empty string means it is drawn without text.
 */
const currentText = () => screen.queryByTestId('placeholder-current')?.textContent ?? null;
const nextText = () => screen.queryByTestId('placeholder-next')?.textContent ?? null;
/**
 * Wrapped in `act` so that state set by the timers is rendered before the next assertion.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AnimatedPlaceholder', () => {
  it('rotates three texts in order, 3000 ms of wait plus 400 ms of slide apart, and wraps', () => {
    render(<AnimatedPlaceholder placeholders={['gloves', 'syringes', 'masks']} />);
    expect([currentText(), nextText()]).toEqual(['gloves', 'syringes']);

    // One millisecond short of the wait, the first text must still be current.
    advance(PLACEHOLDER_ROTATION_MS - 1);
    expect(currentText()).toBe('gloves');
    // The missing millisecond ends the wait, then the slide runs, with 50 ms to spare past its
    // end.
    advance(1 + PLACEHOLDER_SLIDE_MS + 50);
    expect([currentText(), nextText()]).toEqual(['syringes', 'masks']);

    advance(STEP);
    expect([currentText(), nextText()]).toEqual(['masks', 'gloves']);
    advance(STEP);
    expect(currentText()).toBe('gloves');
  });

  it('cuts a long text to 30 characters while it slides in and to 32 once current', () => {
    // The phrase has 39 characters and is padded to 40, so both limits cut it.
    const long = 'Nitrile examination gloves, powder free'.padEnd(40, '!');
    render(<AnimatedPlaceholder placeholders={['masks', long]} />);
    expect(nextText()).toBe(long.slice(0, 30));
    advance(STEP + 50);
    expect(currentText()).toBe(long.slice(0, 32));
  });

  it.each<[string, AnimatedPlaceholderProps, string]>([
    ['puts "Search for " before the text by default', {}, 'Search for '],
    ['leaves the prefix out in the header', { from: 'HeaderMain' }, ''],
  ])('%s', (_case, props, prefix) => {
    // A single text has no next layer, whose text would otherwise be part of `textContent`.
    render(<AnimatedPlaceholder placeholders={['products']} {...props} />);
    expect(screen.getByTestId('animated-placeholder').textContent).toBe(`${prefix}products`);
  });

  it('shows a single text whole and still', () => {
    // 40 characters exceed both limits, which shows that a lone text is not cut.
    const long = 'x'.repeat(40);
    render(<AnimatedPlaceholder placeholders={[long]} />);
    advance(STEP * 3);
    expect(currentText()).toBe(long);
    expect(nextText()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, AnimatedPlaceholderProps]>([
    ['hidden', { isVisible: false, placeholders: ['a', 'b'] }],
    ['given no texts', { placeholders: [] }],
  ])('draws nothing and runs no timer when %s', (_case, props) => {
    render(<AnimatedPlaceholder {...props} />);
    expect(screen.queryByTestId('animated-placeholder')).toBeNull();
    // Drawing nothing is not enough: a timer left running would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resumes from the text it had reached when shown again', () => {
    const texts = ['a', 'b', 'c'];
    const { rerender } = render(<AnimatedPlaceholder placeholders={texts} />);
    advance(STEP + 50);
    rerender(<AnimatedPlaceholder placeholders={texts} isVisible={false} />);
    // Two turns pass while hidden. Had rotation gone on, the text would have moved from 'b'
    // through 'c' to 'a'.
    advance(STEP * 2);
    rerender(<AnimatedPlaceholder placeholders={texts} />);
    expect(currentText()).toBe('b');
    advance(STEP + 50);
    expect(currentText()).toBe('c');
  });

  it('does not restart the wait when the caller passes the same texts in a new list', () => {
    const { rerender } = render(<AnimatedPlaceholder placeholders={['a', 'b']} />);
    advance(PLACEHOLDER_ROTATION_MS - 500);
    rerender(<AnimatedPlaceholder placeholders={['a', 'b']} />);
    // This is 950 ms with the given constants: enough to finish the wait already begun, but far
    // short of the 3400 ms a restarted turn would take.
    advance(500 + PLACEHOLDER_SLIDE_MS + 50);
    expect(currentText()).toBe('b');
  });

  it('keeps its position when the list shrinks, then moves on modulo the new length', () => {
    const { rerender } = render(<AnimatedPlaceholder placeholders={['a', 'b', 'c', 'd']} />);
    advance(STEP + 50);
    advance(STEP + 50);
    expect(currentText()).toBe('c');
    rerender(<AnimatedPlaceholder placeholders={['x', 'y']} />);
    // Position 2 lies past the end of two texts: no current text until the next rotation.
    expect([currentText(), nextText()]).toEqual(['', 'y']);
    // The position goes from 2 to (2 + 1) % 2 = 1, which is 'y', and the next one wraps to 0,
    // which is 'x'.
    advance(STEP + 50);
    expect([currentText(), nextText()]).toEqual(['y', 'x']);
  });
});
