import type { ComponentType } from 'react';

// Pages of the development gallery: components whose screens have not landed yet, drawn
// over the sandbox through the real store and services, inside the app's navigation (so a
// press opens a real route). Each area adds its page here.

export interface GalleryPage {
  /** The address's `page` value. */
  id: string;
  title: string;
  load: () => Promise<ComponentType<object>>;
}

export const GALLERY_PAGES: readonly GalleryPage[] = [
  {
    id: 'kyc',
    title: 'KYC',
    load: () => import('../../features/kyc-credit/gallery/KycGallery').then((m) => m.KycGallery),
  },
  {
    id: 'cart-widgets',
    title: 'Cart widgets',
    load: () => import('../../features/cart/gallery/CartWidgetsGallery').then((m) => m.CartWidgetsGallery),
  },
  {
    id: 'home-header',
    title: 'Home header and pop-ups',
    load: () => import('../../features/home/gallery/HomeHeaderGallery').then((m) => m.HomeHeaderGallery),
  },
  {
    id: 'product-cards',
    title: 'Product cards',
    load: () =>
      import('../../features/product-cards/gallery/ProductCardsGallery').then((m) => m.ProductCardsGallery),
  },
  {
    id: 'page-sections',
    title: 'Page sections',
    load: () =>
      import('../../features/product-cards/gallery/PageSectionsGallery').then((m) => m.PageSectionsGallery),
  },
  {
    id: 'order-widgets',
    title: 'Order widgets',
    load: () => import('../../features/orders/gallery/OrderWidgetsGallery').then((m) => m.OrderWidgetsGallery),
  },
];
