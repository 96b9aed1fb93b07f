/*
 * Drives the credit line over HTTP against a running sandbox: an application completed in steps,
 * orders within and beyond the limit, a refusal for an account on hold, and documents replaced
 * after a review. A test signs a customer in through `as`, which gives it a caller and a two-stage
 * `upload`, then reads the account again after each step to see the effect. The steps of a test
 * build on one another: ids of uploads, checkouts and transactions feed the requests that follow,
 * so their order cannot be changed freely.
 */
import { describe, expect, it } from 'vitest';
import type { CheckoutRecord, CreditAccount, OrderRecord, PaymentPageData } from '../../src/core/records';
import type { RunningSandbox } from '../startSandbox';
import { creditHeaders, signedInAs, withSandbox } from '../testSupport';

const KAVITA = 'kavita@shubhamdentalcare.example'; // has not applied
const ANANYA = { email: 'ananya.raghavan@sanjeevaniclinic.example', address: 5001 }; // approved, ₹88,409.50 left
const IMRAN = 'dr.imran@noorchildrenshospital.example'; // on hold: bank statement disapproved
/**
 * Three of these must fit within the credit left, so that an order paid by credit alone succeeds.
 */
const ALGINATE = 31877;
const BIOCHEM_ANALYSER = 33051; // ₹98,500 + 12% GST: more than the available credit
const Q = 'business_category=velmora&device_source=3&ordered_platform=2';

type Json = Record<string, unknown>;

/**
 * The first step of an application: the GST number is filled in and the other details are still
 * null. Tests spread it and override single fields, so each save sends the whole record and not
 * just the change.
 */
const APPLICATION = {
  gst_number: '27ABGPD7342K1ZK',
  owners_pan_number: null,
  owners_aadhar_number: null,
  business_type: null,
  push_to_fintech: true,
  bank_statement: null,
  financial_statement: null,
  partnership_deed: null,
  aoa: null,
  moa: null,
  board_resolution: null,
};

