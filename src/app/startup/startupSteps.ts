import { initTracking } from '../../core/analytics';
import { GOOGLE_MAP_API_KEY } from '../../core/config/buildConfig';
import { inititateJuspay } from '../../core/payment/juspayBridge';
import { ensureGuestId } from '../../core/storage/storageHelpers';
import { displayBgContent } from '../../core/utils/displayBgContent';
import { advertising } from '../../platform/advertising';
import { geocoder } from '../../platform/geocoder';
import { localNotifications } from '../../platform/localNotifications';
import { paymentGateway } from '../../platform/paymentGateway';
import { pushMessaging } from '../../platform/pushMessaging';
import { setNotificationData } from '../openingNotification';
import { onHyperEvent } from './hyperEvents';
import { setPromptShown } from './promptShown';

/** Every device subscribes to this topic, for messages sent to all users. */
export const PUSH_TOPIC = 'velmora';

const ignore = (): void => undefined;

// Each step stands alone: one that throws must not keep the later ones from running.
function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // Start-up steps report nothing.
  }
}

/**
 * The root component's start-up steps, run each time it mounts. Asynchronous steps
 * are started in order and complete in any order. Returns the function that ends
 * the subscriptions made here (foreground push messages, payment SDK events).
 */
export function runStartupSteps(): () => void {
  const unsubscribes: (() => void)[] = [];

  attempt(() => geocoder.init(GOOGLE_MAP_API_KEY));
  setPromptShown(0);

  attempt(() => {
    localNotifications
      .getInitialNotification()
      .then((opening) => {
        if (opening) setNotificationData(opening);
      })
      .catch(ignore);
  });

  // In the foreground a message is shown but not counted on the badge.
  attempt(() =>
    unsubscribes.push(pushMessaging.onMessage((message) => displayBgContent(message).catch(ignore))),
  );

  attempt(() => void pushMessaging.subscribeToTopic(PUSH_TOPIC).catch(ignore));
  attempt(() => void localNotifications.setBadgeCount(0).catch(ignore));

  attempt(() => void ensureGuestId());
  attempt(() => void inititateJuspay().catch(ignore));
  attempt(() => {
    advertising.initializeSDK();
    void advertising.setAdvertiserTrackingEnabled(true).catch(ignore);
  });
  attempt(initTracking);
  attempt(() => unsubscribes.push(paymentGateway.addEventListener('HyperEvent', onHyperEvent)));

  return () => {
    for (const unsubscribe of unsubscribes.splice(0)) attempt(unsubscribe);
  };
}
