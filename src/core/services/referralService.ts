/*
 * Sends two referral calls through callApi, both with the access token, and lets a failure reach
 * the caller unchanged. Making the link is a POST that carries two fixed codes; the discount type
 * is asked for without a body.
 */
import type { AxiosResponse } from 'axios';
import { GENERATE_REFERRAL_LINK, GET_REFERRAL_DISCOUNT_TYPE } from '../config/endpoints';
import { callApi } from '../http';

const ORDERED_PLATFORM = 2;
const DEVICE_SOURCE = 3;

export interface ReferralLinkAnswer {
  link?: string;
  [key: string]: unknown;
}

export interface ReferralDiscountTypeAnswer {
  referral_discount_type?: string;
  [key: string]: unknown;
}

const service = () => ({
  getReferralLink(): Promise<AxiosResponse<ReferralLinkAnswer>> {
    return callApi<ReferralLinkAnswer>({
      endpoint: GENERATE_REFERRAL_LINK,
      method: 'POST',
      data: { ordered_platform: ORDERED_PLATFORM, device_source: DEVICE_SOURCE },
      accessToken: true,
    });
  },

  getReferralDiscountType(): Promise<AxiosResponse<ReferralDiscountTypeAnswer>> {
    // No method is given here, so callApi's own default applies.
    return callApi<ReferralDiscountTypeAnswer>({ endpoint: GET_REFERRAL_DISCOUNT_TYPE, accessToken: true });
  },
});

export const referralService = service();
