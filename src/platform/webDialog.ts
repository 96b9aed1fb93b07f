// In-page dialog pieces shared by the web stand-ins that ask the user something over the app
// (alerts, the Google account chooser): one look for all of them.

const BUTTON_COLOR = '#3B3BB3';
export const DESTRUCTIVE_COLOR = '#B3261E';

/** The dimmed full-screen layer that centres its dialog. */
export function dialogBackdrop(testId: string): HTMLDivElement {
  const backdrop = document.createElement('div');
  backdrop.dataset.testid = testId;
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10001',
  });
  return backdrop;
}

/** The white card of a dialog, labelled for assistive technology. */
export function dialogCard<K extends 'div' | 'form'>(
  tag: K,
  role: 'alertdialog' | 'dialog',
  label: string,
  style: Partial<CSSStyleDeclaration> = {},
): HTMLElementTagNameMap[K] {
  const card = document.createElement(tag);
  card.setAttribute('role', role);
  card.setAttribute('aria-label', label);
  Object.assign(card.style, {
    width: '280px',
    background: '#fff',
    borderRadius: '12px',
    padding: '20px',
    font: '14px/1.4 sans-serif',
    color: '#1c1b1f',
    ...style,
  });
  return card;
}

export function dialogTitle(text: string, style: Partial<CSSStyleDeclaration> = {}): HTMLDivElement {
  const title = document.createElement('div');
  title.textContent = text;
  Object.assign(title.style, { fontWeight: '600', fontSize: '16px', ...style });
  return title;
}

/** The right-aligned row that holds a dialog's buttons. */
export function dialogButtonRow(style: Partial<CSSStyleDeclaration> = {}): HTMLDivElement {
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '12px', ...style });
  return row;
}

/** A flat text button in the dialog's accent colour. */
export function dialogButton(
  text: string,
  type: 'button' | 'submit' = 'button',
  color: string = BUTTON_COLOR,
): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = type;
  button.textContent = text;
  Object.assign(button.style, {
    border: 'none',
    background: 'none',
    color,
    fontWeight: '600',
    cursor: 'pointer',
    padding: '6px 4px',
  });
  return button;
}
