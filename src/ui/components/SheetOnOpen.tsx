import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { VMActionSheet, type VMActionSheetHandle, type VMActionSheetProps } from './VMActionSheet';

/**
 * VMActionSheet that exists only from a `show` through `actionSheetRef` until it has closed
 * again. A list row can hold several sheets: closed, they cost it nothing when it redraws.
 */
export function SheetOnOpen({ actionSheetRef, onSheetClose, ...props }: VMActionSheetProps) {
  // Each opening of a closed sheet draws a new one, so a show that comes as it leaves still opens.
  const [opening, setOpening] = useState<number | null>(null);
  const openings = useRef(0);
  const sheet = useRef<VMActionSheetHandle | null>(null);
  // A show asked for before the sheet is there takes effect as it arrives.
  const showOnArrival = useRef(false);

  useImperativeHandle(
    actionSheetRef,
    () => ({
      show: () => {
        if (sheet.current) {
          sheet.current.show();
          return;
        }
        showOnArrival.current = true;
        openings.current += 1;
        setOpening(openings.current);
      },
      hide: () => {
        if (sheet.current) sheet.current.hide();
        else showOnArrival.current = false;
      },
    }),
    [],
  );

  const attach = useCallback((handle: VMActionSheetHandle | null) => {
    sheet.current = handle;
    if (handle && showOnArrival.current) {
      showOnArrival.current = false;
      handle.show();
    }
  }, []);

  const closed = useCallback(() => {
    sheet.current = null;
    setOpening(null);
    onSheetClose?.();
  }, [onSheetClose]);

  if (opening === null) return null;
  return <VMActionSheet key={opening} {...props} actionSheetRef={attach} onSheetClose={closed} />;
}
