/*
 * Measures layout shift on a few phone screens and counts the elements that carry a React layout
 * handler. A run opens its own page, slows CPU and network, installs a shift observer before
 * navigating, waits until the screen is ready and quiet, then reads the results inside the page.
 * Observer and final read both execute in the browser, so they share data only through
 * window.__cls and window.__shifts. The numbers are not asserted: they go to a JSON file per
 * screen, and a test fails only when a step throws.
 */
import { writeFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { phonePages } from './phonePages';

// Probe (not committed): layout shift and onLayout readers per screen.
const SCREENS: [string, string, () => boolean][] = [
  ['home', '/home', () => !!document.querySelector('[data-testid="screen-homeMain"] [data-testid="business-category-chips"]')],
  ['listing', '/products?brand=medisafe&startedFrom=brand', () => document.querySelectorAll('[data-testid="screen-plp"] [data-testid^="plp-card-plp-"]').length > 0],
  ['product', '/product?slug=suremed-nitrile-examination-gloves', () => !!document.querySelector('[data-testid="screen-pdp"] [data-testid="delivery-strip"]')],
  ['cart', '/cart', () => document.querySelectorAll('[data-testid="screen-cart"] [data-testid^="plp-card-cart-"]').length > 0],
];
const out: Record<string, unknown> = {};
/**
 * The runs of one screen share a single 300-second test limit, so a much higher count needs that
 * limit raised too.
 */
const RUNS = Number(process.env.PROBE_RUNS ?? 3);

describe('probe', () => {
  const newPage = phonePages();
  let page: Page;
  beforeEach(async () => {
    await resetSandbox();
  });
  // Covers a run that throws before its own close; page is still undefined if the first setup
  // failed.
  afterEach(async () => page?.context().close());

  it.each(SCREENS)('%s', async (name, path, ready) => {
    const runs: unknown[] = [];
    for (let r = 0; r < RUNS; r += 1) {
      // The guest cart is filled before the page opens, so the first load already has its lines;
      // the matching call after the run sets it back to 0.
      if (name === 'cart') await fetch(`${shopUrl}/__sandbox/guest-cart-start`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: 30 }) });
      ({ page } = await newPage());
      const cdp = await page.context().newCDPSession(page);
      if (process.env.PROBE_SLOW !== '0') {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await cdp.send('Network.enable');
        // Throughput is in bytes per second, hence the division by 8: 1.6 * 1024 * 1024 / 8 is
        // about 209,715 down and 750 * 1024 / 8 is 96,000 up.
        await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 });
      }
      // Runs before the page's own scripts, so early shifts are caught. The function is serialised
      // into the browser and cannot use variables of this module.
      await page.addInitScript(() => {
        const w = window as unknown as { __cls: number; __shifts: unknown[] };
        w.__cls = 0;
        w.__shifts = [];
        // Names a node by up to four test ids, innermost first, or by its tag when no ancestor has
        // one. Text nodes lack getAttribute, hence the optional call.
        const describe = (n: Node | null) => {
          let el = n as Element | null;
          const parts: string[] = [];
          while (el && parts.length < 4) {
            const id = el.getAttribute?.('data-testid');
            if (id) parts.push(id);
            el = el.parentElement;
          }
          return parts.join(' < ') || (n as Element | null)?.tagName;
        };
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean; startTime: number; sources: { node: Node | null; previousRect: DOMRect; currentRect: DOMRect }[] }[]) {
            if (e.hadRecentInput) continue;
            // A plain running sum of unrounded values, not the largest session window that the Web
            // Vitals metric takes.
            w.__cls += e.value;
            w.__shifts.push({ t: Math.round(e.startTime), v: +e.value.toFixed(4), src: e.sources.map((s) => `${describe(s.node)} ${Math.round(s.previousRect.y)}->${Math.round(s.currentRect.y)} h${Math.round(s.previousRect.height)}->${Math.round(s.currentRect.height)}`) });
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto(new URL(path, appUrl).href);
      await page.waitForFunction(ready, null, { timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      // Leaves time for shifts that come after the network has gone quiet.
      await page.waitForTimeout(2000);
      const res = await page.evaluate(() => {
        const w = window as unknown as { __cls: number; __shifts: unknown[] };
        const readers = [...document.querySelectorAll('*')].filter((n) => typeof (n as unknown as Record<string, unknown>).__reactLayoutHandler === 'function');
        const groups: Record<string, number> = {};
        for (const n of readers) {
          let el: Element | null = n;
          let id = '';
          while (el && !id) {
            id = el.getAttribute('data-testid') ?? '';
            el = el.parentElement;
          }
          const key = `${id}|${(n as HTMLElement).className.toString().slice(0, 0)}`;
          groups[key] = (groups[key] ?? 0) + 1;
        }
        const samples: Record<string, string[]> = {};
        const kinds: Record<string, number> = {};
        for (const n of readers) {
          let el: Element | null = n;
          let id = '';
          while (el && !id) {
            id = el.getAttribute('data-testid') ?? '';
            el = el.parentElement;
          }
          // React adds a random suffix to this key, so it is found by its prefix.
          const fk = Object.keys(n).find((k) => k.startsWith('__reactFiber'));
          let f = fk ? (n as unknown as Record<string, { type: unknown; return: unknown }>)[fk] : null;
          const names: string[] = [];
          while (f && names.length < 6) {
            const t = f.type as { displayName?: string; name?: string; render?: { name?: string; displayName?: string }; type?: { name?: string; displayName?: string } } | string | null;
            if (t && typeof t !== 'string') {
              // Plain components hold their name directly, forwardRef under render and memo under
              // type.
              const nm = t.displayName || t.name || t.render?.displayName || t.render?.name || t.type?.displayName || t.type?.name;
              if (nm) names.push(nm);
            }
            f = f.return as typeof f;
          }
          const tag = `${id}: ${names.join('<')} | ${n.getAttribute('role') ?? ''} ${(n as HTMLElement).style.cssText.slice(0, 0)}${n.children.length}ch`;
          (samples[id] ??= []).push(tag);
          // The first match wins: names View, Image, ScrollView count as Image although a
          // ScrollView is among them. Names View, Card, List without a button or link role give
          // "Card<List".
          const kind = names[1] === 'Image' ? 'Image' : names.includes('ScrollView') ? 'ScrollView/list' : n.getAttribute('role') === 'button' || n.getAttribute('role') === 'link' ? 'pressable' : names.slice(1, 3).join('<');
          kinds[kind] = (kinds[kind] ?? 0) + 1;
        }
        for (const k of Object.keys(samples)) samples[k] = [...new Set(samples[k])].slice(0, 12);
        return { cls: +w.__cls.toFixed(4), readers: readers.length, groups, shifts: w.__shifts, samples, kinds };
      });
      runs.push(res);
      if (r === 0) await page.screenshot({ path: `test-results/probe-${name}.png` });
      await page.context().close();
      if (name === 'cart') await fetch(`${shopUrl}/__sandbox/guest-cart-start`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: 0 }) });
    }
    out[name] = runs;
    // The directory must exist already, because writeFileSync does not create it.
    writeFileSync(`/tmp/paint/probe-${process.env.PROBE_TAG ?? 'x'}-${name}.json`, JSON.stringify(runs, null, 1));
  }, 300_000);
});
