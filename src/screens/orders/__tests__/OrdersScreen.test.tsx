/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { COLORS } from '../../../theme/colors';
import type { Order } from '../../../types/order';
import {
  connectSocket,
  currentRoute,
  disconnectSocket,
  getStandIn,
  IVAN_ID,
  ANNA_ID,
  listPage,
  makeStore,
  navigationRef,
  ORDERS_PATH,
  renderOrders,
  setOrderStatus,
  setUpOrdersTests,
  signIn,
  tr,
} from '../__testing__/harness';

// Jest lifts jest.mock above the imports, so the factory can't use an imported binding and loads
// the replacement itself.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);

setUpOrdersTests();

let OrdersScreen: ComponentType;
// Hooks of one kind run in the order they are registered, so this one stays below
// setUpOrdersTests(): set-up registered there as beforeAll has ended when the screen module loads.
beforeAll(() => {
  ({ OrdersScreen } = require('../OrdersScreen'));
});

/**
 * The query of an untouched list, newest first without canceled and closed orders. The values are
 * strings because they are compared with a parsed query; each test adds currentPage and may
 * override the sort.
 */
const ACTIVE = { countLimit: '20', sortOption: 'desc', excludeStatuses: 'canceled,closed' };

/**
 * Leaving the argument out signs Ivan in; null stays null, since a default replaces only
 * undefined, and opens the screen with nobody signed in.
 */
async function openOrders(userId: number | null = IVAN_ID) {
  const opened = await makeStore(userId ?? undefined);
  renderOrders(opened.store, OrdersScreen);
  return opened;
}

const list = () => screen.getByTestId('orders-list');
/**
 * Reads the list's data rather than counting rendered cards, because a virtualized list may render
 * only part of its rows. It throws while the list is not on screen, which waitFor treats as "not
 * yet".
 */
const shown = (): Order[] => list().props.data as Order[];
const shownIds = () => shown().map((order) => order.id);
const reads = () => getStandIn().requests(ORDERS_PATH);
const queries = () => reads().map((r) => r.query);

/**
 * Passes at once if the count already fits. When a reload goes from 20 orders to 20, first wait
 * for something else, such as the loader, a new first id or another request.
 */
async function shows(count: number) {
  await waitFor(() => expect(shownIds()).toHaveLength(count));
}

// A drag far from the end, as a user starts scrolling a long list.
function drag(metrics = { y: 0, content: 3000, visible: 700 }) {
  // The handler is called directly because tests have no real scrolling. By default 3000 - 0 - 700
  // = 2300 is left below, so the drag only marks that the user has scrolled and loads nothing
  // itself.
  act(() =>
    list().props.onScrollBeginDrag({
      nativeEvent: {
        contentOffset: { y: metrics.y },
        contentSize: { height: metrics.content },
        layoutMeasurement: { height: metrics.visible },
      },
    }),
  );
}

async function reachEnd() {
  // The async act waits for whatever the handler returns and flushes the resulting updates, so the
  // request count can be checked right after.
  await act(async () => {
    await list().props.onEndReached();
  });
}

