import { ORDER_STATUS } from '../../../core/constants/orderStatus';
import type { OrderItem, ShipmentStatusEntry } from '../../../core/records';
import { formatDate, getFormatedDate } from '../../../core/utils/dates';
import { ThemeColors } from '../../../ui/theme';

// Which rows a stage timeline draws, how long its lines are, and how its texts read.

export interface TimelineRows {
  previous: ShipmentStatusEntry[];
  current: ShipmentStatusEntry | undefined;
  next: ShipmentStatusEntry[];
}

/** Collapsed: the stage before the current one and the current one; expanded: every stage. */
export function timelineRowsOf(stages: readonly ShipmentStatusEntry[], current: number, collapsed: boolean): TimelineRows {
  const before = stages.slice(0, Math.max(current, 0));
  return {
    previous: collapsed ? before.slice(-1) : before,
    current: stages[current],
    next: collapsed ? [] : stages.slice(current + 1),
  };
}

/** Failed delivery attempts up to and including the current stage. */
export function failedAttemptsOf(stages: readonly ShipmentStatusEntry[], current: number): number {
  return stages
    .slice(0, Math.max(current + 1, 0))
    .filter((stage) => stage?.shipment_status === ORDER_STATUS.DELIVERY_ATTEMPT_FAILED).length;
}

/** A stage's date ("5th Jan 2027"): the back end's forms first, then any ISO date-time. */
export function stageDateOf(createdAt: unknown): string {
  return getFormatedDate(createdAt, 'Do MMM YYYY') || formatDate(createdAt, 'Do MMM YYYY');
}

// The timeline's light shades do not reach 4.5:1 as small text on white (nor white on the
// lighter green): each takes the palette's darker shade of the same hue.
const READABLE: Readonly<Record<string, string>> = {
  [ThemeColors.neutral300.toUpperCase()]: ThemeColors.neutral500,
  [ThemeColors.neutral400.toUpperCase()]: ThemeColors.neutral500,
  [ThemeColors.success600.toUpperCase()]: ThemeColors.success700,
  [ThemeColors.warning600.toUpperCase()]: ThemeColors.warning700,
};

export const readableShade = (colour: string): string => READABLE[colour.toUpperCase()] ?? colour;

// ---- shipment lines -------------------------------------------------------------------------

/** Lines shown as full cards without a press. */
export const FULL_LIST_MAX = 2;
/** Pictures in the strip of a longer list. */
export const STRIP_PICTURES = 5;

export type ShipmentItemsView =
  | { kind: 'cards'; items: OrderItem[] }
  | { kind: 'pictures'; pictures: OrderItem[]; moreText: string | null };

export function shipmentItemsViewOf(items: readonly OrderItem[], expanded: boolean): ShipmentItemsView {
  if (expanded || items.length <= FULL_LIST_MAX) return { kind: 'cards', items: [...items] };
  const beyond = items.length - STRIP_PICTURES;
  return { kind: 'pictures', pictures: items.slice(0, STRIP_PICTURES), moreText: beyond > 0 ? `+${beyond} more` : null };
}
