/*
 * Draws the Home tab as one scrolling list: the search header, banners and page blocks form the
 * list's header, the page's sections are its rows, and brands and testimonials its foot. useHome
 * supplies the page's data and handlers, while this code decides when each layer may appear. The
 * gates build on one another: a held page whose parts have arrived opens the blocks, blocks on a
 * page that is not loading open the sections, and the first sections open the foot for good.
 * Sheets, the offer strip and the compact header lie over the list, so they take no room in it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, Suspense, useCallback, useDeferredValue, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { scale } from '../../core/layout/scale';
import { whenIdle } from '../../core/utils/whenIdle';
import type { PageSection } from '../../core/records';
import { Streamline } from '../../ui/components/Streamline';
import { VisibleOnce } from '../../ui/components/VisibleOnce';
import { LazyActionSheet } from '../../ui/components/LazyActionSheet';
import { LoadFailed } from '../../ui/components/LoadFailed';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { ThemeColors } from '../../ui/theme';
import { HeaderHomeLight } from './HeaderHomeLight';
import { HeaderHomeTop } from './HeaderHomeTop';
import { sectionKey, FLOATING_HEADER } from './homeRules';
import {
  LazyBrandHome as BrandHome,
  LazyCartItems as CartItems,
  LazyGridCategories as GridCategories,
  LazyHomeSection as HomeSection,
  LazyLimitedDealPopUp as LimitedDealPopUp,
  LazyLoyaltyInAppBanner as LoyaltyInAppBanner,
  LazyOfferWidget as OfferWidget,
  LazyPriorityBasedPopup as PriorityBasedPopup,
  LazyRecentlyOrderedProducts as RecentlyOrderedProducts,
  LazyRecentlyViewedProducts as RecentlyViewedProducts,
  LazyRelevantProducts as RelevantProducts,
  LazyTestimonials as Testimonials,
  prefetchHomeParts,
  useHomePartsArrived,
} from './homeLazyParts';
import { LazyUpdateSheet as UpdateSheet } from './startup/updateSheetChunk';
import { useHome } from './useHome';
import { LazyDeliveryRatingSheets } from './rating/lazyDeliveryRating';

/** A part that arrives in its own chunk: nothing in its place meanwhile. */
const Later = ({ children }: { children: ReactNode }) => <Suspense fallback={null}>{children}</Suspense>;

const HOME_THEME = '#EAEFFF';
/**
 * One shared array, so the list gets the same data prop on every render while sections are held
 * back; a literal in the JSX would look like new data each time.
 */
const NO_SECTIONS: PageSection[] = [];

/** A block that reports its first sighting once per mount. */
const Seen = memo(function Seen({
  widgetId,
  onSeen,
  children,
  style,
}: {
  widgetId: string;
  onSeen: (widgetId: string) => void;
  children?: ReactNode;
  /**
   * Goes on the wrapper rather than the children, so a block with nothing inside can still be
   * given a size.
   */
  style?: object;
}) {
  // Keeps its identity while the handler and id stay the same. The once-per-mount rule hangs on
  // this instance staying mounted: swap a block for a spinner and back, and it reports again.
  const onVisible = useCallback(() => onSeen(widgetId), [onSeen, widgetId]);
  return (
    <VisibleOnce onVisible={onVisible} style={style}>
      {children}
    </VisibleOnce>
  );
});

