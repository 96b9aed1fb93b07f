import { chromium, type Browser, type Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { currentLane, lanePorts } from './lanes.mjs';

const ports = lanePorts(currentLane());
/** This flow file's lane: its app build and its sandbox. */
export const appUrl = `http://${defaults.host}:${ports.web}/`;
export const shopUrl = `http://${defaults.host}:${ports.shop}`;
export const kycUrl = `http://${defaults.host}:${ports.kyc}`;
export const creditUrl = `http://${defaults.host}:${ports.credit}`;

// The machine has no internet: keep chromium from reaching out.
const quietFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the flows through npm test');
  return chromium.launch({ executablePath, headless: true, args: quietFlags });
}

/** A phone-sized page; page errors fail the flow instead of passing silently. */
export async function phonePage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { page, errors };
}

export async function resetSandbox(): Promise<void> {
  const res = await fetch(`${shopUrl}/__sandbox/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`sandbox reset failed: ${res.status}`);
}
