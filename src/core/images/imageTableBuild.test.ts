/// <reference types="node" />
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STARTUP_IMAGE_NAMES } from './startupImages';

// The image table as the release build makes it: the project's own build settings, the
// table module as the only entry. Every name must point at a file the build emitted.

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
/**
 * Filled in by the setup hook and only read by the tests, so one build serves the whole suite.
 */
let outDir = '';
let table: Record<string, string> = {};
let tableCode = '';

// Builds once into a fresh temporary directory, then reads the result in two ways: as text, to
// search the emitted code, and as a module, to get the names with their final URLs. The 60-second
// limit replaces the runner's much shorter default, which a full bundling run could exceed.
beforeAll(async () => {
  const { build } = await import('vite');
  outDir = mkdtempSync(join(tmpdir(), 'velmora-images-'));
  // The options given here are merged over the project's config file. `emptyOutDir` is explicit
  // because the output lies outside the project root, where Vite does not empty a directory
  // unasked. Leaving out the public directory keeps unrelated files from the output, and the fixed
  // entry file name lets the next steps find the module without knowing a hash.
  await build({
    root: repoRoot,
    configFile: join(repoRoot, 'vite.config.ts'),
    logLevel: 'silent',
    build: {
      outDir,
      emptyOutDir: true,
      copyPublicDir: false,
      rolldownOptions: {
        input: { imageTable: join(repoRoot, 'src/core/images/imageTable.ts') },
        // The table's exports stay as they are; the app's chunking may only add to them.
        preserveEntrySignatures: 'allow-extension',
        output: { entryFileNames: 'imageTable.js' },
      },
    },
  });
  tableCode = readFileSync(join(outDir, 'imageTable.js'), 'utf8');
  // Dynamic import needs a file URL for an absolute path to work on every platform. The
  // parentheses around the assignment are required, since a statement starting with a brace would
  // be parsed as a block.
  ({ imageTable: table } = (await import(pathToFileURL(join(outDir, 'imageTable.js')).href)) as {
    imageTable: Record<string, string>;
  });
}, 60_000);

afterAll(() => {
  // This hook runs even when setup failed, so removal waits for a directory to have been made;
  // `force` keeps an already deleted one from raising an error.
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('the image table in the build', () => {
  it('binds all 203 names to URLs of emitted files, none inlined', () => {
    // The 203 names come from 202 imports plus `cart`, which is a second key for the `shop`
    // picture.
    const names = Object.keys(table);
    expect(names).toHaveLength(203);
    // Collects the offending names rather than stopping at the first, so a failure lists them all.
    // `join` is needed for the lookup: it appends the URL's leading slash path to `outDir`,
    // whereas `resolve` would restart from the file system root.
    const missing = names.filter((name) => {
      const url = table[name];
      return !url.startsWith('/assets/') || !existsSync(join(outDir, url));
    });
    expect(missing).toEqual([]);
    // Vite can turn small assets into base64 `data:` URLs; searching the whole entry module also
    // catches one that sits outside the table.
    expect(tableCode).not.toContain('data:');
  });

  it('emits one file per picture, "cart" and "shop" sharing one', () => {
    // Filtered by extension because the same output directory may also hold script chunks.
    const pictures = readdirSync(join(outDir, 'assets')).filter((f) => /\.(png|jpe?g|gif|webp)$/.test(f));
    // The bundler writes byte-identical pictures once: one file per distinct content.
    const sources = ['icons', 'images'].flatMap((dir) =>
      readdirSync(join(repoRoot, 'src/assets', dir))
        .filter((f) => !f.startsWith('.'))
        .map((f) => join(repoRoot, 'src/assets', dir, f)),
    );
    // Every non-hidden file in the two folders counts, so a picture dropped there without an
    // import fails here even though the bundler would never emit it.
    expect(sources).toHaveLength(202);
    // Hashing gives the number of distinct contents, which is 202 less any byte-identical copies.
    // Both the emitted files and the distinct URLs in the table must match that number, so two
    // names with equal pictures are expected to share a URL.
    const contents = new Set(sources.map((f) => createHash('sha256').update(readFileSync(f)).digest('hex')));
    expect(pictures).toHaveLength(contents.size);
    expect(new Set(Object.values(table)).size).toBe(contents.size);
    expect(table.cart).toBe(table.shop);
  });

  it('emits the start-up pictures under their own names', () => {
    // Strips the content hash so the expectation survives a changed picture:
    // `/assets/Home-Ab12Cd34.png` becomes `/assets/Home.png`. The pattern starts at the first
    // hyphen that fits, so a start-up picture with a hyphen in its own name would lose that part
    // too. The list order is that of STARTUP_IMAGE_NAMES.
    expect(STARTUP_IMAGE_NAMES.map((name) => table[name].replace(/-[\w-]+\.(png|webp)$/, '.$1'))).toEqual([
      '/assets/Splash.webp',
      '/assets/Home.png',
      '/assets/Offer.png',
      '/assets/Search.png',
      '/assets/Category.png',
      '/assets/Person.png',
      '/assets/NeedHelpIcon.png',
    ]);
  });
});