describe('paging', () => {
  test("Ivan's active orders: 20, the next page only after a drag, then 22 and no further read", async () => {
    await openOrders();
    await shows(20);
    expect(screen.getByTestId('gradient-header-badge')).toHaveTextContent('20');
    expect(screen.getByTestId('orders-sort')).toHaveTextContent('↓ DATE');
    expect(screen.getByTestId('orders-filter-label')).toHaveTextContent(tr('Orders.filters.activeOrders'));

    // A list may report its end before the user has touched it, so without a drag this must send
    // nothing. After the drag page 2 brings 2 orders, fewer than the limit of 20, so the last call
    // finds no further page to ask for.
    await reachEnd();
    expect(reads()).toHaveLength(1);
    drag();
    await reachEnd();
    await shows(22);
    await reachEnd();

    expect(queries()).toEqual([
      { currentPage: '1', ...ACTIVE },
      { currentPage: '2', ...ACTIVE },
    ]);
    // Counting distinct ids shows that the two pages don't overlap; one repeated order would give
    // 21.
    expect(new Set(shownIds()).size).toBe(22);
    // Newest first: Ivan's order of 2030, then May 2026 from the 23rd down.
    expect(shownIds().slice(0, 3)).toEqual([1, 25, 24]);
    expect(screen.getByTestId('order-card-17-period')).toHaveTextContent('5/15/2026 - 5/17/2026');
  });

  // A full page of 20 may have a successor, so a second read follows, here answered with an empty
  // page. A page of 19 is already the last, and its second scripted reply stays unused.
  test.each([
    [20, 2],
    [19, 1],
  ])('a first page of %p orders leads to %p reads after a drag to the end', async (count, expected) => {
    getStandIn().script('GET', ORDERS_PATH, [{ body: listPage(count) }, { body: listPage(0) }]);
    await openOrders();
    await shows(count);
    drag();
    await reachEnd();
    await waitFor(() => expect(reads()).toHaveLength(expected));
  });

  test('a first page too short to scroll: the drag itself asks for the next page', async () => {
    getStandIn().script('GET', ORDERS_PATH, [{ body: listPage(20) }]);
    await openOrders();
    await shows(20);
    // 500 of content in a view of 700 can't scroll, so the end may never be reported again;
    // reachEnd is left out on purpose, and the drag handler alone has to load page 2.
    drag({ y: 0, content: 500, visible: 700 });
    await shows(22);
    expect(queries().map((q) => q.currentPage)).toEqual(['1', '2']);
  });

  test('the end reached twice while a page loads asks for it once', async () => {
    await openOrders();
    await shows(20);
    drag();
    // Scripted only after page 1 has arrived, so the delay falls on page 2 and leaves time to see
    // the footer loader.
    getStandIn().script('GET', ORDERS_PATH, [{ delayMs: 300 }]);
    // Both calls run before React can render again, so the guard against a double read must
    // already hold within the same tick; a flag seen only after a render would let the second call
    // through.
    await act(async () => {
      void list().props.onEndReached();
      void list().props.onEndReached();
    });
    expect(screen.getByTestId('orders-more')).toBeTruthy();
    await shows(22);
    expect(reads()).toHaveLength(2);
  });

  test('page 3 failing shows the error view; Try again shows page 1 once, and the next page is page 2', async () => {
    // These ids start at 101 and 121, apart from the regular data. After the third reply the
    // script is used up, so a first id of 1 following the retry proves that the 40 old orders were
    // replaced, not added to.
    getStandIn().script('GET', ORDERS_PATH, [
      { body: listPage(20, 101) },
      { body: listPage(20, 121) },
      { status: 500 },
    ]);
    await openOrders();
    await shows(20);
    drag();
    await reachEnd();
    await shows(40);
    await reachEnd();

    expect(await screen.findByTestId('orders-error-state-message')).toHaveTextContent(tr('Common.error'));
    // The header stays over the error view.
    expect(screen.getByTestId('gradient-header-title')).toHaveTextContent(
      tr('Profile.myOrders').toUpperCase(),
    );
    fireEvent.press(screen.getByTestId('orders-retry'));
    await shows(20);
    expect(shownIds()[0]).toBe(1);
    // The retry starts paging afresh, so a new drag comes before the end is reached again, and the
    // page number continues from 1 rather than from the failed 3.
    drag();
    await reachEnd();
    await shows(22);
    expect(new Set(shownIds()).size).toBe(22);
    expect(queries().map((q) => q.currentPage)).toEqual(['1', '2', '3', '1', '2']);
  });
});

