'use strict';

// Runs test stages one after another, every one of them even when an earlier one fails, and sums
// them up in one table. A stage may need an earlier one (the browser tests need the web export):
// when that one failed, the stage is reported as not run, which counts as a failure.

const { spawn } = require('child_process');
const fs = require('fs');

function runCommand(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', (error) => {
      console.error(`could not start ${command}: ${error.message}`);
      resolve(1);
    });
    child.on('close', (code, signal) => resolve(signal ? 1 : code));
  });
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * @param {{name: string, command: string, args: string[], env?: object, needs?: string,
 *   report?: () => {passed: number, failed: number, skipped?: number, flaky?: string[]} | null}[]} stages
 */
async function runStages(stages, { now = () => Date.now(), run = runCommand } = {}) {
  const results = [];
  for (const stage of stages) {
    const needed = stage.needs && results.find((r) => r.name === stage.needs);
    if (needed && needed.status !== 'passed') {
      results.push({ name: stage.name, status: 'not run', seconds: 0, why: `${stage.needs} failed` });
      continue;
    }
    console.log(`\n=== ${stage.name} ===`);
    const started = now();
    const code = await run(stage.command, stage.args, stage.env || {});
    const seconds = (now() - started) / 1000;
    const counts = stage.report ? stage.report() : null;
    results.push({ name: stage.name, status: code === 0 ? 'passed' : 'failed', seconds, counts });
  }
  return results;
}

function pad(text, width) {
  return String(text).padEnd(width);
}

function summary(results) {
  const lines = ['', '=== summary ==='];
  lines.push(`${pad('stage', 16)}${pad('result', 10)}${pad('time', 10)}tests`);
  let passed = 0;
  let failed = 0;
  const flaky = [];
  for (const r of results) {
    const time = r.status === 'not run' ? '-' : `${r.seconds.toFixed(1)} s`;
    let tests = r.why ? `(${r.why})` : '';
    if (r.counts) {
      passed += r.counts.passed;
      failed += r.counts.failed;
      tests = `${r.counts.passed} passed, ${r.counts.failed} failed`;
      if (r.counts.skipped) tests += `, ${r.counts.skipped} skipped`;
      if (r.counts.flaky && r.counts.flaky.length) {
        tests += `, ${r.counts.flaky.length} passed only on a retry`;
        flaky.push(...r.counts.flaky);
      }
    }
    lines.push(`${pad(r.name, 16)}${pad(r.status, 10)}${pad(time, 10)}${tests}`);
  }
  if (flaky.length) {
    lines.push('', 'Passed only on a retry (flaky; mend them):');
    for (const name of flaky) lines.push(`  ${name}`);
  }
  const stagesFailed = results.filter((r) => r.status !== 'passed').length;
  lines.push('', `stages: ${results.length - stagesFailed} passed, ${stagesFailed} failed`);
  lines.push(`tests: ${passed} passed, ${failed} failed`);
  return { text: lines.join('\n'), ok: stagesFailed === 0 };
}

/** Counts of a jest `--json` report. */
function jestCounts(file) {
  const report = readJson(file);
  if (!report) return null;
  return {
    passed: report.numPassedTests || 0,
    failed: report.numFailedTests || 0,
    skipped: (report.numPendingTests || 0) + (report.numTodoTests || 0),
  };
}

/** Counts of a Playwright JSON report, with the tests that passed only on a retry. */
function playwrightCounts(file) {
  const report = readJson(file);
  if (!report) return null;
  const counts = { passed: 0, failed: 0, skipped: 0, flaky: [] };
  const walk = (suite) => {
    for (const spec of suite.specs || []) {
      for (const t of spec.tests || []) {
        if (t.status === 'expected') counts.passed += 1;
        else if (t.status === 'skipped') counts.skipped += 1;
        else if (t.status === 'flaky') {
          counts.passed += 1;
          counts.flaky.push(`${spec.file}:${spec.line} › ${spec.title}`);
        } else counts.failed += 1;
      }
    }
    for (const child of suite.suites || []) walk(child);
  };
  for (const suite of report.suites || []) walk(suite);
  return counts;
}

module.exports = { runStages, summary, jestCounts, playwrightCounts };
