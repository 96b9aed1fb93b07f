import { readSeedJson } from './seedFiles';

// The fixed lists of the order screens: why an order is cancelled, and what can go wrong with one.

export interface OrderHelpIssue {
  id: number;
  value: string;
  choices: { id: number; value: string }[];
}

export interface CancelReason {
  id: number;
  /** Shown to the buyer. */
  text: string;
  /** Sent back with the cancellation. */
  value: string;
}

interface OrderHelp {
  cancel_reasons: CancelReason[];
  issues: OrderHelpIssue[];
}

export const orderHelp = readSeedJson('orderHelp.json') as OrderHelp;

export const isCancelReason = (value: unknown): boolean =>
  typeof value === 'string' && orderHelp.cancel_reasons.some((reason) => reason.value === value);
