// npm run test:e2e [-- filter...]: builds the lanes and runs the end-to-end flows
// (all, or the files matching the filters) in chromium against the sandbox.
import { spawnSync } from 'node:child_process';
import { buildE2eLanes } from './e2eBuild.mjs';
import { bin, ensureChromium, ensureInstalled, root } from './env.mjs';

ensureInstalled();
const chromium = ensureChromium();
if (!chromium) process.exit(1);
if (!(await buildE2eLanes())) process.exit(1);
const r = spawnSync(bin('vitest'), ['run', '--config', 'e2e/vitest.e2e.config.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);
