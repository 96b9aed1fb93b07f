/*
 * Renders nothing and works through effects alone. User, loyalty and wallet data from the store
 * flow into tracker calls, while the current route drives the session check. The signed-in flag
 * comes from an asynchronous storage check, so it starts false and the first super properties say
 * guest. Two refs carry fresh values to effects that must not rerun when those values change; the
 * effects that refill them are declared first, because React runs effects in declaration order.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import {
  identifyInTracker,
  registerTrackerSuperProperties,
  setPeopleInTracker,
  type AnalyticsProps,
} from '../../core/analytics';
import { isAuthenticatedUserOrNot } from '../../core/storage/storageHelpers';
import { loyaltyProgramSelector, useTypedSelector, userDetailsSelector } from '../../core/store/selectors';
import { checkSessionStart, endSession, type SessionContext } from './sessionStart';

export interface UserProps {
  /** The focused route; "" before the navigation container is ready. */
  currentRoute: string;
}

const LEAVES_FOREGROUND: readonly AppStateStatus[] = ['background', 'inactive'];

// Absent values are left out rather than sent as empty properties.
function defined(props: AnalyticsProps): AnalyticsProps {
  // Only undefined is dropped: false, 0, null and "" still reach the tracker, so { a: undefined,
  // b: false } becomes { b: false }.
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));
}

/**
 * Invisible: turns foreground periods into analytics sessions and keeps the
 * tracker's identity, super properties and profile in step with the user.
 */
export function User({ currentRoute }: UserProps) {
  const user = useTypedSelector(userDetailsSelector)?.user ?? undefined;
  const landedPageUrl =
    useTypedSelector((state) => state.analyticsDataReducer.analyticsData.landed_page_url) ?? '';
  const loyalty = useTypedSelector(loyaltyProgramSelector);
  const config = loyalty.loyaltyProgramData?.config;
  const wallet = loyalty.walletBalanceData;
  const balance = wallet?.data?.balance;
  const [signedIn, setSignedIn] = useState(false);

  // The session check reads these when its turn comes, not when the route changed.
  const latest = useRef<SessionContext>({ currentRoute, landedPageUrl, signedIn });
  // Without a dependency list this runs after each render, so a check waiting in the queue sees a
  // sign-in that was confirmed meanwhile.
  useEffect(() => {
    latest.current = { currentRoute, landedPageUrl, signedIn };
  });

  // A new user object repeats the storage check. The cleanup clears the flag, so an answer that
  // belongs to an earlier user, or arrives after unmounting, cannot overwrite the newer state.
  useEffect(() => {
    let live = true;
    void isAuthenticatedUserOrNot().then((value) => {
      if (live) setSignedIn(value);
    });
    return () => {
      live = false;
    };
  }, [user]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // On iOS the app passes through inactive on its way to background, so this can run twice;
      // the second run removes keys that are already gone.
      if (LEAVES_FOREGROUND.includes(state)) void endSession();
    });
    void checkSessionStart(() => latest.current);
    return () => subscription.remove();
  }, [currentRoute]);

  const isSocialProof = config?.is_social_proof ?? false;
  const codSnippet = config?.is_cod_snippet;
  const showProductRating = config?.show_product_rating;
  useEffect(() => {
    // These go out for guests too. Only a codSnippet of exactly true gives "New"; false or a
    // config not yet loaded gives "Old".
    const shared = {
      is_social_proof: isSocialProof,
      cod_available_flag: codSnippet === true ? 'New' : 'Old',
      landed_page_url: landedPageUrl,
      show_product_rating: showProductRating,
    };
    registerTrackerSuperProperties(
      defined(
        signedIn
          ? {
              auth_status: 'logged_in',
              reward_point_amount: wallet?.data?.balance,
              orders_count: user?.orders_count,
              ...shared,
            }
          : { auth_status: 'guest', ...shared },
      ),
    );
  }, [user, wallet, signedIn, codSnippet, isSocialProof, landedPageUrl, showProductRating]);

  const email = user?.email;
  // Depending on the text rather than the user object avoids identifying again when the store
  // replaces the user but the email stays the same.
  useEffect(() => {
    if (typeof email === 'string' && email !== '') identifyInTracker(email);
  }, [email]);

  const loyaltyProgram = config?.loyalty_program;
  const searchByBrand = config?.is_search_by_brand;
  // Read at the time the profile changes; a change of these two alone does not resend it.
  const limitedOfferType = config?.limited_offer_type;
  const showDeliveryTatRange = config?.show_delivery_tat_range;
  const profileExtras = useRef({ limitedOfferType, showDeliveryTatRange });
  useEffect(() => {
    profileExtras.current = { limitedOfferType, showDeliveryTatRange };
  });
  // Guests and users without an email send no profile. An unknown balance is sent as 0 here,
  // whereas the super properties above leave an undefined one out.
  useEffect(() => {
    if (!user || typeof user.email !== 'string' || user.email === '') return;
    setPeopleInTracker(
      defined({
        name: user.name,
        phone: user.phone,
        email: user.email,
        orders_count: user.orders_count,
        reward_point_amount: balance ?? 0,
        loyalty_program: loyaltyProgram ?? false,
        limited_offer_type: profileExtras.current.limitedOfferType,
        show_delivery_tat_range: profileExtras.current.showDeliveryTatRange,
        is_search_by_brand: searchByBrand,
      }),
    );
  }, [user, balance, loyaltyProgram, searchByBrand]);

  return null;
}
