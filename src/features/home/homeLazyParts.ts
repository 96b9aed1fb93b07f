import { lazy } from 'react';

// Home's parts below its header arrive in their own chunks: the header draws from the start
// bundle while they load beside the page's data. Each is asked for as soon as Home mounts.

const loaders = {
  section: () => import('./HomeSection').then((m) => ({ default: m.HomeSection })),
  brandHome: () => import('./BrandHome').then((m) => ({ default: m.BrandHome })),
  testimonials: () => import('./Testimonials').then((m) => ({ default: m.Testimonials })),
  relevant: () => import('./RelevantProducts').then((m) => ({ default: m.RelevantProducts })),
  recentlyOrdered: () => import('./RecentlyOrderedProducts').then((m) => ({ default: m.RecentlyOrderedProducts })),
  recentlyViewed: () => import('./RecentlyViewedProducts').then((m) => ({ default: m.RecentlyViewedProducts })),
  cartItems: () => import('./CartItems').then((m) => ({ default: m.CartItems })),
  loyaltyBanner: () => import('../cart/LoyaltyInAppBanner').then((m) => ({ default: m.LoyaltyInAppBanner })),
  offerWidget: () => import('../cart/OfferWidget').then((m) => ({ default: m.OfferWidget })),
  gridCategories: () => import('../product-cards/GridCategories').then((m) => ({ default: m.GridCategories })),
  limitedDeal: () => import('./LimitedDealPopUp').then((m) => ({ default: m.LimitedDealPopUp })),
  popups: () => import('./PriorityBasedPopup').then((m) => ({ default: m.PriorityBasedPopup })),
};

export const LazyHomeSection = lazy(loaders.section);
export const LazyBrandHome = lazy(loaders.brandHome);
export const LazyTestimonials = lazy(loaders.testimonials);
export const LazyRelevantProducts = lazy(loaders.relevant);
export const LazyRecentlyOrderedProducts = lazy(loaders.recentlyOrdered);
export const LazyRecentlyViewedProducts = lazy(loaders.recentlyViewed);
export const LazyCartItems = lazy(loaders.cartItems);
export const LazyLoyaltyInAppBanner = lazy(loaders.loyaltyBanner);
export const LazyOfferWidget = lazy(loaders.offerWidget);
export const LazyGridCategories = lazy(loaders.gridCategories);
export const LazyLimitedDealPopUp = lazy(loaders.limitedDeal);
export const LazyPriorityBasedPopup = lazy(loaders.popups);

/** Starts fetching every part; a failed fetch is tried again when the part is drawn. */
export function prefetchHomeParts(): void {
  for (const load of Object.values(loaders)) void load().catch(() => undefined);
}
