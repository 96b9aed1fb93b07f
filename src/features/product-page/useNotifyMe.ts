/*
 * Sends a back-in-stock request for the current SKU and shows how it ended. A signed-in buyer's
 * press submits at once without an e-mail; a guest's press opens the sheet, whose form submits the
 * typed address. Both ways end in submit, which hides the sheet before it asks.
 */
import { useCallback, useRef } from 'react';
import type { ProductVariant } from '../../core/records';
import { productService } from '../../core/services/productService';
import { alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import type { VMActionSheetHandle } from '../../ui/components';
import { NOTIFY_FAILED, notifyMeBody, notifyMeOutcome } from './notifyMeRules';

/** The back-in-stock bar's actions: one tap for a signed-in buyer, the e-mail sheet for a guest. */
export function useNotifyMe(variant: ProductVariant | undefined, isAuthenticated: boolean | undefined) {
  const sheet = useRef<VMActionSheetHandle>(null);
  const skuId = variant?.sku_id;
  const signedIn = isAuthenticated === true;

  // Reads the SKU and the sign-in state of the moment it runs.
  const submit = useCallback(
    async (email?: string) => {
      sheet.current?.hide();
      let body: unknown;
      try {
        body = (await productService.checkNotifyMe(notifyMeBody(skuId, signedIn, email)))?.data;
      } catch {
        // A failed request is judged by notifyMeOutcome like any other answer, with an undefined
        // body.
        body = undefined;
      }
      const outcome = notifyMeOutcome(body);
      // An outcome of any other kind shows nothing.
      if (outcome.kind === 'alert') alert.show('', outcome.message);
      else if (outcome.kind === 'failed') toast.show(NOTIFY_FAILED);
    },
    [skuId, signedIn],
  );

  const onPressNotify = useCallback(() => {
    if (signedIn) void submit();
    else sheet.current?.show();
  }, [signedIn, submit]);

  const onSubmitForm = useCallback((values: { email: string }) => void submit(values.email), [submit]);

  return { sheet, onPressNotify, onSubmitForm };
}
