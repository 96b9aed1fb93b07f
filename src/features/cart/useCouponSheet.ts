import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { CartLine, Voucher } from '../../core/records';
import { useTypedSelector } from '../../core/store/selectors';
import {
  removeVoucherAction,
  validateVoucherAction,
  vouchersAction,
  type VoucherOrigin,
} from '../../core/store/slices/cartReducer';
import type { VMActionSheetHandle } from '../../ui/components';
import { couponCodeOf, vouchersRequestOf } from './couponRules';

export interface CouponSheetInputs {
  from?: VoucherOrigin;
  /** The host's record: its id names the checkout, its lines go with the coupon-list request. */
  data?: { id?: number | string | null; cart?: CartLine[] | null; voucher?: string | null } | null;
  isGuestCheckoutPDP?: boolean;
  loggerAvailable?: boolean;
  /** Only the bottom bar sends the delivery pincode with coupon requests. */
  pincode?: string | null;
  sendsPincode?: boolean;
}

export interface CouponSheetModel {
  vouchers: Voucher[];
  appliedVoucher: string | null | undefined;
  code: string;
  setCode: (code: string) => void;
  terms: string;
  couponSheetRef: React.RefObject<VMActionSheetHandle | null>;
  termsSheetRef: React.RefObject<VMActionSheetHandle | null>;
  openCoupons: () => void;
  onApply: (code: string) => void;
  onRemove: () => void;
  openTerms: (voucher: Voucher) => void;
  onTermsClosed: () => void;
}

const NO_VOUCHERS: Voucher[] = [];

/** The coupon sheet of the bottom bar and of the discounts box: the list, apply, remove, terms. */
export function useCouponSheet({
  from,
  data,
  isGuestCheckoutPDP = false,
  loggerAvailable,
  pincode,
  sendsPincode = false,
}: CouponSheetInputs): CouponSheetModel {
  const dispatch = useDispatch();
  const vouchers = useTypedSelector((state) => state.cartReducer.vouchers) ?? NO_VOUCHERS;
  const couponSheetRef = useRef<VMActionSheetHandle | null>(null);
  const termsSheetRef = useRef<VMActionSheetHandle | null>(null);
  const [code, setCode] = useState('');
  const [terms, setTerms] = useState('');
  const checkoutId = data?.id ?? null;

  // The list follows the host and its record's id; the lines are read as they are then.
  const requestVouchers = useEffectEvent(() => {
    if (from) dispatch(vouchersAction(vouchersRequestOf(from, checkoutId, data?.cart)));
  });
  useEffect(() => {
    requestVouchers();
  }, [from, checkoutId]);

  const common = () => ({
    from: from ?? 'cart',
    checkoutId,
    isGuestCheckoutPDP,
    loggerAvailable,
    ...(sendsPincode ? { pincode: pincode ?? null } : {}),
  });

  const onApply = (typed: string) => {
    const couponCode = couponCodeOf(typed);
    if (couponCode === '') return;
    try {
      dispatch(validateVoucherAction({ couponCode, ...common() }));
    } finally {
      couponSheetRef.current?.hide();
      setCode('');
    }
  };

  const onRemove = () => {
    dispatch(removeVoucherAction(common()));
  };

  // The terms take the coupon list's place and hand it back when they close; the typed code
  // lives here, so it survives.
  const [termsOverList, setTermsOverList] = useState(false);
  const openTerms = (voucher: Voucher) => {
    setTerms(voucher.voucher_terms_conditions ?? '');
    setTermsOverList(true);
    couponSheetRef.current?.hide();
    termsSheetRef.current?.show();
  };
  const onTermsClosed = () => {
    if (!termsOverList) return;
    setTermsOverList(false);
    couponSheetRef.current?.show();
  };

  return {
    vouchers,
    appliedVoucher: data?.voucher,
    code,
    setCode,
    terms,
    couponSheetRef,
    termsSheetRef,
    openCoupons: () => couponSheetRef.current?.show(),
    onApply,
    onRemove,
    openTerms,
    onTermsClosed,
  };
}
