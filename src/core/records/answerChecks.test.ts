/*
 * Each check is run over answers its readers can use and over answers they can't. The unusable
 * ones combine near misses for that check with a shared list of broken bodies, which every check
 * in the table must refuse.
 */
import { describe, expect, it } from 'vitest';
import {
  isCartAnswer,
  isCheckoutAnswer,
  isLoginAnswer,
  isPlacedOrder,
  isSignInAnswer,
  isWalletBalance,
  type AnswerCheck,
} from './answerChecks';

// What a broken back end or a proxy in between answers with status 200.
const BROKEN: unknown[] = ['<html><body>502 Bad Gateway</body></html>', {}, null, undefined, [], 'true', 0];

describe('answer checks', () => {
  // A row holds the name, the check, the usable bodies and the unusable ones. A plain refusal
  // passes the sign-in checks, yet a placed order needs success true and a non-empty id. An empty
  // cart list and a balance of 0 count as usable.
  it.each<[string, AnswerCheck, unknown[], unknown[]]>([
    [
      'a placed order',
      isPlacedOrder,
      [
        { success: true, order: { id: 5101 } },
        { success: true, order: { id: 'VM-5101' } },
      ],
      [{ success: true }, { success: false, order: { id: 1 } }, { success: true, order: { id: '' } }],
    ],
    [
      'a checkout',
      isCheckoutAnswer,
      [{ success: true, checkout: { id: 91 } }],
      [{ success: true, checkout: {} }],
    ],
    ['a cart', isCartAnswer, [{ cart: [] }, { success: true, cart: [{ sku_id: 1 }] }], [{ cart: {} }]],
    [
      'a sign-in step',
      isLoginAnswer,
      [
        { success: false, message: 'Unknown e-mail' },
        { success: true, data: { is_new_user: true } },
      ],
      [{ success: true }, { data: {} }],
    ],
    [
      'a code check',
      isSignInAnswer,
      [{ success: true, tokens: { access: 'a', refresh: 'r' }, user: {} }, { success: false }],
      [
        { success: true, user: {} },
        { success: true, tokens: { access: '' }, user: {} },
      ],
    ],
    [
      'a wallet balance',
      isWalletBalance,
      [{ success: true, data: { balance: 0 } }],
      [{ data: { balance: '12' } }],
    ],
  ])('%s: accepts what its readers use, refuses the rest', (_case, check, usable, unusable) => {
    expect(usable.map(check)).toEqual(usable.map(() => true));
    // For a placed order this makes three near misses plus seven broken bodies, so ten times
    // false.
    expect([...unusable, ...BROKEN].map(check)).toEqual([...unusable, ...BROKEN].map(() => false));
  });
});
