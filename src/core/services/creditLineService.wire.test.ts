import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../http/apiClient.testServer';

// The real credit-line client against a local server: what goes over the wire, and that
// the client secret never reaches a log, whatever happens to the request.

const SECRET = 'fintech-secret-7Qp2x9Lm4Rv8';
const CLIENT_ID = 'velmora-mobile-client';
const where = vi.hoisted(() => ({ credit: '' }));

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'http://127.0.0.1:9',
  FINTECH_BASE_URL: where.credit,
  APP_UUID: '3f0c2a9e-7b41-4d2e-9a5c-1e8f6b2d4c70',
  FINTECH_CLIENT_ID: 'velmora-mobile-client',
  FINTECH_CLIENT_SECRET: 'fintech-secret-7Qp2x9Lm4Rv8',
}));

const server = await startTestServer();
where.credit = server.url;

const { creditLineService, buildCreditDocumentForm } = await import('./creditLineService');
const { documentPicker, queuePickResult } = await import('../../platform/documentPicker.web');
const { storeUserData, removeUserData } = await import('../storage/storageHelpers');
const { STORAGE_KEYS } = await import('../storage/storageKeys');

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

/** Whether `text` appears anywhere in `value`, cycles and non-enumerable error fields included. */
function mentions(value: unknown, text: string, seen = new WeakSet<object>()): boolean {
  if (typeof value === 'string') return value.includes(text);
  if (typeof value !== 'object' || value === null) return String(value).includes(text);
  if (seen.has(value)) return false;
  seen.add(value);
  if (value instanceof Map) return mentions([...value.entries()], text, seen);
  return Object.getOwnPropertyNames(value).some((key) => {
    try {
      return mentions((value as Record<string, unknown>)[key], text, seen);
    } catch {
      return false;
    }
  });
}

let spies: ReturnType<typeof vi.spyOn>[] = [];

beforeEach(async () => {
  server.seen.length = 0;
  server.route = () => ({ status: 200, body: { success: true, response: 'kyc/pan_card/5d1e.pdf' } });
  // A stored user token must never go to the credit-line back end.
  await storeUserData(STORAGE_KEYS.authTokens, { access: 'user-access', refresh: 'user-refresh' });
  spies = CONSOLE_METHODS.map((method) => vi.spyOn(console, method));
});

afterEach(async () => {
  const logged = spies.flatMap((spy) => spy.mock.calls);
  spies.forEach((spy) => spy.mockRestore());
  await removeUserData(STORAGE_KEYS.authTokens);
  expect(logged.filter((args) => mentions(args, SECRET))).toEqual([]);
});

afterAll(() => server.close());

async function uploadForm(): Promise<FormData> {
  queuePickResult(new File(['%PDF-1.4 pan'], 'PAN card.pdf', { type: 'application/pdf' }));
  const picked = await documentPicker.pick(['application/pdf']);
  if (picked.cancelled) throw new Error('expected a picked file');
  return buildCreditDocumentForm({
    file: picked.file,
    customer_email: 'ananya@sanjeevani.example',
    file_type: 'pan_card',
  });
}

describe('credit-line document requests on the wire', () => {
  it('uploads the three parts in order with the client credentials and no user token', async () => {
    const response = await creditLineService.fintechFileUpload(await uploadForm());
    expect(response.data.response).toBe('kyc/pan_card/5d1e.pdf');
    const [sent] = server.seen;
    expect([sent.method, sent.path]).toEqual(['POST', '/kyc/file/upload']);
    expect(sent.headers['x-client-id']).toBe(CLIENT_ID);
    expect(sent.headers['x-client-secret']).toBe(SECRET);
    expect(sent.headers.authorization).toBeUndefined();
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    const parts = [...sent.body.matchAll(/name="([^"]+)"(?:; filename="([^"]*)")?/g)].map((m) => [
      m[1],
      m[2],
    ]);
    expect(parts).toEqual([
      ['file', 'PAN card.pdf'],
      ['customer_email', undefined],
      ['file_type', undefined],
    ]);
    expect(sent.body).toContain('Content-Type: application/pdf');
    expect(sent.body).toContain('%PDF-1.4 pan');
  });

  it('deletes by the stored path, which the back end reads back unchanged', async () => {
    await creditLineService.fintechFileDelete('kyc/pan_card/5d1e.pdf');
    const [sent] = server.seen;
    expect(sent.method).toBe('DELETE');
    expect(new URL(sent.path, server.url).searchParams.get('file_path')).toBe('kyc/pan_card/5d1e.pdf');
    expect(sent.headers['x-client-secret']).toBe(SECRET);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.body).toBe('');
  });

  it.each([
    ['a refusal', { status: 401, body: { message: 'Invalid client credentials' } }, 401],
    ['a server failure', { status: 500, body: { message: 'Storage unavailable' } }, 500],
    ['no answer at all', { status: 0, hangUp: true }, undefined],
  ])('rejects %s to the caller and logs nothing', async (_name, reply, status) => {
    server.route = () => reply;
    const uploadFailure: unknown = await creditLineService
      .fintechFileUpload(await uploadForm())
      .catch((e: unknown) => e);
    const deleteFailure: unknown = await creditLineService
      .fintechFileDelete('kyc/pan_card/5d1e.pdf')
      .catch((e: unknown) => e);
    for (const failure of [uploadFailure, deleteFailure]) {
      expect(failure).toBeInstanceOf(Error);
      expect((failure as { response?: { status?: number } }).response?.status).toBe(status);
      // The failure carries the request's headers, so logging it would leak the secret.
      expect(mentions(failure, SECRET)).toBe(true);
    }
    expect(server.seen).toHaveLength(2);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
