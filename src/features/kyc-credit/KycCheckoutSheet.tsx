import { memo, type RefObject } from 'react';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { VMActionSheet } from '../../ui/components/VMActionSheet';
import { KycModal, type KycModalProps } from './KycModal';

export interface KycCheckoutSheetProps extends Omit<KycModalProps, 'kycActionSheetRef'> {
  /** The KYC sheet; the payment step shows it, the form hides it after an answer. */
  sheetRef: RefObject<VMActionSheetHandle | null>;
  /** A press on the sheet's close icon. */
  onClose?: () => void;
}

/** The checkout's KYC sheet. */
export const KycCheckoutSheet = memo(function KycCheckoutSheet({
  sheetRef,
  onClose,
  ...modal
}: KycCheckoutSheetProps) {
  return (
    <VMActionSheet actionSheetRef={sheetRef} label="Complete your KYC" onClose={onClose}>
      <KycModal {...modal} kycActionSheetRef={sheetRef} />
    </VMActionSheet>
  );
});
