import type { FcmTokenForm, NotificationEngagementForm } from '../../../core/services/homeService';
import type { NotificationEventType } from '../../../platform/localNotifications';

// What a notification press or a push message asks of the app, read from data whose sender is
// outside the app: any field may be missing or of another form.

/** The press id of a press on the notification itself (not on one of its buttons). */
export const DEFAULT_PRESS_ID = 'default';

type Data = Readonly<Record<string, unknown>>;

/** What one press does: the link to open, and the data to report as an engagement. */
export interface PressPlan {
  link: string | null;
  /** The notification's data when it names a campaign; null sends no report. */
  report: Data | null;
  /** The report goes out before the link is opened (a launch by one of the buttons). */
  reportFirst: boolean;
}

const NOTHING: PressPlan = { link: null, report: null, reportFirst: false };

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** A campaign id as the back end takes it: a non-empty text or a number; null when absent. */
export function campaignIdOf(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return nonEmptyText(value);
}

const reportOf = (data: Data): Data | null => (campaignIdOf(data.campaign_id) === null ? null : data);

/**
 * The link of a push message: the first value of its data, in the data's order, that begins
 * with "http"; the empty text when there is none or the message is no record.
 */
export function fetchUrlFromNotificationData(message: unknown): string {
  try {
    if (!isRecord(message) || Object.keys(message).length === 0) return '';
    const data = message.data;
    if (!isRecord(data)) return '';
    for (const value of Object.values(data)) {
      if (typeof value === 'string' && value.startsWith('http')) return value;
    }
    return '';
  } catch {
    return '';
  }
}

/** The buttons of `actions`; an absent text gives none, and a text that is no JSON list gives null. */
export function parseActions(actions: unknown): { name?: unknown; value?: unknown }[] | null {
  if (actions === undefined || actions === null || actions === '') return [];
  if (typeof actions !== 'string') return null;
  let list: unknown;
  try {
    list = JSON.parse(actions);
  } catch {
    return null;
  }
  return Array.isArray(list) ? list.filter(isRecord) : null;
}

/** The link of the button pressed; null when no button of that id has one, undefined when `actions` is unreadable. */
function buttonLink(data: Data, pressId: unknown): string | null | undefined {
  const actions = parseActions(data.actions);
  if (actions === null) return undefined;
  const pressed = actions.find((action) => typeof pressId === 'string' && action.name === pressId);
  return nonEmptyText(pressed?.value);
}

/**
 * A press while the app runs (in the foreground or the background): the notification's own
 * link or the pressed button's, and a report when the notification names a campaign. Null
 * for events that do nothing: no data, a dismissal, or buttons that cannot be read.
 */
export function pressPlan(type: NotificationEventType | string, data: unknown, pressId: unknown): PressPlan | null {
  if (!isRecord(data) || Object.keys(data).length === 0) return null;
  if (type === 'action_press') {
    const link = buttonLink(data, pressId);
    return link === undefined ? null : { link, report: reportOf(data), reportFirst: false };
  }
  if (type === 'press') return { link: nonEmptyText(data.notification_redirection_url), report: reportOf(data), reportFirst: false };
  return null;
}

/**
 * The press that launched the app. On the notification itself: its link, then the report.
 * On a button with a link: the report, then the link. A button without one does nothing.
 */
export function launchPlan(data: unknown, pressId: unknown): PressPlan {
  if (!isRecord(data)) return NOTHING;
  if (pressId === DEFAULT_PRESS_ID) {
    return { link: nonEmptyText(data.notification_redirection_url), report: reportOf(data), reportFirst: false };
  }
  const link = buttonLink(data, pressId);
  return typeof link === 'string' ? { link, report: reportOf(data), reportFirst: true } : NOTHING;
}

/** The engagement report of an opened notification; `guestId` is null for a signed-in user. */
export function engagementBody(
  data: Data,
  fcmToken: string | null | undefined,
  guestId: string | null,
): NotificationEngagementForm {
  return {
    campaign_id: campaignIdOf(data.campaign_id) ?? undefined,
    fcm_token: nonEmptyText(fcmToken),
    automated_campaign_name: typeof data.automated_campaign_name === 'string' ? data.automated_campaign_name : '',
    guest_user_id: guestId,
  };
}

/** The attribution kept once a report was accepted: only the keys that have a value. */
export function campaignKeys(data: Data): { campaignId: string | null; automatedCampaignName: string | null } {
  const id = campaignIdOf(data.campaign_id);
  return {
    campaignId: id === null ? null : String(id),
    automatedCampaignName: nonEmptyText(data.automated_campaign_name),
  };
}

/** The push-token registration; `guestId` is null for a signed-in user. */
export const tokenBody = (token: string, guestId: string | null): FcmTokenForm => ({
  fcm_token: token,
  guest_user_id: guestId,
});
