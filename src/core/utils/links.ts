import { SHOP_WEB_DOMAIN } from '../config/buildConfig';
import { ALL_CATEGORIES } from '../constants';

/** A server link route://<routeName>?<query>, read into a route of the app and its parameters. */
export interface AppRoute {
  screenName: string;
  queryParams: Record<string, string>;
}

// Only a text that is itself a server link: one that merely mentions "route://" is not.
const ROUTE_LINK = /^route:\/\/(\w+)/;
const QUERY_PAIR = /([^=?&]+)=([^&]*)/g;

/** The route a server link names, or null when the text is no route:// link or has a broken escape. */
export function extractCollectionSlugFromUrl(link: unknown): AppRoute | null {
  if (typeof link !== 'string') return null;
  const m = ROUTE_LINK.exec(link);
  if (!m) return null;
  const screenName = m[1];
  const afterName = link.slice(m.index + m[0].length);
  const query = afterName.length > 1 && afterName.startsWith('?') ? afterName.slice(1) : '';
  // Collected in a Map so that keys like "__proto__" stay plain keys.
  const params = new Map<string, string>();
  for (const [, key, raw] of query.matchAll(QUERY_PAIR)) {
    try {
      params.set(key, decodeURIComponent(raw));
    } catch {
      return null;
    }
  }
  return { screenName, queryParams: Object.fromEntries(params) };
}

/** True when the text is a business-category slug with a landing page. */
export function isCategory(text: unknown): boolean {
  return typeof text === 'string' && ALL_CATEGORIES.includes(text);
}

const hostOfShop = (hostname: string): boolean => {
  const domain = SHOP_WEB_DOMAIN.toLowerCase();
  const host = hostname.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
};

/**
 * True for an http(s) address on the shop's web domain or one of its subdomains. A
 * text that merely mentions the domain (in its path or query, or as part of a longer
 * host name) is not a shop link. An address written without a scheme counts as https.
 */
export function isShopWebLink(value: unknown): boolean {
  if (typeof value !== 'string' || SHOP_WEB_DOMAIN === '') return false;
  if (!value.toLowerCase().includes(SHOP_WEB_DOMAIN.toLowerCase())) return false;
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z\d+.-]*:/i.test(value) ? value : `https://${value}`);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && hostOfShop(url.hostname);
}

/** The analytics page type of a shop web address, from the first path segment after the domain. */
export function webBasedUrl(url: string = ''): string {
  if (typeof url !== 'string') return '';
  let segment = '';
  const start = SHOP_WEB_DOMAIN === '' ? -1 : url.indexOf(SHOP_WEB_DOMAIN);
  if (start >= 0) {
    const from = start + SHOP_WEB_DOMAIN.length;
    const next = url.indexOf(SHOP_WEB_DOMAIN, from);
    // A query glued to the first segment stays part of it ("shop?x=1" is not "shop").
    segment =
      url
        .slice(from, next < 0 ? undefined : next)
        .split('/')
        .find((piece) => piece !== '') ?? '';
  }
  if (segment === 'shop') return 'Shop';
  if (segment.includes('cart')) return 'Cart';
  if (isCategory(segment)) return 'Category Landing Page';
  if (segment.includes('order-track')) return 'Order Tracking Individual';
  if (segment === 'products' && url.includes('?')) return 'pdp';
  return url;
}

const ROUTE_PAGE_TYPE: Readonly<Record<string, string>> = {
  homeMain: 'Shop',
  cart: 'Cart',
  categoryLanding: 'Category Landing Page',
  TrackOrder: 'Order Tracking Individual',
};

/** The analytics page type of a route name; other names are reported as they are. */
export function routeBasedUrl(name: string = ''): string {
  if (typeof name !== 'string') return '';
  return Object.hasOwn(ROUTE_PAGE_TYPE, name) ? ROUTE_PAGE_TYPE[name] : name;
}

/** The analytics page type of a landing address or a route name; the empty text for none. */
export function getPageType(value: string = ''): string {
  if (typeof value !== 'string' || value === '') return '';
  return isShopWebLink(value) ? webBasedUrl(value) : routeBasedUrl(value);
}

const YOUTUBE_LINK = /^.*((youtu.be\/)|(v\/)|(\/u\/\w\/)|(embed\/)|(watch\?))\??v?=?([^#&?]*).*/;
// Video ids are 11 characters of this alphabet; anything else is not put into a player URL.
const YOUTUBE_ID = /^[\w-]{11}$/;

/** The 11-character id of a YouTube video address, or false. */
export function youtube_parser(url: unknown): string | false {
  if (typeof url !== 'string') return false;
  const id = YOUTUBE_LINK.exec(url)?.[7];
  return id !== undefined && YOUTUBE_ID.test(id) ? id : false;
}

/** Image addresses pass through here at every call site; they are used as given. */
export function urlCheck<T>(value: T): T {
  return value;
}
