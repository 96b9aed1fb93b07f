import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { EventName, trackAction } from '../../../core/analytics';
import { currentCaller } from '../../../core/services/guestSession';
import { homeService } from '../../../core/services/homeService';
import { requestLocationPermission } from '../../../core/services/locationHelpers';
import { readPlain, writePlain } from '../../../core/storage/storageHelpers';
import { STORAGE_KEYS } from '../../../core/storage/storageKeys';
import { defaultNotificationChannel } from '../../../core/utils/defaultNotificationChannel';
import { firebaseAnalytics } from '../../../platform/firebaseAnalytics';
import { linking } from '../../../platform/linking';
import { localNotifications, type NotificationEvent } from '../../../platform/localNotifications';
import { pushMessaging } from '../../../platform/pushMessaging';
import { getNotificationData, onNotificationDataChange, setNotificationData } from '../../../app/openingNotification';
import { handleBackgroundNotificationEvent } from '../../../app/startup/backgroundHandlers';
import { entryHandlersRegistered } from '../../../app/startup/backgroundRegistration';
import { getPromptShown, setPromptShown } from '../../../app/startup/promptShown';
import { handleDeepLink } from '../handleDeepLink';
import {
  campaignKeys,
  engagementBody,
  fetchUrlFromNotificationData,
  launchPlan,
  pressPlan,
  tokenBody,
  type PressPlan,
} from './notificationRules';

// Home's duties once it is first on screen: the permission prompts, the push token, the
// notifications and links that open the app or arrive while it runs, and their reports. This
// module arrives after the start-up script, when Home first shows. Every duty swallows its
// own failure: the screen stays as it was.

type StoreDispatch = Dispatch<UnknownAction>;

const ignore = (): void => undefined;

/** The notification permission, through the notification service on every platform; then the channel. */
export async function requestNotificationPermision(): Promise<void> {
  try {
    const answer = await localNotifications.requestPermission();
    trackAction(
      answer === 'granted' || answer === 'provisional' ? EventName.notificationGranted : EventName.notificationDenied,
    );
    await localNotifications.createChannel(defaultNotificationChannel);
  } catch {
    // No prompt this time; the other duties go on.
  }
}

/** Registers the device's push token, kept as plain text and fetched only when none is kept. */
export async function getFCMToken(): Promise<void> {
  try {
    let token = await readPlain(STORAGE_KEYS.pushToken);
    if (!token) {
      token = await pushMessaging.getToken();
      if (!token) return;
      await writePlain(STORAGE_KEYS.pushToken, token);
    }
    const caller = await currentCaller();
    await homeService.postFCMToken(tokenBody(token, caller.signedIn ? null : caller.guestId));
  } catch {
    // Registered again at the next opening of Home.
  }
}

const openLink = (link: string, navigation: unknown): void => {
  if (link !== '') void handleDeepLink(link, navigation).catch(ignore);
};

/** Routes the link of each push notification whose press brings the app back; gives back the remover. */
export async function onNotificationOpenedAppFromBackground(navigation: unknown): Promise<() => void> {
  try {
    return pushMessaging.onNotificationOpenedApp((message) =>
      openLink(fetchUrlFromNotificationData(message), navigation),
    );
  } catch {
    return ignore;
  }
}

/** Routes the link of the push notification whose press started the app. */
export async function onNotificationOpenedAppFromQuit(navigation: unknown): Promise<void> {
  try {
    const message = await pushMessaging.getInitialNotification();
    if (message) openLink(fetchUrlFromNotificationData(message), navigation);
  } catch {
    // Nothing to route.
  }
}

let prompting: Promise<void> | null = null;

/** The notification prompt, then the location prompt: once per mount of the root, never together. */
export function requestPermissionsSequentially(
  requestNotification: () => Promise<void>,
  dispatch: StoreDispatch,
): Promise<void> {
  if (getPromptShown() !== 0) return Promise.resolve();
  // A second Home opening meanwhile waits for these prompts instead of asking again.
  prompting ??= (async () => {
    try {
      await requestNotification();
      await requestLocationPermission(dispatch);
    } catch {
      // Asked; the answer changes nothing here.
    }
    setPromptShown(1);
  })().finally(() => {
    prompting = null;
  });
  return prompting;
}

/** Reports an opened notification; the campaign is kept for the orders that follow only once the back end took it. */
export async function setNotificationEngagement(data: Readonly<Record<string, unknown>>): Promise<void> {
  try {
    const [caller, token] = await Promise.all([currentCaller(), readPlain(STORAGE_KEYS.pushToken)]);
    await homeService.setNotificationEngagement(
      engagementBody(data, token, caller.signedIn ? null : caller.guestId),
    );
    const { campaignId, automatedCampaignName } = campaignKeys(data);
    if (campaignId !== null) await writePlain(STORAGE_KEYS.campaignId, campaignId);
    if (automatedCampaignName !== null) await writePlain(STORAGE_KEYS.automatedCampaignName, automatedCampaignName);
  } catch {
    // Not reported: nothing is kept.
  }
}

