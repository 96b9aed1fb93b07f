import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createHash } from 'node:crypto';
import { basename, dirname, join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { STARTUP_IMAGE_FILES } from './src/core/images/startupImages.ts';
import {
  envPrefix,
  IMAGE_MODULE,
  imageLayoutWhenNeeded,
  reactNativeAlias,
  webExtensions,
} from './viteShared.ts';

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
  groupRank: (id: string) => number;
  groupName: (id: string) => string | null;
  opening: (id: string) => boolean;
} {
  const reached = new Set<string>();
  const routesReaching = new Map<string, string[]>();
  const openingNeeds = new Set<string>();
  return {
    has: (id) => reached.has(id),
    // Code is named after the screens of the main road that fetch it: the code only one of them
    // reaches is its file; code several share goes into one file per set of them. Cut by every
    // set of fetchers instead, a screen came in 40-60 small files; cut by one file per route
    // (taking along what it imports), Home's parts and the lazy workers fetched the cart's and
    // the checkout's files for the little they share. Code no main-road screen reaches is cut
    // by the set of routes sharing it.
    groupName: (id) => {
      const routes = routesReaching.get(id);
      if (!routes) return null;
      const road = MAIN_ROAD.filter((name) => routes.includes(name));
      const names = road.length > 0 ? road : [...routes].sort();
      if (names.length === 1) return names[0];
      return `shared-${createHash('sha1').update(names.join()).digest('hex').slice(0, 8)}`;
    },
    // Files shared by more screens are cut first: each takes along what it imports, which is
    // shared by at least the same screens, so a file takes no code fewer of them need.
    groupRank: (id) => {
      const routes = routesReaching.get(id);
      if (!routes) return 0;
      const road = MAIN_ROAD.filter((name) => routes.includes(name)).length;
      return road > 0 ? MAX_ROUTES + road : Math.min(routes.length, MAX_ROUTES);
    },
    opening: (id) => openingNeeds.has(id),
    plugin: {
      name: 'velmora:startup-modules',
      apply: 'build',
      buildEnd() {
        const info = (id: string) => this.getModuleInfo(id);
        const stem = (id: string) => basename(id).replace(/\.[^.]+$/, '');
        // The modules behind the names `names` of an index: the one exporting each name (an
        // index can list another). Unknown names (a namespace import) bring all it lists.
        const behindIndex = (index: string, names: readonly string[] | null, out: string[]) => {
          const listed = info(index)?.importedIds ?? [];
          const code = info(index)?.code ?? '';
          const moduleOf = (spec: string) =>
            listed.find((id) => stem(id) === basename(spec).replace(/\.[^.]+$/, ''));
          const wanted: string[] = [];
          if (names === null) wanted.push(...listed);
          else {
            // `export { default as Name } from './Name'`: the name the index gives it.
            for (const [, list, spec] of code.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
              const given = list.split(',').map((part) =>
                part
                  .trim()
                  .split(/\s+as\s+/)
                  .pop(),
              );
              const id = moduleOf(spec);
              if (id && given.some((name) => name && names.includes(name))) wanted.push(id);
            }
            for (const [, spec] of code.matchAll(/export\s*\*\s*from\s*["']([^"']+)["']/g)) {
              const id = moduleOf(spec);
              if (id && (REEXPORT_INDEXES.test(id) || names.some((name) => info(id)?.exports.includes(name))))
                wanted.push(id);
            }
          }
          for (const id of wanted) {
            if (REEXPORT_INDEXES.test(id)) behindIndex(id, names, out);
            else out.push(id);
          }
        };
        // What a module imports, through the indexes it names the modules behind the names it
        // imports (as the bundler links them): walking into an index whole would count every
        // module it lists as needed by each screen importing one name through it.
        const importsOf = (id: string): string[] => {
          const deps = info(id)?.importedIds ?? [];
          const code = info(id)?.code ?? '';
          const out: string[] = [];
          for (const dep of deps) {
            if (!REEXPORT_INDEXES.test(dep)) {
              out.push(dep);
              continue;
            }
            const folder = basename(dirname(dep));
            const names: string[] = [];
            let named = true;
            const from = new RegExp(
              `(?:import|export)\\s*([^;]*?)\\s*from\\s*["'][^"']*\\/${folder}(?:\\/index(?:\\.ts)?)?["']`,
              'g',
            );
            for (const [, clause] of code.matchAll(from)) {
              const list = /^\{([^}]*)\}$/.exec(clause.trim());
              if (!list) named = false;
              else
                for (const spec of list[1].split(',')) {
                  const name = spec.trim().split(/\s+as\s+/)[0];
                  if (name) names.push(name);
                }
            }
            behindIndex(dep, named && names.length > 0 ? names : null, out);
          }
          return out;
        };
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

        // Who fetches a lazily loaded module: each route's screen, by its name; any other dynamic
        // import (Home's parts, the lazy workers, a sheet) by the module asking for it, since
        // what one module asks for arrives together. Counting only the routes put code that
        // Home's parts share with one route into that route's file, and Home then fetched it.
        const consumers = new Map<string, Set<string>>();
        const consume = (name: string, id: string) =>
          consumers.set(name, (consumers.get(name) ?? new Set()).add(id));
        for (const importer of this.getModuleIds()) {
          const targets = this.getModuleInfo(importer)?.dynamicallyImportedIds ?? [];
          for (const id of targets) consume(SCREEN_LOADERS.test(importer) ? stem(id) : stem(importer), id);
        }
        openingNeeds.clear();
        routesReaching.clear();
        for (const [name, ids] of consumers) {
          for (const id of ids) {
            if (OPENING_REQUESTS.test(id)) {
              lazyFrom(id, (needed) => openingNeeds.add(needed));
              continue;
            }
            lazyFrom(id, (needed) => {
              const routes = routesReaching.get(needed) ?? [];
              if (!routes.includes(name)) routes.push(name);
              routesReaching.set(needed, routes);
            });
          }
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
const MAX_ROUTES = 128;
// The fetchers a buyer meets on the main road: Home's parts and the sheets it fetches beside
// them, the lazy workers every screen starts, the main screens and the empty state for missing
// params that comes with some of them (the search tab is fetched while the splash shows).
const MAIN_ROAD = [
  'homeLazyParts',
  'LazyActionSheet',
  'LazyLimitedDealToolTip',
  'lazyAreas',
  'requiredParams',
  'Plp',
  'Pdp',
  'Cart',
  'Checkout',
  'Search',
];
const GROUP_RANKS = MAX_ROUTES + MAIN_ROAD.length;
// The index files of the app's folders: each only re-exports (or gathers tables into one record).
const REEXPORT_INDEXES = /[\\/]src[\\/](ui|core|app)[\\/](.+[\\/])?index\.ts$/;

export default defineConfig(({ mode }) => {
  const startup = startupModuleSet();
  return {
    plugins: [
      reactNativeDeepImports(),
      imageLayoutOnlyWhenNeeded(),
      react(),
      startupImages(STARTUP_IMAGE_FILES),
      startup.plugin,
    ],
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
          // files. Cut by the main road's fetchers instead (see `groupName`): a main screen
          // fetches its own file and the files of the code it shares, about 20-30, and no other
          // screen's code.
          codeSplitting: {
            groups: [
              {
                name: 'vendor',
                test: (id) => NODE_MODULES.test(id) && startup.has(id),
                priority: GROUP_RANKS + 4,
              },
              {
                name: 'shell',
                test: (id) => !NODE_MODULES.test(id) && startup.has(id),
                priority: GROUP_RANKS + 3,
              },
              { name: 'vendor', test: NODE_MODULES, entriesAware: true, priority: GROUP_RANKS + 2 },
              // What the screens' opening requests need, apart: asked ahead, they wait for
              // this small file, not for a screen's code.
              {
                name: 'openings',
                test: (id: string) => !NODE_MODULES.test(id) && startup.opening(id),
                priority: GROUP_RANKS + 1,
              },
              ...Array.from({ length: GROUP_RANKS }, (_, i) => ({
                name: (id: string) => startup.groupName(id),
                debugName: `rank-${i + 1}`,
                test: (id: string) => !NODE_MODULES.test(id) && startup.groupRank(id) === i + 1,
                priority: i + 1,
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
