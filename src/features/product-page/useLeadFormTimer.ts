import { useCallback, useEffect, useRef } from 'react';
import type { ProductGroup, ProductVariant } from '../../core/records';
import { leadFormOpensItself } from './pdpRules';

/** How long the page stays in view, unchanged, before the bulk-quote form offers itself. */
export const LEAD_FORM_DELAY_MS = 10_000;

export interface LeadFormTimerInput {
  focused: boolean;
  product: ProductGroup | null | undefined;
  item: ProductVariant | null | undefined;
  needHelpOpen: boolean;
  feedbackOpen: boolean;
  /** Shows the form when the countdown ends and the form may open by itself; keep it stable. */
  onOpen: () => void;
}

/**
 * The countdown to the bulk-quote form. It starts afresh when the page gains the focus and
 * whenever the product, the variant or one of the two sheets changes while focused; losing
 * the focus stops it. Returns `cancel`, for actions that take the buyer elsewhere.
 */
export function useLeadFormTimer({
  focused,
  product,
  item,
  needHelpOpen,
  feedbackOpen,
  onOpen,
}: LeadFormTimerInput): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  useEffect(() => {
    if (!focused) return undefined;
    const timer = setTimeout(() => {
      pending.current = null;
      // Every input is a dependency, so the values seen here are the ones on show now.
      if (leadFormOpensItself(product, item, needHelpOpen, feedbackOpen)) onOpen();
    }, LEAD_FORM_DELAY_MS);
    pending.current = timer;
    return () => {
      clearTimeout(timer);
      if (pending.current === timer) pending.current = null;
    };
  }, [focused, product, item, needHelpOpen, feedbackOpen, onOpen]);

  return cancel;
}
