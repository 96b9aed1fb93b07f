/*
 * Checks which screen handleDeepLink opens for a link and what it records on the way. The store,
 * sign-in check, share service and toast are replaced outright, while the config, navigation and
 * analytics modules keep their real exports apart from the ones overridden here. Tests set the
 * signedIn holder or the reply of identify, await the router, then inspect the spies. Since the
 * spies are shared by the whole suite, they are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const openAppRoute = vi.fn();
const dispatch = vi.fn();
const trackAction = vi.fn();
const registerSuper = vi.fn();
const identify = vi.fn();
const showToast = vi.fn();
/**
 * An object and not a bare value, so the mocked sign-in check reads whatever the running test has
 * put in it at the moment of the call.
 */
const signedIn = { value: false };

// Pins the shop's domain to the host used in the links below, so the expected routes do not depend
// on the build's own setting.
vi.mock('../../core/config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  SHOP_WEB_DOMAIN: 'velmora.example',
}));
vi.mock('../../app/navigation/appNavigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The arrow looks the spy up when it is called, not when the mock is set up. This matters
  // because Vitest moves vi.mock calls to the top of the module, above the constants they mention.
  openAppRoute: (...args: unknown[]) => openAppRoute(...args),
}));
vi.mock('../../core/store/storeHandle', () => ({ appDispatch: (a: unknown) => dispatch(a) }));
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackAction: (...args: unknown[]) => trackAction(...args),
  registerTrackerSuperProperties: (p: unknown) => registerSuper(p),
}));
vi.mock('../../core/storage/storageHelpers', () => ({
  isAuthenticatedUserOrNot: () => Promise.resolve(signedIn.value),
}));
vi.mock('../../core/services/cartApi', () => ({
  cartApi: { identifySharableLink: (body: unknown) => identify(body) },
}));
vi.mock('../../platform/toast', () => ({ toast: { show: (m: string) => showToast(m) } }));

/**
 * Imported dynamically, after the spies exist, so the router and its dependencies load against the
 * mocks above.
 */
const { handleDeepLink, fetchProductString } = await import('./handleDeepLink');

const SHOP = 'https://velmora.example';

beforeEach(() => {
  // Clears recorded calls. Tests that need a reply from identify set their own, so none relies on
  // what an earlier one left behind.
  vi.clearAllMocks();
  signedIn.value = false;
});

type Row = [link: string, guest: unknown, member?: unknown];
const HOME = ['homeMain', undefined];
const PROFILE = ['Profile', undefined];

// [link, what a guest opens, what a signed-in user opens (same as the guest when left out)]
const ROWS: Row[] = [
  [`${SHOP}/shop`, HOME],
  [`${SHOP}/cart?utm_source=mail`, ['cart', undefined]],
  [`${SHOP}/offer-zone`, ['Offers', undefined]],
  [`${SHOP}/my-wishlist`, ['wishList', undefined]],
  [`${SHOP}/dental`, ['homeMain', { slug: 'dental' }]],
  [`${SHOP}/dental/implants`, ['homeMain', { slug: 'dental' }]],
  [`${SHOP}/rewards`, ['rewards', undefined]],
  [`${SHOP}/credit-line`, ['credits', undefined]],
  [`${SHOP}/order-track?id=123&isPseudo=true`, PROFILE, ['TrackOrder', { orderId: '123', isPseudo: 'true' }]],
  [`${SHOP}/order-track?id=12%2F3`, HOME],
  [`${SHOP}/order-track`, HOME],
  [`${SHOP}/orders/456`, PROFILE, ['OrderDetails', { orderId: '456' }]],
  [`${SHOP}/orders`, PROFILE, ['OrderList', undefined]],
  [`${SHOP}/my-orders`, PROFILE, ['OrderList', undefined]],
  [`${SHOP}/orders/45%2F6`, HOME],
  [`${SHOP}/orders/456/items`, PROFILE, ['OrderDetails', { orderId: '456' }]],
  [`${SHOP}/products/surgical-gloves`, ['pdp', { slug: 'surgical-gloves' }]],
  [`${SHOP}/products/surgical-gloves/?utm_campaign=x`, ['pdp', { slug: 'surgical-gloves' }]],
  [`${SHOP}/products/..`, HOME],
  [`${SHOP}/products/a%2F..%2Fcart`, HOME],
  [`${SHOP}/products`, HOME],
  [
    `${SHOP}/products?collection=surgical-instruments&sort=price_low`,
    ['plp', { collection_slug: 'surgical-instruments', title: 'Surgical Instruments', sort: 'price_low' }],
  ],
  [`${SHOP}/products?collection=cart-accessories`, ['cart', undefined]],
  [`${SHOP}/products?`, HOME],
  [`${SHOP}/products?collection`, HOME],
  [`${SHOP}/products?collection=a%2Fb`, HOME],
  [`${SHOP}/categories/gloves`, ['subCategoryLanding', { category: 'gloves' }]],
  [`${SHOP}/categories/..%2Fgloves`, HOME],
  [`${SHOP}/categories`, HOME],
  [`${SHOP}/specialities/orthodontics`, ['subCategoryLanding', { speciality: 'orthodontics' }]],
  [`${SHOP}/account`, PROFILE],
  [`${SHOP}/kyc-status`, PROFILE],
  [`${SHOP}/`, HOME],
  [SHOP, HOME],
  [`${SHOP}/about-us`, HOME],
  [`https://m.velmora.example/products/surgical-gloves`, ['pdp', { slug: 'surgical-gloves' }]],
  [`https://other.example/velmora.example/cart`, HOME],
  [`https://other.example/?next=velmora.example/cart`, HOME],
  [`https://velmora.example.evil.example/cart`, HOME],
  [`https://velmora.example@evil.example/cart`, HOME],
  [`javascript://velmora.example/cart`, HOME],
];

