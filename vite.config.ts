import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { STARTUP_IMAGE_FILES } from './src/core/images/startupImages.ts';
import { envPrefix, reactNativeAlias, webExtensions } from './viteShared.ts';

// The page asks for the start-up pictures beside its script, so the splash paints as soon as
// the script draws it. The first one (the splash picture) is the page's largest paint.
function preloadStartupImages(files: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'velmora:preload-startup-images',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const emitted = Object.values(bundle).filter((out) => out.type === 'asset');
        return files.map((file, index) => {
          const asset = emitted.find((out) => out.originalFileNames.includes(`src/assets/${file}`));
          if (!asset) throw new Error(`start-up picture ${file} was not emitted by the build`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'image',
              href: `${base}${asset.fileName}`,
              fetchpriority: index === 0 ? 'high' : 'low',
            },
            injectTo: 'head',
          };
        });
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadStartupImages(STARTUP_IMAGE_FILES)],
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
    // Pictures stay files (fetched and cached on their own), never text inside the script.
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        // Library code apart from the app's, split by which screens need it: it changes only
        // when a library does, so it stays cached across releases, and the start loads only
        // the libraries the start needs.
        codeSplitting: {
          groups: [
            {
              name: 'vendor',
              test: /[\\/]node_modules[\\/]/,
              entriesAware: true,
            },
          ],
        },
        chunkFileNames: (chunk) =>
          chunk.name.startsWith('vendor') ? 'assets/vendor-[hash].js' : 'assets/[name]-[hash].js',
      },
    },
  },
}));
