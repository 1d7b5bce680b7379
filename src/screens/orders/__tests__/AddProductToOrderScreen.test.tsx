/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The add-product screen against the real stand-in: the two reads it sends and the branch they
// carry, failures of the first load and of a chip, the marks, the events and the badge, the name
// filter, and which cards an add draws again.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Alert, FlatList, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { LoggedRequest } from '../../../api/__tests__/standIn';
import type { IProductGroup } from '../../../types/product';
import { getStandIn, makeStore, setUpOrdersTests, tr } from '../__testing__/harness';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);
// Each card's picture, counted as it is drawn: a card drawn again draws its picture again.
const mockImageRenders = new Map<string, number>();
// Jest lifts this call above the imports, so the factory may not use imported names and requires
// React and View itself. The map is allowed in because its name begins with "mock", and it is
// touched only when an Image is drawn, by which time it exists.
jest.mock('expo-image', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Image = (props: { testID: string }) => {
    // Counts are kept by testID: the first draw finds nothing and stores 1, a second stores 2. Two
    // pictures sharing a testID would share one count, so each card needs its own.
    mockImageRenders.set(props.testID, (mockImageRenders.get(props.testID) ?? 0) + 1);
    return createElement(View, { testID: props.testID });
  };
  return { Image };
});

// Stands ahead of the hooks below because Jest runs beforeAll and beforeEach hooks in the order
// they are registered.
setUpOrdersTests();

const CATEGORIES = '/category';
const BY_FILTERS = '/productsGroup/search/byFilters';
// A 500 is not tried again.
const FAILING = [{ status: 500 }];

let AddProductToOrderScreen: ComponentType;
/**
 * A type-only import: it is erased when the test is compiled, so it loads no app module ahead of
 * the require in beforeAll.
 */
let appEvents: typeof import('../../../services/appEvents').appEvents;
// Static imports would run before any hook, so both modules are required here. They come from the
// same module registry, so the emitter listened to below is the one the screen emits on.
beforeAll(() => {
  ({ AddProductToOrderScreen } = require('../AddProductToOrderScreen'));
  ({ appEvents } = require('../../../services/appEvents'));
});

let emitted: IProductGroup[];
let subscription: { remove(): void };
// The listener closes over the variable and not over one array, so giving it a new array for each
// test is enough to start from no events.
beforeEach(async () => {
  emitted = [];
  subscription = appEvents.addListener('addProductToOrder', (product) => emitted.push(product));
  mockImageRenders.clear();
  // The user browses branch 2; the order was placed in branch 1.
  await AsyncStorage.setItem('X-Branch', '2');
  // Runs after the branch is stored, so a client built from here on is built while storage already
  // holds 2. The first test relies on this when it expects a later request to carry branch 2.
  require('../../../api/httpClientFactory').HttpClientFactory.clearInstances();
});
// A listener left behind would push into the same variable as the next test's own, and one press
// would then read as two events.
afterEach(() => subscription.remove());

const Stack = createNativeStackNavigator();
function Detail() {
  return <Text testID="detail">OrderDetail</Text>;
}

/**
 * Starts with the add-product screen already on top of an order detail, which gives the back
 * button a place to return to. It resolves once the tree is rendered, with the reads still under
 * way, so a test waits for loaded() before it touches a card. Groups 11 and 12 count as held
 * unless a test passes others.
 */
