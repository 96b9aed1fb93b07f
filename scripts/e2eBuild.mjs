// Builds the app once per end-to-end lane, each pointed at its lane's sandbox.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { distRoot, laneCount, laneDist, lanePorts } from '../e2e/lanes.mjs';
import { bin, root, sandboxEnv } from './env.mjs';

function buildLane(lane) {
  const env = {
    ...sandboxEnv(lanePorts(lane), { hermetic: true }),
    VELMORA_E2E: 'true',
    // The web analytics port only keeps events in memory; a project token switches tracking on,
    // so flows can read what would have been sent.
    VELMORA_MIX_PANEL_PROJECT_ID: 'e2e-flows',
    // Short enough for a flow to meet a time-out, long enough for a busy machine.
    VELMORA_REQUEST_TIME_LIMIT_MS: '15000',
  };
  return new Promise((resolve) => {
    const child = spawn(bin('vite'), ['build', '--bypass-lock', '--outDir', laneDist(lane), '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
      env,
    });
    child.on('exit', (code) => resolve(code === 0));
    child.on('error', () => resolve(false));
  });
}

/** True when every lane built. */
export async function buildE2eLanes() {
  rmSync(join(root, distRoot()), { recursive: true, force: true });
  const lanes = Array.from({ length: laneCount() }, (_, i) => i);
  console.log(`Building ${lanes.length} end-to-end lane(s)...`);
  const results = await Promise.all(lanes.map(buildLane));
  return results.every(Boolean);
}
