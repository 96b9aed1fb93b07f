/*
 * Checks both directions between addresses and navigation state. Reading an address puts HomeTab
 * beneath any screen that is not itself an entry route, and turns the listed flags into booleans.
 * Writing one filters the params first, then uses the focused route, so reading and writing an
 * address gives the same text back.
 */
import { describe, expect, it } from 'vitest';
import { linking } from './linking';

const fromPath = (path: string) => linking.getStateFromPath!(path, linking.config);
const toPath = (state: Parameters<NonNullable<typeof linking.getPathFromState>>[0]) =>
  linking.getPathFromState!(state, linking.config);

describe('linking', () => {
  it.each([
    ['/', [{ name: 'splash' }]],
    [
      '/home',
      [{ name: 'HomeTab', state: { routes: [{ name: 'Home', state: { routes: [{ name: 'homeMain' }] } }] } }],
    ],
    ['/profile', [{ name: 'HomeTab', state: { routes: [{ name: 'Profile' }] } }]],
    [
      '/home/category-landing?slug=dental',
      [
        {
          name: 'HomeTab',
          state: {
            routes: [
              { name: 'Home', state: { routes: [{ name: 'categoryLanding', params: { slug: 'dental' } }] } },
            ],
          },
        },
      ],
    ],
  ])('reads %s as the entry routes alone', (path, routes) => {
    expect(fromPath(path)).toMatchObject({ routes });
    // splash and HomeTab are entry routes, so no second HomeTab is placed under them.
    expect(fromPath(path)?.routes).toHaveLength(1);
  });

  it.each([
    ['/product?slug=nitrile-gloves&id=101', 'pdp', { slug: 'nitrile-gloves', id: '101' }],
    [
      '/category-landing?slug=dental&display_name=Dental',
      'categoryLanding',
      { slug: 'dental', display_name: 'Dental' },
    ],
    ['/sub-category-landing?speciality=orthodontics', 'subCategoryLanding', { speciality: 'orthodontics' }],
    ['/orders', 'OrderList', undefined],
  ])('opens %s over the tabs, so that back lands on Home', (path, name, params) => {
    const state = fromPath(path);
    expect(state?.routes.map((route) => route.name)).toEqual(['HomeTab', name]);
    // The index must move to 1 along with the added route; at 0 the address would open the tabs
    // instead of the screen.
    expect(state?.index).toBe(1);
    expect(state?.routes[1].params).toEqual(params);
    expect(toPath(state!)).toBe(path);
  });

  // Only params with a parser change type: orderId stays the text '5', while isPseudo becomes
  // false. Left as the text 'false', it would count as set.
  it.each([
    ['/track-order?orderId=5&isPseudo=false', { orderId: '5', isPseudo: false }],
    [
      '/guest-checkout/processing?checkOutId=9&isCod=true&isPaymentRetry=false',
      { checkOutId: '9', isCod: true, isPaymentRetry: false },
    ],
  ])('reads flags in %s back as booleans', (path, params) => {
    const state = fromPath(path);
    expect(state?.routes[1].params).toEqual(params);
    expect(toPath(state!)).toBe(path);
  });

  it('writes texts, numbers and flags of the focused screen, and leaves records and private values out', () => {
    const path = toPath({
      index: 1,
      routes: [
        { name: 'HomeTab' },
        {
          name: 'otp',
          params: {
            email: 'buyer@clinic.example',
            is_new_user: true,
            returnUrl: 'checkout',
            checkoutItem: { sku_id: 4, quantity: 1 },
          },
        },
      ],
    });
    // email is dropped by its name and checkoutItem because it is an object.
    expect(path).toBe('/otp?is_new_user=true&returnUrl=checkout');
    // sdkResponse is a string, so the object check would let it through; only the list of private
    // names keeps it out.
    expect(
      toPath({
        routes: [
          { name: 'paymentStatus', params: { checkoutId: 3, txnId: 'T1', sdkResponse: '{"status":"ok"}' } },
        ],
      }),
    ).toBe('/payment-status?checkoutId=3&txnId=T1');
  });

  it('writes a tab opened by the nested pair before its navigator has a state', () => {
    // HomeTab has no state yet, so its params are filtered one level down: `screen` and the pair
    // survive, and source reaches the query.
    expect(
      toPath({ routes: [{ name: 'HomeTab', params: { screen: 'Profile', params: { source: 'KYC' } } }] }),
    ).toBe('/profile?source=KYC');
  });

  it('does not know an address outside the table', () => {
    expect(fromPath('/no-such-page')).toBeUndefined();
  });
});
