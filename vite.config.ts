import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { envPrefix, reactNativeAlias, webExtensions } from './viteShared.ts';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  envPrefix,
  resolve: {
    alias: reactNativeAlias,
    extensions: webExtensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  server: { host: '127.0.0.1', port: Number(process.env.VELMORA_WEB_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.VELMORA_WEB_PORT ?? 4173), strictPort: true },
  build: {
    chunkSizeWarningLimit: 2000,
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: 'vendor', test: /[\\/]node_modules[\\/]/, entriesAware: true }],
        },
      },
    },
  },
}));
