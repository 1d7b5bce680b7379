// A scripted HTTP server on 127.0.0.1 for exercising the real clients over the network.
import http from 'http';
import type { AddressInfo } from 'net';

export interface Answer {
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Never answer (the client's time-out fires). */
  hang?: boolean;
  /** Drop the connection without answering. */
  drop?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

type Handler = (req: RecordedRequest) => Answer;

/**
 * jest-expo installs Expo's native fetch, whose native side is a stub in tests, so nothing would
 * leave the process. Expo keeps Node's own fetch beside it; put that back for real network calls.
 */
export function useNodeFetch(): void {
  const g = globalThis as unknown as Record<string, unknown>;
  const nodeFetch = g.originalFetch ?? g.originalfetch;
  if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not available in this test run");
  g.fetch = nodeFetch;
}

export interface Loopback {
  url: string;
  requests: RecordedRequest[];
  /** The next matching requests get these answers in order; then the route's handler answers. */
  script(method: string, path: string, answers: Answer[]): void;
  route(method: string, path: string, handler: Handler): void;
  /** Forgets scripts, routes and the request log. */
  reset(): void;
  close(): Promise<void>;
}

export async function startLoopback(): Promise<Loopback> {
  const scripts = new Map<string, Answer[]>();
  const routes = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    // Browser-like clients (jsdom) call from another origin and send custom headers.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
      });
      res.end();
      return;
    }
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      const [path, query = ''] = (req.url ?? '/').split('?');
      let body: unknown = raw;
      try {
        body = raw ? JSON.parse(raw) : undefined;
      } catch {
        // keep the raw text
      }
      const record: RecordedRequest = {
        method: req.method ?? 'GET',
        path,
        query,
        headers: req.headers,
        body,
      };
      requests.push(record);
      const key = `${record.method} ${path}`;
      const answer = scripts.get(key)?.shift() ?? routes.get(key)?.(record) ?? { status: 200, body: {} };
      if (answer.hang) {
        hanging.add(res);
        return;
      }
      const send = () => {
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(answer.body ?? {}));
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    script(method, path, answers) {
      scripts.set(`${method} ${path}`, [...answers]);
    },
    route(method, path, handler) {
      routes.set(`${method} ${path}`, handler);
    },
    reset() {
      scripts.clear();
      routes.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
