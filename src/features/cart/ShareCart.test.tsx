/*
 * Drives the share sheet through the DOM while the link request, the clipboard and the event
 * tracking are fakes, so a case decides how the request and the copy turn out. A sheet case sets
 * its answer, opens the sheet, types an address and presses the button, then reads the toast log,
 * the alert or the presence of the input. The fakes and the toast log are shared state and are
 * cleared before each case. The address check is a plain function and is tested without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastLog } from '../../platform/toast.web';
import { ShareCart } from './ShareCart';
import { isShareEmail } from './useShareCart';

/**
 * `vi.mock` factories run before the ordinary constants of a module are set, so the fakes they use
 * have to be made in `vi.hoisted`.
 */
const fakes = vi.hoisted(() => ({ share: vi.fn(), copy: vi.fn(), track: vi.fn() }));
// Spreading the loaded module keeps its other exports real; only the named function is replaced.
vi.mock('../../core/analytics', async (load) => ({ ...(await load<object>()), trackAction: fakes.track }));
vi.mock('../../core/services/cartApi', async (load) => ({ ...(await load<object>()), generateShareCartLink: fakes.share }));
vi.mock('../../platform/clipboard', () => ({ clipboard: { setString: fakes.copy } }));

beforeEach(() => {
  fakes.share.mockReset();
  // `mockReset` drops the resolved value too, so the successful copy is set again here and only
  // the refused copy has to override it.
  fakes.copy.mockReset().mockResolvedValue(true);
  fakes.track.mockReset();
  // Emptied in place, because the array is imported and shared with the code that fills it.
  toastLog.length = 0;
});

async function openSheet() {
  render(<ShareCart />);
  fireEvent.click(screen.getByRole('button', { name: 'Share Cart' }));
  await screen.findByLabelText('Buyer Email');
}
const type = (text: string) => fireEvent.change(screen.getByLabelText('Buyer Email'), { target: { value: text } });
const generate = () => fireEvent.click(screen.getByRole('button', { name: 'Generate & Copy Link' }));
/**
 * The input's presence stands for the open sheet: no input, no sheet.
 */
const sheetOpen = () => screen.queryByLabelText('Buyer Email') !== null;

describe('ShareCart', () => {
  it.each([
    ['buyer@clinic.example', true],
    ['a.b@c.d.example', true],
    ['buyer@clinic', false],
    ['buyerclinic.example', false],
    ['buy er@clinic.example', false],
    ['a@b@c.example', false],
    ['', false],
  ])('%j is an address: %s', (text, ok) => {
    expect(isShareEmail(text)).toBe(ok);
  });

  it('copies the link for a trimmed address, confirms it and closes', async () => {
    fakes.share.mockResolvedValue({ data: { success: true, link: 'https://velmora.example/s/abc' } });
    await openSheet();
    type('  buyer@clinic.example  ');
    // The controlled field already shows the trimmed text, so the trimming takes place on typing
    // and not on the press.
    expect((screen.getByLabelText('Buyer Email') as HTMLInputElement).value).toBe('buyer@clinic.example');
    generate();
    await waitFor(() => expect(toastLog.map((t) => t.message)).toEqual(['Link copied successfully']));
    expect(fakes.share).toHaveBeenCalledWith({ email: 'buyer@clinic.example' });
    expect(fakes.copy).toHaveBeenCalledWith('https://velmora.example/s/abc');
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // Sharing reports no analytics event; the shared-link events belong to the link's opening.
    expect(fakes.track).not.toHaveBeenCalled();
  });

  it('says "Invalid Email!" and asks nothing for a bad address', async () => {
    await openSheet();
    type('buyer@clinic');
    generate();
    expect(screen.getByRole('alert').textContent).toBe('Invalid Email!');
    expect(fakes.share).not.toHaveBeenCalled();
  });

  // Each row carries its answer as a function that the case calls itself: set while the table is
  // built, it would be wiped by the reset before each case.
  it.each<[string, () => void, boolean, string[]]>([
    ['a refusal', () => fakes.share.mockResolvedValue({ data: { success: false } }), true, ['Something Went Wrong']],
    ['a copy the browser refused', () => { fakes.share.mockResolvedValue({ data: { success: true, link: 'https://velmora.example/s/x' } }); fakes.copy.mockResolvedValue(false); }, true, ['Something Went Wrong']],
    ['an error status', () => fakes.share.mockRejectedValue({ response: { status: 500 } }), true, []],
  ])('%s keeps the sheet open and the button usable', async (_case, answer, open, toasts) => {
    answer();
    await openSheet();
    type('buyer@clinic.example');
    generate();
    // Lets the settled promises and their state updates through. Waiting for a toast would not do,
    // since the error status row expects none.
    await act(async () => {});
    expect(toastLog.map((t) => t.message)).toEqual(toasts);
    expect(sheetOpen()).toBe(open);
    expect(screen.getByRole('button', { name: 'Generate & Copy Link' }).getAttribute('aria-disabled')).not.toBe('true');
    expect(fakes.track).not.toHaveBeenCalled();
  });

  it('makes one request while one runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The request stays pending until `answer` is called, which holds the button in its busy state
    // for the second click.
    fakes.share.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openSheet();
    type('buyer@clinic.example');
    generate();
    const button = screen.getByRole('button', { busy: true });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button);
    await act(async () => answer({ data: { success: false } }));
    expect(fakes.share).toHaveBeenCalledTimes(1);
  });
});
