import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import type { OfferProgressCard } from '../../ui/offers/OfferProgressCard';
import { nextCarouselPosition, positionAfterSwipe, scrollTargetOf } from './offerWidgetRules';
import { useOnScreen } from '../../ui/components/useOnScreen';
import { useInterval } from './useInterval';

export const CAROUSEL_TICK_MS = 3000;
export const CAROUSEL_VIEWABILITY = Object.freeze({ itemVisiblePercentThreshold: 50 });

/** The offer carousel's position: it moves on every 3 s, follows swipes, and the list follows it. */
export function useOfferCarousel(cards: OfferProgressCard[]) {
  const [position, setPosition] = useState(0);
  const listRef = useRef<FlatList<OfferProgressCard> | null>(null);
  const count = cards.length;
  const positionRef = useRef(position);
  useEffect(() => {
    positionRef.current = position;
  });

  // A strip under another screen waits: each move scrolls the list, a layout of the page.
  const onScreen = useOnScreen();
  useInterval(
    () => {
      setPosition((current) => (count === 0 ? 0 : nextCarouselPosition(current, count)));
    },
    CAROUSEL_TICK_MS,
    !onScreen,
  );

  // The list opens at its first card: scrolling there costs a forced layout and moves nothing.
  const moved = useRef(false);
  useEffect(() => {
    if (count === 0) return;
    const target = scrollTargetOf(position, count);
    if (!moved.current && target === 0) return;
    moved.current = true;
    try {
      listRef.current?.scrollToIndex({ index: target, animated: true });
    } catch {
      // A card not laid out yet: the next tick scrolls again.
    }
  }, [position, count, cards]);

  // The list keeps the first handler it is given, so this one reads the position through a ref.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: { index?: number | null }[] }) => {
    const next = positionAfterSwipe(
      positionRef.current,
      viewableItems.map((token) => token.index ?? null),
    );
    if (next !== positionRef.current) setPosition(next);
  }, []);

  return { position, listRef, onViewableItemsChanged, viewabilityConfig: CAROUSEL_VIEWABILITY };
}
