/* eslint-disable @typescript-eslint/no-require-imports -- app modules load once the stand-in is up */
// The products list with the app's real store against the real stand-in: what a load sends,
// which load may change the screen, failures, and the pull.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { startCartStandIn, type CartStandIn } from '../../../store/__testing__/cartStandIn';
import type { IProductGroup } from '../../../types/product';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
// Counts the commits inside each tile's cart control, which follows the cart; it draws as it would.
const mockTileRenders = new Map<number, number>();
// babel-jest hoists jest.mock above the imports and lets the factory use an outer variable only if
// its name starts with "mock", so mockTileRenders must keep that prefix. The map is touched only
// when a tile commits, by which time it has been created.
jest.mock('../../../components/AddToCartButton', () => {
  const actual = jest.requireActual('../../../components/AddToCartButton');
  const { Profiler, createElement } = jest.requireActual('react');
  const Counted = (props: { product: { productsGroupId: number } }) => {
    const id = props.product.productsGroupId;
    // React calls this for every commit inside the profiled subtree, so an update that starts in
    // the button's own store subscription counts even when Counted itself does not run again. The
    // first commit takes a group from 0 to 1.
    const onRender = () => mockTileRenders.set(id, (mockTileRenders.get(id) ?? 0) + 1);
    return createElement(
      Profiler,
      { id: String(id), onRender },
      createElement(actual.AddToCartButton, props),
    );
  };
  // Both the named and the default export are replaced, so a tile is counted whichever way it
  // imports the button.
  return { ...actual, AddToCartButton: Counted, default: Counted };
});

type Store = Awaited<ReturnType<CartStandIn['boot']>>['store'];

const BY_FILTERS = '/productsGroup/search/byFilters';
// Order 1 of the fixtures holds 20 chairs (group 11) in branch 1 from 10 to 12 July 2030.
const JULY_10 = new Date('2030-07-10T00:00:00.000Z');
const JULY_11 = new Date('2030-07-11T00:00:00.000Z');

let app: CartStandIn;
let ProductsListScreen: ComponentType;
/**
 * A type-only import is erased when compiled, so naming the module here does not load it before
 * beforeAll requires it.
 */
let dates: typeof import('../../../store/date.slice');

const Stack = createNativeStackNavigator();

beforeAll(async () => {
  app = await startCartStandIn();
  // The tests compare English texts such as "Loading products...", so the language is set before
  // the first render.
  await require('../../../locales/i18n').default.changeLanguage('en');
  ({ ProductsListScreen } = require('../index'));
  dates = require('../../../store/date.slice');
});
afterAll(() => app.standIn.close());

beforeEach(async () => {
  // Tests count requests from zero and script their own answers, so they rely on this running
  // before each boot.
  await app.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  app.recalc.cancelPriceRecalcTimer();
  jest.restoreAllMocks();
});

/**
 * Boots a store for this test and mounts the screen as the only route, with the params as its
 * initial ones. It returns while the first load may still be running, so a test can look at the
 * loader first and must call loaded() before reading the list.
 */
