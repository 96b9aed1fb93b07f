import type { Linking } from './linking';

// Nothing else is handed over: a "javascript:" or "data:" link would run in the page.
const OPENABLE = /^(tel:|https?:\/\/)/i;

/** Every link handed to the browser, oldest first; tests read it. */
export const openedLinks: string[] = [];

async function openURL(url: string): Promise<boolean> {
  const link = typeof url === 'string' ? url.trim() : '';
  if (!OPENABLE.test(link)) return false;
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

export const linking = { openURL } satisfies Linking;
