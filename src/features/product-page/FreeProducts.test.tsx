/*
 * Tests the free-gift section as a whole, from the coupon request for a SKU to the tab, the panel,
 * copying and the reported events. The coupon service and the analytics call are spied on and the
 * clipboard is replaced, while toasts are read from the web toast log. The cases cover what is
 * drawn for different answers, how the selection moves, and what happens when the SKU changes
 * while a panel is open or a request is pending.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as analytics from '../../core/analytics';
import type { Voucher, VoucherList } from '../../core/records';
import { productService } from '../../core/services/productService';
import { toastLog } from '../../platform/toast.web';
import { FreeProducts } from './FreeProducts';
import { SCROLL_REST_MS } from './usePageAtRest';

/**
 * vi.mock is moved above the imports, so its factory can use this function only if vi.hoisted
 * creates it equally early.
 */
const fakes = vi.hoisted(() => ({ copy: vi.fn<(text: string) => Promise<boolean>>() }));
vi.mock('../../platform/clipboard', () => ({ clipboard: { setString: fakes.copy } }));

const gift = (code: string, extra: Partial<Voucher> = {}): Voucher => ({
  code,
  is_free: true,
  voucher_terms_conditions: `<p>Gift of <b>${code}</b></p>`,
  additional_discount_type: 'percentage',
  additional_discount: 15,
  ...extra,
});
const PLAIN: Voucher = { code: 'SAVE10', is_free: false, voucher_terms_conditions: '<p>Ten off</p>' };
/**
 * The plain coupon comes first, so a section that skipped the is_free filter would open on SAVE10.
 */
const ONE = [PLAIN, gift('PADS1')];
/**
 * PLAIN sits between the gifts, so positions among the free ones (0, 1, 2) differ from those in
 * the raw list (0, 2, 3). The discounts differ as well, which shows that the boxes follow the
 * selection.
 */
const THREE = [
  gift('TRIO1'),
  PLAIN,
  gift('TRIO2', { additional_discount_type: 'flat', additional_discount: 1200 }),
  gift('TRIO3', { additional_discount: 5 }),
];

const answer = (body: unknown) => ({ data: body, status: 200 }) as AxiosResponse<VoucherList>;

/** Answers per SKU: a list of coupons, or a failure. */
function serve(bySku: Record<string, Voucher[] | Error>) {
  // The function is async, so the throw below reaches the caller as a rejected promise, like a
  // failed request.
  vi.spyOn(productService, 'fetchPDPCoupons').mockImplementation(async (sku) => {
    const entry = bySku[String(sku)];
    // A SKU missing from the table fails too, so a case cannot pass on an answer it never set up.
    if (entry instanceof Error || entry === undefined) throw entry ?? new Error('404');
    return answer({ success: true, vouchers: entry });
  });
}

let track: MockInstance<typeof analytics.trackAction>;
const events = (name: string) => track.mock.calls.filter(([event]) => event === name);
const impressions = () => events('track_impression');

const tab = () => screen.getByRole('button', { name: 'FREE GIFT' });
const code = () => screen.getByTestId('free-gift-codes');
const terms = () => screen.getByTestId('free-gift-terms').textContent;
const discount = () => screen.getByTestId('free-gift-discount').textContent;
/**
 * Searches by role, which does not find a spent arrow even though its disabled element can still
 * be found by label. Null here therefore means "not usable", not "not rendered".
 */
const arrow = (name: 'Previous coupon' | 'Next coupon') => screen.queryByRole('button', { name });
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next coupon' }));

/**
 * Waits for the tab first, since it appears only after the coupons have loaded.
 */
async function openPanel() {
  fireEvent.click(await screen.findByRole('button', { name: 'FREE GIFT' }));
  return screen.findByTestId('free-gift-panel');
}

beforeEach(() => {
  // The log is one array shared through the module, so it is emptied in place; messages from an
  // earlier case would break the exact comparisons.
  toastLog.length = 0;
  fakes.copy.mockReset();
  // Keeps the calls for inspection without running the real tracking.
  track = vi.spyOn(analytics, 'trackAction').mockImplementation(() => undefined);
});
// Gives back the real fetchPDPCoupons and trackAction, so no case inherits another's answers.
afterEach(() => vi.restoreAllMocks());

