/*
 * Draws offers as a horizontal, paged list of cards, with optional dots beneath. The same offer
 * list feeds the carousel hook, the list and the dots, so their indexes agree. The hook holds the
 * current position and moves the list through a ref, while swipes come back to it through the
 * viewability callback. Both card layouts take one set of props and share one open action, which
 * leads to the product listing for the cart's offer category. With no offers nothing is drawn,
 * though the hooks still run.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { scale } from '../../core/layout/scale';
import { useTypedSelector } from '../../core/store/selectors';
import { useOptionalNavigation } from '../../ui/components/useOptionalNavigation';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { imageSource } from '../../ui/images/imageSource';
import type { OfferProgressCard } from '../../ui/offers/OfferProgressCard';
import { useWidgetData } from '../../ui/offers/useWidgetData';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { progressPercentOf } from './offerWidgetRules';
import { useOfferCarousel } from './useOfferCarousel';
import { TapArea } from '../../ui/components/TapArea';

export interface OfferWidgetProps {
  /** "home" draws the home card; any other host the cart card. */
  from?: string;
  /** Draws the position dots under the list. */
  indicator?: boolean;
}

/**
 * One shape for both layouts, so the list can swap the component without changing what it passes.
 * The home card leaves percent unused, and the cart card leaves place and count unused. The place
 * counts from 1, not from 0 like the list index.
 */
interface CardProps {
  card: OfferProgressCard;
  width: number;
  place: number;
  count: number;
  percent: number;
  onOpen: () => void;
}

/**
 * Memoised so that a carousel step, which re-renders the widget for its new position, does not
 * redraw cards whose props are the same. The chip joins place and count, so the second of three
 * cards reads "2/3".
 */
const HomeCard = memo(function HomeCard({ card, width, place, count, onOpen }: CardProps) {
  return (
    <Pressable role="button" onPress={onOpen} style={[styles.homeCard, { width }]}>
      <Image source={card.image} style={styles.homeImage} alt="" />
      <View style={styles.homeText}>
        <Text style={styles.header}>{card.headerText}</Text>
        <Text style={styles.text} numberOfLines={2}>
          {card.text}
        </Text>
      </View>
      <View style={styles.placeChip}>
        <Text style={styles.placeText}>{`${place}/${count}`}</Text>
      </View>
    </Pressable>
  );
});

/** The gift's picture; the table's gift icon when it has none or it does not load. */
function GiftPicture({ uri }: { uri: string | null | undefined }) {
  // Set by the picture's onError; the render that follows swaps in the icon. Should the icon fail
  // as well, setting true again changes nothing, so no render loop starts.
  const [failed, setFailed] = useState(false);
  // A path is resolved against the shop's base address and a full address stays as given. Without
  // a picture the result is falsy, which selects the icon below.
  const address = mediaUrl(uri);
  const source = address && !failed ? { uri: address } : imageSource('giftItem');
  return <Image source={source} style={styles.giftImage} onError={() => setFailed(true)} alt="" />;
}

/**
 * The offer text has two places. Without a gift it sits in the row beside the lock; with one, the
 * gift's picture and title take the row and the text moves under the bar.
 */
