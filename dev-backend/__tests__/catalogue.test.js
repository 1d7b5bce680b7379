'use strict';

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

// The server is shared by the whole file, so favourites and logged requests of one test must not
// reach the next.
beforeEach(() => api.post('/__test/reset', {}));

const groupIds = (list) => list.map((g) => g.productsGroupId);

/**
 * Checks the status before handing out the list, so a refused query fails here and not as a
 * confusing error on a missing `products`.
 */
async function byFilters(query) {
  const res = await api.get(`/api/productsGroup/search/byFilters?${query}`);
  expect(res.status).toBe(200);
  return res.body.products;
}

// Order 1 of the fixtures holds 20 chairs (group 11) in branch 1 from 10 to 12 July 2030.
const JULY_10 = Date.parse('2030-07-09T21:00:00.000Z');
/**
 * 21:00 UTC is midnight of the following day at UTC+3, which is why the names are one day ahead of
 * the dates in the strings.
 */
const JULY_11 = Date.parse('2030-07-10T21:00:00.000Z');

describe('categories', () => {
  test('a category without a picture carries no image field', async () => {
    const res = await api.get('/api/category?branchId=1&showAll=true');
    const byId = Object.fromEntries(res.body.map((c) => [c.id, c]));
    expect(byId[1].image).toEqual(expect.objectContaining({ url: '/uploads/tents.png' }));
    // The field has to be absent altogether; an `image` of null would fail this check.
    expect(byId[3]).not.toHaveProperty('image');
  });
});

describe('the filtered list', () => {
  // The special characters are encoded because a raw "&" would split the query, "#" would end it
  // and "+" would arrive as a space. Page 2 with a limit of 3 skips the first three groups and
  // gives the next three.
  test.each([
    ['a branch', 'branchId=2', [11, 12, 14, 17, 20, 21, 22, 23, 24]],
    ['a category', 'branchId=1&categoryId=1', [13]],
    ['two colours: groups of either', 'branchId=1&colorsIds[]=4&colorsIds[]=5', [14, 16, 17]],
    ['a title, trimmed and in any case', `branchId=1&productTitles=${encodeURIComponent('  ШАТЁР ')}`, [13]],
    [
      'a title with "&", "#", "+" and "%", as typed',
      `branchId=1&productTitles=${encodeURIComponent('A&B #1+50%')}`,
      [28],
    ],
    ['a page of a limited list', 'branchId=1&currentPage=2&countLimit=3', [14, 15, 16]],
    ['the branch from the header when the query has none', '', [11, 12, 14, 17, 20, 21, 22, 23, 24]],
  ])('%s', async (_label, query, expected) => {
    // Every case sends branch 2 in the header, so the cases with `branchId=1` also show that the
    // query wins over it. The last case has an empty query and therefore lists the same groups as
    // the first.
    const res = await api.get(`/api/productsGroup/search/byFilters?${query}`, {
      headers: { 'X-Branch': '2' },
    });
    expect(groupIds(res.body.products)).toEqual(expected);
  });

  test('a rental period gives the stock free during it', async () => {
    const [during] = await byFilters(
      `branchId=1&categoryId=2&startDateRent=${JULY_10}&endDateRent=${JULY_11}`,
    );
    const [outside] = await byFilters('branchId=1&categoryId=2');
    // The order of the fixtures holds 20 of the 120 chairs during the period, which leaves 100;
    // without a period the full 120 are shown.
    expect([during.productsGroupId, during.countAvailable, outside.countAvailable]).toEqual([11, 100, 120]);
  });

  test('answers carry none of the stand-in fields', async () => {
    const [group] = await byFilters('branchId=1&countLimit=1');
    for (const field of ['branchIds', 'colorIds', 'popularity', 'createdAt']) {
      expect(group).not.toHaveProperty(field);
    }
    // A group has two ids: 101 is its record id and 11 its group id. The routes here look groups
    // up by the second.
    expect(group).toMatchObject({ id: 101, productsGroupId: 11, categoryId: 2, image: expect.any(Object) });
  });

  test.each([
    'countLimit=0',
    'colorsIds[]=red',
    'categoryId=-1',
    `startDateRent=${JULY_11}&endDateRent=${JULY_10}`,
  ])('%s is refused', async (query) => {
    expect((await api.get(`/api/productsGroup/search/byFilters?${query}`)).status).toBe(400);
  });
});

describe('ranked lists', () => {
  // The order of the ids is part of the check. Among the newest, branch 1 gives 14, 13, 17 while
  // branch 2 gives 14, 17, because group 13 is not offered there.
  test.each([
    ['popularity', 'branchId=1&countLimit=3', [11, 17, 12]],
    ['popularity', 'branchId=2', [11, 17, 12, 14, 20, 21, 22, 23, 24]],
    ['newest', 'branchId=1&countLimit=3', [14, 13, 17]],
    ['newest', 'branchId=2&countLimit=2', [14, 17]],
  ])('%s with %s', async (kind, query, expected) => {
    const res = await api.get(`/api/productsGroup/all/${kind}/by-filters?${query}`);
    expect(groupIds(res.body)).toEqual(expected);
  });
});

