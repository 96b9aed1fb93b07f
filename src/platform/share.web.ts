/*
 * Shares a text through the browser's Web Share API, or through a dialog built in the page.
 * `shareContent` logs the request, then tries `navigator.share`; success or an abort settles the
 * outcome there, and any other error leads on to `inPageSheet`. That promise stays pending until
 * the sheet is closed, and a successful copy before then decides between 'shared' and 'dismissed'.
 */
import { clipboard } from './clipboard';
import type { Share, ShareContent, ShareOutcome } from './share';
import { dialogBackdrop, dialogButton, dialogButtonRow, dialogCard, dialogTitle } from './webDialog';

/** What the app asked to share, newest last; tests read it. */
export const shareLog: ShareContent[] = [];

/**
 * `navigator.share` rejects with an AbortError when the user closes the system sheet.
 */
const isAbort = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

// Browsers without the Web Share API get a sheet of the page's own with the text to copy.
function inPageSheet(content: ShareContent): Promise<ShareOutcome> {
  return new Promise((resolve) => {
    const backdrop = dialogBackdrop('share-sheet');
    const card = dialogCard('div', 'dialog', 'Share');
    card.append(dialogTitle(content.title ?? 'Share'));
    const text = document.createElement('p');
    text.textContent = content.message;
    Object.assign(text.style, { margin: '12px 0', wordBreak: 'break-word' });
    const status = document.createElement('div');
    status.setAttribute('role', 'status');
    Object.assign(status.style, { minHeight: '18px', fontSize: '12px', color: '#475467' });
    const row = dialogButtonRow();
    const close = dialogButton('Close');
    const copy = dialogButton('Copy');
    row.append(close, copy);
    card.append(text, status, row);
    backdrop.append(card);
    let copied = false;
    // The one exit for Close, Escape and a backdrop click. The key listener sits on `document`, so
    // removing the backdrop alone would leave it behind.
    const finish = () => {
      backdrop.remove();
      document.removeEventListener('keydown', onKey);
      resolve(copied ? 'shared' : 'dismissed');
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish();
    };
    close.addEventListener('click', finish);
    copy.addEventListener('click', () => {
      void clipboard.setString(content.message).then((ok) => {
        // One successful copy is enough: a later failed try changes the status text but not the
        // outcome.
        copied = copied || ok;
        status.textContent = ok ? 'Copied' : 'Copy the text above to share it';
      });
    });
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the card bubble up to here too; only one on the backdrop itself closes the
      // sheet.
      if (event.target === backdrop) finish();
    });
    document.addEventListener('keydown', onKey);
    document.body.append(backdrop);
    // Focus works only on an element already in the document, so this follows the append.
    copy.focus();
  });
}

async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  // Logged before any attempt, so dismissed and failed shares are listed as well.
  shareLog.push(content);
  const api = typeof navigator === 'undefined' ? undefined : navigator;
  if (api && typeof api.share === 'function') {
    try {
      await api.share({ text: content.message, title: content.title });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Refused (no user gesture, not allowed): offer the page's own sheet instead.
    }
  }
  if (typeof document === 'undefined') throw new Error('Sharing is not available here');
  return inPageSheet(content);
}

export const share = { share: shareContent } satisfies Share;
