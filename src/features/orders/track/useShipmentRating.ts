import { useCallback, useEffect, useRef, useState } from 'react';
import { needHelpService } from '../../../core/services/needHelpService';
import type { VMActionSheetHandle } from '../../../ui/components/VMActionSheet';
import { ShipmentRating, type ShipmentRatingDeps } from './shipmentRating';

const ratingDeps: ShipmentRatingDeps = { postRating: (body) => needHelpService.postDeliverySumbit(body) };

/** One shipment card's rating: its stars, its own feedback record and its feedback sheet. */
export function useShipmentRating(shipmentId: number | undefined) {
  const [starRating, setStarRating] = useState(0);
  const [ratingId, setRatingId] = useState<number | null>(null);
  const sheetRef = useRef<VMActionSheetHandle | null>(null);
  // Made at the first press: it holds this shipment's feedback record for the opening.
  const rating = useRef<ShipmentRating | null>(null);
  useEffect(
    () => () => {
      rating.current?.dispose();
      rating.current = null;
    },
    [],
  );
  const rate = useCallback(
    (stars: number) => {
      if (shipmentId === undefined) return;
      rating.current ??= new ShipmentRating(ratingDeps, { setStarRating, setRatingId }, shipmentId);
      void rating.current.rate(stars);
    },
    [shipmentId],
  );
  const openSheet = useCallback(() => sheetRef.current?.show(), []);
  return { starRating, ratingId, sheetRef, rate, openSheet };
}
