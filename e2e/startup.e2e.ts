import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request, Route } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { proceedFromCart } from './checkoutFlows';
import { phonePages } from './phonePages';

// Start-up of the built app: what a cold start asks the network for, the splash picture as
// the first paint, and a screen whose code arrives late, or not at all, on a reload.

const SHOT = (name: string) => ({ path: `test-results/startup-${name}.png` });

/** The scripts the page itself names (entry and module preloads): the start-up script. */
async function startupScripts(): Promise<Set<string>> {
  const html = await (await fetch(appUrl)).text();
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => new URL(m[1], appUrl).href);
  return new Set(refs);
}

const isScript = (request: Request) => request.resourceType() === 'script' || request.url().endsWith('.js');

/**
 * Holds every script outside the start-up one (and those `pass` lets through) until released; `fail` aborts every fetch of the
 * scripts it matches until then. The app may ask for a screen's code more than once (ahead of
 * its route, and as the route draws), in either order: each of those fetches fails alike.
 */
async function holdScreenCode(page: Page, { fail, pass }: { fail?: RegExp; pass?: RegExp } = {}) {
  const start = await startupScripts();
  const held: Route[] = [];
  let failedFetches = 0;
  let open = false;
  await page.route('**/*.js', async (route) => {
    const url = route.request().url();
    if (start.has(url) || open || pass?.test(url)) return route.continue();
    if (fail?.test(url)) {
      failedFetches += 1;
      return route.abort('failed');
    }
    held.push(route);
  });
  return {
    release: async () => {
      open = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
    failedCount: () => failedFetches,
  };
}

const GLOVES = 'suremed-nitrile-examination-gloves';

/** The location slice as a former run stored it, with `setLocationPin` as given. */
const storedLocation = (setLocationPin: unknown) => ({
  otpApiStatus: 'IDLE',
  otpData: null,
  resendOtpStatus: 'IDLE',
  resendOtpData: null,
  otpError: null,
  setLocationPin,
  setLocationAddress: null,
  setCheckedPin: null,
});

/**
 * Writes the app's persisted entry ("persist:root" in its device store) from a blank page of its
 * origin, so no running app reads or rewrites it meanwhile.
 */
async function seedStoredState(page: Page, slices: Record<string, unknown>): Promise<void> {
  await page.route('**/__blank', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>blank</title></html>',
    }),
  );
  await page.goto(new URL('__blank', appUrl).href);
  const entry: Record<string, string> = { _persist: JSON.stringify({ version: 1, rehydrated: true }) };
  for (const [key, slice] of Object.entries(slices)) entry[key] = JSON.stringify(slice);
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('velmora', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('entries');
        opening.onerror = () => reject(opening.error ?? new Error('indexedDB open failed'));
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(value, 'persist:root');
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error ?? new Error('indexedDB write failed'));
        };
      }),
    JSON.stringify(entry),
  );
  await page.unroute('**/__blank');
}

