// npm run bench: start-up cost of the app beside two pages built in this run from the same
// stack and the same build settings: the bare react-native-web page, and the stack floor
// (react-native-web, React Navigation with five tabs and a stack, Redux Toolkit with a saga
// and a persisted slice restored at start, axios, one screen of text). Runs alternate between
// the pages, in chromium with 4x CPU throttling and a mid-range mobile network; each figure is
// the median of RUNS. App figures are printed as ratios to the stack floor, beside their budget.
//
//   npm run bench            BENCH_RUNS=9 npm run bench
//
// To measure another screen, add one entry to SCREENS.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { portBase } from '../e2e/lanes.mjs';
import { bin, defaults, ensureChromium, ensureInstalled, root, sandboxEnv } from './env.mjs';

ensureInstalled();
const executablePath = ensureChromium();
if (!executablePath) process.exit(1);

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const SPLASH_MS = 3000;
const CPU_SLOWDOWN = 4;
// A mid-range mobile connection (the "slow 4G" of the DevTools and Lighthouse's mobile default).
const NETWORK = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// The app's screens measured from a cold load of their address, each against the stack
// floor's one screen. `ready` runs in the page: true once the screen is drawn and usable.
const SCREENS = [
  {
    figure: 'Home ready from "/home"',
    path: '/home',
    // The home page itself drawn: its category chips, over the seeded configuration.
    ready: () =>
      !!document.querySelector('[role="tab"][aria-label="Home"][aria-selected="true"]') &&
      !!document.querySelector('[data-testid="screen-homeMain"] [data-testid="business-category-chips"]') &&
      !document.querySelector('[data-testid="screen-loading"], [data-testid="restoring"]'),
    budget: 1.5,
    paints: true,
  },
  {
    figure: 'Cart first content from "/cart" (a guest with 30 lines)',
    path: '/cart',
    // The sandbox starts every guest cart of this screen's runs with 30 lines.
    guestCartLines: 30,
    ready: () =>
      document.querySelectorAll('[data-testid="screen-cart"] [data-testid^="plp-card-cart-"]').length > 0 &&
      !document.querySelector('[data-testid="screen-loading"], [data-testid="restoring"]'),
    budget: 1.5,
  },
  {
    figure: 'Product page ready from "/product" (its delivery strip drawn)',
    path: '/product?slug=suremed-nitrile-examination-gloves',
    ready: () =>
      !!document.querySelector('[data-testid="screen-pdp"] [data-testid="delivery-strip"]') &&
      !document.querySelector('[data-testid="screen-loading"], [data-testid="restoring"]'),
    paints: true,
  },
  {
    figure: 'Listing first cards from "/products" (a brand of 36 products)',
    path: '/products?brand=medisafe&startedFrom=brand',
    ready: () =>
      document.querySelectorAll('[data-testid="screen-plp"] [data-testid^="plp-card-plp-"]').length > 0 &&
      !document.querySelector('[data-testid="screen-loading"], [data-testid="restoring"]'),
  },
  {
    figure: 'Listing page 2 from "/products" (scrolled to the end once the first page shows)',
    path: '/products?brand=medisafe&startedFrom=brand',
    // Scrolls the first page's last card into view; ready once the second page is drawn.
    ready: () => {
      const cards = document.querySelectorAll('[data-testid="screen-plp"] [data-testid^="plp-card-plp-"]');
      if (cards.length >= 20) return true;
      if (cards.length > 0) cards[cards.length - 1].scrollIntoView();
      return false;
    },
  },
];