// The order of the rules in linkTarget decides several rows.
// "products?collection=cart-accessories" is a single segment, because a query stays glued to it,
// and it contains "cart", so the cart rule takes it before the collection rule is reached. In
// "order-track?id=12%2F3" the id decodes to "12/3", whose slash is not allowed, so guest and user
// both land on Home.
describe('handleDeepLink routes', () => {
  it.each(ROWS)('%s', async (link, guest, member = guest) => {
    // Every link is opened twice, first as a guest and then signed in, so a row also proves that
    // sign-in makes no difference where only one result is given.
    for (const [isSignedIn, expected] of [
      [false, guest],
      [true, member],
    ] as const) {
      // beforeEach runs once per row, not once per pass. Without this, the second pass would find
      // two calls and read the guest's route as its own.
      openAppRoute.mockClear();
      signedIn.value = isSignedIn;
      await handleDeepLink(link, {});
      const [name, params] = expected as [string, object | undefined];
      expect(openAppRoute).toHaveBeenCalledTimes(1);
      expect(openAppRoute.mock.calls[0][0]).toBe(name);
      // A route without params may be opened with undefined or with an empty object; both count as
      // none.
      if (params === undefined) expect(openAppRoute.mock.calls[0][1] ?? {}).toEqual({});
      else expect(openAppRoute.mock.calls[0][1]).toEqual(params);
      // The landing page is recorded exactly as the link came, even for foreign hosts that end on
      // Home. Only the last call is checked, because this spy keeps the first pass's calls.
      expect(dispatch).toHaveBeenLastCalledWith(
        expect.objectContaining({ payload: { landed_page_url: link } }),
      );
    }
    // No row is a share link, so none may reach the service that resolves them.
    expect(identify).not.toHaveBeenCalled();
  });
});

describe('handleDeepLink records', () => {
  it.each([
    [`${SHOP}/cart?utm_source=mail`, { utm_source: 'mail', utm_medium: '', utm_campaign: '' }],
    [
      `${SHOP}/dental?utm_source=a&utm_medium=b&utm_campaign=spring%20sale`,
      { utm_source: 'a', utm_medium: 'b', utm_campaign: 'spring sale' },
    ],
    // The later value wins; an empty one is skipped; a broken escape stays as it came.
    [`${SHOP}/?utm_source=a&utm_source=b&utm_medium=&utm_campaign=50%off`, { utm_source: 'b', utm_medium: '', utm_campaign: '50%off' }],
    // Only up to the second "?"; "=" after the value's end is cut.
    [`${SHOP}/x?utm_source=a=b?utm_medium=c`, { utm_source: 'a', utm_medium: '', utm_campaign: '' }],
    [`https://other.example/?utm_campaign=foreign`, { utm_source: '', utm_medium: '', utm_campaign: 'foreign' }],
  ])('%s registers its UTM values', async (link, expected) => {
    // The values come from the query alone, without a look at the host, which is why the foreign
    // link in the last row still registers its campaign.
    await handleDeepLink(link);
    expect(registerSuper).toHaveBeenCalledWith(expected);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: { landed_page_url: link } }));
  });

  it('registers nothing for a link without UTM values, and still records the landing page', async () => {
    await handleDeepLink(`${SHOP}/cart?ref=x`);
    // With "ref" as the only key, all three UTM values are empty and utmProperties gives null, so
    // there is nothing to register. The single dispatch is the landing page.
    expect(registerSuper).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  // An empty string and values that are not strings must stop before any step: no landing page, no
  // UTM values, and no fallback to Home.
  it.each([[''], [undefined], [null], [42]])('ignores %s entirely', async (link) => {
    await handleDeepLink(link);
    expect(dispatch).not.toHaveBeenCalled();
    expect(openAppRoute).not.toHaveBeenCalled();
    expect(registerSuper).not.toHaveBeenCalled();
  });

  it('still routes when recording the landing page fails', async () => {
    // Throws on the first dispatch only, which for a cart link is the landing page record. The
    // route must still open, so a failure in recording may not escape into the navigation.
    dispatch.mockImplementationOnce(() => {
      throw new Error('store gone');
    });
    await handleDeepLink(`${SHOP}/cart`);
    expect(openAppRoute).toHaveBeenCalledWith('cart', undefined);
  });
});

