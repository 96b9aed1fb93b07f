/*
 * Keeps the state of a referral code box in step with the store and hands its screen the handlers
 * that change it. Store values enter through followStore, presses and typing edit the local box,
 * and saving dispatches the text for either the guest page or a checkout.
 */
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { referralSelector, useTypedSelector } from '../../core/store/selectors';
import { saveReferralAction } from '../../core/store/slices/checkoutReducer';
import { followStore, isHeld, tapRow, type ReferralBoxState } from './referralRules';

export interface ReferralProps {
  checkoutId?: number | string;
  /** The checkout's own code. */
  sales_code?: string | null;
  /** "guestCheckout" on the guest page. */
  from?: string;
}

const GUEST = 'guestCheckout';

export function useReferral({ checkoutId, sales_code, from = '' }: ReferralProps) {
  const dispatch = useDispatch();
  const stored = useTypedSelector(referralSelector);
  const [box, setBox] = useState<ReferralBoxState>(() =>
    followStore({ text: '', isReferral: false, loading: false }, stored, sales_code),
  );
  const [basis, setBasis] = useState({ stored, sales_code });
  // Compared by identity during render, so the box is corrected before anything stale is painted.
  // Recording the new basis is what ends the re-render.
  if (basis.stored !== stored || basis.sales_code !== sales_code) {
    setBasis({ stored, sales_code });
    setBox(followStore(box, stored, sales_code));
  }

  useEffect(() => {
    if (from === GUEST) dispatch(saveReferralAction({ from: GUEST }));
  }, [from, dispatch]);

  const onSaveReferral = () => {
    if (box.text === '' || box.loading) return;
    // Marked as loading first, so a second press meets the guard above and sends nothing.
    setBox({ ...box, loading: true });
    dispatch(
      from === GUEST
        ? saveReferralAction({ data: { sales_code: box.text }, from: GUEST })
        : saveReferralAction({ data: { checkout_id: checkoutId, sales_code: box.text } }),
    );
  };

  return {
    ...box,
    held: isHeld(box),
    onPressRow: () => setBox(tapRow(box)),
    onPressEdit: () => setBox({ ...box, isReferral: true }),
    onChangeText: (text: string) => setBox({ ...box, text }),
    onSaveReferral,
  };
}
