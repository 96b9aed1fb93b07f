/*
 * Turns an in-app message record into what its view draws: a picture address, button rows and
 * press handlers. Card and button presses share one routine that starts the link, hides the
 * message and reports the tap, without waiting for the link or the report to finish. The hook
 * holds no visibility state; the caller owns that through `setModalVisible`.
 */
import { useCallback } from 'react';
import { handleDeepLink } from './handleDeepLink';
import { recordInAppTap } from './inAppEngagement';
import type { InAppAction, InAppNotification } from './popupQueue';
import { mediaUrl } from '../../core/utils/mediaUrl';

export interface InAppMessageModel {
  /** The picture (or the empty card) was tapped. */
  onPressCard: () => void;
  onPressAction: (action: InAppAction) => void;
  /** Up to two buttons, labels in capitals. */
  actions: { key: string; label: string; action: InAppAction }[];
  image: string | null;
}

/** What the in-app message's presses do: open the link, hide, report the engagement. */
export function useInAppMessage(
  data: InAppNotification | null | undefined,
  setModalVisible: (visible: boolean) => void,
  isAuthenticated: boolean,
): InAppMessageModel {
  const campaignId = data?.campaign_id;
  const open = useCallback(
    (url: unknown) => {
      // An empty or non-string url skips only the link: the message still hides and the tap is
      // still reported.
      if (typeof url === 'string' && url !== '') void handleDeepLink(url);
      setModalVisible(false);
      void recordInAppTap(campaignId, isAuthenticated);
    },
    [campaignId, isAuthenticated, setModalVisible],
  );
  // Null entries go before numbering, so `[null, { name: 'Shop' }]` gives one row with key
  // `0-Shop` and label `SHOP`.
  const actions = (Array.isArray(data?.actions) ? data.actions : [])
    .filter((action): action is InAppAction => typeof action === 'object' && action !== null)
    .map((action, index) => ({
      key: `${index}-${action.name ?? ''}`,
      label: typeof action.name === 'string' ? action.name.toUpperCase() : '',
      action,
    }));
  return {
    onPressCard: () => open(data?.image_on_click_url),
    onPressAction: (action) => open(action.value),
    actions,
    image: mediaUrl(data?.image) ?? null,
  };
}
