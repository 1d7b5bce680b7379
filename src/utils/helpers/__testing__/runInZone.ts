/* eslint-disable @typescript-eslint/no-require-imports -- the compiler is loaded only when used */
// Runs calls of a dependency-free helper module in a child Node process with its own TZ and,
// per call, a fixed "now". Jest's sandboxed process.env cannot change the zone of the running
// process, and date rules must be checked in more than one zone.
import { spawnSync } from 'child_process';
import fs from 'fs';

export interface ZoneCall {
  fn: string;
  /** JSON values; dates as ISO texts or epoch milliseconds. */
  args: unknown[];
  /** ISO text of the instant that `new Date()` and `Date.now()` answer during the call. */
  now?: string;
}

const CHILD = `
const RealDate = Date;
let fixed = null;
class FixedDate extends RealDate {
  constructor(...args) {
    if (args.length === 0 && fixed !== null) super(fixed);
    else super(...args);
  }
  static now() {
    return fixed !== null ? fixed : RealDate.now();
  }
}
globalThis.Date = FixedDate;
let input = '';
process.stdin.on('data', (chunk) => (input += chunk));
process.stdin.on('end', () => {
  const { code, calls } = JSON.parse(input);
  const exports = {};
  new Function('exports', 'require', code)(exports, require);
  const results = calls.map((call) => {
    fixed = call.now ? RealDate.parse(call.now) : null;
    return exports[call.fn](...call.args);
  });
  process.stdout.write(JSON.stringify(results));
});
`;

const compiled = new Map<string, string>();

function compile(file: string): string {
  let code = compiled.get(file);
  if (code === undefined) {
    const ts = require('typescript') as typeof import('typescript');
    code = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    }).outputText;
    compiled.set(file, code);
  }
  return code;
}

/** The results of the calls, in order, as JSON values. */
export function runInZone(zone: string, file: string, calls: ZoneCall[]): unknown[] {
  const child = spawnSync(process.execPath, ['-e', CHILD], {
    input: JSON.stringify({ code: compile(file), calls }),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(`Zone run failed in ${zone}: ${child.stderr}`);
  return JSON.parse(child.stdout) as unknown[];
}
