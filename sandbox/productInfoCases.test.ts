/*
 * Checks over HTTP that the case products reach the client with their special details, COD fees
 * and list lengths. One running sandbox serves the whole suite; tests fetch a page or a list
 * through a shared helper and compare it with the slug's expected facts. Expected values mirror
 * the tweak tables and the seeded catalogue, so a change to either must be matched here.
 */
import { describe, expect, it } from 'vitest';
import type { CodAvailability, ProductGroup, ProductListing } from '../src/core/records';
import { findGroupBySlug } from './catalogue';
import { FLAT_SLUG, NO_COUNTRY_SLUG, NO_HSN_SLUG, STRUCTURED_SLUG } from './productInfoCases';
import type { RunningSandbox } from './startSandbox';
import { getShop, withSandbox } from './testSupport';

describe('product information cases', () => {
  // Filled in by the callback below, so it may be read only inside running tests, not while the
  // suite is being declared.
  let sandbox: RunningSandbox;
  withSandbox((started) => {
    sandbox = started;
  });
  const json = async <T>(path: string): Promise<T> => {
    // The status is asserted before the body is parsed, so an error answer fails on its status and
    // not on a confusing field mismatch.
    const res = await getShop(sandbox, path);
    expect(res.status).toBe(200);
    return (await res.json()) as T;
  };
  const page = (slug: string) => json<ProductGroup>(`/api/products/${slug}/`);
  const skuOf = (slug: string) => findGroupBySlug(slug)?.defaultVariant.skuId;

  it('serves structured details with a brochure that downloads as a PDF', async () => {
    const record = await page(STRUCTURED_SLUG);
    const sections = record.variants?.[0]?.full_description ?? [];
    expect(sections.map((s) => s.name)).toEqual(['Overview', 'Brochure', 'Warranty']);
    expect(sections[0]?.value).toMatch(/<table>/);
    // An empty text must arrive as an empty string; a section dropped or sent without a value
    // would fail here.
    expect(sections[2]?.value).toBe('');
    const brochure = sections[1]?.value ?? '';
    // The link has to be absolute on the shop's own origin, since it is fetched as it stands on
    // the next line.
    expect(brochure.startsWith(sandbox.urls.shop)).toBe(true);
    const res = await fetch(brochure);
    expect(res.headers.get('content-type')).toMatch(/^application\/pdf/);
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
  });

  it.each([
    [FLAT_SLUG, { hsn: true, country: true }],
    [NO_HSN_SLUG, { hsn: false, country: true }],
    [NO_COUNTRY_SLUG, { hsn: true, country: false }],
  ])('%s has flat details', async (slug, facts) => {
    const record = await page(slug);
    // Optional chaining yields undefined when the variants are missing, which is not true, so an
    // absent list fails too.
    expect(record.variants?.every((v) => v.full_description?.length === 0)).toBe(true);
    expect(Boolean(record.data?.generic_name?.hsn?.code)).toBe(facts.hsn);
    expect(Boolean(record.data?.country_of_origin?.name)).toBe(facts.country);
  });

  it('prices one product at its COD limit and marks others not returnable or not cancellable', async () => {
    const sanitiser = await page(NO_COUNTRY_SLUG);
    // The limit equals the first variant's price before GST, so the comparison uses that field and
    // not the GST-inclusive one.
    expect(sanitiser.cod_max_cart_value).toBe(sanitiser.variants?.[0]?.special_price_final);
    expect(sanitiser.variants?.[0]?.is_cancellable).toBe(false);
    expect((await page(NO_HSN_SLUG)).variants?.[0]?.is_returnable).toBe(false);
  });

  it.each([
    [FLAT_SLUG, 49, 99],
    [STRUCTURED_SLUG, 0, 99],
    [NO_HSN_SLUG, 0, 0],
  ])('the COD answer of %s has the fees %i and %i', async (slug, fee, standard) => {
    // A single SKU is asked for on purpose: a comma-separated list gets no case answer.
    const cod = await json<CodAvailability>(`/api/check-cod/?business_category=velmora&skus=${skuOf(slug)}`);
    expect([cod.dynamic_shipping_fee, cod.shipping?.shipping_charges]).toEqual([fee, standard]);
  });

  it.each([
    [NO_HSN_SLUG, 0],
    [NO_COUNTRY_SLUG, 1],
  ])('similar products of %s: %i', async (slug, count) => {
    // The limit of 10 lies above both expected counts, so it is not what shortens these lists.
    const list = await json<ProductListing>(
      `/api/get-similar-data/?name=product_group&limit=10&slug=${slug}&sort=stock&business_category=velmora&country=INDIA`,
    );
    expect(list.results).toHaveLength(count);
  });

  // These counts are exact, so adding or removing a seeded product of either brand changes them;
  // the large-brand test below sets only a lower bound.
  it.each([
    ['nirmaya', 3],
    ['vitalis', 4],
  ])('the whole brand %s without a limit: %i products', async (brand, count) => {
    const list = await json<ProductListing>(
      `/api/get-data-json/?name=product_group&brand=${brand}&sort=stock&business_category=velmora`,
    );
    expect(list.results).toHaveLength(count);
  });

  it('answers more than a page for a large brand asked without a limit', async () => {
    const list = await json<ProductListing>('/api/get-data-json/?name=product_group&brand=medisafe&sort=stock&business_category=velmora');
    expect(list.results?.length).toBeGreaterThan(25);
  });
});
