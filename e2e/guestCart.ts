import type { Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { shopUrl } from './browser';

/** The guest id the app stored on its first start, read from its key-value store. */
export async function storedGuestId(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    () =>
      new Promise<string | null>((resolve) => {
        const opening = indexedDB.open('velmora');
        opening.onerror = () => resolve(null);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('entries')) {
            db.close();
            return resolve(null);
          }
          const read = db.transaction('entries', 'readonly').objectStore('entries').get('guest_user_id');
          read.onsuccess = () => {
            db.close();
            resolve(typeof read.result === 'string' ? (JSON.parse(read.result) as string) : null);
          };
          read.onerror = () => resolve(null);
        };
      }),
    undefined,
    { timeout: 15_000, polling: 200 },
  );
  return (await handle.jsonValue()) as string;
}

/** Puts lines into the guest's cart on the back end, as an earlier visit would have. */
export async function addGuestLines(guestId: string, lines: { sku_id: number; quantity: number }[]): Promise<void> {
  const res = await fetch(`${shopUrl}/cart/guest/`, {
    method: 'POST',
    headers: { uuid: defaults.appUuid, app_version: '1.0.0', 'Content-Type': 'application/json' },
    body: JSON.stringify({ guest_user_id: guestId, device_source: 3, items: lines }),
  });
  if (!res.ok) throw new Error(`guest cart answered ${res.status}: ${await res.text()} for ${guestId}`);
}

/** Posts to a sandbox-only control of the shop back end. */
export async function sandboxControl(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${shopUrl}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`sandbox ${path} answered ${res.status}: ${await res.text()}`);
}

// The seeded in-app campaigns of the home and landing pages; marked seen so they stay closed.
const CAMPAIGNS = ['inapp-care10-2027', 'inapp-dental5-2027'];

/** Records the seeded in-app messages as opened by this guest, so they do not cover the page. */
export async function quietInAppMessages(guestId: string): Promise<void> {
  for (const campaign_id of CAMPAIGNS) {
    const res = await fetch(`${shopUrl}/api/set-notification-engagement/`, {
      method: 'POST',
      headers: { uuid: defaults.appUuid, app_version: '1.0.0', 'Content-Type': 'application/json' },
      body: JSON.stringify({ campaign_id, guest_user_id: guestId }),
    });
    if (!res.ok) throw new Error(`engagement answered ${res.status}`);
  }
}

/** What the guest's cart holds on the back end, by SKU, free lines left out. */
export async function guestCartQuantities(guestId: string): Promise<Record<number, number>> {
  const res = await fetch(`${shopUrl}/cart/guest/`, {
    method: 'POST',
    headers: { uuid: defaults.appUuid, app_version: '1.0.0', 'Content-Type': 'application/json' },
    body: JSON.stringify({ guest_user_id: guestId, device_source: 3 }),
  });
  const body = (await res.json()) as { cart?: { sku_id: number; quantity: number; is_free?: boolean }[] };
  return Object.fromEntries((body.cart ?? []).filter((l) => !l.is_free).map((l) => [l.sku_id, l.quantity]));
}
