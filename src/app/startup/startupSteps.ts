import { initTracking } from '../../core/analytics';
import { GOOGLE_MAP_API_KEY } from '../../core/config/buildConfig';
import { prefetchWorkerAreas } from '../../core/sagas/lazyWorker';
import { ensureGuestId } from '../../core/storage/storageHelpers';
import { setNotificationData } from '../openingNotification';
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

type StartupServices = typeof import('./startupServices');

// The steps that talk to the device services, in their order, once those have arrived.
function runServiceSteps(services: StartupServices, unsubscribes: (() => void)[]): void {
  const { advertising, displayBgContent, geocoder, inititateJuspay, localNotifications } = services;
  const { onHyperEvent, paymentGateway, pushMessaging } = services;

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

/**
 * The root component's start-up steps, run each time it mounts. Asynchronous steps
 * are started in order and complete in any order; those that talk to the device services
 * start once their code has arrived. Returns the function that ends the subscriptions made
 * here (foreground push messages, payment SDK events), also those made after it was called.
 */
export function runStartupSteps(): () => void {
  const unsubscribes: (() => void)[] = [];
  let ended = false;
  const end = (): void => {
    for (const unsubscribe of unsubscribes.splice(0)) attempt(unsubscribe);
  };

  setPromptShown(0);
  attempt(() => void ensureGuestId());
  attempt(initTracking);

  import('./startupServices')
    .then((services) => {
      runServiceSteps(services, unsubscribes);
      if (ended) end();
    })
    .catch(ignore);

  // The watchers' code that is not in the start-up script, so that a screen's first request
  // (Home's account refresh among them) does not wait for it. Code only: no request is made.
  attempt(() => void prefetchWorkerAreas());

  return () => {
    ended = true;
    end();
  };
}
