import { Router, type RequestHandler } from 'express';
import type { OrderItem, OrderRecord, ShipmentStatusEntry } from '../src/core/records';
import { findAccountByEmail } from './accounts';
import { findVariant } from './catalogue';
import type { SandboxContext } from './context';
import { raisedIssuesOf } from './customerRequests';
import { sendError } from './http';

// What order lines carry beyond their product: the seller (the shop or an outside seller), the
// data-logger report of cold-chain orders as a small PDF the sandbox serves, and the order's step
// history. Also a sandbox-only read of the issues raised about orders.

/** Brands that ship their own goods: their lines are outside-seller lines. */
const OUTSIDE_SELLER_BRANDS = new Set(['arogyatech', 'pranvayu']);

export function isOutsideSellerLine(skuId: unknown): boolean {
  const variant = findVariant(skuId);
  return variant !== undefined && OUTSIDE_SELLER_BRANDS.has(variant.group.brand.slug);
}

// ---- data-logger reports ------------------------------------------------------------------

export const REPORT_PATH = '/media/reports';
const REPORT_FILE = /^data-logger-(\d{1,12})-(\d{1,12})\.pdf$/;

export const reportPathOf = (orderId: number, skuId: number): string =>
  `${REPORT_PATH}/data-logger-${orderId}-${skuId}.pdf`;

/** A one-page PDF with one line of text: header, catalogue, pages, page, font, content, xref. */
export function minimalPdf(text: string): Buffer {
  const safe = text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  const stream = `BT /F1 14 Tf 56 760 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Marks the lines of a seeded data-logger order: a report address on the lines whose report is ready. */
export function withDataLoggerReports(record: OrderRecord, readyLines: ReadonlySet<number>): OrderRecord {
  if (record.id === undefined) return record;
  const orderId = record.id;
  const mark = (item: OrderItem) => {
    if (item.sku_id !== undefined && readyLines.has(item.sku_id)) {
      item.data_logger_file_url = reportPathOf(orderId, item.sku_id);
    }
  };
  record.is_data_logger_added = true;
  record.items?.forEach(mark);
  for (const shipment of record.shipments ?? []) {
    shipment.orderitem?.forEach(mark);
    shipment.order_items?.forEach(mark);
  }
  return record;
}

/** The report PDFs: plain file requests, outside the app's header checks. */
export function dataLoggerReportRoutes(): Router {
  const router = Router();
  router.get(`${REPORT_PATH}/:file`, (req, res) => {
    const match = REPORT_FILE.exec(String(req.params.file));
    if (!match) return sendError(res, 404, 'Not found.');
    const pdf = minimalPdf(`Data logger report - order ${match[1]}, SKU ${match[2]}`);
    res.type('application/pdf').set('Cache-Control', 'no-store').send(pdf);
  });
  return router;
}

// Report addresses are stored root-relative and sent as full addresses on this back end's own
// host, which only the request knows (test sandboxes listen on free ports).
function absoluteReports(value: unknown, origin: string): void {
  if (Array.isArray(value)) {
    for (const entry of value) absoluteReports(entry, origin);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  const record = value as Record<string, unknown>;
  for (const [key, field] of Object.entries(record)) {
    if (key === 'data_logger_file_url' && typeof field === 'string' && field.startsWith(`${REPORT_PATH}/`)) {
      record[key] = `${origin}${field}`;
    } else if (field !== null && typeof field === 'object') {
      absoluteReports(field, origin);
    }
  }
}

/** Sends the order answers' report addresses in full. */
export const fullReportAddresses: RequestHandler = (req, res, next) => {
  if (!req.path.startsWith('/api/orders/')) return next();
  const json = res.json.bind(res);
  res.json = (body: unknown) => {
    const copy: unknown = body === undefined ? body : structuredClone(body);
    absoluteReports(copy, `${req.protocol}://${req.get('host') ?? ''}`);
    return json(copy);
  };
  next();
};

// ---- step history -------------------------------------------------------------------------

const STEPS = new Set(['Order Placed', 'Items Packed', 'Dispatched', 'Delivered', 'Cancelled']);

/**
 * The order's step history: one entry per step reached, in step order, each with the time it
 * was reached. Intermediate shipment stages (out for delivery, a failed attempt) are no steps.
 */
export function stepHistoryOf(
  timeline: readonly ShipmentStatusEntry[],
  placed: string,
): { status: string; created: string }[] {
  const steps = timeline
    .filter((entry) => typeof entry.shipment_status === 'string' && STEPS.has(entry.shipment_status))
    .map((entry) => ({ status: entry.shipment_status as string, created: entry.created_at ?? placed }));
  return steps.length > 0 ? steps : [{ status: 'Order Placed', created: placed }];
}

// ---- raised issues ------------------------------------------------------------------------

/** Sandbox-only view of the issues an account raised about its orders, oldest first. */
export function raisedIssueRoutes(context: SandboxContext): Router {
  const router = Router();
  router.get('/__sandbox/order-issues/:email', (req, res) => {
    const account = findAccountByEmail(context.state, req.params.email);
    if (!account) return sendError(res, 404, 'No account for this email');
    res.json({
      issues: raisedIssuesOf(context.state, account.customer.id).map((issue) => ({
        ticket_id: issue.ticketId,
        order_id: issue.orderId,
        issue_type: issue.issueType,
        issue_sub_type: issue.issueSubType,
        comments: issue.comments,
      })),
    });
  });
  return router;
}
