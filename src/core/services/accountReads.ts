import type { AxiosResponse } from 'axios';
import { MY_ADDRESS, WALLET_BALANCE } from '../config/endpoints';
import { callApi, type HttpMethod } from '../http';
import type { WalletBalance } from '../records';
import { hasList } from '../records/answerChecks';
import { usableBody } from '../sagas/bodyOf';
import { captureSession, dispatchIfSameSession } from '../sagas/sessionEpoch';
import { setUserAddressAction, type AddressListAnswer } from '../store/slices/userReducer';

// The account reads Home makes on every focus, apart from the account's other calls, which
// arrive with the screens that make them.

/** Every account call is made as the signed-in user when a token is stored. */
export function accountCall<T>(
  endpoint: string,
  method: HttpMethod = 'GET',
  data?: unknown,
): Promise<AxiosResponse<T>> {
  return callApi<T>({ endpoint, method, data, accessToken: true });
}

// The list also goes to the user slice, unless the user signed out meanwhile; an answer
// without the list fails instead of replacing the addresses held.
export async function getAddress(): Promise<AxiosResponse<AddressListAnswer>> {
  const session = captureSession();
  const response = await accountCall<AddressListAnswer>(MY_ADDRESS);
  dispatchIfSameSession(session, setUserAddressAction(usableBody(response, hasList('addresses'))));
  return response;
}

// async so that a URL refused by apiUrl rejects instead of throwing.
export async function checkWalletBalance(): Promise<AxiosResponse<WalletBalance>> {
  return accountCall(WALLET_BALANCE);
}

export const accountReads = { getAddress, checkWalletBalance };
