// Every key the app keeps on the device. The texts are fixed: other installs
// already hold values under them.
export const STORAGE_KEYS = {
  /** JSON token pair {access, refresh}; kept in the secure store. */
  authTokens: 'tokens',
  /** JSON text of the guest's UUID v4; never removed. */
  guestUserId: 'guest_user_id',
  /** Landing URL of the opening web link, else the route the analytics session began on. */
  landingPageUrl: 'landingPageURL',
  /** "true" while an analytics session runs. */
  analyticsSession: 'session',
  /** Campaign id of the notification or in-app message the user opened. */
  campaignId: 'campaign_id',
  /** Automated campaign name of the opened notification, only when non-empty. */
  automatedCampaignName: 'automated_campaign_name',
  /** The device's push token. */
  pushToken: 'fcmToken',
  /** Decimal count of refused location permission prompts, over all launches. */
  locationDenialCount: 'locationDenialCount',
  /** JSON {city, location_id, pincode} of the last valid guest-checkout pincode. */
  pinCodeDetails: 'pin-code-details',
  /** "true" once the user closed the rating prompt. */
  ratingPromptClosed: 'cross_button_clicked',
  /** "true" once the in-app review prompt was shown. */
  ratingWidgetShown: 'rating_widget_shown',
  /** ISO UTC date-time (with ms) of when the soft-update prompt was first shown. */
  softUpdatePopupTime: 'softupdate-popup-time',
  /** Persistence key of the store's persisted slices (held as "persist:root"). */
  persistedStore: 'root',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
