// A real local HTTP server for the client tests, so headers and bodies are
// exactly what goes over the wire. The app's type set has no Node types, so
// node:http is loaded at run time and described by the little it needs.

type IncomingHttpHeaders = Record<string, string | string[] | undefined>;

interface NodeRequest {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  socket: { destroy(): void };
  on(event: 'data', listener: (chunk: Uint8Array) => void): void;
  on(event: 'end', listener: () => void): void;
}

interface NodeResponse {
  writeHead(status: number, headers: Record<string, string>): void;
  end(text: string): void;
}

interface NodeServer {
  listen(port: number, host: string, ready: () => void): void;
  address(): { port: number };
  closeAllConnections(): void;
  close(done: () => void): void;
}

interface NodeHttp {
  createServer(handler: (req: NodeRequest, res: NodeResponse) => void): NodeServer;
}

const NODE_HTTP: string = 'node:http';

function joinChunks(chunks: Uint8Array[]): string {
  const all = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return new TextDecoder().decode(all);
}

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is, instead of `body`. */
  raw?: string;
  /** Drop the connection without answering. */
  hangUp?: boolean;
}

// Lets a browser-like page on another origin call the server.
const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*, Authorization',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE',
};

export type Route = (request: SeenRequest) => Reply | Promise<Reply>;

export interface TestServer {
  url: string;
  seen: SeenRequest[];
  route: Route;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const state: TestServer = {
    url: '',
    seen: [],
    route: () => ({ status: 404 }),
    close: () => Promise.resolve(),
  };
  const { createServer } = (await import(/* @vite-ignore */ NODE_HTTP)) as NodeHttp;
  const server = createServer((req, res) => {
    const chunks: Uint8Array[] = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: joinChunks(chunks),
      };
      if (seen.method === 'OPTIONS') {
        res.writeHead(204, CORS);
        res.end('');
        return;
      }
      state.seen.push(seen);
      void Promise.resolve(state.route(seen)).then((reply) => {
        if (reply.hangUp) {
          req.socket.destroy();
          return;
        }
        const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
        res.writeHead(reply.status, text ? { ...CORS, 'Content-Type': 'application/json' } : CORS);
        res.end(text);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  state.url = `http://127.0.0.1:${port}`;
  state.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return state;
}
