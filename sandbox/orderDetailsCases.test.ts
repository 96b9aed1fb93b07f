/*
 * Places and cancels orders through the shop's HTTP routes to check what the order details carry
 * afterwards. The first cases follow a shipping instruction from the checkout's address step to
 * the placed order. The others use a sandbox control that limits how many lines a cancellation
 * handles, comparing the cancellation's answer with the order read back.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRecord } from '../src/core/records';
import type { RunningSandbox } from './startSandbox';
import { postJson, signedInAs, withSandbox, type ShopCaller } from './testSupport';

const KAVITA = { email: 'kavita@shubhamdentalcare.example', address: 5004 };
const NISHA = 'nisha@lotusmaternityhome.example';
const PACKED_PREPAID = 510744; // Nisha's, prepaid, "Items Packed": 40212 and 36032 still cancellable
const COTTON_ROLL = 38041;
const HAND_RUB = 38052;
const Q = 'business_category=velmora&device_source=3&ordered_platform=2';

type CancelAnswer = {
  success: boolean;
  items?: { sku: string | number }[];
  refund?: number;
  message?: string;
};

/** A cash-on-delivery order of two lines placed with `instructions` at the address step. */
async function placedWith(call: ShopCaller, instructions: string | undefined): Promise<OrderRecord> {
  // The calls depend on each other: the checkout id from here addresses the next two steps, and
  // the order id from completion addresses the final read.
  const [, created] = await call<{ checkout: { id: number } }>(
    'POST',
    `/api/checkout/create/?source=multiple&${Q}`,
    {
      items: [
        { sku_id: COTTON_ROLL, quantity: 2 },
        { sku_id: HAND_RUB, quantity: 1 },
      ],
    },
  );
  const id = created.checkout.id;
  // An undefined instruction leaves the key out of the body, so that case differs from sending an
  // empty string.
  await call('POST', `/api/checkout/${id}/change-address/`, {
    delivery_address_id: KAVITA.address,
    billing_address_id: KAVITA.address,
    ...(instructions === undefined ? {} : { shipping_instructions: instructions }),
  });
  const [, placed] = await call<{ order: { id: number } }>('POST', `/api/checkout/${id}/complete/`, {});
  // Reads the order back from the details route, so the test sees what a later visit to the order
  // gets.
  return (await call<{ order: OrderRecord }>('GET', `/api/orders/${placed.order.id}/`))[1].order;
}

describe('order details extras', () => {
  let sandbox: RunningSandbox;
  withSandbox((started) => (sandbox = started));

  // Surrounding blanks are dropped, and a missing instruction ends up as the same empty string as
  // an empty one.
  it.each([
    ['the instruction given at checkout', '  Leave it at the reception  ', 'Leave it at the reception'],
    ['an empty instruction', '', ''],
    ['no instruction at all', undefined, ''],
  ])('a placed order carries %s', async (_case, given, carried) => {
    const { call } = await signedInAs(sandbox, KAVITA.email);
    const order = await placedWith(call, given);
    expect(order.shipping_instructions).toBe(carried);
  });

  it('cancels and answers only as many lines as the switch allows, until it is turned off', async () => {
    const { call } = await signedInAs(sandbox, NISHA);
    const switchTo = (lines: unknown) => postJson(sandbox, '/__sandbox/cancellation-answer', { lines });
    // The limit counts from the start of the request's lines, so with 1 the order of `items` below
    // decides that 40212 is handled and 36032 is not.
    expect((await switchTo(1)).status).toBe(200);

    const [status, answer] = await call<CancelAnswer>('POST', '/api/orders/cancel-order/', {
      orderId: PACKED_PREPAID,
      items: [
        { sku: '40212', qty: 20 },
        { sku: '36032', qty: 10 },
      ],
      reason: 'ordered_by_mistake',
      comments: '',
    });
    expect(status).toBe(200);
    expect(answer.items?.map((item) => String(item.sku))).toEqual(['40212']);
    const [, { order }] = await call<{ order: OrderRecord }>('GET', `/api/orders/${PACKED_PREPAID}/`);
    const state = (sku: number) => order.items?.find((item) => item.sku_id === sku)?.is_cancelled;
    // The line left out of the answer is still on the order.
    expect([state(40212), state(36032)]).toEqual([true, false]);
    // The refund covers the handled line alone; the skipped line adds nothing to it.
    expect(answer.refund).toBe(order.items?.find((item) => item.sku_id === 40212)?.total);

    // Null lifts the limit. The line skipped before was left uncancelled, so a second request can
    // still cancel it.
    expect((await switchTo(null)).status).toBe(200);
    const [, rest] = await call<CancelAnswer>('POST', '/api/orders/cancel-order/', {
      orderId: PACKED_PREPAID,
      items: [{ sku: '36032', qty: 10 }],
      reason: 'ordered_by_mistake',
      comments: '',
    });
    expect(rest.items?.map((item) => String(item.sku))).toEqual(['36032']);
  });

  // The control takes null or a whole number from 1 to 100. Text is refused even when it reads as
  // a number, and undefined has no JSON form, so that case counts as a missing value and not as
  // null.
  it.each([[0], [-1], [1.5], ['2'], [undefined]])('the switch refuses lines of %j', async (lines) => {
    const res = await postJson(sandbox, '/__sandbox/cancellation-answer', { lines });
    expect(res.status).toBe(400);
  });
});
