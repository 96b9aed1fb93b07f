/*
 * Checks the URL builders by parsing their output with the platform's own URL class, or by
 * comparing it with exact text where wire quirks matter. Hostile values go through the path
 * position and the query position separately, because the two follow different rules: some values
 * are refused in a path yet accepted in a query. The remaining cases cover the helpers whose
 * results are inserted without further encoding.
 */
import { describe, expect, it } from 'vitest';
import { apiUrl, commaList, queryString, raw, RefusedUrlValue } from './apiUrl';

const VOUCHER = 'https://shop.example.test/cart/voucher/';
const SUGGESTIONS = 'https://shop.example.test/api/get-search-suggestions/';

/**
 * Each entry holds something that could end a segment, open a query or fragment, split a pair, or
 * be decoded twice. '...' is here because only one or two dots climb a path, so three must pass as
 * ordinary text.
 */
const HOSTILE = [
  'a/b',
  'x?y=1',
  '../admin',
  'a&b=c',
  '#frag',
  'two words',
  'a+b',
  'back\\slash',
  'crème brûlée 止血',
  '%2F',
  '%2e%2e',
  'line\nbreak',
  '=',
  '...',
];

describe('apiUrl', () => {
  describe.each(HOSTILE)('with the outside value %j', (value) => {
    it('stays inside its one path segment', () => {
      const parsed = new URL(apiUrl(VOUCHER)`${value}/validate/`);
      const segments = parsed.pathname.split('/');
      // The pathname /cart/voucher/<value>/validate/ splits into six pieces, counting the empty
      // ones before the first slash and after the last. A slash that escaped encoding would make
      // seven.
      expect(segments).toHaveLength(6);
      expect(segments.slice(0, 3)).toEqual(['', 'cart', 'voucher']);
      // Decoding once must give the value back. For '%2F' this shows that the percent sign itself
      // was encoded, as %252F.
      expect(decodeURIComponent(segments[3])).toBe(value);
      expect(segments.slice(4)).toEqual(['validate', '']);
      expect(parsed.search + parsed.hash).toBe('');
    });

    it('stays inside its one query value', () => {
      const parsed = new URL(apiUrl(SUGGESTIONS)`?search=${value}&page=1`);
      // The literal page=1 after the value shows that an ampersand or hash inside the value
      // neither added a pair nor cut off the rest.
      expect([...parsed.searchParams.keys()]).toEqual(['search', 'page']);
      expect(parsed.searchParams.get('search')).toBe(value);
      expect(parsed.searchParams.get('page')).toBe('1');
      expect(parsed.hash).toBe('');
    });
  });

  it('keeps the base and the literal text exactly as written', () => {
    const orders = 'https://shop.example.test/api/orders/';
    expect(apiUrl(orders)`/transaction-orders?page=${2}&limit=${10}`).toBe(
      'https://shop.example.test/api/orders//transaction-orders?page=2&limit=10',
    );
    expect(apiUrl('https://shop.example.test/api/recent-searches/')`?&guest_user_id=${'g-1'}`).toBe(
      'https://shop.example.test/api/recent-searches/?&guest_user_id=g-1',
    );
    expect(apiUrl('https://shop.example.test/api/get-config-json')`/?slug=${'home'}&county=INDIA`).toBe(
      'https://shop.example.test/api/get-config-json/?slug=home&county=INDIA',
    );
  });

  it.each([
    [null, 'null'],
    [undefined, 'undefined'],
    [true, 'true'],
    [0, '0'],
    ['', ''],
  ])('sends %j as the text %j', (value, text) => {
    // The empty string passes here because the literal before it already holds a question mark, so
    // the path checks no longer apply.
    expect(apiUrl(VOUCHER)`bought-together/?guestUserId=${value}`).toBe(
      `${VOUCHER}bought-together/?guestUserId=${text}`,
    );
  });

  it('inserts raw text unencoded', () => {
    expect(apiUrl(SUGGESTIONS)`?id=${raw('1,2,3')}&${raw('a=1&b=2')}`).toBe(
      `${SUGGESTIONS}?id=1,2,3&a=1&b=2`,
    );
  });

  it.each(['.', '..', ''])('refuses %j as a path value but accepts it in a query', (value) => {
    expect(() => apiUrl(VOUCHER)`${value}/validate/`).toThrow(TypeError);
    // The refusal also holds for a value at the very end of the template, where the literal after
    // it is empty.
    expect(() => apiUrl('https://shop.example.test/api/orders/')`x/${value}`).toThrow(TypeError);
    // Callers tell the refusal apart from a failed request.
    expect(() => apiUrl('https://shop.example.test/api/orders/')`${value}/`).toThrow(RefusedUrlValue);
    // Encoding leaves dots and the empty string unchanged, so the expected text can hold the value
    // as it is.
    expect(apiUrl(SUGGESTIONS)`?search=${value}`).toBe(`${SUGGESTIONS}?search=${value}`);
  });

  it('treats a value as a query value once the base or a raw part holds the query', () => {
    const creditOrder = 'https://shop.example.test/credit-line/transaction/?country=INDIA';
    // The question mark sits in the base, so the builder has left the path before it meets the
    // first value.
    expect(apiUrl(creditOrder)`&x=${'..'}`).toBe(`${creditOrder}&x=..`);
    // Raw text is scanned for a question mark as literals are, which is why the later '..' is
    // accepted.
    expect(apiUrl(VOUCHER)`${raw('?a=1')}&b=${'..'}`).toBe(`${VOUCHER}?a=1&b=..`);
  });

  it('encodes a lone surrogate instead of throwing', () => {
    // The emoji is two UTF-16 units; the slice keeps only the first. It is replaced by U+FFFD,
    // whose UTF-8 bytes are EF BF BD.
    const cut = '😀'.slice(0, 1);
    expect(apiUrl(SUGGESTIONS)`?search=${cut}`).toBe(`${SUGGESTIONS}?search=%EF%BF%BD`);
  });
});

describe('queryString', () => {
  it('encodes keys and values, keeps order and skips undefined', () => {
    // Only undefined drops an entry: null and false are sent as text, and the key with a space is
    // encoded too.
    const query = queryString({ page: 1, search: 'a&b=c', skip: undefined, 'odd key': null, flag: false });
    expect(String(query)).toBe('page=1&search=a%26b%3Dc&odd%20key=null&flag=false');
  });

  it('drops into a template unencoded', () => {
    const url = apiUrl(SUGGESTIONS)`?${queryString({ page: 2, limit: 10 })}`;
    expect(url).toBe(`${SUGGESTIONS}?page=2&limit=10`);
    expect(String(queryString({}))).toBe('');
  });
});

describe('commaList', () => {
  it('joins with literal commas and encodes each value', () => {
    // The comma inside 'c,d' becomes %2C while the joining commas stay literal, so the list still
    // reads as three entries.
    const url = new URL(apiUrl(SUGGESTIONS)`?skus=${commaList([11, 'a&b', 'c,d'])}&x=1`);
    expect(url.search).toBe('?skus=11,a%26b,c%2Cd&x=1');
    expect([...url.searchParams.keys()]).toEqual(['skus', 'x']);
  });
});
