/*
 * Posts one-time codes for checking and requests new ones; both calls hand back callApi's promise
 * as it is, so callers handle failures.
 */
import type { AxiosResponse } from 'axios';
import { CONFIRM_ACCOUNT, RESEND_OTP } from '../config/endpoints';
import { callApi } from '../http';
import type { OtpAnswer, OtpRequest, ResendOtpAnswer, ResendOtpRequest } from '../store/slices/otpReducer';
import { getAnalyticsData } from '../utils/getAnalyticsData';

const DEVICE_SOURCE = 3;

/**
 * Analytics fields are spread over a copy of the form, so they win on a shared key.
 */
function otpRequest(data: OtpRequest): Promise<AxiosResponse<OtpAnswer>> {
  // device_source last, so the code check carries it whatever the caller sent.
  const body = { ...data, ...getAnalyticsData(), device_source: DEVICE_SOURCE };
  return callApi<OtpAnswer>({ endpoint: CONFIRM_ACCOUNT, method: 'POST', data: body });
}

function reSendOtpRequest(data: ResendOtpRequest): Promise<AxiosResponse<ResendOtpAnswer>> {
  // Sent as given, without the analytics fields or device source.
  return callApi<ResendOtpAnswer>({ endpoint: RESEND_OTP, method: 'POST', data });
}

export const otpService = { otpRequest, reSendOtpRequest };
