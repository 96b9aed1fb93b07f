/*
 * Pins which screen a start address resolves to, through the real linking config and loader
 * tables. The route lookup keeps the deepest focused route that has a loader, while the name
 * lookup returns the deepest name with or without one.
 */
import { describe, expect, it } from 'vitest';
import { initialRoute, initialScreenLoader, initialScreenName } from './initialScreen';
import { HOME_STACK_LOADERS, ROOT_SCREEN_LOADERS, TAB_SCREEN_LOADERS } from './screenLoaders';

describe('initialScreenLoader', () => {
  it.each([
    ['/cart', ROOT_SCREEN_LOADERS.cart],
    ['/product?slug=nitrile-gloves', ROOT_SCREEN_LOADERS.pdp],
    ['/products?brand=medisafe&startedFrom=brand', ROOT_SCREEN_LOADERS.plp],
    ['/search', TAB_SCREEN_LOADERS.Search],
    ['/home/category-landing?slug=dental', HOME_STACK_LOADERS.categoryLanding],
  ])('names the code of the screen %s opens', (path, loader) => {
    // Identity matters: lazy screens are cached per loader function, so an equal but different
    // function would load the code a second time.
    expect(initialScreenLoader(path)).toBe(loader);
  });

  it.each([
    ['/product?slug=nitrile-gloves', 'pdp', { slug: 'nitrile-gloves' }],
    ['/products?brand=medisafe', 'plp', { brand: 'medisafe' }],
    ['/checkout?checkout_id=91', 'checkout', { checkout_id: '91' }],
  ])('names the route %s opens, with its params', (path, name, params) => {
    expect(initialRoute(path)).toMatchObject({ name, params });
  });

  // `/` and `/home` do resolve, to splash and homeMain, but neither has a loader.
  it.each(['/', '/home', '/no-such-page', '/constructor'])(
    'names none for %s (the shell draws it)',
    (path) => {
      expect(initialScreenLoader(path)).toBeUndefined();
    },
  );
});

describe('initialScreenName', () => {
  it.each([
    ['/home', 'homeMain'],
    ['/home/category-landing?slug=dental', 'categoryLanding'],
    ['/cart', 'cart'],
  ])('names the screen %s opens', (path, name) => {
    expect(initialScreenName(path)).toBe(name);
  });
});
