'use strict';

const { afterEach, beforeEach, describe, expect, it, jest } = require('@jest/globals');

const fs = require('fs');
const os = require('os');
const path = require('path');

const { playwrightCounts, runStages, summary } = require('../stages');

const node = process.execPath;
/**
 * Builds a stage that runs the current Node binary as a real child process: exit(3) ends with code
 * 3, so the runner sees true exit codes without any project tool.
 */
const exit = (code) => ({ command: node, args: ['-e', `process.exit(${code})`] });

describe('the stage runner', () => {
  let log;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('runs every stage after a failure, skips only what needs the failed one, and fails the run', async () => {
    // The browser tests stage would exit 0 if started, so its "not run" status can come only from
    // the failed web export it needs. The android export names no need and still runs.
    const results = await runStages([
      { name: 'typecheck', ...exit(0) },
      { name: 'web export', ...exit(3) },
      { name: 'android export', ...exit(0) },
      { name: 'browser tests', needs: 'web export', ...exit(0) },
    ]);
    expect(results.map((r) => [r.name, r.status])).toEqual([
      ['typecheck', 'passed'],
      ['web export', 'failed'],
      ['android export', 'passed'],
      ['browser tests', 'not run'],
    ]);
    const { text, ok } = summary(results);
    expect(ok).toBe(false);
    expect(text).toMatch(/browser tests\s+not run\s+-\s+\(web export failed\)/);
    // A stage that was not run counts as failed: typecheck and android export make 2 passed, web
    // export and browser tests 2 failed. No stage has a report, so the tests add up to 0.
    expect(text.split('\n').slice(-2)).toEqual(['stages: 2 passed, 2 failed', 'tests: 0 passed, 0 failed']);
  });

  it('passes when every stage does, adding up the tests and naming those that needed a retry', async () => {
    const results = await runStages([
      { name: 'jest', ...exit(0), report: () => ({ passed: 10, failed: 0, skipped: 1 }) },
      {
        name: 'browser tests',
        ...exit(0),
        report: () => ({ passed: 4, failed: 0, flaky: ['cart.spec.ts:12 › adds a chair'] }),
      },
    ]);
    const { text, ok } = summary(results);
    expect(ok).toBe(true);
    expect(text).toContain('10 passed, 0 failed, 1 skipped');
    expect(text).toContain('4 passed, 0 failed, 1 passed only on a retry');
    expect(text).toContain('  cart.spec.ts:12 › adds a chair');
    // 10 and 4 make 14: the flaky test is already among the 4 passed and is not added again.
    expect(text.split('\n').slice(-1)).toEqual(['tests: 14 passed, 0 failed']);
  });

  it('reads a Playwright report: passed, failed, skipped and flaky tests in nested suites', () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'stages-')), 'e2e.json');
    const spec = (title, line, status) => ({ title, file: 'a.spec.ts', line, tests: [{ status }] });
    fs.writeFileSync(
      file,
      JSON.stringify({
        suites: [
          {
            specs: [spec('one', 1, 'expected'), spec('two', 2, 'flaky')],
            suites: [{ specs: [spec('three', 3, 'unexpected'), spec('four', 4, 'skipped')] }],
          },
        ],
      }),
    );
    // The flaky test counts as passed and is also listed by file, line and title, so "one" and
    // "two" make 2. The failed and skipped ones come from the inner suite.
    expect(playwrightCounts(file)).toEqual({
      passed: 2,
      failed: 1,
      skipped: 1,
      flaky: ['a.spec.ts:2 › two'],
    });
    // A report that was never written gives null instead of throwing.
    expect(playwrightCounts(path.join(os.tmpdir(), 'no-such-report.json'))).toBeNull();
  });
});
