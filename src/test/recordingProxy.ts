import { createServer, request as forward, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

// A pass-through HTTP proxy for in-process integration tests: the app is pointed at it instead
// of a back end, and it keeps every request it forwarded with the back end's status code.
// Bodies go through as bytes, so multipart uploads arrive unchanged.

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  path: string;
  authorization: string | undefined;
  /** The body as text; "" when there was none. */
  body: string;
  /** The back end's status code once it answered; 502 when it could not be reached. */
  status?: number;
}

export interface RecordingProxy {
  /** Base URL: scheme, host and port, no trailing slash. */
  url: string;
  seen: RecordedRequest[];
  close(): Promise<void>;
}

// Hop-by-hop headers belong to one connection, not to the request.
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'host']);

function forwardedHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name)));
}

export async function startRecordingProxy(target: string): Promise<RecordingProxy> {
  const upstream = new URL(target);
  const seen: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: req.url ?? '/',
        authorization: req.headers.authorization,
        body: body.toString('utf8'),
      };
      seen.push(recorded);
      const outgoing = forward(
        {
          host: upstream.hostname,
          port: upstream.port,
          method: recorded.method,
          path: recorded.path,
          headers: { ...forwardedHeaders(req.headers), 'content-length': String(body.length) },
        },
        (answer) => {
          recorded.status = answer.statusCode ?? 502;
          res.writeHead(recorded.status, forwardedHeaders(answer.headers));
          answer.pipe(res);
        },
      );
      outgoing.on('error', () => {
        recorded.status = 502;
        res.writeHead(502);
        res.end();
      });
      outgoing.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
