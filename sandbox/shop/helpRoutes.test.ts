/*
 * Drives the help, feedback and rating routes over HTTP, as a guest identified by an id in the
 * body or as a user identified by an access token. Refusals are paired with a look at what was
 * stored, read back through the `__sandbox` routes. Feedback and ratings are tested as
 * conversations: a first call creates a record with only a choice or a star, and later calls must
 * complete that record instead of adding another.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRecord } from '../../src/core/records';
import type { RunningSandbox } from '../startSandbox';
import { shopCall, signIn, withSandbox } from '../testSupport';

const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example';
const GUEST = '6f1c9d2e-8a4b-4c3d-9e7f-1a2b3c4d5e6f';
const GLOVES_M = 40212;

type Json = Record<string, unknown>;

/**
 * Valid apart from the caller: it has no guest id, so each use adds one or sends an access token.
 * Posted bare and signed out, it is the refused "guest without a guest id" case.
 */
const HELP = {
  has_submitted: true,
  need_help_choice: 1,
  phone: '9822012345',
  comment: '',
  id: null,
  sku_id: null,
};

describe('help and feedback', () => {
  let sandbox: RunningSandbox;
  // `sandbox` is assigned only when this callback runs, so the helpers below read it at call time
  // and must not be called while the suite is being defined.
  withSandbox((started) => (sandbox = started));

  const call = <T = Json>(method: string, path: string, body?: unknown, access?: string) =>
    shopCall<T>(sandbox, method, path, { body, access });
  const received = async (): Promise<Json[]> => {
    // The tooling route needs none of the app's headers.
    const res = await fetch(`${sandbox.urls.shop}/__sandbox/help-requests`);
    return ((await res.json()) as { requests: Json[] }).requests;
  };

  // Each row breaks one rule, and the pattern ties the 400 to that rule, so a refusal for some
  // other reason does not pass. ` {2}` expects two spaces in the message.
  it.each([
    [
      'a nine-digit phone',
      { ...HELP, guest_user_id: GUEST, phone: '982201234' },
      /Phone Number {2}of length 10/,
    ],
    ['a phone that begins with 0', { ...HELP, guest_user_id: GUEST, phone: '0822012345' }, /Phone Number/],
    ['a phone with a blank', { ...HELP, guest_user_id: GUEST, phone: '98220 12345' }, /Phone Number/],
    ['a guest without a guest id', HELP, /guest_user_id/],
    ['an unknown option', { ...HELP, guest_user_id: GUEST, need_help_choice: 9 }, /help with/],
    ['a product that is not sold', { ...HELP, guest_user_id: GUEST, sku_id: '99999' }, /catalogue/],
    ['an update of an earlier request', { ...HELP, guest_user_id: GUEST, id: 3001 }, /cannot be changed/],
  ])('refuses a help request with %s and records nothing', async (_case, body, message) => {
    const [status, answer] = await call('POST', '/api/submit-user-help-request/', body);
    expect([status, answer]).toEqual([400, { success: false, message: expect.stringMatching(message) }]);
    // This needs a sandbox in which no earlier test has stored a request.
    expect(await received()).toEqual([]);
  });

  it('records the requests of guests and signed-in users for the sandbox tooling', async () => {
    const [, options] = await call<{ success: boolean; fields: { id: number; text: string }[] }>(
      'GET',
      '/api/need-help/',
    );
    expect(options.fields[0]).toMatchObject({ id: 1, text: 'I need help placing the order' });

    // Keys after the spread win, so this comment and product replace the empty ones of `HELP`.
    const guest = await call('POST', '/api/submit-user-help-request/', {
      ...HELP,
      guest_user_id: GUEST,
      comment: 'Need 40 boxes of gloves by Friday',
      sku_id: String(GLOVES_M),
    });
    expect(guest).toEqual([200, { success: true, id: expect.any(Number) }]);
    const { tokens } = await signIn(sandbox, ANANYA);
    // No guest id is sent here; the token alone has to yield user 1001 in the stored record.
    const user = await call(
      'POST',
      '/api/submit-user-help-request/',
      { ...HELP, name: 'Ananya Raghavan', phone: '9876501234' },
      tokens.access,
    );
    expect(user[0]).toBe(200);

    // Comparing the whole array fixes the number and the order of the records: the guest's request
    // came first and stays first. Each record has one kind of owner, with the other id null.
    expect(await received()).toEqual([
      expect.objectContaining({
        guest_user_id: GUEST,
        user_id: null,
        phone: '9822012345',
        comment: 'Need 40 boxes of gloves by Friday',
        sku_id: String(GLOVES_M),
        name: null,
      }),
      expect.objectContaining({
        guest_user_id: null,
        user_id: 1001,
        name: 'Ananya Raghavan',
        phone: '9876501234',
        sku_id: null,
      }),
    ]);
  });

  it('opens a feedback with the option choice and completes the same record with the form', async () => {
    const [, pdp] = await call<{ fields: { id: number; fields: { name: string; required: boolean }[] }[] }>(
      'GET',
      '/api/feedback/?source=pdp',
    );
    const [, search] = await call<{ fields: { id: number }[] }>('GET', '/api/feedback/?source=search');
    // The option ids depend on the source, so an id has to be taken from the list of the page that
    // is being answered for.
    expect(pdp.fields.map((option) => option.id)).not.toEqual(search.fields.map((option) => option.id));
    expect((await call('GET', '/api/feedback/?source=cart'))[0]).toBe(400);

    const price = pdp.fields[0]; // "expected_price" is required
    const common = { category: 'dental', search_text: '', sku_id: String(GLOVES_M), guest_user_id: GUEST };
    // The empty `fields` pass here although expected_price is required, because this call only
    // opens the record. The id it returns is what the form sends back below.
    const [, choice] = await call<{ success: boolean; id: number }>('POST', '/api/submit-user-feedback/', {
      ...common,
      fields: {},
      feedback_value_id: price.id,
      id: null,
    });
    expect(choice).toEqual({ success: true, id: expect.any(Number) });

    // `extra` is spread last so that a case can replace a common field, as the foreign guest id
    // does below.
    const form = (fields: Json, extra: Json = {}) =>
      call('POST', '/api/submit-user-feedback/', {
        ...common,
        fields,
        feedback_value_id: price.id,
        id: choice.id,
        ...extra,
      });
    // Three blanks count as no answer, and the message is the bare name of the field that is
    // lacking.
    expect(await form({ expected_price: '   ', comment: '' })).toEqual([
      400,
      { success: false, message: 'expected_price' },
    ]);
    // One character over the limit; the 255 characters accepted at the end show that the limit
    // itself is allowed.
    expect((await form({ expected_price: '4'.repeat(256) }))[0]).toBe(400);
    // The price is fine here, so the refusal comes from `dosage`, a field that this option does
    // not have.
    expect((await form({ expected_price: '450', dosage: 'x' }))[0]).toBe(400);
    // Another guest cannot complete this record.
    expect((await form({ expected_price: '450' }, { guest_user_id: 'someone-else' }))[0]).toBe(404);
    // The refused attempts before this one neither closed nor replaced the record: it is completed
    // under its first id.
    expect(await form({ expected_price: '4'.repeat(255), comment: 'Distributor quote' })).toEqual([
      200,
      { success: true, id: choice.id },
    ]);
  });

  it('offers rating options by rating and keeps one rating per order and per shipment', async () => {
    const { tokens } = await signIn(sandbox, ANANYA);
    const as = <T = Json>(method: string, path: string, body?: unknown) =>
      call<T>(method, path, body, tokens.access);
    // A high and a low rating get different questions. Both lists are kept because the ids of one
    // serve as wrong answers for the other below.
    const [, happy] = await as<{ fields: { id: number }[] }>('GET', '/api/post-order-feedback/?rating=5');
    const [, unhappy] = await as<{ fields: { id: number }[] }>('GET', '/api/post-order-feedback/?rating=2');
    expect(happy.fields.map((option) => option.id)).not.toEqual(unhappy.fields.map((option) => option.id));
    // 0 and 6 lie just outside the accepted range of 1 to 5.
    expect((await as('GET', '/api/post-delivery-feedback/?rating=0'))[0]).toBe(400);
    expect((await as('GET', '/api/post-delivery-feedback/?rating=6'))[0]).toBe(400);

    const [, list] = await as<{ orders: OrderRecord[] }>('GET', '/api/orders/all/?page=1&limit=50');
    const order = list.orders[0];
    // A tap on a star is stored at once, with null options, before any question is answered.
    const [, tap] = await as<{ success: boolean; id: number }>('POST', '/api/post-order-user-feedback/', {
      order_id: order.id,
      options: null,
      rating: 2,
    });
    expect(tap).toEqual({ success: true, id: expect.any(Number) });
    // The happy questions do not belong to a rating of 2.
    expect(
      (
        await as('POST', '/api/post-order-user-feedback/', {
          id: tap.id,
          order_id: order.id,
          rating: 2,
          options: [{ feedback_id: happy.fields[0].id, selected: 'Yes' }],
        })
      )[0],
    ).toBe(400);
    // No id is sent this time, yet the answer has the id of the tap: the record is found by its
    // order.
    const answered = await as('POST', '/api/post-order-user-feedback/', {
      order_id: order.id,
      rating: 2,
      options: [{ feedback_id: unhappy.fields[0].id, selected: 'No' }],
    });
    expect(answered).toEqual([200, { success: true, id: tap.id }]);
    const view = await fetch(`${sandbox.urls.shop}/__sandbox/order-ratings/${encodeURIComponent(ANANYA)}`);
    // A single entry with the "No" answer shows that the options replaced the null of the tap and
    // that the refused "Yes" left no trace.
    expect(((await view.json()) as { ratings: Json[] }).ratings).toEqual([
      { id: tap.id, order_id: order.id, rating: 2, options: [{ feedback_id: unhappy.fields[0].id, selected: 'No' }] },
    ]);
    expect(
      (await as('POST', '/api/post-order-user-feedback/', { order_id: 1, options: null, rating: 4 }))[0],
    ).toBe(404);

    // Orders may lack shipments, hence the empty fallback. An unrated shipment is picked so that
    // the 4 read back at the end can only come from this test.
    const shipment = list.orders.flatMap((entry) => entry.shipments ?? []).find((entry) => !entry.rating);
    const [, reasons] = await as<{ fields: { id: number; fields: { id: number }[] }[] }>(
      'GET',
      '/api/post-delivery-feedback/?rating=4',
    );
    // An option and a question nested under it are sent side by side in one flat list, here
    // without a `selected` value.
    const picked = [{ feedback_id: reasons.fields[0].id }, { feedback_id: reasons.fields[0].fields[0].id }];
    expect(
      await as('POST', '/api/post-delivery-user-feedback/', {
        shipment_id: shipment?.id,
        rating: 4,
        options: picked,
      }),
    ).toEqual([200, { success: true, id: expect.any(Number) }]);
    const [, after] = await as<{ orders: OrderRecord[] }>('GET', '/api/orders/all/?page=1&limit=50');
    // The rating has to show up on the shipment inside the order list, not just in the answer to
    // the rating call.
    expect(
      after.orders.flatMap((entry) => entry.shipments ?? []).find((entry) => entry.id === shipment?.id)
        ?.rating,
    ).toBe(4);
    // A guest's star tap has no order to rate.
    expect(
      (
        await call('POST', '/api/post-delivery-user-feedback/', {
          shipment_id: shipment?.id,
          rating: 4,
          options: null,
        })
      )[0],
    ).toBe(401);
  });
});
