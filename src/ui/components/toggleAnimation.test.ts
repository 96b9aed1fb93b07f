/*
 * Pins the timing and easing of the shared accordion animation, so a change to either shows up
 * here.
 */
import { LayoutAnimation } from 'react-native';
import { describe, expect, it } from 'vitest';
import { toggleAnimation } from './index';

describe('toggleAnimation', () => {
  it('is offered by the kit for other accordions: fades updates in 400 ms and removals in 300 ms', () => {
    expect(toggleAnimation.duration).toBe(400);
    // The whole object is compared, so an extra setting such as a delay would fail as well as a
    // changed one.
    expect(toggleAnimation.update).toEqual({
      duration: 400,
      property: LayoutAnimation.Properties.opacity,
      type: LayoutAnimation.Types.easeInEaseOut,
    });
    expect(toggleAnimation.delete).toEqual({
      duration: 300,
      property: LayoutAnimation.Properties.opacity,
      type: LayoutAnimation.Types.easeInEaseOut,
    });
    // New views simply appear.
    expect(toggleAnimation.create).toBeUndefined();
  });
});
