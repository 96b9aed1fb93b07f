import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

type Violations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];

const ROTATING_HINT = '[data-testid="animated-placeholder"]';

async function seriousViolations(page: Page, exclude: readonly string[]): Promise<Violations> {
  const builder = new AxeBuilder({ page });
  for (const selector of exclude) builder.exclude(selector);
  const result = await builder.analyze();
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

/** Only contrast findings, all of them inside a rotating search hint. */
function onlyRotatingHintContrast(bad: Violations): boolean {
  return (
    bad.length > 0 &&
    bad.every((v) => v.id === 'color-contrast' && v.nodes.every((n) => n.html.includes('placeholder-')))
  );
}

/**
 * The search hint cross-fades for 400 ms every 3 s; a check that lands inside the fade sees
 * half-transparent text, which no colour passes. Waits for the fade to finish, which leaves
 * the new text at rest for 3 s, so the check runs again on what the user reads.
 */
async function waitForHintAtRest(page: Page): Promise<void> {
  const current = page.locator(`${ROTATING_HINT} [data-testid="placeholder-current"]`).filter({ visible: true }).first();
  const handle = await current.elementHandle({ timeout: 1_000 }).catch(() => null);
  if (handle === null) return;
  const before = (await handle.textContent()) ?? '';
  await page.waitForFunction(
    ([el, text]) => el.textContent !== text && getComputedStyle(el).opacity === '1',
    [handle, before] as const,
    { timeout: 5_000 },
  );
}

/** Fails the flow on serious or critical accessibility violations of what the page shows. */
export async function expectAccessible(page: Page, label = '', exclude: string[] = []): Promise<void> {
  // `exclude`: selectors of parts another flow answers for, left out of this check.
  let bad = await seriousViolations(page, exclude);
  if (onlyRotatingHintContrast(bad)) {
    await waitForHintAtRest(page);
    bad = await seriousViolations(page, exclude);
  }
  if (bad.length === 0) return;
  const lines = bad.map(
    (v) => `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join('\n  ')}`,
  );
  throw new Error(`accessibility violations${label ? ` on ${label}` : ''}:\n${lines.join('\n')}`);
}
