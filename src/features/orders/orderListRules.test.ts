/*
 * Checks how loaded pages join the order list and what a card, its refund sentence and its footer
 * read from an entry. The paging tests build the settled results of three requests, pass them to
 * mergeOrderPage and compare the keys that entryKeyOf gives, so both order and kind of entry are
 * covered. The card tests call one function at a time with only the fields it reads. The expected
 * texts also pass through shared helpers for dates, money and status labels, so a change there can
 * fail these tests.
 */
import { describe, expect, it } from 'vitest';
import type { OrderItem } from '../../core/records';
import {
  amountPaidOf,
  cardFactsOf,
  entryKeyOf,
  footerActionsOf,
  mergeOrderPage,
  moreProductsLabelOf,
  orderDateTextOf,
  paymentModeOf,
  refundNoticeOf,
  sheetOrderIdOf,
  shipmentStatusLookOf,
  shownItemsOf,
  trackTargetOf,
  type OrderListEntry,
  type PageAnswers,
} from './orderListRules';

/**
 * The two shapes Promise.allSettled gives, built by hand so that each request of a page can
 * succeed or fail independently of the others.
 */
const ok = <T>(value: T): PromiseFulfilledResult<T> => ({ status: 'fulfilled', value });
const failed: PromiseRejectedResult = { status: 'rejected', reason: new Error('500') };

const placed = (...ids: number[]): OrderListEntry[] => ids.map((id) => ({ id }));
/**
 * Checkouts carry checkout_id and no id, which is what makes entryKeyOf give them a txn- key.
 */
const txn = (...ids: number[]): OrderListEntry[] => ids.map((checkout_id) => ({ checkout_id, status: 'pending' }));
const held = { id: 7781 };

/**
 * Builds the three answers of one page load; the text 'failed' stands for a rejected request. Left
 * out, the held-orders answer carries one order and the checkouts answer an empty list, so a case
 * names only what it varies. The cast at the end lets cases pass bodies that break the declared
 * types.
 */
function answers(
  page: { orders?: unknown; nextPageNumber?: number | null } | 'failed',
  pseudo: { orders?: unknown } | 'failed' = { orders: [held] },
  transactions: { transaction_orders?: unknown } | 'failed' = { transaction_orders: [] },
): PageAnswers {
  const of = <T>(value: T | 'failed') => (value === 'failed' ? failed : ok(value));
  return { placed: of(page), pseudo: of(pseudo), transactions: of(transactions) } as PageAnswers;
}

/**
 * Passes undefined through, so an abandoned load, where mergeOrderPage returns null, can be told
 * apart from an empty list.
 */
const keys = (list: OrderListEntry[] | undefined) => list?.map((entry) => entryKeyOf(entry));

