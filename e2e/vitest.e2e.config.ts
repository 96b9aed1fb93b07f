import { defineConfig } from 'vitest/config';

// End-to-end flows: the built app (dist-e2e) in chromium against the sandbox.
// Flows share one sandbox, so they run one file at a time.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
