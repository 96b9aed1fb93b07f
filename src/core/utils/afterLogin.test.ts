/*
 * Drives afterLogin with the storage helpers, the address service and the checkout service
 * replaced, and with a dispatch that records its actions. One shared log shows the order of the
 * steps, and promises settled by hand hold a step open to show what waits for it. afterLogin
 * remembers its current sign-in between calls, so each test must begin with a token pair not used
 * before; otherwise it would join the run of an earlier test and find the merge already done.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { CartLine, CheckoutRecord } from '../records';
import type { CheckoutCreateRequest } from '../services/checkoutService';
import { cartAction } from '../store/slices/cartReducer';
import { getLoyaltyProgramtRequestAction } from '../store/slices/loyaltyProgramReducer';

/**
 * Vitest moves vi.mock calls above the rest of the file, so the state their factories use is
 * hoisted with them.
 */
const io = vi.hoisted(() => ({
  tokens: null as unknown,
  getAddress: vi.fn<() => Promise<unknown>>(),
  checkoutCreate: vi.fn<(request: unknown) => Promise<unknown>>(),
}));

vi.mock('../storage/storageHelpers', () => ({
  // afterLogin tells sign-ins apart by the stored token pair, so changing io.tokens is what makes
  // a new one. The literal must equal STORAGE_KEYS.authTokens: with null for an answer each
  // sign-in would get the same empty key.
  retrieveUserData: async (key: string) => (key === 'tokens' ? io.tokens : null),
}));
vi.mock('../services/accountService', () => ({ accountService: { getAddress: () => io.getAddress() } }));
vi.mock('../services/checkoutService', () => ({
  checkoutService: { checkoutCreate: (request: unknown) => io.checkoutCreate(request) },
}));

const { afterLogin } = await import('./afterLogin');

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise runs its executor at once, so both functions are set before the return. That is what
 * the definite assignments rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. Afterwards afterLogin has gone as far as it can without a pending answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Tests compare this with toBe, so the very same object has to come back from afterLogin, not a
 * copy.
 */
const checkout: CheckoutRecord = { id: 7001, total: 1840 } as CheckoutRecord;
const created = { data: { success: true, checkout } };

const guestLines: CartLine[] = [
  { sku_id: 11, quantity: 2, engraving_name: 'Dr. Rao', title: 'Digital thermometer', is_free: false },
  { sku_id: 12, quantity: 1, engraving_name: null, title: 'Nitrile gloves' },
];
/**
 * What guestLines must become in a request: title and is_free are gone, while the null engraving
 * is kept.
 */
const guestItems = [
  { sku_id: 11, quantity: 2, engraving_name: 'Dr. Rao' },
  { sku_id: 12, quantity: 1, engraving_name: null },
];

let log: string[];
let dispatched: UnknownAction[];
const dispatch = vi.fn((action: UnknownAction) => {
  dispatched.push(action);
  log.push(`dispatch ${action.type}`);
  return action;
});

/**
 * Counts up over the whole file and is not reset between tests, so a pair such as access-3 and
 * refresh-3 is used for one sign-in only.
 */
let signIns = 0;
function newSignIn() {
  signIns += 1;
  io.tokens = { access: `access-${signIns}`, refresh: `refresh-${signIns}` };
}

beforeEach(() => {
  log = [];
  dispatched = [];
  // Clearing forgets the calls but keeps the body that records actions.
  dispatch.mockClear();
  newSignIn();
  // Resetting first drops any answer that the previous test put in, such as a rejection, before
  // the default is set again.
  io.getAddress.mockReset().mockImplementation(async () => {
    log.push('getAddress');
    return { data: { addresses: [] } };
  });
  io.checkoutCreate.mockReset().mockImplementation(async (request) => {
    log.push(`checkoutCreate ${(request as CheckoutCreateRequest).source}`);
    return created;
  });
});

const cartDispatches = () => dispatched.filter((a) => a.type === cartAction.type);
const configDispatches = () => dispatched.filter((a) => a.type === getLoyaltyProgramtRequestAction.type);