describe('credit line', () => {
  // Assigned in the `withSandbox` callback, so the helpers below read it when a test calls them
  // and not while they are being defined.
  let sandbox: RunningSandbox;
  withSandbox((started) => (sandbox = started));

  const as = async (email: string) => {
    const { call } = await signedInAs(sandbox, email);
    /** Both stages of a document upload: the credit-line back end stores it, the shop registers it. */
    const upload = async (fileType: string, name: string, forEmail = email): Promise<number> => {
      const form = new FormData();
      form.append('file', new Blob(['%PDF-1.4 statement'], { type: 'application/pdf' }), name);
      // Set apart from the signed-in e-mail so that a test can store a file under another account
      // and watch the shop refuse it.
      form.append('customer_email', forEmail);
      form.append('file_type', fileType);
      const stored = await fetch(`${sandbox.urls.credit}/kyc/file/upload`, {
        method: 'POST',
        headers: creditHeaders(sandbox.settings),
        body: form,
      });
      // The first stage answers with the place where the file is stored. The shop looks the file
      // up by exactly this text, so the second stage has to send it unchanged.
      const { response: url } = (await stored.json()) as { response: string };
      const [, registered] = await call<{ success: boolean; results: { id: number } }>(
        'POST',
        '/api/file-upload/',
        {
          file_name: name,
          url,
        },
      );
      // A refusal has no `results`, so the id comes back undefined instead of throwing. The check
      // on another account's file relies on this.
      return registered.results?.id;
    };
    return { call, upload };
  };
  type Caller = Awaited<ReturnType<typeof as>>['call'];

  const account = async (call: Caller) =>
    (await call<CreditAccount & Json>('GET', '/credit-line/accounts/'))[1];
  // Before there is an application the answer has no `response`, and this gives undefined rather
  // than failing.
  const available = async (call: Caller) => (await account(call)).response?.available_limit;

  it('takes an application in steps and puts it under review once every document is in', async () => {
    const { call, upload } = await as(KAVITA);
    // With no application yet, the account answers with an error body while the history is an
    // empty success. The app has to cope with both forms.
    expect(await account(call)).toEqual({ success: false, status: 400, message: expect.any(String) });
    expect((await call('GET', '/credit-line/transaction-history/'))[1]).toEqual({
      success: true,
      response: [],
      account_details: {},
    });
    expect((await call('GET', '/credit-line/accounts/form/'))[1]).toMatchObject({
      is_form_pending: false,
      gst_number: null,
    });

    const save = async (record: Json) =>
      (await call<{ success: boolean; message: string }>('POST', '/credit-line/account/', record))[1];
    // The GST step is refused in small letters, as the app's own check would.
    expect(await save({ ...APPLICATION, gst_number: '27abgpd7342k1zk' })).toEqual({
      success: false,
      message: expect.stringMatching(/GST/),
    });
    // The refused save must leave nothing behind: the account still answers as it did before the
    // first step.
    expect((await account(call)).status).toBe(400);
    expect(await save(APPLICATION)).toEqual({ success: true, message: 'Details saved' });
    // The GST number alone is enough for a saved application. Both pending flags are then up, and
    // there is no credit to spend until approval.
    expect(await account(call)).toMatchObject({
      status: 200,
      is_form_pending: true,
      are_documents_pending: true,
      response: { approval_status: 'PENDING', available_limit: 0 },
    });

    // The PAN is sent in small letters and read back in capitals further down. It is accepted in
    // either case, unlike the GST number.
    const owner = {
      ...APPLICATION,
      business_type: 1,
      owners_pan_number: 'abgpd7342k',
      owners_aadhar_number: '563912847730',
    };
    // The fourth letter of a PAN tells the kind of holder: P for a person, C for a company. The
    // accepted number has P there, and this one differs from it in that letter alone.
    expect((await save({ ...owner, owners_pan_number: 'ABGCD7342K' })).success).toBe(false); // a company's PAN
    expect(await save(owner)).toEqual({ success: true, message: 'Details saved' });

    // Uploading only registers the files and gives them ids. They join the application when a save
    // names those ids.
    const statement = await upload('BANK_STATEMENT', 'bank statement apr-sep.pdf');
    const financials = await upload('FINANCIAL', 'financials fy25.pdf');
    expect(statement).toEqual(expect.any(Number));
    // The credit-line back end stores this file, but its e-mail differs from the signed-in one, so
    // the shop refuses to register it and no id comes back.
    expect(await upload('FINANCIAL', 'theirs.pdf', 'someone@else.example')).toBeUndefined();
    // Another user's registered file cannot be made part of this application.
    expect((await save({ ...owner, bank_statement: 8101, financial_statement: financials })).success).toBe(
      false,
    );

    // For this business type the two statements complete the application: the deed, the articles
    // and the resolution are still null, and the save is taken as a submission.
    const complete = { ...owner, bank_statement: statement, financial_statement: financials };
    expect(await save(complete)).toEqual({ success: true, message: 'Application submitted successfully' });
    // Nothing is pending on the applicant's side any more, yet the approval status has not moved:
    // PENDING covers both an unfinished application and one under review.
    expect(await account(call)).toMatchObject({
      is_form_pending: false,
      are_documents_pending: false,
      response: { approval_status: 'PENDING' },
    });
    expect((await call('GET', '/credit-line/accounts/form/'))[1]).toMatchObject({
      is_form_pending: false,
      business_type: 1,
      owners_pan_number: 'ABGPD7342K',
      bank_statement: { id: statement, name: 'bank statement apr-sep.pdf' },
      aoa: null,
    });
    expect((await call('GET', '/credit-line/transaction-history/'))[1]).toMatchObject({
      response: [],
      account_details: { approval_status: 'PENDING' },
    });

    // Removing a document takes it out of the application again.
    expect((await call('DELETE', `/api/file-delete/${statement}/not_a_document`))[0]).toBe(400);
    // The unknown key above was refused although the id exists. With the right key the document
    // goes, and a second deletion finds nothing and answers 404.
    expect((await call('DELETE', `/api/file-delete/${statement}/bank_statement`))[0]).toBe(200);
    expect((await call('DELETE', `/api/file-delete/${statement}/bank_statement`))[0]).toBe(404);
    expect((await call('GET', '/credit-line/accounts/form/'))[1]).toMatchObject({
      is_form_pending: true,
      bank_statement: null,
    });
  });

  it('pays an order from the credit line within the limit, and the rest of a larger one through the gateway', async () => {
    const { call } = await as(ANANYA.email);
    // Creates a checkout for one product, sets both addresses and reads it back. The last read is
    // needed because the address change answers with a message only, and the totals compared below
    // must be those of the finished checkout.
    const buyNow = async (sku: number, quantity: number): Promise<CheckoutRecord> => {
      const [, created] = await call<{ checkout: CheckoutRecord }>(
        'POST',
        `/api/checkout/create/?source=pdp&${Q}&sku_id=${sku}&quantity=${quantity}`,
        {},
      );
      await call('POST', `/api/checkout/${created.checkout.id}/change-address/`, {
        delivery_address_id: ANANYA.address,
        billing_address_id: ANANYA.address,
      });
      return (await call<{ checkout: CheckoutRecord }>('GET', `/api/checkout/${created.checkout.id}/`))[1]
        .checkout;
    };
    const creditOrder = (checkout: CheckoutRecord) =>
      call<{ success: boolean; order_id: number; message: string }>(
        'POST',
        '/credit-line/transaction/?country=INDIA',
        {
          checkout: checkout.id,
          landed_page_url: '',
        },
      );

    expect(await available(call)).toBe(88409.5);
    const [, history] = await call<{ response: Json[] }>('GET', '/credit-line/transaction-history/');
    // The newest row comes first: the sanctioned limit, where the account began, is last. The
    // checks on `response[0]` below depend on this order.
    expect(history.response.map((row) => row.transaction_type)).toEqual([
      'DEBIT',
      'CREDIT',
      'CREDIT_REFUND',
      'DEBIT',
      'LIMIT_SANCTIONED',
    ]);

    // ₹98,500 plus 12% is ₹1,10,320, already above the ₹88,409.50 available, so credit alone is
    // refused. The checkout survives the refusal and is paid in two parts further down.
    const analyser = await buyNow(BIOCHEM_ANALYSER, 1);
    expect(await creditOrder(analyser)).toEqual([
      400,
      { success: false, message: 'Your available credit of ₹88,409.50 does not cover this order' },
    ]);

    const small = await buyNow(ALGINATE, 3);
    const [status, placed] = await creditOrder(small);
    expect([status, placed]).toEqual([
      200,
      { success: true, order_id: expect.any(Number), message: 'Order placed successfully' },
    ]);
    const [, order] = await call<{ order: OrderRecord }>('GET', `/api/orders/${placed.order_id}/`);
    expect(order.order).toMatchObject({
      transaction_method: 'VM Credit',
      is_paid: true,
      is_cod: false,
      total: small.total,
    });
    // Rounded to whole paise, since the subtraction can leave a binary remainder that the exact
    // `toBe` would reject. A total of ₹1,000.25, for example, would leave ₹87,409.25.
    const left = Math.round((88409.5 - (small.total ?? 0)) * 100) / 100;
    expect(await available(call)).toBe(left);
    // The same checkout cannot be ordered twice: the repeat is answered with 409, and the newest
    // history row is still the debit of the first order.
    expect((await creditOrder(small))[0]).toBe(409);
    const [, after] = await call<{ response: Json[] }>('GET', '/credit-line/transaction-history/');
    // The order id is a number in the order's answer and text in the history, hence the
    // conversion.
    expect(after.response[0]).toMatchObject({
      transaction_type: 'DEBIT',
      transaction_amount: small.total,
      business_order_id: String(placed.order_id),
    });

    // The larger order: the credit line pays what is left, the gateway the rest.
    const payWithCredit = () =>
      call<PaymentPageData>(
        'POST',
        `/api/checkout/${analyser.id}/get-payment-data/v2/?payment_type=vmpaymentservice&is_wallet_selected=false&use_credit_line=1`,
        {},
      );
    // Plays the gateway's part by naming an outcome for a transaction. It uses a plain `fetch`
    // because the control route asks for no sign-in.
    const settle = (txn: string, outcome: string) =>
      fetch(`${sandbox.urls.shop}/__sandbox/payments/${txn}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ outcome }),
      });
    const [, failing] = await payWithCredit();
    const failingPayload = failing.sdk_payload?.payload as Record<string, string>;
    // The gateway is asked only for what the credit line cannot cover. The amount arrives as text,
    // and two digits of closeness allow a difference of less than half a paisa.
    expect(Number(failingPayload.amount)).toBeCloseTo((analyser.total ?? 0) - left, 2);
    expect(await available(call)).toBe(0); // held while the gateway has not answered
    await settle(failingPayload.orderId, 'failure');
    // A failed payment gives the held credit back in full, so the next attempt can be split the
    // same way.
    expect(await available(call)).toBe(left);

    const [, retried] = await payWithCredit();
    const txn = (retried.sdk_payload?.payload as Record<string, string>).orderId;
    const settled = (await (await settle(txn, 'success')).json()) as { order_id: number };
    const [, paid] = await call<{ order: OrderRecord }>('GET', `/api/orders/${settled.order_id}/`);
    expect(paid.order).toMatchObject({
      transaction_method: 'VM Credit + Online Payment',
      total: analyser.total,
    });
    // After success the hold has become a real debit, so the credit stays at zero. The history
    // shows only the part the credit line paid, which is `left`, and not the total of the order.
    expect(await available(call)).toBe(0);
    const [, last] = await call<{ response: Json[] }>('GET', '/credit-line/transaction-history/');
    expect(last.response[0]).toMatchObject({
      transaction_type: 'DEBIT',
      transaction_amount: left,
      business_order_id: String(settled.order_id),
    });
  });

  it('refuses credit to an account that is not approved', async () => {
    const { call } = await as(IMRAN);
    // Checkout 1 is not found for this customer, and that is answered before the approval of the
    // account is looked at. The second request, with a checkout of their own, gets as far as the
    // approval check.
    const [status, answer] = await call('POST', '/credit-line/transaction/?country=INDIA', {
      checkout: 1,
      landed_page_url: '',
    });
    expect([status, answer]).toEqual([404, { success: false, message: 'Checkout not found' }]);
    const [, created] = await call<{ checkout: CheckoutRecord }>(
      'POST',
      `/api/checkout/create/?source=pdp&${Q}&sku_id=${ALGINATE}&quantity=2`,
      {},
    );
    expect(
      await call('POST', '/credit-line/transaction/?country=INDIA', { checkout: created.checkout.id }),
    ).toEqual([400, { success: false, message: 'Pay via credit is not available for this account' }]);
  });

  it('takes replacements for the documents an on-hold review disapproved, and reviews again', async () => {
    const { call, upload } = await as(IMRAN);
    // The form is complete but documents are pending: that pair of flags tells the app to ask for
    // replacements and not for the whole application again.
    expect(await account(call)).toMatchObject({
      is_form_pending: false,
      are_documents_pending: true,
      response: {
        approval_status: 'ON_HOLD',
        credit_file_response: expect.arrayContaining([
          { file_type: 'BANK_STATEMENT', file_status: 'DISAPPROVE' },
        ]),
      },
    });
    // On hold, the application itself cannot be saved again, even with a GST number. Only the
    // document update below is open.
    expect(
      (await call('POST', '/credit-line/account/', { ...APPLICATION, gst_number: '36AAATN5521H1ZP' }))[1],
    ).toMatchObject({ success: false });
    // An empty update is refused because the disapproved statement still has no replacement.
    expect((await call('PATCH', '/credit-line/file-update/', {}))[1]).toEqual({
      success: false,
      message: 'Please upload every document marked for change',
    });
    const statement = await upload('BANK_STATEMENT', 'noor bank statement.pdf');
    expect((await call('PATCH', '/credit-line/file-update/', { bank_statement: statement }))[1]).toEqual({
      success: true,
      message: 'Documents submitted successfully',
    });
    // Replacing the bank statement alone is enough to take the account from ON_HOLD back to
    // PENDING.
    expect(await account(call)).toMatchObject({
      are_documents_pending: false,
      response: { approval_status: 'PENDING' },
    });
    expect((await call('GET', '/credit-line/accounts/form/'))[1]).toMatchObject({
      bank_statement: { id: statement },
    });
  });
});