describe('joining a page to the order list', () => {
  // Built once and shared by the cases below. That works because mergeOrderPage spreads its input
  // into a new array and leaves the held list as it was; if it changed that list in place, the
  // cases would affect one another.
  const page1 = mergeOrderPage(
    [],
    1,
    answers({ orders: placed(1, 2, 3, 4, 5), nextPageNumber: 2 }, { orders: [held] }, { transaction_orders: txn(90, 91) }),
  );

  // Each merge is wrapped in a function so that it runs inside its own test, and a throw fails
  // that case alone.
  it.each<[string, () => ReturnType<typeof mergeOrderPage>, (string | null)[] | undefined, number | null | undefined]>([
    [
      'page 1: checkouts, then held orders, then placed orders',
      () => page1,
      ['txn-90', 'txn-91', 'pseudo-7781', 'order-1', 'order-2', 'order-3', 'order-4', 'order-5'],
      2,
    ],
    [
      'a later page: its checkouts first, the held entries, its placed orders last; held orders once',
      () => mergeOrderPage(page1!.orders, 2, answers({ orders: placed(6, 7) }, { orders: [held] }, { transaction_orders: txn(92) })),
      ['txn-92', 'txn-90', 'txn-91', 'pseudo-7781', 'order-1', 'order-2', 'order-3', 'order-4', 'order-5', 'order-6', 'order-7'],
      null,
    ],
    [
      'page 1 again drops what was held',
      () => mergeOrderPage(page1!.orders, 1, answers({ orders: placed(1), nextPageNumber: 2 }, { orders: [] })),
      ['order-1'],
      2,
    ],
    [
      'a failed placed-orders request ends paging; the other entries show',
      () => mergeOrderPage([], 1, answers('failed', { orders: [held] }, { transaction_orders: txn(90) })),
      ['txn-90', 'pseudo-7781'],
      null,
    ],
    [
      'failed held and checkout requests add nothing',
      () => mergeOrderPage([], 1, answers({ orders: placed(1), nextPageNumber: 2 }, 'failed', 'failed')),
      ['order-1'],
      2,
    ],
    [
      'answers without lists or with nonsense page numbers',
      () => mergeOrderPage([], 1, answers({ nextPageNumber: 0 }, { orders: [] }, {})),
      [],
      null,
    ],
    [
      'a held-orders answer without a list abandons the load',
      () => mergeOrderPage(page1!.orders, 2, answers({ orders: placed(6) }, {})),
      undefined,
      undefined,
    ],
  ])('%s', (_name, merge, expectedKeys, expectedPage) => {
    const merged = merge();
    // For an abandoned load both expectations are undefined, through the optional chaining. A null
    // orderPage means something else: the list was read, but there is no further page to ask for.
    expect(keys(merged?.orders)).toEqual(expectedKeys);
    expect(merged?.orderPage).toBe(expectedPage);
  });

  it('marks held orders as such without changing the answer', () => {
    const answer = { orders: [{ id: 7781 }] };
    const merged = mergeOrderPage([], 1, answers({ orders: [] }, answer));
    // The mark goes on a spread copy, so the object in the answer still has no isPseudo
    // afterwards.
    expect(merged?.orders[0]).toEqual({ id: 7781, isPseudo: true });
    expect(answer.orders[0]).toEqual({ id: 7781 });
  });

  it('keeps each held entry itself when a page is inserted, so its card keeps what it fetched', () => {
    const page2 = mergeOrderPage(page1!.orders, 2, answers({ orders: placed(6) }, { orders: [held] }, { transaction_orders: txn(92) }));
    const moved = page2!.orders.find((entry) => entryKeyOf(entry) === 'order-3');
    // Compared by identity, not by content: a merge that copied the held entries would pass a
    // toEqual here but fail this.
    expect(moved).toBe(page1!.orders.find((entry) => entryKeyOf(entry) === 'order-3'));
    // One checkout is inserted in front, so order-3 moves from index 5 to index 6; its index alone
    // cannot serve to identify it.
    expect(page2!.orders.indexOf(moved!)).toBe(page1!.orders.indexOf(moved!) + 1);
  });

  it.each<[OrderListEntry, string | null]>([
    [{ checkout_id: 12, id: 3 }, 'txn-12'],
    [{ id: 3, isPseudo: true }, 'pseudo-3'],
    [{ id: 3 }, 'order-3'],
    [{}, null],
  ])('keys %j as %s', (entry, key) => {
    // The first case has both ids: checkout_id is looked at before id, so the entry counts as a
    // checkout. The kind prefix keeps a held order 3 and a placed order 3 from sharing a key.
    expect(entryKeyOf(entry)).toBe(key);
  });
});

const item = (fields: Partial<OrderItem> = {}): OrderItem => ({ title: 'Glucometer', is_item_available: true, ...fields });