describe('sort, filters and focus', () => {
  test('the sort button empties the list, shows the loader and reads page 1 oldest first; again newest first', async () => {
    await openOrders();
    await shows(20);

    fireEvent.press(screen.getByTestId('orders-sort'));
    // Checked without waiting: the loader has to replace the list in the same update as the press,
    // or the old order would stay visible under the new arrow.
    expect(screen.getByTestId('orders-loader')).toHaveTextContent(tr('Loading.orders'));
    await shows(20);
    expect(screen.getByTestId('orders-sort')).toHaveTextContent('↑ DATE');
    expect(shownIds().slice(0, 2)).toEqual([3, 4]);

    fireEvent.press(screen.getByTestId('orders-sort'));
    await waitFor(() => expect(shownIds()[0]).toBe(1));
    expect(queries().map((q) => q.sortOption)).toEqual(['desc', 'asc', 'desc']);
  });

  test('the sheet: "completed" reads "closed" alone; then "rent" and "pending" read both, in tap order', async () => {
    await openOrders();
    await shows(20);

    fireEvent.press(screen.getByTestId('orders-filter-button'));
    fireEvent.press(screen.getByTestId('orders-filter-main-completed'));
    fireEvent.press(screen.getByTestId('orders-filter-apply'));
    await shows(1);
    expect(screen.getByTestId('order-card-15-status')).toHaveTextContent('COMPLETED');
    expect(screen.getByTestId('orders-filter-label')).toHaveTextContent(tr('Orders.filters.completedOrders'));

    // The sheet is made afresh after the reload, from the applied filter.
    fireEvent.press(screen.getByTestId('orders-filter-button'));
    // The status taps that follow must clear this main choice, since the next query carries
    // "rent,pending" without "closed". Chosen statuses also take the place of excludeStatuses
    // instead of joining it.
    expect(screen.getByTestId('orders-filter-main-completed').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('orders-filter-status-rent'));
    fireEvent.press(screen.getByTestId('orders-filter-status-pending'));
    fireEvent.press(screen.getByTestId('orders-filter-apply'));
    await shows(5);
    expect(screen.getByTestId('orders-filter-label')).toHaveTextContent(
      tr('Orders.filters.selectedStatuses', { count: 2 }),
    );

    // Exactly two reads after the first one: tapping options in the sheet sends nothing, only
    // applying them does.
    expect(queries().slice(1)).toEqual([
      { currentPage: '1', countLimit: '20', sortOption: 'desc', statuses: 'closed' },
      { currentPage: '1', countLimit: '20', sortOption: 'desc', statuses: 'rent,pending' },
    ]);
  });

  test('no orders: no badge, no sort button; the filter button and the empty text stay', async () => {
    getStandIn().script('GET', ORDERS_PATH, [{ body: { orders: [], pagination: {} } }]);
    await openOrders();
    expect(await screen.findByTestId('orders-empty')).toHaveTextContent(tr('Orders.noOrdersWithStatus'));
    expect(screen.queryByTestId('gradient-header-badge')).toBeNull();
    expect(screen.queryByTestId('orders-sort')).toBeNull();
    expect(screen.getByTestId('orders-filter-button')).toBeTruthy();
  });

  test('a card opens the order by its id; coming back reads page 1 again with the same sort', async () => {
    await openOrders();
    await shows(20);
    fireEvent.press(screen.getByTestId('orders-sort'));
    await waitFor(() => expect(shownIds()[0]).toBe(3));

    fireEvent.press(screen.getByTestId('order-card-3'));
    expect(currentRoute()).toMatchObject({ name: 'OrderDetail', params: { orderId: 3 } });
    act(() => navigationRef.goBack());
    // The 20 old orders could satisfy the count straight away, so the third read is awaited first:
    // one for opening, one for the sort, one for regaining focus.
    await waitFor(() => expect(reads()).toHaveLength(3));
    await shows(20);
    expect(queries()[2]).toEqual({ ...ACTIVE, currentPage: '1', sortOption: 'asc' });
  });

  test('losing focus cancels the page still out: no loader, no error, and its answer is dropped', async () => {
    const { store } = await makeStore(IVAN_ID);
    // Only the first read is slow and holds ids from 901; the read after coming back gets the
    // regular data quickly, so the two answers can't be confused.
    getStandIn().script('GET', ORDERS_PATH, [{ delayMs: 1500, body: listPage(3, 901) }]);
    const started = Date.now();
    renderOrders(store, OrdersScreen);
    await waitFor(() => expect(reads()).toHaveLength(1));
    expect(screen.getByTestId('orders-loader')).toBeTruthy();

    act(() => navigationRef.navigate('OrderDetail', { orderId: 1 }));
    // Long before the answer comes.
    await waitFor(() => expect(store.getState().user.isLoading).toBe(false), { timeout: 600 });
    expect(store.getState().user.error).toBeNull();

    act(() => navigationRef.goBack());
    await shows(20);
    // Waits until 1700 ms after the start, past the moment the slow answer was due, and not at all
    // if that time has gone by. Checking earlier would prove nothing about a late answer.
    await act(
      () => new Promise((resolve) => setTimeout(resolve, Math.max(0, 1700 - (Date.now() - started)))),
    );
    expect(shownIds()).toHaveLength(20);
    expect(shownIds()).not.toContain(901);
  });

  test('a next page replaced by a pull-to-refresh leaves the loading mark to the refresh', async () => {
    await openOrders();
    await shows(20);
    drag();
    getStandIn().script('GET', ORDERS_PATH, [{ delayMs: 300 }, { delayMs: 300 }]);
    // void keeps the promise from act, which would otherwise wait for the page to finish, and the
    // refresh could no longer overtake it.
    act(() => void list().props.onEndReached());
    await waitFor(() => expect(reads()).toHaveLength(2));
    act(() => void list().props.refreshControl.props.onRefresh());
    // The cancelled next page has ended; the refresh still runs.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // If the cancelled page had cleared the loading mark, this drag and end would send another
    // read during the refresh, and the pages would no longer be 1, 2, 1.
    drag();
    await reachEnd();
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    await shows(20);
    expect(queries().map((q) => q.currentPage)).toEqual(['1', '2', '1']);
  });
});

