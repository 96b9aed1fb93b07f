import { readFileSync } from 'node:fs';

/** A JSON file of sandbox/seed/, read afresh on every call so each sandbox state gets its own copy. */
export function readSeedJson(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`./seed/${name}`, import.meta.url), 'utf8'));
}

/** A JSON list of sandbox/seed/, each entry checked by `problem` (what is wrong, or undefined). */
export function readSeedList<T>(
  name: string,
  problem: (entry: Partial<T>) => string | undefined,
  list: unknown = readSeedJson(name),
): T[] {
  if (!Array.isArray(list)) throw new Error(`sandbox/seed/${name} must hold a list`);
  return list.map((entry: unknown, index) => {
    const found =
      typeof entry === 'object' && entry !== null ? problem(entry as Partial<T>) : 'must be an object';
    if (found) throw new Error(`sandbox/seed/${name} entry ${index} ${found}`);
    return entry as T;
  });
}
