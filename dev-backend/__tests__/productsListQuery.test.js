'use strict';

// The furniture category as the products list asks for it: 55 groups in branch 1, a first page
// of 50, colours of either kind, and stock for the asked period.

const { describe, test, expect, beforeAll, afterAll, beforeEach } = require('@jest/globals');

const { startServer } = require('../server');
const { client } = require('./client');

let server;
let api;

beforeAll(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
});

afterAll(() => server.close());

// The server is shared by the whole file, so its state is reset before each test.
beforeEach(() => api.post('/__test/reset', {}));

const groupIds = (list) => list.map((g) => g.productsGroupId);

/**
 * Branch and category are fixed here, and each caller adds only its own filters. The status is
 * checked inside, so a failed request is not mistaken for an empty list.
 */
async function byFilters(query) {
  const res = await api.get(`/api/productsGroup/search/byFilters?branchId=1&categoryId=2&${query}`);
  expect(res.status).toBe(200);
  return res.body.products;
}

// Order 1 of the fixtures holds 20 chairs (group 11) in branch 1 from 10 to 12 July 2030.
const JULY_10 = Date.parse('2030-07-09T21:00:00.000Z');
/**
 * 21:00 UTC on the 10th is midnight on the 11th at UTC+3.
 */
const JULY_11 = Date.parse('2030-07-10T21:00:00.000Z');

describe('the furniture category of branch 1', () => {
  test('55 groups; the first page of 50 starts with the older ones and holds the lounge set', async () => {
    const all = await byFilters('');
    const first = await byFilters('currentPage=1&countLimit=50');
    const second = await byFilters('currentPage=2&countLimit=50');
    // Without paging parameters the whole list comes back; the second page holds the remaining 55
    // - 50 = 5.
    expect([all.length, first.length, second.length]).toEqual([55, 50, 5]);
    expect(groupIds(first).slice(0, 6)).toEqual([11, 12, 14, 15, 16, 17]);
    expect(groupIds(second)).toEqual([1045, 1046, 1047, 1048, 1049]);
  });

  test('the collapsible set needs neither delivery nor setup and carries its parts', async () => {
    const [set] = (await byFilters('')).filter((g) => g.productsGroupId === 17);
    expect(set).toMatchObject({ isCollapsible: true, isSelfDelivery: true, isSelfSetup: true });
    expect(set.product_parts).toHaveLength(3);
  });

  test.each([
    ['one colour', 'colorsIds[]=9', 20, [1004, 1006, 1007, 1009, 1014]],
    ['groups of either of two', 'colorsIds[]=3&colorsIds[]=2', 38, [11, 14, 15, 17, 1002, 1003]],
  ])('%s', async (_label, query, count, leading) => {
    const ids = groupIds(await byFilters(query));
    // The count covers the whole result, while the ids are compared only for the leading groups.
    expect(ids).toHaveLength(count);
    expect(ids.slice(0, leading.length)).toEqual(leading);
  });

  test('stock is what the period leaves free', async () => {
    // The asked days fall within order 1, so its 20 chairs are taken off the stock: 120 - 20 =
    // 100. The second request names no period and gets the full 120.
    const during = await byFilters(`startDateRent=${JULY_10}&endDateRent=${JULY_11}`);
    const outside = await byFilters('');
    const chairs = (list) => list.find((g) => g.productsGroupId === 11).countAvailable;
    expect([chairs(during), chairs(outside)]).toEqual([100, 120]);
  });
});
