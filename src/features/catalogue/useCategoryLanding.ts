/*
 * Loads one business category's landing page and its optional in-app message, and gives the screen
 * its data and handlers. The slug from the route drives two independent loads, so a slow or failed
 * message does not hold up the page. Failed requests turn into null answers, which the landing
 * rules and the empty defaults then handle. Impressions are reported from the header callback and
 * from the list's viewability callback.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { openAppRoute } from '../../app/navigation/appNavigation';
import { EventName, trackAction } from '../../core/analytics';
import type { BannerRecord, BusinessCategory, PageSection } from '../../core/records';
import { homePageService } from '../../core/services/homePageService';
import { requireGuestId } from '../../core/services/guestSession';
import { isAuthenticatedUserOrNot } from '../../core/storage/storageHelpers';
import { linearGradient } from '../../ui/theme/linearGradient';
import type { InAppNotification } from '../home/popupQueue';
import {
  bannersOf,
  freshCollections,
  headerColours,
  inAppGuestId,
  landingHeaderText,
  sectionsOf,
  showsInAppMessage,
  topCategoriesOf,
  topCategoryParams,
} from './landingRules';

interface LandedPage {
  signedIn: boolean;
  topCategories: BusinessCategory[];
  banners: BannerRecord[];
  sections: PageSection[];
}

const HEADER_IMPRESSION = 'Banners';
const LANDING_PAGE_TYPE = 'categoryLanding';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A rejected request and an answer without data both become null, so in loadPage one failing call
 * does not discard the other's result.
 */
const answerOf = <T>(request: Promise<{ data?: T } | undefined>): Promise<T | null> =>
  request.then((res) => res?.data ?? null).catch(() => null);

async function loadPage(slug: string): Promise<LandedPage> {
  // A failed sign-in check counts as a guest here.
  const signedIn = await isAuthenticatedUserOrNot().catch(() => false);
  const [config, personalised] = await Promise.all([
    answerOf(homePageService.getHomeConfig(slug, 'business_category')),
    answerOf(homePageService.getPersonalizedBusinessCategories()),
  ]);
  return {
    signedIn,
    topCategories: topCategoriesOf(personalised),
    banners: bannersOf(config),
    sections: sectionsOf(config),
  };
}

// A guest is asked about with the stored id; a guest without one is not asked at all.
async function loadInAppMessage(slug: string): Promise<InAppNotification | null> {
  const signedIn = await isAuthenticatedUserOrNot().catch(() => false);
  // The stored guest id is read only for a guest. If that read rejects, the whole load rejects,
  // and the effect swallows it so that no message appears.
  const guestId = inAppGuestId(signedIn, signedIn ? '' : await requireGuestId());
  const message = await answerOf(homePageService.inAppNotification(slug, guestId));
  return showsInAppMessage(message) ? (message as InAppNotification) : null;
}

/** A business category's landing page: its loads, header, impressions and in-app message. */
export function useCategoryLanding() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const slug = text(params.slug);
  const displayName = params.display_name;
  const bgColor = params.bg_color;

  const [page, setPage] = useState<LandedPage | null>(null);
  const [message, setMessage] = useState<InAppNotification | null>(null);
  // Kept apart from the message itself, so closing hides the message while its content stays in
  // place.
  const [messageShown, setMessageShown] = useState(false);

  useEffect(() => {
    // Each run of the effect has its own flag. Once the slug changes or the screen unmounts, late
    // answers from the old run are dropped and cannot overwrite the newer page.
    let live = true;
    void loadPage(slug).then((landed) => {
      if (live) setPage(landed);
    });
    loadInAppMessage(slug).then(
      (found) => {
        if (!live || found === null) return;
        setMessage(found);
        setMessageShown(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [slug]);

  const headerStyle = useMemo(() => linearGradient('to right', ...headerColours(bgColor)), [bgColor]);
  const headerText = landingHeaderText(displayName);

  // The header reports a fixed page type, while the collections below report the slug as theirs.
  const onHeaderSeen = useCallback(
    () => trackAction(EventName.TrackImpression, { pageType: LANDING_PAGE_TYPE, widgetId: HEADER_IMPRESSION }),
    [],
  );

  // Each collection is reported once per opening of the page, when its section is seen whole.
  const [viewabilityPairs] = useState(() => {
    // The state initialiser runs once per mount, so this set survives redraws. The pairs also keep
    // their identity, which React Native lists require: they reject a viewability callback that
    // changes after mounting.
    const reported = new Set<string>();
    return [
      {
        viewabilityConfig: { viewAreaCoveragePercentThreshold: 100 },
        onViewableItemsChanged: ({ viewableItems }: { viewableItems: { item?: unknown }[] }) => {
          // With ids already in the set, scrolling a collection out and back in does not report it
          // again.
          for (const id of freshCollections(
            reported,
            viewableItems.map((entry) => entry.item as PageSection),
          )) {
            reported.add(id);
            trackAction(EventName.TrackImpression, { pageType: slug, widgetId: id });
          }
        },
      },
    ];
  });

  const onPressTopCategory = useCallback((category: BusinessCategory) => {
    // A category that yields no params opens nothing.
    const next = topCategoryParams(category);
    if (next) openAppRoute('subCategoryLanding', next);
  }, []);
  const closeMessage = useCallback(() => setMessageShown(false), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return {
    slug,
    loading: page === null,
    signedIn: page?.signedIn ?? false,
    topCategories: page?.topCategories ?? NO_CATEGORIES,
    banners: page?.banners ?? NO_BANNERS,
    sections: page?.sections ?? NO_SECTIONS,
    headerStyle,
    headerText,
    onHeaderSeen,
    viewabilityPairs,
    onPressTopCategory,
    message,
    messageShown,
    setMessageShown,
    closeMessage,
    goBack,
  };
}

/**
 * Shared empty arrays keep the same reference on each redraw before the page lands, so memoised
 * children see no change.
 */
const NO_CATEGORIES: BusinessCategory[] = [];
const NO_BANNERS: BannerRecord[] = [];
const NO_SECTIONS: PageSection[] = [];

export type CategoryLandingModel = ReturnType<typeof useCategoryLanding>;