describe('free gifts: what the section draws', () => {
  // The last column separates the outcomes: a successful load reports one impression even when
  // nothing is drawn, while a failed load or a missing SKU reports none.
  it.each<[string, string | undefined, Record<string, Voucher[] | Error>, number]>([
    ['no SKU: no request', undefined, {}, 0],
    ['an empty SKU: no request', '', {}, 0],
    ['coupons none of which is free: one impression', '33013', { '33013': [PLAIN, { ...PLAIN, code: 'B' }] }, 1],
    ['no coupons at all: one impression', '33013', { '33013': [] }, 1],
    ['a failed load: no impression', '33013', { '33013': new Error('500') }, 0],
  ])('%s, nothing drawn', async (_case, skuId, bySku, impressionCount) => {
    serve(bySku);
    const view = render(<FreeProducts skuId={skuId} />);
    if (skuId) await waitFor(() => expect(productService.fetchPDPCoupons).toHaveBeenCalledWith(skuId));
    else expect(productService.fetchPDPCoupons).not.toHaveBeenCalled();
    await waitFor(() => expect(impressions()).toHaveLength(impressionCount));
    if (impressionCount) expect(impressions()[0][1]).toEqual({ pageType: 'Pdp', widgetId: 'Free products' });
    expect(view.container.textContent).toBe('');
  });

  it('an answer without a body, or one whose list is no list, draws nothing and reports nothing', async () => {
    for (const body of [undefined, { vouchers: 'none' }]) {
      vi.spyOn(productService, 'fetchPDPCoupons').mockResolvedValue(answer(body));
      const view = render(<FreeProducts skuId={1} />);
      await waitFor(() => expect(productService.fetchPDPCoupons).toHaveBeenCalled());
      // Lets pending promises settle inside act, so anything the answer might cause has happened
      // before the check for an empty view.
      await act(async () => undefined);
      expect(view.container.textContent).toBe('');
      view.unmount();
    }
    expect(impressions()).toHaveLength(0);
  });

  it('one free gift: the tab, a reported tap, then its code without arrows', async () => {
    serve({ '33012': ONE });
    render(<FreeProducts skuId={33012} />);
    await screen.findByRole('button', { name: 'FREE GIFT' });
    expect(screen.queryByTestId('free-gift-panel')).toBeNull();
    await openPanel();
    expect(events('pdp_section_click')).toEqual([['pdp_section_click', { section: 'Free Products' }]]);
    expect(code().textContent).toContain('PADS1');
    expect(code().textContent).not.toContain('SAVE10');
    // The pattern matches both arrow labels. With a single gift the arrows are absent altogether,
    // unlike the disabled one that remains at the end of a longer list.
    expect(screen.queryByLabelText(/coupon$/)).toBeNull();
    // The markup is gone from the text: '<p>Gift of <b>PADS1</b></p>' reads "Gift of PADS1", and a
    // percentage of 15 reads "15%".
    expect([terms(), discount()]).toEqual(['Gift of PADS1', '15%']);
    expect(screen.queryByRole('button', { name: 'FREE GIFT' })).toBeNull();
  });

  it('three free gifts: the arrows follow the position and the boxes the chosen code', async () => {
    serve({ '33011': THREE });
    render(<FreeProducts skuId={33011} />);
    await openPanel();
    // Reads the arrows and both boxes together, so a step that moved one without the others would
    // fail.
    const state = () => [Boolean(arrow('Previous coupon')), Boolean(arrow('Next coupon')), terms(), discount()];
    expect(state()).toEqual([false, true, 'Gift of TRIO1', '15%']);
    // The spent arrow keeps its room.
    expect(screen.getByLabelText('Previous coupon')).toHaveProperty('disabled', true);
    next();
    // TRIO2 has a flat discount, so 1200 is shown as rupees with a thousands separator and not as
    // a percentage.
    expect(state()).toEqual([true, true, 'Gift of TRIO2', '₹1,200']);
    next();
    expect(state()).toEqual([true, false, 'Gift of TRIO3', '5%']);
    fireEvent.click(screen.getByRole('button', { name: 'Previous coupon' }));
    expect(state()).toEqual([true, true, 'Gift of TRIO2', '₹1,200']);
  });

  it('folding and opening again starts at the first code, without another tab event than the tap', async () => {
    serve({ '33011': THREE });
    render(<FreeProducts skuId={33011} />);
    await openPanel();
    next();
    next();
    fireEvent.click(screen.getByRole('button', { name: 'Close free gifts' }));
    expect(screen.queryByTestId('free-gift-panel')).toBeNull();
    await openPanel();
    expect([Boolean(arrow('Previous coupon')), terms()]).toEqual([false, 'Gift of TRIO1']);
    // Two openings give two events; folding the panel in between adds none.
    expect(events('pdp_section_click')).toHaveLength(2);
  });
});

