// npm run bench: what a buyer waits for in the app, beside two pages built in this run from
// the same stack and the same build settings: the bare react-native-web page, and the stack
// floor (react-native-web, React Navigation with five tabs and a stack, Redux Toolkit with a
// saga and a persisted slice restored at start, axios, one screen of text). Runs alternate
// between the pages, in chromium with 4x CPU throttling and a mid-range mobile network; each
// figure is the median of RUNS. App figures are printed as ratios to the stack floor of the
// same run, beside their budget.
//
//   npm run bench            BENCH_RUNS=9 npm run bench            BENCH_LIGHTHOUSE=0 npm run bench
//
// Each load runs until the page is quiet (no long task and no request in flight for 2 s):
// long tasks and layout shift are summed over that whole window, not only until "ready".
// To measure another screen, add one entry to SCREENS.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { portBase } from '../e2e/lanes.mjs';
import { bin, defaults, ensureChromium, ensureInstalled, root, sandboxEnv } from './env.mjs';

ensureInstalled();
const executablePath = ensureChromium();
if (!executablePath) process.exit(1);

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
// Lighthouse's mobile performance score per page after the runs: BENCH_LIGHTHOUSE=0 leaves it
// out, a number sets its runs per page (2; the median is shown).
const LIGHTHOUSE_RUNS =
  process.env.BENCH_LIGHTHOUSE === '0' ? 0 : Math.max(1, Number(process.env.BENCH_LIGHTHOUSE) || 2);
const SPLASH_MS = 3000;
const CPU_SLOWDOWN = 4;
// A mid-range mobile connection (the "slow 4G" of the DevTools and Lighthouse's mobile default).
const NETWORK = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const QUIET_MS = 2000;
// A page that never falls quiet (a request that stays open) is read this long after ready.
const QUIET_CAP_MS = 20_000;
// Gzipped sizes of built files, by path.
const gzipped = new Map();

// Home's header with its business-category chips, over the seeded configuration.
const HOME_CHIPS = () =>
  !!document.querySelector('[role="tab"][aria-label="Home"][aria-selected="true"]') &&
  !!document.querySelector('[data-testid="screen-homeMain"] [data-testid="business-category-chips"]') &&
  !document.querySelector('[data-testid="screen-loading"], [data-testid="restoring"]');
// Home's first server section drawn by its widget (every section widget's testID starts so).
const HOME_SECTION = () =>
  !!document.querySelector('[role="tab"][aria-label="Home"][aria-selected="true"]') &&
  !!document.querySelector(
    '[data-testid="screen-homeMain"] [data-testid="home-list"] [data-testid^="section-"]',
  );
// The splash is gone once the tabs show with Home chosen and neither splash picture is left.
const SPLASH_GONE = () =>
  !!document.querySelector('[role="tab"][aria-label="Home"][aria-selected="true"]') &&
  !document.querySelector('[data-testid="splash-screen"], .boot-splash');