describe('name search', () => {
  test('results are group ids with full picture addresses, suggestions the matching categories', async () => {
    const res = await api.get(
      `/api/productsGroup/search/names?search=${encodeURIComponent('ша')}&branchId=1`,
    );
    // The picture address includes the server's own URL, unlike the relative path in a category.
    // The `id` is the group id 13, not the record id 103.
    expect(res.body).toEqual({
      results: [{ id: 13, name: 'Шатёр 5×5 м', image: `${server.url}/uploads/tent.png` }],
      suggestions: ['Шатры'],
    });
  });

  // Groups and categories are matched separately: "мебел" finds a category but no group, and
  // "свет" in branch 2 finds group 14 but suggests no category.
  test.each([
    ['in any case', 'ШАТ', 1, [13], ['Шатры']],
    ['results and suggestions together', 'свет', 1, [14, 18, 25, 26, 27, 28], ['Свет и звук']],
    ['suggestions only', 'мебел', 1, [], ['Мебель']],
    ['only what the branch offers', 'свет', 2, [14], []],
  ])('%s: "%s" in branch %i', async (_label, text, branchId, ids, suggestions) => {
    const res = await api.get(
      `/api/productsGroup/search/names?search=${encodeURIComponent(text)}&branchId=${branchId}`,
    );
    expect([res.body.results.map((r) => r.id), res.body.suggestions]).toEqual([ids, suggestions]);
  });

  test.each([
    ['an unencoded "+" arrives as a space', 'a+b', 'a b'],
    ['encoded characters arrive as typed', encodeURIComponent('&#+%'), '&#+%'],
  ])('%s', async (_label, raw, decoded) => {
    const res = await api.get(`/api/productsGroup/search/names?search=${raw}&branchId=1`);
    // Neither text matches anything, so the answer cannot show how the search was decoded. The
    // request log can, and it is read next.
    expect(res.body).toEqual({ results: [], suggestions: [] });
    const [logged] = (await api.get('/__test/requests?path=/productsGroup/search/names')).body;
    expect(logged.query).toEqual({ search: decoded, branchId: '1' });
  });
});

describe('one group', () => {
  test('is found by its group id, with the stock of the branch asked for', async () => {
    const own = await api.get('/api/productGroup/13');
    const elsewhere = await api.get('/api/productGroup/13?branchId=2');
    // Branch 2 does not offer group 13, yet the group is still found there with a stock of 0
    // instead of giving a 404.
    expect([own.body.id, own.body.countAvailable, elsewhere.body.countAvailable]).toEqual([103, 3, 0]);
  });

  test('the LED screen: of its pictures and video only the picture outside the uploads is missing', async () => {
    const { body } = await api.get('/api/productGroup/25');
    // The first segment of each path tells where a file is kept, and the status whether it is
    // served. `Promise.all` keeps the order of the pictures whichever answer arrives first.
    const files = await Promise.all(
      body.images.map(async ({ url }) => [url.split('/')[1], (await api.get(url)).status]),
    );
    expect(files).toEqual([
      ['uploads', 200],
      ['uploads', 200],
      ['uploads', 200],
      ['media', 404],
    ]);
  });

  // 101 is the record id of group 11, so accepting it would mix up the two kinds of id.
  test.each([
    ['an unknown id', '/api/productGroup/99', 404],
    ['a record id that is no group id', '/api/productGroup/101', 404],
    ['an id that is no number', '/api/productGroup/abc', 400],
  ])('%s answers %i', async (_label, path, status) => {
    expect((await api.get(path)).status).toBe(status);
  });
});

describe('favourites', () => {
  let ivan;
  let anna;

  // Runs after the file's outer `beforeEach`, so the tokens are made once the reset is done.
  beforeEach(async () => {
    ivan = (await api.post('/__test/token', { userId: 1 })).body.jwt;
    anna = (await api.post('/__test/token', { userId: 2 })).body.jwt;
  });

  const add = (token, productsGroupId) =>
    api.request('PATCH', '/api/favorites', { token, body: { productsGroupId } });
  const remove = (token, productsGroupId) =>
    api.request('PATCH', '/api/favorites/delete', { token, body: { productsGroupId } });
  const list = async (token) => (await api.get('/api/favorites', { token })).body;

  test('each user keeps their own list in the order added, each group once', async () => {
    // Group 13 is added twice but stays first and appears once, so adding it again neither repeats
    // nor moves it.
    await add(ivan, 13);
    await add(ivan, 11);
    await add(ivan, 13);
    await add(anna, 12);
    expect(await list(ivan)).toEqual([{ productsGroupId: 13 }, { productsGroupId: 11 }]);

    const removed = await remove(ivan, 13);
    expect(removed.body).toEqual([{ productsGroupId: 11 }]);
    // Removing a group that is already gone is not an error, so a repeated request does no harm.
    expect((await remove(ivan, 13)).status).toBe(200);
    expect(await list(anna)).toEqual([{ productsGroupId: 12 }]);
  });

  // The calls are wrapped in functions because `ivan` gets its token in `beforeEach`, long after
  // this table is built.
  test.each([
    ['no token', () => api.get('/api/favorites'), 401],
    ['no token on add', () => add(undefined, 11), 401],
    ['no token on remove', () => remove(undefined, 11), 401],
    ['an unknown group', () => add(ivan, 99), 404],
    ['an id that is no number', () => add(ivan, 'x'), 400],
  ])('%s answers %i', async (_label, call, status) => {
    expect((await call()).status).toBe(status);
  });

  test('a reset forgets them', async () => {
    await add(ivan, 11);
    await api.post('/__test/reset', {});
    // The token from before the reset must still be accepted, as a refusal would return an error
    // body and not an empty list.
    expect(await list(ivan)).toEqual([]);
  });
});
