// @vitest-environment jsdom
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startTestServer } from './apiClient.testServer';
import type { TestServer } from './apiClient.testServer';

vi.mock('../config/buildConfig', () => ({ APP_UUID: '3f0c2a9e-7b41-4d2e-9a5c-1e8f6b2d4c70' }));
// The refresh endpoint is never called here, since the route below answers 200 and only a 401 can
// start a refresh.
vi.mock('../config/endpoints', () => ({ REFRESH_TOKEN: 'http://127.0.0.1:9/api/token-refresh/' }));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // The server's default route answers 404, which axios would turn into a rejection of the upload.
  server.route = () => ({ status: 200, body: { ok: true } });
});

afterAll(() => server.close());

it('leaves the multipart boundary to the browser', async () => {
  const { callFormApi } = await import('./apiClient');
  const form = new FormData();
  form.append('document_type', 'drug_licence');
  await callFormApi({ endpoint: `${server.url}/upload`, method: 'POST', data: form });
  // A CORS preflight is answered without being recorded in `seen`, so the first entry is the POST
  // itself.
  const [sent] = server.seen;
  // Sent by the page's XMLHttpRequest, not by Node's HTTP stack.
  expect(sent.headers['user-agent']).toMatch(/jsdom/);
  // `callFormApi` sets the type without a boundary, so a match shows it was completed on the way
  // out.
  const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(String(sent.headers['content-type']))?.[1];
  expect(boundary).toBeTruthy();
  expect(sent.body).toContain(`--${boundary}`);
  expect(sent.body).toContain('drug_licence');
});
