// npm test: typecheck, lint, unit and component tests, then end-to-end flows in
// chromium against the built app and the sandbox. Ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildE2eLanes } from './e2eBuild.mjs';
import { bin, defaults, ensureChromium, ensureInstalled, root, sandboxEnv } from './env.mjs';

// Runs before the checks because they start tools that the install provides.
ensureInstalled();
const chromium = ensureChromium();
const outDir = join(root, 'test-results');
// Old reports must go first: `vitest` below takes an existing JSON file as proof that the runner
// finished, so a leftover one would be counted again.
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

let passed = 0;
let failed = 0;
const env = sandboxEnv(defaults.testPorts, { hermetic: true });

/**
 * Runs one tool to its end with its output shown live. `extraEnv` is spread last, so it wins over
 * the shared environment.
 */
function run(label, cmd, args, extraEnv = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  // A tool that could not start or was killed by a signal has status null, which counts as
  // failure.
  return r.status === 0;
}

/**
 * Adds one to the totals for the whole tool, unlike `vitest`, which adds one per test.
 */
function check(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else {
    failed += 1;
    console.log(`-- ${label} failed`);
  }
}

function vitest(label, config, jsonName, extraEnv) {
  const json = join(outDir, jsonName);
  const ok = run(label, bin('vitest'), ['run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile=${json}`], extraEnv);
  // Without a report there are no counts to add, so the whole run goes down as one failure.
  if (!existsSync(json)) {
    failed += 1;
    console.log(`-- ${label}: the runner produced no report`);
    return;
  }
  const r = JSON.parse(readFileSync(json, 'utf8'));
  // A report with 40 passed and 2 failed adds exactly those numbers; the non-zero exit adds
  // nothing more.
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that fails to load has no failed tests but is still a failure.
  if (!ok && r.numFailedTests === 0) failed += 1;
}

check('typecheck (app)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
check('typecheck (sandbox, scripts, e2e)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.node.json']);
check('lint', bin('eslint'), ['.', '--max-warnings=0']);
vitest('unit and component tests', 'vitest.config.ts', 'vitest.json');

if (!chromium) {
  // End-to-end flows that cannot run count as a failure, so a machine without a browser does not
  // exit with 0.
  failed += 1;
  console.log('-- end-to-end tests not run: no chromium');
} else if (!(await buildE2eLanes())) {
  failed += 1;
  console.log('-- build for end-to-end tests failed');
} else {
  vitest('end-to-end flows', 'e2e/vitest.e2e.config.ts', 'e2e.json', { CHROMIUM_PATH: chromium });
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
