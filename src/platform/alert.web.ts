import type { Alert, AlertButton } from './alert';
import {
  DESTRUCTIVE_COLOR,
  dialogBackdrop,
  dialogButton,
  dialogButtonRow,
  dialogCard,
  dialogTitle,
} from './webDialog';

/** Every alert shown, newest last; tests read it and may press its buttons. */
export const alertLog: { title: string; message?: string; buttons: AlertButton[] }[] = [];

function show(title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
  alertLog.push({ title, message, buttons });
  if (typeof document === 'undefined') return;
  const backdrop = dialogBackdrop('alert');
  // An alert without a title (a back end's message) is named by its message.
  const box = dialogCard('div', 'alertdialog', title || message || '');
  if (title) box.appendChild(dialogTitle(title, { marginBottom: '8px' }));
  if (message) {
    const p = document.createElement('div');
    p.textContent = message;
    box.appendChild(p);
  }
  const row = dialogButtonRow({ marginTop: '16px' });
  for (const b of buttons) {
    const btn = dialogButton(b.text, 'button', b.style === 'destructive' ? DESTRUCTIVE_COLOR : undefined);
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