describe('afterLogin: order and concurrency', () => {
  it('merges the cart alongside the addresses, then creates the checkout while the configuration loads', async () => {
    const addresses = deferred<unknown>();
    const creation = deferred<unknown>();
    io.getAddress.mockImplementation(() => {
      log.push('getAddress');
      return addresses.promise;
    });
    io.checkoutCreate.mockImplementation((request) => {
      log.push(`checkoutCreate ${(request as CheckoutCreateRequest).source}`);
      return creation.promise;
    });

    // Not awaited here, because the result cannot settle until the test has resolved both the
    // addresses and the creation.
    const result = afterLogin({ dispatch, cartData: guestLines, pincode: '560001', returnUrl: 'checkout' });
    await settle();
    // The cart request is under way and the addresses are asked for without waiting for it.
    expect(log).toEqual([`dispatch ${cartAction.type}`, 'getAddress']);
    expect(dispatched[0]).toEqual(cartAction({ pincode: '560001', items: guestItems }));
    expect(io.checkoutCreate).not.toHaveBeenCalled();

    addresses.resolve({ data: { addresses: [] } });
    await settle();
    // The first two entries were checked above. The configuration is dispatched inside the promise
    // that the checkout waits for, so it comes first in the log.
    expect(log.slice(2)).toEqual([
      `dispatch ${getLoyaltyProgramtRequestAction.type}`,
      'checkoutCreate multiple',
    ]);
    expect(configDispatches()[0]).toEqual(getLoyaltyProgramtRequestAction());
    expect(io.checkoutCreate).toHaveBeenCalledWith({ source: 'multiple', payload: { items: guestItems } });

    creation.resolve(created);
    await expect(result).resolves.toBe(checkout);
  });

  it('sends the cart request also for an empty cart and an empty pincode', async () => {
    // Both defaults are filled in on the way: the absent cart lines become [] in cartItems, and
    // the absent pincode becomes "" in startRun.
    await expect(afterLogin({ dispatch })).resolves.toEqual({});
    expect(cartDispatches()).toEqual([cartAction({ pincode: '', items: [] })]);
  });

  it('copies only the SKU, quantity and engraving of each line, and skips lines without a SKU', async () => {
    // The two bad entries, one without a SKU and one that is no object, sit between good lines, so
    // the test also shows that the line after them is still sent.
    const lines = [guestLines[0], { quantity: 3, title: 'broken line' }, 'junk', guestLines[1]] as CartLine[];
    await afterLogin({ dispatch, cartData: lines, pincode: '110001' });
    expect(cartDispatches()[0]?.payload).toEqual({ pincode: '110001', items: guestItems });
  });
});

describe('afterLogin: what it returns', () => {
  it.each([
    ['absent', undefined],
    ['"credits"', 'credits'],
    ['"Checkout" (not exactly "checkout")', 'Checkout'],
  ])('returnUrl %s: the empty record and no checkout', async (_name, returnUrl) => {
    const result = await afterLogin({ dispatch, cartData: guestLines, returnUrl });
    expect(result).toEqual({});
    expect(io.checkoutCreate).not.toHaveBeenCalled();
    // The configuration does not depend on returnUrl, so it is asked for even when no checkout is
    // pending.
    expect(configDispatches()).toHaveLength(1);
  });

  // The name is spelled engravingName here, unlike engraving_name in a cart line; the product goes
  // into the payload unchanged.
  const pdpItem = { sku_id: 44, quantity: 5, engravingName: 'Clinic' };
  it.each([
    [
      '"pdp": from the single product alone',
      { checkoutFrom: 'pdp', checkoutItem: pdpItem, cartData: guestLines },
      {
        source: 'pdp',
        payload: pdpItem,
      },
    ],
    [
      'no checkoutFrom: from the guest lines',
      { cartData: guestLines },
      { source: 'multiple', payload: { items: guestItems } },
    ],
    ['no checkoutFrom and no lines: from an empty list', {}, { source: 'multiple', payload: { items: [] } }],
    [
      'another checkoutFrom: from the guest lines',
      { checkoutFrom: 'cart', cartData: guestLines },
      {
        source: 'multiple',
        payload: { items: guestItems },
      },
    ],
  ])('returnUrl "checkout", %s', async (_name, params, request) => {
    await expect(afterLogin({ dispatch, returnUrl: 'checkout', ...params })).resolves.toBe(checkout);
    // The full list of calls is compared, so a second request fails the test just as a wrong one
    // does.
    expect(io.checkoutCreate.mock.calls).toEqual([[request]]);
  });

  it('"pdp" guest lines still go to the cart', async () => {
    await afterLogin({
      dispatch,
      returnUrl: 'checkout',
      checkoutFrom: 'pdp',
      checkoutItem: pdpItem,
      cartData: guestLines,
    });
    expect(cartDispatches()[0]?.payload).toEqual({ pincode: '', items: guestItems });
  });

  // The rows leave createCheckout at different points: a rejection is caught, a refusal has a body
  // but no checkout in it, and an undefined answer fails the check on its data.
  it.each([
    ['the request fails', () => Promise.reject(new Error('503'))],
    [
      'the back end refuses',
      async () => ({ data: { success: false, status_code: 4001, message: 'Out of stock' } }),
    ],
    ['the answer has no body', async () => undefined],
  ])('absent when %s', async (_name, answer) => {
    io.checkoutCreate.mockImplementation(answer);
    await expect(
      afterLogin({ dispatch, returnUrl: 'checkout', cartData: guestLines }),
    ).resolves.toBeUndefined();
  });

  it('absent, with no request, for "pdp" without the product', async () => {
    // checkoutRequest gives null when the product is absent, so createCheckout returns before it
    // reaches the service.
    await expect(
      afterLogin({ dispatch, returnUrl: 'checkout', checkoutFrom: 'pdp' }),
    ).resolves.toBeUndefined();
    expect(io.checkoutCreate).not.toHaveBeenCalled();
  });
});

