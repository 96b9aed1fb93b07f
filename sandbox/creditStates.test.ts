/*
 * Checks over HTTP that the sandbox controls put a seeded buyer's credit line into a chosen state
 * and that the app's own endpoints then answer to match. A test usually sets a state, signs in as
 * the buyer and compares the form and history answers. The last test covers the file name whose
 * registration is refused, going through upload and registration.
 */
import { describe, expect, it } from 'vitest';
import { REFUSED_REGISTRATION_MESSAGE, REFUSED_REGISTRATION_NAME } from './creditStates';
import type { RunningSandbox } from './startSandbox';
import { creditHeaders, signedInAs, withSandbox } from './testSupport';

const KAVITA = 'kavita@shubhamdentalcare.example'; // has not applied
const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example'; // approved

type Json = Record<string, unknown>;

describe('credit states of seeded buyers', () => {
  let sandbox: RunningSandbox;
  withSandbox((started) => (sandbox = started));

  const setState = (email: string, state: string) =>
    fetch(`${sandbox.urls.shop}/__sandbox/credit-state`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, state }),
    });

  // Reads what the app's credit screens get, and hands back `call` so that a test can send more
  // requests as the same buyer.
  async function screenAnswers(email: string) {
    const { call } = await signedInAs(sandbox, email);
    const [, form] = await call<Json>('GET', '/credit-line/accounts/form/');
    const [, history] = await call<{ response: unknown[]; account_details: Json }>(
      'GET',
      '/credit-line/transaction-history/',
    );
    return { form, history, call };
  }

  // Columns are the state, the expected pending flag, the business type and the account status.
  // Only the first two states leave the form pending; the others have all details and both
  // proprietorship documents.
  it.each([
    ['form_pending', true, null, 'PENDING'],
    ['form_pending_typed', true, 2, 'PENDING'],
    ['under_review', false, 1, 'PENDING'],
    ['rejected', false, 1, 'REJECTED'],
  ])('%s: pending form %s, business type %j, account %s', async (state, pending, type, status) => {
    expect((await setState(ANANYA, state)).status).toBe(200);
    const { form, history } = await screenAnswers(ANANYA);
    // This number differs from the sample in `setCreditState`, so it shows that the buyer's saved
    // number was kept.
    expect(form).toMatchObject({
      is_form_pending: pending,
      business_type: type,
      gst_number: '27AAKFS4821M1ZQ',
    });
    expect(history.account_details.approval_status).toBe(status);
    // Empty because the history lists rows for approved accounts alone.
    expect(history.response).toEqual([]);
  });

  it('a typed pending form keeps the owner numbers; a reset brings back the seeded state', async () => {
    await setState(KAVITA, 'form_pending_typed');
    const { form } = await screenAnswers(KAVITA);
    // This buyer has no saved application, so the sample owner numbers are filled in.
    expect(form).toMatchObject({ owners_pan_number: 'BCMPM8812E', owners_aadhar_number: '615283907741' });
    await fetch(`${sandbox.urls.shop}/__sandbox/reset`, { method: 'POST' });
    const after = await screenAnswers(KAVITA);
    // False here means that there is no application, not that one is complete.
    expect(after.form.is_form_pending).toBe(false);
    expect(after.history.account_details).toEqual({});
  });

  it('a rejected account refuses a further save', async () => {
    await setState(KAVITA, 'rejected');
    const { call } = await screenAnswers(KAVITA);
    // The GST number is well-formed; the refusal comes from the account's status, which is checked
    // first.
    const [, saved] = await call<Json>('POST', '/credit-line/account/', { gst_number: '27ABGPD7342K1ZK' });
    expect(saved).toEqual({ success: false, message: 'Your credit application has already been decided' });
  });

  it('not applied removes the application and the account', async () => {
    await setState(ANANYA, 'not_applied');
    const { form, history } = await screenAnswers(ANANYA);
    expect(form.is_form_pending).toBe(false);
    expect(history).toMatchObject({ response: [], account_details: {} });
  });

  // The first case has a known buyer and an unknown state, the second a valid state and an unknown
  // buyer.
  it.each([
    [{ email: KAVITA, state: 'approved_twice' }, 400],
    [{ email: 'nobody@example.com', state: 'rejected' }, 404],
  ])('refuses %j with %i', async (body, status) => {
    expect((await setState(body.email, body.state)).status).toBe(status);
  });

  it('answers the refused file name with success false in an ordinary answer', async () => {
    const { call } = await screenAnswers(KAVITA);
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), REFUSED_REGISTRATION_NAME);
    form.append('customer_email', KAVITA);
    form.append('file_type', 'BANK_STATEMENT');
    // The upload goes to the credit back end, which answers with the stored path; the shop then
    // registers that path.
    const stored = await fetch(`${sandbox.urls.credit}/kyc/file/upload`, {
      method: 'POST',
      headers: creditHeaders(sandbox.settings),
      body: form,
    });
    const { response: url } = (await stored.json()) as { response: string };
    const [status, answer] = await call<Json>('POST', '/api/file-upload/', {
      file_name: REFUSED_REGISTRATION_NAME,
      url,
    });
    expect([status, answer]).toEqual([200, { success: false, message: REFUSED_REGISTRATION_MESSAGE }]);
    // The same path registers under another name, so the refusal depends on the file name.
    const [, other] = await call<Json>('POST', '/api/file-upload/', { file_name: 'statement.pdf', url });
    expect(other).toMatchObject({ success: true });
  });
});
