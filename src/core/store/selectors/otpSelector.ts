/*
 * Reads the OTP slice, whole or by memoised field; besides the codes sent and resent, this slice
 * also holds the location and pincode results.
 */
import type { RootState } from '../store';
import { fieldSelector } from './fieldSelector';

export const otpSelector = (state: RootState) => state.otpReducer;

export const otpApiStatusSelector = fieldSelector(otpSelector, 'otpApiStatus');
export const otpDataSelector = fieldSelector(otpSelector, 'otpData');
export const otpErrorSelector = fieldSelector(otpSelector, 'otpError');
export const reSendotpApiStatusSelector = fieldSelector(otpSelector, 'resendOtpStatus');
export const reSendotpDataSelector = fieldSelector(otpSelector, 'resendOtpData');
// The pincode found from the device position (not the login slice's location flag).
export const locationSelector = fieldSelector(otpSelector, 'setLocationPin');
/**
 * The set-prefixed keys here are state fields that hold values, not functions to call.
 */
export const locationAddressSelector = fieldSelector(otpSelector, 'setLocationAddress');
export const checkPinSelector = fieldSelector(otpSelector, 'setCheckedPin');

export default otpSelector;