describe('share links', () => {
  // Gives a function that makes the promise, as mockImplementation expects. The failing row below
  // does the same, so its rejection is created only when the router calls the service and not
  // while the table is being built.
  const answer = (data: object) => () => Promise.resolve({ status: 200, data });

  it('resolves the identifier, reports, shows the message and opens the route', async () => {
    identify.mockImplementation(
      answer({ success: true, path: 'route://cart?source=share', display_message: 'Added to cart', cart_products_count: 3 }),
    );
    await handleDeepLink(`${SHOP}/share/abc_1-2?x=1`);
    // The segment arrives as "abc_1-2?x=1"; the part from the "?" on is cut before the identifier
    // is checked and sent.
    expect(identify).toHaveBeenCalledWith({ identifier: 'abc_1-2' });
    expect(trackAction).toHaveBeenCalledWith('share_link_success', {
      identifier: 'abc_1-2',
      cartCount: 3,
      screenName: 'cart',
    });
    expect(showToast).toHaveBeenCalledWith('Added to cart');
    // The query of the returned path becomes the route's params, so "source=share" arrives as {
    // source: 'share' }.
    expect(openAppRoute).toHaveBeenCalledWith('cart', { source: 'share' });
  });

  it.each([
    ['a refusal', answer({ success: false, message: 'This link has expired.' }), { type: 'api', message: 'This link has expired.' }],
    ['a refusal without success', answer({ message: 'No' }), { type: 'api', message: 'No' }],
    ['a failed call', () => Promise.reject(new Error('offline')), { type: 'unknown-error' }],
    ['a path that is no app route', answer({ success: true, path: 'https://evil.example' }), { type: 'unknown-error' }],
    ['a route not in the table', answer({ success: true, path: 'route://adminPanel' }), { type: 'unknown-error' }],
  ])('reports %s and opens nothing', async (_case, reply, properties) => {
    identify.mockImplementation(reply);
    await handleDeepLink(`${SHOP}/share/abc`);
    // A reply that refuses is reported as 'api' with the server's message. A failed call or an
    // unusable path is 'unknown-error' and carries no message, even though the service may have
    // answered with success.
    expect(trackAction).toHaveBeenCalledWith('share_link_error', { identifier: 'abc', ...properties });
    expect(openAppRoute).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('does nothing for /share without an identifier', async () => {
    // Unlike other links with a missing argument, which fall back to Home, a bare /share leaves
    // the user where they are and reports no error.
    await handleDeepLink(`${SHOP}/share`);
    expect(identify).not.toHaveBeenCalled();
    expect(openAppRoute).not.toHaveBeenCalled();
    expect(trackAction).not.toHaveBeenCalled();
  });

  it('opens Home for an identifier that could leave its path', async () => {
    // Segments are not decoded, so the identifier is checked as "..%2Fadmin". Its dots and percent
    // sign are outside the allowed letters, digits, "_" and "-", so the service is never asked.
    await handleDeepLink(`${SHOP}/share/..%2Fadmin`);
    expect(identify).not.toHaveBeenCalled();
    expect(openAppRoute).toHaveBeenCalledWith('homeMain', undefined);
  });
});

describe('fetchProductString', () => {
  // A trailing slash leaves an empty last piece: "/products/gloves/" splits into "", "products",
  // "gloves" and "", so the piece before it is taken. For "/" that piece is empty too, giving an
  // empty string, while a relative path or undefined cannot be parsed and gives null.
  it.each([
    ['https://velmora.example/products/gloves', 'gloves'],
    ['https://velmora.example/products/gloves/', 'gloves'],
    ['https://velmora.example/', ''],
    ['products/gloves', null],
    [undefined, null],
  ])('%s gives %s', (url, expected) => {
    expect(fetchProductString(url)).toBe(expected);
  });
});
