/* eslint-disable @typescript-eslint/no-require-imports -- app modules load once the stand-in is up */
// The catalogue home with the app's real store against the real stand-in: what one load sends,
// which load may change the screen, failures, the pull, and where the screen leads.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Alert, RefreshControl, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { LoggedRequest } from '../../../api/__tests__/standIn';
import { startCartStandIn, type CartStandIn } from '../../../store/__testing__/cartStandIn';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);

/**
 * Derived from what `boot` returns, so the type follows the store the app really builds, with no
 * list of slices to keep in step here.
 */
type Store = Awaited<ReturnType<CartStandIn['boot']>>['store'];
type Timed = LoggedRequest & { time: number };

const CATEGORIES = '/category';
const POPULAR = '/productsGroup/all/popularity/by-filters';
const NEWEST = '/productsGroup/all/newest/by-filters';
const BANNERS = '/v1/ad-banners';
/**
 * The order counts: the first loading test destructures the results as categories, popular,
 * newest.
 */
const HOME_READS = [CATEGORIES, POPULAR, NEWEST];

/**
 * Expected ids in display order, since `toEqual` compares positions too. The rows hold group ids,
 * eight each, matching the `countLimit` of 8. Category 3 and group 13 occur for branch 1 alone,
 * categories 5 and 6 for branch 2 alone, so a screen mixing two loads fits neither constant.
 */
const BRANCH_1 = {
  categories: [1, 2, 3],
  popular: [11, 17, 12, 16, 18, 19, 13, 14],
  newest: [14, 13, 17, 12, 18, 16, 19, 11],
};
const BRANCH_2 = {
  categories: [1, 2, 5, 6],
  popular: [11, 17, 12, 14, 20, 21, 22, 23],
  newest: [14, 17, 12, 23, 20, 21, 22, 24],
};

let app: CartStandIn;
let CatalogScreen: ComponentType;
let branch: typeof import('../../../store/branch.slice');
let storage: typeof import('@react-native-async-storage/async-storage').default;
let alerts: string[][];

const Stack = createNativeStackNavigator();

