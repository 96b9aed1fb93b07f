import { GOOGLE_MAP_API_KEY } from '../../core/config/buildConfig';
import { inititateJuspay } from '../../core/payment/juspayBridge';
import { displayBgContent } from '../../core/utils/displayBgContent';
import { advertising } from '../../platform/advertising';
import { geocoder } from '../../platform/geocoder';
import { localNotifications } from '../../platform/localNotifications';
import { paymentGateway } from '../../platform/paymentGateway';
import { pushMessaging } from '../../platform/pushMessaging';
import { setNotificationData } from '../openingNotification';
import { onHyperEvent } from './hyperEvents';
import { attempt, ignore, PUSH_TOPIC } from './startupSteps';

// The root's start-up steps that talk to the device services, and the entry's background
// handlers. None of them is needed to draw the first screen, so they arrive beside the
// start-up script rather than in it, in one module.

export { registerBackgroundHandlers } from './backgroundHandlers';

// The steps that talk to the device services, in their order, once those have arrived.
export function runServiceSteps(unsubscribes: (() => void)[]): void {
  attempt(() => geocoder.init(GOOGLE_MAP_API_KEY));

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

  attempt(() => void inititateJuspay().catch(ignore));
  attempt(() => {
    advertising.initializeSDK();
    void advertising.setAdvertiserTrackingEnabled(true).catch(ignore);
  });
  attempt(() => unsubscribes.push(paymentGateway.addEventListener('HyperEvent', onHyperEvent)));
}
