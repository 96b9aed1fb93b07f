import { memo, useEffect, useRef, type RefObject } from 'react';
import { StarRating } from '../../../ui/components/StarRating';
import { TrackFeedback } from '../../../ui/components/TrackFeedback';
import { VMActionSheet, type VMActionSheetHandle } from '../../../ui/components/VMActionSheet';
import type { DeliveryRatingSheetsProps } from './useDeliveryRating';

export const RATING_HEADER = 'Rate your ordering experience';

/** Shows or hides a sheet as its flag says. */
function useSheetOpen(sheet: RefObject<VMActionSheetHandle | null>, open: boolean): void {
  useEffect(() => {
    if (open) sheet.current?.show();
    else sheet.current?.hide();
  }, [sheet, open]);
}

/** The rating sheet and, for a rating it records, the feedback sheet. */
export const DeliveryRatingSheets = memo(function DeliveryRatingSheets({
  prompt,
  starRating,
  ratingOpen,
  feedbackOpen,
  handleStarRating,
  onCloseRating,
  onRatingSheetClosed,
  onFeedbackSheetClosed,
}: DeliveryRatingSheetsProps) {
  const ratingSheet = useRef<VMActionSheetHandle | null>(null);
  const feedbackSheet = useRef<VMActionSheetHandle | null>(null);
  useSheetOpen(ratingSheet, ratingOpen);
  useSheetOpen(feedbackSheet, feedbackOpen);

  return (
    <>
      <VMActionSheet
        actionSheetRef={ratingSheet}
        onClose={onCloseRating}
        onSheetClose={onRatingSheetClosed}
        label={RATING_HEADER}
      >
        <StarRating
          headerText={RATING_HEADER}
          setStarRating={handleStarRating}
          starRating={starRating}
          giveFeedbackRef={ratingSheet}
        />
      </VMActionSheet>
      <VMActionSheet actionSheetRef={feedbackSheet} onSheetClose={onFeedbackSheetClosed} label="Delivery feedback">
        <TrackFeedback
          trackOrderRef={feedbackSheet}
          setStarRating={handleStarRating}
          starRating={starRating}
          shipment_id={prompt.shipmentId}
          orderId={prompt.orderId}
        />
      </VMActionSheet>
    </>
  );
});