function RouteParams() {
  const route = useRoute();
  // Puts the route name in the testID and the params in the text, so a test can read where it
  // landed. `JSON.stringify(undefined)` gives no string, hence the fallback to null for a route
  // opened without params.
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

beforeAll(async () => {
  app = await startCartStandIn();
  await require('../../../locales/i18n').default.changeLanguage('en');
  ({ CatalogScreen } = require('../CatalogScreen'));
  branch = require('../../../store/branch.slice');
  storage = require('@react-native-async-storage/async-storage');
});
afterAll(() => app.standIn.close());

beforeEach(async () => {
  await app.reset();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    alerts.push([title, message ?? '']);
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // A timer still pending would outlive the test and could fire during the next one, so it is
  // cancelled before the mocks are restored.
  app.recalc.cancelPriceRecalcTimer();
  jest.restoreAllMocks();
});

async function showHome(xBranch?: string): Promise<Store> {
  // Stored before `boot` and `render`, because the branch field restores this value after
  // mounting. The helper returns without waiting for the lists, so a caller can look at the loader
  // first and then call `loaded`.
  if (xBranch) await storage.setItem('X-Branch', xBranch);
  const { store } = await app.boot();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CatalogMain" component={CatalogScreen} />
          <Stack.Screen name="ProductsList" component={RouteParams} />
          <Stack.Screen name="ProductDetail" component={RouteParams} />
          <Stack.Screen name="Search" component={RouteParams} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const reads = (path: string) => app.standIn.requests(path) as Timed[];
/**
 * The id is the part after the last dash: 'category-cell-2' gives 2. The `queryAll` form returns
 * an empty list when there are no cells, where `getAll` would throw.
 */
const categoryIds = () =>
  screen.queryAllByTestId(/^category-cell-/).map((cell) => Number(cell.props.testID.split('-').pop()));
/**
 * The pattern is anchored at both ends, so a testID that merely starts like a card's is not
 * counted as a tile. A missing row throws, while a row without tiles gives [].
 */
const tileIds = (row: 'popular' | 'recent') =>
  within(screen.getByTestId(`catalog-${row}-row`))
    .queryAllByTestId(/^product-card-\d+$/)
    .map((tile) => Number(tile.props.testID.split('-').pop()));
const shown = () => ({ categories: categoryIds(), popular: tileIds('popular'), newest: tileIds('recent') });

/** Waits until the loader has gone and the home shows the lists. */
async function loaded() {
  // A missing loader alone would also pass on a screen showing neither loader nor lists, so the
  // grid has to be present too.
  await waitFor(() => expect(screen.queryByTestId('catalog-loader')).toBeNull());
  await waitFor(() => expect(screen.getByTestId('category-grid')).toBeTruthy());
}

describe('loading', () => {
  test('one load sends its three reads at once, each with the branch in the query and in "X-Branch"', async () => {
    // The categories answer late: the two rows must not wait for them.
    app.standIn.script('GET', CATEGORIES, [{ delayMs: 300 }]);
    await showHome('1');
    expect(screen.getByTestId('catalog-loader')).toHaveTextContent('Loading catalog...');
    await loaded();

    const [categories, popular, newest] = HOME_READS.map((path) => reads(path)[0]);
    // The bound lies under the 300 ms delay: a row that waited for the categories answer would
    // leave at least 300 ms after it.
    expect(popular.time - categories.time).toBeLessThan(200);
    expect(newest.time - categories.time).toBeLessThan(200);
    expect([categories.query, popular.query, newest.query]).toEqual([
      { showAll: 'false', branchId: '1' },
      { branchId: '1', countLimit: '8' },
      { branchId: '1', countLimit: '8' },
    ]);
    expect([categories, popular, newest].map((r) => r.headers['x-branch'])).toEqual(['1', '1', '1']);
    expect(shown()).toEqual(BRANCH_1);
    // The restore finds the branch that is already selected, so it must not start a second load.
    expect(HOME_READS.map((path) => reads(path).length)).toEqual([1, 1, 1]);
    expect(alerts).toEqual([]);
  });

  test('categories in capitals, a folder where a category has no picture address', async () => {
    // Three cases: a picture with an address, a picture record without one, and no picture record.
    // The last two must both end in the folder.
    const answer = [
      { id: 1, name: 'Шатры', image: { id: 1, url: '/uploads/tents.png' }, productCount: 1 },
      { id: 7, name: 'без адреса', image: { id: 2, name: 'x.png' }, productCount: 1 },
      { id: 8, name: 'Без картинки', productCount: 1 },
    ];
    app.standIn.script('GET', CATEGORIES, [{ body: answer }]);
    await showHome('1');
    await loaded();

    const cell = (id: number) => within(screen.getByTestId(`category-cell-${id}`));
    // `getByText` throws on more than one match, so the pattern takes just the text without a
    // colon. Reading `children` shows that the string itself is in capitals; a text style that
    // changed the look alone would not pass.
    expect([1, 7, 8].map((id) => cell(id).getByText(/^[^:]+$/).props.children)).toEqual([
      'ШАТРЫ',
      'БЕЗ АДРЕСА',
      'БЕЗ КАРТИНКИ',
    ]);
    expect(screen.getByTestId('category-image-1')).toBeTruthy();
    expect([7, 8].map((id) => screen.queryByTestId(`category-folder-${id}`) !== null)).toEqual([true, true]);
    expect(screen.getByTestId('category-cell-1')).toHaveStyle({ minHeight: 110, minWidth: 0 });
  });

  test('the banners and the branch list leave with the three reads; a new branch reads all but the branch list', async () => {
    app.standIn.script('GET', CATEGORIES, [{ delayMs: 300 }]);
    const store = await showHome('1');
    await loaded();
    await waitFor(() => expect(screen.getByTestId('banner-list')).toBeTruthy());
    const wave = [...HOME_READS, BANNERS, '/area/client'].map((path) => reads(path));
    expect(wave.map((list) => list.length)).toEqual([1, 1, 1, 1, 1]);
    const times = wave.map(([read]) => read.time);
    // All of them were sent before the late categories answered.
    expect(Math.max(...times) - Math.min(...times)).toBeLessThan(200);

    // Storage is changed before the slice, so a field mounted again during the reload restores 2
    // and does not pull the selection back to 1.
    await storage.setItem('X-Branch', '2');
    act(() => {
      store.dispatch(branch.setBranchId(2));
    });
    await loaded();
    await waitFor(() => expect(screen.getByTestId('banner-list')).toBeTruthy());
    expect([...HOME_READS, BANNERS, '/area/client'].map((path) => reads(path).length)).toEqual([
      2, 2, 2, 2, 1,
    ]);
  });

  test('the popular read failing: one alert, and none of the three lists changes', async () => {
    const store = await showHome('1');
    await loaded();
    // Scripted after the first load has ended, so the failure hits the second popular read and the
    // screen already has lists to keep.
    app.standIn.script('GET', POPULAR, [{ status: 500 }]);

    // Another branch, as the picker leaves it: the store first, "X-Branch" with it.
    await storage.setItem('X-Branch', '2');
    act(() => {
      store.dispatch(branch.setBranchId(2));
    });
    await waitFor(() => expect(alerts).toEqual([['Error', 'Failed to load data']]));
    await loaded();

    // The store is on branch 2 by now, yet the branch 1 lists remain: one failed read discards the
    // answers of the other two as well, so the screen does not mix branches.
    expect(shown()).toEqual(BRANCH_1);
    expect(reads(CATEGORIES).at(-1)!.query.branchId).toBe('2');
    // The new field (the list is not read again in this run) restores branch 2: no further load,
    // no second alert.
    await waitFor(() =>
      expect(screen.getByTestId('branch-selector-name')).toHaveTextContent('Санкт-Петербург'),
    );
    expect(reads('/area/client')).toHaveLength(1);
    expect(reads(CATEGORIES)).toHaveLength(2);
    expect(alerts).toHaveLength(1);
  });

  test('a stored "X-Branch" of 2 while the slice was reset to 1: the branch-1 load is dropped, branch 2 shows', async () => {
    // The branch-1 reads are still under way when the restore selects branch 2.
    for (const path of HOME_READS) app.standIn.script('GET', path, [{ delayMs: 300 }]);
    const store = await showHome('2');
    // The restore is asynchronous, so right after rendering the slice still has its initial 1.
    // This confirms that the test really starts from a mismatch.
    expect(store.getState().branch.selectedBranchId).toBe(1);

    await waitFor(() => expect(store.getState().branch.selectedBranchId).toBe(2));
    await loaded();
    expect(shown()).toEqual(BRANCH_2);
    // The branch-1 load may have been cancelled before or after its reads left; branch 2 was read.
    expect(reads(CATEGORIES).at(-1)!.query.branchId).toBe('2');

    // The older load's answers, had they come, would be late by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(shown()).toEqual(BRANCH_2);
    expect(alerts).toEqual([]);
  });
});

describe('pull to refresh', () => {
  test('offline: no alert and no loader, the lists stay, the banner carousel is built again', async () => {
    await showHome('1');
    await loaded();
    await waitFor(() => expect(reads(BANNERS)).toHaveLength(1));
    // Four dropped answers for each path cover all the attempts of one pull. With fewer, a later
    // attempt would get through and the pull would succeed.
    for (const path of HOME_READS)
      app.standIn.script(
        'GET',
        path,
        Array.from({ length: 4 }, () => ({ drop: true })),
      );

    // Looked up again at each use, so the props come from the current render and not from the one
    // before the pull.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    // `act` applies the state change before returning, so `refreshing` can be checked on the next
    // line without waiting.
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    expect(screen.queryByTestId('catalog-loader')).toBeNull();

    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    await waitFor(() => expect(reads(BANNERS)).toHaveLength(2));
    // One read from the first load plus the four dropped attempts of the pull.
    expect(reads(CATEGORIES)).toHaveLength(5);
    expect(shown()).toEqual(BRANCH_1);
    expect(alerts).toEqual([]);
  });

  test('a pull that succeeds replaces the lists without the loader', async () => {
    await showHome('1');
    await loaded();
    // The popular answer is emptied so that the replacement can be seen. The newest row gets its
    // usual answer, and the title stays above the empty popular row.
    app.standIn.script('GET', POPULAR, [{ body: [] }]);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(tileIds('popular')).toEqual([]));
    expect(screen.getByTestId('catalog-popular-title')).toHaveTextContent('Popular products');
    expect(tileIds('recent')).toEqual(BRANCH_1.newest);
  });
});

describe('where the home leads', () => {
  // The table is built while the tests are being defined, before anything is rendered. The presses
  // are therefore functions, run after `loaded`, when `screen` has the element.
  test.each<[string, () => void, string, unknown]>([
    [
      'a category',
      () => fireEvent.press(screen.getByTestId('category-cell-2')),
      'ProductsList',
      { categoryId: 2, categoryName: 'Мебель' },
    ],
    // Record 101 is group 11: the product page takes the group id.
    [
      'a popular tile',
      () => fireEvent.press(within(screen.getByTestId('catalog-popular-row')).getByTestId('product-card-11')),
      'ProductDetail',
      { productId: 11 },
    ],
    [
      'a newest tile',
      () => fireEvent.press(within(screen.getByTestId('catalog-recent-row')).getByTestId('product-card-14')),
      'ProductDetail',
      { productId: 14 },
    ],
    ['the search icon', () => fireEvent.press(screen.getByTestId('catalog-search-button')), 'Search', {}],
  ])('%s opens %s', async (_label, press, route, params) => {
    await showHome('1');
    await loaded();
    press();
    // `findByTestId` waits for the navigation to finish. Parsing the text compares the params as
    // values, so key order has no effect, and an empty object stays distinct from a route opened
    // with none, which reads as null.
    expect(JSON.parse(String((await screen.findByTestId(`route-${route}`)).props.children))).toEqual(params);
  });

  test('choosing the branch already selected reloads nothing', async () => {
    await showHome('1');
    await loaded();
    const field = screen.getByTestId('branch-selector');
    await waitFor(() => expect(field).toBeEnabled());
    fireEvent.press(field);
    fireEvent.press(screen.getByTestId('branch-row-1'));

    await waitFor(() => expect(field).toBeEnabled());
    // An unwanted reload would start shortly after the press. The pause gives its requests time to
    // reach the log before the counts are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(HOME_READS.map((path) => reads(path).length)).toEqual([1, 1, 1]);
    expect(screen.queryByTestId('catalog-loader')).toBeNull();
  });
});
