/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
// The catalogue client against the real stand-in: what each read puts on the wire, which branch
// header it carries, and what it makes of failures and cancellations.
import { isCancel } from 'axios';

import type { CatalogApi } from '../catalog.api';
import { type StandIn, startStandIn } from './standIn';

let standIn: StandIn;
let api: CatalogApi;

/**
 * 21:00 UTC on 9 July is midnight on 10 July in Moscow, at UTC+3. The month argument 6 means July,
 * as months count from 0.
 */
const JULY_10 = Date.UTC(2030, 6, 9, 21);
const JULY_11 = Date.UTC(2030, 6, 10, 21);

/**
 * Keeps the order of the answer, so comparisons with it check sorting as well as content.
 */
const ids = (groups: { productsGroupId?: number }[]) => groups.map((g) => g.productsGroupId);
/**
 * Takes the newest matching request, because a test may read the same path more than once. With no
 * match the result is undefined, and the test fails on the first property it reads.
 */
const lastRequest = (path: string) => standIn.requests(path).at(-1)!;
/**
 * The group id is part of this path, so requests are matched by prefix over the whole log. Logged
 * paths include /api, and the list routes under /productsGroup/ don't match because of their extra
 * "s".
 */
const lastGroupRead = () =>
  standIn
    .requests()
    .filter((r) => r.path.startsWith('/api/productGroup/'))
    .at(-1)!;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

beforeEach(() => {
  standIn.reset();
  // Gives each test a new shared client, so a branch set by one test can't show up in the next
  // one's headers.
  jest.resetModules();
  jest.restoreAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Must follow resetModules and use the same registry as the catalog module below, or the client
  // would go on with real waits between retries.
  require('../httpClientFactory').setRetrySleep(async () => {});
  api = (require('../catalog.api') as typeof import('../catalog.api')).CatalogApi.getInstance();
});

describe('queries', () => {
  test('popular for branch 2, limit 8: only the branch and the limit, in the server order', async () => {
    const groups = await api.getPopularProducts(2, 8);
    const request = lastRequest('/productsGroup/all/popularity/by-filters');

    // An exact match: a parameter added by the client would fail it. The branch travels twice,
    // here and in the x-branch header.
    expect(request.query).toEqual({ branchId: '2', countLimit: '8' });
    expect(request.headers['x-branch']).toBe('2');
    // No token is saved in this file, so public reads must work without an authorization header.
    expect(request.headers.authorization).toBeUndefined();
    expect(ids(groups)).toEqual([11, 17, 12, 14, 20, 21, 22, 23]);
  });

  test('newest with the defaults: branch 1 and 10', async () => {
    await api.getRecentProducts();
    expect(lastRequest('/productsGroup/all/newest/by-filters').query).toEqual({
      branchId: '1',
      countLimit: '10',
    });
  });

  // A row gives only the filters that differ from the defaults, and the query expected besides
  // branchId.
  test.each<[string, Partial<import('../../types/product').ProductGroupFilters>, Record<string, unknown>]>([
    ['two colours go as colorsIds[] twice', { colorsIds: [4, 5] }, { 'colorsIds[]': ['4', '5'] }],
    ['an empty colour list sends no colour parameter', { colorsIds: [] }, {}],
    [
      'rental dates go as epoch milliseconds',
      { startDateRent: JULY_10, endDateRent: JULY_11 },
      { startDateRent: String(JULY_10), endDateRent: String(JULY_11) },
    ],
    [
      'the category, title and paging go as given',
      { categoryId: 2, productTitles: 'стул', currentPage: 1, countLimit: 50 },
      { categoryId: '2', productTitles: 'стул', currentPage: '1', countLimit: '50' },
    ],
  ])('filtered list: %s', async (_label, filters, expected) => {
    // The row's filters are spread last, so they override the nulls. Filters left at null must not
    // appear in the query, which the exact comparison below confirms.
    await api.getProductGroupByFilters({
      branchId: 1,
      categoryId: null,
      startDateRent: null,
      endDateRent: null,
      colorsIds: null,
      categorySlug: null,
      productTitles: null,
      ...filters,
    });
    expect(lastRequest('/productsGroup/search/byFilters').query).toEqual({ branchId: '1', ...expected });
  });

  test('a search text with "&", "#", "+" and "%" reaches the server as typed, with nothing added', async () => {
    // Sent unescaped, "&" would split the parameter, "#" would cut off the rest of the URL, "+"
    // would be read as a space and "%" would start an escape.
    await api.searchProductNames('a&b#c+d%e f', 2);
    const request = lastRequest('/productsGroup/search/names');
    expect(request.query).toEqual({ search: 'a&b#c+d%e f', branchId: '2' });
  });

  test('categories go with showAll and the branch, and carry their pictures', async () => {
    const categories = await api.getCategories(false, 1);
    // A false showAll is still sent, as the text "false", not dropped as an empty value.
    expect(lastRequest('/category').query).toEqual({ showAll: 'false', branchId: '1' });
    expect(categories[0]).toEqual({
      id: 1,
      name: 'Шатры',
      image: expect.objectContaining({ url: '/uploads/tents.png' }),
      productCount: 1,
    });
  });
});

