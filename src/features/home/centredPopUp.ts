// Whether one of Home's centred pop-ups (the in-app message, the soft-update prompt) is on
// screen. A sheet that Home opens by itself waits while one is, so two dialogs never stack.
let showing = false;
const listeners = new Set<() => void>();

export function isCentredPopUpShowing(): boolean {
  return showing;
}

export function setCentredPopUpShowing(value: boolean): void {
  if (value === showing) return;
  showing = value;
  listeners.forEach((listener) => listener());
}

export function subscribeCentredPopUp(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
