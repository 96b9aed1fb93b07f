import { memo, type RefObject } from 'react';
import { VMActionSheet, type VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { UpdatePhone } from './UpdatePhone';

/** The sheet through which support can call back a refused user; it closes once the number is saved. */
export const PhoneSheet = memo(function PhoneSheet({
  sheetRef,
}: {
  sheetRef: RefObject<VMActionSheetHandle | null>;
}) {
  return (
    <VMActionSheet actionSheetRef={sheetRef} label="Support call-back">
      <UpdatePhone onPressSubmit={() => sheetRef.current?.hide()} />
    </VMActionSheet>
  );
});
