/*
 * Checks which parts of the help overlay show, and how far from the bottom, for a given navigation
 * state. Small builders make the state, input adds the switch and the counts, and tables of cases
 * run the result through overlayDecision. The defaults favour the pill, so each case changes only
 * the fact it is about. Later groups cover the screens with bottom bars, the tab names, the
 * focused index and the states that give no decision.
 */
import { describe, expect, it } from 'vitest';
import { overlayDecision, type OverlayInput, type OverlayNavigationState } from './overlayDecision';

/**
 * Written out here instead of imported, so that dropping one of these routes from the source list
 * makes a case fail.
 */
const HIDDEN = [
  'cart',
  'splash',
  'checkout',
  'guestCheckout',
  'guestCheckoutLoader',
  'NoInternetScreen',
  'permission',
  'login',
  'otp',
  'pdp',
  'orderConfirm',
];

/**
 * Puts the named route on top of the tabs and focuses it. Without a tab index the nested state
 * stays undefined, as with a tab navigator that has not reported yet.
 */
const on = (name: string, tabIndex?: number): OverlayNavigationState => ({
  index: 1,
  routes: [{ name: 'HomeTab' }, { name, state: tabIndex === undefined ? undefined : { index: tabIndex } }],
});

/**
 * There is no nested state here, so the shown tab can only come from the `screen` param.
 */
const opened = (params: object): OverlayNavigationState => ({
  index: 0,
  routes: [{ name: 'HomeTab', params }],
});

/**
 * Switch on, three cart lines and no offer cards: every pill condition except the route is met.
 * Overrides are spread last, so they win over these defaults.
 */
const input = (
  state: OverlayNavigationState | undefined,
  overrides: Partial<OverlayInput> = {},
): OverlayInput => ({
  state,
  redirectToCart: true,
  cartLineCount: 3,
  offerCardCount: 0,
  ...overrides,
});

/**
 * Drops the route name from the comparison and passes null through, so a missing decision fails
 * the expectation with a clear difference.
 */
const shown = (decision: ReturnType<typeof overlayDecision>) =>
  decision && { needHelp: decision.showNeedHelp, pill: decision.showPill, bottom: decision.bottom };

