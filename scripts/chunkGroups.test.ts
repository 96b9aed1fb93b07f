/*
 * Checks the two halves of chunk planning on small hand-made module graphs. One suite feeds groups
 * to `joinGroups` and compares only whether two groups end with the same file number. The other
 * runs `linkedImports` over an in-memory table of module facts, so neither touches the disk or a
 * real build.
 */
import { describe, expect, it } from 'vitest';
import { joinGroups, linkedImports, type ModuleFacts, type ModuleGroup } from './chunkGroups.ts';

/**
 * `imports` holds positions in the array given to `joinGroups`, so reordering a case's groups
 * means renumbering them.
 */
const group = (roots: string[], size: number, imports: number[] = []): ModuleGroup => ({
  roots: new Set(roots),
  size,
  imports: new Set(imports),
});

describe('joinGroups', () => {
  // With a file cost of 10,000, the first case joins: `b` fetches 1,000 unneeded bytes but `a`
  // saves one file, a cost of -9,000. At 100,000 bytes each the same join costs 90,000, so the
  // groups stay apart.
  it.each([
    {
      case: 'a small shared part joins the route that needs it besides',
      groups: [group(['a'], 1_000, [1]), group(['a', 'b'], 1_000)],
      together: [[0, 1]],
    },
    {
      case: 'large parts stay apart, so no route fetches what it does not need',
      groups: [group(['a'], 100_000, [1]), group(['a', 'b'], 100_000)],
      apart: [[0, 1]],
    },
    {
      case: 'two routes never share a file of their own large code',
      groups: [group(['a'], 60_000, [2]), group(['b'], 60_000, [2]), group(['a', 'b'], 500)],
      apart: [[0, 1]],
    },
    {
      // Joining the first and last would make their file and the middle one import each other.
      case: 'no join makes two files import each other',
      groups: [group(['a'], 1, [1]), group(['b'], 1_000_000, [2]), group(['a'], 1)],
      apart: [
        [0, 2],
        [0, 1],
        [1, 2],
      ],
    },
    {
      case: 'the same two join when nothing lies between them',
      groups: [group(['a'], 1, [1]), group(['b'], 1_000_000), group(['a'], 1)],
      together: [[0, 2]],
      apart: [[0, 1]],
    },
  ])('$case', ({ groups, together = [], apart = [] }) => {
    const fileOf = joinGroups(groups, 10_000);
    for (const [x, y] of together) expect(fileOf[x]).toBe(fileOf[y]);
    for (const [x, y] of apart) expect(fileOf[x]).not.toBe(fileOf[y]);
  });
});

describe('linkedImports', () => {
  // `B2` is found through the `exports` of `b.ts`, since `export *` names nothing itself. `D` goes
  // through the local alias `Dee`, while `all` matches no import or export list and so keeps the
  // index.
  const files: Record<string, ModuleFacts> = {
    '/src/ui/index.ts': {
      importedIds: ['/src/ui/a.ts', '/src/ui/b.ts', '/src/ui/c.tsx', '/src/ui/d.ts'],
      code: [
        'export { A } from "./a";',
        'export * from "./b";',
        'import { C } from "./c";',
        'import { D as Dee } from "./d";',
        'export const all = { C, Dee };',
        'export { C, Dee as D };',
      ].join('\n'),
      exports: ['A', '*', 'all', 'C', 'D'],
    },
    '/src/ui/a.ts': { importedIds: [], code: 'export const A = 1;', exports: ['A'] },
    '/src/ui/b.ts': { importedIds: [], code: 'export const B = 1, B2 = 2;', exports: ['B', 'B2'] },
    '/src/ui/c.tsx': { importedIds: [], code: 'export const C = 1;', exports: ['C'] },
    '/src/ui/d.ts': { importedIds: [], code: 'export const D = 1;', exports: ['D'] },
  };
  // `/src/x.ts` is imported by id but absent from `code`, so it must pass through every case
  // unchanged.
  const screen = (code: string): ModuleFacts => ({
    importedIds: ['/src/ui/index.ts', '/src/x.ts'],
    code,
    exports: [],
  });
  it.each([
    { code: 'import { A, B2 as Two } from "./ui";', links: ['/src/ui/a.ts', '/src/ui/b.ts'] },
    { code: 'import { C, D } from "./ui";', links: ['/src/ui/c.tsx', '/src/ui/d.ts'] },
    // A record gathering several modules, a namespace or a second import of the index keep it.
    { code: 'import { all } from "./ui";', links: ['/src/ui/index.ts'] },
    { code: 'import * as ui from "./ui";', links: ['/src/ui/index.ts'] },
    {
      code: 'import { A } from "./ui";\nimport * as ui from "./ui";',
      links: ['/src/ui/a.ts', '/src/ui/index.ts'],
    },
  ])('$code', ({ code, links }) => {
    const linked = linkedImports(
      (id) => (id === '/src/s.ts' ? screen(code) : (files[id] ?? null)),
      /index\.ts$/,
    );
    // Sorted because replacing the index moves entries in the result; only membership matters.
    expect([...linked('/src/s.ts')].sort()).toEqual([...links, '/src/x.ts'].sort());
  });
});