// The app's screens measured from a cold load of their address, each against the stack
// floor's one screen. `ready` runs in the page: true once the screen is drawn and usable;
// `marks` are further moments of the same load, each timed like ready.
const SCREENS = [
  {
    key: 'home',
    figure: 'Home ready from "/home" (its first section drawn)',
    name: 'Home',
    path: '/home',
    ready: HOME_SECTION,
    marks: { chips: HOME_CHIPS },
    budget: 1.5,
    paints: true,
  },
  {
    key: 'cart',
    figure: 'Cart first content from "/cart" (a guest with 30 lines)',
    name: 'cart',
    path: '/cart',
    // The sandbox starts every guest cart of this screen's runs with 30 lines.
    guestCartLines: 30,
    ready: () =>
      document.querySelectorAll('[data-testid="screen-cart"] [data-testid^="plp-card-cart-"]').length > 0 &&
      !document.querySelector('[data-testid="screen-loading"], [data-testid="restoring"]'),
    budget: 1.5,
    interact: cartTaps,
  },
  {
    key: 'pdp',
    figure: 'Product page ready from "/product" (its delivery strip drawn)',
    name: 'product page',
    path: '/product?slug=suremed-nitrile-examination-gloves',
    ready: () =>
      !!document.querySelector('[data-testid="screen-pdp"] [data-testid="delivery-strip"]') &&
      !document.querySelector('[data-testid="screen-loading"], [data-testid="restoring"]'),
    budget: 1.5,
    paints: true,
  },
  {
    key: 'plp',
    figure: 'Listing first cards from "/products" (a brand of 36 products)',
    name: 'listing',
    path: '/products?brand=medisafe&startedFrom=brand',
    ready: () =>
      document.querySelectorAll('[data-testid="screen-plp"] [data-testid^="plp-card-plp-"]').length > 0 &&
      !document.querySelector('[data-testid="screen-loading"], [data-testid="restoring"]'),
    budget: 1.5,
  },
  {
    // Taps on a listing whose products add at once (the brand's above all open a variant sheet).
    key: 'plpTaps',
    name: 'listing of a category',
    path: '/products?business_category=medicalequipments&startedFrom=category',
    ready: () =>
      document.querySelectorAll('[data-testid="screen-plp"] [data-testid^="plp-card-plp-"]').length > 0 &&
      !document.querySelector('[data-testid="screen-loading"], [data-testid="restoring"]'),
    interact: listingTaps,
    tapsOnly: true,
  },
  {
    key: 'plp2',
    figure: 'Listing page 2 from "/products" (scrolled to the end once the first page shows)',
    name: 'listing page 2',
    path: '/products?brand=medisafe&startedFrom=brand',
    // Scrolls the first page's last card into view; ready once the second page is drawn.
    ready: () => {
      const cards = document.querySelectorAll('[data-testid="screen-plp"] [data-testid^="plp-card-plp-"]');
      if (cards.length >= 20) return true;
      if (cards.length > 0) cards[cards.length - 1].scrollIntoView();
      return false;
    },
    budget: 1.5,
  },
  {
    key: 'checkout',
    figure: 'Checkout ready from "/checkout" (a signed-in buyer\'s delivery addresses drawn)',
    name: 'checkout',
    // The address ends with the id of the checkout the signed-in start made (see signedInStart).
    path: '/checkout?checkout_id=',
    signedIn: 'checkoutId',
    ready: () =>
      !!document.querySelector(
        '[data-testid="screen-checkout"] [role="radiogroup"][aria-label="Delivery Address"] [role="radio"]',
      ) && !document.querySelector('[data-testid="screen-loading"], [data-testid="restoring"]'),
    budget: 1.5,
  },
  {
    key: 'confirmation',
    figure: 'Order confirmation ready from "/order-confirmed" (a signed-in buyer\'s placed order drawn)',
    name: 'confirmation',
    // The address ends with the id of the order the signed-in start placed (see signedInStart).
    path: '/order-confirmed?orderId=',
    signedIn: 'orderId',
    ready: () => {
      const text = document.querySelector('[data-testid="screen-orderConfirm"]')?.textContent ?? '';
      return (
        text.includes('Order Placed') &&
        text.includes('Order Summary') &&
        !document.querySelector('[data-testid="screen-loading"], [data-testid="restoring"]')
      );
    },
    budget: 1.5,
  },
];

// The signed-in buyer of the checkout's runs: one saved address, and a cart of two lines.
const BUYER = {
  email: 'kavita@shubhamdentalcare.example',
  items: [
    { sku_id: 30151, quantity: 10 },
    { sku_id: 31877, quantity: 1 },
  ],
};

// The taps measured after a screen's load (see listingTaps and cartTaps).
const TAPS = [
  {
    key: 'add',
    figure: 'tap to change drawn: "Add to Cart" on a listing card ("Go to Cart")',
    pressed: true,
  },
  {
    key: 'updateQuantity',
    pressed: true,
    figure: 'tap to change drawn: "Update Quantity" on a cart line (30 lines, its new quantity)',
  },
  { key: 'open', figure: "tap to change drawn: a listing card to its product page's frame" },
];

// The pages Lighthouse scores; the app's against the floor's.
const LIGHTHOUSE_PAGES = [
  { key: 'floor', page: 'floor', path: '/', name: 'stack floor' },
  { key: 'home', page: 'app', path: '/home', name: 'Home' },
  { key: 'pdp', page: 'app', path: '/product?slug=suremed-nitrile-examination-gloves', name: 'product page' },
  { key: 'plp', page: 'app', path: '/products?brand=medisafe&startedFrom=brand', name: 'listing' },
  { key: 'cart', page: 'app', path: '/cart', name: 'cart (a guest with 30 lines)', guestCartLines: 30 },
];

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
// The screens with rows of their own.
const MEASURED = SCREENS.filter((s) => !s.tapsOnly);

const FLOOR_READY = () => !!document.getElementById('root')?.querySelector('[data-testid="floor-screen"]');
const BARE_READY = () => !!document.getElementById('root')?.textContent;

const ports = { shop: portBase() + 90, kyc: portBase() + 91, credit: portBase() + 92 };
const env = sandboxEnv(ports, { hermetic: true });
Object.assign(process.env, env);
const { build, preview } = await import('vite');
const { chromium } = await import('playwright-core');

const pages = {
  bare: {
    label: 'bare react-native-web',
    root: join(root, 'scripts/bench-bare'),
    outDir: join(root, 'dist-bench/bare'),
  },
  floor: {
    label: 'stack floor',
    root: join(root, 'scripts/bench-floor'),
    outDir: join(root, 'dist-bench/floor'),
  },
  app: { label: 'app', root, outDir: join(root, 'dist-bench/app') },
};

for (const p of Object.values(pages)) {
  await build({
    root: p.root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir: p.outDir, emptyOutDir: true },
  });
  p.startScript = startScriptGzip(p.outDir);
}

const sandbox = spawn(bin('tsx'), ['sandbox/server.ts'], { cwd: root, env, stdio: 'ignore' });
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
});
const servers = [];
const samples = {};
const record = (key, value) => (samples[key] ??= []).push(value);
// Requests of the first run's loads, per load: what went out more than once.
const requestsOf = {};
let lighthouseFailure = null;

