/*
 * Drives the web share against a stubbed `navigator`, with a system share that resolves or rejects
 * or with none, and reads the outcome from the returned promise. The in-page sheet is looked up in
 * the document and worked by clicking its buttons. Both the document and `shareLog` outlive a
 * test, so the cleanup resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { share, shareLog } from './share.web';

const sheet = () => document.querySelector('[data-testid="share-sheet"]');
const button = (name: string) =>
  [...document.querySelectorAll('[data-testid="share-sheet"] button')].find((b) => b.textContent === name) as
    HTMLButtonElement | undefined;

afterEach(() => {
  vi.unstubAllGlobals();
  // A test that fails before Close leaves its sheet behind, and the next lookup would find that
  // one.
  sheet()?.remove();
  shareLog.length = 0;
});

describe('share on the web', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['the system sheet shared', async () => undefined, 'shared'],
    [
      'the system sheet dismissed',
      () => Promise.reject(new DOMException('closed', 'AbortError')),
      'dismissed',
    ],
  ])('%s', async (_case, systemShare, outcome) => {
    vi.stubGlobal('navigator', { ...navigator, share: vi.fn(systemShare) });
    await expect(share.share({ message: 'Suremed gloves' })).resolves.toBe(outcome);
    expect(sheet()).toBeNull();
    expect(shareLog).toEqual([{ message: 'Suremed gloves' }]);
  });

  it('without the Web Share API offers the text to copy; closing unshared is a dismissal', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    const outcome = share.share({ message: 'Suremed gloves' });
    // No waiting here: without `navigator.share` the call reaches the sheet before its first
    // await.
    expect(sheet()?.textContent).toContain('Suremed gloves');
    button('Close')?.click();
    await expect(outcome).resolves.toBe('dismissed');
    expect(sheet()).toBeNull();
  });

  it('counts a copy through the clipboard as shared', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } });
    const outcome = share.share({ message: 'Suremed gloves' });
    button('Copy')?.click();
    // The copy settles asynchronously; closing before 'Copied' appears could still resolve to
    // 'dismissed'.
    await vi.waitFor(() => expect(sheet()?.textContent).toContain('Copied'));
    button('Close')?.click();
    await expect(outcome).resolves.toBe('shared');
    expect(writeText).toHaveBeenCalledWith('Suremed gloves');
  });

  it('falls back to its own sheet when the system refuses', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      share: vi.fn(() => Promise.reject(new DOMException('no', 'NotAllowedError'))),
    });
    const outcome = share.share({ message: 'x' });
    // The sheet opens only after the rejection is caught, hence the wait.
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    button('Close')?.click();
    await expect(outcome).resolves.toBe('dismissed');
  });
});
