/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
// The favourites slice with the real store against the real stand-in.
import { type StandIn, startStandIn } from '../../api/__tests__/standIn';

/**
 * These types are erased when compiled, so naming the modules here loads nothing. The real loading
 * is done by require in beforeEach, after the registry has been reset.
 */
type Slice = typeof import('../favorites.slice');
type Store = ReturnType<typeof import('../createAppStore').createAppStore>['store'];

let standIn: StandIn;
let slice: Slice;
let store: Store;

/**
 * Reads `store` at the time of the call, because beforeEach puts a new store in that variable for
 * each test.
 */
const items = () => store.getState().favorites.items;

/**
 * The factory is required inside the function because jest.resetModules gives each test new module
 * copies. A top-level import would save the token through a different copy from the one the slice
 * under test uses.
 */
async function signIn(userId: number): Promise<void> {
  const { HttpClientFactory } = require('../../api/httpClientFactory');
  await HttpClientFactory.saveToken(standIn.tokenFor(userId));
  HttpClientFactory.clearInstances();
}

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

// The order matters: the registry is reset first, so that the retry sleep is replaced in the same
// factory copy the slice and store then load. Old spies are restored before new ones are set,
// which keeps console calls of one test out of the next. The replaced sleep resolves at once, so
// retries cost no waiting time.
beforeEach(async () => {
  standIn.reset();
  jest.resetModules();
  jest.restoreAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  require('../../api/httpClientFactory').setRetrySleep(async () => {});
  slice = require('../favorites.slice');
  ({ store } = require('../createAppStore').createAppStore({ timeout: 0 }));
  await signIn(1);
});

describe('reading the ids', () => {
  // The second row also fixes which id wins: { productsGroupId: 14, id: 3 } counts as 14, and `id`
  // is used just when productsGroupId is absent.
  test.each<[string, unknown, number[]]>([
    ['a list of entries, in server order', [{ productsGroupId: 13 }, { productsGroupId: 11 }], [13, 11]],
    [
      'an entry without productsGroupId counts by its id',
      [{ id: 12 }, { productsGroupId: 14, id: 3 }],
      [12, 14],
    ],
    [
      'ids 0 and entries without one are dropped',
      [{ productsGroupId: 0 }, {}, null, { id: 0 }, { id: 15 }],
      [15],
    ],
    ['an answer that is no list holds none', { favorites: [{ productsGroupId: 11 }] }, []],
    ['an empty answer holds none', null, []],
  ])('%s', async (_label, body, expected) => {
    // Puts id 99 in the slice first. No row expects it afterwards, so a read that merged its
    // answer into the held ids, or left them alone on an empty answer, would fail.
    store.dispatch({ type: 'favorites/add/fulfilled', payload: 99 });
    standIn.script('GET', '/favorites', [{ body }]);
    await store.dispatch(slice.fetchFavoritesAsync());
    expect(store.getState().favorites).toEqual({ items: expected, isLoading: false, error: null });
  });

  test('a failed read keeps the ids, keeps its message and ends loading', async () => {
    // A real add gives the slice an id to lose before the failing read.
    await store.dispatch(slice.addToFavoritesAsync(11));
    standIn.script('GET', '/favorites', [{ status: 500, body: { message: 'down' } }]);

    const outcome = await store.dispatch(slice.fetchFavoritesAsync());
    expect(outcome.type).toBe('favorites/fetchAll/rejected');
    expect(store.getState().favorites).toEqual({
      items: [11],
      isLoading: false,
      error: 'Request failed with status code 500',
    });
    expect(console.error).toHaveBeenCalledWith(
      '❌ Ошибка получения избранных:',
      expect.objectContaining({ status: 500, url: '/favorites' }),
    );
  });
});

describe('toggling', () => {
  // The direction comes from the ids held when the toggle starts: 13 is missing at first, so the
  // add route is called, and held the second time, so the delete route is called.
  test('a toggle adds, a second removes; the server follows', async () => {
    const added = await store.dispatch(slice.toggleFavoriteAsync(13));
    expect(added.payload).toEqual({ productsGroupId: 13, isFavorite: true });
    expect(items()).toEqual([13]);
    expect(standIn.requests('/favorites', 'PATCH')[0].body).toEqual({ productsGroupId: 13 });

    const removed = await store.dispatch(slice.toggleFavoriteAsync(13));
    expect(removed.payload).toEqual({ productsGroupId: 13, isFavorite: false });
    expect(items()).toEqual([]);
    expect(standIn.requests('/favorites/delete', 'PATCH')[0].body).toEqual({ productsGroupId: 13 });
  });

  // Both toggles are dispatched before either answer is in, so each finds 11 missing and sends an
  // add. The reducer must then cope with two successes for one id.
  test('two quick taps on one heart both add, and the id is held once', async () => {
    await Promise.all([
      store.dispatch(slice.toggleFavoriteAsync(11)),
      store.dispatch(slice.toggleFavoriteAsync(11)),
    ]);
    expect(standIn.requests('/favorites', 'PATCH')).toHaveLength(2);
    expect(items()).toEqual([11]);
  });

  test('a remove drops every copy of the id', async () => {
    // Removing just the first match from [11, 12, 11] would leave [12, 11], so the expected [12]
    // needs a filter over the whole list.
    store.dispatch({ type: 'favorites/fetchAll/fulfilled', payload: [11, 12, 11] });
    await store.dispatch(slice.removeFromFavoritesAsync(11));
    expect(items()).toEqual([12]);
  });

  // What `arrange` leaves in the slice picks the direction of the toggle. The guest holds no ids,
  // so 11 is added and answered 401; the second row holds 11, so it is removed and answered 500.
  // The logged text differs accordingly.
  test.each<[string, () => Promise<void>, string]>([
    [
      'a guest (no token) is refused on add',
      async () => {
        await require('../../api/httpClientFactory').HttpClientFactory.clearToken();
        require('../../api/httpClientFactory').HttpClientFactory.clearInstances();
      },
      '❌ Ошибка добавления в избранное:',
    ],
    [
      'a refused remove',
      async () => {
        store.dispatch({ type: 'favorites/fetchAll/fulfilled', payload: [11] });
        standIn.script('PATCH', '/favorites/delete', [{ status: 500 }]);
      },
      '❌ Ошибка удаления из избранного:',
    ],
  ])('%s: the toggle rejects with its message and the ids stay', async (_label, arrange, logText) => {
    await arrange();
    // Taken after `arrange`, since the second row changes the ids there.
    const before = items();
    const outcome = await store.dispatch(slice.toggleFavoriteAsync(11));

    expect(outcome.type).toBe('favorites/toggle/rejected');
    expect(outcome.payload).toMatch(/Request failed with status code (401|500)/);
    expect(items()).toEqual(before);
    expect(console.error).toHaveBeenCalledWith(
      logText,
      expect.objectContaining({ message: expect.any(String) }),
    );
  });
});
