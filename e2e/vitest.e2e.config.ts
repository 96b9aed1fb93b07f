import { defineConfig } from 'vitest/config';
import { laneCount } from './lanes.mjs';

// End-to-end flows: the built app in chromium against the sandbox. Files run in parallel,
// one worker per lane; a lane's files share its sandbox one file at a time.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: true,
    maxWorkers: laneCount(),
    pool: 'forks',
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
