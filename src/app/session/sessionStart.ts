import { EventName, trackAction } from '../../core/analytics';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { getPageType } from '../../core/utils/links';
import { clearForegroundKeys, readSessionKey, writeSessionKey } from './sessionKeys';

export interface SessionContext {
  /** The focused route; "" before the navigation container is ready. */
  currentRoute: string;
  /** The shop link that opened the app; "" when none did. */
  landedPageUrl: string;
  signedIn: boolean;
}

const SPLASH_ROUTE = 'splash';

// Session checks and the clearing on leaving the foreground run one after the other,
// so two quick route changes cannot both see "no session" and a session started just
// before the app leaves the foreground is cleared with it.
let tail: Promise<void> = Promise.resolve();

function inTurn(task: () => Promise<void>): Promise<void> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

async function startIfNone({ currentRoute, landedPageUrl, signedIn }: SessionContext): Promise<void> {
  const [storedLanding, session] = await Promise.all([
    readSessionKey(STORAGE_KEYS.landingPageUrl),
    readSessionKey(STORAGE_KEYS.analyticsSession),
  ]);
  const landing = storedLanding || landedPageUrl || currentRoute;
  // No session starts on the splash screen or before the container is ready.
  if (landing === '' || landing === SPLASH_ROUTE) return;
  if (session !== '') return;
  const landingPage = landedPageUrl || currentRoute;
  trackAction(EventName.SessionStart, {
    landing_page_type: getPageType(landingPage),
    auth_status: signedIn ? 'logged_in' : 'guest',
  });
  await writeSessionKey(STORAGE_KEYS.landingPageUrl, landingPage);
  await writeSessionKey(STORAGE_KEYS.analyticsSession, 'true');
}

/** Starts an analytics session unless one runs; `context` is read when the check's turn comes. */
export function checkSessionStart(context: () => SessionContext): Promise<void> {
  return inTurn(() => startIfNone(context()));
}

/** Ends the session: the app went to the background or became inactive. */
export function endSession(): Promise<void> {
  return inTurn(clearForegroundKeys);
}
