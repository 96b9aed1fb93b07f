import { isShopWebLink } from '../../core/utils/links';
import { capitalizeFirstLetter } from '../../ui/price/PriceUtils';

// What a web link of the shop's site opens, as plain functions of the link: the router
// (handleDeepLink) records and navigates, these only read.

/** Where a link leads: a route by name, a shared link to resolve first, or nowhere. */
export type LinkTarget =
  | { kind: 'route'; name: string; params?: Record<string, string | undefined> }
  | { kind: 'share'; identifier: string }
  | { kind: 'none' };

export interface UtmProperties {
  utm_source: string;
  utm_medium: string;
  utm_campaign: string;
}

/** Business categories whose landing is Home with that category chosen. */
export const CATEGORY_KEYS: readonly string[] = [
  'dental',
  'diagnostics',
  'consumables',
  'medicalequipments',
  'ophthalmology',
  'physiotherapy',
  'nephrology',
  'refurbished-devices',
  'vaccines',
];

// Slugs, order ids and share identifiers reach screens and then requests: nothing that
// could walk a path ("..", "/", "%2F") or break out of a query passes.
const SAFE_ARGUMENT = /^[A-Za-z0-9_-]+$/;

export const isSafeArgument = (value: unknown): value is string =>
  typeof value === 'string' && SAFE_ARGUMENT.test(value);

const HOME: LinkTarget = { kind: 'route', name: 'homeMain' };

