import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Fails the flow on serious or critical accessibility violations of what the page shows. */
export async function expectAccessible(page: Page, label = '', exclude: string[] = []): Promise<void> {
  // `exclude`: selectors of parts another flow answers for, left out of this check.
  const builder = new AxeBuilder({ page });
  for (const selector of exclude) builder.exclude(selector);
  const result = await builder.analyze();
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (bad.length === 0) return;
  const lines = bad.map(
    (v) => `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join('\n  ')}`,
  );
  throw new Error(`accessibility violations${label ? ` on ${label}` : ''}:\n${lines.join('\n')}`);
}
