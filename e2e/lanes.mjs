// End-to-end lanes: each lane is one sandbox, one preview server and one build of the
// app pointed at that sandbox, so flow files run in parallel without sharing state.
// VELMORA_TEST_PORT_BASE moves every port (two checkouts can test side by side).
import { cpus } from 'node:os';

const DEFAULT_BASE = 18800;

export function portBase() {
  const n = Number(process.env.VELMORA_TEST_PORT_BASE);
  return Number.isInteger(n) && n > 1024 && n < 60000 ? n : DEFAULT_BASE;
}

/** How many lanes: E2E_LANES, else one per four cores, between 1 and 6. */
export function laneCount() {
  const n = Number(process.env.E2E_LANES);
  if (Number.isInteger(n) && n >= 1 && n <= 12) return n;
  return Math.max(1, Math.min(6, Math.floor(cpus().length / 4)));
}

export function lanePorts(lane) {
  const b = portBase() + lane * 10;
  return { shop: b, kyc: b + 1, credit: b + 2, web: b + 3 };
}

/** Where the lanes' builds go: VELMORA_E2E_DIST (a folder named dist-e2e*), else dist-e2e. */
export function distRoot() {
  const d = process.env.VELMORA_E2E_DIST;
  return d && /^dist-e2e[\w-]*$/.test(d) ? d : 'dist-e2e';
}

export const laneDist = (lane) => `${distRoot()}/lane-${lane}`;

/** The lane of the current flow file: its worker's pool id, folded onto the lanes. */
export function currentLane() {
  const id = Number(process.env.VITEST_POOL_ID ?? '1');
  return (Math.max(1, id) - 1) % laneCount();
}
