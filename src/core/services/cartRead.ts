import type { AxiosResponse } from 'axios';
import { CART } from '../config/endpoints';
import { callApi } from '../http';
import { apiUrl } from '../http/apiUrl';
import type { CartRecord } from '../records';
import type { CartRequest } from '../store/slices/cartReducer';
import { getAnalyticsData } from '../utils/getAnalyticsData';
import { currentCaller, guestField } from './guestSession';

// Reading the cart, apart from the cart's other calls: Home reads it at start, while the
// changes and the vouchers arrive with their own code when first used.

export const DEVICE_SOURCE = 3;

export type CartApiAnswer = CartRecord & { success?: boolean; message?: string | null };

/** A call that the client resolved without a response (a renewal that gave no tokens). */
export class NoCartResponseError extends Error {
  constructor() {
    super('The back end sent no response');
    this.name = 'NoCartResponseError';
  }
}

export const isGiven = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

export function answered<T>(response: AxiosResponse<T> | undefined): AxiosResponse<T> {
  if (!response) throw new NoCartResponseError();
  return response;
}

export async function post<T>(endpoint: string, data: unknown): Promise<AxiosResponse<T>> {
  return answered(await callApi<T>({ endpoint, method: 'POST', data, accessToken: true }));
}

/** The cart of the signed-in user or the guest; rejects on any failure. */
export async function getCartDataOrFail({ pincode, items }: CartRequest = {}): Promise<
  AxiosResponse<CartApiAnswer>
> {
  const who = await currentCaller();
  const endpoint = who.signedIn
    ? apiUrl(CART)`?business_category=velmora&country=INDIA`
    : apiUrl(CART)`guest/?business_category=velmora&country=INDIA`;
  const body = {
    ...getAnalyticsData(),
    device_source: DEVICE_SOURCE,
    ...(isGiven(pincode) && pincode !== '' ? { pincode } : {}),
    ...(isGiven(items) ? { items } : {}),
    ...guestField(who),
  };
  return post<CartApiAnswer>(endpoint, body);
}