const HOME_READY = SCREENS[0].ready;
const FLOOR_READY = () => !!document.querySelector('[data-testid="floor-screen"]');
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
let requestsAtStart = { total: 0, repeated: [] };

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

  // Alternating, so a slow moment of the machine falls on every page alike.
  for (let run = 0; run < RUNS; run++) {
    const bare = await load(pages.bare.url, BARE_READY);
    record('bare.fcp', bare.fcp);
    record('bare.lcp', bare.lcp);
    record('bare.longTasks', bare.longTasks);
    record('bare.ready', bare.ready);

    const floor = await load(pages.floor.url, FLOOR_READY);
    record('floor.fcp', floor.fcp);
    record('floor.lcp', floor.lcp);
    record('floor.longTasks', floor.longTasks);
    record('floor.ready', floor.ready);

    const cold = await load(pages.app.url, HOME_READY, { splash: true });
    record('app.fcp', cold.fcp);
    record('app.lcp', cold.lcp);
    record('app.longTasks', cold.longTasks);
    record('app.homeFromRoot', cold.ready - SPLASH_MS);
    record('app.afterSplash', cold.ready - (cold.splashShown + SPLASH_MS));
    if (run === 0) requestsAtStart = { total: cold.requests.length, repeated: repeatedOf(cold.requests) };

    for (const [i, s] of SCREENS.entries()) {
      if (s.guestCartLines) await guestCartStart(s.guestCartLines);
      const opened = await load(new URL(s.path, pages.app.url).href, s.ready).catch((error) => {
        throw new Error(`${s.figure}: ${error instanceof Error ? error.message : error}`);
      });
      if (s.guestCartLines) await guestCartStart(0);
      record(`screen${i}`, opened.ready);
      record(`screen${i}.fcp`, opened.fcp);
      record(`screen${i}.lcp`, opened.lcp);
      if (i === 0) record('app.longTasksToHome', opened.longTasks);
    }
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => new Promise((r) => s.httpServer.close(r))));
  sandbox.kill('SIGTERM');
}

const med = (key) => median(samples[key]);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => `${Math.round(n)} ms`;
const ratio = (app, floor) => app / floor;