async function showList(params: { categoryId: number; categoryName?: string }): Promise<Store> {
  const { store } = await app.boot();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ProductsList" component={ProductsListScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const loads = () => app.standIn.requests(BY_FILTERS);
/**
 * Reads the list's data prop, not the drawn rows, because FlatList draws only a window of its
 * items and 50 groups would not all be found. It throws when no FlatList is mounted, so call it
 * after loaded().
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as IProductGroup[]).map((g) => g.productsGroupId);
const countOf = (id: number) =>
  (screen.UNSAFE_getByType(FlatList).props.data as IProductGroup[]).find((g) => g.productsGroupId === id)
    ?.countAvailable;

/**
 * The first wait passes at once if the loader has not come up yet. After a change that starts a
 * load indirectly, such as new dates, tests therefore wait for the request count to grow before
 * calling this.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryByTestId('products-list-loader')).toBeNull());
  await waitFor(() => expect(screen.getByTestId('products-list')).toBeTruthy());
}

describe('loading', () => {
  test('without dates: no period is sent, the first page of 50 of 55 groups shows', async () => {
    await showList({ categoryId: 2, categoryName: 'Мебель' });
    expect(screen.getByTestId('products-list-loader')).toHaveTextContent('Loading products...');
    await loaded();

    // Comparing the whole array proves two things: exactly one request went out, and its query
    // carried no start or end date.
    expect(loads().map((r) => r.query)).toEqual([
      { branchId: '1', categoryId: '2', currentPage: '1', countLimit: '50' },
    ]);
    expect(shownIds()).toHaveLength(50);
    expect(shownIds().slice(0, 3)).toEqual([11, 12, 14]);
    expect(screen.getByText('МЕБЕЛЬ')).toBeTruthy();
  });

  test('opened by a link without a name: titled "PRODUCTS", the asked category shows', async () => {
    await showList({ categoryId: 1 });
    await loaded();
    expect(screen.getByText('PRODUCTS')).toBeTruthy();
    expect(shownIds()).toEqual([13]);
  });

  test('applied dates go as the stored instants, and the tiles show the stock for them', async () => {
    const store = await showList({ categoryId: 2 });
    await loaded();
    expect(countOf(11)).toBe(120);

    // Saving the dates in the store is what makes the mounted screen load again; nothing on the
    // screen is pressed.
    await act(async () => {
      await store.dispatch(dates.saveDatesAsync({ startDate: JULY_10, endDate: JULY_11 }));
    });
    await waitFor(() => expect(loads()).toHaveLength(2));
    await loaded();
    expect(loads()[1].query).toMatchObject({
      startDateRent: String(JULY_10.getTime()),
      endDateRent: String(JULY_11.getTime()),
    });
    // 120 chairs are free without dates, and the order that overlaps 10 to 11 July holds 20 of
    // them, which leaves 100.
    expect(countOf(11)).toBe(100);
  });

  test('a group list that is no list shows the empty texts', async () => {
    // The answer succeeds but its body is an object without any groups. The screen has to treat it
    // as an empty list, and loaded() still expects the list element to be there.
    app.standIn.script('GET', BY_FILTERS, [{ body: {} }]);
    await showList({ categoryId: 2 });
    await loaded();
    expect(screen.getByTestId('products-list-empty')).toHaveTextContent(/No products/);
  });
});

describe('colours', () => {
  test('two colours go as colorsIds[], each tap behind the loader; Reset sends none', async () => {
    await showList({ categoryId: 2 });
    await loaded();
    await waitFor(() => expect(screen.getByTestId('color-swatch-3')).toBeTruthy());

    fireEvent.press(screen.getByTestId('color-swatch-3'));
    // Checked straight after the press with no waiting, so the loader must appear in the same
    // update as the tap and not once the request is under way.
    expect(screen.getByTestId('products-list-loader')).toBeTruthy();
    await loaded();
    await waitFor(() => expect(screen.getByTestId('color-swatch-2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('color-swatch-2'));
    await loaded();
    expect(shownIds()).toHaveLength(38);

    await waitFor(() => expect(screen.getByTestId('color-filter-reset')).toBeTruthy());
    fireEvent.press(screen.getByTestId('color-filter-reset'));
    await loaded();

    // One colour arrives as the plain string '3', two as an array in the order of the taps, and a
    // query without the key is turned into null. The four entries are the opening load, the two
    // taps and the reset.
    expect(loads().map((r) => r.query['colorsIds[]'] ?? null)).toEqual([null, '3', ['3', '2'], null]);
    expect(shownIds()).toHaveLength(50);
  });

  test('a colour tap during a pull cancels the pull: its answer is dropped and the loader shows', async () => {
    await showList({ categoryId: 2 });
    await loaded();
    // The pull answers late and would show the whole category; the colour load answers first.
    app.standIn.script('GET', BY_FILTERS, [{ delayMs: 400 }]);
    // The handler is called directly in place of a pull gesture, and act flushes the state change
    // so that refreshing can be read on the next line.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The pull's request has to arrive before the colour is tapped, so that it takes the delayed
    // answer and the colour load gets the prompt one.
    await waitFor(() => expect(loads()).toHaveLength(2));

    await waitFor(() => expect(screen.getByTestId('color-swatch-9')).toBeTruthy());
    fireEvent.press(screen.getByTestId('color-swatch-9'));
    expect(screen.getByTestId('products-list-loader')).toBeTruthy();
    await loaded();
    expect(shownIds()).toHaveLength(20);
    // The indicator stops with the tap's own load, although the pull has not been answered yet.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // 500 ms outlasts the 400 ms delay, so the pull's answer has come by now. Had it been applied,
    // the list would be back at 50 groups instead of 20.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(shownIds()).toHaveLength(20);
  });
});

describe('failures', () => {
  test('a failed reload after new dates keeps the products of the previous dates', async () => {
    const store = await showList({ categoryId: 2 });
    await loaded();
    // Scripted after the first load has finished, so the failure falls on the reload that the new
    // dates cause.
    app.standIn.script('GET', BY_FILTERS, [{ status: 500 }]);
    await act(async () => {
      await store.dispatch(dates.saveDatesAsync({ startDate: JULY_10, endDate: JULY_11 }));
    });
    await waitFor(() => expect(loads()).toHaveLength(2));
    await loaded();
    expect(shownIds()).toHaveLength(50);
    // Still the figure without dates; a reload that had succeeded would have made it 100.
    expect(countOf(11)).toBe(120);
  });

  test('a failed pull leaves the list and stops the indicator', async () => {
    await showList({ categoryId: 1 });
    await loaded();
    app.standIn.script('GET', BY_FILTERS, [{ status: 500 }]);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // A pull keeps the list on screen and shows only its own indicator, unlike a colour tap, which
    // brings up the loader.
    expect(screen.queryByTestId('products-list-loader')).toBeNull();
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(shownIds()).toEqual([13]);
  });
});

describe('rendering', () => {
  test('a stepper tap re-renders only the tapped tile', async () => {
    await showList({ categoryId: 2 });
    await loaded();
    fireEvent.press(screen.getByTestId('add-to-cart-11'));
    await waitFor(() => expect(screen.getByTestId('cart-stepper-count-11')).toHaveTextContent('1'));
    // Leaves time for commits that the first add still causes. If they landed after the snapshot
    // below, they would be mistaken for effects of the second tap.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    // A copy is needed because the counter map is changed in place; a mere reference would always
    // equal the later counts.
    const before = new Map(mockTileRenders);
    fireEvent.press(screen.getByTestId('cart-stepper-plus-11'));
    await waitFor(() => expect(screen.getByTestId('cart-stepper-count-11')).toHaveTextContent('2'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Keeps the groups whose count moved: a tile going from 3 to 4 stays, one still at 2 drops
    // out. A tile first mounted after the snapshot has no earlier count and would be kept too.
    const rerendered = [...mockTileRenders]
      .filter(([id, count]) => count !== before.get(id))
      .map(([id]) => id);
    expect(rerendered).toEqual([11]);
  });
});
