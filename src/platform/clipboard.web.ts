import type { Clipboard } from './clipboard';

/** Every text the app copied, newest last; tests read it. */
export const clipboardLog: string[] = [];

async function setString(text: string): Promise<boolean> {
  const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!api || typeof api.writeText !== 'function') return false;
  try {
    // The browser refuses without permission or outside a user's action.
    await api.writeText(text);
    clipboardLog.push(text);
    return true;
  } catch {
    return false;
  }
}

export const clipboard = { setString } satisfies Clipboard;
