import type { Toast, ToastDuration } from './toast';

const DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** Every toast shown, newest last; tests read it, the page shows the same texts. */
export const toastLog: { message: string; duration: ToastDuration }[] = [];

let host: HTMLElement | null = null;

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
    bottom: '88px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
    pointerEvents: 'none',
    zIndex: '10000',
  });
  document.body.appendChild(host);
  return host;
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
  setTimeout(() => el.remove(), DURATION_MS[duration]);
}

export const toast = { show } satisfies Toast;
