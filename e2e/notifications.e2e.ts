/*
 * Follows Home's start-up from both sides: scripts placed in the page record its notifications and
 * the splash's lifetime, while sandbox endpoints tell which tokens and engagement reports reached
 * the back end. The guest id and push token read from the page tie the two together, since the
 * back end's records must name the same values. Each flow installs its recorders and grants
 * permissions before opening Home, because start-up happens once per page load. The flows cover
 * the token's registration, a push from sending to press, and a launch link through to a link
 * handed over later.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { phonePages } from './phonePages';
import { closeHomePopUps, settlePopUps } from './homePopUps';
import { storedGuestId } from './guestCart';
import defaults from '../sandbox/defaults.json' with { type: 'json' };

// What Home does once it is first on screen, as a buyer meets it: the push registration after
// the splash, a push message whose press opens its product, and the link the app was opened with.

const SHOT = (name: string) => ({ path: `test-results/notifications-${name}.png` });
/**
 * Links are built on the sandbox's configured shop domain, so they follow that setting if it
 * changes.
 */
const SHOP = `https://${defaults.shopWebDomain}`;
const GLOVES = 'suremed-nitrile-examination-gloves';
const COLLECTION = 'infection-control-essentials';
const PUNE = { latitude: 18.5204, longitude: 73.8567 };
// The requests of Home's start-up duties.
const DUTY_REQUEST = /\/api\/(set-fcm-token|set-notification-engagement)\/|\/__sandbox\/geocode\?/;

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const home = (page: Page) => visible(page, 'screen-homeMain');

/**
 * The browser's notifications, as the phone's notification shade: each one the page shows is
 * kept, and the flow presses it as the buyer would. Also notes when the splash leaves the page.
 */
async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // These two objects are filled in place and the same references are put on `window`, so later
    // `evaluate` calls see everything recorded up to then.
    const shown: Notification[] = [];
    const marks: { splashSeenAt?: number; splashGoneAt?: number } = {};
    Object.assign(window, { e2eShownNotifications: shown, e2eSplash: marks });
    // A proxy intercepts only `new Notification(...)`. Everything else, such as `permission` and
    // `requestPermission`, still reaches the browser's own class, so the app's permission checks
    // work as usual.
    window.Notification = new Proxy(window.Notification, {
      construct(Target, args: ConstructorParameters<typeof Notification>) {
        const notification = new Target(...args);
        // The real object is kept, not a copy, because the app sets its `onclick` after
        // construction and the press has to find that handler.
        shown.push(notification);
        return notification;
      },
    });
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash-screen"]');
      // Both marks are written once. The first keeps the earliest sighting; the second needs a
      // sighting first, so the empty document before the splash is drawn doesn't count as the
      // splash having gone.
      if (splash && marks.splashSeenAt === undefined) marks.splashSeenAt = performance.now();
      if (!splash && marks.splashSeenAt !== undefined && marks.splashGoneAt === undefined) {
        // `performance.now()` shares its time origin with resource timing entries, so this can be
        // compared directly with a request's `startTime`.
        marks.splashGoneAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

async function grantNotificationsAndLocation(page: Page): Promise<void> {
  // Permissions are given for an origin, which has no path, so only the origin part of `appUrl` is
  // passed. Granting them beforehand means no browser prompt holds up the start-up.
  await page.context().grantPermissions(['notifications', 'geolocation'], { origin: new URL(appUrl).origin });
  await page.context().setGeolocation(PUNE);
}

/** The notifications the page showed, by title and text. */
const shownNotifications = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { e2eShownNotifications: Notification[] }).e2eShownNotifications.map((n) => ({
      title: n.title,
      body: n.body,
    })),
  );

/** Presses the notification of `title`, as the buyer does in the notification shade. */
const pressNotification = (page: Page, title: string) =>
  page.evaluate((wanted) => {
    // Reads the list kept by `watchPage`, so a page opened without it has nothing to press.
    const shown = (window as unknown as { e2eShownNotifications: Notification[] }).e2eShownNotifications;
    const notification = shown.find((n) => n.title === wanted);
    if (!notification) throw new Error(`no notification "${wanted}"`);
    // Calls the handler directly, as a real notification is drawn outside the page where the flow
    // can't click. Only a handler assigned to `onclick` is run this way; one added with
    // `addEventListener` would not be.
    notification.onclick?.(new Event('click'));
  }, title);

/** The push token the app keeps, read from its key-value store. */
const storedPushToken = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        // Opened without a version number, which takes the database at whatever version the app
        // has given it and causes no upgrade.
        const opening = indexedDB.open('velmora');
        opening.onerror = () => resolve(null);
        opening.onsuccess = () => {
          const db = opening.result;
          const read = db.transaction('entries', 'readonly').objectStore('entries').get('fcmToken');
          read.onsuccess = () => {
            // An open connection can block a later upgrade or deletion of the database, so it's
            // released as soon as the value is read.
            db.close();
            // A missing key reads as undefined and becomes null here, which lets callers poll
            // until the app has stored a token.
            resolve(typeof read.result === 'string' ? read.result : null);
          };
          read.onerror = () => resolve(null);
        };
      }),
  );