describe('cards', () => {
  test('without dates or total: "—" and a zero price; "cancelled" in grey, an unknown status in capitals', async () => {
    // Neither order has a total, and the second has only a start date, so each end of the period
    // must fall back to its own dash.
    getStandIn().script('GET', ORDERS_PATH, [
      {
        body: {
          orders: [
            { id: 7, orderId: 10407, status: 'cancelled' },
            { id: 8, orderId: 10408, status: 'on_hold', startDateRent: '2026-05-12T00:00:00.000Z' },
          ],
          pagination: {},
        },
      },
    ]);
    await openOrders();
    await shows(2);
    expect(screen.getByTestId('order-card-7-period')).toHaveTextContent('— - —');
    expect(screen.getByTestId('order-card-7-price')).toHaveTextContent('0,00₽');
    expect(screen.getByTestId('order-card-7-status')).toHaveTextContent('CANCELED');
    expect(screen.getByTestId('order-card-7-status')).toHaveStyle({ color: COLORS.textMuted });
    expect(screen.getByTestId('order-card-8-status')).toHaveTextContent('ON_HOLD');
    expect(screen.getByTestId('order-card-8-period')).toHaveTextContent('5/12/2026 - —');
  });
});

describe('live status changes', () => {
  test('an event changes its card at once, asks nothing, and leaves the other records alone', async () => {
    const { jwt } = await openOrders();
    await shows(20);
    await connectSocket(IVAN_ID, jwt as string);
    // Taken before the event, so the toBe checks below compare object identity: a card whose
    // record is the same object has no new data to show.
    const before = shown();

    await setOrderStatus(25, 'closed');
    await waitFor(() => expect(screen.getByTestId('order-card-25-status')).toHaveTextContent('COMPLETED'));
    expect(screen.getByTestId('order-card-25-status')).toHaveStyle({ color: COLORS.textMuted });
    // The order stays although "closed" lies outside the filter.
    expect(shownIds()).toEqual(before.map((order) => order.id));
    shown().forEach((order, i) => {
      if (order.id !== 25) expect(order).toBe(before[i]);
    });

    // Order 4 is not on the first page.
    await setOrderStatus(4, 'rent');
    // Nothing should happen here, so there is no condition to wait for; the pause gives a wrong
    // update time to appear. Order 25 is still the only record that differs from the snapshot.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(
      shown()
        .filter((order, i) => order !== before[i])
        .map((order) => order.id),
    ).toEqual([25]);
    expect(reads()).toHaveLength(1);
  });

  // The same store and mounted screen pass from Ivan to Anna. The socket closes before the logout,
  // so the list has to subscribe again for the new connection instead of relying on the first
  // user's subscription.
  test('after a sign-out ends every subscription, the next user’s list hears its own changes', async () => {
    const { store } = await openOrders();
    await shows(20);

    disconnectSocket();
    await act(async () => {
      await store.dispatch(require('../../../store/auth.slice').logoutAsync());
    });
    expect(screen.getByTestId('login-prompt')).toBeTruthy();

    let jwt = '';
    await act(async () => {
      jwt = await signIn(store, ANNA_ID);
    });
    await shows(1);
    await connectSocket(ANNA_ID, jwt);
    await setOrderStatus(2, 'rent');
    await waitFor(() => expect(screen.getByTestId('order-card-2-status')).toHaveTextContent('RENTED'));
    expect(queries().at(-1)).toEqual({ currentPage: '1', ...ACTIVE });
  });
});

// null gives a store without a user; the request count is read last, so it also covers the press
// that leads to "Login".
test('signed out: only the sign-in prompt, no request; its button opens "Login"', async () => {
  await openOrders(null);
  expect(screen.getByTestId('login-prompt-title')).toHaveTextContent(tr('Auth.loginRequired'));
  fireEvent.press(screen.getByTestId('login-prompt-button'));
  expect(currentRoute()?.name).toBe('Login');
  expect(reads()).toHaveLength(0);
});
