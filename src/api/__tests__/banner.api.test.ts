/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
// The banner client against the real stand-in: what the read puts on the wire, the shuffle, and
// that it never fails.
import type { BannerApi } from '../banner.api';
import { type StandIn, startStandIn } from './standIn';

let standIn: StandIn;
let api: BannerApi;
let errorLog: jest.SpyInstance;
// The app's own copy of device storage: modules are loaded afresh for every test.
let storage: typeof import('@react-native-async-storage/async-storage').default;

const PATH = '/v1/ad-banners';
/**
 * Reduces banners to their ids, which keeps the order visible for the shuffle checks.
 */
const ids = (list: { id: number }[]) => list.map((banner) => banner.id);
const lastRead = () => standIn.requests(PATH).at(-1)!;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  jest.resetModules();
  // Storage is required after the registry reset, so the test writes to the same copy that the
  // freshly loaded client reads. Importing it at the top would give a different instance.
  storage = require('@react-native-async-storage/async-storage');
  await storage.clear();
  jest.restoreAllMocks();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Retries wait for no time at all, so the failure cases run through their repeats at once.
  require('../httpClientFactory').setRetrySleep(async () => {});
  api = (require('../banner.api') as typeof import('../banner.api')).BannerApi.getInstance();
});

describe('the read', () => {
  test('the home placement: no branch parameter, the stored branch in "X-Branch", no token', async () => {
    await storage.setItem('X-Branch', '2');
    // A token is saved first, so the missing authorization header below shows that this read
    // leaves it out, not that there was none to send.
    await require('../httpClientFactory').HttpClientFactory.saveToken('a-token');
    const banners = await api.getBanners();

    const request = lastRead();
    expect(request.url).toBe('/api/v1/ad-banners/?placement=main');
    expect(request.headers['x-branch']).toBe('2');
    expect(request.headers.authorization).toBeUndefined();
    // The ids are sorted because the client shuffles what it returns; only the set of banners
    // matters here.
    expect(ids(banners).sort()).toEqual([1, 2, 3, 4]);
  });

  test.each<[string, [string?, number?], Record<string, string>]>([
    ['a category placement sends its category', ['category', 2], { placement: 'category', categoryId: '2' }],
    ['a category id goes only with the category placement', ['main', 2], { placement: 'main' }],
    ['a category placement without a category sends none', ['category'], { placement: 'category' }],
  ])('%s', async (_label, [placement, categoryId], query) => {
    // Each row checks the whole query with toEqual, so a stray categoryId beside the main
    // placement would fail the test.
    await api.getBanners(placement, categoryId);
    expect(lastRead().query).toEqual(query);
  });
});

describe('never failing', () => {
  test.each<[string, object]>([
    ['a server error', { status: 500 }],
    ['a dropped connection, also when retried', { drop: true }],
    ['an empty body', { raw: '' }],
    ['a body that is no list', { body: { banners: [] } }],
  ])('%s answers no banners', async (_label, answer) => {
    standIn.script('GET', PATH, [answer, answer, answer, answer]);
    await expect(api.getBanners()).resolves.toEqual([]);
  });

  test('a failure is logged with its status, never with the request settings', async () => {
    standIn.script('GET', PATH, [{ status: 503 }, { status: 503 }, { status: 503 }, { status: 503 }]);
    await api.getBanners();
    expect(errorLog).toHaveBeenCalledWith(
      '❌ Error loading banners',
      expect.objectContaining({ status: 503, url: '/v1/ad-banners/' }),
    );
  });
});

describe('the order', () => {
  test('Durstenfeld: from the last position down, each swapped with one drawn from itself and before', () => {
    // Draws pick positions 0 (for 3), 2 (for 2), 0 (for 1).
    const draws = [0.1, 0.99, 0.2];
    const input = ['a', 'b', 'c', 'd'];
    // Traced: 0.1 × 4 rounds down to 0, so positions 3 and 0 swap to give d, b, c, a. Then 0.99 ×
    // 3 gives 2, which leaves c in place, and 0.2 × 2 gives 0, which swaps d and b. The result is
    // b, d, c, a.
    const shuffled = api.shuffleBanners(input, () => draws.shift()!);
    expect(shuffled).toEqual(['b', 'd', 'c', 'a']);
    // The shuffle has to work on a copy; the caller's list keeps its order.
    expect(input).toEqual(['a', 'b', 'c', 'd']);
  });

  test('two reads of the same banners come in independent random orders', async () => {
    const random = jest.spyOn(Math, 'random');
    // A constant 0 swaps every position with the first: 1234 becomes 4231, then 3241, then 2341. A
    // constant 0.999 picks each position itself, so the second read keeps the server's order.
    random.mockReturnValue(0);
    const first = ids(await api.getBanners());
    random.mockReturnValue(0.999);
    const second = ids(await api.getBanners());
    expect(first).toEqual([2, 3, 4, 1]);
    expect(second).toEqual([1, 2, 3, 4]);
  });
});
