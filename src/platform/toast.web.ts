import type { Toast, ToastDuration } from './toast';

const DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

// Toasts sit this far above the screen's bottom edge (just above the tab bar) unless something
// the buyer reads or presses is pinned there: a bottom bar's button, an offer strip, the "View
// Cart" pill or the need-help button. Then they rise above it, never past the screen's middle.
const LOWEST_BOTTOM = 88;
const HIGHEST_SHARE = 0.5;
const CLEARANCE = 8;
const STEP = 4;
// Screens change under a toast (a sign-in lands on Home): its place follows while it shows.
const FOLLOW_MS = 200;

const READABLE =
  '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="radio"],input,textarea,img';

/** Every toast shown, newest last; tests read it, the page shows the same texts. */
export const toastLog: { message: string; duration: ToastDuration }[] = [];

let host: HTMLElement | null = null;
let following: ReturnType<typeof setInterval> | null = null;

function hostElement(): HTMLElement {
  if (host && host.isConnected) return host;
  host = document.createElement('div');
  host.setAttribute('role', 'status');
  host.setAttribute('aria-live', 'polite');
  host.dataset.testid = 'toast-host';
  Object.assign(host.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: `${LOWEST_BOTTOM}px`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
    pointerEvents: 'none',
    zIndex: '10000',
    transition: 'bottom 150ms ease-out',
  });
  document.body.appendChild(host);
  return host;
}

/** Whether content at this point scrolls, so the buyer can move it out from under a toast. */
function scrollsAway(start: Element, seen: Map<Element, boolean>): boolean {
  const path: Element[] = [];
  let answer = false;
  for (let at: Element | null = start; at !== null; at = at.parentElement) {
    const known = seen.get(at);
    if (known !== undefined) {
      answer = known;
      break;
    }
    path.push(at);
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) {
      answer = true;
      break;
    }
  }
  for (const el of path) seen.set(el, answer);
  return answer;
}

/** Whether a toast at this point would hide a pinned control, text or picture. */
function blockedAt(x: number, y: number, seen: Map<Element, boolean>): boolean {
  const hit = document.elementFromPoint(x, y);
  if (hit === null || host?.contains(hit)) return false;
  if (scrollsAway(hit, seen)) return false;
  const text = [...hit.childNodes].some(
    (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
  );
  return text || hit.closest(READABLE) !== null;
}

/** Lifts the toasts to the lowest place where they hide nothing pinned to the screen's bottom. */
export function placeToasts(): void {
  const shown = host;
  if (shown === null || shown.childElementCount === 0) {
    if (following !== null) clearInterval(following);
    following = null;
    return;
  }
  const screenHeight = window.innerHeight;
  const boxes = [...shown.children].map((toast) => toast.getBoundingClientRect());
  const left = Math.min(...boxes.map((box) => box.left));
  const right = Math.max(...boxes.map((box) => box.right));
  const height = shown.getBoundingClientRect().height;
  const xs = [0, 0.25, 0.5, 0.75, 1].map((share) => left + 2 + (right - left - 4) * share);
  const seen = new Map<Element, boolean>();
  const rowBlocked = new Map<number, boolean>();
  const blockedRow = (y: number): boolean => {
    const row = Math.round(y);
    let blocked = rowBlocked.get(row);
    if (blocked === undefined) {
      blocked = xs.some((x) => blockedAt(x, row, seen));
      rowBlocked.set(row, blocked);
    }
    return blocked;
  };
  const fits = (bottom: number): boolean => {
    const lowest = screenHeight - bottom + CLEARANCE;
    for (let y = screenHeight - bottom - height - CLEARANCE; y <= lowest; y += STEP) {
      if (blockedRow(y)) return false;
    }
    return !blockedRow(lowest);
  };
  let place = LOWEST_BOTTOM;
  for (let bottom = LOWEST_BOTTOM; bottom + height <= screenHeight * HIGHEST_SHARE; bottom += STEP) {
    if (fits(bottom)) {
      place = bottom;
      break;
    }
  }
  shown.style.bottom = `${place}px`;
}

function show(message: string, duration: ToastDuration = 'short'): void {
  toastLog.push({ message, duration });
  if (typeof document === 'undefined') return;
  const el = document.createElement('div');
  el.textContent = message;
  el.dataset.testid = 'toast';
  Object.assign(el.style, {
    maxWidth: '320px',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(33, 33, 40, 0.92)',
    color: '#fff',
    font: '14px/1.4 sans-serif',
    textAlign: 'center',
  });
  hostElement().appendChild(el);
  // Without layout (a test's document) the toasts keep their usual place.
  const laidOut = typeof document.elementFromPoint === 'function';
  if (laidOut) {
    placeToasts();
    following ??= setInterval(placeToasts, FOLLOW_MS);
  }
  setTimeout(() => {
    el.remove();
    if (laidOut) placeToasts();
  }, DURATION_MS[duration]);
}

export const toast = { show } satisfies Toast;