const CartCard = memo(function CartCard({ card, width, percent, onOpen }: CardProps) {
  // The presence of a free item, not the header text, decides the row, the button label and the
  // line under the bar.
  const gift = card.free_item;
  // The bar's width keeps the fraction while the value for screen readers is rounded. In the tests
  // a gift with 2,490 of 7,000 still to go reports 64.
  return (
    <View style={[styles.cartCard, { width }]} testID="offer-card">
      <Text style={styles.header}>{card.headerText}</Text>
      <View style={styles.cartRow}>
        {gift ? (
          <>
            <GiftPicture uri={gift.image_url} />
            <Text style={styles.rowText} numberOfLines={2}>
              {gift.title}
            </Text>
          </>
        ) : (
          <>
            <Image source={imageSource('lock')} style={styles.lock} alt="" />
            <Text style={styles.rowText} numberOfLines={2}>
              {card.text}
            </Text>
          </>
        )}
        <TapArea role="button" onPress={onOpen} style={styles.cta}>
          <Text style={styles.ctaText}>{gift ? 'Unlock' : 'Add'}</Text>
        </TapArea>
      </View>
      <View
        style={styles.track}
        role="progressbar"
        aria-label={card.headerText}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent)}
      >
        <View style={[styles.fill, { width: `${percent}%` }]} testID="offer-progress" />
      </View>
      {gift ? (
        <Text style={styles.giftText} numberOfLines={1}>
          {card.text}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Room on each side of a cart card. It is counted twice in the page width, and the page style
 * centres the card so the room splits evenly.
 */
const CARD_MARGIN = 16;

/** The offer carousel: what the cart still needs for free delivery, a deal or a free gift. */
export const OfferWidget = memo(function OfferWidget({ from, indicator = false }: OfferWidgetProps) {
  const { widgetData } = useWidgetData();
  // The cart data may be absent, so the two values read from it can be undefined.
  const cart = useTypedSelector((state) => state.cartReducer.data);
  const minimumOrderValue = cart?.minimum_order_value;
  const category = cart?.free_gift_and_upsell_discount_category;
  const { width: windowWidth } = useWindowDimensions();
  const home = from === 'home';
  // The home card fills the window. For the cart card, if scale left numbers unchanged, a 390 wide
  // window would give a 326 card and a 358 page.
  const cardWidth = home ? windowWidth : scale(windowWidth) - scale(64);
  // The list's own width, the wrapper of each card and the offsets in getItemLayout must all equal
  // this value. Paging stops at multiples of the list's width, so a difference would make the
  // cards drift further off centre with each page.
  const pageWidth = home ? cardWidth : cardWidth + 2 * CARD_MARGIN;
  // FlatList expects the viewability callback and its config to stay the same between renders, so
  // both come from the hook instead of being written inline in the list.
  const { position, listRef, onViewableItemsChanged, viewabilityConfig } = useOfferCarousel(widgetData);
  const { navigate } = useOptionalNavigation();
  // Keeps its identity until the category or navigate changes; a new function on each render would
  // defeat the memo on the cards. All cards open the same listing, whichever offer they show.
  const onOpen = useCallback(
    () => navigate('plp', { title: 'Search results', business_category: category }),
    [navigate, category],
  );

  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the offers appear or run out later.
  if (widgetData.length === 0) return null;
  // Both candidates are defined at module level, so the type stays the same between renders and
  // the cards keep their state, such as a failed gift picture.
  const Card = home ? HomeCard : CartCard;
  // getItemLayout lets the carousel scroll to a card that has not been measured yet. The index in
  // the keys keeps two offers with the same header and threshold apart; an offer without a
  // threshold uses "delivery" in its place.
  return (
    <View style={styles.wrap} testID="offer-widget">
      <FlatList
        ref={listRef}
        horizontal
        pagingEnabled
        data={widgetData}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(card, index) => `${card.headerText}-${card.min_amount ?? 'delivery'}-${index}`}
        getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        style={{ width: pageWidth }}
        renderItem={({ item, index }) => (
          <View style={[styles.page, { width: pageWidth }]}>
            <Card
              card={item}
              width={cardWidth}
              place={index + 1}
              count={widgetData.length}
              percent={progressPercentOf(item, minimumOrderValue)}
              onOpen={onOpen}
            />
          </View>
        )}
      />
      {indicator ? (
        <View style={styles.dots} testID="offer-dots">
          {widgetData.map((card, index) => (
            <View key={`${card.headerText}-${index}`} style={index === position ? styles.dotOn : styles.dotOff} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The fill is 2 high on a 1.5 high track; centring makes it stand out by 0.25 above and below.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: scale(8) },
  page: { alignItems: 'center' },
  homeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    paddingHorizontal: scale(16),
    paddingVertical: scale(10),
    backgroundColor: ThemeColors.primary50,
  },
  homeImage: { width: 32, height: 32 },
  homeText: { flex: 1 },
  placeChip: {
    borderRadius: scale(10),
    paddingHorizontal: scale(8),
    paddingVertical: scale(2),
    backgroundColor: ThemeColors.primary100,
  },
  placeText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_11, color: ThemeColors.primary800 },
  cartCard: {
    height: 130,
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: ThemeColors.neutral100,
    backgroundColor: ThemeColors.shades0,
    padding: scale(12),
    justifyContent: 'space-between',
  },
  header: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  text: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
  cartRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  lock: { width: 16, height: 16 },
  giftImage: { width: 20, height: 20, borderRadius: 4 },
  rowText: { flex: 1, fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral700 },
  cta: {
    borderRadius: scale(6),
    borderWidth: 1,
    borderColor: ThemeColors.primary800,
    paddingHorizontal: scale(12),
    paddingVertical: scale(5),
  },
  ctaText: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_12, color: ThemeColors.primary800 },
  track: { height: 1.5, backgroundColor: ThemeColors.neutral200, justifyContent: 'center' },
  fill: { height: 2, backgroundColor: '#059669' },
  giftText: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_11, color: ThemeColors.neutral600 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: scale(6), marginTop: scale(8) },
  dotOn: { width: 8, height: 8, borderRadius: 4, backgroundColor: ThemeColors.primary500 },
  dotOff: { width: 6, height: 6, borderRadius: 3, backgroundColor: ThemeColors.neutral300 },
});
