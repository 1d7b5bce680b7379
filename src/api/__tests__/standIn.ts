/* eslint-disable @typescript-eslint/no-require-imports -- the stand-in is plain Node */
// The real stand-in backend on a free port, for running the clients against it over the network.
// Named for what it does here; it is no React hook.
import { useNodeFetch as installNodeFetch } from './loopback';

export interface LoggedRequest {
  method: string;
  path: string;
  /** Path and query string exactly as sent. */
  url: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

interface StandInState {
  reset(): void;
  issueTokens(userId: number): { jwt: string; refreshToken: string };
  availability: { stock: Map<number, number> };
  [area: string]: unknown;
}

interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  /** Sent as it stands, instead of a JSON body. */
  raw?: string;
  delayMs?: number;
  hang?: boolean;
  drop?: boolean;
}

interface RunningStandIn {
  url: string;
  close(): Promise<void>;
  state: StandInState;
  log: { list(filter?: { method?: string; path?: string }): LoggedRequest[]; clear(): void };
  scripts: { add(method: string, path: string, answers: ScriptedAnswer[]): void; clear(): void };
}

export interface StandIn {
  url: string;
  state: StandInState;
  /** Requests to one API path ("/basket/get"), oldest first. */
  requests(path?: string, method?: string): LoggedRequest[];
  /** The next requests to the path get these answers, then the stand-in answers again. */
  script(method: string, path: string, answers: ScriptedAnswer[]): void;
  /** A fresh access token for a fixture user (1 and 2 exist). */
  tokenFor(userId: number): string;
  /** Back to the fixtures, with an empty request log and no scripts. */
  reset(): void;
  close(): Promise<void>;
}

/** Starts the stand-in and points the app's API address at it (before the clients load). */
export async function startStandIn(): Promise<StandIn> {
  installNodeFetch();
  const { startServer } = require('../../../dev-backend/server') as {
    startServer(options: { port: number; testMode: boolean }): Promise<RunningStandIn>;
  };
  // Test mode keeps the request log whole (headers and codes too).
  const server = await startServer({ port: 0, testMode: true });
  process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
  return {
    url: server.url,
    state: server.state,
    requests: (path, method) => server.log.list({ path, method }),
    script: (method, path, answers) => server.scripts.add(method, path, answers),
    tokenFor: (userId) => server.state.issueTokens(userId).jwt,
    reset() {
      server.state.reset();
      server.log.clear();
      server.scripts.clear();
    },
    async close() {
      delete process.env.EXPO_PUBLIC_API_URL;
      await server.close();
    },
  };
}
