// App versions are dotted texts such as "4.0.4". They compare part by part as numbers, a
// missing part counting as 0, so 1.10.0 is newer than 1.9.10 and 4.1 equals 4.1.0.

/** Leading dotted digits; anything after them (a "-beta", a build suffix) does not count. */
const DOTTED_DIGITS = /^\s*(\d+(?:\.\d+)*)/;

/** The numeric parts of a version text, or null when it names no version (missing, empty, "v4"). */
export function versionParts(version: string | null | undefined): number[] | null {
  if (typeof version !== 'string') return null;
  const match = DOTTED_DIGITS.exec(version);
  return match ? match[1].split('.').map(Number) : null;
}

/**
 * -1 when `a` is older than `b`, 1 when newer, 0 when the same. A text that names no version
 * sorts before every real one.
 */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): -1 | 0 | 1 {
  const x = versionParts(a);
  const y = versionParts(b);
  if (x === null || y === null) return x === y ? 0 : x === null ? -1 : 1;
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const diff = (x[i] ?? 0) - (y[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}

/**
 * Whether `candidate` (a store's latest, a required minimum) is newer than the running
 * `current`. A missing or unreadable text on either side asks for nothing.
 */
export function isVersionNewer(candidate: string | null | undefined, current: string | null | undefined): boolean {
  if (versionParts(candidate) === null || versionParts(current) === null) return false;
  return compareVersions(candidate, current) === 1;
}
