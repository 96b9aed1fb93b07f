/*
 * Checks search history for a guest and a signed-in user, the refusals of the keyword endpoints,
 * and the suggested keywords of a business category. One sandbox serves the suite, and the history
 * builds up inside it, so the order of requests within the history test decides the expected
 * lists.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../startSandbox';
import { getShop, postJson, signIn } from '../testSupport';

describe('search history and keywords', () => {
  let sandbox: RunningSandbox;
  let access: string;
  const guest = 'c1d2e3f4-a5b6-4c7d-8e9f-0a1b2c3d4e5f';
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
    access = (await signIn(sandbox, 'ananya.raghavan@sanjeevaniclinic.example')).tokens.access;
  });
  afterAll(() => sandbox.close());

  const auth = (token: string) => ({ Authorization: `Bearer ${token}` });
  // Without a token the caller is known only by the guest id in the path.
  const recent = async (path: string, token?: string) =>
    ((await (await getShop(sandbox, path, token)).json()) as { keywords: string[] }).keywords;

  it('keeps recent searches per guest and per user, newest first, once each', async () => {
    await postJson(sandbox, '/api/update-search-keyword/', {
      keyword: 'nitrile gloves',
      result_count: 2,
      guest_user_id: guest,
    });
    // The surrounding spaces must go while the capital stays: the list shows `Alginate`.
    await postJson(sandbox, '/api/update-search-keyword/', {
      keyword: '  Alginate ',
      result_count: 1,
      guest_user_id: guest,
    });
    // A click on the same words in another case moves the entry to the front and takes over the
    // new spelling, so the list becomes `NITRILE gloves`, `Alginate` and not three entries.
    await postJson(sandbox, '/api/update-search-keyword-click/?action=click', {
      keyword: 'NITRILE gloves',
      guest_user_id: guest,
    });
    // No guest id here: the bearer token identifies the caller, and the search must not show up in
    // the guest's list.
    await postJson(
      sandbox,
      '/api/update-search-keyword/',
      { keyword: 'tonometer', result_count: 1 },
      auth(access),
    );

    expect(await recent(`/api/recent-searches/?&guest_user_id=${guest}`)).toEqual([
      'NITRILE gloves',
      'Alginate',
    ]);
    expect(await recent('/api/recent-searches/', access)).toEqual(['tonometer']);

    // Removal ignores case too: `alginate` takes out `Alginate`.
    await postJson(sandbox, '/api/update-search-keyword-click/?action=remove', {
      keyword: 'alginate',
      guest_user_id: guest,
    });
    expect(await recent(`/api/recent-searches/?&guest_user_id=${guest}`)).toEqual(['NITRILE gloves']);
  });

  // The rows follow the order of checks: the action is judged first, then the keyword, then the
  // caller. A keyword of one space counts as missing.
  it.each([
    ['/api/update-search-keyword/', { keyword: 'gloves', result_count: 1 }, 'guest_user_id is required'],
    ['/api/update-search-keyword/', { keyword: ' ', guest_user_id: guest }, 'keyword is required'],
    [
      '/api/update-search-keyword-click/?action=share',
      { keyword: 'gloves', guest_user_id: guest },
      'action must be click or remove',
    ],
  ])('refuses %s with %j', async (path, body, message) => {
    const res = await postJson(sandbox, path, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ success: false, message });
  });

  it('answers top searches and placeholder keywords of a business category', async () => {
    const top = (await (await getShop(sandbox, '/api/top-searches/dental/')).json()) as string[];
    expect(top).toContain('alginate');
    expect((await getShop(sandbox, '/api/top-searches/toys/')).status).toBe(404);
    const rotating = await recent(
      `/api/rotating-keywords-search/?business_category=physiotherapy&guest_user_id=${guest}`,
    );
    expect(rotating[0]).toBe('kinesiology tape');
    expect(rotating.length).toBeGreaterThan(2);
  });
});
