/*
 * Walks through a guest's purchase over HTTP: creating the checkout, carrying the cart over,
 * pricing, availability and sales codes. `create` posts a guest checkout and returns status and
 * body together, so that accepted and refused e-mails are checked alike. Guest carts are kept
 * under `GUEST`, account carts under the access token that creation answers with. The tests share
 * one sandbox, which is reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { getShop, postJson, shopCall } from './testSupport';

// What the guest checkout relies on: creation signs an unknown or guest-made e-mail in, refuses a
// verified account's; KYC skipped only when every product allows it; pre-checkout and availability.

const POVIDONE = 30121; // no KYC
const GLOVES = 40211; // no KYC
const PARACETAMOL = 30111; // full KYC
const VACCINE = 30151; // cold chain
const GUEST = '6b2c3d4e-5f6a-4b7c-8d9e-0f1a2b3c4d5e';
const VERIFIED = 'kavita@shubhamdentalcare.example';

/**
 * Sent with each checkout created here, so the e-mail and the items are what vary. The blank last
 * name and landmark have to be accepted.
 */
const address = {
  first_name: 'Dr Anjali',
  last_name: '',
  phone: '9876543210',
  address_line_1: 'C1101',
  address_line_2: '80 Feet Road',
  landmark: '',
  pincode: '560034',
  city: 'Bengaluru',
  location_id: 56034,
};

