/*
 * Runs the header's back-end routes over real HTTP against one sandbox that every test in the
 * suite shares. The tests read in-app messages, open shared cart links, set the app configuration,
 * and read back the engagement log. State one test writes is still there for the next, so the
 * guest's cart, the configuration and the log build up from top to bottom. The control helper
 * reaches the sandbox-only routes, while the other calls use the paths of the shop itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EXPIRED_SHARE_ID, EXPIRED_SHARE_MESSAGE, SEEDED_SHARE_ID } from './homeHeader';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { getShop, postJson, shopCall, signedInAs, signIn } from './testSupport';

const GUEST = '3f6b1c2d-8e9a-4b7c-9d0e-5a6b7c8d9e0f';

describe('home header back end', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    // Port 0 is the usual way to ask for a free port, so the tests take the real address from
    // sandbox.urls.
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
  });
  afterAll(() => sandbox.close());

  // The address is read when control is called, not when it is defined, because beforeAll has not
  // yet filled sandbox at that point.
  const control = (path: string, init?: RequestInit) => fetch(`${sandbox.urls.shop}/__sandbox/${path}`, init);

  it('answers in-app messages whose picture and actions are shop web links', async () => {
    const message = (await (await getShop(sandbox, `/api/get-in-app-notification/?page_type=home&guest_user_id=${GUEST}`)).json()) as {
      image: string;
      image_on_click_url: string;
      actions: { value: string }[];
    };
    const domain = sandbox.settings.shopWebDomain;
    expect(message.image).toMatch(new RegExp(`^${sandbox.urls.shop}/media/products/.+\\.png$`));
    expect(message.image_on_click_url).toBe(`https://${domain}/products?collection=care10-picks`);
    expect(message.actions[0].value).toBe(`https://${domain}/products?collection=care10-picks`);
    // An empty action stays empty: it opens nothing.
    expect(message.actions[1].value).toBe('');
  });

  it('resolves the seeded shared cart into the opener cart, and refuses the expired one in the body', async () => {
    // Nothing seeds the link beforehand: the route stores it when a request with an identifier
    // other than the expired one comes in, then passes on to the next handler. The count of 2 is
    // the number of cart lines, not the 2 + 1 = 3 units in them.
    const opened = await postJson(sandbox, '/api/share/identify-link/', { identifier: SEEDED_SHARE_ID, guest_user_id: GUEST });
    expect(await opened.json()).toMatchObject({ success: true, path: 'route://cart', cart_products_count: 2 });
    const [, cart] = await shopCall<{ cart: { sku_id: number; quantity: number }[] }>(sandbox, 'POST', '/cart/guest/', {
      body: { guest_user_id: GUEST, device_source: 3 },
    });
    expect(cart.cart.map(({ sku_id, quantity }) => [sku_id, quantity])).toEqual(
      expect.arrayContaining([
        [38041, 2],
        [34031, 1],
      ]),
    );

    const expired = await postJson(sandbox, '/api/share/identify-link/', { identifier: EXPIRED_SHARE_ID, guest_user_id: GUEST });
    // The refusal comes with status 200, so a client has to read success in the body to notice it.
    expect(expired.status).toBe(200);
    expect(await expired.json()).toEqual({ success: false, message: EXPIRED_SHARE_MESSAGE });
  });

  it('sets the app configuration through the control, and refuses unknown or non-text settings', async () => {
    const set = await control('app-config', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ android_version: '9.0.0', message: 'A faster cart is here' }),
    });
    expect(set.status).toBe(200);
    // android_link was not in the posted body, so finding it here shows that a partial update
    // keeps the other settings.
    expect(await (await getShop(sandbox, '/api/apk-config/')).json()).toMatchObject({
      android_version: '9.0.0',
      message: 'A faster cart is here',
      android_link: expect.stringMatching(/^https:\/\//),
    });
    // Each body meets a different check of readAppConfig: an unknown key, a value that is not a
    // text, and an array in place of an object.
    for (const body of [{ colour: 'red' }, { message: 3 }, ['x']]) {
      const refused = await control('app-config', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(refused.status).toBe(400);
    }
  });

  it('logs every engagement report with its caller', async () => {
    const { tokens } = await signIn(sandbox, 'meera@pillaieyecare.example');
    await postJson(sandbox, '/api/set-notification-engagement/', { campaign_id: 'inapp-care10-2027', fcm_token: 'tok', guest_user_id: GUEST });
    await postJson(
      sandbox,
      '/api/set-notification-engagement/',
      { campaign_id: 'inapp-dental5-2027', fcm_token: null, guest_user_id: null },
      { Authorization: `Bearer ${tokens.access}` },
    );
    const { engagements } = (await (await control('in-app-engagements')).json()) as {
      engagements: { caller: string; campaign_id: string; guest_user_id: string | null }[];
    };
    // toEqual wants exactly these two reports in order of arrival, so a report sent by an earlier
    // test here would break it. The second caller comes from the bearer token, as its guest id is
    // null.
    expect(engagements.map(({ caller, campaign_id }) => [caller, campaign_id])).toEqual([
      [`guest:${GUEST}`, 'inapp-care10-2027'],
      ['user:1005', 'inapp-dental5-2027'],
    ]);
  });

  it('holds a user with an approved credit line and no points', async () => {
    const { call } = await signedInAs(sandbox, 'meera@pillaieyecare.example');
    expect((await call('GET', '/api/checkout/check-wallet-balance/'))[1]).toEqual({ success: true, data: { balance: 0 } });
    const [, credit] = await call<{ response?: { approval_status?: string } }>('GET', '/credit-line/accounts/');
    expect(credit.response?.approval_status).toBe('APPROVED');
  });
});
