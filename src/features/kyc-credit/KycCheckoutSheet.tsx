import { memo, useRef, type RefObject } from 'react';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { VMActionSheet } from '../../ui/components/VMActionSheet';
import { KycModal, type KycModalProps } from './KycModal';
import { PhoneSheet } from './PhoneSheet';

export interface KycCheckoutSheetProps extends Omit<KycModalProps, 'kycActionSheetRef' | 'phoneSheetRef'> {
  /** The KYC sheet; the payment step shows it, the form hides it after an answer. */
  sheetRef: RefObject<VMActionSheetHandle | null>;
  /** A press on the sheet's close icon. */
  onClose?: () => void;
}

/**
 * The checkout's KYC sheet, with the support call-back sheet beside it: a refusal hides the KYC
 * sheet (its form goes with it) and then asks a user without a phone for one.
 */
export const KycCheckoutSheet = memo(function KycCheckoutSheet({
  sheetRef,
  onClose,
  ...modal
}: KycCheckoutSheetProps) {
  const phoneSheet = useRef<VMActionSheetHandle>(null);
  return (
    <>
      <VMActionSheet actionSheetRef={sheetRef} label="Complete your KYC" onClose={onClose}>
        <KycModal {...modal} kycActionSheetRef={sheetRef} phoneSheetRef={phoneSheet} />
      </VMActionSheet>
      <PhoneSheet sheetRef={phoneSheet} />
    </>
  );
});