/** The text after the host of a shop link; null for any other link. */
function afterHost(link: string): string | null {
  if (!isShopWebLink(link)) return null;
  const hasScheme = /^[a-z][a-z\d+.-]*:/i.test(link);
  let host: string;
  try {
    host = new URL(hasScheme ? link : `https://${link}`).host.toLowerCase();
  } catch {
    return null;
  }
  const lower = link.toLowerCase();
  const schemeEnd = hasScheme ? lower.indexOf('//') + 2 : 0;
  // After any "user@" part, so a host spelt in the user name is never taken for it.
  const authorityEnd = lower.slice(schemeEnd).search(/[/?#]/);
  const authority = authorityEnd < 0 ? lower.slice(schemeEnd) : lower.slice(schemeEnd, schemeEnd + authorityEnd);
  const at = authority.lastIndexOf('@');
  const hostStart = schemeEnd + (at < 0 ? 0 : at + 1);
  if (!lower.startsWith(host, hostStart)) return null;
  return link.slice(hostStart + host.length);
}

/** The path segments of a shop link, raw (a query glued to a segment stays in it); none otherwise. */
export function linkSegments(link: string): string[] {
  const rest = afterHost(link);
  if (rest === null) return [];
  return rest.split('/').filter((piece) => piece !== '');
}

function decodeOrKeep(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Query values of the link for attribution, decoded where the escapes allow it. */
export function attributionQuery(link: string): Map<string, string> {
  const values = new Map<string, string>();
  const start = link.indexOf('?');
  if (start < 0) return values;
  const end = link.indexOf('?', start + 1);
  const query = link.slice(start + 1, end < 0 ? undefined : end);
  for (const piece of query.split('&')) {
    const [key = '', value = ''] = piece.split('=');
    if (key === '' || value === '') continue;
    values.set(key, decodeOrKeep(value));
  }
  return values;
}

/** The three UTM values, or null when the link carries none of them. */
export function utmProperties(link: string): UtmProperties | null {
  const query = attributionQuery(link);
  const utm = {
    utm_source: query.get('utm_source') ?? '',
    utm_medium: query.get('utm_medium') ?? '',
    utm_campaign: query.get('utm_campaign') ?? '',
  };
  return utm.utm_source || utm.utm_medium || utm.utm_campaign ? utm : null;
}

/** The last path segment of an absolute URL (the one before a trailing "/"); null otherwise. */
export function fetchProductString(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const pieces = parsed.pathname.split('/');
  const last = pieces[pieces.length - 1];
  return last !== '' ? last : (pieces[pieces.length - 2] ?? '');
}

/** The text after `marker` up to the next "&" or the end; undefined when absent. */
function valueAfter(query: string, marker: string): string | undefined {
  const at = query.indexOf(marker);
  if (at < 0) return undefined;
  const rest = query.slice(at + marker.length);
  const end = rest.indexOf('&');
  return end < 0 ? rest : rest.slice(0, end);
}

/** A listing link (products?collection=...) or Home. */
function collectionTarget(routeKey: string): LinkTarget {
  const [pageName, query] = routeKey.split('?').filter((piece) => piece !== '');
  if (pageName !== 'products' || query === undefined || !query.includes('=')) return HOME;
  const firstValue = valueAfter(query, '=');
  if (!isSafeArgument(firstValue)) return HOME;
  const sort = valueAfter(query, 'sort=');
  const title = capitalizeFirstLetter(firstValue.replaceAll('-', ' '));
  return { kind: 'route', name: 'plp', params: { collection_slug: firstValue, title, sort } };
}

function orderTrackTarget(routeKey: string, signedIn: boolean): LinkTarget {
  const at = routeKey.indexOf('?');
  const query = new URLSearchParams(at < 0 ? '' : routeKey.slice(at + 1));
  const orderId = query.get('id');
  if (!isSafeArgument(orderId)) return HOME;
  if (!signedIn) return { kind: 'route', name: 'Profile' };
  return { kind: 'route', name: 'TrackOrder', params: { orderId, isPseudo: query.get('isPseudo') ?? undefined } };
}

function orderTarget(argument: string | undefined, signedIn: boolean): LinkTarget {
  if (argument !== undefined && !isSafeArgument(argument)) return HOME;
  if (!signedIn) return { kind: 'route', name: 'Profile' };
  return argument === undefined
    ? { kind: 'route', name: 'OrderList' }
    : { kind: 'route', name: 'OrderDetails', params: { orderId: argument } };
}

function productTarget(link: string, argument: string | undefined): LinkTarget {
  const queryAt = link.indexOf('?');
  const slug = queryAt >= 0 ? fetchProductString(link.slice(0, queryAt)) : argument;
  return isSafeArgument(slug) ? { kind: 'route', name: 'pdp', params: { slug } } : HOME;
}

function landingTarget(kind: 'category' | 'speciality', argument: string | undefined): LinkTarget {
  return isSafeArgument(argument) ? { kind: 'route', name: 'subCategoryLanding', params: { [kind]: argument } } : HOME;
}

/** Whether the target depends on the sign-in state (so the caller need only ask then). */
export function needsSignInState(link: string): boolean {
  const [routeKey = ''] = linkSegments(link);
  return routeKey.includes('order');
}

/** Where a link leads, for a signed-in user or a guest. */
export function linkTarget(link: string, signedIn: boolean): LinkTarget {
  const [routeKey, argument] = linkSegments(link);
  if (routeKey === undefined) return HOME;
  if (routeKey === 'shop') return HOME;
  if (routeKey.includes('cart')) return { kind: 'route', name: 'cart' };
  if (routeKey.includes('offer-zone')) return { kind: 'route', name: 'Offers' };
  if (routeKey.includes('wishlist')) return { kind: 'route', name: 'wishList' };
  if (CATEGORY_KEYS.includes(routeKey)) return { kind: 'route', name: 'homeMain', params: { slug: routeKey } };
  if (routeKey.includes('reward')) return { kind: 'route', name: 'rewards' };
  if (routeKey.includes('credit')) return { kind: 'route', name: 'credits' };
  if (routeKey.includes('order-track')) return orderTrackTarget(routeKey, signedIn);
  if (routeKey.includes('order')) return orderTarget(argument, signedIn);
  if (routeKey === 'products') return productTarget(link, argument);
  if (routeKey === 'categories') return landingTarget('category', argument);
  if (routeKey === 'specialities') return landingTarget('speciality', argument);
  if (routeKey === 'account' || routeKey.includes('kyc')) return { kind: 'route', name: 'Profile' };
  if (routeKey === 'share') {
    if (argument === undefined) return { kind: 'none' };
    const identifier = argument.split('?')[0];
    return isSafeArgument(identifier) ? { kind: 'share', identifier } : HOME;
  }
  return collectionTarget(routeKey);
}
