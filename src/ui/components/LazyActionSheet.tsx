import { useCallback, useImperativeHandle, useRef } from 'react';
import { retryableChunk } from './retryableChunk';
import type { VMActionSheetHandle, VMActionSheetProps } from './VMActionSheet';

const Nothing = () => null;

// The sheet and the modal machinery under it are not part of the start-up script.
const SheetChunk = retryableChunk<VMActionSheetProps>(
  () => import('./VMActionSheet').then((m) => m.VMActionSheet),
  { Loading: Nothing, Failed: Nothing },
);

/** Starts fetching the sheet's code; a failed fetch is tried again when a sheet is drawn. */
export const preloadActionSheet = (): Promise<void> => SheetChunk.preload();

/**
 * VMActionSheet, drawn once its code has arrived. A show or hide asked for through
 * `actionSheetRef` before then takes effect when it arrives, so a sheet opened as its screen
 * mounts still opens. A sheet whose code does not arrive stays closed.
 */
export function LazyActionSheet({ actionSheetRef, ...props }: VMActionSheetProps) {
  const sheet = useRef<VMActionSheetHandle | null>(null);
  // The last wish made while the sheet was not there yet.
  const wanted = useRef<'show' | 'hide' | null>(null);

  useImperativeHandle(
    actionSheetRef,
    () => ({
      show: () => {
        if (sheet.current) sheet.current.show();
        else wanted.current = 'show';
      },
      hide: () => {
        if (sheet.current) sheet.current.hide();
        else wanted.current = 'hide';
      },
    }),
    [],
  );

  const attach = useCallback((handle: VMActionSheetHandle | null) => {
    sheet.current = handle;
    if (handle && wanted.current === 'show') handle.show();
    if (handle) wanted.current = null;
  }, []);

  return <SheetChunk {...props} actionSheetRef={attach} />;
}
