import { homeService } from '../../core/services/homeService';
import { readPlain, retrieveUserData, writePlain } from '../../core/storage/storageHelpers';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';

/**
 * Tells the back end that the in-app message was closed or opened. Resolves true once the
 * post succeeded; never rejects (the pop-up closes whatever happens here).
 */
export async function postInAppEngagement(
  campaignId: string | number | undefined,
  isAuthenticated: boolean,
): Promise<boolean> {
  try {
    const [guestId, fcmToken] = await Promise.all([
      retrieveUserData<string>(STORAGE_KEYS.guestUserId),
      readPlain(STORAGE_KEYS.pushToken),
    ]);
    await homeService.setNotificationEngagement({
      campaign_id: campaignId,
      fcm_token: fcmToken ?? null,
      guest_user_id: isAuthenticated ? null : typeof guestId === 'string' ? guestId : null,
    });
    return true;
  } catch {
    return false;
  }
}

/** A tap: the engagement, then the campaign kept for the orders that follow. */
export async function recordInAppTap(campaignId: string | number | undefined, isAuthenticated: boolean): Promise<void> {
  const posted = await postInAppEngagement(campaignId, isAuthenticated);
  if (posted && campaignId !== undefined && campaignId !== null && campaignId !== '') {
    await writePlain(STORAGE_KEYS.campaignId, String(campaignId));
  }
}
