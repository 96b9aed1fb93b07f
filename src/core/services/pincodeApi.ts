import type { AxiosResponse } from 'axios';
import { CHECK_PINCODE, GENERATE_SALES_CODE_LINK } from '../config/endpoints';
import { callApi } from '../http';
import { apiUrl } from '../http/apiUrl';

/** The pincode look-up answer; `result` is present when `success`. */
export interface PincodeLookup {
  success?: boolean;
  result?: {
    city?: string;
    state?: string;
    location_id?: number | string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface SalesLinkAnswer {
  success?: boolean;
  link?: string;
  [field: string]: unknown;
}

/** City, state and location id of a pincode; sent without the bearer token. */
export function getPincodeAddress(pincode: string | number): Promise<AxiosResponse<PincodeLookup>> {
  return callApi<PincodeLookup>({ endpoint: apiUrl(CHECK_PINCODE)`?pincode=${pincode}` });
}

/** A personal sales link for the signed-in user. */
export function generateSalesLink(): Promise<AxiosResponse<SalesLinkAnswer>> {
  return callApi<SalesLinkAnswer>({
    endpoint: GENERATE_SALES_CODE_LINK,
    method: 'POST',
    data: { device_source: 3, ordered_platform: 2 },
    accessToken: true,
  });
}

export const pincodeApi = { getPincodeAddress, generateSalesLink };
