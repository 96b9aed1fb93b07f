import { useEffect, useState } from 'react';
import { preloadActionSheet } from '../../ui/components/LazyActionSheet';
import { retryableChunk, type RetryableChunk } from '../../ui/components/retryableChunk';
import { preloadLimitedDealToolTip } from '../../ui/deals/LazyLimitedDealToolTip';
import { HomePartFailed } from './HomePartFailed';
import type { HomeBlock } from './homeRules';

// Home's parts below its header arrive in their own chunks: the header draws from the start
// bundle while they load beside the page's data. Each is asked for as soon as Home mounts; one
// that does not arrive offers a retry in its place instead of blanking the app.

const loaders = {
  section: () => import('./HomeSection').then((m) => m.HomeSection),
  brandHome: () => import('./BrandHome').then((m) => m.BrandHome),
  testimonials: () => import('./Testimonials').then((m) => m.Testimonials),
  relevant: () => import('./RelevantProducts').then((m) => m.RelevantProducts),
  recentlyOrdered: () => import('./RecentlyOrderedProducts').then((m) => m.RecentlyOrderedProducts),
  recentlyViewed: () => import('./RecentlyViewedProducts').then((m) => m.RecentlyViewedProducts),
  cartItems: () => import('./CartItems').then((m) => m.CartItems),
  loyaltyBanner: () => import('../cart/LoyaltyInAppBanner').then((m) => m.LoyaltyInAppBanner),
  offerWidget: () => import('../cart/OfferWidget').then((m) => m.OfferWidget),
  gridCategories: () => import('../product-cards/GridCategories').then((m) => m.GridCategories),
  limitedDeal: () => import('./LimitedDealPopUp').then((m) => m.LimitedDealPopUp),
  popups: () => import('./PriorityBasedPopup').then((m) => m.PriorityBasedPopup),
};

const Nothing = () => null;
const PARTS = { Loading: Nothing, Failed: HomePartFailed };

export const LazyHomeSection = retryableChunk(loaders.section, PARTS);
export const LazyBrandHome = retryableChunk(loaders.brandHome, PARTS);
export const LazyTestimonials = retryableChunk(loaders.testimonials, PARTS);
export const LazyRelevantProducts = retryableChunk(loaders.relevant, PARTS);
export const LazyRecentlyOrderedProducts = retryableChunk(loaders.recentlyOrdered, PARTS);
export const LazyRecentlyViewedProducts = retryableChunk(loaders.recentlyViewed, PARTS);
export const LazyCartItems = retryableChunk(loaders.cartItems, PARTS);
export const LazyLoyaltyInAppBanner = retryableChunk(loaders.loyaltyBanner, PARTS);
export const LazyOfferWidget = retryableChunk(loaders.offerWidget, PARTS);
export const LazyGridCategories = retryableChunk(loaders.gridCategories, PARTS);
export const LazyLimitedDealPopUp = retryableChunk(loaders.limitedDeal, PARTS);
export const LazyPriorityBasedPopup = retryableChunk(loaders.popups, PARTS);

const ALL_PARTS = [
  LazyHomeSection,
  LazyBrandHome,
  LazyTestimonials,
  LazyRelevantProducts,
  LazyRecentlyOrderedProducts,
  LazyRecentlyViewedProducts,
  LazyCartItems,
  LazyLoyaltyInAppBanner,
  LazyOfferWidget,
  LazyGridCategories,
  LazyLimitedDealPopUp,
  LazyPriorityBasedPopup,
];

/** Starts fetching every part; a failed fetch is tried again when the part is drawn. */
export function prefetchHomeParts(): void {
  for (const part of ALL_PARTS) void part.preload();
  void preloadActionSheet();
  void preloadLimitedDealToolTip();
}

// The part each block draws.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- parts of any props
const PART_OF_BLOCK: Readonly<Record<HomeBlock, RetryableChunk<any>>> = {
  brandsTop: LazyBrandHome,
  loyalty: LazyLoyaltyInAppBanner,
  cartWaiting: LazyCartItems,
  relevant: LazyRelevantProducts,
  recentlyOrdered: LazyRecentlyOrderedProducts,
  recentlyViewed: LazyRecentlyViewedProducts,
  topCategories: LazyGridCategories,
  brandsFooter: LazyBrandHome,
};

/**
 * Whether the code of every part below the header that the page draws (its blocks, its
 * sections and its testimonials) has arrived, or failed to arrive (its retry then shows). Until
 * then Home keeps its loading block in their place: parts drawn as their code comes in one by
 * one would push each other, and the foot, about the screen.
 */
export function useHomePartsArrived(blocks: readonly HomeBlock[], testimonials: boolean): boolean {
  const parts = [LazyHomeSection, ...blocks.map((block) => PART_OF_BLOCK[block])];
  if (testimonials) parts.push(LazyTestimonials);
  const key = blocks.join() + testimonials;
  const [settled, setSettled] = useState('');
  useEffect(() => {
    void Promise.all(parts.map((part) => part.preload())).then(() => setSettled(key));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key names the parts
  }, [key]);
  return settled === key || parts.every((part) => part.loaded());
}
