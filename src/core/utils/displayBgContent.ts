import { localNotifications } from '../../platform/localNotifications';
import type {
  LocalNotification,
  NotificationAction,
  NotificationCategory,
} from '../../platform/localNotifications';
import type { RemoteMessage } from '../../platform/pushMessaging';
import { defaultNotificationChannel } from './defaultNotificationChannel';

/**
 * The data fields of a push message. The push service delivers texts, but the
 * sender is outside the app: any field may be missing or of another form.
 */
export interface PushData {
  title?: string;
  body?: string;
  /** JSON text of a list of buttons {name, value}: `name` labels the button and is its press id, `value` its link. */
  actions?: string;
  /** URL of a picture. */
  image?: string;
  /** 2 (text or number) marks a sticky notification. */
  pn_sub_type?: string | number;
  /** The link a press on the notification itself opens. */
  notification_redirection_url?: string;
  campaign_id?: string;
  automated_campaign_name?: string;
  [field: string]: unknown;
}

// iOS shows the buttons of the category a notification names.
const BUTTONS_CATEGORY = 'category';
const PLAIN_CATEGORY = 'default-category';
const MAIN_ACTIVITY = 'default';
// In a sticky notification the button with exactly this name only clears it.
const DISMISS = 'Dismiss';
const WEB_PICTURE = /^https?:\/\/\S/i;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The button names of `actions`, in order; none when the text is absent, not a JSON list, or has an entry without a name. */
function buttonNames(actions: unknown): string[] {
  if (typeof actions !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(actions);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const names = list.map((entry) => (isRecord(entry) && typeof entry.name === 'string' ? entry.name : null));
  // A blank name would be a button without a label or press id.
  return names.every((name): name is string => name !== null && name.trim() !== '') ? names : [];
}

/** The picture's URL, untrimmed, when it is a web address; anything else gives none. */
function pictureOf(image: unknown): string | null {
  return typeof image === 'string' && WEB_PICTURE.test(image.trim()) ? image : null;
}

function isSticky(subType: unknown): boolean {
  return (typeof subType === 'string' || typeof subType === 'number') && String(subType) === '2';
}

/**
 * Shows the data of one push message as a local notification on the default
 * channel: title, text, one button per entry of `actions`, the picture, and the
 * sticky form when `pn_sub_type` is 2. The data goes with the notification
 * unchanged, so the press handlers read every field back. Malformed fields are
 * left out; only a failure of the notification service rejects.
 */
export async function displayBgContent(message: RemoteMessage | null | undefined): Promise<void> {
  const data: Readonly<PushData> | undefined =
    isRecord(message) && isRecord(message.data) ? message.data : undefined;
  const title = text(data?.title);
  const body = text(data?.body);
  const sticky = isSticky(data?.pn_sub_type);
  const names = buttonNames(data?.actions);
  const picture = pictureOf(data?.image);

  const androidActions: NotificationAction[] = names.map((name) => ({
    title: name.toUpperCase(),
    pressAction: { id: name, launchActivity: sticky && name === DISMISS ? '' : MAIN_ACTIVITY },
  }));
  const iosActions: NotificationCategory['actions'] = names.map((name) => ({ id: name, title: name }));

  if (iosActions.length > 0) {
    await localNotifications.setNotificationCategories([{ id: BUTTONS_CATEGORY, actions: iosActions }]);
  }

  const notification: LocalNotification = {
    ...(title !== undefined && { title }),
    ...(body !== undefined && { body }),
    ...(data !== undefined && { data }),
    showBadge: true,
    android: {
      channelId: defaultNotificationChannel.id,
      smallIcon: 'notification_icon',
      largeIcon: picture ?? 'default_icon',
      importance: 'high',
      pressAction: { id: 'default', launchActivity: MAIN_ACTIVITY },
      actions: androidActions,
      color: '#FF7900',
      onlyAlertOnce: true,
      ongoing: sticky,
      ...(sticky && { flags: ['noClear' as const] }),
      ...(picture !== null && { style: { type: 'bigPicture' as const, picture } }),
    },
    ios: {
      categoryId: iosActions.length > 0 ? BUTTONS_CATEGORY : PLAIN_CATEGORY,
      foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true },
      sound: 'default',
      attachments: picture !== null ? [{ url: picture }] : [],
    },
  };

  await localNotifications.displayNotification(notification);
}
