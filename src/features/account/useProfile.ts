/*
 * Gathers what the Profile tab needs from storage, the store and the services, and turns it into
 * one model for the screen. Each focus checks the session; a signed-in result then requests the
 * KYC state and the wallet balance, and the first one also leads to the go-back reasons. Store
 * answers pass through the rules in profileRules, which decide whether a new answer replaces the
 * level or reasons already shown. Logging out, deleting the account and a session ending elsewhere
 * all drop the local signed-in flag, which in turn shortens the menu.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import { ErrorFactory } from '../../core/errors/ErrorFactory';
import { failedResponseOf } from '../../core/errors/failedResponseOf';
import { onSessionChange } from '../../core/http/authSession';
import type { KycDetails } from '../../core/records';
import { accountService } from '../../core/services/accountService';
import { loginService } from '../../core/services/loginService';
import { isAuthenticatedUserOrNot } from '../../core/storage/storageHelpers';
import {
  kycApiStatusSelector,
  kycDataSelector,
  kycIssueApiStatusSelector,
  kycIssueDataSelector,
} from '../../core/store/selectors/kycSelector';
import { loyaltyProgramDataSelector } from '../../core/store/selectors/loyaltyProgramSelector';
import { useTypedNavigation, useTypedRoute, useTypedSelector } from '../../core/store/selectors/typedAccessors';
import { userDetailsSelector } from '../../core/store/selectors/userDetailsSelector';
import { getKycIssueRequestAction, getKycRequestAction } from '../../core/store/slices/kycReducer';
import { logoutUser } from '../../core/utils/logoutUser';
import { deviceInfo } from '../../platform/deviceInfo';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import {
  balanceText,
  LOGIN_FROM_ACCOUNT,
  menuRows,
  nextGoBackReasons,
  nextKycLevel,
  offersAbandonReasons,
  rowTarget,
} from './profileRules';

export const ACCOUNT_DELETED_TOAST = 'Account deleted successfully';

/**
 * Each field is a string: a missing or non-text value in the stored record becomes ''.
 */