try {
  await waitForSandbox(`http://${defaults.host}:${ports.shop}`);
  for (const p of Object.values(pages)) {
    const server = await preview({
      root: p.root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir: p.outDir },
      preview: { host: defaults.host, port: 0, strictPort: false },
    });
    servers.push(server);
    p.url = server.resolvedUrls.local[0];
  }
  const signedIn = await signedInStart();

  const keep = (key, m, outDir) => {
    for (const f of ['fcp', 'lcp', 'ready', 'longTasks', 'cls', 'ownPaint'])
      if (m[f] !== undefined) record(`${key}.${f}`, m[f]);
    record(`${key}.scriptBeforeReady`, scriptGzip(outDir, m.scripts));
  };

  // Alternating, so a slow moment of the machine falls on every page alike.
  for (let run = 0; run < RUNS; run++) {
    keep('bare', await load(pages.bare.url, BARE_READY), pages.bare.outDir);
    keep('floor', await load(pages.floor.url, FLOOR_READY), pages.floor.outDir);

    const cold = await load(pages.app.url, HOME_SECTION, {
      marks: { chips: HOME_CHIPS, splashGone: SPLASH_GONE },
    });
    keep('root', cold, pages.app.outDir);
    // The boot picture is the first thing the page paints at "/".
    record('root.splashLength', cold.splashGone - cold.fcp);
    record('root.chipsAfterSplash', cold.chips - cold.splashGone);
    record('root.sectionAfterSplash', cold.ready - cold.splashGone);
    if (run === 0) requestsOf.root = cold.requests;

    for (const s of SCREENS) {
      if (s.guestCartLines) await guestCartStart(s.guestCartLines);
      const address = s.signedIn ? `${s.path}${signedIn[s.signedIn]}` : s.path;
      const opened = await load(new URL(address, pages.app.url).href, s.ready, {
        marks: s.marks,
        signedIn: s.signedIn ? signedIn.context : undefined,
        interact: s.interact,
      }).catch((error) => {
        throw new Error(`${s.figure ?? s.path}: ${error instanceof Error ? error.message : error}`);
      });
      if (s.guestCartLines) await guestCartStart(0);
      keep(s.key, opened, pages.app.outDir);
      if (opened.chips !== undefined) record(`${s.key}.chips`, opened.chips);
      for (const [name, tap] of Object.entries(opened.taps ?? {}))
        for (const [field, value] of Object.entries(tap)) record(`tap.${name}.${field}`, value);
      if (run === 0) requestsOf[s.key] = opened.requests;
    }
  }

  if (LIGHTHOUSE_RUNS) {
    await browser.close();
    // The timed rows stand without it: a failed audit is reported, not thrown.
    lighthouseFailure = await lighthouseScores().then(
      () => null,
      (error) => (error instanceof Error ? error.message : String(error)),
    );
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => new Promise((r) => s.httpServer.close(r))));
  sandbox.kill('SIGTERM');
}

const med = (key) => median(samples[key]);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => `${Math.round(n)} ms`;
const shift = (n) => n.toFixed(3);
const ratio = (app, floor) => app / floor;
// A ratio of two times that may be 0 (no long task at all): 1 ms stands for nothing.
const taskRatio = (app, floor) => Math.max(1, app) / Math.max(1, floor);

/** One row of a figure measured in both the bare page, the floor and the app. */
const against = (figure, appKey, field, { budget, format = ms, cmp = ratio } = {}) => ({
  figure,
  bare: format(med(`bare.${field}`)),
  floor: format(med(`floor.${field}`)),
  app: format(med(`${appKey}.${field}`)),
  ratio: cmp(med(`${appKey}.${field}`), med(`floor.${field}`)),
  budget,
});
const clsRow = (figure, key) => ({
  figure,
  bare: shift(med('bare.cls')),
  floor: shift(med('floor.cls')),
  app: shift(med(`${key}.cls`)),
  limit: { text: '<= 0.1', met: med(`${key}.cls`) <= 0.1 },
});
const requestRow = (figure, key) => {
  const repeated = repeatedOf(requestsOf[key]);
  return {
    figure,
    bare: '',
    floor: '',
    app: `${requestsOf[key].length}, ${repeated.length} repeated`,
    limit: { text: 'each once', met: repeated.length === 0 },
    repeated,
  };
};

