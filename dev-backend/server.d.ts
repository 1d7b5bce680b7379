// Types of the stand-in for the TypeScript browser tests.

export interface StartOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The web export served at "/". */
  staticDir?: string;
  /** Mounts the "/__test" control routes. */
  testMode?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startServer(options?: StartOptions): Promise<RunningServer>;