/** A press while the app runs: its link is opened at once, then the campaign is reported. */
export async function handleNotificationPress(event: NotificationEvent, navigation: unknown): Promise<void> {
  let plan: PressPlan | null;
  try {
    plan = pressPlan(event.type, event.detail?.notification?.data, event.detail?.pressAction?.id);
  } catch {
    return;
  }
  if (plan === null) return;
  if (plan.link !== null) openLink(plan.link, navigation);
  if (plan.report !== null) await setNotificationEngagement(plan.report);
}

/**
 * The one background handler from Home's first opening on: the press is routed and reported,
 * and a button press is taken off the badge and its notification removed, as at the entry.
 */
export async function handleHomeBackgroundEvent(event: NotificationEvent, navigation: unknown): Promise<void> {
  await handleNotificationPress(event, navigation);
  try {
    await handleBackgroundNotificationEvent(event);
  } catch {
    // The badge and the notification stay as they are.
  }
}

/** Takes the entry's place as the background handler, once the entry's is in place. */
export async function registerBackgroundHandler(navigation: unknown): Promise<void> {
  await entryHandlersRegistered();
  localNotifications.onBackgroundEvent((event) => handleHomeBackgroundEvent(event, navigation));
}

const handledLaunches = new WeakSet<object>();

async function follow(plan: PressPlan, navigation: unknown): Promise<void> {
  const route = async () => {
    if (plan.link !== null) await handleDeepLink(plan.link, navigation);
  };
  const report = async () => {
    if (plan.report !== null) await setNotificationEngagement(plan.report);
  };
  if (plan.reportFirst) {
    await report();
    await route();
  } else {
    await route();
    await report();
  }
}

/** The local notification that launched the app: routed and reported once, then one off the badge. */
export async function handleInitialNotification(navigation: unknown): Promise<void> {
  const opening = getNotificationData();
  if (opening === null || handledLaunches.has(opening)) return;
  handledLaunches.add(opening);
  try {
    await follow(launchPlan(opening.notification?.data, opening.pressAction?.id), navigation);
  } catch {
    // Routed as far as it went.
  }
  await localNotifications.decrementBadgeCount().catch(ignore);
  if (getNotificationData() === opening) setNotificationData(null);
}

/** Routes the link the app was launched with, if any. */
export async function routeLaunchLink(navigation: unknown): Promise<void> {
  try {
    const link = await linking.getInitialURL();
    if (typeof link === 'string') openLink(link, navigation);
  } catch {
    // No launch link to read.
  }
}

/** Routes each link handed to the running app; gives back the remover. */
export function listenToLinks(navigation: unknown): () => void {
  try {
    const subscription = linking.addEventListener('url', (event) => openLink(event?.url ?? '', navigation));
    return () => subscription.remove();
  } catch {
    return ignore;
  }
}

export const resetBadge = (): void => void localNotifications.setBadgeCount(0).catch(ignore);

export const reportAppOpen = (): void => void firebaseAnalytics.logAppOpen().catch(ignore);

/** What `useNotification` hands Home. */
export interface NotificationOperations {
  requestNotificationPermision(): Promise<void>;
  getFCMToken(): Promise<void>;
  onNotificationOpenedAppFromBackground(): Promise<() => void>;
  onNotificationOpenedAppFromQuit(): Promise<void>;
}

/**
 * The duties of Home's first opening. Gives back the function that ends what they subscribed
 * to (push opens, foreground presses, launch-notification changes), also what arrives later.
 */
export function startHomeDuties({
  navigation,
  dispatch,
  notification,
}: {
  navigation: unknown;
  dispatch: StoreDispatch;
  notification: NotificationOperations;
}): () => void {
  const removers: (() => void)[] = [];
  let ended = false;
  const keep = (remove: () => void) => {
    if (ended) remove();
    else removers.push(remove);
  };

  void requestPermissionsSequentially(notification.requestNotificationPermision, dispatch);
  void notification.getFCMToken();
  void notification.onNotificationOpenedAppFromBackground().then(keep, ignore);
  void notification.onNotificationOpenedAppFromQuit();
  keep(localNotifications.onForegroundEvent((event) => void handleNotificationPress(event, navigation)));
  void registerBackgroundHandler(navigation).catch(ignore);
  void handleInitialNotification(navigation);
  keep(onNotificationDataChange(() => void handleInitialNotification(navigation)));
  void routeLaunchLink(navigation);

  return () => {
    ended = true;
    for (const remove of removers.splice(0)) {
      try {
        remove();
      } catch {
        // The others are still removed.
      }
    }
  };
}