async function openScreen(existingProductGroupIds: number[] = [11, 12]) {
  const { store } = await makeStore();
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{
          routes: [
            { name: 'OrderDetail' },
            { name: 'AddProductToOrder', params: { orderId: 20, branchId: 1, existingProductGroupIds } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="OrderDetail" component={Detail} />
          <Stack.Screen name="AddProductToOrder" component={AddProductToOrderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The grid is there after a failed load too, so this means "finished", not "succeeded". It
 * resolves at once while a grid is on screen, so for a chip it is a real wait only after the grid
 * has given way to the loading view.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('add-product-grid')).toBeTruthy());
const requests = (path: string) => getStandIn().requests(path, 'GET');
/**
 * Reads the list's data and not the drawn cards, since a FlatList draws just a window of its rows.
 * The lookup throws unless exactly one FlatList is mounted. A record without a productsGroupId is
 * known by its id.
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as IProductGroup[]).map((g) => g.productsGroupId ?? g.id);
/**
 * Gives the chips in the order they are drawn, with the prefix cut off: "add-product-chip-3"
 * becomes "3". No chips gives an empty list, not an error.
 */
const chipIds = () =>
  screen
    .queryAllByTestId(/^add-product-chip-/)
    .map((chip) => chip.props.testID.replace('add-product-chip-', ''));
const button = (id: number) => screen.getByTestId(`add-product-button-${id}`);
const badge = () => screen.queryByTestId('add-product-added-text');
const alerts = () => (Alert.alert as jest.Mock).mock.calls;

/** What the stand-in sends for a query, read past the app. */
async function catalogue(query: string): Promise<IProductGroup[]> {
  // This goes to the same path as the screen's own product read, so a test that inspects the
  // request log for that path does so before calling it.
  const res = await fetch(`${getStandIn().url}/api${BY_FILTERS}?${query}`);
  return ((await res.json()) as { products: IProductGroup[] }).products;
}

describe('the first load', () => {
  // Four things are checked in turn: the timing of the two reads, the branch they carry, what is
  // drawn from them, and that the order's branch does not stick to later requests.
  test("both reads at once, for the order's branch on those requests only; held groups marked from the start", async () => {
    // The categories answer late: the products are asked meanwhile.
    getStandIn().script('GET', CATEGORIES, [{ delayMs: 400 }]);
    await openScreen([11, 12]);
    expect(screen.getByTestId('add-product-loader')).toHaveTextContent(tr('Catalog.loadingCatalog'));
    // The product read has arrived while the categories are still held back, and the loader has to
    // stay until both have answered.
    await waitFor(() => expect(requests(BY_FILTERS)).toHaveLength(1));
    expect(screen.getByTestId('add-product-loader')).toBeTruthy();
    await loaded();

    const [categories] = requests(CATEGORIES);
    const [products] = requests(BY_FILTERS);
    expect(categories.query).toEqual({ showAll: 'false', branchId: '1' });
    expect(products.query).toEqual({ branchId: '1', countLimit: '100' });
    // The log notes when each request came in.
    const cameAt = (request: LoggedRequest) => (request as LoggedRequest & { time: number }).time;
    // Were the products asked only after the categories had answered, the gap would be at least
    // the 400 ms delay. Anything under 300 ms therefore means the two were sent side by side.
    expect(cameAt(products) - cameAt(categories)).toBeLessThan(300);
    // Storage holds branch 2, so a 1 in the header can only come from the order's branch passed to
    // the screen.
    expect([categories, products].map((r: LoggedRequest) => r.headers['x-branch'])).toEqual(['1', '1']);

    const all = await catalogue('branchId=1&countLimit=100');
    // Comparing arrays checks the order as well: the grid keeps the server's order and drops
    // nothing.
    expect(shownIds()).toEqual(all.map((g) => g.productsGroupId));
    expect(chipIds()).toEqual(['all', '1', '2', '3']);
    expect(screen.getByTestId('add-product-chip-2')).toHaveTextContent('Мебель (55)');
    expect(screen.getByTestId('add-product-header-title')).toHaveTextContent(
      tr('Navigation.addProduct').toUpperCase(),
    );
    for (const held of [11, 12]) {
      expect(button(held)).toBeDisabled();
      expect(button(held).props.accessibilityLabel).toBe(tr('Common.added'));
    }
    expect(button(13)).toBeEnabled();
    expect(button(13).props.accessibilityLabel).toBe(tr('Common.add'));
    // Groups 11 and 12 are marked but were not added here, so they must not count towards the
    // badge.
    expect(badge()).toBeNull();

    // The next public request keeps the branch the user chose.
    const { catalogApi } = require('../../../api/catalog.api');
    // The branch given for the two reads must not be written to the shared client or to storage.
    // If it were, this unrelated request would go out with 1 instead of 2.
    await catalogApi.getProductGroupById(13);
    expect(requests('/productGroup/13')[0].headers['x-branch']).toBe('2');
  });

  test('a category holding no products gets no chip', async () => {
    // The empty category sits in the middle and the ids are out of numeric order. The result "3",
    // "1" thus shows both that id 4 is dropped and that the rest keep the server's order behind
    // the "all" chip.
    getStandIn().script('GET', CATEGORIES, [
      {
        body: [
          { id: 3, name: 'Свет и звук', productCount: 6 },
          { id: 4, name: 'Архив', productCount: 0 },
          { id: 1, name: 'Шатры', productCount: 1 },
        ],
      },
    ]);
    await openScreen();
    await loaded();
    expect(chipIds()).toEqual(['all', '3', '1']);
  });

  test('a failure: the alert, an empty grid under the all chip alone; the all chip loads the products again', async () => {
    // One scripted answer fails one read. The categories still answer normally, and the next
    // product read, sent by the chip below, gets the usual data.
    getStandIn().script('GET', BY_FILTERS, FAILING);
    await openScreen();
    await loaded();
    // The alert is called with three arguments, the last being undefined. The comparison counts
    // array elements, so a call with two arguments would not match.
    expect(alerts()).toEqual([[tr('Common.error'), tr('Catalog.loadingError'), undefined]]);
    expect(console.error).toHaveBeenCalledWith('Failed to load products:', expect.any(String));
    // The category read succeeded, yet its chips stay away: the first load is taken as a whole,
    // and one failed half leaves just the "all" chip.
    expect(chipIds()).toEqual(['all']);
    expect(screen.getByTestId('add-product-empty')).toHaveTextContent(tr('Catalog.noProducts'), {
      exact: false,
    });

    fireEvent.press(screen.getByTestId('add-product-chip-all'));
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    expect(requests(BY_FILTERS).at(-1)!.query).toEqual({ branchId: '1', countLimit: '100' });
    // Pressing "all" reads the products alone, so the count of category reads stays at the one
    // from the first load.
    expect(requests(CATEGORIES)).toHaveLength(1);
    expect(alerts()).toHaveLength(1);
  });
});

describe('chips', () => {
  test("a chip loads its category; a failing one keeps the grid under its own highlight, with no alert", async () => {
    await openScreen();
    await loaded();
    fireEvent.press(screen.getByTestId('add-product-chip-3'));
    // Checked straight after the press, with no wait: the loading view replaces the grid at once,
    // which makes the loaded() that follows a real wait.
    expect(screen.getByTestId('add-product-category-loading')).toBeTruthy();
    await loaded();
    const last = requests(BY_FILTERS).at(-1)!;
    // A chip only adds categoryId to the first load's query. The order's branch stays in both the
    // query and the header.
    expect([last.query, last.headers['x-branch']]).toEqual([
      { branchId: '1', categoryId: '3', countLimit: '100' },
      '1',
    ]);
    const lights = (await catalogue('branchId=1&categoryId=3')).map((g) => g.productsGroupId);
    expect(shownIds()).toEqual(lights);

    getStandIn().script('GET', BY_FILTERS, FAILING);
    fireEvent.press(screen.getByTestId('add-product-chip-1'));
    await loaded();
    // The grid still holds the groups of category 3 although chip 1 is now the selected one: the
    // highlight moves on the tap, the data only on a successful answer.
    expect(shownIds()).toEqual(lights);
    expect(screen.getByTestId('add-product-chip-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('add-product-chip-3').props.accessibilityState).toMatchObject({ selected: false });
    expect(console.error).toHaveBeenCalledWith('Failed to load products for category:', expect.any(String));
    // Only a failed first load raises an alert; a failed chip is just logged.
    expect(alerts()).toHaveLength(0);
  });

  test('the last chip tapped wins, whichever answer comes first', async () => {
    await openScreen();
    await loaded();
    // The delay goes to the first request to arrive, the one for chip 2. Chip 1 is answered first,
    // so the answer of the older tap comes in last.
    getStandIn().script('GET', BY_FILTERS, [{ delayMs: 400 }]);
    fireEvent.press(screen.getByTestId('add-product-chip-2'));
    fireEvent.press(screen.getByTestId('add-product-chip-1'));
    // The first load and the two taps make three. Both chip requests have to be on their way
    // before the wait for the late answer begins.
    await waitFor(() => expect(requests(BY_FILTERS)).toHaveLength(3));
    await loaded();
    // Half a second outlasts the 400 ms delay, so the answer for chip 2 has arrived by now. Group
    // 13, the one product of category 1, must still be all that is shown. The wait sits inside act
    // so that state changes made during it are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(shownIds()).toEqual([13]);
  });
});

describe('adding', () => {
  test('two adds: two events carrying the records as sent, each card marked, the badge 1 then 2', async () => {
    await openScreen([11, 12]);
    await loaded();
    // Taken from the server directly, so the events are compared with whole records and not with
    // what the screen made of them. A field lost or renamed on the way would show.
    const sent = await catalogue('branchId=1&countLimit=100');
    const record = (id: number) => sent.find((g) => g.productsGroupId === id);

    fireEvent.press(button(27));
    expect(badge()).toHaveTextContent(tr('Orders.editing.addedCount', { count: 1 }));
    expect(button(27)).toBeDisabled();
    expect(button(27).props.accessibilityLabel).toBe(tr('Common.added'));
    // Pressed again before anything else: nothing more goes.
    fireEvent.press(button(27));

    fireEvent.press(button(17));
    expect(badge()).toHaveTextContent(tr('Orders.editing.addedCount', { count: 2 }));
    // Three presses but two events, in the order of the presses: the second press on 27 found its
    // button already disabled.
    expect(emitted).toEqual([record(27), record(17)]);
    // The set must travel with its parts, since the order turns a collapsible set into lines for
    // them.
    expect(emitted[1].product_parts).toHaveLength(3);
  });

  // The badge counts adds, whatever the list of held ids looks like. With [11, 11, 12] there are
  // three entries but two distinct groups. After one add three distinct groups are marked, and
  // taking the list's length from that would give 3 - 3 = 0 instead of 1.
  test.each([
    ['two held groups', [11, 12]],
    ['a group held on two lines', [11, 11, 12]],
  ])('%s: one add reads 1', async (_label, held) => {
    await openScreen(held);
    await loaded();
    fireEvent.press(button(14));
    expect(badge()).toHaveTextContent(tr('Orders.editing.addedCount', { count: 1 }));
  });

  test('an add draws again only its own card', async () => {
    await openScreen([11, 12]);
    await loaded();
    // The live map goes on changing, so the counts are copied before the press. Comparing the map
    // with itself would find no difference.
    const before = new Map(mockImageRenders);
    // Guards the check below: with only a few cards drawn, finding just one redrawn would prove
    // little.
    expect(before.size).toBeGreaterThan(5);
    fireEvent.press(button(14));
    // Keeps the pictures whose count moved. One drawn for the first time by the press is caught as
    // well, as its earlier count is undefined.
    const drawnAgain = [...mockImageRenders].filter(([id, count]) => count !== before.get(id)).map(([id]) => id);
    expect(drawnAgain).toEqual(['add-product-image-14']);
  });
});

describe('the name filter', () => {
  test('one letter shows all, two filter in any case, nothing is sent; it stays over a chip load', async () => {
    await openScreen();
    await loaded();
    const all = shownIds();
    const sentBefore = requests(BY_FILTERS).length;

    // A single letter is below the length at which filtering starts, so the full list stays.
    fireEvent.changeText(screen.getByTestId('add-product-search'), 'с');
    expect(shownIds()).toEqual(all);
    // Typed in capitals and checked below against lower-cased names, so the match has to ignore
    // case in Cyrillic too.
    fireEvent.changeText(screen.getByTestId('add-product-search'), 'СТ');
    const names = (screen.UNSAFE_getByType(FlatList).props.data as IProductGroup[]).map((g) => g.name);
    // The two bounds together show that the filter kept something and dropped something; without
    // the lower one, the check on every name would pass for an empty list.
    expect(names.length).toBeGreaterThan(0);
    expect(names.length).toBeLessThan(all.length);
    expect(names.every((name) => name.toLowerCase().includes('ст'))).toBe(true);
    expect(requests(BY_FILTERS)).toHaveLength(sentBefore);

    fireEvent.press(screen.getByTestId('add-product-chip-3'));
    // Waiting for the request first makes sure that the chip's load has started before its end is
    // awaited.
    await waitFor(() => expect(requests(BY_FILTERS)).toHaveLength(sentBefore + 1));
    await loaded();
    // "Акустическая система" and "Световой набор: два прожектора" of the lights hold no "ст".
    expect(shownIds()).toEqual([19]);

    fireEvent.press(screen.getByTestId('add-product-search-clear'));
    expect(screen.getByTestId('add-product-search').props.value).toBe('');
    // Clearing the text brings back the six groups of the chosen category, not the whole
    // catalogue: the search and the chip are independent of each other.
    expect(shownIds()).toHaveLength(6);
  });
});

test('the back button returns to the order', async () => {
  await openScreen();
  await loaded();
  fireEvent.press(screen.getByTestId('add-product-header-back'));
  await waitFor(() => expect(screen.getByTestId('detail')).toBeTruthy());
});
