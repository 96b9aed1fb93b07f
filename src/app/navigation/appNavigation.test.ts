/*
 * Checks how a bare route name becomes a navigate action for the root stack, and which names count
 * as routes. A root route is targeted directly, a tab through HomeTab, and homeMain through
 * HomeTab and then Home.
 */
import { describe, expect, it } from 'vitest';
import { appNavigateAction, isAppRouteName } from './appNavigation';

describe('app routes by name', () => {
  it.each([
    ['cart', { name: 'cart', params: { source: 'x' } }],
    ['Offers', { name: 'HomeTab', params: { screen: 'Offers', params: { source: 'x' } } }],
    ['Profile', { name: 'HomeTab', params: { screen: 'Profile', params: { source: 'x' } } }],
    [
      'homeMain',
      { name: 'HomeTab', params: { screen: 'Home', params: { screen: 'homeMain', params: { source: 'x' } } } },
    ],
  ])('%s is reached from the root stack', (name, expected) => {
    expect(appNavigateAction(name, { source: 'x' })).toMatchObject({ payload: expected });
  });

  // `__proto__` must fail like any unknown text: names are looked up in lists, not as object keys.
  it.each([
    ['pdp', true],
    ['Search', true],
    ['homeMain', true],
    ['adminPanel', false],
    ['__proto__', false],
    ['', false],
    [undefined, false],
  ])('%s names a route of the table: %s', (name, known) => {
    expect(isAppRouteName(name)).toBe(known);
  });
});
