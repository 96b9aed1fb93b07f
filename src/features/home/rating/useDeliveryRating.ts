import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { isCentredPopUpShowing, subscribeCentredPopUp } from '../centredPopUp';
import type { RatingPrompt } from './deliveryRatingRules';
import type { DeliveryRatingFlow } from './deliveryRatingFlow';
import { NO_RATING_VIEW, type RatingView } from './ratingView';

/** What the rating sheets draw and call; none while nothing is to be rated or Home is not in front. */
export interface DeliveryRatingSheetsProps {
  prompt: RatingPrompt;
  starRating: number;
  ratingOpen: boolean;
  feedbackOpen: boolean;
  handleStarRating: (rating: number) => void;
  onCloseRating: () => void;
  onRatingSheetClosed: () => void;
  onFeedbackSheetClosed: () => void;
}

/**
 * Holds the prompt's flow, whose code (with its services) is not part of the start-up script:
 * it arrives at the first signed-in focus of Home, when the first check is due.
 */
function ratingFlowHost(publish: (view: RatingView) => void) {
  let flow: DeliveryRatingFlow | null = null;
  let loading: Promise<DeliveryRatingFlow> | null = null;
  let focused = false;
  let disposed = false;
  const load = () =>
    (loading ??= import('./ratingFlowApp').then((m) => {
      const created = m.createDeliveryRatingFlow(publish);
      created.setFocused(focused);
      if (disposed) created.dispose();
      return (flow = created);
    }));
  return {
    fetchLatestOrder: () => {
      void load()
        .then((loaded) => loaded.fetchLatestOrder())
        // A check whose code did not arrive is tried again at the next focus.
        .catch(() => void (loading = null));
    },
    setFocused: (value: boolean) => {
      focused = value;
      flow?.setFocused(value);
    },
    dispose: () => {
      disposed = true;
      flow?.dispose();
    },
    // The sheets are drawn from the flow's own view, so the flow is there whenever they call.
    sheetCalls: {
      handleStarRating: (rating: number) => void flow?.handleStarRating(rating),
      onCloseRating: () => flow?.onCloseRating(),
      onRatingSheetClosed: () => flow?.onRatingSheetClosed(),
      onFeedbackSheetClosed: () => flow?.onFeedbackSheetClosed(),
    },
  };
}

/**
 * Home's delivery rating prompt. `fetchLatestOrder` is the signed-in focus load that opens it;
 * `sheets` is what the prompt's sheets draw.
 */
export function useDeliveryRating(focused: boolean): {
  fetchLatestOrder: () => void;
  sheets: DeliveryRatingSheetsProps | null;
} {
  const [view, setView] = useState(NO_RATING_VIEW);
  // The rating sheet waits behind a centred pop-up on screen, and comes back once it has gone.
  const popUpShowing = useSyncExternalStore(subscribeCentredPopUp, isCentredPopUpShowing);
  const [host] = useState(() => ratingFlowHost(setView));
  useEffect(() => host.setFocused(focused), [host, focused]);
  useEffect(() => () => host.dispose(), [host]);

  const sheets = useMemo(
    () =>
      focused && view.prompt !== null
        ? {
            prompt: view.prompt,
            starRating: view.starRating,
            ratingOpen: view.ratingOpen && !popUpShowing,
            feedbackOpen: view.feedbackOpen,
            ...host.sheetCalls,
          }
        : null,
    [focused, view, popUpShowing, host],
  );
  return { fetchLatestOrder: host.fetchLatestOrder, sheets };
}

/**
 * The rating sheet also waits while a sheet Home opened by itself (the update sheet) is up, and
 * comes back once it has gone.
 */
export function useRatingSheetsBehind(
  sheets: DeliveryRatingSheetsProps | null,
  held: boolean,
): DeliveryRatingSheetsProps | null {
  return useMemo(
    () => (sheets !== null && held && sheets.ratingOpen ? { ...sheets, ratingOpen: false } : sheets),
    [sheets, held],
  );
}
