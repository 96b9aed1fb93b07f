/*
 * Loads and holds what the header gallery displays. The sign-in check comes first, and its answer
 * starts the category, credit and wallet requests; banners and keywords instead follow the
 * selected category's slug. Pop-up data is fetched only when showPopups is called. A failed
 * service request is turned into an empty or default value, so the gallery still renders without
 * that piece.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { EventName, trackAction } from '../../../core/analytics';
import { imageTable } from '../../../core/images/imageTable';
import type { ApkConfig, BannerRecord, BusinessCategory } from '../../../core/records';
import { walletCoinsOf } from '../../../core/records';
import { accountService } from '../../../core/services/accountService';
import { homeService } from '../../../core/services/homeService';
import { searchService } from '../../../core/services/searchService';
import { isAuthenticatedUserOrNot, retrieveUserData } from '../../../core/storage/storageHelpers';
import { STORAGE_KEYS } from '../../../core/storage/storageKeys';
import { creditAccountDataSelector, useTypedSelector } from '../../../core/store/selectors';
import { getCreditAccountRequestAction } from '../../../core/store/slices/creditAccountReducer';
import type { InAppNotification } from '../popupQueue';

/** The All chip, as Home builds it. */
export const ALL_CATEGORY: BusinessCategory = {
  display_name: 'All',
  title: 'All',
  slug: '',
  type: 'shop',
  image: imageTable.allCategory,
};

/**
 * Anything but an array, including the undefined of an absent field, becomes an empty list. The
 * elements themselves are not checked; their type is the caller's word.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The sandbox data the header block and pop-ups are shown over, guest or signed in. */
export function useHomeHeaderGallery() {
  const dispatch = useDispatch();
  // Three states: null while the check is running, then true or false. The effect that loads
  // categories waits for it to leave null.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const [categories, setCategories] = useState<BusinessCategory[]>([ALL_CATEGORY]);
  const [selected, setSelected] = useState<BusinessCategory>(ALL_CATEGORY);
  const [banners, setBanners] = useState<{ list: BannerRecord[]; cohort?: string }>({ list: [] });
  const [keywords, setKeywords] = useState<string[]>([]);
  const [walletpoints, setWalletpoints] = useState(0);
  // Null means no pop-ups have been requested. An object whose two fields are both null is
  // different: the requests finished and brought nothing to show.
  const [popups, setPopups] = useState<{ inapp: InAppNotification | null; config: ApkConfig | null } | null>(null);
  const [appConfig, setAppConfig] = useState<ApkConfig | null>(null);
  const creditDetails = useTypedSelector(creditAccountDataSelector);

  useEffect(() => {
    void isAuthenticatedUserOrNot().then(setSignedIn);
    void homeService
      .getApkConfig()
      .then((res) => setAppConfig(res?.data ?? null))
      .catch(() => setAppConfig(null));
  }, []);

  useEffect(() => {
    if (signedIn === null) return;
    // The two replies nest their list differently, categories directly under data for a user and
    // under data.main for a guest, so each branch unpacks its own before they share the handling
    // below.
    const request = signedIn
      ? homeService.getPersonalizedBusinessCategories().then((res) => listOf<BusinessCategory>(res?.data?.categories))
      : homeService.getHomeConfig('velmora', 'business_category').then((res) => listOf<BusinessCategory>(res?.data?.main?.categories));
    // The All chip is put back in front each time because the list is replaced, not extended. On
    // failure it is the only chip left.
    void request.then((list) => setCategories([ALL_CATEGORY, ...list])).catch(() => setCategories([ALL_CATEGORY]));
    if (!signedIn) return;
    dispatch(getCreditAccountRequestAction());
    void accountService
      .checkWalletBalance()
      .then((res) => setWalletpoints(walletCoinsOf(res?.data)))
      .catch(() => setWalletpoints(0));
  }, [signedIn, dispatch]);

  // Empty for the All chip. Each request settles that case itself: banners ask for 'velmora', the
  // in-app message for 'home', and keywords receive the empty slug as it is.
  const slug = selected.slug ?? '';
  useEffect(() => {
    // Belongs to this run of the effect alone. If the user picks one category and then another,
    // the cleanup clears the first run's flag, so a slow first reply cannot overwrite the second
    // category's banners or keywords.
    let current = true;
    void homeService
      .getBannerConfig(slug || 'velmora', 'business_category')
      .then((res) => current && setBanners({ list: listOf<BannerRecord>(res?.data?.banners_json), cohort: res?.data?.user_cohort }))
      .catch(() => current && setBanners({ list: [] }));
    void searchService
      .getRotatingKeywords({ slug })
      .then((res) => current && setKeywords(listOf<string>(res?.data?.keywords)))
      .catch(() => current && setKeywords([]));
    return () => {
      current = false;
    };
  }, [slug]);

  const onPressItem = useCallback((category: BusinessCategory, index: number) => {
    trackAction(EventName.CategorySliderItemClick, { position: index + 1, name: category.display_name });
    setSelected(category);
  }, []);

  const handleInViewChange = useCallback((widgetId: string) => {
    trackAction(EventName.TrackImpression, { pageType: 'Shop', widgetId });
  }, []);

  const showPopups = useCallback(async () => {
    const guestId = signedIn ? '' : await retrieveUserData<string>(STORAGE_KEYS.guestUserId);
    // Each request catches its own failure, so a missing message does not lose the config or the
    // other way round. State is set once, after both have settled.
    const [message, config] = await Promise.all([
      homeService
        .inAppNotification(slug || 'home', typeof guestId === 'string' ? guestId : '')
        .then((res) => res?.data as InAppNotification | undefined)
        .catch(() => undefined),
      homeService
        .getApkConfig()
        .then((res) => res?.data ?? null)
        .catch(() => null),
    ]);
    // Both flags must be exactly true; a missing message or flag hides the message but still lets
    // the config through.
    const visible = message?.is_visible_to_user === true && message.is_active === true;
    setPopups({ inapp: visible ? (message ?? null) : null, config });
  }, [signedIn, slug]);

  return {
    signedIn,
    categories,
    selected,
    banners,
    keywords,
    walletpoints,
    creditDetails,
    onPressItem,
    handleInViewChange,
    popups,
    showPopups,
    hidePopups: () => setPopups(null),
    appConfig,
  };
}
