// Shared browser-test fixtures: each test gets its own stand-in (test mode, free port) serving the
// web export, and fails when the page throws an uncaught error.
import { expect, test as base } from '@playwright/test';
import fs from 'fs';
import path from 'path';

import { startServer } from '../dev-backend/server';
import { BackendControl } from './helpers/backend';

export type {
  EmitTarget,
  LoggedRequest,
  RequestFilter,
  ScriptedAnswer,
  SentMail,
  Tokens,
} from './helpers/backend';
export { seedRefusedSession } from './helpers/session';
export { seedStorage, tokenSession } from './helpers/storage';
export type { SeedOptions } from './helpers/storage';
export { ANNA, FIXTURE_USERS, IVAN } from './helpers/users';

export type Backend = BackendControl;

interface Fixtures {
  backend: Backend;
  /** Uncaught page errors so far; a test that expects one removes it from this list. */
  pageErrors: Error[];
}

function webExportDir(): string {
  const dir = process.env.ZAMLO_DIST
    ? path.resolve(process.env.ZAMLO_DIST)
    : path.resolve(__dirname, '..', 'dist-test');
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`No web export in ${dir}: run "npm run export:web:test" or set ZAMLO_DIST.`);
  }
  return dir;
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  backend: async ({}, provide) => {
    const server = await startServer({ port: 0, staticDir: webExportDir(), testMode: true });
    try {
      await provide(new BackendControl(server.url));
    } finally {
      await server.close();
    }
  },

  baseURL: async ({ backend }, provide) => {
    await provide(backend.url);
  },

  // eslint-disable-next-line no-empty-pattern
  pageErrors: async ({}, provide) => {
    await provide([]);
  },

  page: async ({ page, pageErrors }, provide) => {
    page.on('pageerror', (error) => pageErrors.push(error));
    await provide(page);
    expect(
      pageErrors.map((e) => e.stack || e.message),
      'the page threw uncaught errors',
    ).toEqual([]);
  },
});

export { expect };