export interface ProfileUser {
  name: string;
  email: string;
  phone: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Accepts the stored details as unknown and returns null when they hold no user object, so a
 * caller can tell "no user" from a user with blank fields.
 */
function userOf(details: unknown): ProfileUser | null {
  const user = typeof details === 'object' && details !== null ? (details as { user?: unknown }).user : undefined;
  if (typeof user !== 'object' || user === null) return null;
  const record = user as Record<string, unknown>;
  return { name: textOf(record.name), email: textOf(record.email), phone: textOf(record.phone) };
}

const sourceOf = (params: unknown): unknown =>
  typeof params === 'object' && params !== null ? (params as { source?: unknown }).source : undefined;

/** Everything the Profile tab shows and does. */
export function useProfile() {
  const dispatch = useDispatch();
  const navigation = useTypedNavigation();
  const route = useTypedRoute();
  const source = sourceOf(route.params);

  // False until the first stored-session check resolves, so the tab first draws its signed-out
  // rows.
  const [isSignedIn, setSignedIn] = useState(false);
  const [balance, setBalance] = useState<number | undefined>(undefined);
  const [deleting, setDeleting] = useState(false);
  const deleteSheet = useRef<VMActionSheetHandle>(null);
  const reasonsSheet = useRef<VMActionSheetHandle>(null);
  const balanceRequest = useRef(0);
  const focused = useRef(false);

  const userDetails = useTypedSelector(userDetailsSelector);
  const kycStatusValue = useTypedSelector(kycApiStatusSelector);
  const kycData = useTypedSelector(kycDataSelector) as KycDetails | null;
  const issueStatus = useTypedSelector(kycIssueApiStatusSelector);
  const issueLists = useTypedSelector(kycIssueDataSelector);
  const loyaltyProgram = useTypedSelector(loyaltyProgramDataSelector)?.config?.loyalty_program;

  // userOf builds a new object on each call; the memo keeps its identity steady until the stored
  // details change.
  const user = useMemo(() => userOf(userDetails), [userDetails]);

  // Only the latest request's answer counts: an earlier one arriving late cannot undo it.
  const getWalletBalance = useCallback(() => {
    // Example: a second visit raises the counter from 1 to 2 while request 1 is still open. When
    // answer 1 arrives, 1 no longer equals 2 and it returns before touching the balance.
    const request = ++balanceRequest.current;
    accountService
      .checkWalletBalance()
      .then((response) => {
        const body = response?.data;
        if (request !== balanceRequest.current || body?.success !== true) return;
        // Numeric text is accepted too, so "250.5" becomes 250.5. A missing balance becomes NaN,
        // is stored as undefined and shows as "0".
        const value = Number(body.data?.balance);
        setBalance(Number.isFinite(value) ? value : undefined);
      })
      .catch((error: unknown) => {
        // Turned into the app's error record and dropped: the last balance stays.
        ErrorFactory.getError(failedResponseOf(error));
      });
  }, []);

  const checkSignIn = useCallback(() => {
    // Belongs to this one check. The returned function clears it on blur, so an answer arriving
    // afterwards neither changes the flag nor starts requests. The catch sits before the then,
    // which makes a failed storage read count as signed out.
    let live = true;
    void isAuthenticatedUserOrNot()
      .catch(() => false)
      .then((signedIn) => {
        if (!live) return;
        setSignedIn(signedIn);
        if (!signedIn) return;
        dispatch(getKycRequestAction());
        getWalletBalance();
      });
    return () => {
      live = false;
    };
  }, [dispatch, getWalletBalance]);

  // The callback must keep its identity, because useFocusEffect runs again whenever it changes.
  // Without the memo each render would repeat the sign-in check and, when signed in, its requests.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      const stop = checkSignIn();
      return () => {
        focused.current = false;
        stop();
      };
    }, [checkSignIn]),
  );

  // The tab stays mounted: a session that ends meanwhile (expired, or ended elsewhere) hides the
  // account at once rather than at the next visit.
  useEffect(
    () =>
      onSessionChange(() => {
        void isAuthenticatedUserOrNot()
          .catch(() => false)
          .then((signedIn) => {
            // Acts in one direction: a session that begins is left to the focus check, which also
            // loads the KYC state and the balance that go with it.
            if (!signedIn) setSignedIn(false);
          });
      }),
    [],
  );

  // Runs when the flag turns true, not at each focus: setting true over true changes no
  // dependency.
  useEffect(() => {
    if (isSignedIn) dispatch(getKycIssueRequestAction({ type: 'go_back_reasons' }));
  }, [isSignedIn, dispatch]);

  // The level and the reasons follow each new answer in the store, and keep what they had
  // when an answer fails.
  const [kycSeen, setKycSeen] = useState(() => ({
    status: kycStatusValue,
    data: kycData,
    level: nextKycLevel(null, kycStatusValue, kycData),
  }));
  // State is set during rendering, which React allows for a component's own state and answers by
  // rendering again at once. The comparison is essential: storing the seen status and data makes
  // the next pass equal, and without it the renders would loop. Passing kycSeen.level in lets a
  // request under way keep level 2 on screen instead of blanking it.
  if (kycSeen.status !== kycStatusValue || kycSeen.data !== kycData) {
    setKycSeen({ status: kycStatusValue, data: kycData, level: nextKycLevel(kycSeen.level, kycStatusValue, kycData) });
  }
  const [reasonsSeen, setReasonsSeen] = useState(() => ({
    status: issueStatus,
    lists: issueLists as unknown,
    reasons: nextGoBackReasons([], issueStatus, issueLists),
  }));
  // Same pattern as the level above, starting from an empty list. Both status and lists are
  // compared because either can change without the other.
  if (reasonsSeen.status !== issueStatus || reasonsSeen.lists !== issueLists) {
    setReasonsSeen({
      status: issueStatus,
      lists: issueLists,
      reasons: nextGoBackReasons(reasonsSeen.reasons, issueStatus, issueLists),
    });
  }
  const kycLevel = kycSeen.level;
  const goBackReasons = reasonsSeen.reasons;

  // A level of null also passes the test, so with source 'KYC' the sheet is asked for before any
  // KYC answer has arrived. A change of source or level runs the check again.
  useEffect(() => {
    if (!offersAbandonReasons(source, kycLevel)) return;
    try {
      trackAction(EventName.KycAbandonPopupSeen);
    } catch {
      // Reporting never keeps the sheet shut.
    }
    reasonsSheet.current?.show();
  }, [source, kycLevel]);

  // One text serves both the tab and the rewards route, so the two screens show the same figure.
  const shownBalance = balanceText(balance);
  const rows = useMemo(() => menuRows(isSignedIn, loyaltyProgram), [isSignedIn, loyaltyProgram]);

  // The cast gives up the typed route check, since names come from a table as plain strings. A
  // misspelt route name is therefore not caught by the compiler.
  const navigate = useCallback(
    (name: string, params?: object) => (navigation.navigate as (n: string, p?: object) => void)(name, params),
    [navigation],
  );

  const onPressItem = useCallback(
    (value: string) => {
      // A label without a route gives null and the press does nothing; "Logout" is such a label
      // and is served by signOut.
      const target = rowTarget(value, isSignedIn, shownBalance);
      if (target) navigate(target.name, target.params);
    },
    [isSignedIn, shownBalance, navigate],
  );

  const openLogin = useCallback(() => navigate(LOGIN_FROM_ACCOUNT.name, LOGIN_FROM_ACCOUNT.params), [navigate]);

  // kycData falls back to an empty object while no level is known, whereas result may be null.
  const onPressComplete = useCallback(
    () => navigate('kyc', { kycData: kycLevel ?? {}, result: kycData, from: 'account' }),
    [navigate, kycLevel, kycData],
  );

  // The flag drops before the logout finishes, so the account disappears at once and a failed
  // logout does not bring it back. Navigation is handed to logoutUser here; the deletion below
  // leaves it out and navigates itself.
  const signOut = useCallback(() => {
    if (!isSignedIn) return;
    setSignedIn(false);
    void logoutUser({ dispatch, navigation }).catch(() => undefined);
  }, [isSignedIn, dispatch, navigation]);

  const openDeleteSheet = useCallback(() => deleteSheet.current?.show(), []);
  const closeDeleteSheet = useCallback(() => deleteSheet.current?.hide(), []);

  // A deleted account is signed out as completely as by "Logout", so the next account on the
  // device inherits nothing of it; the deletion's own toast stands in for the sign-out one.
  const onPressDelete = useCallback(async () => {
    if (deleting) return;
    setDeleting(true);
    // Stays false both when the request throws and when the answer lacks success === true, so
    // either way the function stops before signing anyone out.
    let deleted = false;
    try {
      const response = await loginService.accountDeleteRequest();
      deleted = response?.data?.success === true;
    } catch (error) {
      // Nothing is shown: the sheet stays open and the account as it was.
      ErrorFactory.getError(failedResponseOf(error));
    }
    // Placed after the try, so it runs for both outcomes and the sheet can be used again after a
    // failure.
    setDeleting(false);
    if (!deleted) return;
    deleteSheet.current?.hide();
    setSignedIn(false);
    // Awaited so that the login opens after the sign-out has settled. Its failure is swallowed,
    // because the account is already gone and the user must still reach the login.
    await logoutUser({ dispatch, toastText: ACCOUNT_DELETED_TOAST }).catch(() => undefined);
    navigate(LOGIN_FROM_ACCOUNT.name, LOGIN_FROM_ACCOUNT.params);
  }, [deleting, dispatch, navigate]);

  return {
    isSignedIn,
    user,
    kycLevel,
    kycData,
    goBackReasons,
    balance: shownBalance,
    rows,
    versionName: textOf(deviceInfo.getVersion()),
    deleting,
    deleteSheet,
    reasonsSheet,
    onPressItem,
    openLogin,
    onPressComplete,
    signOut,
    openDeleteSheet,
    closeDeleteSheet,
    onPressDelete: () => void onPressDelete(),
  };
}

/**
 * Derived from the hook's return value, so a field added there appears here without a second
 * declaration.
 */
export type ProfileModel = ReturnType<typeof useProfile>;
