#!/usr/bin/env node
'use strict';

// Prints the app's size and start-up figures in one table. Nothing is asserted: the figures are for
// people comparing builds.
//
//   node scripts/bench.js                       (reads dist/ and dist-android/, builds neither)
//   node scripts/bench.js --baseline <commit>   (exports this tree and <commit> afresh, measures
//                                                both in turn and prints both medians and the ratio)
//   ZAMLO_DIST=/tmp/web ZAMLO_DIST_ANDROID=/tmp/android BENCH_RUNS=10 node scripts/bench.js
//
// Times are taken inside the page, from its navigation start, by an observer that notes the moment
// each awaited state first appears in the document. Every load is a guest's cold start in a fresh
// browser context (no cache, no storage); with a baseline, the two builds take turns load by load,
// so that a busy machine slows both alike.

const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const ROOT = path.resolve(__dirname, '..');
const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const VIEWPORT = { width: 412, height: 915 };
const WAIT_MS = 30000;
// How long after the home is complete the chat tab is opened (the idle prefetch has had its time).
const CHAT_AFTER_MS = 3000;

function parseArgs(argv) {
  const args = { baseline: null };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--baseline') args.baseline = argv[++i];
    else if (argv[i].startsWith('--baseline=')) args.baseline = argv[i].slice('--baseline='.length);
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  if (args.baseline === undefined || args.baseline === '') throw new Error('--baseline needs a commit');
  return args;
}

function filesUnder(dir, suffix) {
  if (!fs.existsSync(dir)) return [];
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(file, suffix));
    else if (entry.name.endsWith(suffix)) found.push(file);
  }
  return found;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function findChromium() {
  const isExecutable = (file) => {
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return fs.statSync(file).isFile();
    } catch {
      return false;
    }
  };
  if (process.env.CHROMIUM_PATH)
    return isExecutable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  const dirs = (process.env.PATH || '').split(path.delimiter).filter(Boolean);
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

// --- Builds -------------------------------------------------------------------------------------

