// The shop back end speaks India time: date texts carry the +05:30 offset.
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/** "2027-01-01T08:55:00+05:30" for the given moment (now by default). */
export function istTimestamp(ms: number = Date.now()): string {
  const shifted = new Date(Math.floor(ms / 1000) * 1000 + IST_OFFSET_MS).toISOString();
  return `${shifted.slice(0, 19)}+05:30`;
}

/** "2027-01-01" in India for the given moment. */
export function istDate(ms: number = Date.now()): string {
  return istTimestamp(ms).slice(0, 10);
}

export const DAY_MS = 24 * 60 * 60 * 1000;