const rows = [
  {
    figure: 'script at start (gzip)',
    bare: kb(pages.bare.startScript),
    floor: kb(pages.floor.startScript),
    app: kb(pages.app.startScript),
    ratio: ratio(pages.app.startScript, pages.floor.startScript),
    budget: 1.25,
  },
  ...MEASURED.map((s) =>
    against(
      `script fetched before ready (gzip), from "${s.path.split('?')[0]}" (${s.name})`,
      s.key,
      'scriptBeforeReady',
      {
        budget: 1.5,
        format: kb,
      },
    ),
  ),
  against('first paint (first contentful paint, app at "/")', 'root', 'fcp'),
  against('largest contentful paint (app at "/")', 'root', 'lcp'),
  // Away from "/" the page hides its boot picture; see ownPaint in load() for how it is told apart.
  against(`app's own first paint from "${MEASURED[0].path}"`, MEASURED[0].key, 'ownPaint', { budget: 1.2 }),
  ...MEASURED.map((s) =>
    against(`long-task total from "${s.path.split('?')[0]}" until quiet (${s.name})`, s.key, 'longTasks', {
      budget: s.key === 'home' ? 1.5 : undefined,
      cmp: taskRatio,
    }),
  ),
  against('long-task total from "/" until quiet', 'root', 'longTasks', { cmp: taskRatio }),
  ...MEASURED.map((s) => ({
    figure: s.figure,
    bare: '',
    floor: ms(med('floor.ready')),
    app: ms(med(`${s.key}.ready`)),
    ratio: ratio(med(`${s.key}.ready`), med('floor.ready')),
    budget: s.budget,
  })),
  {
    figure: 'Home header and chips from "/home"',
    bare: '',
    floor: ms(med('floor.ready')),
    app: ms(med('home.chips')),
    ratio: ratio(med('home.chips'), med('floor.ready')),
  },
  ...MEASURED.filter((s) => s.paints).flatMap((s) => [
    against(`first contentful paint from "${s.path}"`, s.key, 'fcp'),
    against(`largest contentful paint from "${s.path}"`, s.key, 'lcp'),
  ]),
  {
    figure: 'splash\'s visible length at "/" (boot picture\'s first paint until the Home tab shows)',
    bare: '',
    floor: '',
    app: ms(med('root.splashLength')),
    limit: { text: `${SPLASH_MS} ± 100 ms`, met: Math.abs(med('root.splashLength') - SPLASH_MS) <= 100 },
  },
  {
    figure: 'Home header and chips after the splash goes',
    bare: '',
    floor: '',
    app: ms(med('root.chipsAfterSplash')),
    limit: { text: '<= 300 ms', met: med('root.chipsAfterSplash') <= 300 },
  },
  {
    figure: 'Home first section from "/" after the splash goes',
    bare: '',
    floor: '',
    app: ms(med('root.sectionAfterSplash')),
  },
  ...TAPS.map((t) => ({
    figure: t.figure,
    bare: '',
    floor: '',
    app: `${ms(med(`tap.${t.key}.drawn`))}, ${Math.round(med(`tap.${t.key}.renders`))} components drawn`,
  })),
  ...TAPS.filter((t) => t.pressed).map((t) => ({
    figure: `${t.figure.replace(/ to .*?:/, ' to pressed or busy state:')}`,
    bare: '',
    floor: '',
    app: ms(med(`tap.${t.key}.busy`)),
    limit: { text: '<= 100 ms', met: med(`tap.${t.key}.busy`) <= 100 },
  })),
  ...(LIGHTHOUSE_RUNS && !lighthouseFailure
    ? LIGHTHOUSE_PAGES.filter((l) => l.page === 'app').map((l) => ({
        figure: `Lighthouse mobile performance, ${l.name} ("${l.path.split('?')[0]}")`,
        bare: '',
        floor: med('lighthouse.floor').toFixed(2),
        app: med(`lighthouse.${l.key}`).toFixed(2),
        limit: { text: '>= 0.9', met: med(`lighthouse.${l.key}`) >= 0.9 },
      }))
    : []),
  clsRow('layout shift from "/" until quiet', 'root'),
  ...MEASURED.map((s) =>
    clsRow(`layout shift from "${s.path.split('?')[0]}" until quiet (${s.name})`, s.key),
  ),
  requestRow('requests at start', 'root'),
  ...MEASURED.map((s) => requestRow(`requests from "${s.path.split('?')[0]}" (${s.name})`, s.key)),
];

