/*
 * Tests the countdown on fake timers, so no test waits in real time. Each one mounts the hook
 * through start, moves the clock with wait, changes props by rerendering, and counts the calls of
 * onOpen. Checks one millisecond before the delay and exactly at it show that a countdown ran in
 * full rather than resuming from an earlier one.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductGroup, ProductVariant } from '../../core/records';
import { LEAD_FORM_DELAY_MS, useLeadFormTimer, type LeadFormTimerInput } from './useLeadFormTimer';

/**
 * The variants below cost 289 and 300, both above this threshold of 250, so by default the form
 * may open by itself.
 */
const GROUP: ProductGroup = { can_enquire_for_lead: true, leadEnquiryHighPrice: 250, variants: [] };
const COSTLY: ProductVariant = { sku_id: 1, special_price: 289 };
const OTHER_COSTLY: ProductVariant = { sku_id: 2, special_price: 300 };

/**
 * onOpen is left out because start passes in the mock of the running test.
 */
type Props = Omit<LeadFormTimerInput, 'onOpen'>;
const START: Props = {
  focused: true,
  product: GROUP,
  item: COSTLY,
  needHelpOpen: false,
  feedbackOpen: false,
};

let onOpen: ReturnType<typeof vi.fn<() => void>>;

/**
 * The mock stays the same across rerenders. It is a dependency of the hook's effect, so a new
 * function each time would restart the countdown and hide what a test changed.
 */
function start(props: Partial<Props> = {}) {
  return renderHook((p: Props) => useLeadFormTimer({ ...p, onOpen }), {
    initialProps: { ...START, ...props },
  });
}
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  onOpen = vi.fn<() => void>();
});
afterEach(() => vi.useRealTimers());

describe('lead-form timer', () => {
  it('opens the form once, exactly when the page has been in view for the whole delay', () => {
    start();
    wait(LEAD_FORM_DELAY_MS - 1);
    expect(onOpen).not.toHaveBeenCalled();
    wait(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
    wait(LEAD_FORM_DELAY_MS * 3);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition of START and leaves the others in place, so that condition alone
  // must hold the form back.
  it.each<[string, Partial<Props>]>([
    ['the price equals the threshold', { item: { sku_id: 1, special_price: 250 } }],
    ['the group takes no bulk quotes', { product: { ...GROUP, can_enquire_for_lead: false } }],
    ['the need-help sheet is open', { needHelpOpen: true }],
    ['the feedback sheet is open', { feedbackOpen: true }],
    ['the page is not in focus', { focused: false }],
  ])('never opens the form by itself when %s', (_case, props) => {
    start(props);
    wait(LEAD_FORM_DELAY_MS * 2);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<Props>[]]>([
    ['another variant', [{ item: OTHER_COSTLY }]],
    ['the same variant replaced by a copy', [{ item: { ...COSTLY } }]],
    ['another product', [{ product: { ...GROUP } }]],
    ['the feedback sheet opening and closing', [{ feedbackOpen: true }, { feedbackOpen: false }]],
  ])('starts the full delay again on %s', (_case, changes) => {
    const hook = start();
    wait(LEAD_FORM_DELAY_MS - 1000);
    // The change comes at 9,000 ms. The form must still be closed 9,999 ms later and open at
    // 19,000 ms, a full delay after the change. The feedback row rerenders twice, and its closing
    // starts the last countdown.
    for (const change of changes) hook.rerender({ ...START, ...change });
    wait(LEAD_FORM_DELAY_MS - 1);
    expect(onOpen).not.toHaveBeenCalled();
    wait(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('skips a firing while the need-help sheet is open and counts afresh from its closing', () => {
    const hook = start({ needHelpOpen: true });
    // The timer fires at 10,000 ms and is refused. The sheet closes at 14,000 ms, so the form is
    // due at 24,000 ms.
    wait(LEAD_FORM_DELAY_MS + 4000);
    expect(onOpen).not.toHaveBeenCalled();
    hook.rerender({ ...START, needHelpOpen: false });
    wait(LEAD_FORM_DELAY_MS - 1);
    expect(onOpen).not.toHaveBeenCalled();
    wait(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('stops on losing the focus and counts the whole delay again on regaining it', () => {
    const hook = start();
    wait(LEAD_FORM_DELAY_MS - 1);
    hook.rerender({ ...START, focused: false });
    wait(LEAD_FORM_DELAY_MS * 2);
    expect(onOpen).not.toHaveBeenCalled();
    hook.rerender({ ...START, focused: true });
    wait(LEAD_FORM_DELAY_MS - 1);
    expect(onOpen).not.toHaveBeenCalled();
    wait(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('cancels the countdown on request until the next change restarts it', () => {
    const hook = start();
    wait(5000);
    // The hook returns its cancel function, so this stops the countdown after 5,000 ms.
    act(() => hook.result.current());
    wait(LEAD_FORM_DELAY_MS * 2);
    expect(onOpen).not.toHaveBeenCalled();
    hook.rerender({ ...START, item: OTHER_COSTLY });
    wait(LEAD_FORM_DELAY_MS);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('opens again after a dismissal once a new variant restarts the countdown', () => {
    const hook = start();
    wait(LEAD_FORM_DELAY_MS);
    // The hook is not told about a dismissal; the new variant alone starts the second countdown.
    hook.rerender({ ...START, item: OTHER_COSTLY });
    wait(LEAD_FORM_DELAY_MS);
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('leaves no countdown behind when the page goes away', () => {
    const hook = start();
    hook.unmount();
    wait(LEAD_FORM_DELAY_MS * 2);
    expect(onOpen).not.toHaveBeenCalled();
    // Shows that the timer was cleared, not merely left to fire without effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});