describe('what a card shows', () => {
  it.each<[string, OrderListEntry, string]>([
    ['points used: the rest with two decimals', { total: 1200.5, reward_points_used: 100 }, '₹1100.50'],
    ['no points: the total as sent', { total: 1200.5, reward_points_used: 0 }, '1200.5'],
    ['no grouping above a thousand', { total: 123456, reward_points_used: 6 }, '₹123450.00'],
    ['no total', {}, ''],
  ])('amount paid, %s', (_name, entry, text) => {
    // With points the rest is computed, 1200.5 - 100 = 1100.5, and written by toFixed(2) with a
    // rupee sign. With 0 points the total goes out untouched, without sign or padding.
    expect(amountPaidOf(entry)).toBe(text);
  });

  it.each<[string, OrderListEntry, string]>([
    [
      'the first step of the history, not the latest',
      {
        created: '2024-02-01T10:00:00+05:30',
        statuses: [
          { status: 'Order Placed', created: '2024-01-05T10:00:00+05:30' },
          { status: 'Delivered', created: '2024-01-09T10:00:00+05:30' },
        ],
      },
      '5th Jan 2024',
    ],
    ['the order itself without a history', { created: '2024-03-22T10:00:00+05:30', statuses: [] }, '22nd Mar 2024'],
    ['nothing', {}, ''],
  ])('order date, %s', (_name, entry, text) => {
    // The first case gives the order, its first step and its last step three different dates, so
    // reading the wrong one shows up as a wrong text.
    expect(orderDateTextOf(entry)).toBe(text);
  });

  it.each<[OrderListEntry, string]>([
    [{ transaction_method: 'UPI', is_cod: true, is_paid: true }, 'UPI | Paid'],
    [{ is_cod: true, is_paid: false }, 'COD | UnPaid'],
    [{ is_expodent: true }, 'Cash | UnPaid'],
    [{}, 'Not Available | UnPaid'],
  ])('payment mode of %j is %s', (entry, text) => {
    // The first case sets both transaction_method and is_cod, which pins that the method's own
    // name wins over COD.
    expect(paymentModeOf(entry)).toBe(text);
  });

  it('lists the four facts in order', () => {
    const facts = cardFactsOf({ total: 500, items: [item(), item(), item()], is_cod: true, created: '2024-01-05' });
    expect(facts.map((fact) => fact.label)).toEqual(['Amount Paid', 'Order Date', 'No. of Items', 'Payment Mode']);
    expect(facts[2].value).toBe('3');
  });

  it.each<[number, boolean, number, string | null]>([
    [2, false, 2, null],
    [5, false, 2, '+3 more products'],
    [3, false, 2, '+1 more products'],
    [5, true, 5, null],
    [0, false, 0, null],
  ])('%i items, expanded %s: %i shown, link %s', (count, expanded, shown, link) => {
    const items = Array.from({ length: count }, (_, k) => item({ sku_id: k }));
    // Two lines show while folded, so 5 items leave 5 - 2 = 3 for the link. Once expanded the
    // label is null, even with more than two items.
    expect(shownItemsOf(items, expanded)).toHaveLength(shown);
    expect(moreProductsLabelOf(items, expanded)).toBe(link);
  });

  it.each<[string | null, { text: string; tone: string } | null]>([
    ['Cancelled', { text: 'Cancelled', tone: 'error' }],
    ['KycVerificationPending', { text: 'KYC Pending', tone: 'warning' }],
    ['Dispatched', { text: 'Dispatched', tone: 'success' }],
    [null, null],
    ['', null],
  ])('shipment status %s', (status, look) => {
    // Only the cancelled and KYC statuses have a tone of their own; any other non-empty text falls
    // to 'success', as Dispatched does here.
    expect(shipmentStatusLookOf(status)).toEqual(look);
  });

  it.each<[string, OrderListEntry, string, object]>([
    ['a delivered order opens its details', { id: 5 }, 'Delivered', { label: 'View Details', route: 'OrderDetails', params: { orderId: 5 } }],
    ['another is tracked', { id: 5 }, 'Dispatched', { label: 'Track Order', route: 'TrackOrder', params: { orderId: 5, isPseudo: false } }],
    ['a held order is tracked as held', { id: 7, isPseudo: true }, '', { label: 'Track Order', route: 'TrackOrder', params: { orderId: 7, isPseudo: true } }],
  ])('%s', (_name, entry, status, target) => {
    // An entry without the isPseudo mark must still send an explicit false to the track route,
    // while the details route gets the order id alone.
    expect(trackTargetOf(entry, status)).toEqual(target);
  });
});

