import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { envPrefix, reactNativeAlias, webExtensions } from './viteShared.ts';

const shared = {
  resolve: {
    alias: reactNativeAlias,
    extensions: webExtensions,
    // safe-area-context's CJS build requires real react-native
    mainFields: ['module', 'main'],
  },
  define: { global: 'globalThis', __DEV__: 'true' },
};

export default defineConfig({
  plugins: [react()],
  envPrefix,
  test: {
    projects: [
      {
        ...shared,
        test: {
          name: 'unit',
          // generous: CI machines may have fewer cores and run many suites at once
          testTimeout: 20_000,
          // suites that start a sandbox process in beforeAll need room on a loaded machine
          hookTimeout: 30_000,
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./src/test/setupUnit.ts'],
          server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native-async-storage/] } },
        },
      },
      {
        ...shared,
        plugins: [react()],
        test: {
          name: 'components',
          testTimeout: 20_000,
          hookTimeout: 30_000,
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test/setupUnit.ts', './src/test/setupDom.ts'],
          server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native-async-storage/] } },
        },
      },
    ],
  },
});
