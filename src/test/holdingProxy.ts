/*
 * Runs a local HTTP server that reads each request whole, then forwards it to the target or parks
 * it at a gate. `hold` adds a gate; a matching request leaves its `send` function there until
 * `release` calls it. A test normally calls `hold`, triggers the request, awaits `arrived`,
 * changes something, then calls `release`. Forwarded requests share the `seen` list, where the
 * status is filled in once the answer or an error comes.
 */
import { createServer, request as forward, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

// A pass-through HTTP proxy that can hold chosen requests before they reach the back end, for
// tests where the order of events matters (a request still on its way while the user changes).
// Every request it forwarded is kept with the back end's status.

export interface HeldRequest {
  method: string;
  path: string;
  authorization: string | undefined;
  body: string;
  status?: number;
}

export interface Hold {
  /** Resolves once `count` matching requests are waiting. */
  arrived(count?: number): Promise<void>;
  /** Lets the waiting requests (and every later match) through, one every `spacingMs`. */
  release(spacingMs?: number): void;
}

export interface HoldingProxy {
  url: string;
  seen: HeldRequest[];
  /** Holds matching requests until released. */
  hold(matches: (request: HeldRequest) => boolean): Hold;
  close(): Promise<void>;
}

/**
 * `host` is dropped too, so the forwarded request gets the target's own host.
 */
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'host']);

const forwardedHeaders = (headers: IncomingHttpHeaders): IncomingHttpHeaders =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name)));

interface Gate {
  matches: (request: HeldRequest) => boolean;
  /**
   * The `send` functions of parked requests, in order of arrival.
   */
  waiting: (() => void)[];
  open: boolean;
  onArrive: (() => void)[];
}

export async function startHoldingProxy(target: string): Promise<HoldingProxy> {
  const upstream = new URL(target);
  const seen: HeldRequest[] = [];
  const gates: Gate[] = [];

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const held: HeldRequest = {
        method: req.method ?? 'GET',
        path: req.url ?? '/',
        authorization: req.headers.authorization,
        body: body.toString('utf8'),
      };
      const send = () => {
        // Recorded on forwarding, not on arrival: a parked request is missing from `seen` until
        // released.
        seen.push(held);
        const outgoing = forward(
          {
            host: upstream.hostname,
            port: upstream.port,
            method: held.method,
            path: held.path,
            headers: { ...forwardedHeaders(req.headers), 'content-length': String(body.length) },
          },
          (answer) => {
            held.status = answer.statusCode ?? 502;
            res.writeHead(held.status, forwardedHeaders(answer.headers));
            answer.pipe(res);
          },
        );
        outgoing.on('error', () => {
          held.status = 502;
          // An error can come after the answer has begun, when headers can no longer be written.
          if (!res.headersSent) res.writeHead(502);
          res.end();
        });
        outgoing.end(body);
      };
      // The first closed gate that matches wins, in order of the `hold` calls. OPTIONS requests,
      // such as browser preflights, pass straight through and are not counted by `arrived`.
      const gate = req.method === 'OPTIONS' ? undefined : gates.find((g) => !g.open && g.matches(held));
      if (!gate) return send();
      // Queued before the checks run, because they read the length of `waiting`.
      gate.waiting.push(send);
      gate.onArrive.forEach((check) => check());
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));

  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    hold(matches) {
      const gate: Gate = { matches, waiting: [], open: false, onArrive: [] };
      gates.push(gate);
      return {
        arrived: (count = 1) =>
          new Promise<void>((resolve) => {
            const check = () => {
              if (gate.waiting.length >= count) resolve();
            };
            gate.onArrive.push(check);
            // Checked at once as well, for requests that were parked before `arrived` was called.
            check();
          }),
        release(spacingMs = 0) {
          gate.open = true;
          // `splice(0)` empties the queue, so a second release sends nothing twice. With a spacing
          // of 50, three requests leave after 0, 50 and 100 ms; later matches are not spaced.
          gate.waiting.splice(0).forEach((send, index) => {
            if (spacingMs === 0) send();
            else setTimeout(send, index * spacingMs);
          });
        },
      };
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // `close` waits for open connections, so idle and parked ones are ended here to let it
        // finish.
        server.closeAllConnections();
      }),
  };
}
