import { firebaseAnalytics, type FirebaseEventParams } from '../../platform/firebaseAnalytics';

// Analytics must never hold up or break the way into the app: a call that throws or rejects
// is dropped.

export function logQuietly(name: string, params: FirebaseEventParams = {}): void {
  Promise.resolve()
    .then(() => firebaseAnalytics.logEvent(name, params))
    .catch(() => undefined);
}

/** Marks the analytics user as signed in; a missing e-mail is sent as a single space. */
export function setSignedInUserQuietly(email: unknown): void {
  const userEmail = typeof email === 'string' && email !== '' ? email : ' ';
  Promise.resolve()
    .then(() => firebaseAnalytics.setUserProperties({ is_logged_in: 'true', user_email: userEmail }))
    .catch(() => undefined);
}