async function registeredTokens(): Promise<{ caller: string; token: string }[]> {
  const res = await fetch(`${shopUrl}/__sandbox/push/tokens`);
  return ((await res.json()) as { tokens: { caller: string; token: string }[] }).tokens;
}

async function engagements(): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${shopUrl}/__sandbox/in-app-engagements`);
  return ((await res.json()) as { engagements: Record<string, unknown>[] }).engagements;
}

/**
 * Sends one message to one token. The title, text, link and campaign all travel as strings in
 * `data`; a refusal throws at once, so it doesn't surface later as a notification that failed to
 * appear.
 */
async function sendPush(token: string, data: Record<string, string>): Promise<void> {
  const res = await fetch(`${shopUrl}/__sandbox/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, data }),
  });
  if (!res.ok) throw new Error(`push send answered ${res.status}`);
}

/** Home after the splash, its chips drawn. */
async function openHomeFromStart(page: Page, address = appUrl): Promise<void> {
  // `address` defaults to the plain app; the launch-link flow passes one with a query, since the
  // link has to be there on first load.
  await page.goto(address);
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 20_000 });
}

describe("Home's start-up duties", () => {
  const newPhonePage = phonePages();
  beforeEach(() => resetSandbox());

  it('registers the push token with the guest id once the splash has gone, never beneath it', async () => {
    const { page, errors } = await newPhonePage();
    await watchPage(page);
    await grantNotificationsAndLocation(page);
    await closeHomePopUps(page);
    // Collected from outside the page and attached before navigation, so requests made early in
    // the load are included.
    const dutyRequests: string[] = [];
    page.on('request', (request) => {
      if (DUTY_REQUEST.test(request.url())) dutyRequests.push(`${request.method()} ${request.url()}`);
    });

    await openHomeFromStart(page);
    await home(page).getByTestId('chip-dental').waitFor({ timeout: 20_000 });
    const guestId = await storedGuestId(page);
    // The token is a `web-` prefix followed by 36 characters of hex digits and hyphens. It's
    // polled because registration goes on after the chips are drawn.
    await expect.poll(() => storedPushToken(page), { timeout: 15_000 }).toMatch(/^web-[0-9a-f-]{36}$/);
    const token = await storedPushToken(page);
    // The list must hold exactly one entry, and it must join the guest id and the token kept in
    // the page: a second registration or another caller would fail.
    await expect.poll(registeredTokens, { timeout: 15_000 }).toEqual([{ caller: `guest:${guestId}`, token }]);

    // Every duty request started after the splash had left the page, and the token went out once.
    const timing = await page.evaluate(() => {
      const marks = (window as unknown as { e2eSplash: { splashSeenAt?: number; splashGoneAt?: number } }).e2eSplash;
      // The pattern is written out again because this callback runs inside the page, where the
      // module's `DUTY_REQUEST` doesn't exist. Entries are reduced to name and start time so that
      // they can be returned as plain data.
      const duties = performance
        .getEntriesByType('resource')
        .filter((entry) => /\/api\/(set-fcm-token|set-notification-engagement)\/|\/__sandbox\/geocode\?/.test(entry.name))
        .map((entry) => ({ name: entry.name, startTime: entry.startTime }));
      return { marks, duties };
    });
    // If the splash had not been seen at all, the comparison of times below would say nothing
    // about it.
    expect(timing.marks.splashSeenAt).toBeDefined();
    // Without this, an empty list would pass the loop below with nothing checked.
    expect(timing.duties.length).toBeGreaterThan(0);
    // A splash that was not seen to go counts as Infinity, which no start time exceeds, so the
    // check fails instead of passing by default. The request's address is given as the message to
    // show which one was early.
    for (const duty of timing.duties) expect(duty.startTime, duty.name).toBeGreaterThan(timing.marks.splashGoneAt ?? Infinity);
    // Counts requests sent, where the sandbox's token list shows only what was kept: the same
    // token sent twice could still appear there once.
    expect(dutyRequests.filter((request) => request.includes('/set-fcm-token/'))).toHaveLength(1);

    await settlePopUps(page);
    await page.screenshot(SHOT('home-after-splash'));
    await expectAccessible(page, 'Home after the splash');
    expect(errors).toEqual([]);
  });

  it('shows a push message; its press opens the linked product and the back end hears of it', async () => {
    const { page, errors } = await newPhonePage();
    await watchPage(page);
    await grantNotificationsAndLocation(page);
    await closeHomePopUps(page);
    await openHomeFromStart(page);
    await home(page).getByTestId('chip-dental').waitFor({ timeout: 20_000 });
    const guestId = await storedGuestId(page);
    await expect.poll(() => storedPushToken(page), { timeout: 15_000 }).not.toBeNull();
    // The cast holds because the poll above has just seen a value that isn't null.
    const token = (await storedPushToken(page)) as string;

    const title = 'Nitrile gloves are back in stock';
    await sendPush(token, {
      title,
      body: 'Order SureMed nitrile examination gloves before they run out again.',
      notification_redirection_url: `${SHOP}/products/${GLOVES}`,
      campaign_id: 'push-gloves-restock-2027',
    });
    // The whole list is compared, so the message must be shown once, with its title and text
    // unchanged.
    await expect
      .poll(() => shownNotifications(page), { timeout: 15_000 })
      .toEqual([{ title, body: 'Order SureMed nitrile examination gloves before they run out again.' }]);
    await settlePopUps(page);
    await page.screenshot(SHOT('push-shown'));
    await expectAccessible(page, 'Home with a push shown');

    await pressNotification(page, title);
    // The push carries a shop link with the slug in its path, `/products/<slug>`; the app's own
    // address has it as a parameter, `/product?slug=<slug>`. Waiting for the second form shows
    // that the link was translated.
    await page.waitForURL((url) => url.pathname === '/product' && url.searchParams.get('slug') === GLOVES, {
      timeout: 15_000,
    });
    await visible(page, 'screen-pdp').getByText('SureMed Nitrile Examination Gloves', { exact: false }).first().waitFor({
      timeout: 15_000,
    });
    // The in-app message closed on the way reports too; the push's report is the one looked at.
    const pushReports = async () => (await engagements()).filter((report) => report.campaign_id !== 'inapp-care10-2027');
    // Exactly one report may remain after the filter. It must carry the campaign from the push and
    // the token it was sent to, along with the guest id in both `caller` and `guest_user_id`.
    await expect
      .poll(pushReports, { timeout: 15_000 })
      .toEqual([
        expect.objectContaining({
          caller: `guest:${guestId}`,
          campaign_id: 'push-gloves-restock-2027',
          fcm_token: token,
          guest_user_id: guestId,
        }),
      ]);
    await settlePopUps(page);
    await page.screenshot(SHOT('push-product'));
    await expectAccessible(page, 'the product a push opened');
    expect(errors).toEqual([]);
  });

  it("opened with a link to a collection: that collection's listing; a later chip stays on Home", async () => {
    const { page, errors } = await newPhonePage();
    await watchPage(page);
    await grantNotificationsAndLocation(page);
    await closeHomePopUps(page);
    const link = `${SHOP}/products?collection=${COLLECTION}`;
    // The link has its own `?` and `=`, so it's encoded to stay a single value: `?collection=`
    // becomes `%3Fcollection%3D`.
    await openHomeFromStart(page, `${appUrl}?link=${encodeURIComponent(link)}`);

    // The parameter changes name on the way: `collection` in the shop link arrives as
    // `collection_slug` in the app's address.
    await page.waitForURL(
      (url) => url.pathname === '/products' && url.searchParams.get('collection_slug') === COLLECTION,
      { timeout: 20_000 },
    );
    // The launch parameter must not be carried over into the address the app moves to.
    expect(new URL(page.url()).searchParams.has('link')).toBe(false);
    const listing = visible(page, 'screen-plp');
    await listing.getByText('Infection Control Essentials').first().waitFor({ timeout: 15_000 });
    await page.locator('[data-testid^="plp-card-plp-"]').first().waitFor({ timeout: 15_000 });
    await settlePopUps(page);
    await page.screenshot(SHOT('launch-link-listing'));
    await expectAccessible(page, 'the listing of the launch link');

    // Back leads to Home although the app was opened with a link, so Home stays beneath the
    // listing in the history.
    await page.goBack();
    await home(page).getByTestId('chip-dental').waitFor({ timeout: 15_000 });
    await home(page).getByTestId('chip-dental').click();
    await home(page).getByText('SHOP FROM TOP CATEGORIES').waitFor({ timeout: 15_000 });
    // The chip must change Home's content in place. If the launch link were acted on again, the
    // address would move to the listing.
    expect(new URL(page.url()).pathname).toBe('/home');
    // Only visible listings are counted, because the one just left may still be in the document.
    expect(await page.getByTestId('screen-plp').filter({ visible: true }).count()).toBe(0);
    await settlePopUps(page);
    await page.screenshot(SHOT('launch-link-chip'));
    await expectAccessible(page, 'Home after a chip, the launch link left behind');

    // A link handed to the running page later, by the page's own origin, is routed by the
    // listener the chip renewed.
    await page.evaluate((url) => window.postMessage({ type: 'velmora:url', url }, window.location.origin), `${SHOP}/products/${GLOVES}`);
    // The message carries a product link, not the collection the app started with, so arriving
    // here can't be the launch link taking effect a second time.
    await page.waitForURL((url) => url.pathname === '/product' && url.searchParams.get('slug') === GLOVES, {
      timeout: 15_000,
    });
    expect(errors).toEqual([]);
  });
});
