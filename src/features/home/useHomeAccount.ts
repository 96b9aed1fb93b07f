import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import { onSessionChange } from '../../core/http/authSession';
import { accountReads } from '../../core/services/accountReads';
import { isAuthenticatedUserOrNot } from '../../core/storage/storageHelpers';
import { userDetailsSelector, useTypedSelector } from '../../core/store/selectors';
import { getCreditAccountRequestAction } from '../../core/store/slices/creditAccountReducer';
import { getKycRequestAction } from '../../core/store/slices/kycReducer';
import {
  getLoyaltyProgramtRequestAction,
  getWalletBalanceRequestAction,
} from '../../core/store/slices/loyaltyProgramReducer';
import { logoutUser } from '../../core/utils/logoutUser';
import { mustSignOut, seesRewardPoints } from './homeRules';

const holdsRecord = (user: unknown): boolean =>
  typeof user === 'object' && user !== null && Object.keys(user).length > 0;

/**
 * Home's account duties: the sign-in state and the account data refreshed on every focus,
 * Home's own reward-point balance, the sign-out of an account the app no longer serves, and
 * the reward-points event.
 */
export function useHomeAccount(
  /** The last of a signed-in focus's loads (the delivery rating prompt's check); kept stable. */
  latestOrderCheck?: () => void,
): { isAuthenticated: boolean; walletpoints: number } {
  const dispatch = useDispatch();
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [walletpoints, setWalletpoints] = useState(0);
  const user = useTypedSelector(userDetailsSelector);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      void isAuthenticatedUserOrNot().then((signedIn) => {
        if (!active) return;
        setIsAuthenticated(signedIn);
        dispatch(getLoyaltyProgramtRequestAction());
        if (!signedIn) return;
        void accountReads.getAddress().catch(() => undefined);
        void accountReads
          .checkWalletBalance()
          .then((res) => {
            if (active)
              setWalletpoints(res?.data?.success === true ? Number(res.data.data?.balance) || 0 : 0);
          })
          .catch(() => {
            // The last balance stays.
          });
        dispatch(getCreditAccountRequestAction());
        dispatch(getWalletBalanceRequestAction());
        dispatch(getKycRequestAction());
        latestOrderCheck?.();
        // Hook point: the delivery rating prompt's latest-order check and the badge reset join here.
      });
      return () => {
        active = false;
      };
    }, [dispatch, latestOrderCheck]),
  );

  // A session that ends (or starts) while Home stays on screen, as an expired one does, changes
  // the sign-in state without a new focus: Home's page follows it.
  useEffect(
    () =>
      onSessionChange(() => {
        void isAuthenticatedUserOrNot().then(setIsAuthenticated, () => undefined);
      }),
    [],
  );

  // Judged on the record the store holds once it has one: after the restore, and after a
  // sign-in has merged its answer (a fresh sign-in is never judged on the guest's leftovers).
  useEffect(() => {
    if (holdsRecord(user) && mustSignOut(isAuthenticated, user)) {
      void logoutUser({ dispatch }).catch(() => undefined);
    }
  }, [user, isAuthenticated, dispatch]);

  useEffect(() => {
    if (seesRewardPoints(isAuthenticated, walletpoints)) {
      trackAction(EventName.RewardPointsBanner, { source: 'reward_points_banner_popup' });
    }
  }, [isAuthenticated, walletpoints]);

  return { isAuthenticated, walletpoints };
}
