import { memo, useEffect, useRef, type RefObject } from 'react';
import { StarRating } from '../../../ui/components/StarRating';
import { TrackFeedback } from '../../../ui/components/TrackFeedback';
import { VMActionSheet, type VMActionSheetHandle } from '../../../ui/components/VMActionSheet';
import type { DeliveryRatingSheetsProps } from './useDeliveryRating';

export const RATING_HEADER = 'Rate your ordering experience';

/**
 * Shows or hides a sheet as its flag says. Gives the call for the sheet's own close: it reports
 * only a close the flag did not ask for (the buyer's, or the sheet's content's).
 */
function useSheetOpen(
  sheet: RefObject<VMActionSheetHandle | null>,
  open: boolean,
  onClosedBySheet: () => void,
) {
  const wanted = useRef(open);
  useEffect(() => {
    wanted.current = open;
    if (open) sheet.current?.show();
    else sheet.current?.hide();
  }, [sheet, open]);
  return () => {
    if (wanted.current) onClosedBySheet();
  };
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
  const onRatingSheetClose = useSheetOpen(ratingSheet, ratingOpen, onRatingSheetClosed);
  const onFeedbackSheetClose = useSheetOpen(feedbackSheet, feedbackOpen, onFeedbackSheetClosed);

  return (
    <>
      <VMActionSheet
        actionSheetRef={ratingSheet}
        onClose={onCloseRating}
        onSheetClose={onRatingSheetClose}
        label={RATING_HEADER}
      >
        <StarRating
          headerText={RATING_HEADER}
          setStarRating={handleStarRating}
          starRating={starRating}
          giveFeedbackRef={ratingSheet}
        />
      </VMActionSheet>
      <VMActionSheet
        actionSheetRef={feedbackSheet}
        onSheetClose={onFeedbackSheetClose}
        label="Delivery feedback"
      >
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