describe('refund notices', () => {
  // Makes an order of three lines by default, the first few of them cancelled; when the count
  // reaches the number of lines, the notice speaks of the whole order.
  const lines = (cancelled: number, of = 3) =>
    Array.from({ length: of }, (_, k) => item({ sku_id: k, is_cancelled: k < cancelled }));
  // Starts with a space because it is appended directly to the sentence about what was cancelled.
  const initiated =
    ' A refund of ₹250 has been initiated to your original payment method and will reflect within 10 working days.';

  it.each<[string, OrderListEntry, string | null]>([
    ['one line cancelled', { refund: 250, refund_status: 'pending', items: lines(1) }, `1 item from your order has been cancelled.${initiated}`],
    ['two lines cancelled', { refund: 250, refund_status: 'pending', items: lines(2) }, `2 items from your order has been cancelled.${initiated}`],
    ['every line cancelled', { refund: 250, refund_status: 'pending', items: lines(3) }, `Your order has been cancelled.${initiated}`],
    [
      'completed with a date',
      { refund: 12500, refund_status: 'success', refund_date: '2024-01-05T10:00:00+05:30' },
      'Your refund of ₹12,500 is completed on 5th Jan',
    ],
    ['completed without a date', { refund: 250, refund_status: 'success', refund_date: null }, 'Your refund of ₹250 is completed '],
    ['another refund state', { refund: 250, refund_status: 'failed' }, null],
    ['no amount', { refund: 0, refund_status: 'pending' }, null],
    ['no state', { refund: 250 }, null],
  ])('%s', (_name, entry, text) => {
    // The completed cases carry no items, since that sentence is returned before the lines are
    // counted. Without a date it ends in a space, which the exact comparison keeps.
    expect(refundNoticeOf(entry)).toBe(text);
  });
});

describe('footer actions', () => {
  it.each<[string, Parameters<typeof footerActionsOf>[0], string[]]>([
    [
      'a delivered order that can be re-ordered and cancelled',
      { shipmentStatus: 'Delivered', status: 'Delivered', isReOrderApplicable: true, isCancellable: true },
      ['needHelp', 'orderAgain', 'cancelOrder', 'giveFeedback'],
    ],
    [
      'an order on its way with nothing available',
      { shipmentStatus: 'Dispatched', status: 'Dispatched', isReOrderApplicable: false, isCancellable: false },
      ['needHelp'],
    ],
    [
      'feedback follows the latest step, not the shipment status',
      { shipmentStatus: null, status: 'Delivered', isReOrderApplicable: false, isCancellable: undefined },
      ['needHelp', 'giveFeedback'],
    ],
    [
      'an order held for KYC has no footer',
      { shipmentStatus: 'KycVerificationPending', status: 'Order Placed', isReOrderApplicable: true, isCancellable: true },
      [],
    ],
    [
      'an unknown status still offers help',
      { shipmentStatus: null, status: '', isReOrderApplicable: true, isCancellable: false },
      ['needHelp', 'orderAgain'],
    ],
  ])('%s', (_name, facts, actions) => {
    // Order matters in this comparison, as the footer shows its actions in sequence. The KYC case
    // has both flags set and still expects nothing, because that check returns before any action
    // is added.
    expect(footerActionsOf(facts)).toEqual(actions);
  });

  it.each<[string | number | null | undefined, string]>([
    [510701, '510701'],
    ['88', '88'],
    [undefined, ''],
    [null, ''],
  ])('the sheets refer to %s as "%s"', (id, text) => {
    // A missing id must give the empty text; plain String(id) would put "undefined" or "null" into
    // the sheets.
    expect(sheetOrderIdOf(id)).toBe(text);
  });
});