function expoExport(treeDir, platform, outDir, extra = []) {
  execFileSync(
    path.join(treeDir, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', outDir, '--clear', ...extra],
    { cwd: treeDir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
}

function hermesc(treeDir) {
  const bin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  const candidates = [
    path.join(treeDir, 'node_modules', 'hermes-compiler', 'hermesc', bin, 'hermesc'),
    path.join(treeDir, 'node_modules', 'react-native', 'sdks', 'hermesc', bin, 'hermesc'),
  ];
  return candidates.find((file) => fs.existsSync(file)) || null;
}

// The Android bundle compiled as a release build ships it: optimised, without debug information.
function releaseBytecodeSize(treeDir, jsDir, workDir) {
  const compiler = hermesc(treeDir);
  const bundles = filesUnder(path.join(jsDir, '_expo', 'static', 'js'), '.js');
  if (!compiler || bundles.length === 0) return null;
  let total = 0;
  for (const [i, bundle] of bundles.entries()) {
    const out = path.join(workDir, `release-${i}.hbc`);
    execFileSync(compiler, ['-emit-binary', '-O', '-g0', '-out', out, bundle], { stdio: 'ignore' });
    total += fs.statSync(out).size;
  }
  return total;
}

/** One build of the app to measure: its web export, and its Android bytecode size. */
function buildTree(name, treeDir, workDir) {
  const web = path.join(workDir, `${name}-web`);
  const androidJs = path.join(workDir, `${name}-android-js`);
  console.error(`bench: exporting ${name} (${treeDir})`);
  expoExport(treeDir, 'web', web);
  expoExport(treeDir, 'android', androidJs, ['--no-bytecode']);
  return { name, web, androidBytes: releaseBytecodeSize(treeDir, androidJs, workDir) };
}

/** The export of the tree as it stands (dist/, dist-android/), as `npm test` leaves them. */
function existingTree() {
  const web = path.resolve(process.env.ZAMLO_DIST || path.join(ROOT, 'dist'));
  const android = path.resolve(process.env.ZAMLO_DIST_ANDROID || path.join(ROOT, 'dist-android'));
  const hbc = filesUnder(path.join(android, '_expo', 'static', 'js'), '.hbc');
  return {
    name: 'this tree',
    web,
    // An exported .hbc keeps its debug information; only --baseline compiles a release one.
    androidBytes: hbc.length ? hbc.reduce((sum, file) => sum + fs.statSync(file).size, 0) : null,
    androidNote: hbc.length ? ' (as exported, with debug information)' : '',
  };
}

// The baseline commit's files beside this tree, sharing its node_modules (same lock file or not:
// the comparison is of the app's code).
function checkOutBaseline(commit, workDir) {
  const dir = path.join(workDir, 'baseline-tree');
  execFileSync('git', ['worktree', 'add', '--detach', '--force', dir, commit], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function removeBaseline(dir) {
  try {
    execFileSync('git', ['worktree', 'remove', '--force', dir], { cwd: ROOT, stdio: 'ignore' });
  } catch {
    // Already gone.
  }
}

// --- Page measurements --------------------------------------------------------------------------

// Runs in the page before its scripts: notes, from navigation start, when each awaited state first
// appears. The catalogue tab's first screen, built or still a placeholder; the home complete (the
// branch name, a banner, the categories and both rows of 8 tiles); a saved cart's server total.
function installMarks() {
  const marks = {};
  window.__benchMarks = marks;
  const tileCount = (row) =>
    Array.from(document.querySelectorAll(`[data-testid="${row}"] [data-testid^="product-card-"]`)).filter(
      (tile) => /^product-card-\d+$/.test(tile.getAttribute('data-testid') || ''),
    ).length;
  const tests = {
    firstScreen: () =>
      document.querySelector('[data-testid="catalog-screen"], [data-testid="placeholder-CatalogMain"]') !==
      null,
    homeComplete: () =>
      document.querySelector('[data-testid="branch-selector-address"]') !== null &&
      document.querySelector('[data-testid="banner-list"] [data-testid^="banner-"]') !== null &&
      document.querySelector('[data-testid^="category-cell-"]') !== null &&
      tileCount('catalog-popular-row') >= 8 &&
      tileCount('catalog-recent-row') >= 8,
    cartTotal: () => {
      const total = document.querySelector('[data-testid="price-row-orderPrice-amount"]');
      return Boolean(total) && !/^0,00/.test(total.textContent || '');
    },
    chatShown: () =>
      marks.chatPressed !== undefined &&
      document.querySelector('[data-testid="chat-screen"], [data-testid="login-prompt"]') !== null,
  };
  const look = () => {
    for (const [name, test] of Object.entries(tests)) {
      if (marks[name] === undefined && test()) marks[name] = performance.now();
    }
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  window.addEventListener(
    'pointerdown',
    (event) => {
      const tab =
        event.target instanceof Element ? event.target.closest('[data-testid="tab-ChatTab"]') : null;
      if (tab && marks.chatPressed === undefined) marks.chatPressed = performance.now();
    },
    true,
  );
}

const markOf = (page, name) =>
  page
    .waitForFunction((n) => window.__benchMarks && window.__benchMarks[n] !== undefined, name, {
      timeout: WAIT_MS,
      polling: 50,
    })
    .then(() => page.evaluate((n) => window.__benchMarks[n], name));

// The API requests until `until`, in waves: a request's wave is one more than the wave of the last
// answer received before it was sent; requests sent before any answer are wave 1.
function apiWavesInPage(until) {
  const api = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('/api/') && e.startTime <= until)
    .sort((a, b) => a.startTime - b.startTime);
  const waveOf = new Map();
  for (const entry of api) {
    let last = null;
    for (const earlier of api) {
      if (earlier === entry || !waveOf.has(earlier) || earlier.responseEnd > entry.startTime) continue;
      if (!last || earlier.responseEnd > last.responseEnd) last = earlier;
    }
    waveOf.set(entry, last ? waveOf.get(last) + 1 : 1);
  }
  return { apiRequests: api.length, waves: Math.max(0, ...waveOf.values()) };
}

// The scripts fetched before `until` (the entry), by their path.
const scriptsBefore = (until) =>
  performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith('.js'))
    .map((e) => new URL(e.name).pathname);

async function withPage(browser, seed, fn) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  await context.addInitScript(installMarks);
  if (seed) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, seed);
  }
  try {
    return await fn(await context.newPage());
  } finally {
    await context.close();
  }
}

// A cold start until the home is complete; then, 3 s later, the chat tab opened.
async function coldStart(browser, target) {
  return withPage(browser, null, async (page) => {
    await page.goto(target.url, { waitUntil: 'commit' });
    const firstScreen = await markOf(page, 'firstScreen');
    const homeComplete = await markOf(page, 'homeComplete');
    const waves = await page.evaluate(apiWavesInPage, homeComplete);
    const entryScripts = await page.evaluate(scriptsBefore, firstScreen);
    await page.waitForTimeout(CHAT_AFTER_MS);
    await page.click('[data-testid="tab-ChatTab"]');
    const pressed = await markOf(page, 'chatPressed');
    const chatShown = await markOf(page, 'chatShown');
    return { firstScreen, homeComplete, ...waves, entryScripts, chatOpen: chatShown - pressed };
  });
}

// A guest's second start: cart lines and a rental period left on the device by the first.
function savedCartEntries() {
  const groups = require(path.join(ROOT, 'dev-backend', 'fixtures', 'productGroups.json'));
  const pick = (productsGroupId, count) => {
    const record = groups.find((group) => group.productsGroupId === productsGroupId);
    const kit = record.isProductKit === true;
    return { count, product: kit ? null : record, products_kit: kit ? record : null, isSetup: false };
  };
  const lines = [pick(11, 2), pick(12, 1)];
  const cart = {
    price: { totalPrice: 0 },
    discount: null,
    serviceDiscount: null,
    cartProducts: lines,
    totalItems: 3,
  };
  const start = new Date();
  start.setUTCHours(0, 0, 0, 0);
  start.setUTCDate(start.getUTCDate() + 7);
  const end = new Date(start.getTime() + 2 * 24 * 3600 * 1000);
  return {
    'persist:cart': JSON.stringify({
      cart: JSON.stringify(cart),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
    selectedDates: JSON.stringify({ startDate: start.toISOString(), endDate: end.toISOString() }),
  };
}

// Until the cart tab shows the server's total; and how long the price request waited after the
// answer before it.
async function savedCartStart(browser, target) {
  return withPage(browser, savedCartEntries(), async (page) => {
    await page.goto(`${target.url}/cart`, { waitUntil: 'commit' });
    const cartTotal = await markOf(page, 'cartTotal');
    const quietMs = await page.evaluate((until) => {
      const api = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/') && e.startTime <= until);
      const price = api.find((e) => e.name.includes('/order-product/calculate-price'));
      if (!price) return NaN;
      const before = api.filter((e) => e !== price && e.responseEnd <= price.startTime);
      return price.startTime - Math.max(0, ...before.map((e) => e.responseEnd));
    }, cartTotal);
    return { cartTotal, quietMs };
  });
}

// --- Report -------------------------------------------------------------------------------------

function webSizes(target, entryPaths) {
  const dir = path.join(target.web, '_expo', 'static', 'js');
  const all = filesUnder(dir, '.js');
  if (all.length === 0) return null;
  const entrySet = new Set(entryPaths.map((p) => path.join(target.web, p)));
  const sum = (files, size) => files.reduce((total, file) => total + size(file), 0);
  const entry = all.filter((file) => entrySet.has(file));
  const later = all.filter((file) => !entrySet.has(file));
  const raw = (file) => fs.statSync(file).size;
  return {
    entryRaw: sum(entry, raw),
    entryGzip: sum(entry, gzipSize),
    entryFiles: entry.length,
    laterGzip: sum(later, gzipSize),
    laterFiles: later.length,
  };
}

function printTable(header, rows) {
  const table = [header, ...rows];
  const widths = header.map((_, col) => Math.max(...table.map((row) => String(row[col]).length)));
  console.log('');
  for (const row of table) console.log(row.map((cell, col) => String(cell).padEnd(widths[col])).join('  '));
  console.log('');
}

async function measure(targets, chromiumPath, runs) {
  const { chromium } = require('@playwright/test');
  const { startServer } = require(path.join(ROOT, 'dev-backend', 'server.js'));
  const servers = [];
  for (const target of targets) {
    const server = await startServer({ port: 0, staticDir: target.web, testMode: false });
    servers.push(server);
    target.url = server.url;
    target.cold = [];
    target.carts = [];
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    for (let i = 0; i < runs; i += 1) {
      // Taking turns, starting with a different build each round.
      const order = i % 2 ? [...targets].reverse() : targets;
      for (const target of order) target.cold.push(await coldStart(browser, target));
      for (const target of order) target.carts.push(await savedCartStart(browser, target));
      console.error(`bench: round ${i + 1}/${runs}`);
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

function figuresOf(target) {
  const cold = (field) => target.cold.map((run) => run[field]);
  const sizes = webSizes(target, target.cold[0].entryScripts);
  return [
    ['entry JS, gzip -9 (before the first screen)', sizes && sizes.entryGzip, kb],
    ['entry JS, raw', sizes && sizes.entryRaw, kb],
    ['entry JS files', sizes && sizes.entryFiles, String],
    ['later JS bundles, gzip -9', sizes && sizes.laterGzip, kb],
    ['Android bytecode, release (-O -g0)', target.androidBytes, kb],
    ['first screen (ms from navigation start)', median(cold('firstScreen')), (v) => v.toFixed(0)],
    ['catalogue home complete (ms)', median(cold('homeComplete')), (v) => v.toFixed(0)],
    ['API requests until the home is complete', median(cold('apiRequests')), String],
    ['API waves until the home is complete', median(cold('waves')), String],
    ['saved cart: total shown (ms)', median(target.carts.map((r) => r.cartTotal)), (v) => v.toFixed(0)],
    [
      'saved cart: price asked after the last answer (ms)',
      median(target.carts.map((r) => r.quietMs)),
      (v) => v.toFixed(0),
    ],
    [
      `chat tab opened ${CHAT_AFTER_MS / 1000} s after home complete (ms)`,
      median(cold('chatOpen')),
      (v) => v.toFixed(0),
    ],
  ];
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const runs = Math.max(1, Number(process.env.BENCH_RUNS) || (args.baseline ? 9 : 10));
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('No Chromium: install it or set CHROMIUM_PATH');

  let workDir = null;
  let baselineDir = null;
  const targets = [];
  try {
    if (args.baseline) {
      // Outside this tree, so that its Metro does not crawl the baseline's files.
      const tmp = path.resolve(os.tmpdir());
      const base = tmp === ROOT || tmp.startsWith(`${ROOT}${path.sep}`) ? path.dirname(ROOT) : tmp;
      workDir = fs.mkdtempSync(path.join(base === path.dirname(ROOT) ? '/tmp' : base, 'zamlo-bench-'));
      baselineDir = checkOutBaseline(args.baseline, workDir);
      targets.push(buildTree(`baseline ${args.baseline}`, baselineDir, workDir));
      targets.push(buildTree('this tree', ROOT, workDir));
    } else {
      targets.push(existingTree());
    }
    if (!fs.existsSync(path.join(targets.at(-1).web, 'index.html')))
      throw new Error(`no web export in ${targets.at(-1).web}: run npm run export:web`);

    await measure(targets, chromiumPath, runs);

    const figures = targets.map(figuresOf);
    if (targets.length === 1) {
      const note = targets[0].androidNote || '';
      printTable(
        ['figure', `this tree (median of ${runs} loads)`],
        figures[0].map(([name, value, format]) => [
          name.startsWith('Android') ? `Android bytecode${note}` : name,
          value === null || value === undefined ? 'n/a' : format(value),
        ]),
      );
    } else {
      const [base, current] = figures;
      printTable(
        ['figure', targets[0].name, targets[1].name, 'ratio'],
        base.map(([name, before, format], i) => {
          const after = current[i][1];
          const show = (v) => (v === null || v === undefined || Number.isNaN(v) ? 'n/a' : format(v));
          const ratio =
            before && after !== null && !Number.isNaN(after) ? `${(after / before).toFixed(2)}×` : '–';
          return [name, show(before), show(after), ratio];
        }),
      );
      console.log(`Medians of ${runs} cold loads of each build, taking turns.`);
    }
  } finally {
    if (baselineDir) removeBaseline(baselineDir);
    if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { measure, figuresOf, findChromium };
