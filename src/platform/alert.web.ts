import type { Alert, AlertButton } from './alert';

/** Every alert shown, newest last; tests read it and may press its buttons. */
export const alertLog: { title: string; message?: string; buttons: AlertButton[] }[] = [];

function show(title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
  alertLog.push({ title, message, buttons });
  if (typeof document === 'undefined') return;
  const backdrop = document.createElement('div');
  backdrop.dataset.testid = 'alert';
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10001',
  });
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-label', title);
  Object.assign(box.style, {
    width: '280px',
    background: '#fff',
    borderRadius: '12px',
    padding: '20px',
    font: '14px/1.4 sans-serif',
    color: '#1c1b1f',
  });
  const h = document.createElement('div');
  h.textContent = title;
  Object.assign(h.style, { fontWeight: '600', fontSize: '16px', marginBottom: '8px' });
  box.appendChild(h);
  if (message) {
    const p = document.createElement('div');
    p.textContent = message;
    box.appendChild(p);
  }
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '12px', marginTop: '16px' });
  for (const b of buttons) {
    const btn = document.createElement('button');
    btn.type = 'button';
    btn.textContent = b.text;
    Object.assign(btn.style, {
      border: 'none',
      background: 'none',
      color: b.style === 'destructive' ? '#B3261E' : '#3B3BB3',
      fontWeight: '600',
      cursor: 'pointer',
      padding: '6px 4px',
    });
    btn.addEventListener('click', () => {
      backdrop.remove();
      b.onPress?.();
    });
    row.appendChild(btn);
  }
  box.appendChild(row);
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
}

export const alert = { show } satisfies Alert;
