import type { ApkConfig } from '../../core/records';

// The centred pop-ups Home may want at once, shown one at a time, the lowest priority first.

export interface InAppAction {
  name?: string;
  /** A shop web link. */
  value?: string;
}

/** The in-app message of a page, as the back end configures it. */
export interface InAppNotification {
  campaign_id?: string | number;
  image?: string;
  image_on_click_url?: string;
  actions?: InAppAction[] | null;
  is_visible_to_user?: boolean;
  is_active?: boolean;
}

export type PopupEntry =
  | { type: 'inapp'; priority: 1; data: InAppNotification }
  | { type: 'softupdate'; priority: 2; data: ApkConfig };

export interface PopupQueueState {
  queue: PopupEntry[];
  current: PopupEntry | null;
}

export const EMPTY_QUEUE: PopupQueueState = { queue: [], current: null };

const hasText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** Appends and keeps ascending priority; equal priorities keep their order of addition. */
export function addPopupToQueue(queue: readonly PopupEntry[], entry: PopupEntry): PopupEntry[] {
  return [...queue, entry].sort((a, b) => a.priority - b.priority);
}

/** The entries for this message and configuration; a store link is enough for the update prompt. */
export function buildPopupQueue(
  inappData: InAppNotification | null | undefined,
  appConfig: ApkConfig | null | undefined,
): PopupEntry[] {
  let queue: PopupEntry[] = [];
  if (inappData) queue = addPopupToQueue(queue, { type: 'inapp', priority: 1, data: inappData });
  if (appConfig && (hasText(appConfig.ios_link) || hasText(appConfig.android_link))) {
    queue = addPopupToQueue(queue, { type: 'softupdate', priority: 2, data: appConfig });
  }
  return queue;
}

/** The next entry becomes current; none when the queue is empty. */
export function showNextPopup(state: PopupQueueState): PopupQueueState {
  const [next = null, ...rest] = state.queue;
  return { queue: rest, current: next };
}

/** A rebuild: whatever was on screen goes, and the first of the new entries shows. */
export function rebuildPopupQueue(entries: PopupEntry[]): PopupQueueState {
  return showNextPopup({ queue: entries, current: null });
}