describe('free gifts: copying a code', () => {
  // A refusal and a rejected promise must end alike: the same failure toast and no copied event.
  // The last column counts those events.
  it.each<[string, () => Promise<boolean>, string, number]>([
    ['taken by the clipboard', async () => true, 'Coupon copied successfully', 1],
    ['refused by the clipboard', async () => false, 'Coupon copy failed', 0],
    ['a clipboard that throws', () => Promise.reject(new Error('denied')), 'Coupon copy failed', 0],
  ])('%s: "%s"', async (_case, copy, message, copiedEvents) => {
    fakes.copy.mockImplementation(copy);
    serve({ '33011': THREE });
    render(<FreeProducts skuId={33011} />);
    await openPanel();
    // Moves off the first gift, so the copied code shows that the button belongs to the code on
    // view.
    next();
    fireEvent.click(screen.getByRole('button', { name: 'Copy TRIO2' }));
    await waitFor(() => expect(toastLog.map((entry) => entry.message)).toEqual([message]));
    expect(fakes.copy.mock.calls).toEqual([['TRIO2']]);
    expect(events('free_gift_coupon_copied')).toHaveLength(copiedEvents);
  });
});

describe('free gifts follow the SKU', () => {
  it('a new list keeps the panel open and starts it at its first code', async () => {
    // The lists have three, one and three gifts, so the position goes from 2 to a list where it
    // does not exist and then to one where it does.
    serve({ '33011': THREE, '33012': ONE, '40211': [gift('G1'), gift('G2'), gift('G3')] });
    const view = render(<FreeProducts skuId={33011} />);
    await openPanel();
    next();
    next();
    view.rerender(<FreeProducts skuId={33012} />);
    await waitFor(() => expect(terms()).toBe('Gift of PADS1'));
    expect([discount(), arrow('Next coupon')]).toEqual(['15%', null]);
    view.rerender(<FreeProducts skuId={40211} />);
    // With three gifts again, a position of 2 kept from the first list would show G3; G1 proves it
    // was reset.
    await waitFor(() => expect(terms()).toBe('Gift of G1'));
    expect([Boolean(arrow('Previous coupon')), Boolean(arrow('Next coupon'))]).toEqual([false, true]);
  });

  it('a SKU without free gifts removes the section; a failed load keeps the gifts shown', async () => {
    // 33013 loads well but has no free coupon, while 99 fails. The first must remove the section
    // and the second must leave the earlier gifts standing.
    serve({ '33011': THREE, '33013': [PLAIN], '99': new Error('500') });
    const view = render(<FreeProducts skuId={33011} />);
    await screen.findByRole('button', { name: 'FREE GIFT' });
    view.rerender(<FreeProducts skuId={99} />);
    await waitFor(() => expect(productService.fetchPDPCoupons).toHaveBeenCalledWith(99));
    // The request has been made at this point but its failure may not have been handled yet; this
    // gives it the chance before the tab is checked.
    await act(async () => undefined);
    expect(tab()).toBeTruthy();
    view.rerender(<FreeProducts skuId={33013} />);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'FREE GIFT' })).toBeNull());
  });

  it('drops a late answer for a SKU no longer selected', async () => {
    // A do-nothing placeholder until the mock is called for 33011, when the promise hands over its
    // resolve. The test can then decide when that answer arrives.
    let answerFirst: (value: AxiosResponse<VoucherList>) => void = () => undefined;
    vi.spyOn(productService, 'fetchPDPCoupons').mockImplementation((sku) =>
      String(sku) === '33011'
        ? new Promise((resolve) => {
            answerFirst = resolve;
          })
        : Promise.resolve(answer({ vouchers: ONE })),
    );
    const view = render(<FreeProducts skuId={33011} />);
    view.rerender(<FreeProducts skuId={33012} />);
    await openPanel();
    // The older request finishes after the newer one has been drawn. Running it inside act applies
    // any update it causes, so the checks below would see TRIO1 if the answer were accepted.
    await act(async () => answerFirst(answer({ vouchers: THREE })));
    expect(terms()).toBe('Gift of PADS1');
    expect(arrow('Next coupon')).toBeNull();
    // The one impression belongs to 33012; the dropped answer must not report its own.
    expect(impressions()).toHaveLength(1);
  });

  it('a swipe that comes to rest moves the selection with the code on view', async () => {
    serve({ '33011': THREE });
    render(<FreeProducts skuId={33011} />);
    await openPanel();
    const strip = screen.getByTestId('free-gift-code-list');
    // The test DOM does no layout, so the scroll offset is set by hand. 2 * 135 = 270 is the
    // offset at which the third code, TRIO3, is expected.
    Object.defineProperty(strip, 'scrollLeft', { configurable: true, value: 2 * 135 });
    fireEvent.scroll(strip);
    // The selection changes once scrolling has rested, not on the scroll event itself, so the wait
    // is tied to SCROLL_REST_MS with room to spare.
    await waitFor(() => expect(terms()).toBe('Gift of TRIO3'), { timeout: SCROLL_REST_MS * 10 });
    expect([Boolean(arrow('Previous coupon')), Boolean(arrow('Next coupon')), discount()]).toEqual([
      true,
      false,
      '5%',
    ]);
  });
});
