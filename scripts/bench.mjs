// npm run bench: start-up cost of the app against a bare react-native-web page,
// both built in this run. Gzipped JS loaded at start, and time from navigation
// to the root's first content in chromium with 4x CPU throttling (median of 5).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bin, defaults, ensureChromium, ensureInstalled, root, sandboxEnv } from './env.mjs';

ensureInstalled();
const executablePath = ensureChromium();
if (!executablePath) process.exit(1);

const env = sandboxEnv(defaults.testPorts, { hermetic: true });
Object.assign(process.env, env);
const { build, preview } = await import('vite');
const { chromium } = await import('playwright-core');

const RUNS = 5;
const targets = [
  { name: 'app', root, outDir: join(root, 'dist-bench/app') },
  { name: 'bare react-native-web', root: join(root, 'scripts/bench-bare'), outDir: join(root, 'dist-bench/bare') },
];

for (const t of targets) {
  await build({
    root: t.root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir: t.outDir, emptyOutDir: true },
  });
  t.startJs = startJsGzip(t.outDir);
}

const sandbox = spawn(bin('tsx'), ['sandbox/server.ts'], { cwd: root, env, stdio: 'ignore' });
await new Promise((r) => setTimeout(r, 1500));

const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
});
try {
  for (const t of targets) {
    const server = await preview({
      root: t.root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir: t.outDir },
      preview: { host: defaults.host, port: 0 },
    });
    const url = server.resolvedUrls.local[0];
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push(await firstContent(url));
    t.firstContentMs = median(times);
    await new Promise((r) => server.httpServer.close(r));
  }
} finally {
  await browser.close();
  sandbox.kill('SIGTERM');
}

const [app, bare] = targets;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const rows = [
  ['figure', app.name, bare.name, 'ratio'],
  ['JS at start (gzip)', kb(app.startJs), kb(bare.startJs), (app.startJs / bare.startJs).toFixed(2)],
  [
    'first content, 4x CPU (median of 5)',
    `${app.firstContentMs.toFixed(0)} ms`,
    `${bare.firstContentMs.toFixed(0)} ms`,
    (app.firstContentMs / bare.firstContentMs).toFixed(2),
  ],
];
const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '));

function startJsGzip(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  return srcs.reduce((sum, s) => sum + gzipSync(readFileSync(join(outDir, s.replace(/^\.?\//, '')))).length, 0);
}

async function firstContent(url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    new MutationObserver((_, obs) => {
      const rootEl = document.getElementById('root');
      if (rootEl && rootEl.textContent) {
        window.__firstContent = performance.now();
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstContent !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__firstContent);
  await context.close();
  return ms;
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}
