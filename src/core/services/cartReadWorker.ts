/*
 * Loads the cart through a saga and settles each run with one success or error action. The coupon
 * toast lives here too, because the voucher worker shows it for a checkout record as well as this
 * one for a cart.
 */
import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { failureTextOf } from '../errors/failureTextOf';
import { isCartAnswer } from '../records/answerChecks';
import type { ActionOf } from '../sagas/ActionOf';
import { usableBody } from '../sagas/bodyOf';
import { cartErrorAction, cartSuccessAction, type cartAction } from '../store/slices/cartReducer';
import { toast } from '../../platform/toast';
import { getCartDataOrFail, type CartApiAnswer } from './cartRead';

// The cart watcher's reading worker, in the start-up script: Home reads the cart as it opens.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "You saved ₹250 with CARE10", for a record that carries a coupon with a discount. */
export function savingMessage(
  record: { discount?: unknown; voucher?: unknown } | null | undefined,
): string | null {
  if (!isRecord(record)) return null;
  const { discount, voucher } = record;
  if (discount === null || discount === undefined || discount === '') return null;
  // Number() lets numeric text through: "250.00" counts as 250, while "0.00" and "abc" (NaN) give
  // no message.
  const amount = Number(discount);
  if (!Number.isFinite(amount) || amount === 0) return null;
  if (typeof voucher !== 'string' || voucher === '') return null;
  // Shows the discount as received, not the parsed amount, so "250.00" reads ₹250.00.
  return `You saved ₹${String(discount)} with ${voucher}`;
}

export function showSaving(record: { discount?: unknown; voucher?: unknown } | null | undefined): void {
  const message = savingMessage(record);
  if (message) toast.show(message);
}

export function* fetchCartData(action: ActionOf<typeof cartAction>): SagaIterator {
  // A read without a payload becomes an empty request, which sends neither pincode nor items.
  const request = action.payload ?? {};
  try {
    const response: AxiosResponse<CartApiAnswer> = yield call(getCartDataOrFail, request);
    const cart = usableBody(response, isCartAnswer);
    // Reads from elsewhere update the cart without a toast.
    if (request.from === 'cart') showSaving(cart);
    yield put(cartSuccessAction(cart));
  } catch (error) {
    yield put(cartErrorAction(failureTextOf(error)));
  }
}
