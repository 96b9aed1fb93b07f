/*
 * These tests hold a guest's cart lines under a checkout id, settle them with one or more payment
 * ends and look at which cart requests reach a recording dispatch. The session and after-login
 * code run for real, while storage and the back-end services are replaced. Each case starts a new
 * session under a new id, because the held lines live in a map shared by the whole module.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartLine } from '../records';
import { cartAction } from '../store/slices/cartReducer';

/**
 * The mock factories run before ordinary constants of this file exist, so the state they share has
 * to be created through vi.hoisted.
 */
const io = vi.hoisted(() => ({ tokens: null as unknown, getAddress: vi.fn(async () => ({ data: {} })) }));
vi.mock('../storage/storageHelpers', () => ({
  retrieveUserData: async (key: string) => (key === 'tokens' ? io.tokens : null),
  storeUserData: async (key: string, value: unknown) => {
    if (key === 'tokens') io.tokens = value;
  },
  removeUserData: async (key: string) => {
    if (key === 'tokens') io.tokens = null;
  },
}));
vi.mock('../services/accountService', () => ({ accountService: { getAddress: io.getAddress } }));
vi.mock('../services/checkoutService', () => ({ checkoutService: { checkoutCreate: vi.fn() } }));

/**
 * Both modules come from the same module registry, so a session begun here reaches the listener
 * that guestLines registered when it loaded.
 */
const { holdGuestLines, settleGuestLines } = await import('./guestLines');
const { beginSession, endSession } = await import('../http/authSession');

const guestCart: CartLine[] = [
  { sku_id: 30121, quantity: 2, engraving_name: null, title: 'Povidone-iodine' },
  { sku_id: 40211, quantity: 3, engraving_name: 'Dr. Rao', title: 'Nitrile gloves' },
];
const merged = cartAction({
  pincode: '560034',
  items: [
    { sku_id: 30121, quantity: 2, engraving_name: null },
    { sku_id: 40211, quantity: 3, engraving_name: 'Dr. Rao' },
  ],
});

let dispatched: UnknownAction[];
const dispatch = (action: UnknownAction) => dispatched.push(action);
/**
 * settleGuestLines returns without waiting for the after-login work it starts. A zero timeout lets
 * pending promise callbacks run before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const cartRequests = () => dispatched.filter((action) => action.type === cartAction.type);

let checkoutId = 88300;
beforeEach(async () => {
  dispatched = [];
  checkoutId += 1;
  // Each case is the first payment of a fresh guest-made session.
  await beginSession({ access: `access-${checkoutId}`, refresh: `refresh-${checkoutId}` });
});

describe('the lines of a guest checkout that signed the buyer in', () => {
  it.each([
    ['a failed payment adds them to the account cart once', ['notOrdered'], [merged]],
    ['settled again, nothing more is added', ['notOrdered', 'notOrdered', 'ordered'], [merged]],
    ['a placed order adds nothing, also when a failure is heard later', ['ordered', 'notOrdered'], []],
  ] as const)('%s', async (_name, ends, expected) => {
    holdGuestLines(checkoutId, guestCart, '560034');
    // The ends follow each other with no await between them, so the second row passes only because
    // the entry is deleted before the asynchronous work begins.
    for (const end of ends) settleGuestLines(checkoutId, end, dispatch);
    await settle();
    expect(cartRequests()).toEqual(expected);
  });

  it('a checkout that held nothing (a signed-in one) adds nothing', async () => {
    holdGuestLines(checkoutId, guestCart, '560034');
    settleGuestLines(checkoutId + 1000, 'notOrdered', dispatch);
    settleGuestLines(null, 'notOrdered', dispatch);
    await settle();
    expect(cartRequests()).toEqual([]);
  });

  it.each([
    ['a logout', () => endSession()],
    ['another sign-in', () => beginSession({ access: 'someone-else', refresh: 'someone-else' })],
  ])('after %s the lines are dropped, never sent to another cart', async (_name, change) => {
    holdGuestLines(checkoutId, guestCart, '560034');
    // The session has to change between hold and settle, since that change is what empties the
    // map.
    await change();
    settleGuestLines(checkoutId, 'notOrdered', dispatch);
    await settle();
    expect(cartRequests()).toEqual([]);
  });

  it('the ids of links and of the back end name the same checkout', async () => {
    holdGuestLines(checkoutId, guestCart, '560034');
    // Keys are compared as text, so 88307 and '88307' find the same entry.
    settleGuestLines(String(checkoutId), 'notOrdered', dispatch);
    await settle();
    expect(cartRequests()).toEqual([merged]);
  });
});
