/*
 * Holds the text of a pincode field and acts once the entry is complete: the host receives the
 * pincode, the keyboard is put away, and an analytics event goes out with product details built
 * from the selected variant.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { EventName, trackAction } from '../../core/analytics';
import type { ProductVariant } from '../../core/records';
import { isCompletePincode } from './pinAddressRules';

/** The product facts the pincode event carries; empty ones without a variant. */
export function pinCodeEventOf(pincode: string, variant: ProductVariant | null | undefined) {
  return {
    pincode,
    product_details: {
      quantity: 1,
      sku_id: variant?.sku_id ?? '',
      product_name: variant?.title ?? '',
      business_category: Array.isArray(variant?.business_categories) ? variant.business_categories.join(',') : '',
      unit_price: variant?.special_price_final ?? '',
      vbd_status: Array.isArray(variant?.tiers) && variant.tiers.length > 0,
      percentage_off: variant?.discount_percentage ?? '',
      cod_status: typeof variant?.overlap_image_url === 'string' && variant.overlap_image_url !== '',
    },
  };
}

export interface CheckPinInputs {
  onPress?: (pincode: string) => void;
  setPinError?: (text: string) => void;
  selectedVariant?: ProductVariant | null;
}

/** The pincode field: reports every time its text becomes six characters long. */
export function useCheckPin({ onPress, setPinError, selectedVariant }: CheckPinInputs) {
  const [text, setText] = useState('');
  const onChangeText = (next: string) => {
    // Emptying the field hands the host an empty error text, so a message about the earlier
    // pincode does not linger.
    if (next === '') setPinError?.('');
    setText(next);
    // Completeness is six characters, digits or not: "12345" stops here while "12a456" goes on, so
    // the host has to judge the digits itself.
    if (!isCompletePincode(next)) return;
    onPress?.(next);
    Keyboard.dismiss();
    trackAction(EventName.PinCodeEnter, pinCodeEventOf(next, selectedVariant));
  };
  return { text, onChangeText };
}
