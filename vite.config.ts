import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createHash } from 'node:crypto';
import { basename, dirname, join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { STARTUP_IMAGE_FILES } from './src/core/images/startupImages.ts';
import { envPrefix, IMAGE_MODULE, imageLayoutWhenNeeded, reactNativeAlias, webExtensions } from './viteShared.ts';

// The page asks for the start-up pictures beside its script. The first, the splash picture, is
// drawn by the page itself on a cold start at "/" (index.html's boot splash, in the same place
// as the app's own splash), so it paints before any script has run; React replaces it with the
// same picture on its first render. The others load at the low priority of pictures, after the
// script.
function startupImages(files: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'velmora:startup-images',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const emitted = Object.values(bundle).filter((out) => out.type === 'asset');
        // Pages built from the same settings without the app's pictures (the bench's) get none.
        if (!emitted.some((out) => out.originalFileNames.some((name) => name.startsWith('src/assets/'))))
          return [];
        const [splash, ...rest] = files.map((file) => {
          const asset = emitted.find((out) => out.originalFileNames.includes(`src/assets/${file}`));
          if (!asset) throw new Error(`start-up picture ${file} was not emitted by the build`);
          return `${base}${asset.fileName}`;
        });
        return [
          {
            tag: 'style',
            children: `.boot-splash{background-image:url(${splash})}`,
            injectTo: 'head' as const,
          },
          ...rest.map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

// `import { View, Modal } from 'react-native'` names react-native-web's index, which imports
// every component: any module reached from the start would then bring every component the app
// uses anywhere. Importing each name from its own module lets a component that only some
// screens use (the sheet's Modal, the permission screen's Switch) arrive with those screens.
function reactNativeDeepImports(): Plugin {
  const exportsDir = join(dirname(createRequire(import.meta.url).resolve('react-native-web')), 'exports');
  const moduleOf = (name: string) => (name === 'unstable_createElement' ? 'createElement' : name);
  const known = (name: string) => existsSync(join(exportsDir, moduleOf(name), 'index.js'));
  const namedImport = /import\s*\{([^}]*)\}\s*from\s*['"]react-native(?:-web)?['"];?/g;
  return {
    name: 'velmora:react-native-deep-imports',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id) || id.includes('/node_modules/react-native-web/')) return null;
      if (!code.includes('react-native')) return null;
      let changed = false;
      const out = code.replace(namedImport, (whole, list: string) => {
        const kept: string[] = [];
        const deep: string[] = [];
        for (const raw of list.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '').split(',')) {
          const spec = raw.trim();
          if (spec === '') continue;
          const [name, local = name] = spec.split(/\s+as\s+/).map((part) => part.trim());
          if (name.startsWith('type ') || !known(name)) kept.push(spec);
          else deep.push(`import ${local} from 'react-native-web/dist/exports/${moduleOf(name)}';`);
        }
        if (deep.length === 0) return whole;
        changed = true;
        return [...(kept.length ? [`import { ${kept.join(', ')} } from 'react-native';`] : []), ...deep].join(
          '\n',
        );
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}

// Pictures measured only when their size is read (see `imageLayoutWhenNeeded`).
function imageLayoutOnlyWhenNeeded(): Plugin {
  return {
    name: 'velmora:image-layout',
    apply: 'build',
    transform(code, id) {
      if (!IMAGE_MODULE.test(id)) return null;
      return { code: imageLayoutWhenNeeded(code), map: null };
    },
  };
}

// The modules the entry reaches through static imports: what runs at start-up; for every other
// module, which routes' screens reach it the same way, and whether a screen's opening requests
// (`<area>Opening.ts`, asked ahead of the screen) need it. Filled once the module graph is
// complete, read when the chunks are cut.
function startupModuleSet(): {
  plugin: Plugin;
  has: (id: string) => boolean;
  routeCount: (id: string) => number;
  routeChunkName: (id: string) => string | null;
  opening: (id: string) => boolean;
} {
  const reached = new Set<string>();
  const routesReaching = new Map<string, string[]>();
  const openingNeeds = new Set<string>();
  return {
    has: (id) => reached.has(id),
    routeCount: (id) => routesReaching.get(id)?.length ?? 0,
    // A route's own code is named after its screen; shared code after the routes sharing it.
    routeChunkName: (id) => {
      const routes = routesReaching.get(id);
      if (!routes) return null;
      if (routes.length === 1) return routes[0];
      return `shared-${createHash('sha1').update(routes.sort().join()).digest('hex').slice(0, 8)}`;
    },
    opening: (id) => openingNeeds.has(id),
    plugin: {
      name: 'velmora:startup-modules',
      apply: 'build',
      buildEnd() {
        const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
        // Every module `from` reaches through static imports, outside the start-up script.
        const lazyFrom = (from: string, visit: (id: string) => void) => {
          const seen = new Set<string>();
          const walk = [from];
          while (walk.length > 0) {
            const id = walk.pop()!;
            if (seen.has(id) || reached.has(id)) continue;
            seen.add(id);
            visit(id);
            walk.push(...importsOf(id));
          }
        };

        reached.clear();
        const pending = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
        while (pending.length > 0) {
          const id = pending.pop()!;
          if (reached.has(id)) continue;
          reached.add(id);
          // An index that only re-exports does not bring what it lists: its importers name
          // what they use, which the bundler links to them directly.
          if (REEXPORT_INDEXES.test(id)) continue;
          pending.push(...importsOf(id));
        }

        const loaded = [...this.getModuleIds()]
          .filter((id) => SCREEN_LOADERS.test(id))
          .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
        openingNeeds.clear();
        routesReaching.clear();
        for (const id of new Set(loaded)) {
          if (OPENING_REQUESTS.test(id)) {
            lazyFrom(id, (needed) => openingNeeds.add(needed));
            continue;
          }
          const route = basename(id).replace(/\.[^.]+$/, '');
          lazyFrom(id, (needed) =>
            routesReaching.set(needed, [...(routesReaching.get(needed) ?? []), route]),
          );
        }
      },
    },
  };
}

const NODE_MODULES = /[\\/]node_modules[\\/]/;
// The table of the routes' screens: each dynamic import in it is one route's screen.
const SCREEN_LOADERS = /[\\/]src[\\/]app[\\/]navigation[\\/]screenLoaders\.ts$/;
// A screen's opening requests, which the route table loads beside the screen.
const OPENING_REQUESTS = /Opening\.ts$/;
// More than the routes one module of app code can be shared by, for the route groups below.
const MAX_ROUTES = 64;
// The index files of the app's folders: each only re-exports (or gathers tables into one record).
const REEXPORT_INDEXES = /[\\/]src[\\/](ui|core|app)[\\/](.+[\\/])?index\.ts$/;

export default defineConfig(({ mode }) => {
  const startup = startupModuleSet();
  return {
    plugins: [reactNativeDeepImports(), imageLayoutOnlyWhenNeeded(), react(), startupImages(STARTUP_IMAGE_FILES), startup.plugin],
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
      // Module preloading is native in the browsers the app supports.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // The app's own index files only re-export: an import through one brings only the
        // modules it names, not every module the index lists (the UI kit's form fields and
        // their form library stayed in the start-up script for screens that needed a button).
        experimental: { lazyBarrel: true },
        treeshake: { moduleSideEffects: [{ test: REEXPORT_INDEXES, sideEffects: false }] },
        output: {
          // The start-up script is three files: the libraries it needs, the app code it needs,
          // and the entry. Library code stays apart from the app's, so it changes only when a
          // library does and stays cached across releases; libraries that only some screens
          // need are split by those screens and arrive with them.
          //
          // A screen opened from a link waits for every file of its code, six at a time: cut by
          // which dynamic imports share each module, a screen's app code came in 40-60 small
          // files. Cut by routes instead: the code only one route's screen reaches is one file,
          // which takes along the shared modules it imports that no file took before it; code
          // shared by more routes goes later, into the files of the routes sharing it. The main
          // screens each come in about ten files; the price: a screen (or a prefetch, the lazy
          // workers) may fetch another route's file for a module they share.
          codeSplitting: {
            groups: [
              {
                name: 'vendor',
                test: (id) => NODE_MODULES.test(id) && startup.has(id),
                priority: MAX_ROUTES + 4,
              },
              {
                name: 'shell',
                test: (id) => !NODE_MODULES.test(id) && startup.has(id),
                priority: MAX_ROUTES + 3,
              },
              { name: 'vendor', test: NODE_MODULES, entriesAware: true, priority: MAX_ROUTES + 2 },
              // What the screens' opening requests need, apart: asked ahead, they wait for
              // this small file, not for a screen's code.
              {
                name: 'openings',
                test: (id: string) => !NODE_MODULES.test(id) && startup.opening(id),
                priority: MAX_ROUTES + 1,
              },
              ...Array.from({ length: MAX_ROUTES }, (_, i) => ({
                name: (id: string) => startup.routeChunkName(id),
                test: (id: string) => !NODE_MODULES.test(id) && startup.routeCount(id) === i + 1,
                priority: MAX_ROUTES - i,
              })),
            ],
          },
          chunkFileNames: (chunk) =>
            chunk.name.startsWith('vendor') ? 'assets/vendor-[hash].js' : 'assets/[name]-[hash].js',
        },
      },
    },
  };
});
