/*
 * Tests the sandbox push service from both ends: it opens server-sent-event streams as a page
 * would, posts messages to the send endpoint and compares what arrives. The stream helper turns
 * raw response chunks into one parsed event per call. Streams have to be open before a send for
 * the message to count as delivered; otherwise a token message waits in the queue. Token
 * registration and the refusals are checked over plain requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../startSandbox';
import { postJson, signIn } from '../testSupport';

/**
 * topic is set only on messages sent to a topic; a token message arrives without the key.
 */
type PushEvent = { messageId: string; topic?: string; data: Record<string, unknown> };

describe('sandbox push service', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
  });
  afterAll(() => sandbox.close());

  /** A page's stream: the data of each event, in order. */
  const openStream = async (token: string) => {
    // The response never ends by itself, so aborting the request is how a test hangs up; the
    // server then drops the stream from its list.
    const abort = new AbortController();
    // fetch resolves once the headers arrive, and the server flushes them at once, so this does
    // not wait for a first message.
    const res = await fetch(`${sandbox.urls.shop}/__sandbox/push/stream?token=${token}`, {
      signal: abort.signal,
    });
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = (res.body as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    // Kept outside next() because one chunk may hold several events; what is left over serves the
    // following call.
    let buffer = '';
    const next = async (): Promise<PushEvent> => {
      // Chunks can break anywhere, so reading goes on until a blank line marks a complete block.
      // When no event comes, the call stays pending until the test times out.
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Only lines with the six-character prefix `data: ` count. The server's opening `:
          // connected` block has none, so it is skipped and never returned as an event.
          const data = block
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6));
          if (data.length > 0) return JSON.parse(data.join('\n')) as PushEvent;
          continue; // a comment
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        // The stream option holds back a multi-byte character cut by a chunk border until its
        // remaining bytes arrive.
        buffer += decoder.decode(value, { stream: true });
      }
    };
    return { next, close: () => abort.abort() };
  };

  const send = async (body: unknown): Promise<[number, Record<string, unknown>]> => {
    const res = await fetch(`${sandbox.urls.shop}/__sandbox/push/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return [res.status, (await res.json()) as Record<string, unknown>];
  };

  it('delivers a message to the token it names and a topic message to every stream', async () => {
    // Both pages connect before the send, which makes `delivered: 1` meaningful: two streams are
    // open and only the named one is written to.
    const mine = await openStream('web-11111111-2222-4333-8444-555555555555');
    const other = await openStream('web-99999999-2222-4333-8444-555555555555');
    try {
      const data = { title: 'Your order is out for delivery', body: 'Order #511001', pn_sub_type: '2' };
      const [status, answer] = await send({ token: 'web-11111111-2222-4333-8444-555555555555', data });
      expect([status, answer]).toEqual([
        200,
        { success: true, message_id: expect.any(String), delivered: 1, queued: false },
      ]);
      // The id in the send answer and the one in the event must be the same, so a sender can match
      // the two.
      expect(await mine.next()).toEqual({ messageId: answer.message_id, data });

      await send({ topic: 'velmora', data: { title: 'Monsoon sale' } });
      // The other page sees only the topic message: the token message was never sent to it.
      expect(await other.next()).toMatchObject({ topic: 'velmora', data: { title: 'Monsoon sale' } });
      expect(await mine.next()).toMatchObject({ topic: 'velmora' });
    } finally {
      // In finally, so that a failed expectation does not leave streams open behind the test.
      mine.close();
      other.close();
    }
  });

  it('keeps a message for a page that is not connected until it connects', async () => {
    const token = 'web-00000000-aaaa-4bbb-8ccc-dddddddddddd';
    // No stream is open for this token, so the send succeeds with nothing delivered and the event
    // is stored.
    expect((await send({ token, data: { title: 'Back in stock' } }))[1]).toMatchObject({
      delivered: 0,
      queued: true,
    });
    const stream = await openStream(token);
    try {
      expect(await stream.next()).toMatchObject({ data: { title: 'Back in stock' } });
    } finally {
      stream.close();
    }
  });

  it('reads back the token each caller registered, the latest one per caller', async () => {
    const guest = '5a4b3c2d-1e0f-4a9b-8c7d-6e5f4a3b2c1d';
    const { tokens } = await signIn(sandbox, 'meera@pillaieyecare.example');
    // The guest registers before and after the signed-in user. The later guest token replaces the
    // first, and the user's entry in between stays untouched because callers are keyed separately.
    await postJson(sandbox, '/api/set-fcm-token/', { fcm_token: 'web-guest-1', guest_user_id: guest });
    await postJson(
      sandbox,
      '/api/set-fcm-token/',
      { fcm_token: 'web-meera', guest_user_id: null },
      { Authorization: `Bearer ${tokens.access}` },
    );
    await postJson(sandbox, '/api/set-fcm-token/', { fcm_token: 'web-guest-2', guest_user_id: guest });
    const res = await fetch(`${sandbox.urls.shop}/__sandbox/push/tokens`);
    expect(await res.json()).toEqual({
      tokens: expect.arrayContaining([
        { caller: `guest:${guest}`, token: 'web-guest-2' },
        { caller: 'user:1005', token: 'web-meera' },
      ]),
    });
  });

  // Each row passes the checks before the one it is meant for: the space breaks the topic pattern,
  // the array and the nested list fail on type, and 4100 letters plus 11 bytes of JSON around them
  // make 4111, over the limit of 4096 but well under the 16kb body limit of the parser.
  it.each([
    ['no token or topic', { data: { title: 'x' } }],
    ['a topic the push service refuses', { topic: 'velmora deals', data: { title: 'x' } }],
    ['data that is not a record', { token: 'web-1', data: ['x'] }],
    ['nested data', { token: 'web-1', data: { actions: [{ name: 'Buy' }] } }],
    ['data over 4 KB', { token: 'web-1', data: { body: 'x'.repeat(4100) } }],
  ])('refuses to send %s', async (_case, body) => {
    expect((await send(body))[0]).toBe(400);
  });
});
