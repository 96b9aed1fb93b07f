import { useCallback } from 'react';
import { referralService } from '../../core/services/referralService';
import { useUserConfig } from '../../core/services/useUserConfig';
import { alert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { share } from '../../platform/share';
import {
  REFER_ALERTS,
  referralAmounts,
  referralLinkOf,
  shareMessage,
  whatsAppAddress,
  type ReferralAmounts,
} from './referRules';

export interface ReferAndEarnModel {
  /** Null while the store holds no user configuration: the banners then stay out. */
  amounts: ReferralAmounts | null;
  onPressOnWhatsup: () => Promise<void>;
  onPressInvite: () => Promise<void>;
}

const showError = (message: string) => alert.show(REFER_ALERTS.title, message);

async function requestLink(): Promise<string | null> {
  const answer = await referralService.getReferralLink();
  return referralLinkOf(answer?.data);
}

/** Refer and earn: the amounts from the configuration, and the two invites, each asking for a fresh link. */
export function useReferAndEarn(): ReferAndEarnModel {
  // Opened from its own address the store may hold no configuration yet: it is asked for once.
  const amounts = referralAmounts(useUserConfig());

  const onPressOnWhatsup = useCallback(async () => {
    try {
      const link = await requestLink();
      if (link === null) {
        showError(REFER_ALERTS.noLink);
        return;
      }
      const address = whatsAppAddress(link);
      if (!(await linking.canOpenURL(address))) {
        showError(REFER_ALERTS.notInstalled);
        return;
      }
      if (!(await linking.openURL(address))) showError(REFER_ALERTS.failed);
    } catch {
      showError(REFER_ALERTS.failed);
    }
  }, []);

  const onPressInvite = useCallback(async () => {
    try {
      const link = await requestLink();
      if (link !== null) await share.share({ message: shareMessage(link) });
    } catch {
      // Sharing fails silently: the buyer can press again.
    }
  }, []);

  return { amounts, onPressOnWhatsup, onPressInvite };
}
