/*
 * Drives the KYC back end and the shop's API over HTTP in a running sandbox, as one signed-in user
 * who starts without KYC. Submissions go to the KYC address as multipart forms through submit; the
 * other requests go to the shop through call. The tests therefore also show that a document
 * accepted by one back end changes what the other reports and which checkouts it completes. Only
 * the delivery address is written straight into the sandbox state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CheckoutRecord, KycDetails } from '../../src/core/records';
import { addAddress, readAddressForm } from '../addresses';
import type { RunningSandbox } from '../startSandbox';
import { appHeaders, shopRequest, signIn, withSandbox } from '../testSupport';

const ARJUN = 'purchase@periyardiagnostics.example'; // no KYC, no address
const ALGINATE = 31877; // partial KYC, COD
const ONDANSETRON = 30131; // full KYC, COD, minimum 2
const POVIDONE = 30121; // over the counter
const Q = 'business_category=velmora&device_source=3&ordered_platform=2';
/**
 * 10,485,760 bytes. The tests send a file of exactly this size, which is accepted, and one byte
 * more, which is refused.
 */
const LIMIT = 10 * 1024 * 1024;

/**
 * The number is in small letters on purpose, to show that it is normalised before it is checked.
 * Its check character holds: the weighted sum over the first 14 characters is 169, 169 % 36 is 25,
 * and 36 - 25 = 11 stands for B.
 */
const GST = {
  business_proof: 1,
  business_name: 'Periyar Diagnostic Laboratory',
  proof_number: '32aaefp3307n1zb',
};
const DRUG_LICENCE = {
  business_proof: 2,
  business_name: 'Periyar Diagnostic Laboratory',
  proof_number: 'KL-EKM-20B-004512',
};

/**
 * Only the opening signature makes this a PDF; the rest is blanks up to the wanted size. The size
 * must be at least the 9 bytes of the signature, or content.set throws.
 */
const pdf = (bytes = 2048): Blob => {
  const content = new Uint8Array(bytes).fill(0x20);
  content.set(new TextEncoder().encode('%PDF-1.7\n'));
  return new Blob([content], { type: 'application/pdf' });
};

type Json = Record<string, unknown>;

