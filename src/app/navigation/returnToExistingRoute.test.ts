/*
 * Feeds hand-built stack states and actions straight to the router, with no navigator and no
 * rendering, and compares the route names that come out. The table covers navigate, replace and
 * push, each with the stack expected after it. A last case looks at the params that a replace
 * carries to the route it returns to.
 */
import { describe, expect, it } from 'vitest';
import {
  CommonActions,
  StackActions,
  StackRouter,
  type StackNavigationState,
} from '@react-navigation/native';
import { returnToExistingRoute } from './returnToExistingRoute';

const routeNames = ['HomeTab', 'login', 'otp', 'cart'];
const base = StackRouter({});
/**
 * Spread last, the override's `getStateForAction` wins over the one in `base`, while the override
 * itself still calls the plain `base` it was given.
 */
const router = { ...base, ...returnToExistingRoute(base) };
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

/**
 * The last name is the top of the stack: stackOf('HomeTab', 'login') has index 1. Keys are made
 * from names, so the same name given twice would yield two routes with one key.
 */
function stackOf(...names: string[]): StackNavigationState<Record<string, object | undefined>> {
  return {
    stale: false,
    type: 'stack',
    key: 'root',
    index: names.length - 1,
    routeNames,
    preloadedRoutes: [],
    routes: names.map((name) => ({ key: `${name}-key`, name })),
  } as StackNavigationState<Record<string, object | undefined>>;
}

const names = (state: unknown) => (state as { routes: { name: string }[] }).routes.map((r) => r.name);

describe('stack router over the root stack', () => {
  it.each([
    [
      'navigate to a route below returns to it',
      stackOf('HomeTab', 'login'),
      CommonActions.navigate('HomeTab'),
      ['HomeTab'],
    ],
    [
      'navigate to a new route pushes it',
      stackOf('HomeTab'),
      CommonActions.navigate('cart'),
      ['HomeTab', 'cart'],
    ],
    [
      'replace with a route below returns to it',
      stackOf('HomeTab', 'login', 'otp'),
      StackActions.replace('HomeTab', { screen: 'Profile' }),
      ['HomeTab'],
    ],
    [
      'replace with a new route replaces the top',
      stackOf('HomeTab', 'login'),
      StackActions.replace('otp'),
      ['HomeTab', 'otp'],
    ],
    [
      'push still adds a copy',
      stackOf('HomeTab', 'cart'),
      StackActions.push('cart'),
      ['HomeTab', 'cart', 'cart'],
    ],
  ])('%s', (_, state, action, expected) => {
    expect(names(router.getStateForAction(state, action, options))).toEqual(expected);
  });

  it('hands the new params to the route it returns to', () => {
    const next = router.getStateForAction(
      stackOf('HomeTab', 'login'),
      StackActions.replace('HomeTab', { screen: 'Profile' }),
      options,
    );
    // `stackOf` gives its routes no params, so these can only come from the action.
    expect((next as { routes: { params?: object }[] }).routes[0].params).toEqual({ screen: 'Profile' });
  });
});