/** The Home tab's first screen: the shop's page for the chosen business category. */
export function Home() {
  const home = useHome();
  const { trackImpression } = home;
  // Taken out as a plain string so that renderItem changes with the name, not with every new
  // category object that carries the same name.
  const chipName = home.selectedCategory.display_name;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PageSection>) => (
      <Later>
        <HomeSection section={item} previousPage={chipName} />
      </Later>
    ),
    [chipName],
  );
  // A landed page draws in two passes: the header with its chips and banners at once, then
  // the blocks and sections in a background render that yields to input, instead of one
  // long task. A chip's reload keeps the blocks and the foot, and empties only the sections.
  const blocksDrawn = useDeferredValue(home.pageHeld);
  // The foot first comes with the first sections: drawn below a loading block, it would be
  // pushed down the screen when they replace it. A chip's reload keeps it, and the blocks (a
  // part the chip's page adds loads in place).
  const [footShown, setFootShown] = useState(false);
  // The hook stands left of the || on purpose: with footShown first, it would be skipped once that
  // turned true, and React requires the same hooks on every render. After the foot has been shown,
  // code still on its way for a new block no longer sends the whole page back to the spinner.
  const partsArrived = useHomePartsArrived(home.blocks, home.testimonials !== null) || footShown;
  // Both the live and the deferred value are needed. When pageHeld turns true, blocksDrawn is
  // still false for that pass, so the header lands first and the blocks follow in the background
  // pass. When pageHeld turns false, blocksDrawn lags behind as true, and the live value hides the
  // blocks at once.
  const showBlocks = home.pageHeld && blocksDrawn && home.beenOnScreen && partsArrived;
  const sectionsDrawn = useDeferredValue(!home.loading);
  // On a chip change, loading turns true and the rows empty in that same render, while showBlocks
  // can stay true. When the page lands, loading is false but sectionsDrawn is still false, so the
  // spinner holds for one more pass and the rows come in the deferred one. The number of sections
  // plays no part: a page with none still passes and brings the foot.
  const showSections = showBlocks && !home.loading && sectionsDrawn;
  // Setting state while rendering makes React run Home again before it draws the children, so the
  // foot comes in the same commit as the first sections. The !footShown test stops that from
  // looping. Nothing here sets it back to false.
  if (showSections && !footShown) setFootShown(true);
  // Asked for once Home is on screen and its page requests are out (a screen opened over it
  // first has its own code to fetch).
  useFocusEffect(useCallback(() => whenIdle(prefetchHomeParts), []));

  // Built ahead of the first-load return because both returns draw it: a sheet or the offer strip
  // can show while the page is still loading.
  const sheetsAndStrip = (
    <Later>
      {home.showDealSheet ? (
        <LazyActionSheet
          actionSheetRef={home.limitedRef}
          onClose={home.onClosePopUp}
          label="Special discount"
        >
          <LimitedDealPopUp data={home.cart} callback={home.fetchCart} />
        </LazyActionSheet>
      ) : null}
      {home.updateSheet ? <UpdateSheet appConfig={home.updateSheet} onClosed={home.onUpdateSheetClosed} /> : null}
      {/* Hook point: the update sheet and the rating sheets join the sheets here. */}
      {home.ratingSheets ? <LazyDeliveryRatingSheets {...home.ratingSheets} /> : null}
      <View style={styles.offerStrip} pointerEvents="box-none">
        <OfferWidget from="home" />
      </View>
    </Later>
  );

  // Keep every hook above this return; one placed below would be skipped during the first load and
  // change the hook order afterwards.
  if (home.firstLoad) {
    return (
      <View style={styles.screen} testID="screen-homeMain">
        <VMStatusBar barStyle="dark-content" backgroundColor={ThemeColors.primary800} />
        <View style={styles.fullSpinner}>
          <ActivityIndicator size="small" color={ThemeColors.primary800} accessibilityLabel="Loading" />
        </View>
        {sheetsAndStrip}
      </View>
    );
  }

  // A missing cart, or one whose cart field is not an array, counts as empty. The cart block then
  // gets [], and the loyalty block adds its closing Streamline.
  const lines = Array.isArray(home.cart?.cart) ? home.cart.cart : [];
  // The banners stay mounted in all three states below them, so a failure or a reload does not
  // report them a second time. A failure wins over the spinner and the blocks, even when
  // showBlocks is true.
  const header = (
    <View>
      <Seen widgetId="Banners" onSeen={trackImpression}>
        <HeaderHomeLight
          themeColor={HOME_THEME}
          tint="light"
          banners={home.banners}
          userCohort={home.userCohort}
          walletpoints={home.walletpoints}
          isAuthenticated={home.isAuthenticated}
          creditDetails={home.creditDetails}
          handleInViewChange={home.handleInViewChange}
          categories={home.categories}
          onPressItem={home.onPressItem}
          selectedCategory={home.selectedCategory}
          setSelectedCategory={home.selectCategory}
          rotatingPlaceholders={home.rotatingPlaceholders}
        />
      </Seen>
      {home.failure !== null ? (
        <LoadFailed message={home.failure} onRetry={home.retry} testID="home-load-failed" />
      ) : !showBlocks ? (
        <View style={styles.blockSpinner}>
          <ActivityIndicator size="small" color={ThemeColors.primary800} accessibilityLabel="Loading" />
        </View>
      ) : (
        <Later>
          {home.blocks.map((block) => {
            // Blocks are drawn in the order of home.blocks. The name is the key, so a block
            // present both before and after a chip change keeps its instance and its reported
            // sighting; for the same reason a name may stand in the list just once.
            switch (block) {
              case 'brandsTop':
                return <BrandHome key={block} brandList={home.brandList} />;
              case 'loyalty':
                return (
                  <Seen key={block} widgetId="LoyalityBanner" onSeen={trackImpression}>
                    <Streamline />
                    <LoyaltyInAppBanner />
                    {lines.length === 0 ? <Streamline /> : null}
                  </Seen>
                );
              case 'cartWaiting':
                return (
                  <Seen key={block} widgetId="CartItems" onSeen={trackImpression}>
                    <CartItems cart={lines} data={home.cart} isAuthenticated={home.isAuthenticated} />
                  </Seen>
                );
              case 'relevant':
                return (
                  <Seen key={block} widgetId="RelevantItems" onSeen={trackImpression}>
                    <RelevantProducts />
                  </Seen>
                );
              case 'recentlyOrdered':
                // Not wrapped in Seen, so no sighting is reported from here.
                return <RecentlyOrderedProducts key={block} pageType="shop" />;
              case 'recentlyViewed':
                // For a signed-out user the wrapper is empty, yet it is still mounted and its
                // sighting reported. The style's minHeight of 1 keeps it from collapsing to
                // nothing.
                return (
                  <Seen
                    key={block}
                    widgetId="Recently_Viewed"
                    onSeen={trackImpression}
                    style={styles.recentBlock}
                  >
                    {home.isAuthenticated ? <RecentlyViewedProducts source="home" /> : null}
                  </Seen>
                );
              case 'topCategories':
                return (
                  <View key={block} style={styles.topCategories}>
                    <Streamline title="SHOP FROM TOP CATEGORIES" />
                    <GridCategories data={home.topCategories} onPressItem={home.onPressSubCategory} />
                  </View>
                );
              // Names without a case draw nothing here. brandsFooter is one of them: it travels in
              // the same list but is drawn in the foot.
              default:
                return null;
            }
          })}
        </Later>
      )}
    </View>
  );

  // The sections of a reloading page: a spinner where they come.
  const sectionsWaiting =
    showBlocks && !showSections ? (
      <View style={styles.blockSpinner}>
        <ActivityIndicator size="small" color={ThemeColors.primary800} accessibilityLabel="Loading" />
      </View>
    ) : undefined;

  // Once shown, the foot's container stays, but its content follows showBlocks. If the Dental page
  // fails after the first page was drawn, the testimonials go while the padded view remains, and
  // they return when a retry brings the page in.
  const footer = footShown ? (
    <View style={styles.footer}>
      {showBlocks ? (
        <Later>
          {home.blocks.includes('brandsFooter') ? <BrandHome brandList={home.brandList} /> : null}
          {home.testimonials !== null ? (
            <Seen widgetId="RelevantItems" onSeen={trackImpression}>
              <Testimonials data={home.testimonials.data} title={home.testimonials.title} />
            </Seen>
          ) : null}
        </Later>
      ) : null}
    </View>
  ) : undefined;

  // The compact header comes after the list inside the clipped body, so it slides over the rows
  // and is cut off at the body's edge. Its box-none lets touches on the bare wrapper through to
  // the list, and the header inside is mounted only while floatingDrawn is true.
  return (
    <View style={styles.screen} testID="screen-homeMain">
      <VMStatusBar barStyle="dark-content" backgroundColor={ThemeColors.primary800} />
      {/* The screen's name for assistive technology; the logo says it for the eye. */}
      <Text role="heading" style={styles.screenName}>
        Home
      </Text>
      <View style={styles.body}>
        <Animated.FlatList
          data={showSections ? home.sections : NO_SECTIONS}
          keyExtractor={sectionKey}
          renderItem={renderItem}
          // The header's blocks fill the first screen: two sections are drawn with it, the rest
          // in the batches after, so the page shows without one long task.
          initialNumToRender={2}
          ListHeaderComponent={header}
          ListEmptyComponent={sectionsWaiting}
          ListFooterComponent={footer}
          onScroll={home.onScroll}
          scrollEventThrottle={16}
          viewabilityConfigCallbackPairs={home.viewabilityPairs}
          testID="home-list"
        />
        <Animated.View
          style={[
            styles.floating,
            { transform: [{ translateY: home.floating.top }], opacity: home.floating.opacity },
          ]}
          pointerEvents="box-none"
        >
          {home.floatingDrawn ? (
            <HeaderHomeTop
              themeColor={HOME_THEME}
              tint="light"
              banners={home.banners}
              walletpoints={home.walletpoints}
              isAuthenticated={home.isAuthenticated}
              creditDetails={home.creditDetails}
              secondary
              rotatingPlaceholders={home.rotatingPlaceholders}
            />
          ) : null}
        </Animated.View>
      </View>
      <Later>
        <PriorityBasedPopup
          inappData={home.inappData}
          appConfig={home.appConfig}
          showSoftUpdateMdoal={home.showSoftUpdateMdoal}
          modalVisible={home.modalVisible}
          isAuthenticated={home.isAuthenticated}
        />
      </Later>
      {sheetsAndStrip}
    </View>
  );
}

/**
 * offerStrip is pinned to the bottom of the screen and pushes nothing up; the foot's bottom
 * padding lets the last content scroll clear of that edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  screenName: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  body: { flex: 1, overflow: 'hidden' },
  fullSpinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  blockSpinner: { height: 300, alignItems: 'center', justifyContent: 'center' },
  recentBlock: { minHeight: 1 },
  topCategories: { paddingVertical: scale(8) },
  footer: { paddingBottom: scale(120) },
  floating: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: FLOATING_HEADER.height,
    backgroundColor: ThemeColors.primary800,
    zIndex: 3,
  },
  offerStrip: { position: 'absolute', left: 0, right: 0, bottom: -scale(1) },
});
