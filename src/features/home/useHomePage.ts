import { useCallback, useEffect, useRef, useState } from 'react';
import type { BusinessCategory } from '../../core/records';
import { homePageService } from '../../core/services/homePageService';
import { getRotatingKeywords } from '../../core/services/rotatingKeywords';
import { requireGuestId } from '../../core/services/guestSession';
import { ensureGuestId } from '../../core/storage/storageHelpers';
import {
  ALL_CHIP,
  chipForSlug,
  inAppPageTypeOf,
  pageLoadResult,
  pageSlugOf,
  type PageLoadResult,
} from './homeRules';
import { pageKey, settled, startPageLoad, takePageLoad } from './homePageLoad';
import type { InAppNotification } from './popupQueue';

/**
 * The guest id once the start-up step that creates it has run (on a first visit Home may ask
 * before it has), or null when none can be had.
 */
const guestIdOnceReady = (): Promise<string | null> =>
  ensureGuestId()
    .then(requireGuestId)
    .catch(() => null);

export interface HomePageState {
  categories: BusinessCategory[];
  selectedCategory: BusinessCategory;
  /** A page load for the current choice is under way (or none has landed yet). */
  loading: boolean;
  page: PageLoadResult | null;
  /**
   * The slug of the page on screen: kept while the next load runs, null while none has loaded
   * or the last to land came without its configuration.
   */
  heldSlug: string | null;
  /** The page configuration of the current choice did not load: the text to show, else null. */
  failure: string | null;
  /** Asks for the current choice's page again. */
  retry: () => void;
  rotatingPlaceholders: string[];
  inappData: InAppNotification | null;
  modalVisible: boolean;
  selectCategory: (category: BusinessCategory) => void;
}

/**
 * The page of the chosen business category: its configuration, banners and chips (joined,
 * then set together), the search keywords and the in-app message. Only the newest load is
 * applied: an answer for a choice or a sign-in state that has changed since is dropped.
 * Nothing is asked for until `onScreen`: a Home opened under another screen (the splash, a
 * link to the cart) waits until it is first shown. A page whose configuration did not load is
 * asked for again on `retry` and each time the screen regains `focused`.
 */
export function useHomePage(
  routeSlug: string,
  isAuthenticated: boolean,
  onScreen = true,
  focused = onScreen,
): HomePageState {
  const [categories, setCategories] = useState<BusinessCategory[]>([]);
  const [selectedCategory, setSelectedCategory] = useState<BusinessCategory>(ALL_CHIP);
  const [pending, setPending] = useState(routeSlug);
  const [seenRouteSlug, setSeenRouteSlug] = useState(routeSlug);
  const [page, setPage] = useState<PageLoadResult | null>(null);
  const [heldSlug, setHeldSlug] = useState<string | null>(null);
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const [failed, setFailed] = useState<{ key: string; text: string } | null>(null);
  // Retries of the current choice's page; another choice or sign-in state starts from none.
  const [retried, setRetried] = useState<{ key: string; count: number }>({ key: '', count: 0 });
  const [rotatingPlaceholders, setRotatingPlaceholders] = useState<string[]>([]);
  const [inapp, setInapp] = useState<{ data: InAppNotification | null; visible: boolean }>({
    data: null,
    visible: false,
  });

  // A new route slug waits until a chip list holds it; the same slug again changes nothing.
  if (routeSlug !== seenRouteSlug) {
    setSeenRouteSlug(routeSlug);
    setPending(routeSlug);
  }
  const match = chipForSlug(pending, categories);
  if (match !== null) {
    setPending('');
    if (match !== selectedCategory) setSelectedCategory(match);
  }

  const slug = selectedCategory.slug ?? '';
  const key = pageKey(slug, isAuthenticated);
  // A retry is a load of its own; the first keeps the plain key, which the splash's load ahead uses.
  const attempt = retried.key === key ? retried.count : 0;
  const loadKey = attempt === 0 ? key : `${key}#${attempt}`;
  const latest = useRef({ key, loadKey });
  useEffect(() => {
    latest.current = { key, loadKey };
  }, [key, loadKey]);

  // The page calls start as this choice is first drawn, not after the commit; a render that
  // is about to switch to a pending chip starts nothing.
  const [requested, setRequested] = useState<string | null>(null);
  if (onScreen && requested !== loadKey && (match === null || match === selectedCategory)) {
    setRequested(loadKey);
    startPageLoad(loadKey, pageSlugOf(selectedCategory), slug);
  }

  const failure = failed !== null && failed.key === loadKey && loadedKey === loadKey ? failed.text : null;
  const retry = useCallback(
    () => setRetried((previous) => ({ key, count: (previous.key === key ? previous.count : 0) + 1 })),
    [key],
  );

  // Back on screen over a page that did not load: ask again, once per return.
  const [wasFocused, setWasFocused] = useState(focused);
  if (focused !== wasFocused) {
    setWasFocused(focused);
    if (focused && failure !== null) retry();
  }

  useEffect(() => {
    if (!onScreen) return undefined;
    // Answers for a choice no longer shown, or for a Home that has closed, are dropped.
    let open = true;
    const current = () => open && latest.current.loadKey === loadKey;
    void takePageLoad(loadKey, pageSlugOf(selectedCategory), slug)
      .then(([config, banners, personalised, signedIn, configFailure]) => {
        if (!current()) return;
        const result = pageLoadResult(slug, signedIn, config, banners, personalised?.categories ?? null);
        if (result.categories) setCategories(result.categories);
        setPage((previous) => ({ ...result, testimonials: result.testimonials ?? previous?.testimonials }));
        setHeldSlug(configFailure === null ? slug : null);
        setFailed(configFailure === null ? null : { key: loadKey, text: configFailure });
        setLoadedKey(loadKey);
      })
      .catch(() => {
        if (current()) setLoadedKey(loadKey);
      });
    return () => {
      open = false;
    };
    // The choice's slug, the sign-in state and the attempt are what a page load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey, onScreen]);

  useEffect(() => {
    if (!onScreen) return undefined;
    // Answers for a choice no longer shown, or for a Home that has closed, are dropped.
    let open = true;
    const current = () => open && latest.current.key === key;

    void getRotatingKeywords({ slug })
      .then((res) => {
        if (!current()) return;
        const list: unknown = res?.data?.keywords;
        setRotatingPlaceholders(Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : []);
      })
      .catch(() => {
        // The old keywords stay.
      });

    void (async () => {
      const id = isAuthenticated ? '' : await guestIdOnceReady();
      // A guest without an id is asked about no message: the request never goes out with an empty one.
      const message =
        id === null
          ? null
          : await settled<InAppNotification>(homePageService.inAppNotification(inAppPageTypeOf(selectedCategory), id));
      if (!current()) return;
      const shows = message?.is_visible_to_user === true && message.is_active === true;
      setInapp((previous) => (shows ? { data: message, visible: true } : { data: null, visible: previous.visible }));
    })();
    return () => {
      open = false;
    };
    // The choice's slug and the sign-in state are what a load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, onScreen]);

  return {
    categories,
    selectedCategory,
    loading: loadedKey !== loadKey,
    page,
    heldSlug,
    failure,
    retry,
    rotatingPlaceholders,
    inappData: inapp.data,
    modalVisible: inapp.visible,
    selectCategory: setSelectedCategory,
  };
}
