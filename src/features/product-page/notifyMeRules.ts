import type { NotifyMeForm } from '../../core/services/productService';

export const NOTIFY_FAILED = 'Something went wrong!.';

/**
 * What a back-in-stock request sends: the SKU, and for a guest the address in lower case (the
 * service adds the stored guest id). A signed-in buyer is known by the token.
 */
export function notifyMeBody(skuId: unknown, signedIn: boolean, email?: string): NotifyMeForm {
  const body: NotifyMeForm = { sku_id: skuId as NotifyMeForm['sku_id'] };
  if (!signedIn) body.email = (email ?? '').trim().toLowerCase();
  return body;
}

export type NotifyOutcome = { kind: 'alert'; message: string } | { kind: 'nothing' } | { kind: 'failed' };

/** What the buyer is shown for an answer body; `undefined` stands for a failed request. */
export function notifyMeOutcome(body: unknown): NotifyOutcome {
  if (body === undefined || body === null || typeof body !== 'object') return { kind: 'failed' };
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? { kind: 'alert', message } : { kind: 'nothing' };
}
