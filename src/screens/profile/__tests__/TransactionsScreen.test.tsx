/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { PaymentRecord } from '../../../api/user.api';
import {
  ANNA_ID,
  currentRoute,
  getStandIn,
  IVAN_ID,
  renderScreen,
  setUpProfileTests,
  signedInStore,
  tr,
} from '../__testing__/harness';

// Found by path inside the factory, because the call is lifted above the imports.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);

setUpProfileTests();

let TransactionsScreen: ComponentType;
beforeAll(() => {
  ({ TransactionsScreen } = require('../TransactionsScreen'));
});

const PATH = '/user-info/payments/me';

/**
 * Returns as soon as the screen is rendered, without waiting for the first page; the tests wait
 * themselves, as some expect an empty list or a delayed answer.
 */
async function openHistory(userId = IVAN_ID) {
  renderScreen(await signedInStore(userId), 'Transactions', TransactionsScreen, { over: true });
}

const list = () => screen.getByTestId('transactions-list');
/**
 * Reads the list's data and not the drawn rows, because a virtualised list may draw only some of
 * them.
 */
const shownIds = (): number[] => (list().props.data as PaymentRecord[]).map((record) => record.id);
const reads = () => getStandIn().requests(PATH);
const queries = () => reads().map((r) => r.query);

async function shows(count: number) {
  await waitFor(() => expect(shownIds()).toHaveLength(count));
}

/**
 * There is no layout to scroll, so the handler is called directly; awaiting it inside act lets the
 * page it asks for arrive.
 */
async function reachEnd() {
  await act(async () => {
    await list().props.onEndReached();
  });
}

// Records that only the paging reads: `count` of them from `firstId` on.
const records = (count: number, firstId = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    reason: 'payment',
    date: '2030-01-01T10:00:00.000Z',
    amount: 1,
  }));