describe('KYC verification', () => {
  let sandbox: RunningSandbox;
  let access: string;
  // Must stand before beforeEach, whose signIn call needs the sandbox that this callback assigns.
  withSandbox((started) => (sandbox = started));
  beforeEach(async () => {
    // The outer parentheses are required: a statement that begins with a brace would be read as a
    // block, not as an assignment to access.
    ({
      tokens: { access },
    } = await signIn(sandbox, ARJUN));
  });

  // The default headers are built at each call, so they carry the token of the current test's
  // sign-in.
  const submit = (
    data: Json | string,
    file?: { blob: Blob; name: string },
    headers = appHeaders(sandbox.settings, { Authorization: `Bearer ${access}` }),
  ) => {
    const form = new FormData();
    // A text is sent untouched, which lets a test send broken JSON. Objects get an extra
    // landed_page_url, which readKycData does not read.
    form.append('data', typeof data === 'string' ? data : JSON.stringify({ ...data, landed_page_url: '' }));
    if (file) form.append('file', file.blob, file.name);
    // No content type is set here, because fetch derives it from the form together with the
    // boundary that separates the parts.
    return fetch(`${sandbox.urls.kyc}/api/complete-kyc/v2/`, { method: 'POST', headers, body: form });
  };
  // Gives status and body as a pair, so a test can compare both at once or take just one. The body
  // must be JSON, even for a refusal.
  const call = async <T = Json>(method: string, path: string, body?: unknown): Promise<[number, T]> => {
    const res = await shopRequest(sandbox, method, path, { body, access });
    return [res.status, (await res.json()) as T];
  };
  const details = async (): Promise<KycDetails> => (await call<KycDetails>('GET', '/api/my-kyc-details/'))[1];

  /** A checkout of one product, delivered to an address in Kochi. */
  const buyNow = async (sku: number, quantity: number): Promise<CheckoutRecord> => {
    const form = readAddressForm({
      first_name: 'Periyar Diagnostic Laboratory',
      last_name: '',
      phone: '9847012345',
      address_line_1: '41/1203, Chittoor Road',
      address_line_2: 'Ernakulam South',
      landmark: '',
      pincode: '682016',
      city: 'Kochi',
    });
    // Besides stopping on a bad address, this narrows the type so that form.form can be used
    // below.
    if (!form.ok) throw new Error(form.message);
    const userId = [...sandbox.state.users.values()].find((u) => u.customer.email === ARJUN)!.customer.id;
    const address = addAddress(sandbox.state, userId, form.form);
    const [, created] = await call<{ checkout: CheckoutRecord }>(
      'POST',
      `/api/checkout/create/?source=pdp&${Q}&sku_id=${sku}&quantity=${quantity}`,
      {},
    );
    await call('POST', `/api/checkout/${created.checkout.id}/change-address/`, {
      delivery_address_id: address.id,
      billing_address_id: address.id,
    });
    // This is the record as it was created, before the address was set. The tests use its id and
    // its KYC flags.
    return created.checkout;
  };
  const complete = (checkout: CheckoutRecord) => call('POST', `/api/checkout/${checkout.id}/complete/`, {});

  // The header cases are functions because the table is built before a sandbox runs, when neither
  // the settings nor a token exist. Missing app headers give 400, a missing or unknown token 401.
  it.each([
    [
      'without the app uuid',
      (s: RunningSandbox, token: string) => ({ app_version: '1.0.0', Authorization: `Bearer ${token}` }),
      400,
    ],
    [
      'without the app version',
      (s: RunningSandbox, token: string) => ({ uuid: s.settings.appUuid, Authorization: `Bearer ${token}` }),
      400,
    ],
    ['without a bearer token', (s: RunningSandbox) => appHeaders(s.settings), 401],
    [
      'with an unknown token',
      (s: RunningSandbox) => appHeaders(s.settings, { Authorization: 'Bearer forged' }),
      401,
    ],
  ])('refuses a submission %s', async (_case, headers, status) => {
    const res = await submit(GST, undefined, headers(sandbox, access));
    expect(res.status).toBe(status);
    // Asked with the valid token, to show that the refused request left the user's KYC as it was.
    expect((await details()).is_kyc_complete).toBe(false);
  });

  // Each case is wrong in one respect, so that it reaches the check it is meant for. The number of
  // the other business, for instance, is well formed: its sum is 190, 190 % 36 is 10, and 36 - 10
  // = 26 stands for Q. It therefore passes the format rule and is stopped by the duplicate check
  // with 409. submitKyc itself answers only 400, 409 and 422, so 413 and 415 come from the
  // handling of the upload.
  it.each([
    [
      'a GST number with a wrong check character',
      { ...GST, proof_number: '32AAEFP3307N1ZA' },
      undefined,
      400,
      /valid 15-character GST/,
    ],
    [
      'a GST number already verified for another business',
      { ...GST, proof_number: '27AAKFS4821M1ZQ' },
      undefined,
      409,
      /another Velmora account/,
    ],
    ['a drug licence without its document', DRUG_LICENCE, undefined, 400, /PDF, JPEG or PNG/],
    [
      'a drug licence number without a serial',
      { ...DRUG_LICENCE, proof_number: 'KL-EKM' },
      { blob: pdf(), name: 'dl.pdf' },
      400,
      /drug licence number/,
    ],
    [
      'a "PDF" that is a picture of something else',
      DRUG_LICENCE,
      { blob: new Blob(['GIF89a'], { type: 'application/pdf' }), name: 'dl.pdf' },
      415,
      /PDF, JPEG or PNG/,
    ],
    ['a document over 10 MB', DRUG_LICENCE, { blob: pdf(LIMIT + 1), name: 'dl.pdf' }, 413, /10 MB/],
    [
      'a name that is no name',
      { ...DRUG_LICENCE, business_name: '--' },
      { blob: pdf(), name: 'dl.pdf' },
      400,
      /name exactly/,
    ],
    [
      'the patient kind',
      { ...DRUG_LICENCE, business_proof: 100 },
      { blob: pdf(), name: 'rx.pdf' },
      422,
      /government regulations/,
    ],
    ['details that are not JSON', '{business_proof: 1', undefined, 400, /could not be read/],
  ])('refuses %s with a message and grants nothing', async (_case, data, file, status, message) => {
    const res = await submit(data, file);
    expect(res.status).toBe(status);
    // toEqual allows no further fields, so a refusal carries just success and message.
    expect(await res.json()).toEqual({ success: false, message: expect.stringMatching(message) });
    // The empty list matters here: toMatchObject compares arrays by length too, so a stored
    // document would fail the test even if the level had stayed the same.
    expect(await details()).toMatchObject({
      success: true,
      is_kyc_complete: false,
      kyc: { pharma_kyc: false, fields: [] },
    });
  });

  it('raises the level with each verified document, and the order gate follows it', async () => {
    // Both checkouts are created before there is any KYC and are reused to the end. That they
    // complete later shows that the gate looks at the documents at the time of the order, and that
    // a refusal does not use up the checkout.
    const partial = await buyNow(ALGINATE, 2);
    const pharma = await buyNow(ONDANSETRON, 10);
    expect(partial).toMatchObject({ is_pharma: false, by_pass_kyc: false });
    expect(pharma).toMatchObject({ is_pharma: true });
    expect(await complete(partial)).toEqual([
      403,
      { message: 'Please complete your KYC to place this order' },
    ]);
    const [fieldsStatus, fields] = await call<{ fields: { id: number; text: string }[] }>(
      'GET',
      '/api/get-kyc-fields?is_pharma=false',
    );
    expect(fieldsStatus).toBe(200);
    expect(fields.fields.map((kind) => kind.id)).toEqual([1, 2, 3, 4, 5, 6, 14]);

    // The GST form sends no file; the number is taken in capitals.
    const gst = await submit(GST);
    expect([gst.status, await gst.json()]).toEqual([
      200,
      { success: true, message: 'Your document has been verified' },
    ]);
    expect(await details()).toEqual({
      success: true,
      is_kyc_complete: true,
      kyc: {
        pharma_kyc: false,
        business_name: 'Periyar Diagnostic Laboratory',
        fields: [
          {
            business_proof_id: expect.any(Number),
            business_proof: 'GST Number',
            proof_number: '32AAEFP3307N1ZB',
            proof_declaration_name: 'Periyar Diagnostic Laboratory',
          },
        ],
      },
    });
    // The same checkout that got 403 above now passes, as one GST number is enough for partial
    // KYC. The pharmaceutical one stays refused, but with the message about full KYC.
    expect((await complete(partial))[0]).toBe(200);
    const [pharmaStatus, refusal] = await complete(pharma);
    expect([pharmaStatus, refusal]).toEqual([403, { message: expect.stringMatching(/need full KYC/) }]);
    // Nor can the gateway be used to get past it.
    expect(
      (
        await call(
          'POST',
          `/api/checkout/${pharma.id}/get-payment-data/v2/?payment_type=vmpaymentservice&is_wallet_selected=false&is_retry_payment=false`,
          { isCODOrder: false },
        )
      )[0],
    ).toBe(403);
    // With partial KYC the form offers only the documents that grant full KYC.
    const [, fullKinds] = await call<{ fields: { id: number }[] }>(
      'GET',
      '/api/get-kyc-fields?is_pharma=true',
    );
    expect(fullKinds.fields.map((kind) => kind.id)).toEqual([2, 3, 4, 5]);

    // A file of exactly the limit. The number has five groups, eight digits and six letters, so it
    // meets the licence rule.
    const licence = await submit(DRUG_LICENCE, { blob: pdf(LIMIT), name: 'drug-licence.pdf' });
    expect(licence.status).toBe(200);
    expect((await details()).kyc).toMatchObject({
      pharma_kyc: true,
      fields: [
        { business_proof: 'GST Number' },
        { business_proof: 'Drug License', proof_number: 'KL-EKM-20B-004512' },
      ],
    });
    expect((await complete(pharma))[0]).toBe(200);
  });

  it('lets over-the-counter products through without KYC', async () => {
    // No document is submitted in this test: by_pass_kyc on the checkout makes kycBlocker return
    // before it looks at the user's documents.
    const checkout = await buyNow(POVIDONE, 2);
    expect(checkout.by_pass_kyc).toBe(true);
    expect((await complete(checkout))[0]).toBe(200);
  });

  it('serves the reason lists and records what the user reports', async () => {
    const [, reasons] = await call<{ success: boolean; data: string[] }>(
      'GET',
      '/api/kyc-log-options/?type=go_back_reasons',
    );
    // Only one known reason is required, so the seed list can grow without changing this test.
    expect(reasons).toMatchObject({
      success: true,
      data: expect.arrayContaining(['I will complete the KYC later']),
    });
    expect((await call('GET', '/api/kyc-log-options/?type=everything'))[0]).toBe(400);
    expect(await call('POST', '/api/kyc-exit-log/', { data: 'I will complete the KYC later' })).toEqual([
      200,
      { success: true, message: 'Thank you for letting us know' },
    ]);
    // A reason of blanks only counts as missing and is refused.
    expect((await call('POST', '/api/kyc-issue-log/', { data: ' ' }))[0]).toBe(400);
  });
});
