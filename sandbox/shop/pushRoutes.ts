import express, { Router, type Response } from 'express';
import type { SandboxContext } from '../context';
import { pushTokens } from '../customerRequests';
import { sendError } from '../http';
import { queryText } from '../paging';
import { stateSlice } from '../stateSlice';

// The push service of the web build. A page holds a server-sent-events stream open under its
// registration token; each message is one event whose data is the JSON of
// {messageId, topic?, data}. A topic message goes to every open stream and the page keeps it
// only when it subscribed to the topic; a message for a token whose page is not connected
// waits until it connects, as the push service keeps messages for offline devices.

const TOKEN = /^[A-Za-z0-9._:~-]{1,256}$/;
// The push service's rule for topic names.
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
const MAX_DATA_BYTES = 4096;
const MAX_WAITING = 50;
const KEEP_ALIVE_MS = 25_000;

type PushValue = string | number | boolean;

interface PushEvent {
  messageId: string;
  topic?: string;
  data: Record<string, PushValue>;
}

/** Messages for tokens without an open stream, oldest first; a reset forgets them. */
const waiting = stateSlice(() => new Map<string, PushEvent[]>());

function readData(value: unknown): Record<string, PushValue> | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'data must be an object';
  for (const [key, field] of Object.entries(value)) {
    if (!['string', 'number', 'boolean'].includes(typeof field)) return `data.${key} must be a text`;
  }
  if (Buffer.byteLength(JSON.stringify(value)) > MAX_DATA_BYTES) return 'data must not be larger than 4 KB';
  return value as Record<string, PushValue>;
}

/**
 * Sandbox-only: GET /__sandbox/push/stream?token=, POST /__sandbox/push/send and GET
 * /__sandbox/push/tokens (the tokens the app registered, per caller). Mounted before the app's
 * header checks.
 */
export function pushRoutes(context: SandboxContext): Router {
  const router = Router();
  // Open streams belong to this server, not to the state: a reset does not cut them.
  const streams = new Map<string, Set<Response>>();
  let sent = 0;

  const write = (res: Response, event: PushEvent): void => {
    res.write(`data: ${JSON.stringify(event)}\n\n`);
  };

  router.get('/__sandbox/push/stream', (req, res) => {
    const token = queryText(req, 'token');
    if (!token || !TOKEN.test(token)) return sendError(res, 400, 'token is required');
    res.status(200).set({
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
    });
    res.flushHeaders();
    res.write(': connected\n\n');

    const open = streams.get(token) ?? new Set<Response>();
    open.add(res);
    streams.set(token, open);
    const queued = waiting(context.state).get(token) ?? [];
    waiting(context.state).delete(token);
    for (const event of queued) write(res, event);

    // Comments keep idle connections from being dropped by proxies and the browser.
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    req.on('close', () => {
      clearInterval(keepAlive);
      const current = streams.get(token);
      current?.delete(res);
      if (current?.size === 0) streams.delete(token);
    });
  });

  router.get('/__sandbox/push/tokens', (_req, res) => {
    res.json({ tokens: pushTokens(context.state) });
  });

  router.post('/__sandbox/push/send', express.json({ limit: '16kb' }), (req, res) => {
    const fields = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const { token, topic } = fields;
    if (token !== undefined && (typeof token !== 'string' || !TOKEN.test(token))) {
      return sendError(res, 400, 'token must be a registration token');
    }
    if (topic !== undefined && (typeof topic !== 'string' || !TOPIC.test(topic))) {
      return sendError(res, 400, 'topic must be a valid topic name');
    }
    if (token === undefined && topic === undefined) return sendError(res, 400, 'Give a token or a topic');
    const data = readData(fields.data);
    if (typeof data === 'string') return sendError(res, 400, data);

    sent += 1;
    const event: PushEvent = {
      messageId: `sandbox-${Date.now()}-${sent}`,
      ...(topic === undefined ? {} : { topic }),
      data,
    };
    const targets =
      token === undefined
        ? [...streams.values()].flatMap((set) => [...set])
        : [...(streams.get(token) ?? [])];
    for (const stream of targets) write(stream, event);

    let queued = false;
    if (token !== undefined && targets.length === 0) {
      const list = waiting(context.state).get(token) ?? [];
      list.push(event);
      waiting(context.state).set(token, list.slice(-MAX_WAITING));
      queued = true;
    }
    res.json({ success: true, message_id: event.messageId, delivered: targets.length, queued });
  });

  return router;
}