describe('overlayDecision', () => {
  // The nested states made by `on` hold an index but no tab names, so the tab's name stays unknown
  // and the search placement does not apply: tab 2 with one offer card gives 152 here, while the
  // named Search tab further down gives 184. A reported index also beats the `screen` param, and a
  // nested index on "plp" is ignored.
  it.each<[string, OverlayInput, { needHelp: boolean; pill: boolean; bottom: number }]>([
    ['plp with the switch on and three lines', input(on('plp')), { needHelp: true, pill: true, bottom: 48 }],
    [
      'plp with the switch off',
      input(on('plp'), { redirectToCart: false }),
      { needHelp: true, pill: false, bottom: 48 },
    ],
    [
      'plp with an empty cart',
      input(on('plp'), { cartLineCount: 0 }),
      { needHelp: true, pill: false, bottom: 48 },
    ],
    ['a route without the pill', input(on('wishList')), { needHelp: true, pill: false, bottom: 48 }],
    ['the Home tab', input(on('HomeTab', 0)), { needHelp: true, pill: true, bottom: 80 }],
    [
      'the Home tab with offer cards',
      input(on('HomeTab', 0), { offerCardCount: 2 }),
      { needHelp: true, pill: true, bottom: 152 },
    ],
    [
      'the tabs before the tab navigator reports',
      input(on('HomeTab')),
      { needHelp: true, pill: true, bottom: 80 },
    ],
    [
      'the tabs opened on Profile, before the tab navigator reports',
      input(opened({ screen: 'Profile' })),
      { needHelp: true, pill: false, bottom: 80 },
    ],
    [
      'the tabs opened on a Home screen, before the tab navigator reports',
      input(opened({ screen: 'Home', params: { screen: 'categoryLanding' } })),
      { needHelp: true, pill: true, bottom: 80 },
    ],
    [
      'the tabs opened on Profile, then moved to Home',
      input({ index: 0, routes: [{ name: 'HomeTab', params: { screen: 'Profile' }, state: { index: 0 } }] }),
      { needHelp: true, pill: true, bottom: 80 },
    ],
    ['the Categories tab', input(on('HomeTab', 3)), { needHelp: true, pill: false, bottom: 80 }],
    [
      'the Search tab with offer cards',
      input(on('HomeTab', 2), { offerCardCount: 1 }),
      { needHelp: true, pill: false, bottom: 152 },
    ],
    [
      'the Home tab with the switch off',
      input(on('HomeTab', 0), { redirectToCart: false }),
      { needHelp: true, pill: false, bottom: 80 },
    ],
    ['a nested state on another route', input(on('plp', 4)), { needHelp: true, pill: true, bottom: 48 }],
  ])('%s', (_case, given, expected) => {
    expect(shown(overlayDecision(given))).toEqual(expected);
  });

  // A hidden route still yields a decision, not null, with the default 48. The pill is off because
  // none of these routes is a pill route, even with three cart lines.
  it.each(HIDDEN)('shows nothing on "%s"', (name) => {
    expect(shown(overlayDecision(input(on(name))))).toEqual({ needHelp: false, pill: false, bottom: 48 });
  });

  // Screens with a bar fixed along the bottom: the button sits above the bar or is not drawn.
  it.each<[string, { needHelp: boolean; pill: boolean; bottom: number }]>([
    ['kyc', { needHelp: true, pill: false, bottom: 96 }],
    ['verifyKycFailed', { needHelp: true, pill: false, bottom: 96 }],
    ['paymentStatus', { needHelp: true, pill: false, bottom: 96 }],
    ['myProfile', { needHelp: true, pill: false, bottom: 96 }],
    ['cart', { needHelp: false, pill: false, bottom: 48 }],
    ['pdp', { needHelp: false, pill: false, bottom: 48 }],
    ['checkout', { needHelp: false, pill: false, bottom: 48 }],
    ['guestCheckout', { needHelp: false, pill: false, bottom: 48 }],
    ['plp', { needHelp: true, pill: true, bottom: 48 }],
  ])('keeps clear of the bottom bar on "%s"', (name, expected) => {
    expect(shown(overlayDecision(input(on(name))))).toEqual(expected);
  });

  // A tab navigator's state as it reports it: every tab by name, the shown one by index.
  const TABS = ['Home', 'Offers', 'Search', 'Categories', 'Profile'].map((name) => ({ name }));
  // The name must be one of TABS: an unknown one gives index -1, hence no tab name, and the case
  // would quietly measure the plain 80.
  const onTab = (tab: string): OverlayNavigationState => ({
    index: 0,
    routes: [{ name: 'HomeTab', state: { index: TABS.findIndex((t) => t.name === tab), routes: TABS } }],
  });

  // The search rule is applied last, so Search stays at 184 with two offer cards where Home moves
  // to 152. A listing opened over Search is itself the focused route, so the tab underneath no
  // longer counts and the result is 48.
  it.each<[string, OverlayNavigationState, Partial<OverlayInput>, number]>([
    ['the Search tab', onTab('Search'), {}, 184],
    ['the Search tab with offer cards', onTab('Search'), { offerCardCount: 2 }, 184],
    ['the tabs opened on Search, before the tab navigator reports', opened({ screen: 'Search' }), {}, 184],
    ['the Offers tab', onTab('Offers'), {}, 80],
    ['the Home tab with offer cards', onTab('Home'), { offerCardCount: 2 }, 152],
    [
      'a listing opened over the Search tab',
      { index: 1, routes: [onTab('Search').routes![0], { name: 'plp' }] },
      {},
      48,
    ],
  ])('places the button above the bottom actions: %s', (_case, state, overrides, bottom) => {
    expect(overlayDecision(input(state, overrides))?.bottom).toBe(bottom);
  });

  // Index 0 focuses "plp" although "pdp" is last; taking the last route would hide the button.
  it('reads the focused route, not the last one', () => {
    const state = { index: 0, routes: [{ name: 'plp' }, { name: 'pdp' }] };
    expect(overlayDecision(input(state))).toMatchObject({
      currentRoute: 'plp',
      showNeedHelp: true,
      showPill: true,
    });
  });

  // Index 2 in a list of one route finds nothing, which must end as null like an absent state or
  // an empty list, not as an error.
  it.each([
    ['no state', undefined],
    ['no routes', { index: 0, routes: [] }],
    ['an index past the routes', { index: 2, routes: [{ name: 'plp' }] }],
  ])('has no overlay with %s', (_case, state) => {
    expect(overlayDecision(input(state))).toBeNull();
  });
});
