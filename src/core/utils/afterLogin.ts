import type { UnknownAction } from '@reduxjs/toolkit';
import type { CartLine, CheckoutRecord } from '../records';
import { accountService } from '../services/accountService';
import { checkoutService, type CheckoutCreateRequest } from '../services/checkoutService';
import { retrieveUserData } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { cartAction, type CartLineRequest } from '../store/slices/cartReducer';
import { getLoyaltyProgramtRequestAction } from '../store/slices/loyaltyProgramReducer';

/** The single product of a purchase that was interrupted by the sign-in ("buy now"). */
export interface LoginCheckoutItem {
  sku_id: number | string;
  quantity: number;
  engravingName?: string | null;
}

/** Route params that carry a pending target through the sign-in screens. */
export interface LoginReturnParams {
  /** "checkout", "credits" or absent. */
  returnUrl?: string;
  checkoutItem?: LoginCheckoutItem;
  /** "pdp" when the interrupted purchase was a single product bought at once. */
  checkoutFrom?: string;
}

export type AfterLoginDispatch = (action: UnknownAction) => unknown;

export interface AfterLoginArgs extends LoginReturnParams {
  dispatch: AfterLoginDispatch;
  /** The guest's cart lines at the moment the sign-in finished. */
  cartData?: CartLine[] | null;
  /** Saved address pincode, else the located one, else "" (the caller chooses). */
  pincode?: string;
}

/** Present but empty: the caller goes on to its own `returnUrl`. */
export type NoCheckoutPending = Record<string, never>;

/** The created checkout, the empty record when none was pending, or absent when creating it failed. */
export type AfterLoginResult = CheckoutRecord | NoCheckoutPending | undefined;

const RETURN_TO_CHECKOUT = 'checkout';
const SINGLE_PRODUCT = 'pdp';

// One sign-in, named by the token pair it stored. Every sign-in road may call
// afterLogin, some of them twice for the same sign-in; the guest cart must be
// merged once and at most one checkout created per sign-in.
interface SignInRun {
  key: string;
  /** Addresses, then the user configuration when they loaded; never rejects. */
  addressesLoaded: Promise<void>;
  checkout?: Promise<CheckoutRecord | undefined>;
}

let currentRun: SignInRun | null = null;
let claimQueue: Promise<unknown> = Promise.resolve();

async function signInKey(): Promise<string> {
  const tokens = await retrieveUserData<Record<string, unknown>>(STORAGE_KEYS.authTokens);
  if (typeof tokens !== 'object' || tokens === null) return '';
  return JSON.stringify([tokens.access ?? null, tokens.refresh ?? null]);
}

function cartItems(cartData: unknown): CartLineRequest[] {
  if (!Array.isArray(cartData)) return [];
  const items: CartLineRequest[] = [];
  for (const line of cartData as unknown[]) {
    if (typeof line !== 'object' || line === null) continue;
    const { sku_id, quantity, engraving_name } = line as CartLine;
    // A line without a SKU cannot be merged, and would spoil the request for the others.
    if (sku_id === undefined || sku_id === null) continue;
    items.push({ sku_id, quantity: quantity as number, engraving_name });
  }
  return items;
}

function startRun(
  key: string,
  { dispatch, pincode = '' }: AfterLoginArgs,
  items: CartLineRequest[],
): SignInRun {
  try {
    // Not waited for: the cart worker stores the merged cart when it answers.
    dispatch(cartAction({ pincode, items }));
  } catch {
    // A failed merge must not keep the addresses or the checkout from loading.
  }
  const addressesLoaded = (async () => {
    try {
      await accountService.getAddress();
    } catch {
      return;
    }
    try {
      dispatch(getLoyaltyProgramtRequestAction());
    } catch {
      // The configuration is asked for again whenever Home regains focus.
    }
  })();
  return { key, addressesLoaded };
}

// Claims are taken one at a time, so two calls made together for one sign-in
// cannot both start a run.
function claimRun(args: AfterLoginArgs, items: CartLineRequest[]): Promise<SignInRun> {
  const claimed = claimQueue.then(async () => {
    const key = await signInKey();
    if (currentRun?.key !== key) currentRun = startRun(key, args, items);
    return currentRun;
  });
  claimQueue = claimed.catch(() => undefined);
  return claimed;
}

function checkoutRequest(
  { checkoutFrom, checkoutItem }: AfterLoginArgs,
  items: CartLineRequest[],
): CheckoutCreateRequest | null {
  if (checkoutFrom !== SINGLE_PRODUCT) return { source: 'multiple', payload: { items } };
  if (typeof checkoutItem !== 'object' || checkoutItem === null) return null;
  return { source: 'pdp', payload: checkoutItem };
}

async function createCheckout(
  args: AfterLoginArgs,
  items: CartLineRequest[],
): Promise<CheckoutRecord | undefined> {
  const request = checkoutRequest(args, items);
  if (!request) return undefined;
  try {
    const response = await checkoutService.checkoutCreate(request);
    const data: unknown = response?.data;
    if (typeof data !== 'object' || data === null) return undefined;
    return (data as { checkout?: CheckoutRecord }).checkout ?? undefined;
  } catch {
    // The caller turns an absent checkout into the cart.
    return undefined;
  }
}

/**
 * Hand-over at the end of a sign-in: merges the guest's cart lines into the
 * account's cart, loads the saved addresses and then the user configuration
 * and, when the sign-in interrupted a purchase, creates its checkout once the
 * addresses have loaded. Never rejects.
 */
export async function afterLogin(args: AfterLoginArgs): Promise<AfterLoginResult> {
  try {
    const items = cartItems(args.cartData);
    const run = await claimRun(args, items);
    await run.addressesLoaded;
    if (args.returnUrl !== RETURN_TO_CHECKOUT) return {};
    run.checkout ??= createCheckout(args, items);
    return await run.checkout;
  } catch {
    return undefined;
  }
}
