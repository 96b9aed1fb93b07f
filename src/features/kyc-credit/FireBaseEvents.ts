import { firebaseAnalytics, type FirebaseEventParams } from '../../platform/firebaseAnalytics';

/** The credit-line events of the Firebase Analytics log, by key. */
export const FireBaseEvents = Object.freeze({
  ApplyForCreditClick: 'apply_for_credit_click',
  GstApplicationViewed: 'gst_application_viewed',
  BusinessTypeViewed: 'business_type_viewed',
  PersonalDetailsCompleted: 'personal_details_completed',
  BusinessDetailsCompleted: 'business_details_completed',
  SubmitDoc: 'submit_doc',
  DeleteDoc: 'delete_doc',
});

export type FireBaseEventKey = keyof typeof FireBaseEvents;

/**
 * Fire and forget: a failed or throwing log never reaches the credit screens. `andThen` runs
 * once the log has gone, in the same guard, so a report that follows this one is skipped
 * when this one fails.
 */
export function logCreditEvent(
  key: FireBaseEventKey,
  params: FirebaseEventParams,
  andThen?: () => void,
): void {
  Promise.resolve()
    .then(() => firebaseAnalytics.logEvent(FireBaseEvents[key], params))
    .then(() => andThen?.())
    .catch(() => undefined);
}
