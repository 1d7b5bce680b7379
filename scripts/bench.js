#!/usr/bin/env node
'use strict';

// Prints the app's size and start-up figures in one table. Nothing is asserted: the figures are for
// people comparing builds.
//
//   node scripts/bench.js            (reads dist/ and dist-android/, builds neither)
//   ZAMLO_DIST=/tmp/web ZAMLO_DIST_ANDROID=/tmp/android BENCH_RUNS=10 node scripts/bench.js

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = path.resolve(process.env.ZAMLO_DIST || path.join(ROOT, 'dist'));
const ANDROID_DIR = path.resolve(process.env.ZAMLO_DIST_ANDROID || path.join(ROOT, 'dist-android'));
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 10);
// The catalogue tab's first screen, built or still a placeholder.
const FIRST_SCREEN = '[data-testid="catalog-screen"], [data-testid="placeholder-CatalogMain"]';
const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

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

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function webBundleSizes() {
  const files = filesUnder(path.join(WEB_DIR, '_expo', 'static', 'js'), '.js');
  if (files.length === 0) return null;
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip, files };
}

function androidBundleSize() {
  const files = filesUnder(path.join(ANDROID_DIR, '_expo', 'static', 'js'), '.hbc');
  if (files.length === 0) return null;
  return files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

// From a source map when the export has one, else the module definitions in the bundle itself.
function moduleCount(bundleFiles) {
  const maps = filesUnder(WEB_DIR, '.js.map');
  if (maps.length > 0) {
    return {
      count: maps.reduce(
        (sum, file) => sum + (JSON.parse(fs.readFileSync(file, 'utf8')).sources || []).length,
        0,
      ),
      source: 'source map',
    };
  }
  let count = 0;
  for (const file of bundleFiles) count += (fs.readFileSync(file, 'utf8').match(/__d\(/g) || []).length;
  return { count, source: 'bundle' };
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// One fresh context per load: no cache, no storage, a guest's first start.
async function coldStarts(chromiumPath) {
  const { chromium } = require('@playwright/test');
  const { startServer } = require(path.join(ROOT, 'dev-backend', 'server.js'));
  const server = await startServer({ port: 0, staticDir: WEB_DIR, testMode: false });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.waitForSelector(FIRST_SCREEN, { state: 'visible', timeout: 30000 });
      // Measured inside the page, from its navigation start.
      runs.push(
        await page.evaluate(() => {
          const shownAt = performance.now();
          const before = performance.getEntriesByType('resource').filter((e) => e.startTime <= shownAt);
          return { ms: shownAt, requests: before.length + 1 };
        }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return runs;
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

// Until the cart tab shows the server's total (the breakdown's order price): the API requests, and
// the waves they came in (a wave starts when a request starts after every earlier one has answered).
async function savedCartStarts(chromiumPath) {
  const { chromium } = require('@playwright/test');
  const { startServer } = require(path.join(ROOT, 'dev-backend', 'server.js'));
  const server = await startServer({ port: 0, staticDir: WEB_DIR, testMode: false });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const entries = savedCartEntries();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      await context.addInitScript((seed) => {
        for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
      }, entries);
      const page = await context.newPage();
      await page.goto(`${server.url}/cart`, { waitUntil: 'commit' });
      await page.waitForFunction(
        () => {
          const total = document.querySelector('[data-testid="price-row-orderPrice-amount"]');
          return total && !/^0,00/.test(total.textContent || '');
        },
        undefined,
        { timeout: 30000 },
      );
      runs.push(
        await page.evaluate(() => {
          const shownAt = performance.now();
          const api = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/api/') && e.startTime <= shownAt)
            .sort((a, b) => a.startTime - b.startTime);
          let waves = 0;
          let answeredBy = -1;
          let lastAnswerBeforePrice = 0;
          let priceAt = 0;
          for (const entry of api) {
            if (entry.startTime > answeredBy) waves += 1;
            if (entry.name.includes('/order-product/calculate-price')) priceAt = entry.startTime;
            else if (!priceAt) lastAnswerBeforePrice = Math.max(lastAnswerBeforePrice, entry.responseEnd);
            answeredBy = Math.max(answeredBy, entry.responseEnd);
          }
          return { ms: shownAt, requests: api.length, waves, quietMs: priceAt - lastAnswerBeforePrice };
        }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return runs;
}

// A guest's cold start until the catalogue home is complete: the branch name, a banner, the
// categories and both rows of 8 tiles. A request's wave is one more than the wave of the last
// answer received before it was sent; requests sent before any answer are wave 1.
async function catalogueHomeStarts(chromiumPath) {
  const { chromium } = require('@playwright/test');
  const { startServer } = require(path.join(ROOT, 'dev-backend', 'server.js'));
  const server = await startServer({ port: 0, staticDir: WEB_DIR, testMode: false });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.waitForFunction(
        () => {
          const tileCount = (row) =>
            Array.from(
              document.querySelectorAll(`[data-testid="${row}"] [data-testid^="product-card-"]`),
            ).filter((tile) => /^product-card-\d+$/.test(tile.getAttribute('data-testid') || '')).length;
          return (
            document.querySelector('[data-testid="branch-selector-address"]') !== null &&
            document.querySelector('[data-testid="banner-list"] [data-testid^="banner-"]') !== null &&
            document.querySelector('[data-testid^="category-cell-"]') !== null &&
            tileCount('catalog-popular-row') >= 8 &&
            tileCount('catalog-recent-row') >= 8
          );
        },
        undefined,
        { timeout: 30000 },
      );
      runs.push(
        await page.evaluate(() => {
          const shownAt = performance.now();
          const all = performance.getEntriesByType('resource').filter((e) => e.startTime <= shownAt);
          const api = all.filter((e) => e.name.includes('/api/')).sort((a, b) => a.startTime - b.startTime);
          const waveOf = new Map();
          for (const entry of api) {
            let last = null;
            for (const earlier of api) {
              if (earlier === entry || !waveOf.has(earlier) || earlier.responseEnd > entry.startTime)
                continue;
              if (!last || earlier.responseEnd > last.responseEnd) last = earlier;
            }
            waveOf.set(entry, last ? waveOf.get(last) + 1 : 1);
          }
          return {
            ms: shownAt,
            requests: all.length + 1,
            apiRequests: api.length,
            waves: Math.max(0, ...waveOf.values()),
          };
        }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return runs;
}

function printTable(rows) {
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log('');
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
  console.log('');
}

async function main() {
  const rows = [];
  const web = webBundleSizes();
  rows.push(['web JS (raw)', web ? kb(web.raw) : `n/a (no export in ${WEB_DIR})`]);
  rows.push(['web JS (gzip -9)', web ? kb(web.gzip) : 'n/a']);
  const android = androidBundleSize();
  rows.push(['Android Hermes bundle', android !== null ? kb(android) : `n/a (no export in ${ANDROID_DIR})`]);
  const modules = web ? moduleCount(web.files) : null;
  rows.push(['modules', modules ? `${modules.count} (from the ${modules.source})` : 'n/a']);

  const chromiumPath = findChromium();
  if (!web) {
    rows.push(['web cold start', 'n/a (no web export)']);
  } else if (!chromiumPath) {
    rows.push(['web cold start', 'n/a (no Chromium: set CHROMIUM_PATH)']);
  } else {
    const runs = await coldStarts(chromiumPath);
    const times = runs.map((r) => r.ms);
    const requests = runs.map((r) => r.requests);
    rows.push([
      `web cold start (${RUNS} loads)`,
      `median ${median(times).toFixed(0)} ms, spread ${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)} ms`,
    ]);
    rows.push([
      'requests before first screen',
      `median ${median(requests)}, ${Math.min(...requests)}–${Math.max(...requests)}`,
    ]);
    const homes = await catalogueHomeStarts(chromiumPath);
    const home = (field) => homes.map((run) => run[field]);
    rows.push([
      `catalogue home complete, cold (${RUNS} loads)`,
      `median ${median(home('ms')).toFixed(0)} ms, spread ${Math.min(...home('ms')).toFixed(0)}–` +
        `${Math.max(...home('ms')).toFixed(0)} ms; median ${median(home('requests'))} requests, ` +
        `${median(home('apiRequests'))} to the API in ${median(home('waves'))} waves`,
    ]);
    const carts = await savedCartStarts(chromiumPath);
    const pick = (field) => carts.map((run) => run[field]);
    rows.push([
      `guest start with a saved cart, until its total shows (${RUNS} loads)`,
      `median ${median(pick('requests'))} API requests in ${median(pick('waves'))} waves, ` +
        `total at ${median(pick('ms')).toFixed(0)} ms, price asked ${median(pick('quietMs')).toFixed(0)} ms ` +
        'after the answer before it',
    ]);
  }
  printTable(rows);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
