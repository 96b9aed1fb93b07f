/*
 * Drives a running sandbox over HTTP to check what a change of delivery address does to a checkout
 * holding one cold-chain line and one plain line. The tests sign in as the same buyer, create a
 * fresh checkout and post to change-address. The first two then read the checkout again, because
 * the effect on its lines shows in that later answer, while the last looks at the refusal itself.
 */
import { describe, expect, it } from 'vitest';
import type { CheckoutRecord } from '../src/core/records';
import type { RunningSandbox } from './startSandbox';
import { signedInAs, withSandbox, type ShopCaller } from './testSupport';

const VACCINE = 30151; // cold chain, data logger available
const ALGINATE = 31877; // ships without a cold chain
const KAVITA = 'kavita@shubhamdentalcare.example';
const KAVITA_NAGPUR = 5004;
const Q = 'business_category=velmora&device_source=3&ordered_platform=2';

type CheckoutAnswer = { success: boolean; checkout: CheckoutRecord; status_code?: number; message?: string };

/**
 * The pincode starts with 781, one of NO_COLD_CHAIN_PREFIXES, so reachesColdChain answers false
 * for this address and the vaccine line has to go.
 */
const GUWAHATI = {
  first_name: 'Shubham Dental Care, Guwahati',
  last_name: '',
  phone: '9112233445',
  address_line_1: 'House 12, Zoo Road',
  address_line_2: 'Tinali',
  landmark: '',
  pincode: '781006',
  city: 'Guwahati',
  location_id: 781006,
};

describe('delivery addresses that cannot take every line', () => {
  let sandbox: RunningSandbox;
  withSandbox((started) => (sandbox = started));

  async function twoLineCheckout(call: ShopCaller): Promise<number> {
    const [, created] = await call<CheckoutAnswer>('POST', `/api/checkout/create/?source=multiple&${Q}`, {
      items: [
        { sku_id: VACCINE, quantity: 10 },
        { sku_id: ALGINATE, quantity: 1 },
      ],
    });
    return created.checkout.id as number;
  }

  const skus = (checkout: CheckoutRecord) => (checkout.items ?? []).map((item) => item.sku_id);

  it('a pincode without a cold chain drops the cold-chain line and lists it once', async () => {
    const { call } = await signedInAs(sandbox, KAVITA);
    const id = await twoLineCheckout(call);
    const [, before] = await call<CheckoutAnswer>('GET', `/api/checkout/${id}/`);
    expect(before.checkout.is_data_logger_available).toBe(true);

    const [, added] = await call<{ success: boolean; address: { id: number } }>(
      'POST',
      '/api/my-addresses/edit/?action=add',
      GUWAHATI,
    );
    const [, changed] = await call<{ success: boolean }>('POST', `/api/checkout/${id}/change-address/`, {
      delivery_address_id: added.address.id,
      billing_address_id: added.address.id,
      shipping_instructions: '',
    });
    expect(changed.success).toBe(true);

    const [, reloaded] = await call<CheckoutAnswer>('GET', `/api/checkout/${id}/`);
    expect(skus(reloaded.checkout)).toEqual([ALGINATE]);
    // Dropped lines carry the SKU as `item_id`, whereas the lines that stay carry it as `sku_id`.
    expect(reloaded.checkout.deleted_items?.map((item) => item.item_id)).toEqual([VACCINE]);
    expect(reloaded.checkout.deleted_items?.[0]).toMatchObject({
      title: expect.any(String),
      image_url: expect.any(String),
    });
    expect(reloaded.checkout.is_data_logger_available).toBe(false);

    // takeDroppedLines deletes its entry as it returns it, so the reading above used the list up
    // and this one must find it empty.
    const [, again] = await call<CheckoutAnswer>('GET', `/api/checkout/${id}/`);
    expect(again.checkout.deleted_items).toEqual([]);
  });

  it('a pincode with a cold chain keeps every line', async () => {
    const { call } = await signedInAs(sandbox, KAVITA);
    const id = await twoLineCheckout(call);
    await call('POST', `/api/checkout/${id}/change-address/`, {
      delivery_address_id: KAVITA_NAGPUR,
      billing_address_id: KAVITA_NAGPUR,
      shipping_instructions: 'Ring twice',
    });
    const [, reloaded] = await call<CheckoutAnswer>('GET', `/api/checkout/${id}/`);
    // Both sides are sorted because the order of the lines is not part of what is checked here.
    expect(skus(reloaded.checkout).sort()).toEqual([ALGINATE, VACCINE].sort());
    expect(reloaded.checkout.deleted_items).toEqual([]);
    expect(reloaded.checkout.delivery_address?.id).toBe(KAVITA_NAGPUR);
  });

  it('refuses an address that is not the buyer’s with a status code and message', async () => {
    const { call } = await signedInAs(sandbox, KAVITA);
    const id = await twoLineCheckout(call);
    // Addresses are looked up under the checkout's own user, so an id the buyer does not own
    // counts as no selection; delivery is tested before billing, which decides the message.
    const [status, refused] = await call<{ success: boolean; status_code: number; message: string }>(
      'POST',
      `/api/checkout/${id}/change-address/`,
      { delivery_address_id: 5001, billing_address_id: 5001, shipping_instructions: '' },
    );
    // The refusal travels in the body: the HTTP status stays 200 while `status_code` says 400.
    expect(status).toBe(200);
    expect(refused).toEqual({
      success: false,
      status_code: 400,
      message: 'Please select a delivery address',
    });
  });
});
