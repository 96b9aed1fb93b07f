import { memo, useLayoutEffect, useRef } from 'react';
import type { ApkConfig } from '../../../core/records';
import { VMActionSheet, type VMActionSheetHandle } from '../../../ui/components/VMActionSheet';
import { UpdatePopup } from '../UpdatePopup';

export interface UpdateSheetProps {
  appConfig: ApkConfig;
  /** The buyer closed the sheet (an optional update only). */
  onClosed: () => void;
}

/** The update sheet, open while it is placed: a mandatory update cannot be dismissed. */
export const UpdateSheet = memo(function UpdateSheet({ appConfig, onClosed }: UpdateSheetProps) {
  const sheet = useRef<VMActionSheetHandle>(null);
  // Opened in the same paint that places it, so nothing shows between the two.
  useLayoutEffect(() => sheet.current?.show(), []);
  return (
    <VMActionSheet
      actionSheetRef={sheet}
      isCloseable={appConfig.isHardUpdate !== true}
      onSheetClose={onClosed}
      label="Update your app"
    >
      <UpdatePopup appConfig={appConfig} />
    </VMActionSheet>
  );
});
