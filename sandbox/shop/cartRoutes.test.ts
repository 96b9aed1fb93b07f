/*
 * Checks cart pricing, quantity rules, coupons, guest hand-over and shared links by sending HTTP
 * requests to one running sandbox. Each test gets a fresh guest id and thereby an empty guest
 * cart, while signed-in customers and their carts last for the whole run. The guest helpers put
 * that id in the request body and return the parsed cart, often with its status. Expected amounts
 * follow from the catalogue figures noted beside the SKU constants, so a change of price or tax
 * there moves many of them.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CartLine, CartRecord } from '../../src/core/records';
import { startSandbox, type RunningSandbox } from '../startSandbox';
import { postJson, shopRequest, signIn } from '../testSupport';

const GLOVES_M = 40212; // ₹289 + 12% GST, minimum 2, maximum 50, 5% off from 10 boxes
const GLOVES_L_SOLD_OUT = 40213;
const ALGINATE = 31877; // ₹540 + 18% GST, dental
const HEPATITIS_B_VACCINE = 30151; // ₹188 + 5% GST, cold chain, minimum 5

/**
 * Rounds expected amounts to two decimals, as JavaScript arithmetic can leave stray binary digits:
 * 450 - 274.55 has to compare as 175.45.
 */
const round2 = (value: number): number => Math.round(value * 100) / 100;

type CartAnswer = CartRecord & { message?: string; items?: CartLine[] };

