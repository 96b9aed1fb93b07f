/*
 * Checks which products offer bulk quotes and that enquiries reach the back end intact. Product
 * pages and enquiries go through the shop's public API, while stored leads are read from the
 * sandbox-only view.
 */
import { describe, expect, it } from 'vitest';
import type { ProductGroup } from '../src/core/records';
import type { RunningSandbox } from './startSandbox';
import { getShop, postJson, signIn, withSandbox } from './testSupport';

const BUYER = 'kavita@shubhamdentalcare.example';
// Priced below its bulk threshold, so a quote starts at several units.
const ONDANSETRON = 'aushadh-ondansetron-injection-2mg';
const ONDANSETRON_SKU = 30131;
const GLOVES = 'suremed-nitrile-examination-gloves';
// Priced above its threshold, so the form offers itself after a while on its page.
const ANALYSER = 'labnova-semi-automatic-biochemistry-analyser';

describe('bulk-quote enquiries', () => {
  let sandbox: RunningSandbox;
  withSandbox((started) => (sandbox = started));

  const leads = async () =>
    ((await (await fetch(`${sandbox.urls.shop}/__sandbox/leads`)).json()) as { leads: unknown[] }).leads;
  const page = async (slug: string) =>
    (await (
      await getShop(sandbox, `/api/products/${slug}/?is_pdp=true&country=INDIA&lead_only=0`)
    ).json()) as ProductGroup;

  // Each predicate pins the catalogue price to the side of the threshold that the product stands
  // for, so a price change that moves it across fails here.
  it.each([
    // slug, threshold, unit prices: one below it, one above it.
    [ONDANSETRON, 900, (price: number) => price < 900],
    [GLOVES, 2500, (price: number) => price < 2500],
    [ANALYSER, 50000, (price: number) => price > 50000],
  ])('%s takes bulk quotes from %d rupees', async (slug, threshold, priced) => {
    const group = await page(slug);
    expect(group).toMatchObject({ can_enquire_for_lead: true, leadEnquiryHighPrice: threshold });
    // With no variants field the optional call gives undefined, so toBe(true) fails instead of
    // passing unnoticed.
    expect(group.variants?.every((variant) => priced(variant.special_price ?? 0))).toBe(true);
  });

  it("holds each lead, a buyer's with the account it came from", async () => {
    // An empty start means the exact comparison at the end covers just the two leads sent here.
    expect(await leads()).toEqual([]);
    // The quantity is sent as the text '13' and is expected back as the number 13.
    const lead = { name: 'Ravi', phone: '9876543210', quantity: '13', comment: '', sku: ONDANSETRON_SKU };
    expect((await postJson(sandbox, '/api/lead-enquiry/', lead)).ok).toBe(true);
    const { tokens } = await signIn(sandbox, BUYER);
    // Same product and phone as the first lead, yet it must be held as a second entry and not
    // merged.
    const signedIn = await postJson(
      sandbox,
      '/api/lead-enquiry/',
      { ...lead, name: 'Kavita', comment: 'Monthly' },
      { Authorization: `Bearer ${tokens.access}` },
    );
    expect(signedIn.ok).toBe(true);
    expect(await leads()).toEqual([
      { sku_id: ONDANSETRON_SKU, name: 'Ravi', phone: '9876543210', quantity: 13, comment: '', caller: null },
      {
        sku_id: ONDANSETRON_SKU,
        name: 'Kavita',
        phone: '9876543210',
        quantity: 13,
        comment: 'Monthly',
        caller: expect.stringMatching(/^user:\d+$/) as unknown,
      },
    ]);
  });
});