const rows = [
  {
    figure: 'script at start (gzip)',
    bare: kb(pages.bare.startScript),
    floor: kb(pages.floor.startScript),
    app: kb(pages.app.startScript),
    ratio: ratio(pages.app.startScript, pages.floor.startScript),
    budget: 1.25,
  },
  {
    figure: 'first paint (first contentful paint, app at "/")',
    bare: ms(med('bare.fcp')),
    floor: ms(med('floor.fcp')),
    app: ms(med('app.fcp')),
    ratio: ratio(med('app.fcp'), med('floor.fcp')),
    budget: 1.2,
  },
  {
    figure: 'largest contentful paint (app at "/")',
    bare: ms(med('bare.lcp')),
    floor: ms(med('floor.lcp')),
    app: ms(med('app.lcp')),
    ratio: ratio(med('app.lcp'), med('floor.lcp')),
  },
  {
    // Like the pages beside it: a load of the first screen's address until that screen is ready.
    figure: `long-task total at start (${SCREENS[0].path} until ready)`,
    bare: ms(med('bare.longTasks')),
    floor: ms(med('floor.longTasks')),
    app: ms(med('app.longTasksToHome')),
    ratio: ratio(Math.max(1, med('app.longTasksToHome')), Math.max(1, med('floor.longTasks'))),
    budget: 1.5,
  },
  {
    figure: 'long-task total from "/" until Home is ready',
    bare: '',
    floor: '',
    app: ms(med('app.longTasks')),
  },
  ...SCREENS.map((s, i) => ({
    figure: s.figure,
    bare: '',
    floor: ms(med('floor.ready')),
    app: ms(med(`screen${i}`)),
    ratio: ratio(med(`screen${i}`), med('floor.ready')),
    budget: s.budget,
  })),
  ...SCREENS.filter((s) => s.paints).flatMap((s) => {
    const i = SCREENS.indexOf(s);
    return [
      {
        figure: `first contentful paint from "${s.path}"`,
        bare: '',
        floor: ms(med('floor.fcp')),
        app: ms(med(`screen${i}.fcp`)),
        ratio: ratio(med(`screen${i}.fcp`), med('floor.fcp')),
      },
      {
        figure: `largest contentful paint from "${s.path}"`,
        bare: '',
        floor: ms(med('floor.lcp')),
        app: ms(med(`screen${i}.lcp`)),
        ratio: ratio(med(`screen${i}.lcp`), med('floor.lcp')),
      },
    ];
  }),
  {
    figure: `Home ready from "/" minus the splash's ${SPLASH_MS} ms`,
    bare: '',
    floor: '',
    app: ms(med('app.homeFromRoot')),
  },
  {
    figure: 'Home ready after the splash ends',
    bare: '',
    floor: '',
    app: ms(med('app.afterSplash')),
    limit: { text: '<= 300 ms', met: med('app.afterSplash') <= 300 },
  },
  {
    figure: 'requests at start',
    bare: '',
    floor: '',
    app: `${requestsAtStart.total}, ${requestsAtStart.repeated.length} repeated`,
    limit: { text: 'each once', met: requestsAtStart.repeated.length === 0 },
  },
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
if (requestsAtStart.repeated.length)
  console.log(`\nrepeated at start: ${requestsAtStart.repeated.join(', ')}`);
const missed = table.slice(1).filter((row) => row[6] === 'NO').length;
console.log(missed ? `\n${missed} budget(s) missed` : '\nevery budget met');

// ---------------------------------------------------------------------------------------

/** Gzipped bytes of the scripts the page loads before anything runs: its entry and module preloads. */
function startScriptGzip(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const srcs = [
    ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  return srcs.reduce(
    (sum, s) => sum + gzipSync(readFileSync(join(outDir, s.replace(/^\.?\//, '')))).length,
    0,
  );
}

/** Polls the sandbox until it answers (any status) or gives up after 30 s. */
async function guestCartStart(count) {
  const res = await fetch(`http://${defaults.host}:${ports.shop}/__sandbox/guest-cart-start`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!res.ok) throw new Error(`guest-cart-start answered ${res.status}`);
}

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
 * One cold load of `url` in a fresh profile under the throttles. `ready` is checked on every
 * change of the page; its time is that of the next frame after it holds (a paint, not a DOM
 * insertion). Long tasks are summed from the start until then.
 */
async function load(url, ready, { splash = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // What went to the network: a picture drawn twice is served the second time from the cache.
  const sent = new Map();
  const cached = new Set();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!e.request.url.startsWith('data:')) sent.set(e.requestId, `${e.request.method} ${e.request.url}`);
  });
  cdp.on('Network.requestServedFromCache', (e) => cached.add(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.fromDiskCache || e.response.fromPrefetchCache || e.response.fromServiceWorker)
      cached.add(e.requestId);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
  await page.addInitScript(
    ({ readySource, splash }) => {
      const isReady = new Function(`return (${readySource})();`);
      const marks = { tasks: [], lcp: 0 };
      window.__bench = marks;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) marks.tasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) marks.lcp = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      const nextFrame = (set) => requestAnimationFrame(() => setTimeout(() => set(performance.now())));
      const check = () => {
        if (
          splash &&
          marks.splashShown === undefined &&
          document.querySelector('[data-testid="splash-screen"]')
        ) {
          marks.splashShown = -1;
          nextFrame((t) => (marks.splashShown = t));
        }
        if (marks.readySeen || !isReady()) return;
        marks.readySeen = true;
        nextFrame((t) => (marks.ready = t));
      };
      new MutationObserver(check).observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['aria-selected'],
      });
    },
    { readySource: ready.toString(), splash },
  );
  await page.goto(url);
  await page.waitForFunction(() => window.__bench?.ready !== undefined, null, {
    timeout: 60_000,
    polling: 100,
  });
  // Let the largest paint settle before reading it.
  await page.waitForTimeout(300);
  const marks = await page.evaluate(() => {
    const { tasks, ...rest } = window.__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const longTasks = tasks.filter(([start]) => start < rest.ready).reduce((sum, [, d]) => sum + d, 0);
    return { ...rest, fcp, longTasks };
  });
  const requests = [...sent].filter(([id]) => !cached.has(id)).map(([, request]) => request);
  await context.close();
  return { ...marks, requests };
}

function repeatedOf(list) {
  return [...new Set(list.filter((r, i) => list.indexOf(r) !== i))];
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}
