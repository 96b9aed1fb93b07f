import { useCallback } from 'react';
import { EventName, trackAction } from '../../core/analytics';
import { clipboard } from '../../platform/clipboard';
import { toast } from '../../platform/toast';

export const COUPON_COPIED = 'Coupon copied successfully';
export const COUPON_COPY_FAILED = 'Coupon copy failed';

/** Puts a free-gift code on the clipboard; a copy the system refused counts as failed. */
export function useFreeGiftCopy(): (code: string) => Promise<void> {
  return useCallback(async (code: string) => {
    try {
      if (!(await clipboard.setString(code))) throw new Error('The clipboard did not take the code');
      toast.show(COUPON_COPIED, 'short');
      trackAction(EventName.FreeGiftCouponCopied);
    } catch {
      toast.show(COUPON_COPY_FAILED, 'short');
    }
  }, []);
}
