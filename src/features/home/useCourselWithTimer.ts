import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import { EventName, trackAction } from '../../core/analytics';
import type { BannerRecord } from '../../core/records';
import { isAuthenticatedUserOrNot } from '../../core/storage/storageHelpers';
import { openAppRoute } from '../../app/navigation/appNavigation';
import { useOnScreen } from '../../ui/components/useOnScreen';
import { bannerClickProperties, bannerTarget, indexAfterSwipe, nextBannerIndex } from './carouselRules';

/** An entry of the list's visibility report. */
interface VisibleBanner {
  index?: number | null;
}

/** The carousel moves on every 2000 ms, whatever delay its callers name. */
export const BANNER_TICK_MS = 2000;

/**
 * Calls the latest `callback` every 2000 ms while mounted and not paused; a new callback waits
 * for the next tick.
 */
export function useInterval(callback: () => void, _delay?: number, paused = false): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (paused) return;
    const timer = setInterval(() => latest.current(), BANNER_TICK_MS);
    return () => clearInterval(timer);
  }, [paused]);
}

export interface CarouselModel {
  index: number;
  listRef: RefObject<FlatList<BannerRecord> | null>;
  onViewableItemsChanged: (info: { viewableItems: VisibleBanner[] }) => void;
  onPressBanner: (banner: BannerRecord, position: number) => void;
}

/** The carousel's position, its movement, swipes and presses. */
export function useCourselWithTimer(
  banners: readonly BannerRecord[],
  category: string,
  userCohort: string | undefined,
): CarouselModel {
  const [index, setIndex] = useState(0);
  const listRef = useRef<FlatList<BannerRecord>>(null);
  const count = banners.length;

  // Each move scrolls the list (a layout of the page): under another screen it waits.
  const onScreen = useOnScreen();
  useInterval(() => setIndex((current) => nextBannerIndex(current, count)), undefined, !onScreen);

  // The list opens at its first banner: scrolling there costs a forced layout and moves nothing.
  const moved = useRef(false);
  useEffect(() => {
    if (count === 0 || index >= count) return;
    if (!moved.current && index === 0) return;
    moved.current = true;
    try {
      listRef.current?.scrollToIndex({ index, animated: true });
    } catch {
      // A list not laid out yet catches up at the next tick.
    }
  }, [index, banners, count]);

  // FlatList refuses a changing handler: this one reads the position through the updater.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: VisibleBanner[] }) => {
    const visible = viewableItems.map((item) => item.index ?? null);
    setIndex((current) => indexAfterSwipe(current, visible));
  }, []);

  const onPressBanner = useCallback(
    (banner: BannerRecord, position: number) => {
      trackAction(EventName.BannerClicked, bannerClickProperties(banner, position, category, userCohort));
      if (typeof banner.app_route !== 'string' || banner.app_route === '') return;
      void isAuthenticatedUserOrNot().then((signedIn) => {
        const target = bannerTarget(banner, signedIn);
        if (target !== null) openAppRoute(target.name, target.params);
      });
    },
    [category, userCohort],
  );

  return { index, listRef, onViewableItemsChanged, onPressBanner };
}
