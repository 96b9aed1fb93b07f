/*
 * Exercises the product card cases over HTTP against one sandbox that the whole suite shares.
 * Requests go through the small typed helper or postJson, and the expectations read the parsed
 * answers: the collection listing, product pages, pincode availability and best coupons. Besides
 * the special records, some tests ask for an ordinary collection or SKU, because the case handlers
 * must pass such requests on to the routes behind them instead of answering.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BestCoupon, ProductCardItem, ProductGroup, ProductListing } from '../../src/core/records';
import { CARD_CASES_COLLECTION, GOWN_SLUG, WITHDRAWN_SLUG } from '../productCardCases';
import { HEPATITIS_B } from '../productPageCases';
import { startSandbox, type RunningSandbox } from '../startSandbox';
import { getShop, postJson } from '../testSupport';

describe('product card cases', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    // Port 0 is the conventional request for any free port, so suites can run side by side without
    // agreeing on numbers.
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
  });
  // The arrow returns the result of close(), so Vitest waits for it when it is a promise.
  afterAll(() => sandbox.close());

  // Gives status and body together, since several answers here carry their meaning in both. The
  // type argument is only a cast: nothing checks the shape at run time, so the expectations have
  // to.
  const json = async <T>(path: string): Promise<[number, T]> => {
    const res = await getShop(sandbox, path);
    return [res.status, (await res.json()) as T];
  };

  it('lists the card cases as a collection, each departing from the usual record as named', async () => {
    const [status, page] = await json<ProductListing>(
      `/api/get-data-json/?name=product_group&country=INDIA&collection_slug=${CARD_CASES_COLLECTION}`,
    );
    expect(status).toBe(200);
    // Indexing by slug keeps the assertions independent of the order in which the collection lists
    // its products.
    const bySlug = new Map((page.results ?? []).map((item) => [item.slug, item] as const));
    // A slug missing from the listing gives an empty record, so a value expectation fails on
    // undefined instead of stopping with a TypeError.
    const at = (slug: string): ProductCardItem => bySlug.get(slug) ?? {};
    expect(at(GOWN_SLUG).variant_count).toBe(4);
    // The key itself must be absent: `in` would still be true for a variant_count sent as null.
    expect('variant_count' in at('sterimax-absorbent-cotton-roll-500g')).toBe(false);
    // toMatchObject compares just the named fields, so the rest of the usual record can change
    // without touching this test.
    expect(at('nirmaya-paracetamol-infusion-1g')).toMatchObject({
      best_discount: 150,
      best_discount_type: 'fixed',
      mp_moq: 10,
    });
    // toBeUndefined refuses null as well, so a product with a direct discount must leave the
    // voucher key out of the JSON altogether.
    expect(at('nirmaya-paracetamol-infusion-1g').best_voucher).toBeUndefined();
    // The opposite case to the infusion: a voucher and no direct discount.
    expect(at('drishti-tropicamide-eye-drops-1')).toMatchObject({ best_voucher: 'CARE10', mp_moq: 5 });
    expect(at('drishti-tropicamide-eye-drops-1').best_discount).toBeUndefined();
    expect(at('vitalis-glucometer-starter-kit')).toMatchObject({
      best_voucher: 'FIRSTORDER150',
      best_discount_type: 'fixed',
    });
    expect(at('suremed-nitrile-examination-gloves')).toMatchObject({
      best_voucher: 'CARE10',
      best_discount_type: 'percentage',
    });
    expect(at('drishti-schiotz-tonometer').is_add_to_cart_allowed).toBe(false);
    expect(at('aushadh-hepatitis-b-vaccine-rdna')).toMatchObject({ is_vaccine: true });
    expect(at('aushadh-hepatitis-b-vaccine-rdna').delivery_tat_end_date_vaccine).toBeTruthy();
    const rabies = at('pashuvet-anti-rabies-vaccine-veterinary');
    // Three different states in one record: a start date that is sent, an end date whose key is
    // left out, and a range end sent as an explicit null. JSON has no undefined, so the last two
    // reach a client differently.
    expect(rabies.delivery_tat_start_date_vaccine).toBeTruthy();
    expect(rabies.delivery_tat_end_date_vaccine).toBeUndefined();
    expect(rabies.delivery_tat_range_end_date).toBeNull();
    // Still listed, though its page answers that it cannot be shown.
    expect(at(WITHDRAWN_SLUG).variant_count).toBe(2);
  });

  it('leaves other listings to the catalogue', async () => {
    // With a collection slug other than CARD_CASES_COLLECTION the case handler calls next(), so
    // this title has to come from a route behind it.
    const [status, page] = await json<ProductListing>(
      '/api/get-data-json/?name=product_group&country=INDIA&collection_slug=best-sellers',
    );
    expect(status).toBe(200);
    expect(page.title).toBe('Best Sellers');
  });

  it('answers a withdrawn product with success false and no error status', async () => {
    const [status, body] = await json<ProductGroup>(
      `/api/products/${WITHDRAWN_SLUG}/?is_pdp=true&country=INDIA&lead_only=0`,
    );
    // The refusal is visible only in the body; a client that looks at the status alone would take
    // this for a product page.
    expect(status).toBe(200);
    expect(body.success).toBe(false);
  });

  it('sells the gown in size and colour, with an out-of-stock exact match and equal tier thresholds', async () => {
    // The value 0 keeps the request with the case handlers; the slug route steps aside only when
    // lead_only is exactly 1.
    const [status, group] = await json<ProductGroup>(
      `/api/products/${GOWN_SLUG}/?is_pdp=true&country=INDIA&lead_only=0`,
    );
    expect(status).toBe(200);
    // toEqual on an array also fixes the order: 41003 comes before 41002, and 41001 comes first,
    // which the video check below relies on when it reads index 0.
    expect(group.variants?.map((v) => [v.sku_id, v.attributes, v.is_in_stock])).toEqual([
      [41001, { Size: 'S', Colour: 'Red' }, true],
      [41003, { Size: 'M', Colour: 'Red' }, false],
      [41002, { Size: 'M', Colour: 'Blue' }, true],
      [41004, { Size: 'S', Colour: 'Green' }, true],
    ]);
    const bySku = new Map(group.variants?.map((v) => [v.sku_id, v] as const));
    // The threshold 50 appears twice and both tiers must arrive, so removing duplicates on the way
    // out would fail here.
    expect(bySku.get(41001)?.tiers?.map((t) => t.quantity)).toEqual([10, 50, 50]);
    expect(bySku.get(41002)?.max_oq).toBe(10);
    expect(bySku.get(41003)?.mp_moq).toBe(10);
    expect(bySku.get(41004)).toMatchObject({ mp_moq: 5 });
    // These thresholds are unsorted as well as repeated: sorting would give 5, 10, 10 and fail.
    expect(bySku.get(41004)?.tiers?.map((t) => t.quantity)).toEqual([10, 5, 10]);
    expect(group.variants?.[0].videos).toEqual(['https://youtu.be/aqz-KE-bpKQ']);
    // Every variant shows the whole range, its own picture first.
    expect(bySku.get(41002)?.images?.map((image) => /-(\d+)\.png$/.exec(image)?.[1])).toEqual([
      '41002',
      '41001',
      '41003',
      '41004',
    ]);
  });

  it('puts vaccines in their own category, delivered only where the cold chain reaches', async () => {
    const [, vaccine] = await json<ProductGroup>(
      `/api/products/${HEPATITIS_B}/?is_pdp=true&country=INDIA&lead_only=0`,
    );
    // Taken from the page just fetched, so the availability check below uses the SKU that the page
    // really offers.
    const sku = vaccine.variants?.[0].sku_id;
    expect(vaccine.variants?.[0].business_categories?.[0]).toBe('vaccines');
    expect(vaccine.variants?.[0].cod_applicable).toBe(false);
    const check = (pincode: string) =>
      postJson(sandbox, '/api/products/check-availability/?business_category=vaccines&country=INDIA', {
        sku_id: sku,
        pincode,
        quantity: 1,
      });
    // Six digits pass the handler's pincode pattern, so the 400 depends on the vaccine check
    // alone. For 560001 that same check lets the request through to the next route, which answers
    // 200.
    const unserved = await check('110001');
    expect(unserved.status).toBe(400);
    expect(await unserved.json()).toMatchObject({ message: 'Pincode not servicable!' });
    const served = await check('560001');
    expect(served.status).toBe(200);
    expect(((await served.json()) as { delivery_tat?: string }).delivery_tat).toBeTruthy();
  });

  // The null row is an answer in its own right: the status stays 200 and best_coupon must be
  // present as null, as toEqual(null) does not accept a missing key.
  it.each<[number, BestCoupon['best_coupon']]>([
    [41001, { voucher: 'GOWN10', discount_type: 'percentage', discount: 10 }],
    [41002, { voucher: 'BULKGOWN', discount_type: 'fixed', discount: 2000 }],
    [41003, null],
  ])('gives SKU %i its best coupon', async (sku_id, coupon) => {
    const res = await postJson(sandbox, '/api/products/best-voucher/', { sku_id });
    expect(res.status).toBe(200);
    expect(((await res.json()) as BestCoupon).best_coupon).toEqual(coupon);
  });

  it('leaves other SKUs’ coupons to the catalogue (a capped percentage)', async () => {
    const res = await postJson(sandbox, '/api/products/best-voucher/', { sku_id: 40211 });
    expect(((await res.json()) as BestCoupon).best_coupon).toMatchObject({
      voucher: 'CARE10',
      max_discount: 250,
    });
  });
});