describe('the branch header', () => {
  test('a read given a branch rebuilds the shared client for it; one without leaves it alone', async () => {
    await api.getCategories(false, 2);
    // Only the request matters here, so a failed answer for group 42 is swallowed. The header
    // still carries branch 2 from the categories read before it.
    await api.getProductGroupById(42).catch(() => undefined);
    const withoutBranch = lastGroupRead();
    expect([withoutBranch.url, withoutBranch.headers['x-branch']]).toEqual(['/api/productGroup/42', '2']);

    await api.getProductGroupById(13, 1);
    expect(lastGroupRead().query).toEqual({ branchId: '1' });
    // The name search sends its branch in the query and keeps the shared client as it is.
    await api.searchProductNames('стул', 2);
    const search = lastRequest('/productsGroup/search/names');
    expect([search.query.branchId, search.headers['x-branch']]).toEqual(['2', '1']);
  });

  test("a branch for one request only: both reads carry it, later public requests keep the shared client's", async () => {
    // With this option the branch goes out on the request while the shared client stays as it was.
    // The undefined in the calls below fills the place of the abort signal.
    const once = { branchOnThisRequest: true };
    await api.getCategories(false, 2, undefined, once);
    await api.getProductGroupByFilters(
      {
        branchId: 2,
        categoryId: null,
        startDateRent: null,
        endDateRent: null,
        colorsIds: null,
        productTitles: null,
        countLimit: 100,
      },
      undefined,
      once,
    );
    expect(lastRequest('/category').headers['x-branch']).toBe('2');
    expect(lastRequest('/productsGroup/search/byFilters').headers['x-branch']).toBe('2');
    // Without the option, the two reads above would have left the shared client on branch 2, as
    // the previous test shows.
    await api.getProductGroupById(13);
    expect(lastGroupRead().headers['x-branch']).toBe('1');
  });
});

describe('answers', () => {
  test('a name search without suggestions gives the results as sent and no suggestions', async () => {
    const results = [{ id: 13, name: 'Шатёр', image: 'http://img/t.png' }];
    standIn.script('GET', '/productsGroup/search/names', [{ body: { results } }]);
    await expect(api.searchProductNames('ша')).resolves.toEqual({ results, suggestions: [] });
  });

  test('a cancelled name search gives both lists empty and no error', async () => {
    standIn.script('GET', '/productsGroup/search/names', [{ hang: true }]);
    const controller = new AbortController();
    const search = api.searchProductNames('ша', 1, controller.signal);
    // The abort has to hit a request already under way; aborting earlier could stop it before it
    // was ever sent.
    await waitForRequest('/productsGroup/search/names');
    controller.abort();

    // Unlike the list reads, a cancelled search resolves, so a caller can't tell it from a search
    // without matches by the result. It is still logged.
    await expect(search).resolves.toEqual({ results: [], suggestions: [] });
    expect(console.error).toHaveBeenCalledWith('Error searching product names:', expect.anything());
  });

  test('similar: the group itself is dropped from a row of countLimit, which then holds one fewer', async () => {
    const similar = await api.getSimilarProducts(2, 11, 1, 3);
    expect(lastRequest('/productsGroup/search/byFilters').query).toEqual({
      branchId: '1',
      categoryId: '2',
      countLimit: '3',
    });
    // Three groups are asked for and group 11 is taken out, which leaves two. The gap isn't filled
    // by a second read.
    expect(ids(similar)).toEqual([12, 14]);
  });

  test('additional: twice the row is asked for, without the category and the group', async () => {
    // A row of 2 asks for 4, which leaves room for what is dropped. One group goes for its
    // category and group 11 for being the current one, so 12 and 14 remain.
    const additional = await api.getAdditionalProducts(1, 11, 1, 2);
    expect(lastRequest('/productsGroup/search/byFilters').query).toEqual({ branchId: '1', countLimit: '4' });
    expect(ids(additional)).toEqual([12, 14]);
  });

  test('additional never answers more than the row', async () => {
    // Four asked for, one dropped for its category: three left, two answered.
    const additional = await api.getAdditionalProducts(1, 99, 1, 2);
    expect(ids(additional)).toEqual([11, 12]);
  });
});