describe('afterLogin: failures of one step leave the others', () => {
  it('a failed address request skips only the configuration', async () => {
    // The promise for the addresses resolves even when the request fails, which is why the
    // checkout still goes ahead.
    io.getAddress.mockRejectedValue(new Error('500'));
    await expect(afterLogin({ dispatch, returnUrl: 'checkout', cartData: guestLines })).resolves.toBe(
      checkout,
    );
    expect(configDispatches()).toEqual([]);
    expect(cartDispatches()).toHaveLength(1);
  });

  it('a cart dispatch that throws does not stop the addresses or the checkout', async () => {
    // Throws for the cart action alone and records the others, so the configuration request can
    // still be counted below.
    const failing = vi.fn((action: UnknownAction) => {
      if (action.type === cartAction.type) throw new Error('reducer broke');
      dispatched.push(action);
      return action;
    });
    await expect(afterLogin({ dispatch: failing, returnUrl: 'checkout' })).resolves.toBe(checkout);
    expect(io.getAddress).toHaveBeenCalledTimes(1);
    expect(configDispatches()).toHaveLength(1);
  });
});

describe('afterLogin: once per sign-in', () => {
  it('two calls made together merge once, load once and create one checkout, which both get', async () => {
    const args = { dispatch, returnUrl: 'checkout', cartData: guestLines };
    // The second claim waits in the queue until the first has set the current run, then finds the
    // same key and joins it. Both calls then await the one promise kept in run.checkout.
    const [first, second] = await Promise.all([afterLogin(args), afterLogin(args)]);
    expect(first).toBe(checkout);
    expect(second).toBe(checkout);
    expect(cartDispatches()).toHaveLength(1);
    expect(io.getAddress).toHaveBeenCalledTimes(1);
    expect(configDispatches()).toHaveLength(1);
    expect(io.checkoutCreate).toHaveBeenCalledTimes(1);
  });

  it('a later call for the same sign-in that asks for the checkout creates it without merging again', async () => {
    // This call starts the run but leaves its checkout unset. The second call finds the same key
    // and fills it, and the third gets the promise already stored.
    await expect(afterLogin({ dispatch, cartData: guestLines })).resolves.toEqual({});
    await expect(afterLogin({ dispatch, cartData: guestLines, returnUrl: 'checkout' })).resolves.toBe(
      checkout,
    );
    await expect(afterLogin({ dispatch, cartData: guestLines, returnUrl: 'checkout' })).resolves.toBe(
      checkout,
    );
    expect(cartDispatches()).toHaveLength(1);
    expect(io.checkoutCreate).toHaveBeenCalledTimes(1);
  });

  it('a failed checkout is not retried within the same sign-in', async () => {
    // The failed creation resolves to undefined, but its promise stays in run.checkout. The ??=
    // looks at the promise and not at its result, so the second call does not ask again.
    io.checkoutCreate.mockRejectedValue(new Error('timeout'));
    const args = { dispatch, returnUrl: 'checkout', cartData: guestLines };
    await expect(afterLogin(args)).resolves.toBeUndefined();
    await expect(afterLogin(args)).resolves.toBeUndefined();
    expect(io.checkoutCreate).toHaveBeenCalledTimes(1);
  });

  it('a new token pair is a new sign-in', async () => {
    const args = { dispatch, returnUrl: 'checkout', cartData: guestLines };
    await afterLogin(args);
    // The arguments stay the same and only the pair changes. The new key replaces the current run
    // together with its checkout promise, so each step happens a second time.
    newSignIn();
    await afterLogin(args);
    expect(cartDispatches()).toHaveLength(2);
    expect(io.getAddress).toHaveBeenCalledTimes(2);
    expect(io.checkoutCreate).toHaveBeenCalledTimes(2);
  });
});
