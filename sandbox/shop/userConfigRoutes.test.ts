/*
 * Runs a real sandbox and checks over HTTP the configuration switches, the referral and sales
 * links and the paging of the wallet history. One sandbox serves the whole suite, with a partner
 * and a buyer signed in beforehand, of whom only the access tokens are kept. Tests that depend on
 * other seeded data sign in a further account themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { UserConfig } from '../../src/core/records';
import { startSandbox, type RunningSandbox } from '../startSandbox';
import { postJson, shopRequest, signIn } from '../testSupport';
import { MAX_REWARD_POINTS_DISCOUNT_AMOUNT, REWARD_POINTS_DISCOUNT_PERCENT } from '../wallet';

describe('user configuration and referral links', () => {
  let sandbox: RunningSandbox;
  let partner: string;
  let buyer: string;
  beforeAll(async () => {
    // Port 0 makes the system pick free ports, so suites can run side by side.
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
    partner = (await signIn(sandbox, 'ananya.raghavan@sanjeevaniclinic.example')).tokens.access;
    buyer = (await signIn(sandbox, 'kavita@shubhamdentalcare.example')).tokens.access;
  });
  afterAll(() => sandbox.close());

  // With a token the caller is the account; without one the request carries a guest id in the body
  // and no Authorization header.
  const configOf = async (access?: string): Promise<UserConfig['config']> => {
    const headers: Record<string, string> = access ? { Authorization: `Bearer ${access}` } : {};
    const body = access ? {} : { guest_user_id: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0' };
    return ((await (await postJson(sandbox, '/api/v2/get-user-config/', body, headers)).json()) as UserConfig)
      .config;
  };

  it('switches features per caller and carries the reward-point rules of checkout', async () => {
    const guest = await configOf();
    const signedIn = await configOf(buyer);
    // The logger tax is 18 percent of the fee: 199 * 18 / 100 = 35.82.
    expect(guest).toMatchObject({
      loyalty_program: true,
      can_share_cart: false,
      redirect_to_cart: true,
      can_generate_referral_link: false,
      reward_points_discount_percent: REWARD_POINTS_DISCOUNT_PERCENT,
      max_reward_points_discount_amount: MAX_REWARD_POINTS_DISCOUNT_AMOUNT,
      data_logger_charges_without_tax: 199,
      data_logger_charges_tax: 35.82,
    });
    // toMatchObject above ignores extra fields, so the absence of this one needs its own check.
    expect(guest?.recent_order_collection_type).toBeUndefined();
    expect(signedIn).toMatchObject({
      can_share_cart: true,
      redirect_to_cart: false,
      recent_order_collection_type: 'ranked_recently_order_products',
    });
    expect((await configOf(partner))?.can_generate_referral_link).toBe(true);
  });

  it('gives every user a referral link and only partners a sales-code link', async () => {
    const referral = await shopRequest(sandbox, 'POST', '/auth/generate-users-referral-link', {
      access: buyer,
      body: { ordered_platform: 2, device_source: 3 },
    });
    // The code is the first name in capitals followed by the account id, here KAVITA and 1003.
    expect(await referral.json()).toMatchObject({
      success: true,
      link: 'https://velmora.example/?referral_code=KAVITA1003',
    });
    const sales = await shopRequest(sandbox, 'POST', '/auth/generate-sales-code-link', {
      access: partner,
      body: { device_source: 3, ordered_platform: 2 },
    });
    expect(await sales.json()).toMatchObject({ success: true, sales_code: 'ANANYA1001' });
    // The route turns the buyer down by account, so the empty body plays no part.
    const refused = await shopRequest(sandbox, 'POST', '/auth/generate-sales-code-link', {
      access: buyer,
      body: {},
    });
    expect(refused.status).toBe(403);
  });

  // An empty link is still a success: a client has to look at the link itself, not at the flag.
  it('answers one buyer with an empty referral link', async () => {
    const vikram = (await signIn(sandbox, 'vikram@joshiphysio.example')).tokens.access;
    const referral = await shopRequest(sandbox, 'POST', '/auth/generate-users-referral-link', {
      access: vikram,
      body: { ordered_platform: 2, device_source: 3 },
    });
    expect(await referral.json()).toMatchObject({ success: true, link: '' });
  });

  it('pages a history of seventeen entries, credits and debits, whole and fractional', async () => {
    const farah = (await signIn(sandbox, 'farah@siddiquiorthocare.example')).tokens.access;
    const page = async (n: number) =>
      (await (
        await shopRequest(sandbox, 'GET', `/api/checkout/wallet-transaction-history/?page=${n}&limit=5`, {
          access: farah,
        })
      ).json()) as { total_count: number; data: { sentiment: string; transaction_amount: number }[] };
    const pages = await Promise.all([1, 2, 3, 4].map(page));
    // Seventeen entries at five a page make 5 + 5 + 5 + 2, while total_count stays 17 on each
    // page.
    expect(pages.map((p) => [p.total_count, p.data.length])).toEqual([
      [17, 5],
      [17, 5],
      [17, 5],
      [17, 2],
    ]);
    const entries = pages.flatMap((p) => p.data);
    // Sets drop repeats, so this demands both sentiments and nothing besides them.
    expect(new Set(entries.map((e) => e.sentiment))).toEqual(new Set(['positive', 'negative']));
    expect(entries.some((e) => Number.isInteger(e.transaction_amount))).toBe(true);
    expect(entries.some((e) => !Number.isInteger(e.transaction_amount))).toBe(true);
  });
});
