// Every back-end URL the app calls: a base URL plus a fixed path (sometimes a fixed query).
// Paths are exact, trailing slash or not; callers complete them through apiUrl.
// Some names are misspelt or share one URL on purpose: they are the back ends' vocabulary.
// One file per area, so that the start-up script holds only the URLs of the areas it calls.

import * as account from './account';
import * as catalogue from './catalogue';
import * as productPage from './productPage';
import * as cart from './cart';
import * as checkout from './checkout';
import * as orders from './orders';
import * as kyc from './kyc';
import * as creditLine from './creditLine';
import * as home from './home';

export * from './account';
export * from './catalogue';
export * from './productPage';
export * from './cart';
export * from './checkout';
export * from './orders';
export * from './kyc';
export * from './creditLine';
export * from './home';

// Marked pure: the bundler cannot tell that freezing has no effect, and would keep the record
// (and everything it names) in the start-up script although the app imports the names alone.
export const endpoints = /* @__PURE__ */ Object.freeze({
  ...account,
  ...catalogue,
  ...productPage,
  ...cart,
  ...checkout,
  ...orders,
  ...kyc,
  ...creditLine,
  ...home,
});

export type EndpointName = keyof typeof endpoints;
