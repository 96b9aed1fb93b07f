import { useCallback, useEffect, useReducer } from 'react';
import type { ApkConfig } from '../../core/records';
import { postInAppEngagement } from './inAppEngagement';
import {
  buildPopupQueue,
  EMPTY_QUEUE,
  rebuildPopupQueue,
  showNextPopup,
  type InAppNotification,
  type PopupEntry,
  type PopupQueueState,
} from './popupQueue';

type QueueEvent = { type: 'rebuild'; entries: PopupEntry[] } | { type: 'next' } | { type: 'clear' };

function reduce(state: PopupQueueState, event: QueueEvent): PopupQueueState {
  if (event.type === 'rebuild') return rebuildPopupQueue(event.entries);
  if (event.type === 'next') return showNextPopup(state);
  return { queue: state.queue, current: null };
}

export interface PopupQueueModel {
  current: PopupEntry | null;
  /** Closes the current pop-up (posting the in-app engagement) and shows the next. */
  handleClosePopup: () => void;
  /** The in-app message was tapped: it goes, and the next shows. */
  clearCurrent: () => void;
}

/** The queue of Home's centred pop-ups, rebuilt whenever the message or the configuration changes. */
export function usePopupQueue(
  inappData: InAppNotification | null | undefined,
  appConfig: ApkConfig | null | undefined,
  isAuthenticated: boolean,
): PopupQueueModel {
  const [state, send] = useReducer(reduce, EMPTY_QUEUE);
  useEffect(() => {
    send({ type: 'rebuild', entries: buildPopupQueue(inappData, appConfig) });
  }, [inappData, appConfig]);

  // Whenever nothing shows and something waits, the next one comes up.
  useEffect(() => {
    if (state.current === null && state.queue.length > 0) send({ type: 'next' });
  }, [state]);

  const handleClosePopup = () => {
    if (state.current?.type === 'inapp') void postInAppEngagement(inappData?.campaign_id, isAuthenticated);
    send({ type: 'next' });
  };
  const clearCurrent = useCallback(() => send({ type: 'clear' }), []);
  return { current: state.current, handleClosePopup, clearCurrent };
}