describe('start-up', () => {
  const newPhonePage = phonePages();
  let page: Page;
  let errors: string[];

  beforeEach(async () => {
    await resetSandbox();
    ({ page, errors } = await newPhonePage());
  });
  afterEach(async () => page?.context().close());

  const HOME_DATA =
    /\/(get-config-json|get-banner-config-json|categories|get-in-app-notification|rotating-keywords-search|cart\/guest)\//;

  it('cold start: the splash picture paints first, each request goes out once, pictures come as files', async () => {
    // What reached the network: a picture drawn twice is served the second time from the cache.
    const cdp = await page.context().newCDPSession(page);
    const sent = new Map<string, string>();
    const cached = new Set<string>();
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!e.request.url.startsWith('data:')) sent.set(e.requestId, `${e.request.method} ${e.request.url}`);
    });
    cdp.on('Network.requestServedFromCache', (e) => cached.add(e.requestId));
    cdp.on('Network.responseReceived', (e) => {
      if (e.response.fromDiskCache || e.response.fromPrefetchCache) cached.add(e.requestId);
    });
    await cdp.send('Network.enable');
    const scriptBodies: Promise<string>[] = [];
    page.on('response', (response) => {
      if (isScript(response.request())) scriptBodies.push(response.text().catch(() => ''));
    });

    await page.goto(appUrl);
    // The first thing drawn is the splash picture: the page's own, then the app's while the
    // stored state is restored, then the splash screen's.
    await page.getByRole('img', { name: 'Velmora' }).first().waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.screenshot(SHOT('splash'));
    await expectAccessible(page, 'splash');

    // Home is drawn beneath the splash, but asks for its data only once it is shown.
    await page.getByTestId('screen-homeMain').waitFor({ state: 'attached', timeout: 15_000 });
    // Two painted frames: Home's effects have run by then.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))),
    );
    const sentBeneathSplash = [...sent.values()];
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
    expect(sentBeneathSplash.filter((r) => HOME_DATA.test(r))).toEqual([]);

    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 15_000 });
    // The tabs' code was fetched while the splash showed, before the tabs were drawn.
    const fetchedDuringSplash = [...sent.values()];
    await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 15_000 });
    for (const tab of ['Offers', 'Search', 'Categories', 'Profile'])
      expect(fetchedDuringSplash.some((r) => new RegExp(`/${tab}-[\\w-]+\\.js$`).test(r))).toBe(true);
    await page.screenshot(SHOT('home'));

    const requests = [...sent].filter(([id]) => !cached.has(id)).map(([, request]) => request);
    const twice = requests.filter((r, i) => requests.indexOf(r) !== i);
    expect(twice).toEqual([]);
    const pictures = requests.filter((r) => /\.(png|jpe?g|gif|webp)$/.test(r));
    expect(pictures.some((r) => /\/Splash-[\w-]+\.webp$/.test(r))).toBe(true);
    const bodies = await Promise.all(scriptBodies);
    expect(bodies.length).toBeGreaterThan(1);
    expect(bodies.filter((body) => body.includes('data:image/'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  // The splash's visible length: from the picture's first paint (the page's first contentful
  // paint; a start at "/" paints nothing else first) to the splash leaving the page, both on the
  // page's own clock. A late start script (restore and code arriving well after the picture
  // showed) must not lengthen it. The lower bound is strict; the upper one is generous, since a
  // busy machine may run the timer late, yet well below a splash counted from its own draw.
  it.each([
    ['as the start script arrives', false],
    ['when the start script arrives late', true],
  ])('the splash shows its picture for 3000 ms from its first paint, %s', async (_case, late) => {
    await page.addInitScript(() => {
      let drawn = false;
      new MutationObserver((_changes, observer) => {
        const shown = document.querySelector('[data-testid="splash-screen"]') !== null;
        if (shown && !drawn) performance.mark('splash-drawn');
        drawn ||= shown;
        if (drawn && !shown) {
          performance.mark('splash-end');
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const firstPaint = () =>
      page.evaluate(
        () => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime,
      );
    if (late) {
      // The start script is held until the picture has painted and 1.5 s have gone: a splash
      // counted from its own draw would then last past 4.5 s.
      const start = await startupScripts();
      const held: Route[] = [];
      let open = false;
      await page.route('**/*.js', (route) =>
        open || !start.has(route.request().url()) ? route.continue() : void held.push(route),
      );
      await page.goto(appUrl, { waitUntil: 'commit' });
      await expect.poll(firstPaint, { timeout: 15_000 }).toBeGreaterThan(0);
      await expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThan(0);
      await page.waitForFunction(() => performance.now() > 1500);
      open = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    } else {
      await page.goto(appUrl);
    }
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForFunction(() => performance.getEntriesByName('splash-end').length > 0, null, {
      timeout: 15_000,
    });
    const [painted, drawn, ended] = await page.evaluate(() => [
      performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? NaN,
      performance.getEntriesByName('splash-drawn')[0].startTime,
      performance.getEntriesByName('splash-end')[0].startTime,
    ]);
    if (late) expect(drawn - painted).toBeGreaterThan(1000);
    expect(ended - painted).toBeGreaterThanOrEqual(2900);
    expect(ended - painted).toBeLessThanOrEqual(3600);
    // Home's header and chips follow at once.
    await page.getByTestId('business-category-chips').first().waitFor({ state: 'visible', timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('a reload on "/cart" draws the screen\'s frame while its code arrives, then the screen', async () => {
    await page.goto(new URL('cart', appUrl).href);
    await page.waitForLoadState('networkidle');

    const code = await holdScreenCode(page);
    await page.reload();
    // Only the frame on top counts: a screen under the cart may wait for its code too.
    const frame = page.locator('[data-testid="screen-loading"]:visible');
    await frame.waitFor({ state: 'visible', timeout: 15_000 });
    // The frame: the header bar over a spinner; nothing else yet, and not the splash picture,
    // which only a start at "/" shows.
    expect(await page.locator('[data-testid="screen-frame-header"]:visible').count()).toBe(1);
    expect(await page.getByRole('img', { name: 'Velmora' }).count()).toBe(0);
    await page.screenshot(SHOT('cart-frame'));
    await expectAccessible(page, 'loading frame');

    await code.release();
    await expect.poll(() => frame.count(), { timeout: 15_000 }).toBe(0);
    expect(await page.getByTestId('screen-load-failed').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/cart');
    await page.screenshot(SHOT('cart'));
    expect(errors).toEqual([]);
  });

  it('a screen whose code fails to arrive offers a retry, which opens it', async () => {
    const code = await holdScreenCode(page, { fail: /\/WishList-[\w-]+\.js$/ });
    await page.goto(new URL('wishlist', appUrl).href);
    const failed = page.locator('[data-testid="screen-load-failed"]:visible');
    await failed.waitFor({ state: 'visible', timeout: 15_000 });
    expect(code.failedCount()).toBeGreaterThan(0);
    await failed.getByRole('heading', { name: 'This page did not load' }).waitFor();
    await page.screenshot(SHOT('load-failed'));
    await expectAccessible(page, 'load failure');

    await code.release();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => failed.count(), { timeout: 15_000 }).toBe(0);
    await expect.poll(() => page.locator('[data-testid="screen-loading"]:visible').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/wishlist');
    await page.screenshot(SHOT('after-retry'));
    expect(errors).toEqual([]);
  });

  describe('a product page opened over a stored state', () => {
    let consoleErrors: string[];
    beforeEach(() => {
      consoleErrors = [];
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
    });

    it.each([
      ['a located pincode is checked at once', '411038', '411038'],
      [
        'a located pincode stored as a record is dropped: the page opens for the guest pincode',
        { pincode: '411038' },
        '110001',
      ],
    ])('%s', async (_case, setLocationPin, checked) => {
      await seedStoredState(page, { otpReducer: storedLocation(setLocationPin) });
      await page.goto(new URL(`product?slug=${GLOVES}`, appUrl).href);
      await page.getByRole('heading', { name: /Suremed/ }).waitFor({ timeout: 15_000 });
      await page
        .getByTestId('delivery-strip')
        .filter({ hasText: new RegExp(`Delivery by .+ at ${checked}`) })
        .waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('screen-load-failed').count()).toBe(0);
      await page.screenshot(SHOT(`stored-pincode-${checked}`));
      await expectAccessible(page, 'product page over a stored state');
      expect(errors).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  });
  describe('a main-road screen opened from its link', () => {
    /** The back end's data requests from now on, as "METHOD url body"; the sandbox's own views left out. */
    function backEndRequests(): string[] {
      const sent: string[] = [];
      page.on('request', (request) => {
        const url = request.url();
        const data = ['fetch', 'xhr'].includes(request.resourceType());
        if (data && url.startsWith(shopUrl) && !url.includes('/__sandbox/'))
          sent.push(`${request.method()} ${url} ${request.postData() ?? ''}`.trimEnd());
      });
      return sent;
    }

    // The screens' opening requests come in a file of their own, apart from the screens' code.
    const OPENINGS = /\/openings-[\w-]+\.js$/;

    const repeated = (sent: string[]) => sent.filter((r, i) => sent.indexOf(r) !== i);

    it.each([
      {
        screen: 'product page',
        link: `product?slug=${GLOVES}`,
        opening: [
          new RegExp(`/products/${GLOVES}/\\?is_pdp=true`),
          /\/check-cod\/\?business_category=velmora$/,
        ],
        ready: (p: Page) => p.getByRole('heading', { name: /Suremed/ }).waitFor({ timeout: 15_000 }),
      },
      {
        screen: 'listing',
        link: 'products?brand=medisafe&startedFrom=brand',
        opening: [/\/get-data-json\/\?name=product_group&.*brand=medisafe/],
        ready: (p: Page) =>
          p.locator('[data-testid^="plp-card-plp-"]:visible').first().waitFor({ timeout: 15_000 }),
      },
      {
        screen: 'cart',
        link: 'cart',
        // A guest's visit starts with the check of the guest pincode; the cart follows it.
        opening: [/\/check-pincode\/\?pincode=110001$/],
        // Read by the cart itself, not again by Home beneath it (whatever the body).
        once: [/^POST \S+\/cart\/guest\/\?/],
        ready: (p: Page) =>
          p.locator('[data-testid="screen-cart"]:visible').first().waitFor({ timeout: 15_000 }),
      },
    ] as { screen: string; link: string; opening: RegExp[]; once?: RegExp[]; ready: (p: Page) => Promise<void> }[])(
      'the $screen asks for its data while its code arrives, and sends each request once',
      async ({ link, opening, once = [], ready }) => {
        const code = await holdScreenCode(page, { pass: OPENINGS });
        const sent = backEndRequests();
        await page.goto(new URL(link, appUrl).href);
        // Its code held back, the screen shows only its frame, yet its data is on the way.
        await page.locator('[data-testid="screen-loading"]:visible').waitFor({ timeout: 15_000 });
        for (const request of opening)
          await expect.poll(() => sent.some((r) => request.test(r)), { timeout: 15_000 }).toBe(true);
        expect(await page.locator('[data-testid="screen-loading"]:visible').count()).toBe(1);

        await code.release();
        await ready(page);
        await page.waitForLoadState('networkidle');
        for (const request of [...opening, ...once]) expect(sent.filter((r) => request.test(r))).toHaveLength(1);
        expect(repeated(sent)).toEqual([]);
        expect(errors).toEqual([]);
      },
    );

    it('the checkout asks for its checkout while its code arrives, and sends each request once', async () => {
      const id = await proceedFromCart(page, 'kavita@shubhamdentalcare.example', [
        { sku_id: 38041, quantity: 4 },
      ]);
      await page.waitForLoadState('networkidle');

      const code = await holdScreenCode(page, { pass: OPENINGS });
      const sent = backEndRequests();
      await page.goto(new URL(`checkout?checkout_id=${id}`, appUrl).href);
      await page.locator('[data-testid="screen-loading"]:visible').waitFor({ timeout: 15_000 });
      // The saved addresses of its address step follow the checkout's answer, code or not.
      const opening = [new RegExp(`/checkout/${id}/$`), /\/my-kyc-details\/$/, /\/my-addresses\/$/];
      for (const request of opening)
        await expect.poll(() => sent.some((r) => request.test(r)), { timeout: 15_000 }).toBe(true);

      await code.release();
      await page.getByRole('tab', { name: 'Address' }).waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Deliver to this address' }).waitFor({ timeout: 15_000 });
      await page.waitForLoadState('networkidle');
      for (const request of opening) expect(sent.filter((r) => request.test(r))).toHaveLength(1);
      expect(repeated(sent)).toEqual([]);
      await page.screenshot(SHOT('checkout-from-link'));
      expect(errors).toEqual([]);
    });
    it("a listing card's tap opens the product page, which sends its opening requests once", async () => {
      const fetched = new Set<string>();
      page.on('request', (request) => {
        if (isScript(request)) fetched.add(request.url());
      });
      const sent = backEndRequests();
      await page.goto(new URL('products?brand=medisafe&startedFrom=brand', appUrl).href);
      const card = page.locator('[data-testid^="plp-card-plp-"]:visible').first();
      await card.waitFor({ timeout: 15_000 });
      const product = /\/products\/[\w-]+\/\?is_pdp=true/;
      expect(sent.filter((r) => product.test(r))).toEqual([]);

      // From now on the code the product page still lacks, if any, is held back.
      const held: Route[] = [];
      let open = false;
      await page.route('**/*.js', (route) =>
        open || fetched.has(route.request().url()) || OPENINGS.test(route.request().url())
          ? route.continue()
          : void held.push(route),
      );
      await card.locator('[aria-label]').first().click();
      await expect.poll(() => sent.some((r) => product.test(r)), { timeout: 15_000 }).toBe(true);

      open = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page
        .locator('[data-testid="screen-pdp"]:visible')
        .getByRole('heading')
        .first()
        .waitFor({ timeout: 15_000 });
      await page.waitForLoadState('networkidle');
      expect(sent.filter((r) => product.test(r))).toHaveLength(1);
      expect(sent.filter((r) => /\/check-cod\/\?business_category=velmora$/.test(r))).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  });
});
