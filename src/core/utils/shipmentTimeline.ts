import { ORDER_STATUS } from '../constants/orderStatus';
// The fallback line height follows the screen like every other on-screen size.
import { scale } from '../layout/scale';

/** The kinds of shipment timeline the order screens draw. */
export type TimelineKind = 'shipment-deliver' | 'shipment-return' | 'shipment-cancelled';

/** Heights, in layout units, of the line beside the earlier stages and of the line below the current stage. */
export interface LineHeights {
  prevHeight: number;
  currentHeight: number;
}

const {
  PICK_PACK,
  DISPATCHED,
  OUT_FOR_DELIVERY,
  DELIVERED,
  DELIVERY_ATTEMPT_FAILED,
  RETURNING_TO_SELLER_UNDELIVERED,
  DELIVERED_TO_SELLER,
  RETURN_INITIATED,
  QC_COMPLETED,
  QC_FAILED,
  REFUND_COMPLETED,
  CANCELLED,
} = ORDER_STATUS;

/** The key of a line-height row: failed attempts#latest status#kind#collapsed. */
function lineHeightKey(
  failedAttempts: number,
  latestStatus: string,
  kind: string,
  collapsed: boolean,
): string {
  return `${failedAttempts}#${latestStatus}#${kind}#${collapsed}`;
}

function row(
  failedAttempts: number,
  latestStatus: string,
  kind: TimelineKind,
  collapsed: boolean,
  prevHeight: number,
  currentHeight: number,
): readonly [string, LineHeights] {
  return [lineHeightKey(failedAttempts, latestStatus, kind, collapsed), { prevHeight, currentHeight }];
}

const DELIVER = 'shipment-deliver';
const RETURN = 'shipment-return';

/** The line heights of the timelines the order screens know, by line-height key. */
export const heightConfig: readonly (readonly [string, LineHeights])[] = Object.freeze([
  row(0, PICK_PACK, DELIVER, true, 60, 74),
  row(0, PICK_PACK, DELIVER, false, 100, 164),
  row(0, DISPATCHED, DELIVER, true, 60, 74),
  row(0, DISPATCHED, DELIVER, false, 100, 125),
  row(0, OUT_FOR_DELIVERY, DELIVER, true, 60, 75),
  row(0, OUT_FOR_DELIVERY, DELIVER, false, 150, 90),
  row(0, DELIVERED, DELIVER, true, 60, 0),
  row(0, DELIVERED, DELIVER, false, 190, 0),
  row(1, DELIVERY_ATTEMPT_FAILED, DELIVER, true, 60, 0),
  row(1, DELIVERY_ATTEMPT_FAILED, DELIVER, false, 200, 80),
  row(2, DELIVERY_ATTEMPT_FAILED, DELIVER, true, 60, 0),
  row(2, DELIVERY_ATTEMPT_FAILED, DELIVER, false, 250, 80),
  row(3, DELIVERY_ATTEMPT_FAILED, DELIVER, true, 60, 0),
  row(3, DELIVERY_ATTEMPT_FAILED, DELIVER, false, 300, 100),
  row(3, RETURNING_TO_SELLER_UNDELIVERED, DELIVER, true, 60, 0),
  row(3, RETURNING_TO_SELLER_UNDELIVERED, DELIVER, false, 350, 80),
  row(3, DELIVERED_TO_SELLER, DELIVER, true, 60, 0),
  row(3, DELIVERED_TO_SELLER, DELIVER, false, 390, 0),
  row(0, RETURN_INITIATED, RETURN, true, 0, 60),
  row(0, RETURN_INITIATED, RETURN, false, 0, 120),
  row(0, DELIVERED_TO_SELLER, RETURN, true, 40, 74),
  row(0, DELIVERED_TO_SELLER, RETURN, false, 40, 100),
  row(0, QC_COMPLETED, RETURN, true, 40, 0),
  row(0, QC_COMPLETED, RETURN, false, 94, 0),
  row(0, QC_FAILED, RETURN, true, 40, 0),
  row(0, QC_FAILED, RETURN, false, 94, 0),
  row(0, REFUND_COMPLETED, RETURN, true, 40, 0),
  row(0, REFUND_COMPLETED, RETURN, false, 150, 0),
  row(0, CANCELLED, 'shipment-cancelled', true, 40, 0),
  row(0, CANCELLED, 'shipment-cancelled', false, 40, 0),
]);

const heightsByKey = new Map(heightConfig);

/**
 * The heights of a timeline's two lines. A timeline that has a row in
 * `heightConfig` takes it; any other grows with the stages before and after
 * the current one.
 */
export function getLineHeight(
  collapsed: boolean,
  kind: TimelineKind | string,
  latestStatus: string,
  currentIndex: number,
  stageCount: number,
  failedAttempts: number,
): LineHeights {
  const known = heightsByKey.get(lineHeightKey(failedAttempts, latestStatus, kind, collapsed));
  if (known) return { ...known };
  const stagesAfter = stageCount - currentIndex - 1;
  return {
    prevHeight: (currentIndex + 1) * scale(50),
    // Nothing below the last stage.
    currentHeight: stagesAfter > 0 ? stagesAfter * 40 + 90 : 0,
  };
}

/** Colours of an earlier stage: title, date and tick circle. */
export interface PrevStageColors {
  titleColor: string;
  timeColor: string;
  checkBg: string;
}

/** Colours of the current stage: background, title (and tick circle) and date. */
export interface CurrentStageColors {
  bgColor: string;
  titleColor: string;
  timeColor: string;
}

const GREEN = '#059669';
const AMBER = '#D97706';
const WHITE = '#fff';

export function colorsPrev(status: string, collapsed: boolean): PrevStageColors {
  const colors: PrevStageColors = collapsed
    ? { titleColor: '#A0ABBB', timeColor: '#B8C0CC', checkBg: GREEN }
    : { titleColor: '#323A46', timeColor: '#A0ABBB', checkBg: GREEN };
  if (status === DELIVERY_ATTEMPT_FAILED) return { ...colors, titleColor: AMBER, checkBg: AMBER };
  if (status === CANCELLED) return { ...colors, titleColor: '#DC2626', checkBg: '#DC2626' };
  return colors;
}

const WARNING_STATUSES: readonly string[] = [
  DELIVERY_ATTEMPT_FAILED,
  QC_FAILED,
  RETURNING_TO_SELLER_UNDELIVERED,
];
const FINISHED_STATUSES: readonly string[] = [DELIVERED, DELIVERED_TO_SELLER, REFUND_COMPLETED];

export function colorsCurrent(currentIndex: number, stageCount: number, status: string): CurrentStageColors {
  const isLast = currentIndex === stageCount - 1;
  if (isLast && FINISHED_STATUSES.includes(status)) {
    return { bgColor: GREEN, titleColor: WHITE, timeColor: '#D1FAE5' };
  }
  if (isLast && status === CANCELLED) return { bgColor: WHITE, titleColor: '#B91C1C', timeColor: '#64748B' };
  return {
    bgColor: WHITE,
    titleColor: WARNING_STATUSES.includes(status) ? AMBER : GREEN,
    timeColor: '#64748B',
  };
}
