#!/usr/bin/env node
'use strict';

// `npm test`: type check, lint, jest, both exports and the browser tests, every stage even when an
// earlier one fails, then one table of them all. Exits non-zero when any stage failed.
// The browser tests run against their own export in dist-test/, so a demo served from dist/ stays.

const fs = require('fs');
const path = require('path');

const { jestCounts, playwrightCounts, runStages, summary } = require('./stages');

const root = path.resolve(__dirname, '..');
const reports = path.join(root, '.test-report');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const jestReport = path.join(reports, 'jest.json');
const e2eReport = path.join(reports, 'e2e.json');
const testExport = path.join(root, 'dist-test');

async function main() {
  fs.rmSync(reports, { recursive: true, force: true });
  fs.mkdirSync(reports, { recursive: true });
  process.chdir(root);
  const expo = { EXPO_OFFLINE: '1' };
  const results = await runStages([
    { name: 'typecheck', command: bin('tsc'), args: ['--noEmit'] },
    { name: 'lint', command: bin('eslint'), args: ['.'] },
    {
      name: 'jest',
      command: bin('jest'),
      // Half the cores: the browser stage and whatever else the machine runs keep the rest.
      args: ['--ci', '--maxWorkers=50%', '--json', `--outputFile=${jestReport}`],
      report: () => jestCounts(jestReport),
    },
    {
      name: 'web export',
      command: bin('expo'),
      args: ['export', '--platform', 'web', '--output-dir', 'dist-test', '--clear'],
      env: expo,
    },
    {
      name: 'android export',
      command: bin('expo'),
      args: ['export', '--platform', 'android', '--output-dir', 'dist-android'],
      env: expo,
    },
    {
      name: 'browser tests',
      needs: 'web export',
      command: bin('playwright'),
      args: ['test'],
      env: { ZAMLO_DIST: testExport, ZAMLO_E2E_REPORT: e2eReport },
      report: () => playwrightCounts(e2eReport),
    },
  ]);
  const { text, ok } = summary(results);
  console.log(text);
  process.exit(ok ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
