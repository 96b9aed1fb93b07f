/*
 * Exercises upload and deletion of credit-line documents over HTTP, and looks into
 * `sandbox.state.files` to see what was really kept. All tests share one sandbox, so order
 * matters: the credential cases come first and expect an empty file store, and the test that
 * stores a file deletes it again. Small helpers build the form and send the requests, with
 * standard credentials unless a case supplies its own headers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SandboxSettings } from '../settings';
import { startSandbox, type RunningSandbox } from '../startSandbox';
import { creditHeaders } from '../testSupport';

describe('credit-line documents', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
  });
  afterAll(() => sandbox.close());

  // The file is attached unless `file` is false, and the texts only when they are defined, so a
  // case can leave out exactly one field. A blank text such as ' ' is still sent.
  const documentForm = (
    fields: { file?: boolean; customer_email?: string; file_type?: string },
    fileName = 'pan.pdf',
  ): FormData => {
    const form = new FormData();
    if (fields.file !== false)
      form.append('file', new Blob(['%PDF-1.4 sample'], { type: 'application/pdf' }), fileName);
    if (fields.customer_email !== undefined) form.append('customer_email', fields.customer_email);
    if (fields.file_type !== undefined) form.append('file_type', fields.file_type);
    return form;
  };
  // The multipart Content-Type is left to fetch, which derives it from the form together with the
  // boundary; one set by hand would lack the boundary.
  const upload = (
    form: FormData,
    headers: Record<string, string> = creditHeaders(sandbox.settings),
  ): Promise<Response> =>
    fetch(`${sandbox.urls.credit}/kyc/file/upload`, { method: 'POST', headers, body: form });
  // The path goes into the query unencoded on purpose. A '#' in it would start the fragment and
  // cut it short, an '&' would begin another parameter, and a '+' would commonly be read as a
  // space.
  const remove = (path: string): Promise<Response> =>
    fetch(`${sandbox.urls.credit}/kyc/file/delete?file_path=${path}`, {
      method: 'DELETE',
      headers: creditHeaders(sandbox.settings),
    });

  // Changes the last character and keeps the length: "abc1" becomes "abc2" and "abc9" becomes
  // "abc1". The result always differs from the input.
  const flip = (text: string): string => text.slice(0, -1) + (text.endsWith('1') ? '2' : '1');
  // The credentials are functions of the settings because this table is built while tests are
  // collected, before `beforeAll` has started the sandbox.
  it.each([
    [
      'no client id',
      (s: SandboxSettings) => ({ 'X-Client-Id': '', 'X-Client-Secret': s.fintechClientSecret }),
    ],
    [
      'no client secret',
      (s: SandboxSettings) => ({ 'X-Client-Id': s.fintechClientId, 'X-Client-Secret': '' }),
    ],
    [
      'a wrong client id',
      (s: SandboxSettings) => ({
        'X-Client-Id': flip(s.fintechClientId),
        'X-Client-Secret': s.fintechClientSecret,
      }),
    ],
    [
      'a wrong secret of the right length',
      (s: SandboxSettings) => ({
        'X-Client-Id': s.fintechClientId,
        'X-Client-Secret': flip(s.fintechClientSecret),
      }),
    ],
    [
      'the id and secret swapped',
      (s: SandboxSettings) => ({
        'X-Client-Id': s.fintechClientSecret,
        'X-Client-Secret': s.fintechClientId,
      }),
    ],
  ])('refuses an upload with %s', async (_case, credentials) => {
    const headers = creditHeaders(sandbox.settings, credentials(sandbox.settings));
    const res = await upload(documentForm({ customer_email: 'a@b.example', file_type: 'pan_card' }), headers);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: 'Invalid client credentials' });
    // A refused upload must leave nothing behind, so the store is checked as well as the answer.
    expect(sandbox.state.files.size).toBe(0);
  });

  it('stores an upload under a path that survives the unencoded delete query, and deletes it once', async () => {
    const res = await upload(
      documentForm(
        { customer_email: 'Ananya.Raghavan@SanjeevaniClinic.example', file_type: 'gst_certificate' },
        'GST cert #2 & seal+stamp.pdf',
      ),
    );
    expect(res.status).toBe(200);
    const body = (await res.json()) as { response: string };
    // The uploaded name holds spaces, '#', '&' and '+', none of which the pattern allows, so the
    // stored path cannot simply contain that name.
    expect(body).toMatchObject({
      success: true,
      response: expect.stringMatching(/^kyc\/gst_certificate\/[A-Za-z0-9._/-]+\.pdf$/),
    });

    // The address was sent in mixed case and is expected in lower case.
    const stored = sandbox.state.files.get(body.response);
    expect(stored).toMatchObject({
      fileType: 'gst_certificate',
      customerEmail: 'ananya.raghavan@sanjeevaniclinic.example',
      mimeType: 'application/pdf',
    });
    expect(stored?.content.toString()).toBe('%PDF-1.4 sample');

    const deleted = await remove(body.response);
    expect(deleted.status).toBe(200);
    expect(sandbox.state.files.has(body.response)).toBe(false);
    // Deleting the same path again must answer 404 rather than a second success.
    const again = await remove(body.response);
    expect(again.status).toBe(404);
    expect(await again.json()).toEqual({ message: 'File not found' });
  });

  // The e-mail case sends a single blank instead of leaving the field out, so text made only of
  // whitespace has to count as missing.
  it.each([
    ['the file', { file: false, customer_email: 'a@b.example', file_type: 'pan_card' }, 'file is required'],
    ['the e-mail', { customer_email: ' ', file_type: 'pan_card' }, 'customer_email is required'],
    ['the document key', { customer_email: 'a@b.example' }, 'file_type is required'],
  ])('refuses an upload without %s', async (_case, fields, message) => {
    const res = await upload(documentForm(fields));
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message });
  });

  it('asks for the path to delete', async () => {
    // Written out because `remove` puts a `file_path` parameter into every request, and here the
    // parameter must be absent altogether.
    const res = await fetch(`${sandbox.urls.credit}/kyc/file/delete`, {
      method: 'DELETE',
      headers: creditHeaders(sandbox.settings),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: 'file_path is required' });
  });
});
