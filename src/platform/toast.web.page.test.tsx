import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from './toast.web';

// The page as the browser lays it out, in bands from the top: what `elementFromPoint` finds at
// a height. jsdom lays nothing out, so the test draws the bands itself.
type Band = { from: number; element: Element };
let bands: Band[] = [];

function scrollingList(): HTMLElement {
  const list = document.createElement('div');
  list.style.overflowY = 'auto';
  Object.defineProperty(list, 'scrollHeight', { value: 2000 });
  Object.defineProperty(list, 'clientHeight', { value: 600 });
  const row = document.createElement('div');
  row.textContent = 'Suremed Nitrile Examination Gloves';
  list.appendChild(row);
  document.body.appendChild(list);
  return row;
}

function pinned(html: string): Element {
  const bar = document.createElement('div');
  bar.innerHTML = html;
  document.body.appendChild(bar);
  return bar.querySelector('[data-hit]') ?? bar;
}

/** The page from the top: the list's rows, then what is pinned from `top` down. */
function layout(top: number | null, element?: Element): void {
  bands = [{ from: 0, element: scrollingList() }];
  if (top !== null && element) bands.push({ from: top, element });
}

const hostBottom = () => Number.parseFloat(document.querySelector<HTMLElement>('[data-testid="toast-host"]')?.style.bottom ?? 'NaN');

const H = window.innerHeight;

beforeEach(() => {
  vi.useFakeTimers();
  document.elementFromPoint = (_x: number, y: number) =>
    [...bands].reverse().find((band) => y >= band.from)?.element ?? null;
});

afterEach(() => {
  // Every toast has gone and the host no longer follows the screen.
  vi.advanceTimersByTime(5_000);
  vi.useRealTimers();
  delete (document as { elementFromPoint?: unknown }).elementFromPoint;
  document.body.innerHTML = '';
  bands = [];
});

describe('web toast placement', () => {
  it.each([
    ['over scrolling content only, just above the tab bar', null, '', 88],
    ['over the bare background of a bar, as low as ever', H - 120, '<div data-hit></div>', 88],
  ])('shows %s', (_case, top, html, bottom) => {
    layout(top, top === null ? undefined : pinned(html));
    toast.show('Product added to cart');
    expect(hostBottom()).toBe(bottom);
  });

  it.each([
    ['a bottom bar button', '<div role="button" data-hit>Proceed to Checkout</div>'],
    ['the text of an offer strip', '<div><div data-hit>Add items worth ₹351.64 to unlock free delivery.</div></div>'],
    ['the need-help button', '<div role="button" aria-label="Need help"><img data-hit alt="" /></div>'],
  ])('rises above %s pinned to the bottom, and no higher', (_case, html) => {
    layout(H - 120, pinned(html));
    toast.show('Product updated in the cart');
    const bottom = hostBottom();
    // Its lower edge and the clearance under it stay above the pinned part.
    expect(H - bottom + 8).toBeLessThan(H - 120);
    expect(bottom).toBeLessThanOrEqual(120 + 8 + 4);
  });

  it('follows the screen while it shows: a bar that arrives under it lifts it', () => {
    layout(null);
    toast.show('OTP Verfied successfully');
    expect(hostBottom()).toBe(88);
    bands.push({ from: H - 160, element: pinned('<div role="button" data-hit>View Cart</div>') });
    vi.advanceTimersByTime(250);
    expect(H - hostBottom() + 8).toBeLessThan(H - 160);
  });

  it('keeps its place when nothing below the middle of the screen is free', () => {
    layout(H / 3, pinned('<div data-hit>Terms and conditions of the offer</div>'));
    toast.show('Invalid Voucher Code');
    expect(hostBottom()).toBe(88);
  });
});
