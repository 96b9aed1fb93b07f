/*
 * Runs the link helpers over tables of inputs, one test per row: server links become a screen with
 * parameters, shop addresses and route names become analytics page types, and YouTube addresses
 * become video ids. The shop domain is a fixed value here, so the expected results do not depend
 * on the build. One test loads the module a second time to see it with another domain.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the links module already sees this domain when it
// loads.
vi.mock('../config/buildConfig', () => ({ SHOP_WEB_DOMAIN: 'velmora.example' }));

import {
  extractCollectionSlugFromUrl,
  getPageType,
  isCategory,
  isShopWebLink,
  routeBasedUrl,
  webBasedUrl,
  youtube_parser,
} from './links';

describe('extractCollectionSlugFromUrl', () => {
  // "pdp-list" gives "pdp" because the name stops at the first character that is no letter, digit
  // or underscore; the rest, "-list?x=1", does not start with "?", so its parameters are dropped.
  // In "flag&slug=a&=x" only "slug" has both a key and an "=", and in "a=1=2" the value runs on to
  // the next "&".
  it.each<[string, string, Record<string, string>]>([
    ['route://plp?slug=gloves&title=Nitrile%20Gloves', 'plp', { slug: 'gloves', title: 'Nitrile Gloves' }],
    ['route://pdp-list?x=1', 'pdp', {}],
    ['route://HomeTab', 'HomeTab', {}],
    ['route://HomeTab?', 'HomeTab', {}],
    ['route://plp?slug=a&slug=b', 'plp', { slug: 'b' }],
    ['route://plp?flag&slug=a&=x', 'plp', { slug: 'a' }],
    ['route://plp?q=a+b&empty=', 'plp', { q: 'a+b', empty: '' }],
    ['route://plp?a=1=2&b=%3Cb%3E', 'plp', { a: '1=2', b: '<b>' }],
    [
      'route://checkout?returnUrl=checkout&checkoutFrom=cart',
      'checkout',
      { returnUrl: 'checkout', checkoutFrom: 'cart' },
    ],
  ])('%s opens %s with %j', (link, screenName, queryParams) => {
    expect(extractCollectionSlugFromUrl(link)).toEqual({ screenName, queryParams });
  });

  it('keeps a "__proto__" key as a plain parameter', () => {
    const route = extractCollectionSlugFromUrl('route://plp?__proto__=x&slug=a');
    // Assigning the key on a plain object would go to the prototype setter and lose the entry, so
    // both the prototype and the entries are checked.
    expect(Object.getPrototypeOf(route?.queryParams)).toBe(Object.prototype);
    expect(Object.entries(route?.queryParams ?? {})).toEqual([
      ['__proto__', 'x'],
      ['slug', 'a'],
    ]);
  });

  // "%E0%A4" is a cut-off UTF-8 sequence, on which decodeURIComponent throws; one such value voids
  // the whole link, even after "ok=1" was read. The scheme must be lower case and stand at the
  // very start.
  it.each<[unknown]>([
    ['route://plp?bad=%E0%A4'],
    ['route://plp?ok=1&bad=%'],
    ['route://'],
    ['route://-plp'],
    ['ROUTE://plp'],
    ['plp?slug=gloves'],
    ['https://velmora.example/plp'],
    // Only a text that is itself a server link names a route.
    ['https://velmora.example/go?to=route://cart'],
    ['https://evil.example/route://cart'],
    [' route://cart'],
    ['see route://cart'],
    [''],
    [null],
    [undefined],
    [42],
  ])('%j gives null', (link) => {
    expect(extractCollectionSlugFromUrl(link)).toBeNull();
  });
});

describe('isShopWebLink', () => {
  it.each([
    'https://VELMORA.EXAMPLE/cart',
    'https://Www.Velmora.Example/shop',
    'HTTPS://velmora.example/cart',
  ])('%s is a shop link whatever the case of its host', (value) => {
    expect(isShopWebLink(value)).toBe(true);
  });
});

describe('getPageType', () => {
  // Only the first non-empty segment counts, and it keeps a query glued to it: "shop?utm=1" is not
  // "shop", so the address comes back whole. "my-cart" matches because "cart" need only occur in
  // the segment. "constructor" must not find the property every object inherits.
  it.each([
    ['', ''],
    ['https://velmora.example/shop', 'Shop'],
    ['https://www.velmora.example/shop/', 'Shop'],
    ['https://velmora.example/shop?utm=1', 'https://velmora.example/shop?utm=1'],
    ['https://velmora.example/my-cart', 'Cart'],
    ['https://velmora.example/dental', 'Category Landing Page'],
    ['https://velmora.example//ophthalmology/lenses', 'Category Landing Page'],
    ['https://velmora.example/dental?x=1', 'https://velmora.example/dental?x=1'],
    ['https://velmora.example/order-track/123', 'Order Tracking Individual'],
    ['https://velmora.example/products/nitrile-gloves?variant=2', 'pdp'],
    ['https://velmora.example/products/nitrile-gloves', 'https://velmora.example/products/nitrile-gloves'],
    ['https://velmora.example', 'https://velmora.example'],
    ['https://velmora.example/', 'https://velmora.example/'],
    ['http://velmora.example/cart', 'Cart'],
    ['velmora.example/cart', 'Cart'],
    ['homeMain', 'Shop'],
    ['cart', 'Cart'],
    ['categoryLanding', 'Category Landing Page'],
    ['TrackOrder', 'Order Tracking Individual'],
    ['pdp', 'pdp'],
    ['constructor', 'constructor'],
  ])('%j is %j', (value, pageType) => {
    expect(getPageType(value)).toBe(pageType);
  });

  // The parsed host decides: text before "@" is user information, and "evilvelmora.example" lacks
  // the dot a subdomain needs.
  it.each([
    'https://evil.example/velmora.example/cart',
    'https://evil.example/?next=https://velmora.example/cart',
    'https://velmora.example.evil.example/cart',
    'https://evilvelmora.example/cart',
    'https://velmora.example@evil.example/cart',
    'javascript:alert(1)//velmora.example/cart',
    'ftp://velmora.example/cart',
  ])('%s only mentions the shop: not a shop page, reported as it is', (value) => {
    expect(isShopWebLink(value)).toBe(false);
    expect(getPageType(value)).toBe(value);
  });

  it('reads the segment between the first and the next mention of the domain', () => {
    // The text read here is "/cart?back=", so the later "shop" plays no part. In the next case it
    // is "?next=", which matches no page type.
    expect(webBasedUrl('https://velmora.example/cart?back=velmora.example/shop')).toBe('Cart');
    expect(webBasedUrl('https://velmora.example?next=velmora.example/shop')).toBe(
      'https://velmora.example?next=velmora.example/shop',
    );
    expect(webBasedUrl()).toBe('');
  });

  it('without a configured domain no address counts as a shop page', async () => {
    // Clears the module cache so that the import below evaluates the links module again. Unlike
    // vi.mock, doMock is not lifted, so it has to come before that import.
    vi.resetModules();
    vi.doMock('../config/buildConfig', () => ({ SHOP_WEB_DOMAIN: '' }));
    const links = await import('./links');
    expect(links.getPageType('https://velmora.example/cart')).toBe('https://velmora.example/cart');
    expect(links.getPageType('cart')).toBe('Cart');
    expect(links.webBasedUrl('https://velmora.example/shop')).toBe('https://velmora.example/shop');
    vi.doUnmock('../config/buildConfig');
  });

  it('routeBasedUrl passes unknown names through', () => {
    expect(routeBasedUrl('Search')).toBe('Search');
    expect(routeBasedUrl()).toBe('');
  });
});

describe('isCategory', () => {
  // Slugs are compared exactly, so a capital letter is enough to fail.
  it.each<[unknown, boolean]>([
    ['dental', true],
    ['medicalequipments', true],
    ['Dental', false],
    ['vaccines', false],
    ['', false],
    [null, false],
  ])('%j: %s', (text, expected) => {
    expect(isCategory(text)).toBe(expected);
  });
});

describe('youtube_parser', () => {
  const id = 'dQw4w9WgXcQ';
  // Ids of 10 and 12 characters fail; "ab%2F..%2Fx" has 11 but contains "%" and ".", which lie
  // outside the id alphabet.
  it.each<[unknown, string | false]>([
    [`https://www.youtube.com/watch?v=${id}`, id],
    [`https://www.youtube.com/watch?v=${id}&t=42s`, id],
    [`https://youtu.be/${id}`, id],
    [`https://youtu.be/${id}?si=abc`, id],
    [`https://www.youtube.com/embed/${id}?autoplay=1`, id],
    [`https://www.youtube.com/v/${id}#t=1`, id],
    [`https://www.youtube.com/u/w/${id}`, id],
    ['https://www.youtube.com/embed/abc-_123XYZ', 'abc-_123XYZ'],
    ['https://youtu.be/dQw4w9WgXc', false],
    ['https://youtu.be/dQw4w9WgXcQQ', false],
    ['https://youtu.be/ab%2F..%2Fx', false],
    ['https://vimeo.com/123456789', false],
    ['', false],
    [null, false],
  ])('%j gives %j', (url, expected) => {
    expect(youtube_parser(url)).toBe(expected);
  });
});
