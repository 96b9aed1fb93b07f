/*
 * Checks the property filter on its own, without a tracker. Secrets are handled in two ways: a
 * secret key is dropped with its value, while a text under an ordinary key is kept with the secret
 * part replaced by MASKED. The cases go from single texts to JSON text and then nested records.
 */
import { describe, expect, it } from 'vitest';
import { MASKED } from '../../platform/secretNames';
import { withoutSecrets } from './withoutSecrets';

describe('withoutSecrets', () => {
  // Each row is a label, the input and the expected text; parts around the secret, such as
  // "page=2", must survive unchanged.
  it.each([
    [
      'a URL with a token query',
      'https://shop.example/reset?email=a%40b.in&token=eyJ.abc&utm_source=mail',
      `https://shop.example/reset?email=a%40b.in&token=${MASKED}&utm_source=mail`,
    ],
    [
      'a URL with a token in its fragment',
      'velmora://open#access_token=a.tok&state=1',
      `velmora://open#access_token=${MASKED}&state=1`,
    ],
    ['a URL with a session query', '/cart/?session_id=s-77&page=2', `/cart/?session_id=${MASKED}&page=2`],
    ['a bearer text', 'Bearer eyJhbGciOi.x.y', `Bearer ${MASKED}`],
    [
      'a bearer inside an error text',
      'sent with Bearer eyJ.a failed: 401',
      `sent with Bearer ${MASKED} failed: 401`,
    ],
    ['an authorization header line', 'Authorization: Basic dXNlcjpwYXNz', `Authorization: ${MASKED}`],
    [
      'a text without secrets',
      'https://shop.example/p/gloves?utm_source=mail',
      'https://shop.example/p/gloves?utm_source=mail',
    ],
  ])('masks %s in a value', (_case, value, sent) => {
    expect(withoutSecrets({ landed_page_url: value })).toEqual({ landed_page_url: sent });
  });

  // The JSON is one string to the filter, so its inner names are not checked as keys and only text
  // masking can hide the pair.
  it('masks the values of a token pair in JSON text', () => {
    const sent = withoutSecrets({ detail: '{"tokens":{"access":"a.tok","refresh":"r.tok"},"user":"Asha"}' });
    expect(sent.detail).not.toMatch(/a\.tok|r\.tok/);
    expect(sent.detail).toContain('"user":"Asha"');
  });

  // "note" keeps its text with t2 masked, whereas "refresh_token" beside it disappears entirely.
  // Numbers and booleans pass through as they are.
  it('masks texts at any depth, leaves other values and drops secret keys', () => {
    expect(
      withoutSecrets({
        page: 'Cart',
        count: 2,
        signedIn: true,
        links: ['https://shop.example/a?token=t1', 'https://shop.example/b'],
        order: { id: 7, note: 'paid with Bearer t2', refresh_token: 't3' },
        accessToken: 't4',
      }),
    ).toEqual({
      page: 'Cart',
      count: 2,
      signedIn: true,
      links: [`https://shop.example/a?token=${MASKED}`, 'https://shop.example/b'],
      order: { id: 7, note: `paid with Bearer ${MASKED}` },
    });
  });
});