describe('paging', () => {
  test("Ivan's 23 records: 10, 20, 23, newest first, one page at a time, then no further read", async () => {
    await openHistory();
    await shows(10);
    expect(screen.getByTestId('transactions-sort-desc')).toBeTruthy();

    await reachEnd();
    await shows(20);
    await reachEnd();
    await shows(23);
    // Page 3 brought only 3 of 10 records, which marks the end, so this call must not add a fourth
    // query.
    await reachEnd();

    expect(queries()).toEqual(
      [1, 2, 3].map((page) => ({ currentPage: String(page), countLimit: '10', sortOption: 'desc' })),
    );
    // A set of 23 shows that no record came twice across the pages. The ids run from 501 to 523,
    // and the newest comes first.
    expect(new Set(shownIds()).size).toBe(23);
    expect(shownIds()[0]).toBe(523);
  });

  // The pagination object is empty, so the number of records decides: a full page of 10 may have a
  // successor and leads to a second read, while 9 is already the last page.
  test.each([
    [10, 2],
    [9, 1],
  ])('a page of %p records leads to %p reads after the end is reached', async (count, expectedReads) => {
    getStandIn().script('GET', PATH, [{ body: { payments: records(count), pagination: {} } }]);
    await openHistory();
    await shows(count);
    await reachEnd();
    await waitFor(() => expect(reads()).toHaveLength(expectedReads));
  });

  test('the end reached twice while a page loads asks for it once', async () => {
    await openHistory();
    await shows(10);
    getStandIn().script('GET', PATH, [{ delayMs: 300 }]);
    // Neither call is awaited, so the second arrives while the first page request is still open
    // and must be ignored.
    await act(async () => {
      void list().props.onEndReached();
      void list().props.onEndReached();
    });
    expect(screen.getByTestId('transactions-more')).toBeTruthy();
    await shows(20);
    expect(queries().map((q) => q.currentPage)).toEqual(['1', '2']);
  });

  test('page 3 failing shows the error view; retry shows page 1 alone, and scrolling goes on with page 2', async () => {
    // An empty entry leaves the normal answer as it is, so pages 1 and 2 load and only the third
    // read fails.
    getStandIn().script('GET', PATH, [{}, {}, { status: 500 }]);
    await openHistory();
    await shows(10);
    await reachEnd();
    await shows(20);
    await reachEnd();

    expect(await screen.findByText(tr('Transactions.loadError'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('transactions-retry'));
    await waitFor(() => expect(screen.queryByTestId('transactions-error')).toBeNull());
    // The 20 rows loaded before the failure are replaced, not added to.
    await shows(10);
    expect(shownIds()[0]).toBe(523);

    await reachEnd();
    await shows(20);
    expect(new Set(shownIds()).size).toBe(20);
    // After the retry the page counter starts over: 1 and then 2, not 4.
    expect(queries().map((q) => q.currentPage)).toEqual(['1', '2', '3', '1', '2']);
  });
});

describe('the order of the list', () => {
  test('the chip empties the list, shows the loader and reads page 1 oldest first; paging goes on so', async () => {
    await openHistory();
    await shows(10);

    fireEvent.press(screen.getByTestId('transactions-sort'));
    // Seen right after the press, without waiting, so the old rows do not linger under the new
    // order.
    expect(screen.getByTestId('transactions-loader')).toBeTruthy();
    await shows(10);
    expect(screen.getByTestId('transactions-sort-asc')).toBeTruthy();
    expect(shownIds()[0]).toBe(501);
    await reachEnd();
    await shows(20);

    // The first query is the newest-first read from opening the screen, so it is left out.
    expect(queries().slice(1)).toEqual([
      { currentPage: '1', countLimit: '10', sortOption: 'asc' },
      { currentPage: '2', countLimit: '10', sortOption: 'asc' },
    ]);
  });

  test('a newest-first answer arriving after the chip never shows under it', async () => {
    await openHistory();
    await shows(10);
    // The pull-to-refresh read answers late, after the order has changed.
    getStandIn().script('GET', PATH, [{ delayMs: 400 }]);
    // Started but not awaited, as the read has to be still open when the order changes.
    act(() => {
      void list().props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(reads()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('transactions-sort'));
    // Both orders show 10 rows, so the first id, not the length, tells them apart.
    await waitFor(() => expect(shownIds()[0]).toBe(501));

    // Waits 500 ms in real time, longer than the 400 ms delay, so the late answer has arrived
    // before the list is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(shownIds()[0]).toBe(501);
    expect(shownIds()).toHaveLength(10);
    expect(screen.getByTestId('transactions-sort-asc')).toBeTruthy();
    expect(screen.queryByTestId('transactions-error')).toBeNull();
  });

  test('a failure of a dropped read brings no error view', async () => {
    await openHistory();
    await shows(10);
    // The same late refresh as in the test before, but it ends in a 500.
    getStandIn().script('GET', PATH, [{ delayMs: 300, status: 500 }]);
    act(() => {
      void list().props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(reads()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('transactions-sort'));
    await shows(10);

    // 400 ms outlast the 300 ms delay, so the failure has come in by the time its absence from the
    // screen is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('transactions-error')).toBeNull();
    expect(shownIds()[0]).toBe(501);
  });
});

describe('rows and the empty state', () => {
  test('the order link opens the order only with its id', async () => {
    await openHistory();
    await shows(10);

    // 515: a deposit naming the order 10390 without its database id.
    expect(screen.getByTestId('transaction-515-order')).toHaveTextContent(
      `${tr('Transactions.order')} 10390`,
    );
    // With no database id there is nothing to open, so the press must leave the user on this
    // screen.
    fireEvent.press(screen.getByTestId('transaction-515-order'));
    expect(currentRoute()?.name).toBe('Transactions');

    // Record 522 does carry the id of its order, 1, and that is what the order screen receives.
    fireEvent.press(screen.getByTestId('transaction-522-order'));
    expect(currentRoute()).toMatchObject({ name: 'OrderDetail', params: { orderId: 1 } });
  });

  test('a row without an order shows its date alone; a negative incoming amount shows "+"', async () => {
    getStandIn().script('GET', PATH, [
      {
        body: {
          payments: [{ id: 9, reason: 'refund', date: '2030-03-29T11:00:00.000Z', amount: -350 }],
          pagination: {},
        },
      },
    ]);
    await openHistory();
    await shows(1);
    expect(screen.queryByTestId('transaction-9-order')).toBeNull();
    expect(screen.getByTestId('transaction-9-title')).toHaveTextContent(tr('Transactions.refundReason'));
    // The minus of -350 is not shown: a refund counts as incoming, so the amount reads "+350,00₽".
    expect(screen.getByTestId('transaction-9-amount')).toHaveTextContent('+350,00₽');
  });

  test('Anna has none: the empty text and no chip', async () => {
    await openHistory(ANNA_ID);
    expect(await screen.findByTestId('transactions-empty')).toHaveTextContent(
      tr('Transactions.noTransactions'),
    );
    expect(screen.queryByTestId('transactions-sort')).toBeNull();
    // An empty first page is shorter than 10 and therefore also the last, so reaching the end adds
    // no read.
    await reachEnd();
    expect(reads()).toHaveLength(1);
  });
});
