/*
 * Drives the sandbox's fault and session controls over real HTTP and checks what a client then
 * sees. Tests on spoilt answers post a rule through `control`, hit the shop's brand list with
 * `brands`, and compare the damaged answer with the real one that follows. Rules sit in the state
 * shared by the three back ends, so one that does not run out by itself has to be cleared before
 * the next test. The last test needs no rule: it revokes a signed-in account's sessions and tries
 * both of its tokens.
 */
import { describe, expect, it } from 'vitest';
import type { RunningSandbox } from './startSandbox';
import { getShop, postJson, signIn, withSandbox } from './testSupport';

describe('fault mode', () => {
  let sandbox: RunningSandbox;
  withSandbox((started) => {
    sandbox = started;
  });

  // `sandbox` is read when a call is made, after `withSandbox` has filled it in. GET and DELETE
  // pass no body, and `undefined` must stay `undefined` because `fetch` refuses a GET that carries
  // one.
  const control = (method: string, body?: unknown, backEnd: 'shop' | 'kyc' | 'credit' = 'shop') =>
    fetch(`${sandbox.urls[backEnd]}/__sandbox/faults`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  const brands = () => getShop(sandbox, '/api/get-data-json/?name=brand&limit=150');
  // The charset after ";" is cut off so that types compare exactly, and a missing content type
  // reads as '', which the bare 500 gives.
  const answerOf = async (pending: Promise<Response>) => {
    const res = await pending;
    return [res.status, res.headers.get('content-type')?.split(';')[0] ?? '', await res.text()] as const;
  };

  it.each([
    ['html', 200, 'text/html', /<html>/],
    ['empty', 200, 'application/json', /^\{\}$/],
    ['null', 200, 'application/json', /^null$/],
    ['status500', 500, '', /^$/],
    ['notJson', 200, 'application/json', /^\{"success": tru$/],
  ])('"%s" answers %i %s', async (fault, status, type, body) => {
    // A count of 1 becomes `remaining: 1`; the first brands call takes it to 0 and the rule is
    // removed.
    await control('POST', { fault, count: 1 });
    const [gotStatus, gotType, gotBody] = await answerOf(brands());
    expect([gotStatus, gotType]).toEqual([status, type]);
    expect(gotBody).toMatch(body);
    // Only the next call: the one after is the real answer.
    expect((await brands()).status).toBe(200);
    expect(await (await brands()).json()).toHaveProperty('results');
  });

  it('"drop" closes the connection without an answer', async () => {
    await control('POST', { fault: 'drop', count: 1 });
    // The socket is destroyed before any status is written, so `fetch` rejects instead of
    // resolving.
    await expect(brands()).rejects.toThrow();
    expect((await brands()).status).toBe(200);
  });

  it('"slow" answers only after the wait', async () => {
    await control('POST', { fault: 'slow', delayMs: 150, count: 1 });
    const started = Date.now();
    expect((await brands()).status).toBe(200);
    // The bound is 10 ms under the 150 ms wait, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('applies to chosen paths, methods and back ends only, until cleared or reset', async () => {
    // Without a count the rule outlives its first hit, hence two 500s in a row below.
    await control('POST', { fault: 'status500', paths: ['GET /api/get-data-json/'], backEnds: ['shop'] });
    expect((await brands()).status).toBe(500);
    expect((await brands()).status).toBe(500);
    expect((await getShop(sandbox, '/api/categories/')).status).not.toBe(500);
    expect((await fetch(`${sandbox.urls.kyc}/__sandbox/health`)).status).toBe(200);
    expect(await (await control('GET')).json()).toEqual({
      faults: [{ fault: 'status500', paths: ['GET /api/get-data-json/'], backEnds: ['shop'] }],
    });
    await control('DELETE');
    expect((await brands()).status).toBe(200);

    // Added through the credit back end and read through the shop's: the list is the same one.
    await control('POST', { fault: 'empty' }, 'credit');
    await fetch(`${sandbox.urls.shop}/__sandbox/reset`, { method: 'POST' });
    expect(await (await control('GET')).json()).toEqual({ faults: [] });
  });

  // Each row breaks a different check of `readFaultRule`, whose text becomes the message of the
  // 400. An empty path is refused since it would be a prefix of every path.
  it.each([
    [{ fault: 'teapot' }, /"fault" must be one of/],
    [{ fault: 'html', count: 0 }, /"count"/],
    [{ fault: 'html', backEnds: ['payments'] }, /"backEnds"/],
    [{ fault: 'html', paths: [''] }, /"paths"/],
  ])('refuses a rule it cannot read: %j', async (rule, message) => {
    const res = await control('POST', rule);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toMatch(message);
  });

  it('revokes every session of an account: its tokens stop working and its refresh is refused', async () => {
    const email = 'kavita@shubhamdentalcare.example';
    const { tokens } = await signIn(sandbox, email);
    // Shows that the token worked beforehand, so the 401 further down comes from the revocation.
    expect((await getShop(sandbox, '/api/get-customer/', tokens.access)).status).toBe(200);
    const revoked = await fetch(`${sandbox.urls.shop}/__sandbox/sessions/revoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    expect(revoked.status).toBe(200);
    const customer = await getShop(sandbox, '/api/get-customer/', tokens.access);
    expect([customer.status, ((await customer.json()) as { message: string }).message]).toEqual([
      401,
      'token_not_valid',
    ]);
    expect((await postJson(sandbox, '/api/token-refresh/', { refresh: tokens.refresh })).status).toBe(401);
  });
});
