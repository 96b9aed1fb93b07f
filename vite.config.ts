import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createHash } from 'node:crypto';
import { basename, dirname, join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { STARTUP_IMAGE_FILES } from './src/core/images/startupImages.ts';
import { joinGroups, linkedImports, type ModuleGroup } from './scripts/chunkGroups.ts';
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
// module of app code, the file it goes into, and whether a screen's opening requests
// (`<area>Opening.ts`, asked ahead of the screen) need it. Filled once the module graph is
// complete, read when the chunks are cut.
function startupModuleSet(): {
  plugin: Plugin;
  has: (id: string) => boolean;
  lazyFile: (id: string) => string | null;
  opening: (id: string) => boolean;
} {
  const reached = new Set<string>();
  const fileOf = new Map<string, string>();
  const openingNeeds = new Set<string>();
  return {
    has: (id) => reached.has(id),
    lazyFile: (id) => fileOf.get(id) ?? null,
    opening: (id) => openingNeeds.has(id),
    plugin: {
      name: 'velmora:startup-modules',
      apply: 'build',
      buildEnd() {
        const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
        const linked = linkedImports((id) => this.getModuleInfo(id), REEXPORT_INDEXES);
        // Every module `from` reaches through static imports, outside the start-up script.
        const lazyFrom = (
          from: string,
          visit: (id: string) => void,
          next: (id: string) => readonly string[] = importsOf,
        ) => {
          const seen = new Set<string>();
          const walk = [from];
          while (walk.length > 0) {
            const id = walk.pop()!;
            if (seen.has(id) || reached.has(id)) continue;
            seen.add(id);
            visit(id);
            walk.push(...next(id));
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

        openingNeeds.clear();
        const screens = new Set<string>();
        for (const id of [...this.getModuleIds()].filter((id) => SCREEN_LOADERS.test(id)))
          for (const loaded of this.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
            if (OPENING_REQUESTS.test(loaded)) lazyFrom(loaded, (needed) => openingNeeds.add(needed));
            else screens.add(loaded);

        // Every module loaded later (a route's screen, Home's parts and duties, the start-up
        // services, the lazy workers) is a root; app code is grouped by the roots reaching it.
        const roots = new Set<string>();
        for (const id of this.getModuleIds())
          for (const loaded of this.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
            if (!reached.has(loaded) && !openingNeeds.has(loaded)) roots.add(loaded);
        const nameOf = (id: string) => basename(id).replace(/\.[^.]+$/, '');
        const rootsOf = new Map<string, Set<string>>();
        for (const root of roots)
          lazyFrom(root, (id) => rootsOf.set(id, (rootsOf.get(id) ?? new Set()).add(root)), linked);
        const groupOf = new Map<string, number>();
        const groups: (ModuleGroup & { imports: Set<number>; members: string[] })[] = [];
        const byRoots = new Map<string, number>();
        for (const [id, reaching] of rootsOf) {
          if (NODE_MODULES.test(id) || REEXPORT_INDEXES.test(id) || openingNeeds.has(id)) continue;
          const key = [...reaching].sort().join();
          if (!byRoots.has(key))
            byRoots.set(key, groups.push({ roots: reaching, size: 0, imports: new Set(), members: [] }) - 1);
          const g = byRoots.get(key)!;
          groupOf.set(id, g);
          groups[g].size += this.getModuleInfo(id)?.code?.length ?? 0;
          groups[g].members.push(id);
          if (screens.has(id)) groups[g].screen = nameOf(id);
        }
        // What a module imports through an index it keeps whole, for the files' order.
        const through = (id: string, seen: Set<string>): readonly string[] =>
          linked(id).flatMap((dep) =>
            !REEXPORT_INDEXES.test(dep) ? [dep] : seen.has(dep) ? [] : through(dep, seen.add(dep)),
          );
        for (const [id, g] of groupOf)
          for (const dep of through(id, new Set()))
            if (groupOf.has(dep)) groups[g].imports.add(groupOf.get(dep)!);

        const joined = joinGroups(groups, FILE_COST);
        const rootsOfFile = new Map<number, Set<string>>();
        joined.forEach((file, g) => {
          const all = rootsOfFile.get(file) ?? rootsOfFile.set(file, new Set()).get(file)!;
          for (const r of groups[g].roots) all.add(r);
        });
        // A screen's own file is named after it, another file loaded by one root after that
        // root, and a shared one after the roots sharing it.
        const screenOfFile = new Map(
          joined.flatMap((file, g) => (groups[g].screen ? [[file, groups[g].screen]] : [])),
        );
        const names = [...roots].map(nameOf);
        fileOf.clear();
        joined.forEach((file, g) => {
          const reaching = [...rootsOfFile.get(file)!];
          const only = screenOfFile.get(file) ?? (reaching.length === 1 ? nameOf(reaching[0]) : null);
          const name =
            only && names.indexOf(only) === names.lastIndexOf(only)
              ? only
              : `shared-${createHash('sha1').update(reaching.sort().join()).digest('hex').slice(0, 8)}`;
          for (const id of groups[g].members) fileOf.set(id, name);
        });
      },
    },
  };
}

const NODE_MODULES = /[\\/]node_modules[\\/]/;
// The table of the routes' screens: each dynamic import in it is one route's screen.
const SCREEN_LOADERS = /[\\/]src[\\/]app[\\/]navigation[\\/]screenLoaders\.ts$/;
// A screen's opening requests, which the route table loads beside the screen.
const OPENING_REQUESTS = /Opening\.ts$/;
// What one more file costs a screen that loads it, in bytes of code it would rather fetch
// unneeded (a round trip's share on a mid-range mobile connection).
const FILE_COST = 40_000;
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
          // files; each route's file taking along the shared modules it imports made every
          // screen fetch other routes' files (the product page most of the checkout's). The
          // app code loaded later is cut by the roots sharing it, and those cuts are joined
          // while a join saves the screens more round trips than unneeded bytes
          // (`joinGroups`): a screen fetches little of other routes' code in a few files.
          codeSplitting: {
            groups: [
              {
                name: 'vendor',
                test: (id) => NODE_MODULES.test(id) && startup.has(id),
                priority: 5,
              },
              {
                name: 'shell',
                test: (id) => !NODE_MODULES.test(id) && startup.has(id),
                priority: 4,
              },
              { name: 'vendor', test: NODE_MODULES, entriesAware: true, priority: 3 },
              // What the screens' opening requests need, apart: asked ahead, they wait for
              // this small file, not for a screen's code.
              {
                name: 'openings',
                test: (id: string) => !NODE_MODULES.test(id) && startup.opening(id),
                priority: 2,
              },
              // Each module into its file as cut: the files import each other without a cycle.
              {
                debugName: 'lazy files',
                name: (id: string) => startup.lazyFile(id),
                test: (id: string) => !NODE_MODULES.test(id) && startup.lazyFile(id) !== null,
                priority: 1,
                includeDependenciesRecursively: false,
              },
            ],
          },
          chunkFileNames: (chunk) =>
            chunk.name.startsWith('vendor') ? 'assets/vendor-[hash].js' : 'assets/[name]-[hash].js',
        },
      },
    },
  };
});