describe('cart', () => {
  let sandbox: RunningSandbox;
  let guest: string;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    guest = randomUUID();
  });

  // `body` is spread last, so a test can override a default such as `should_check_discount`. The
  // status is returned and not asserted, because refusals go through here too.
  const guestUpdate = async (body: Record<string, unknown>): Promise<[number, CartAnswer]> => {
    const res = await postJson(sandbox, '/cart/guest/update-item/?business_category=velmora&country=INDIA', {
      guest_user_id: guest,
      device_source: 3,
      should_check_discount: false,
      ...body,
    });
    return [res.status, (await res.json()) as CartAnswer];
  };
  // UPDATE sets the quantity and does not add to it: 2 followed by 10 leaves 10.
  const setQuantity = (sku_id: number, quantity: unknown) =>
    guestUpdate({ product: { sku_id, quantity }, type: 'UPDATE' });
  const guestCart = async (body: Record<string, unknown> = {}): Promise<CartAnswer> => {
    const res = await postJson(sandbox, '/cart/guest/?business_category=velmora&country=INDIA', {
      guest_user_id: guest,
      device_source: 3,
      ...body,
    });
    expect(res.status).toBe(200);
    return (await res.json()) as CartAnswer;
  };
  const guestVoucher = async (path: string): Promise<[number, CartAnswer]> => {
    const res = await postJson(sandbox, path, { guest_user_id: guest, device_source: 3, pincode: '411038' });
    return [res.status, (await res.json()) as CartAnswer];
  };

  it('prices a guest line with GST and delivery, then a volume tier with free delivery', async () => {
    const [status, cart] = await setQuantity(GLOVES_M, 2);
    expect(status).toBe(200);
    expect(cart.cart).toEqual([
      expect.objectContaining({ sku_id: GLOVES_M, quantity: 2, price: 289, gst: 12 }),
    ]);
    // 578 + 69.36 GST = 647.36, below the ₹999 free-delivery mark: ₹99 + 12% delivery.
    expect(cart).toMatchObject({
      success: true,
      subtotal: 578,
      tax: 69.36,
      shipping_total: 110.88,
      remaining_amount_free_shipping: 351.64,
      total: 758.24,
      voucher: '',
      payment_config: { is_cod_applicable: true, cod_fee: 59, platform_fee_total: 11.8 },
    });

    // Worked through: 2,890 less 5% is 2,745.50, plus 12% GST of 329.46 is 3,074.96, and less the
    // deal of 100 is 2,974.96. The deal does not lower the tax.
    const [, tiered] = await setQuantity(GLOVES_M, 10);
    // 10 x 289 less 5%: free delivery (the fee shown struck through) and, from ₹2,500, the
    // limited-time deal of ₹100.
    expect(tiered).toMatchObject({
      subtotal: 2745.5,
      tax: 329.46,
      shipping_total: 0,
      actual_shipping_total_without_tax: 99,
      slashed_shipping_total_without_tax: 99,
      limited_offer_discount_value: 100,
      total: 2974.96,
    });
    expect(Date.parse(tiered.limited_offer_end_time ?? '')).toBeGreaterThan(Date.now());
    expect((await guestCart()).cart?.[0]?.quantity).toBe(10);
  });

  // Columns are quantity, unit price before GST, unit price with GST and percent off the regular
  // 450. Rows 9 and 10 straddle the first tier. At 50 the cut is 8%: 289 x 0.92 = 265.88, with GST
  // 297.79, and 184.12 / 450 rounds to 41%.
  it.each([
    [2, 289, 323.68, 36],
    [9, 289, 323.68, 36],
    [10, 274.55, 307.5, 39],
    [50, 265.88, 297.79, 41],
  ])(
    'charges %i boxes at the unit price of their tier and says so on the line',
    async (quantity, unit, withGst, off) => {
      const [, cart] = await setQuantity(GLOVES_M, quantity);
      const line = cart.cart?.[0];
      expect(line).toMatchObject({
        quantity,
        price: 289,
        special_price_final: unit,
        special_price_gst_final: withGst,
        regular_price_final: 450,
        discount_percentage: off,
        discount_amount: round2(450 - unit),
      });
      expect(cart.subtotal).toBe(round2(unit * quantity));
    },
  );

  // The first two rows lie one step outside the allowed 2 to 50. The unknown SKU is the one case
  // answered 404 instead of 400.
  it.each([
    ['below the minimum order quantity', GLOVES_M, 1, 400, 'Product quantity cannot be less than 2'],
    ['above the per-order maximum', GLOVES_M, 51, 400, 'You can only order 50 of this product at a time'],
    ['a fraction', GLOVES_M, 2.5, 400, 'Enter a valid quantity'],
    ['a sold-out SKU', GLOVES_L_SOLD_OUT, 1, 400, 'Oops! This product is out of stock.'],
    ['an unknown SKU', 99999, 1, 404, 'This product is no longer available'],
  ])('refuses a quantity %s and keeps the cart', async (_case, sku, quantity, status, message) => {
    // This line is the control: after the refusal the cart must hold it alone, which shows that
    // the refused product was not added and the cart was not emptied.
    await setQuantity(ALGINATE, 1);
    const [code, body] = await setQuantity(sku, quantity);
    expect(code).toBe(status);
    expect(body).toEqual({ success: false, message });
    expect((await guestCart()).cart?.map((line) => line.sku_id)).toEqual([ALGINATE]);
  });

  it('removes a line, refuses to remove it twice and needs a guest id', async () => {
    await setQuantity(GLOVES_M, 4);
    // DELETE needs no quantity. Emptying the cart also drops the delivery fee, although a subtotal
    // of 0 is below the free-delivery mark.
    const [status, emptied] = await guestUpdate({ product: { sku_id: GLOVES_M }, type: 'DELETE' });
    expect(status).toBe(200);
    expect(emptied).toMatchObject({ cart: [], subtotal: 0, total: 0, shipping_total: 0 });
    const [again, refusal] = await guestUpdate({ product: { sku_id: GLOVES_M }, type: 'DELETE' });
    expect([again, refusal.message]).toEqual([404, 'This product is not in your cart']);

    const anonymous = await postJson(sandbox, '/cart/guest/', { device_source: 3 });
    expect(anonymous.status).toBe(400);
    expect(await anonymous.json()).toEqual({ success: false, message: 'guest_user_id is required' });
  });

  it('offers the data-logger report only with cold-chain lines and charges it until the waiver', async () => {
    await setQuantity(GLOVES_M, 2);
    const [refused, refusal] = await guestUpdate({ is_data_logger_enabled: true });
    expect([refused, refusal.message]).toEqual([
      400,
      'The data logger report is available only for cold-chain products',
    ]);

    const [, withVaccine] = await setQuantity(HEPATITIS_B_VACCINE, 5);
    expect(withVaccine).toMatchObject({ has_vaccine_category: true, is_data_logger_available: true });
    // The report costs 199 plus 18% GST, 35.82, so 234.82 is added to the total the cart had
    // before.
    const [, added] = await guestUpdate({ is_data_logger_enabled: true });
    expect(added).toMatchObject({
      is_data_logger_added: true,
      data_logger_charges_without_tax: 199,
      data_logger_charges_tax: 35.82,
      total: round2((withVaccine.total ?? 0) + 234.82),
    });
    // Vaccines are not sent cash on delivery.
    expect(added.payment_config?.is_cod_applicable).toBe(false);

    // Still charged at 19,740 plus 647.36 for the two boxes of gloves, 20,387.36 in all. With 50
    // boxes the gloves come to 14,889.28 and the cart to 34,629.28, and the fee then moves from
    // the charged to the struck-through field. The waiver starts between the two.
    const [, bulk] = await setQuantity(HEPATITIS_B_VACCINE, 100); // ₹19,740 with GST, plus the gloves
    expect(bulk).toMatchObject({
      data_logger_charges_without_tax: 199,
      slashed_data_logger_charges_without_tax: 0,
    });
    const [, waived] = await setQuantity(GLOVES_M, 50);
    expect(waived).toMatchObject({
      is_data_logger_added: true,
      data_logger_charges_without_tax: 0,
      slashed_data_logger_charges_without_tax: 199,
    });
  });

  // One SKU that cannot go cash on delivery decides for the whole list: with the vaccine beside
  // the gloves the limit drops from 20,000 to 0.
  it.each([
    ['a COD product', [GLOVES_M], { cod_max_cart_value: 20000, dynamic_shipping_fee: 99 }],
    ['a product sent without COD', [GLOVES_M, HEPATITIS_B_VACCINE], { cod_max_cart_value: 0 }],
  ])('gives the COD rules of %s', async (_case, skus, rules) => {
    const res = await postJson(sandbox, '/api/check-cod/?business_category=velmora', { skus });
    expect(await res.json()).toMatchObject({
      ...rules,
      shipping: { shipping_charges: 99, min_value_order: 999, min_value_second_order: 1499 },
    });
  });

  it('lists the coupons each buyer can use', async () => {
    const codes = async (res: Response): Promise<string[]> =>
      ((await res.json()) as { vouchers: { code: string }[] }).vouchers.map((v) => v.code);
    const guestList = await postJson(sandbox, '/cart/guest/vouchers/', { uuid: guest, platform: 2 });
    // The guest has no account and so no earlier order, which keeps the first-order coupon on the
    // list.
    expect(await codes(guestList)).toEqual(['CARE10', 'FIRSTORDER150', 'DENTAL5', 'DIAG12']);

    // A returning buyer is not offered the first-order coupon; the expired one is never listed.
    const { tokens } = await signIn(sandbox, 'ananya.raghavan@sanjeevaniclinic.example');
    const cartList = await shopRequest(sandbox, 'GET', '/api/checkout/vouchers/?source=cart', {
      access: tokens.access,
    });
    expect(await codes(cartList)).toEqual(['CARE10', 'DENTAL5', 'DIAG12']);

    const forItems = await shopRequest(
      sandbox,
      'GET',
      `/api/checkout/vouchers/?source=multiple&id=${ALGINATE}`,
    );
    // Asked for one dental product without a token: the first-order coupon is back, and the
    // diagnostics one is gone because it does not fit this product.
    expect(await codes(forItems)).toEqual(['CARE10', 'FIRSTORDER150', 'DENTAL5']);
  });

  it('applies a valid coupon, warns before a removal would lose it, and drops it below its minimum', async () => {
    await setQuantity(GLOVES_M, 10); // ₹2,745.50 before GST
    // Sent in lower case, yet answered as `CARE10`. The coupon stacks with the deal of 100:
    // 3,074.96 - 250 - 100 = 2,724.96.
    const [status, applied] = await guestVoucher('/cart/voucher/care10/validate/');
    expect(status).toBe(200);
    // 10% is ₹274.55, capped at ₹250.
    expect(applied).toMatchObject({ success: true, voucher: 'CARE10', discount: 250, total: 2724.96 });
    expect(applied.items).toEqual(applied.cart);

    // With `should_check_discount` the removal works as a question: the answer carries the warning
    // and the line is still in the cart.
    const [, warned] = await guestUpdate({
      product: { sku_id: GLOVES_M },
      type: 'DELETE',
      should_check_discount: true,
    });
    expect(warned).toMatchObject({ losing_offer_type: 'voucher', voucher: 'CARE10' });
    expect(warned.losing_offer_message).toContain('CARE10');
    expect(warned.cart).toHaveLength(1);
    // Plain answers carry no warning.
    expect((await guestCart()).losing_offer_message).toBeUndefined();

    // 4 x 289 = 1,156 before GST is under the coupon's minimum of 1,999, so the coupon goes
    // without a request to remove it.
    const [, below] = await setQuantity(GLOVES_M, 4);
    expect(below).toMatchObject({ voucher: '', discount: 0 });
  });

  // The shortfall in the last row is 1,999 - 1,156 = 843, counted before GST. The third row relies
  // on gloves not being a diagnostics product.
  it.each([
    ['an expired code', 'FLAT500', 'FLAT500 has expired'],
    ['an unknown code', 'WELCOME99', 'Invalid Voucher Code'],
    ['a code for other products', 'DIAG12', 'DIAG12 applies only to lab & diagnostics products'],
    ['a cart below the minimum', 'CARE10', 'Add items worth ₹843 more to use CARE10'],
  ])('refuses %s with its reason', async (_case, code, message) => {
    await setQuantity(GLOVES_M, 4); // ₹1,156
    const [status, body] = await guestVoucher(`/cart/voucher/${code}/validate/`);
    expect([status, body]).toEqual([400, { success: false, message }]);
    expect((await guestCart()).voucher).toBe('');
  });

  it('answers coupon requests for the pre-checkout items the guest asked for last', async () => {
    await setQuantity(ALGINATE, 5);
    await setQuantity(GLOVES_M, 2);
    // Asking for pre-checkout items leaves the cart itself alone but turns coupon requests to
    // these items: 3 x 540 = 1,620, of which 5% is 81.
    const res = await postJson(sandbox, '/cart/get-items/?business_category=velmora', {
      pincode: '411038',
      guest_user_id: guest,
      items: [{ sku_id: ALGINATE, quantity: 3, engraving_name: null }],
    });
    const preCheckout = (await res.json()) as CartAnswer;
    expect(preCheckout.cart).toBeUndefined();
    expect(preCheckout.items).toEqual([expect.objectContaining({ sku_id: ALGINATE, quantity: 3 })]);
    expect(preCheckout).toMatchObject({
      subtotal: 1620,
      payment_config: { is_online_payment_applicable: true },
    });

    const [, applied] = await guestVoucher('/cart/voucher/DENTAL5/validate/');
    expect(applied).toMatchObject({ voucher: 'DENTAL5', discount: 81, subtotal: 1620 });
    expect(applied.items?.map((line) => line.sku_id)).toEqual([ALGINATE]);
    // Looking at the cart again makes the coupon answer for the cart.
    expect((await guestCart()).subtotal).toBe(3278);
    // Same guest, now priced on the cart: 5 x 540 + 2 x 289 = 3,278.
    const [, removed] = await guestVoucher('/cart/voucher/remove/');
    expect(removed).toMatchObject({ voucher: '', discount: 0, subtotal: 3278 });
  });

  it('hands the guest cart over at sign-in: lines re-posted by the app add up, the coupon moves', async () => {
    const email = 'kavita@shubhamdentalcare.example'; // no orders yet: the first-order coupon applies
    // Puts 2 boxes in the account's own cart before the guest cart is filled, so the merge has
    // something to add to.
    const before = await signIn(sandbox, email);
    await shopRequest(sandbox, 'POST', '/cart/update-item/', {
      access: before.tokens.access,
      body: { product: { sku_id: GLOVES_M, quantity: 2 }, type: 'UPDATE', device_source: 3 },
    });

    await setQuantity(GLOVES_M, 4);
    await guestVoucher('/cart/voucher/FIRSTORDER150/validate/');
    // Read before sign-in, because the guest cart is empty afterwards; the app keeps these lines
    // and posts them itself.
    const guestLines = (await guestCart()).cart ?? [];

    await postJson(sandbox, '/auth/email-submit/', { email });
    const confirmed = await postJson(sandbox, '/auth/confirm-account/', {
      email,
      otp: sandbox.settings.otpCode,
      guest_user_id: guest,
      device_source: 3,
    });
    const { tokens } = (await confirmed.json()) as { tokens: { access: string } };
    // Signed-in posts to `/cart/` add quantities: 2 in the account plus 4 from the guest make 6.
    // The lines come from this request and the coupon from the sign-in hand-over, so leaving out
    // either step loses its part.
    const merged = await shopRequest(sandbox, 'POST', '/cart/?business_category=velmora&country=INDIA', {
      access: tokens.access,
      body: {
        device_source: 3,
        pincode: '440010',
        items: guestLines.map(({ sku_id, quantity, engraving_name }) => ({
          sku_id,
          quantity,
          engraving_name,
        })),
      },
    });
    const cart = (await merged.json()) as CartAnswer;
    expect(cart.cart).toEqual([expect.objectContaining({ sku_id: GLOVES_M, quantity: 6 })]);
    expect(cart).toMatchObject({ voucher: 'FIRSTORDER150', discount: 150, cod_fee: 59 });
    // This signed-in answer has the cash-on-delivery fee at the top level, where guest answers
    // nest it in `payment_config`.
    expect(cart.payment_config).toBeUndefined();
    // The guest cart is retired, so a later sign-out does not bring the lines back.
    expect((await guestCart()).cart).toEqual([]);
  });

  it('adds a shared cart to the opener and refuses an unknown link', async () => {
    const sharer = await signIn(sandbox, 'dr.imran@noorchildrenshospital.example');
    await shopRequest(sandbox, 'POST', '/cart/update-item/', {
      access: sharer.tokens.access,
      body: { product: { sku_id: ALGINATE, quantity: 2 }, type: 'UPDATE', device_source: 3 },
    });
    // The body names no products: the link takes them from the sender's stored cart.
    const generated = await shopRequest(sandbox, 'POST', '/api/share/generate-cart-link', {
      access: sharer.tokens.access,
      body: { device_source: 3, ordered_platform: 2, for_email: 'buyer@rainbowclinic.example' },
    });
    const { link } = (await generated.json()) as { link: string };
    expect(link).toMatch(/^https:\/\/velmora\.example\/share\/[\w-]+$/);

    const identifier = link.split('/').pop();
    const opened = await postJson(sandbox, '/api/share/identify-link/', {
      identifier,
      device_source: 3,
      ordered_platform: 2,
      guest_user_id: guest,
    });
    // One line of two units counts as 1: `cart_products_count` is the number of products, not of
    // units.
    expect(await opened.json()).toMatchObject({
      success: true,
      cart_products_count: 1,
      path: 'route://cart',
    });
    expect((await guestCart()).cart).toEqual([expect.objectContaining({ sku_id: ALGINATE, quantity: 2 })]);

    const unknown = await postJson(sandbox, '/api/share/identify-link/', {
      identifier: 'nope',
      guest_user_id: guest,
    });
    expect(unknown.status).toBe(404);
  });
});
