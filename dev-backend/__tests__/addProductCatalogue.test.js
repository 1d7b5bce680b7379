'use strict';

// What the order editor's add-product screen reads for branch 1: every kind of product group
// beside the lines of Ivan's editable orders, and a category that holds none.

const { test, expect, beforeAll, afterAll, beforeEach } = require('@jest/globals');

const { startServer } = require('../server');
const { client } = require('./client');

let server;
let api;

beforeAll(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
});

afterAll(() => server.close());

beforeEach(() => api.post('/__test/reset', {}));

const kindOf = (g) => (g.isProduct ? 'product' : g.isCollapsible ? 'set' : 'kit');

test('branch 1 offers single products, kits and sets the delivery order lacks, up to the limit asked', async () => {
  const res = await api.get('/api/productsGroup/search/byFilters?branchId=1&countLimit=100');
  expect(res.status).toBe(200);
  const { products } = res.body;
  expect(products.length).toBeGreaterThan(50);
  expect(products.length).toBeLessThanOrEqual(100);
  const held = [11, 12];
  const others = products.filter((g) => !held.includes(g.productsGroupId));
  expect(new Set(others.map(kindOf))).toEqual(new Set(['product', 'kit', 'set']));
  // The set carries its parts for the order's merge; the stand-in's own fields stay home.
  const lounge = products.find((g) => g.productsGroupId === 17);
  expect(lounge.product_parts.map((e) => [e.product_part.productsGroupId, e.count])).toEqual([
    [41, 1],
    [42, 2],
    [43, 1],
  ]);
  expect(lounge).not.toHaveProperty('branchIds');

  const limited = await api.get('/api/productsGroup/search/byFilters?branchId=1&countLimit=3');
  expect(limited.body.products).toHaveLength(3);
});

test('branch 1 has a category without products, listed only when all are asked for', async () => {
  const all = await api.get('/api/category?showAll=true&branchId=1');
  expect(all.body.filter((c) => c.productCount === 0).map((c) => c.name)).toEqual(['Архив']);
  const offered = await api.get('/api/category?showAll=false&branchId=1');
  expect(offered.body.every((c) => c.productCount > 0)).toBe(true);
});
