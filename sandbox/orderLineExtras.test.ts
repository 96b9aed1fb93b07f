/*
 * Checks the extra data on order lines in two ways. The first suite signs in as one buyer and
 * reads the order list, the order details, the report files and the sandbox's issue view over
 * HTTP. The second calls `stepHistoryOf` and `minimalPdf` directly, without a sandbox, to cover
 * inputs such as an empty timeline and text that needs escaping.
 */
import { describe, expect, it } from 'vitest';
import type { OrderItem, OrderRecord } from '../src/core/records';
import { minimalPdf, stepHistoryOf } from './orderLineExtras';
import type { RunningSandbox } from './startSandbox';
import { signedInAs, withSandbox } from './testSupport';

const ROHAN = 'rohan@coldchainpharmacy.example';
const COLD_CHAIN_ORDER = 510730;
const IN_TRANSIT_ORDER = 510731;

describe('order lines: sellers, data-logger reports and step history', () => {
  let sandbox: RunningSandbox;
  withSandbox((started) => {
    sandbox = started;
  });

  // Signs in afresh on each call and indexes the first page, up to ten orders, by id. An order
  // that is not on that page comes back as undefined and shows up as a failed expectation in the
  // test that looks for it.
  const ordersOf = async () => {
    const { call } = await signedInAs(sandbox, ROHAN);
    const [status, body] = await call<{ orders: OrderRecord[] }>('GET', '/api/orders/all/?page=1&limit=10');
    expect(status).toBe(200);
    const byId = new Map(body.orders.map((order) => [order.id, order]));
    return { call, byId };
  };
  const lineOf = (order: OrderRecord | undefined, sku: number): OrderItem | undefined =>
    order?.items?.find((item) => item.sku_id === sku);

  it('a ready report is a full address on this back end serving a PDF; a pending one has none', async () => {
    const { call, byId } = await ordersOf();
    const order = byId.get(COLD_CHAIN_ORDER);
    expect(order?.is_data_logger_added).toBe(true);
    const ready = lineOf(order, 30151)?.data_logger_file_url;
    // The address is stored without a host, and `fullReportAddresses` puts the request's protocol
    // and host in front, so it has to match the port this sandbox got.
    expect(ready).toBe(`${sandbox.urls.shop}/media/reports/data-logger-510730-30151.pdf`);
    // `withDataLoggerReports` writes an address on ready lines alone, so a pending line keeps its
    // null.
    expect(lineOf(order, 30161)?.data_logger_file_url).toBeNull();
    // The shipment's copies of the line carry the same address.
    expect(order?.shipments?.[0]?.order_items?.find((item) => item.sku_id === 30151)?.data_logger_file_url).toBe(ready);
    // The order details answer too.
    const [, details] = await call<{ order: OrderRecord }>('GET', `/api/orders/${COLD_CHAIN_ORDER}/`);
    expect(lineOf(details.order, 30151)?.data_logger_file_url).toBe(ready);

    // A plain fetch without sign-in or app headers is enough, as when a browser opens the link.
    const pdf = await fetch(ready as string);
    expect(pdf.headers.get('content-type')).toContain('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    // The encoded slash keeps this a single path segment, so it reaches the report route as
    // `../secrets.pdf` and fails the file-name pattern there.
    expect((await fetch(`${sandbox.urls.shop}/media/reports/..%2Fsecrets.pdf`)).status).toBe(404);
  });

  it('lines of outside sellers are marked, the shop\'s are not, both with their business categories', async () => {
    const { byId } = await ordersOf();
    const order = byId.get(IN_TRANSIT_ORDER);
    const outside = lineOf(order, 37061);
    const own = lineOf(order, 34061);
    // The seller follows from the product's brand, so one order can mix both kinds of line.
    expect([outside?.is_3p_enabled, own?.is_3p_enabled]).toEqual([true, false]);
    expect(outside?.business_categories).toContain('medicalequipments');
    expect(own?.business_categories).toContain('physiotherapy');
  });

  it('statuses are the steps reached, in order, each with its time', async () => {
    const { byId } = await ordersOf();
    // Steps not yet reached are absent: this order is on its way, so there is no entry for
    // delivery.
    expect(byId.get(IN_TRANSIT_ORDER)?.statuses).toEqual([
      { status: 'Order Placed', created: '2026-12-28T11:45:09+05:30' },
      { status: 'Items Packed', created: '2026-12-29T10:02:40+05:30' },
      { status: 'Dispatched', created: '2026-12-30T18:20:00+05:30' },
    ]);
    expect(byId.get(COLD_CHAIN_ORDER)?.statuses?.map((entry) => entry.status)).toEqual([
      'Order Placed',
      'Items Packed',
      'Dispatched',
      'Delivered',
    ]);
  });

  it('the sandbox view lists the issues an account raised', async () => {
    const { call } = await ordersOf();
    const [status] = await call('POST', '/api/raise-issue/', {
      issue_type: 2,
      issue_sub_type: 21,
      order_id: String(IN_TRANSIT_ORDER),
      comments: 'Two stands arrived bent',
    });
    expect(status).toBe(200);
    const view = (await (await fetch(`${sandbox.urls.shop}/__sandbox/order-issues/${ROHAN}`)).json()) as {
      issues: unknown[];
    };
    // The order id was posted as text but is listed as a number, and the list must hold exactly
    // this one issue.
    expect(view.issues).toEqual([
      expect.objectContaining({ order_id: IN_TRANSIT_ORDER, issue_type: 2, issue_sub_type: 21, comments: 'Two stands arrived bent' }),
    ]);
    expect((await fetch(`${sandbox.urls.shop}/__sandbox/order-issues/nobody@example.com`)).status).toBe(404);
  });
});

describe('step history and the report file', () => {
  it('a new order is placed; stages that are no steps are left out', () => {
    // With an empty timeline the placing time becomes the one entry, so the history is never
    // empty.
    expect(stepHistoryOf([], 'T0')).toEqual([{ status: 'Order Placed', created: 'T0' }]);
    // Out for Delivery is not in `STEPS`, so T2 drops out. The other entries keep their own times,
    // and the fallback T0 goes unused.
    expect(
      stepHistoryOf(
        [
          { shipment_status: 'Order Placed', created_at: 'T1' },
          { shipment_status: 'Out for Delivery', created_at: 'T2' },
          { shipment_status: 'Cancelled', created_at: 'T3' },
        ],
        'T0',
      ),
    ).toEqual([
      { status: 'Order Placed', created: 'T1' },
      { status: 'Cancelled', created: 'T3' },
    ]);
  });

  it('the PDF is well formed: the cross-reference offsets point at their objects', () => {
    // Latin-1 turns each byte into one character, so positions in this string equal the byte
    // offsets a PDF reader uses.
    const text = minimalPdf('Report (1) \\ °C').toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // Matches the entries in use, which end in `n`; the free entry for object 0 ends in `f` and is
    // passed over, leaving five. The first should read 0000000009, since the header line before
    // object 1 is nine bytes long.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
    // The number after `startxref` must be the position of the table itself, because readers start
    // from the end of the file and find the objects through it.
    const startXref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(startXref).startsWith('xref')).toBe(true);
    // Brackets and backslashes delimit or escape text in a PDF string, so each gets a backslash in
    // front. The degree sign lies outside printable ASCII and becomes a question mark.
    expect(text).toContain('(Report \\(1\\) \\\\ ?C)');
  });
});
