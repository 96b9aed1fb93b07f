/*
 * Signs in a buyer, fills the cart and creates a checkout over the shop's HTTP interface, then
 * reads both back through the tooling route to check that they hold the same lines. All tests
 * share one sandbox, started before them and closed after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { shopRequest, signIn } from './testSupport';

const BUYER = 'kavita@shubhamdentalcare.example';
const COTTON_ROLL = 38041;
const RESISTANCE_BAND = 34031;

describe('sandbox account view', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    // Port 0 asks the operating system for a free port, so addresses have to come from
    // `sandbox.urls`.
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
  });
  afterAll(() => sandbox.close());

  const view = (email: string) => fetch(`${sandbox.urls.shop}/__sandbox/carts/${encodeURIComponent(email)}`);

  it('shows the cart lines and checkouts of an account, found by its e-mail in any case', async () => {
    const { tokens } = await signIn(sandbox, BUYER);
    const items = [
      { sku_id: COTTON_ROLL, quantity: 2 },
      { sku_id: RESISTANCE_BAND, quantity: 1 },
    ];
    expect((await shopRequest(sandbox, 'POST', '/cart/', { body: { items }, access: tokens.access })).ok).toBe(
      true,
    );
    const created = await shopRequest(sandbox, 'POST', '/api/checkout/create/?source=multiple', {
      body: { items },
      access: tokens.access,
    });

    const answer = await view(BUYER.toUpperCase());
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { lines: unknown[]; checkouts: { id: number; lines: unknown[] }[] };
    expect(body.lines).toEqual(items);
    expect(created.ok).toBe(true);
    // Comparing the whole list also proves that exactly one checkout exists, with both lines in
    // the order they were sent.
    expect(body.checkouts.map(({ lines }) => lines)).toEqual([items]);
  });

  it('answers 404 for an e-mail without an account', async () => {
    expect((await view('nobody@nowhere.example')).status).toBe(404);
  });
});