describe('failures', () => {
  // Messages are compared whole, including the colon that only some of them end with. The calls
  // take the client as a parameter because api is not yet assigned when the table is built.
  test.each<[string, string, (a: CatalogApi) => Promise<unknown>, string]>([
    ['categories', '/category', (a) => a.getCategories(false, 1), '❌ Error fetching categories'],
    [
      'filtered list',
      '/productsGroup/search/byFilters',
      (a) =>
        a.getProductGroupByFilters({
          branchId: 1,
          categoryId: null,
          startDateRent: null,
          endDateRent: null,
          colorsIds: null,
          productTitles: null,
        }),
      '❌ Error fetching products',
    ],
    [
      'popular',
      '/productsGroup/all/popularity/by-filters',
      (a) => a.getPopularProducts(1, 8),
      '❌ Error fetching popular products',
    ],
    [
      'newest',
      '/productsGroup/all/newest/by-filters',
      (a) => a.getRecentProducts(1, 8),
      '❌ Error fetching recent products',
    ],
    ['one group', '/productGroup/:id', (a) => a.getProductGroupById(11), '❌ Error fetching product by ID'],
    [
      'similar',
      '/productsGroup/search/byFilters',
      (a) => a.getSimilarProducts(2, 11),
      '❌ Error fetching similar products:',
    ],
    [
      'additional',
      '/productsGroup/search/byFilters',
      (a) => a.getAdditionalProducts(2, 11),
      '❌ Error fetching additional products:',
    ],
  ])('%s: logged, and the HTTP error passed on unchanged', async (_label, path, call, message) => {
    standIn.script('GET', path, [{ status: 500, body: { message: 'down' } }]);
    await expect(call(api)).rejects.toMatchObject({ isAxiosError: true, response: { status: 500 } });
    expect(console.error).toHaveBeenCalledWith(message, expect.objectContaining({ status: 500 }));
  });

  test('an unknown group is a 404', async () => {
    await expect(api.getProductGroupById(99)).rejects.toMatchObject({ response: { status: 404 } });
  });

  test('a cancelled list read fails as a cancellation, so the screen can tell it from a failure', async () => {
    standIn.script('GET', '/productsGroup/all/popularity/by-filters', [{ hang: true }]);
    const controller = new AbortController();
    const read = api.getPopularProducts(1, 8, controller.signal);
    await waitForRequest('/productsGroup/all/popularity/by-filters');
    controller.abort();

    // Turns the rejection into a value to inspect. Had the read succeeded, this would hold the
    // groups and the next check would fail.
    const error = await read.catch((e: unknown) => e);
    // isCancel looks at a marker on the error, not at its class, so it works although the client
    // loaded its own copy of axios after resetModules.
    expect(isCancel(error)).toBe(true);
    // Not sent again: a cancelled read is never retried.
    expect(standIn.requests('/productsGroup/all/popularity/by-filters')).toHaveLength(1);
  });
});

/**
 * Polls the log every 5 ms for up to 200 rounds, about one second. It then returns without an
 * error, so the caller's own checks must notice a request that never came.
 */
async function waitForRequest(path: string): Promise<void> {
  for (let i = 0; i < 200 && standIn.requests(path).length === 0; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