describe('sandbox for the guest checkout', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
  });
  afterAll(() => sandbox.close());
  // The tests reuse the same guest id, so a cart left by one would otherwise turn up in the next.
  beforeEach(async () => {
    await fetch(`${sandbox.urls.shop}/__sandbox/reset`, { method: 'POST' });
  });

  // Does not check the status itself, because one test expects a refusal. Fields that a refusal
  // leaves out, such as `tokens`, are optional in the type.
  const create = async (email: string, items: { sku_id: number; quantity: number }[]) => {
    const res = await postJson(sandbox, '/api/checkout/guest/create/?source=multiple&business_category=velmora&device_source=3&ordered_platform=2', {
      email,
      address_data: address,
      items,
      sales_code: '',
      is_data_logger_enabled: false,
    });
    return {
      status: res.status,
      body: (await res.json()) as {
        success?: boolean;
        message?: string;
        is_java?: boolean;
        tokens?: { access: string };
        checkout: { id: number; by_pass_kyc?: boolean; is_pharma?: boolean };
      },
    };
  };

  it('signs an unknown e-mail in, and the same guest-made account again, with what a sign-in carries', async () => {
    const first = await create('new.buyer@clinic.example', [{ sku_id: GLOVES, quantity: 2 }]);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ success: true, is_java: true, checkout: { id: expect.any(Number) } });
    expect(typeof first.body.tokens?.access).toBe('string');
    // Using the token on a customer endpoint proves that it is a working sign-in for the new
    // e-mail, not merely a text in the answer.
    const customer = await getShop(sandbox, '/api/get-customer/', first.body.tokens?.access);
    expect(await customer.json()).toMatchObject({ email: 'new.buyer@clinic.example' });

    // The same address with other capitals must reach the same account instead of being taken for
    // a new or a verified one.
    const again = await create('New.Buyer@clinic.example', [{ sku_id: GLOVES, quantity: 2 }]);
    expect(again.body.success).toBe(true);
    // Signing in again still opens a checkout of its own; the earlier one is not handed back.
    expect(again.body.checkout.id).not.toBe(first.body.checkout.id);
  });

  it("refuses a verified account's e-mail with a message and no tokens", async () => {
    // The items are those accepted for an unknown e-mail above, so the refusal can be put down to
    // the address alone.
    const refused = await create(VERIFIED, [{ sku_id: GLOVES, quantity: 2 }]);
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual(
      expect.objectContaining({ success: false, message: 'An account already exists for this email. Please log in to continue.' }),
    );
    expect(refused.body.tokens).toBeUndefined();
  });

  // One regulated line decides for the whole checkout: gloves skip KYC beside povidone, but beside
  // paracetamol `by_pass_kyc` turns false and `is_pharma` true.
  it.each([
    ['goods that all skip KYC', [{ sku_id: POVIDONE, quantity: 2 }, { sku_id: GLOVES, quantity: 2 }], true, false],
    ['a regulated line', [{ sku_id: GLOVES, quantity: 2 }, { sku_id: PARACETAMOL, quantity: 10 }], false, true],
  ])('%s: by_pass_kyc %s, is_pharma %s', async (_name, items, bypass, pharma) => {
    // The flag goes into the address, giving kyc.true@ and kyc.false@, so each row creates its own
    // account.
    const { body } = await create(`kyc.${String(bypass)}@clinic.example`, items);
    expect(body.checkout).toMatchObject({ by_pass_kyc: bypass, is_pharma: pharma });
  });

  it("moves no lines: the guest's cart keeps them and the account's cart gets them once, when the app posts them", async () => {
    type CartAnswer = { cart?: { sku_id: number; quantity: number; is_free?: boolean }[] };
    // Leaves out free lines, which the sandbox may add by itself, and cuts the rest down to SKU
    // and quantity so that `toEqual` compares just what was bought. An answer without a cart
    // counts as empty.
    const paid = (answer: CartAnswer) =>
      (answer.cart ?? []).filter((line) => !line.is_free).map(({ sku_id, quantity }) => ({ sku_id, quantity }));
    const lines = [{ sku_id: POVIDONE, quantity: 2 }, { sku_id: GLOVES, quantity: 3 }];
    // Posting without `items` serves as a read: the cart comes back as it stands.
    const guestCart = async (body: object = {}) =>
      (await (await postJson(sandbox, '/cart/guest/', { guest_user_id: GUEST, device_source: 3, ...body })).json()) as CartAnswer;
    await guestCart({ items: lines });

    const { body } = await create('moves.nothing@clinic.example', lines);
    const access = body.tokens?.access;
    // Like `guestCart`, this reads when called without items and hands lines over when given them.
    const accountCart = (items?: unknown) =>
      shopCall<CartAnswer>(sandbox, 'POST', '/cart/?business_category=velmora&country=INDIA', {
        access,
        body: { device_source: 3, pincode: '560034', ...(items ? { items } : {}) },
      });
    // Has to run before the hand-over below, since it shows that creating the checkout put nothing
    // into the account's cart.
    expect(paid((await accountCart())[1])).toEqual([]);
    expect(paid(await guestCart())).toEqual(lines);

    // The app's hand-over after a payment that placed no order.
    expect(paid((await accountCart(lines))[1])).toEqual(lines);
    // A second read must still show quantities 2 and 3; lines added twice would show 4 and 6.
    expect(paid((await accountCart())[1])).toEqual(lines);
  });

  it('prices a pre-checkout with the data-logger threshold', async () => {
    // The lines travel in the request, so no cart has to be stored first. The single line is the
    // cold-chain vaccine, the kind of goods the data-logger fields are about.
    const res = await postJson(sandbox, '/cart/get-items/?business_category=velmora', {
      guest_user_id: GUEST,
      pincode: '560034',
      items: [{ sku_id: VACCINE, quantity: 5 }],
    });
    const body = (await res.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ is_data_logger_available: true, data_logger_charges_exemption_threshold: 25000 });
    expect((body.items as unknown[]).length).toBe(1);
  });

  it('answers the availability of several lines for a pincode', async () => {
    // The pincode goes as a number here, while the cart calls send it as a text.
    const res = await postJson(sandbox, '/api/products/check-availability-multiple/?business_category=velmora&country=INDIA', {
      pincode: 560034,
      skus: [{ sku_id: GLOVES, quantity: 2 }, { sku_id: POVIDONE, quantity: 2 }],
    });
    expect(res.status).toBe(200);
  });

  // The last column lists the SKUs that stay. In the second row the vaccine is the sole line, so
  // the cart must end up empty rather than fail.
  it.each([
    ['one line of two', [{ sku_id: GLOVES, quantity: 2 }, { sku_id: VACCINE, quantity: 5 }], [GLOVES]],
    ['every line', [{ sku_id: VACCINE, quantity: 5 }], []],
  ])('a pincode without a cold chain drops %s of the guest cart', async (_name, items, kept) => {
    const cart = (body: object) => postJson(sandbox, '/cart/guest/', { guest_user_id: GUEST, device_source: 3, ...body });
    await cart({ items });
    // The lines were stored without a pincode one call earlier. This post names just the pincode,
    // and its own answer must already lack the vaccine.
    const answer = (await (await cart({ pincode: '781006' })).json()) as { cart?: { sku_id: number; is_free?: boolean }[] };
    expect((answer.cart ?? []).filter((line) => !line.is_free).map((line) => line.sku_id)).toEqual(kept);
  });

  it('finds the code of a landing address for a guest', async () => {
    const verify = async (landed_page_url: string) =>
      (await postJson(sandbox, '/api/verify-sales-code-guest/', { landed_page_url })).json();
    // The code is taken from the query of the landing address. An unknown code and an address
    // without one give the same answer: the call succeeds, but `is_valid` is false and no code is
    // returned.
    expect(await verify('https://velmora.example/dental?sales_code=VMRAHUL24')).toEqual({
      success: true,
      is_valid: true,
      sales_code: 'VMRAHUL24',
    });
    expect(await verify('https://velmora.example/dental?sales_code=NOSUCH')).toEqual({ success: true, is_valid: false });
    expect(await verify('https://velmora.example/')).toEqual({ success: true, is_valid: false });
  });
});
