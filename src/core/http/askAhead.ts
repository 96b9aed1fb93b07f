import { currentSession } from './authSession';

// A screen opened from a link, or by a tap whose code is still on its way, asks for its data
// only once its code has arrived and drawn. Its opening requests can start beside its code
// instead: the same calls the screen makes, run ahead; the screen's own call of the same
// request then takes the one under way rather than sending it again.

/** An answer asked for ahead is used only this long after it was asked for. */
export const AHEAD_KEPT_MS = 30_000;

interface Ahead {
  session: number;
  at: number;
  answer: Promise<unknown>;
  failed: boolean;
}

const ahead = new Map<string, Ahead>();
let recording = false;

/**
 * Runs `start`, the opening calls of a screen not yet drawn, which returns their answers (one,
 * or a list); each request it sends at once is kept for the next identical request, which
 * takes it instead of going out.
 */
export function askAhead(start: () => Promise<unknown> | readonly Promise<unknown>[]): void {
  recording = true;
  try {
    const started = start();
    // The screen meets any failure itself, on its own call.
    for (const answer of Array.isArray(started) ? started : [started]) answer.catch(() => undefined);
  } catch {
    // Nothing asked ahead: the screen asks for itself.
  } finally {
    recording = false;
  }
}

const usable = (held: Ahead): boolean =>
  !held.failed && held.session === currentSession() && Date.now() - held.at <= AHEAD_KEPT_MS;

// Reads under way that the screens sent themselves: asked ahead too late, a read joins its screen's.
const underWay = new Map<string, Promise<unknown>>();

function sendTracked<T>(key: string, send: () => Promise<T>): Promise<T> {
  const answer = send();
  underWay.set(key, answer);
  const done = () => {
    if (underWay.get(key) === answer) underWay.delete(key);
  };
  answer.then(done, done);
  return answer;
}

/**
 * The request named `key`: while `askAhead` runs, sent and kept (or, when its screen has sent
 * it already, that one); otherwise the one asked ahead for it, once, if it is still usable
 * (same session, not failed, recent), else sent now.
 */
export function sendOnce<T>(key: string, send: () => Promise<T>): Promise<T> {
  if (recording) {
    // Asked for again ahead (a second tap on the same card): the one under way still serves.
    const already = ahead.get(key);
    if (already && usable(already)) return already.answer as Promise<T>;
    const sent = underWay.get(key);
    if (sent) return sent as Promise<T>;
    const answer = send();
    const entry: Ahead = { session: currentSession(), at: Date.now(), answer, failed: false };
    answer.catch(() => {
      entry.failed = true;
    });
    ahead.set(key, entry);
    return answer;
  }
  const held = ahead.get(key);
  if (held) {
    ahead.delete(key);
    // A request that already failed is asked again, as the screen would have done; one that
    // fails later fails the screen's call as its own request would have.
    if (usable(held)) return held.answer as Promise<T>;
  }
  return sendTracked(key, send);
}
