'use strict';

// What the catalogue home reads: the banners, and two branches whose lists differ.

const { describe, test, expect, beforeAll, afterAll, beforeEach } = require('@jest/globals');

const { startServer } = require('../server');
const { client } = require('./client');

let server;
let api;

// Starts one server for the whole file. The client needs server.url, so it can be built only once
// the start has finished.
beforeAll(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
});

afterAll(() => server.close());

// Returning the promise makes Jest wait for the reset, so no test starts on state left by the one
// before it.
beforeEach(() => api.post('/__test/reset', {}));

describe('banners', () => {
  test('the home placement: an image with a web link, a video, one without link, one without media', async () => {
    const res = await api.get('/api/v1/ad-banners/?placement=main');
    expect(res.status).toBe(200);
    // Order and length must match exactly. toEqual takes a missing key and an undefined one as
    // equal, so banner 3 may not carry a link of null, nor banner 4 an image.
    expect(res.body).toEqual([
      {
        id: 1,
        link: 'https://zamlo.example/spring',
        image_mobile: expect.objectContaining({ url: '/uploads/banner-spring.png', mime: 'image/png' }),
      },
      { id: 2, link: 'zamlo://category/2', image_mobile: expect.objectContaining({ mime: 'video/mp4' }) },
      { id: 3, image_mobile: expect.objectContaining({ url: '/uploads/banner-delivery.png' }) },
      { id: 4, link: 'https://zamlo.example/new' },
    ]);
  });

  test.each([
    ['a category placement, of that category only', '?placement=category&categoryId=2', 200, [5]],
    ['a category placement of another category', '?placement=category&categoryId=1', 200, []],
    ['no placement', '', 400, undefined],
    ['a category id that is no number', '?placement=category&categoryId=x', 400, undefined],
  ])('%s', async (_label, query, status, ids) => {
    const res = await api.get(`/api/v1/ad-banners/${query}`);
    expect(res.status).toBe(status);
    // The 400 rows pass undefined and skip this check. An empty array is truthy, so the row
    // expecting no banners is still compared.
    if (ids) expect(res.body.map((b) => b.id)).toEqual(ids);
  });
});

describe('the two branches', () => {
  // Reads both kinds of list in the order received: productsGroupId where an entry has one,
  // otherwise id.
  const idsOf = async (path) => (await api.get(path)).body.map((g) => g.productsGroupId ?? g.id);

  // In branch 2, group 11 appears only among the popular and 24 only among the newest, so the
  // limit of 8 has to cut a longer list after sorting it.
  test.each([
    [1, [1, 2, 3], [11, 17, 12, 16, 18, 19, 13, 14], [14, 13, 17, 12, 18, 16, 19, 11]],
    [2, [1, 2, 5, 6], [11, 17, 12, 14, 20, 21, 22, 23], [14, 17, 12, 23, 20, 21, 22, 24]],
  ])(
    'branch %i has categories and 8 + 8 groups of its own',
    async (branchId, categories, popular, newest) => {
      const query = `branchId=${branchId}&countLimit=8`;
      expect(await idsOf(`/api/category?showAll=false&branchId=${branchId}`)).toEqual(categories);
      expect(await idsOf(`/api/productsGroup/all/popularity/by-filters?${query}`)).toEqual(popular);
      expect(await idsOf(`/api/productsGroup/all/newest/by-filters?${query}`)).toEqual(newest);
    },
  );
});
