import { Linking as OpeningAddress } from 'react-native';
import type { LinkEvent, LinkSubscription, Linking } from './linking';

// Nothing else is handed over: a "javascript:" or "data:" link would run in the page.
const OPENABLE = /^(tel:|https?:\/\/)/i;
// Only WhatsApp's send form, whose text is already encoded by the caller.
const WHATSAPP_SEND = /^whatsapp:\/\/send\?text=([A-Za-z0-9\-_.!~*'()%]*)$/;
/** Where the web sends a WhatsApp message: the same encoded text goes in its query. */
export const WHATSAPP_WEB_SEND = 'https://web.whatsapp.com/send?text=';

// A browser always reaches WhatsApp's web page; tests play a phone without the app.
let whatsAppInstalled = true;

/** Test control: whether WhatsApp counts as installed. */
export function setWhatsAppInstalled(installed: boolean): void {
  whatsAppInstalled = installed;
}

/** WhatsApp's web send address for a "whatsapp://send?text=" link, or null for any other link. */
export function whatsAppWebAddress(url: string): string | null {
  const match = WHATSAPP_SEND.exec(url);
  return match ? `${WHATSAPP_WEB_SEND}${match[1]}` : null;
}

/** The query parameter of the opening address that carries the launch link. */
export const LAUNCH_LINK_PARAM = 'link';
/** The `type` of a window message that hands the running app a link. */
export const LINK_MESSAGE_TYPE = 'velmora:url';
// Longer texts are no link of the shop's site.
const MAX_LINK_LENGTH = 2048;

/** Every link handed to the browser, oldest first; tests read it. */
export const openedLinks: string[] = [];

async function canOpenURL(url: string): Promise<boolean> {
  const link = typeof url === 'string' ? url.trim() : '';
  if (/^whatsapp:/i.test(link)) return whatsAppInstalled && whatsAppWebAddress(link) !== null;
  return OPENABLE.test(link);
}

async function openURL(url: string): Promise<boolean> {
  const trimmed = typeof url === 'string' ? url.trim() : '';
  const whatsApp = /^whatsapp:/i.test(trimmed);
  if (whatsApp && !whatsAppInstalled) return false;
  const link = whatsApp ? whatsAppWebAddress(trimmed) : trimmed;
  if (link === null || !OPENABLE.test(link)) return false;
  openedLinks.push(link);
  if (typeof window === 'undefined') return false;
  try {
    // A phone's browser hands "tel:" to its dialler and stays on the page; web pages open beside the app.
    if (/^tel:/i.test(link)) window.open(link, '_self');
    else window.open(link, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

const usableLink = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_LINK_LENGTH;

function launchLinkOf(address: string): string | null {
  try {
    const link = new URL(address).searchParams.get(LAUNCH_LINK_PARAM);
    return usableLink(link) ? link.trim() : null;
  } catch {
    return null;
  }
}

/** Takes the launch link out of the address bar, so a reload or a shared address does not carry it. */
function dropLaunchLinkFromAddress(): void {
  if (typeof window === 'undefined') return;
  try {
    const address = new URL(window.location.href);
    if (!address.searchParams.has(LAUNCH_LINK_PARAM)) return;
    address.searchParams.delete(LAUNCH_LINK_PARAM);
    // The navigation's own entry state stays with the entry.
    window.history.replaceState(window.history.state, '', address.href);
  } catch {
    // The address keeps it; the link is still handed over only once.
  }
}

let launchLinkRead = false;

async function getInitialURL(): Promise<string | null> {
  if (launchLinkRead) return null;
  launchLinkRead = true;
  // The address the page was opened at, as the start-up script found it: the navigation
  // has rewritten the address bar since.
  const opening = await OpeningAddress.getInitialURL();
  dropLaunchLinkFromAddress();
  return typeof opening === 'string' ? launchLinkOf(opening) : null;
}

const urlListeners = new Set<(event: LinkEvent) => void>();

/** A link message of this page's own origin, or null: other origins and shapes are never acted on. */
export function linkOfMessage(event: Pick<MessageEvent, 'origin' | 'data'>, ownOrigin: string): string | null {
  if (event.origin !== ownOrigin) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === LINK_MESSAGE_TYPE && usableLink(url) ? url.trim() : null;
}

function onMessage(event: MessageEvent): void {
  const url = linkOfMessage(event, window.location.origin);
  if (url === null) return;
  for (const listener of [...urlListeners]) {
    try {
      listener({ url });
    } catch {
      // One failing listener must not keep the link from the others.
    }
  }
}

function addEventListener(type: 'url', listener: (event: LinkEvent) => void): LinkSubscription {
  if (type !== 'url' || typeof window === 'undefined') return { remove: () => undefined };
  // Each subscription is its own entry, so one function subscribed twice needs two removals.
  const entry = (event: LinkEvent) => listener(event);
  if (urlListeners.size === 0) window.addEventListener('message', onMessage);
  urlListeners.add(entry);
  return {
    remove() {
      if (!urlListeners.delete(entry)) return;
      if (urlListeners.size === 0) window.removeEventListener('message', onMessage);
    },
  };
}

/** Test control: the launch link may be read again (a new page load). */
export function resetLaunchLink(): void {
  launchLinkRead = false;
}

export const linking = { openURL, canOpenURL, getInitialURL, addEventListener } satisfies Linking;
