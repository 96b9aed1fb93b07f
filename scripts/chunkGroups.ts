import { dirname, join } from 'node:path';

// What the build knows of one module: its resolved static imports, its code after transforms,
// and the names it exports ('*' for each `export * from`).
export type ModuleFacts = { importedIds: readonly string[]; code: string | null; exports: readonly string[] };

const stem = (id: string) => id.replace(/(\.web|\.native)?\.[cm]?[jt]sx?$/, '');
const IMPORT_FROM = /(?:^|[;\s])(import|export)\s*(?:type\s+)?([^'";]*?)\s*from\s*["']([^"']+)["']/g;
const EXPORT_LOCAL = /(?:^|[;\s])export\s*\{([^}]*)\}(?!\s*from)/g;
// The names of `{ a, b as c }`: [name, alias] pairs (none for a default or a namespace).
const bindings = (what: string): [string, string][] => {
  const list = /^\{([^}]*)\}$/.exec(what.trim());
  if (!list) return [];
  return list[1]
    .split(',')
    .map((part) => part.trim().replace(/^type\s+/, ''))
    .filter(Boolean)
    .map((part) => {
      const [name, alias = name] = part.split(/\s+as\s+/);
      return [name, alias];
    });
};

/**
 * A module's static imports as the bundler links them: an import of named bindings through an
 * index that only re-exports (`reexportIndex`) stands for the modules behind those names, not
 * for every module the index lists.
 */
export function linkedImports(
  facts: (id: string) => ModuleFacts | null,
  reexportIndex: RegExp,
): (id: string) => readonly string[] {
  const resolve = (from: string, spec: string) => {
    if (!spec.startsWith('.')) return undefined;
    const base = join(dirname(from), spec);
    return facts(from)?.importedIds.find((id) => stem(id) === base || stem(id) === join(base, 'index'));
  };
  const namesOf = new Map<string, Map<string, string[]>>();
  // Each name an index exports, with the modules giving it.
  const indexNames = (index: string): Map<string, string[]> => {
    const known = namesOf.get(index);
    if (known) return known;
    const names = new Map<string, string[]>();
    namesOf.set(index, names);
    const code = facts(index)?.code ?? '';
    // Bindings the index imports, to export them (or gather them into a record) below.
    const local = new Map<string, string>();
    for (const [, kind, what, spec] of code.matchAll(IMPORT_FROM)) {
      const target = resolve(index, spec);
      if (!target) continue;
      if (kind === 'import') {
        for (const [name, alias = name] of bindings(what)) local.set(alias, target);
      } else if (what.startsWith('*')) {
        if (reexportIndex.test(target)) for (const [n, from] of indexNames(target)) names.set(n, from);
        else for (const n of facts(target)?.exports ?? []) if (n !== '*') names.set(n, [target]);
      } else {
        for (const [, alias] of bindings(what)) names.set(alias, [target]);
      }
    }
    for (const [, list] of code.matchAll(EXPORT_LOCAL))
      for (const [name, alias] of bindings(`{${list}}`)) {
        const from = local.get(name);
        if (from) names.set(alias, [from]);
      }
    return names;
  };
  const linked = new Map<string, readonly string[]>();
  return (id) => {
    const known = linked.get(id);
    if (known) return known;
    const info = facts(id);
    const out = new Set(info?.importedIds ?? []);
    const kept = new Set<string>();
    for (const [, , what, spec] of reexportIndex.test(id) ? [] : (info?.code ?? '').matchAll(IMPORT_FROM)) {
      const index = resolve(id, spec);
      if (!index || !reexportIndex.test(index)) continue;
      const names = indexNames(index);
      const picked = bindings(what).map(([name]) => name);
      // A namespace, a default or a name not found keeps the whole index.
      if (picked.length === 0 || !picked.every((n) => names.has(n))) {
        kept.add(index);
        continue;
      }
      out.delete(index);
      for (const n of picked) for (const from of names.get(n)!) out.add(from);
    }
    for (const index of kept) out.add(index);
    const result = [...out];
    linked.set(id, result);
    return result;
  };
}

/**
 * Modules that the same set of lazily loaded roots reach, with their size and imports; `screen`
 * names the screen whose own module is among them.
 */
export type ModuleGroup = {
  roots: ReadonlySet<string>;
  size: number;
  imports: ReadonlySet<number>;
  screen?: string;
};

/**
 * Joins groups into files. Each file a root needs costs it `fileCost` bytes; each byte of a file
 * that a root fetches but does not need costs it one. Joins the pair that saves most until no
 * join saves, never joining two files that import each other through a third (the files must
 * form no cycle) nor two screens' own files. Returns each group's file number.
 */
export function joinGroups(groups: readonly ModuleGroup[], fileCost: number): number[] {
  const files = groups.map((g, i) => ({
    id: i,
    roots: new Set(g.roots),
    size: g.size,
    // The sum over its groups of size times their roots, for what its roots fetch unneeded.
    needed: g.size * g.roots.size,
    imports: new Set([...g.imports].filter((j) => j !== i)),
    screen: g.screen,
  }));
  const fileOf = groups.map((_, i) => i);
  const alive = new Map(files.map((f) => [f.id, f]));
  const rootsOfBoth = (a: (typeof files)[number], b: (typeof files)[number]) => {
    let n = a.roots.size;
    for (const r of b.roots) if (!a.roots.has(r)) n++;
    return n;
  };
  // The cost a join adds: unneeded bytes fetched, less the files no longer fetched.
  const joinCost = (a: (typeof files)[number], b: (typeof files)[number]) => {
    const both = rootsOfBoth(a, b);
    const unneeded = (a.size + b.size) * both - a.needed - b.needed;
    const before = a.size * a.roots.size - a.needed + b.size * b.roots.size - b.needed;
    return unneeded - before - fileCost * (a.roots.size + b.roots.size - both);
  };
  const reachesThroughOther = (from: number, to: number) => {
    const seen = new Set<number>();
    const walk = [...alive.get(from)!.imports].filter((j) => j !== to);
    while (walk.length > 0) {
      const j = walk.pop()!;
      if (j === to) return true;
      if (seen.has(j)) continue;
      seen.add(j);
      walk.push(...alive.get(j)!.imports);
    }
    return false;
  };
  const refused = new Set<string>();
  for (;;) {
    let best: { a: (typeof files)[number]; b: (typeof files)[number]; cost: number } | null = null;
    const list = [...alive.values()];
    for (let i = 0; i < list.length; i++)
      for (let j = i + 1; j < list.length; j++) {
        if (refused.has(`${list[i].id}:${list[j].id}`)) continue;
        if (list[i].screen && list[j].screen && list[i].screen !== list[j].screen) continue;
        const cost = joinCost(list[i], list[j]);
        if (cost < 0 && (!best || cost < best.cost)) best = { a: list[i], b: list[j], cost };
      }
    if (!best) break;
    const { a, b } = best;
    if (reachesThroughOther(a.id, b.id) || reachesThroughOther(b.id, a.id)) {
      refused.add(`${a.id}:${b.id}`);
      continue;
    }
    for (const r of b.roots) a.roots.add(r);
    a.screen ??= b.screen;
    a.size += b.size;
    a.needed += b.needed;
    for (const j of b.imports) a.imports.add(j);
    a.imports.delete(a.id);
    a.imports.delete(b.id);
    for (const f of alive.values()) if (f.imports.delete(b.id) && f !== a) f.imports.add(a.id);
    alive.delete(b.id);
    fileOf.forEach((f, i) => {
      if (f === b.id) fileOf[i] = a.id;
    });
    // A joined file may now join what it could not before.
    for (const key of [...refused]) if (key.split(':').includes(String(a.id))) refused.delete(key);
  }
  return fileOf;
}