const table = [['figure', pages.bare.label, pages.floor.label, 'app', 'app / floor', 'budget', 'met']];
for (const r of rows) {
  const limit =
    r.limit ?? (r.budget ? { text: `<= ${r.budget}x`, met: r.ratio <= r.budget } : { text: '', met: null });
  table.push([
    r.figure,
    r.bare,
    r.floor,
    r.app,
    r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}x`,
    limit.text,
    limit.met === null ? '' : limit.met ? 'yes' : 'NO',
  ]);
}
console.log(
  `\n${RUNS} runs per page, alternating; CPU ${CPU_SLOWDOWN}x slower; network ${NETWORK.latency} ms, ` +
    `${((NETWORK.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down, ${Math.round((NETWORK.uploadThroughput * 8) / 1024)} kbit/s up; medians.\n`,
);
const widths = table[0].map((_, c) => Math.max(...table.map((row) => row[c].length)));
for (const row of table)
  console.log(
    row
      .map((cell, c) => cell.padEnd(widths[c]))
      .join('  ')
      .trimEnd(),
  );
for (const r of rows)
  if (r.repeated?.length) console.log(`\n${r.figure}, repeated: ${r.repeated.join(', ')}`);
if (lighthouseFailure) console.log(`\nLighthouse could not run: ${lighthouseFailure}`);
const missed = table.slice(1).filter((row) => row[6] === 'NO').length;
console.log(missed ? `\n${missed} budget(s) missed` : '\nevery budget met');

// ---------------------------------------------------------------------------------------

/** Gzipped bytes of the scripts the page loads before anything runs: its entry and module preloads. */
function startScriptGzip(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const srcs = [
    ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  return srcs.reduce((sum, s) => sum + gzipOf(outDir, s), 0);
}

/** Gzipped size of one built file named by its path under the page's root. */
function gzipOf(outDir, path) {
  const file = join(outDir, path.replace(/^\.?\//, ''));
  if (!gzipped.has(file)) gzipped.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  return gzipped.get(file);
}

/** Gzipped bytes of the built scripts a load fetched (each file once). */
function scriptGzip(outDir, paths) {
  return [...new Set(paths)].reduce((sum, p) => sum + gzipOf(outDir, p), 0);
}

/**
 * Signs the buyer in once through the app's own sign-in screen (unthrottled), fills the
 * account's cart on the side and proceeds from the cart to a checkout. Returns that browser
 * profile and the checkout's id; each run opens the checkout from its address in a new page of
 * the profile with its cache cleared. The profile is kept rather than copied because the
 * session is sealed with a key the browser will not export.
 */
async function signedInStart() {
  const shopUrl = `http://${defaults.host}:${ports.shop}`;
  const shop = async (path, body, access) => {
    const res = await fetch(`${shopUrl}${path}`, {
      method: 'POST',
      headers: {
        uuid: defaults.appUuid,
        app_version: '1.0.0',
        'Content-Type': 'application/json',
        ...(access ? { Authorization: `Bearer ${access}` } : {}),
      },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path} answered ${res.status}`);
    return res.json();
  };
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  // Pop-ups a new session may raise over the screens on the way.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Referral offer' }), (offer) =>
    offer.getByRole('button', { name: 'Close', exact: true }).click(),
  );
  await page.addLocatorHandler(
    page.getByTestId('inapp-message').filter({ visible: true }).first(),
    (m) => m.getByRole('button', { name: 'Close', exact: true }).click(),
    { noWaitAfter: true },
  );
  await page.addLocatorHandler(page.getByRole('button', { name: 'Not now' }), (b) => b.click());
  await page.goto(new URL('/login', pages.app.url).href);
  await page.getByLabel('Enter Email ID').fill(BUYER.email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('Enter OTP').fill(defaults.otpCode);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByRole('textbox', { name: 'Enter OTP' }).waitFor({ state: 'detached', timeout: 30_000 });
  await shop('/auth/email-submit/', { email: BUYER.email });
  const { tokens } = await shop('/auth/confirm-account/', {
    email: BUYER.email,
    otp: defaults.otpCode,
    device_source: 3,
  });
  await shop('/cart/', { items: BUYER.items }, tokens.access);
  await page.goto(new URL('/cart', pages.app.url).href);
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Address' }).waitFor({ timeout: 30_000 });
  const res = await fetch(`${shopUrl}/__sandbox/checkouts/${encodeURIComponent(BUYER.email)}`);
  if (!res.ok) throw new Error(`the checkout view answered ${res.status}`);
  const { checkouts } = await res.json();
  await page.close();
  // A cash-on-delivery order placed on the side from a product-page checkout, so the cart and
  // the checkout above stay as they are; its confirmation is opened from its address.
  const Q = 'business_category=velmora&device_source=3&ordered_platform=2';
  // An over-the-counter line: the buyer's KYC does not allow regulated ones to be ordered.
  const { checkout } = await shop(
    `/api/checkout/create/?source=pdp&${Q}&sku_id=38041&quantity=4`,
    {},
    tokens.access,
  );
  const addresses = await fetch(`${shopUrl}/api/my-addresses/`, {
    headers: { uuid: defaults.appUuid, app_version: '1.0.0', Authorization: `Bearer ${tokens.access}` },
  }).then((r) => r.json());
  const addressId = addresses.addresses[0].id;
  await shop(
    `/api/checkout/${checkout.id}/change-address/`,
    { delivery_address_id: addressId, billing_address_id: addressId },
    tokens.access,
  );
  const { order } = await shop(`/api/checkout/${checkout.id}/complete/`, {}, tokens.access);
  return { context, checkoutId: checkouts[checkouts.length - 1].id, orderId: order.id };
}

/**
 * Times one tap: from its pointerdown in the page to the next frame after `drawn(arg)` holds,
 * with the components React drew in between; `busy(arg)` is the tap's first answer (pressed,
 * busy or already done).
 */
async function measureTap(page, { drawn, busy, arg, tap }) {
  await page.evaluate(({ drawn, busy, arg }) => window.__benchArm(drawn, busy, arg), {
    drawn: drawn.toString(),
    busy: busy.toString(),
    arg,
  });
  await tap();
  await page.waitForFunction(
    () => window.__benchTap.drawn !== undefined && window.__benchTap.busy !== undefined,
    null,
    {
      timeout: 30_000,
      polling: 100,
    },
  );
  return page.evaluate(() => {
    const t = window.__benchTap;
    return { drawn: t.drawn - t.at, busy: t.busy - t.at, renders: t.renders };
  });
}

/** On the listing: "Add to Cart" on a card, then a tap on another card to its product page. */
async function listingTaps(page) {
  const cards = page.locator('[data-testid="screen-plp"] [data-testid^="plp-card-plp-"]');
  const addButton = page.getByRole('button', { name: 'Add to Cart', exact: true });
  // A product with variants opens its sheet instead of adding: closed, and the next card tried.
  const variants = page.getByRole('dialog', { name: 'Choose a variant' });
  let add;
  for (let i = 0; !add; i++) {
    if (i === 10) throw new Error('no card of the listing adds at once');
    const card = cards.filter({ has: addButton }).nth(i);
    const id = await card.getAttribute('data-testid');
    const tap = await measureTap(page, {
      arg: id,
      drawn: (id) =>
        !!document.querySelector('[role="dialog"]') ||
        [...document.querySelectorAll(`[data-testid="${id}"] [role="button"]`)].some(
          (b) => b.textContent === 'Go to Cart',
        ),
      busy: (id) =>
        !!document.querySelector('[role="dialog"]') ||
        [...document.querySelectorAll(`[data-testid="${id}"] [role="button"]`)].some(
          (b) => b.getAttribute('aria-busy') === 'true' || b.textContent === 'Go to Cart',
        ),
      tap: () => card.getByRole('button', { name: 'Add to Cart', exact: true }).click(),
    });
    if (await variants.isVisible()) {
      await variants.getByRole('button', { name: 'Close', exact: true }).click();
      await variants.waitFor({ state: 'detached', timeout: 30_000 });
    } else add = tap;
  }
  await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'), null, { timeout: 30_000 });
  const other = cards
    .filter({ hasNot: page.getByRole('button', { name: 'Go to Cart', exact: true }) })
    .first();
  const title = await other.locator(':scope > [aria-label]').first().getAttribute('aria-label');
  const open = await measureTap(page, {
    arg: null,
    drawn: () => {
      const r = document.querySelector('[data-testid="screen-pdp"]')?.getBoundingClientRect();
      return !!r && r.width > 0 && Math.abs(r.left) < 1;
    },
    busy: () => !!document.querySelector('[data-testid="screen-pdp"]'),
    tap: () => other.getByText(title, { exact: true }).click(),
  });
  return { add, open };
}

/** In the cart: a line's quantity raised by one step in its sheet, then "Update Quantity". */
async function cartTaps(page) {
  const card = page.locator('[data-testid="screen-cart"] [data-testid^="plp-card-cart-"]').first();
  const id = await card.getAttribute('data-testid');
  await card.getByRole('button', { name: /^Change quantity/ }).click();
  await page.getByRole('button', { name: 'Increase quantity' }).filter({ visible: true }).click();
  const quantity = await page
    .getByRole('textbox', { name: 'Quantity' })
    .filter({ visible: true })
    .inputValue();
  const update = page.getByRole('button', { name: 'Update Quantity' }).filter({ visible: true });
  const updateQuantity = await measureTap(page, {
    arg: [id, quantity],
    drawn: ([id, quantity]) =>
      !!document.querySelector(`[data-testid="${id}"] [aria-label="Change quantity, QTY ${quantity}"]`),
    busy: ([id, quantity]) =>
      !!document.querySelector(
        `[aria-busy="true"], [data-testid="${id}"] [aria-label="Change quantity, QTY ${quantity}"]`,
      ),
    tap: () => update.click(),
  });
  return { updateQuantity };
}

/**
 * Lighthouse with its default (mobile) settings against the floor and the main screens, in a
 * chromium of its own once the timed runs are over. Each audit starts from cleared storage,
 * so the cart is a new guest's (with the sandbox's 30 lines).
 */
async function lighthouseScores() {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic'],
  });
  try {
    for (const target of LIGHTHOUSE_PAGES) {
      const url = new URL(target.path, pages[target.page].url).href;
      for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
        if (target.guestCartLines) await guestCartStart(target.guestCartLines);
        const result = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        if (target.guestCartLines) await guestCartStart(0);
        const score = result?.lhr.categories.performance.score;
        if (typeof score !== 'number')
          throw new Error(
            `Lighthouse gave no score for ${url}: ${result?.lhr.runtimeError?.message ?? 'no result'}`,
          );
        record(`lighthouse.${target.key}`, score);
      }
    }
  } finally {
    await chrome.kill();
  }
}

/** Makes guest carts made from now on start with `count` lines. */
async function guestCartStart(count) {
  const res = await fetch(`http://${defaults.host}:${ports.shop}/__sandbox/guest-cart-start`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!res.ok) throw new Error(`guest-cart-start answered ${res.status}`);
}

/** Polls the sandbox until it answers (any status) or gives up after 30 s. */
async function waitForSandbox(url) {
  const until = Date.now() + 30_000;
  for (;;) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return;
    } catch {
      if (Date.now() > until) throw new Error(`the sandbox did not answer at ${url}`);
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

/**
 * One cold load of `url` in a fresh profile under the throttles. `ready` and each of `marks`
 * are checked on every change of the page; the time of each is that of the next frame after
 * it holds (a paint, not a DOM insertion). Then the load waits until the page is quiet; long
 * tasks and layout shift are read over the whole load until then.
 */
async function load(url, ready, { marks = {}, signedIn, interact } = {}) {
  const context = signedIn ?? (await browser.newContext(PHONE));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // What went to the network: a picture drawn twice is served the second time from the cache.
  const sent = new Map();
  const cached = new Set();
  // Requests in flight, and when the last one started or ended (this process's clock).
  const inFlight = new Set();
  let networkChanged = Date.now();
  const settle = (id) => {
    if (inFlight.delete(id)) networkChanged = Date.now();
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:')) return;
    sent.set(e.requestId, `${e.request.method} ${e.request.url}`);
    inFlight.add(e.requestId);
    networkChanged = Date.now();
  });
  cdp.on('Network.loadingFinished', (e) => settle(e.requestId));
  cdp.on('Network.loadingFailed', (e) => settle(e.requestId));
  cdp.on('Network.requestServedFromCache', (e) => cached.add(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    if (process.env.BENCH_DEBUG && e.response.status >= 400)
      console.log(`${e.response.status} ${e.response.url}`);
    // A push channel stays open by design: once it answers, nothing waits for it.
    if (e.type === 'EventSource' || e.response.mimeType === 'text/event-stream') settle(e.requestId);
    if (e.response.fromDiskCache || e.response.fromPrefetchCache || e.response.fromServiceWorker)
      cached.add(e.requestId);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
  // The signed-in profile keeps its storage, not its cache: each load fetches like a cold one.
  if (signedIn) await cdp.send('Network.clearBrowserCache');
  const sources = Object.fromEntries(
    Object.entries({ ...marks, ready }).map(([name, f]) => [name, f.toString()]),
  );
  await page.addInitScript(
    ({ sources, countRenders }) => {
      if (countRenders) installRenderCounter();
      const checks = Object.entries(sources).map(([name, source]) => [
        name,
        new Function(`return (${source})();`),
      ]);
      const bench = { tasks: [], shifts: [], lcp: 0, lastTaskEnd: 0, seen: {} };
      window.__bench = bench;
      performance.setResourceTimingBufferSize(5000);
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          bench.tasks.push([e.startTime, e.duration]);
          bench.lastTaskEnd = Math.max(bench.lastTaskEnd, e.startTime + e.duration);
        }
      }).observe({ type: 'longtask', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) bench.lcp = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (!e.hadRecentInput) bench.shifts.push([e.startTime, e.value]);
      }).observe({ type: 'layout-shift', buffered: true });
      const nextFrame = (set) => requestAnimationFrame(() => setTimeout(() => set(performance.now())));
      // The app's own content: anything in its root other than the page's boot picture.
      const ownContent = () => {
        const root = document.getElementById('root');
        return !!root && [...root.children].some((c) => !c.classList.contains('boot-splash'));
      };
      const check = () => {
        if (bench.ownContent === undefined && ownContent()) {
          bench.ownContent = performance.now();
          nextFrame((t) => (bench.ownContentFrame = t));
        }
        for (const [name, isSet] of checks) {
          if (bench.seen[name] || !isSet()) continue;
          bench.seen[name] = true;
          nextFrame((t) => (bench[name] = t));
        }
      };
      new MutationObserver(check).observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['aria-selected', 'class'],
      });

      // A tap to measure: from its pointerdown to the next frame after `drawn` holds (and
      // after `busy` holds, when given), with the components React drew in between.
      window.__benchArm = (drawnSource, busySource, arg) => {
        const drawn = new Function('arg', `return (${drawnSource})(arg);`);
        const busy = busySource ? new Function('arg', `return (${busySource})(arg);`) : null;
        const tap = {};
        window.__benchTap = tap;
        const counter = window.__benchRenders;
        const onDown = (e) => {
          document.removeEventListener('pointerdown', onDown, true);
          tap.at = e.timeStamp;
          if (counter) {
            counter.count = 0;
            counter.on = true;
          }
        };
        document.addEventListener('pointerdown', onDown, true);
        const watch = () => {
          if (tap.at === undefined) return;
          if (busy && !tap.busySeen && busy(arg)) {
            tap.busySeen = true;
            nextFrame((t) => (tap.busy = t));
          }
          if (tap.drawnSeen || !drawn(arg)) return;
          tap.drawnSeen = true;
          nextFrame((t) => {
            tap.drawn = t;
            if (counter) {
              tap.renders = counter.count;
              counter.on = false;
            }
            observer.disconnect();
          });
        };
        const observer = new MutationObserver(watch);
        observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      };

      // React's devtools hook, faked before React loads: on each commit it counts the
      // components (function, class, forwardRef and memo fibers) that rendered in it:
      // mounted, or marked PerformedWork. A memo with its own comparison counts twice, as
      // React draws it: its own fiber and the one it wraps. A subtree whose first child is the
      // same fiber as before was skipped whole by React (its fibers still carry the marks of
      // an earlier commit).
      function installRenderCounter() {
        const COMPONENTS = new Set([0, 1, 11, 14, 15]);
        const PERFORMED_WORK = 1;
        const counter = { on: false, count: 0 };
        window.__benchRenders = counter;
        const mounted = (fiber) => {
          for (let f = fiber; f; f = f.sibling) {
            if (COMPONENTS.has(f.tag)) counter.count++;
            mounted(f.child);
          }
        };
        const updated = (fiber) => {
          for (let f = fiber; f; f = f.sibling) {
            const before = f.alternate;
            if (!before) {
              if (COMPONENTS.has(f.tag)) counter.count++;
              mounted(f.child);
              continue;
            }
            if (COMPONENTS.has(f.tag) && (f.flags & PERFORMED_WORK) !== 0) counter.count++;
            if (f.child !== before.child) updated(f.child);
          }
        };
        window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
          supportsFiber: true,
          renderers: new Map(),
          inject(renderer) {
            const id = this.renderers.size + 1;
            this.renderers.set(id, renderer);
            return id;
          },
          checkDCE() {},
          onScheduleFiberRoot() {},
          onCommitFiberUnmount() {},
          onPostCommitFiberRoot() {},
          onCommitFiberRoot(_id, root) {
            if (!counter.on) return;
            const current = root.current;
            if (!current.alternate) mounted(current.child);
            else if (current.child !== current.alternate.child) updated(current.child);
          },
        };
      }
    },
    { sources, countRenders: !!interact },
  );
  await page.goto(url);
  const names = Object.keys(sources);
  await page
    .waitForFunction((names) => names.every((n) => window.__bench?.[n] !== undefined), names, {
      timeout: 60_000,
      polling: 100,
    })
    .catch(async (error) => {
      // What the page showed instead, for the one reading the error.
      await page.screenshot({ path: join(root, 'test-results/bench-not-ready.png') }).catch(() => undefined);
      throw error;
    });

  // Quiet: no long task and no request in flight for QUIET_MS, read in the page's own clock.
  let quietAt;
  const readyAt = await page.evaluate(() => window.__bench.ready);
  for (const until = Date.now() + QUIET_CAP_MS; ;) {
    const { now, lastTaskEnd } = await page.evaluate(() => ({
      now: performance.now(),
      lastTaskEnd: window.__bench.lastTaskEnd,
    }));
    const networkQuietFor = inFlight.size ? 0 : Date.now() - networkChanged;
    const last = Math.max(readyAt, lastTaskEnd, now - networkQuietFor);
    if (now - last >= QUIET_MS) {
      quietAt = last;
      break;
    }
    if (Date.now() > until) {
      quietAt = now;
      break;
    }
    await new Promise((r) => setTimeout(r, 200));
  }

  const result = await page.evaluate(
    ({ quietAt }) => {
      const { tasks, shifts, seen: _seen, lastTaskEnd: _last, ...rest } = window.__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const longTasks = tasks.filter(([start]) => start < quietAt).reduce((sum, [, d]) => sum + d, 0);
      // Cumulative layout shift as the browsers report it: the worst window of shifts less
      // than 1 s apart and at most 5 s long.
      let cls = 0;
      let windowStart = -Infinity;
      let previous = -Infinity;
      let sum = 0;
      for (const [t, value] of shifts.filter(([t]) => t < quietAt)) {
        if (t - previous > 1000 || t - windowStart > 5000) {
          windowStart = t;
          sum = 0;
        }
        sum += value;
        previous = t;
        cls = Math.max(cls, sum);
      }
      // The app's own first paint: the first contentful paint if it came once the app's root
      // held its own content (away from "/" the boot picture is hidden, so it is the app's),
      // else the first frame after the root got that content.
      const ownPaint = fcp >= rest.ownContent ? fcp : rest.ownContentFrame;
      // Scripts whose fetch began before the screen was ready, by their path on this server.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < rest.ready)
        .map((e) => new URL(e.name))
        .filter((u) => u.origin === location.origin && u.pathname.endsWith('.js'))
        .map((u) => u.pathname);
      return { ...rest, fcp, longTasks, cls, ownPaint, scripts };
    },
    { quietAt },
  );
  const requests = [...sent].filter(([id]) => !cached.has(id)).map(([, request]) => request);
  if (interact)
    result.taps = await interact(page).catch(async (error) => {
      await page
        .screenshot({ path: join(root, 'test-results/bench-tap-not-drawn.png') })
        .catch(() => undefined);
      throw error;
    });
  if (process.env.BENCH_DEBUG)
    console.log(
      `${url}: ready ${Math.round(result.ready)} ms, quiet ${Math.round(quietAt)} ms, open: ${[...inFlight].map((id) => sent.get(id)).join(', ')}`,
    );
  if (signedIn) await page.close();
  else await context.close();
  return { ...result, requests };
}

function repeatedOf(list) {
  return [...new Set(list.filter((r, i) => list.indexOf(r) !== i))];
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}
