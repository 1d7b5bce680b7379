// The notification inbox screen inside the app's navigator, with the real store against the real
// stand-in (Ivan has 23 entries, ids 101 to 123 oldest to newest; Anna has none).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { InboxNotification } from '../../../api/notification.api';
import {
  alerts,
  calls,
  errorLines,
  getStandIn,
  IVAN_ID,
  lastAlert,
  openProfileRoute,
  setUpScreenTests,
  signedInStore,
  type Store,
  tr,
} from '../__testing__/standInScreens';

// Jest hoists these mocks above the imports, so the factories fetch their module through
// jest.requireActual instead of using an imported binding, which would not be set yet.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);

// Called at module level, so the setup covers every describe block below.
setUpScreenTests();

/**
 * Both paths leave out the /api prefix, because calls() strips it from the logged requests.
 */
const LIST = '/notifications/getMy';
const COUNT = '/notifications/checkedNumber';
/**
 * Builds the exact logged text, so the order of the query parameters counts too: page(2, 'asc')
 * gives "GET /notifications/getMy?currentPage=2&countLimit=10&sortOption=asc".
 */
const page = (n: number, sort = 'desc') => `GET ${LIST}?currentPage=${n}&countLimit=10&sortOption=${sort}`;
const COUNT_CALL = `GET ${COUNT}`;
// Page 1 and the count go out together, so the server may see them in either order: each such pair
// is written page first.
const inboxCalls = () => {
  const seen = calls('/notifications');
  // The trailing ampersand keeps currentPage=10 and above from passing as page 1.
  const isFirstPage = (call: string) => call.includes('currentPage=1&');
  // A matched pair is stepped over as a whole. Otherwise, in [page 1, count, page 1 asc, count],
  // the first count and the second page 1 would look like a reversed pair and be swapped.
  for (let i = 0; i + 1 < seen.length; i += 1) {
    if (isFirstPage(seen[i]) && seen[i + 1] === COUNT_CALL) i += 1;
    else if (seen[i] === COUNT_CALL && isFirstPage(seen[i + 1])) {
      [seen[i], seen[i + 1]] = [seen[i + 1], seen[i]];
      i += 1;
    }
  }
  return seen;
};

/**
 * A function rather than a value, so each use reads the list as currently rendered.
 */
const list = () => screen.getByTestId('inbox-list');
/**
 * Reads the list's data prop instead of the rendered rows, so rows that the list has not drawn yet
 * still count.
 */
const shownIds = (): number[] => (list().props.data as InboxNotification[]).map((entry) => entry.id);
/**
 * newest(3) is [123, 122, 121], and newest(9, 109) runs from 109 down to 101. The second argument
 * is needed once keepEntries has removed the later ids.
 */
const newest = (count: number, from = 123) => Array.from({ length: count }, (_, i) => from - i);
const oldest = (count: number, from = 101) => Array.from({ length: count }, (_, i) => from + i);

/** Keeps Ivan's `count` oldest entries on the server. */
function keepEntries(count: number): void {
  // The entries lie oldest first, so a count of 9 leaves 101 to 109. Call this before openInbox,
  // or page 1 may already have been served from the full set.
  const inbox = getStandIn().state.notifications as { entries: unknown[] };
  inbox.entries = inbox.entries.slice(0, count);
}

/**
 * The default applies only to undefined, so an explicit null passes through and opens the screen
 * without a user.
 */
async function openInbox(userId: number | null = IVAN_ID): Promise<Store> {
  const store = await signedInStore(userId);
  await openProfileRoute(store, 'Notifications');
  return store;
}

/**
 * Retries until the ids match in content and order, which also covers the wait for the server's
 * answer.
 */
async function shows(ids: number[]) {
  await waitFor(() => expect(shownIds()).toEqual(ids));
}

/**
 * Calls the handler directly instead of scrolling, and awaits its result inside act, so a page it
 * loads is rendered before the helper returns. If the screen declines to load, it simply resolves.
 */
async function reachEnd() {
  await act(async () => {
    await list().props.onEndReached();
  });
}

// The profile screen beneath has its own.
const refreshControl = () => within(screen.getByTestId('inbox-screen')).UNSAFE_getByType(RefreshControl);

describe('opening and paging', () => {
  test('asks page 1 and the count together, shows the newest ten with date and time', async () => {
    await openInbox();
    await shows(newest(10));
    // The count may answer after the page; it is asked all the same, and only once.
    await waitFor(() => expect(inboxCalls()).toEqual([page(1), COUNT_CALL]));
    // 2026-05-29T09:35Z, in Moscow, in the "en-US" form of the English table.
    expect(screen.getByTestId('inbox-card-123-date').props.children).toBe('5/29/2026');
    // Moscow is three hours ahead of UTC, so 09:35Z reads 12:35 PM on the same day.
    expect(screen.getByTestId('inbox-card-123-time').props.children).toBe('12:35 PM');
    expect(screen.getByTestId('inbox-card-123-text').props.children).toBe('СПАСИБО, ЧТО ВЫБИРАЕТЕ ZAMLO');
    expect(screen.getByTestId('inbox-title').props.children).toBe(
      tr('Navigation.notifications').toUpperCase(),
    );
    expect(screen.getByTestId('inbox-card-116-order')).toHaveTextContent(
      tr('Notifications.orderLabel', { id: 10481 }),
    );
  });

  // Each row gives the label, the entries kept, the list calls expected after the first pair, and
  // the final ids. With ten per page, 23 entries arrive as 10, 10 and 3, and the short third page
  // ends paging just as 9 entries end it on page 1.
  test.each<[string, number, string[], number[]]>([
    ['a first page of 9 ends paging', 9, [], newest(9, 109)],
    [
      'a full page of 10 asks page 2; an empty page 2 keeps the 10 and ends paging',
      10,
      [page(2)],
      newest(10, 110),
    ],
    ['23 entries come in three pages, page 2 after page 1', 23, [page(2), page(3)], newest(23)],
  ])('%s', async (_label, count, further, ids) => {
    keepEntries(count);
    await openInbox();
    await waitFor(() => expect(shownIds()).toHaveLength(Math.min(count, 10)));
    // The count has to be logged before paging goes on. If page 2 slipped between page 1 and the
    // count, inboxCalls would no longer see them as neighbours and could not put them in order.
    await waitFor(() => expect(inboxCalls()).toContain(COUNT_CALL));
    // Four attempts are more than any row needs, since 23 entries take two, so the surplus ones
    // show that paging has really stopped.
    for (let i = 0; i < 4; i += 1) await reachEnd();
    expect(shownIds()).toEqual(ids);
    expect(inboxCalls()).toEqual([page(1), COUNT_CALL, ...further]);
  });

  test('one further page at a time, shown with the spinner at the foot', async () => {
    await openInbox();
    await shows(newest(10));
    // The delay keeps page 2 in flight long enough for the spinner checks below.
    getStandIn().script('GET', LIST, [{ delayMs: 200 }]);
    // Both calls happen in one synchronous act, before a render can come between them, so the
    // second must be turned away by something that does not wait for a re-render.
    act(() => {
      void list().props.onEndReached();
      void list().props.onEndReached();
    });
    expect(screen.getByTestId('inbox-more')).toBeTruthy();
    expect(screen.queryByTestId('inbox-loader')).toBeNull();
    await shows(newest(20));
    expect(screen.queryByTestId('inbox-more')).toBeNull();
    expect(inboxCalls()).toEqual([page(1), COUNT_CALL, page(2)]);
  });

  test('without a user nothing is asked and only the empty header shows', async () => {
    await openInbox(null);
    expect(await screen.findByTestId('inbox-empty')).toHaveTextContent(
      tr('Notifications.empty').toUpperCase(),
    );
    expect(screen.queryByTestId('inbox-sort')).toBeNull();
    // Reaching the end and pulling to refresh are both tried, as either could send a request on
    // its own.
    await reachEnd();
    await act(() => refreshControl().props.onRefresh());
    expect(inboxCalls()).toEqual([]);
  });
});

describe('taps', () => {
  test('a read entry shows the alert at once and sends nothing', async () => {
    await openInbox();
    await shows(newest(10));
    await act(async () => fireEvent.press(screen.getByTestId('inbox-card-120')));
    expect(lastAlert()).toMatchObject({
      title: tr('Common.navigation'),
      message: tr('Common.notificationDetailsInDevelopment', { notificationId: 120 }),
    });
    expect(lastAlert()?.buttons).toBeUndefined();
    expect(inboxCalls().filter((call) => call.startsWith('PATCH'))).toEqual([]);
  });

  test('an unread entry is marked first; the alert follows the answer and the dot turns grey', async () => {
    const store = await openInbox();
    await shows(newest(10));
    expect(screen.getByTestId('inbox-card-123-dot-unread')).toHaveStyle({ backgroundColor: '#a2845e' });
    getStandIn().script('PATCH', '/notifications/updateById/123', [{ delayMs: 150 }]);

    fireEvent.press(screen.getByTestId('inbox-card-123'));
    // Checked straight after the press, while the answer is still held back for 150 ms, so an
    // alert shown too early would be caught here.
    expect(alerts()).toEqual([]);
    await waitFor(() =>
      expect(lastAlert()?.message).toBe(
        tr('Common.notificationDetailsInDevelopment', { notificationId: 123 }),
      ),
    );

    expect(inboxCalls().at(-1)).toBe('PATCH /notifications/updateById/123');
    expect(screen.getByTestId('inbox-card-123-dot-read')).toHaveStyle({ backgroundColor: '#BDBDBD' });
    expect(store.getState().notification.unreadCount).toBe(7);
  });

  test('a failed mark still ends with its alert, and the error view shows behind it', async () => {
    await openInbox();
    await shows(newest(10));
    getStandIn().script('PATCH', '/notifications/updateById/122', [{ status: 500, body: {} }]);
    fireEvent.press(screen.getByTestId('inbox-card-122'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(screen.getByTestId('inbox-error')).toBeTruthy();
    expect(errorLines().map((line) => line[0])).toContain('Failed to mark notification as read:');
  });

  test('an order chip names the order’s database id and marks nothing', async () => {
    await openInbox();
    await shows(newest(10));
    // Entry 121 is unread, so a chip press that also reached the card around it would mark it and
    // send a PATCH.
    fireEvent.press(screen.getByTestId('inbox-card-121-order'));
    expect(lastAlert()).toMatchObject({
      title: tr('Common.navigation'),
      message: tr('Common.orderNavigationInDevelopment', { orderId: 1 }),
    });
    // An empty async act gives pending promise callbacks a turn before the absence of a PATCH is
    // checked.
    await act(async () => undefined);
    expect(inboxCalls().filter((call) => call.startsWith('PATCH'))).toEqual([]);
    expect(screen.getByTestId('inbox-card-121-dot-unread')).toBeTruthy();
  });
});

describe('sort order', () => {
  test('each change loads page 1 and the count; the arrow turns and turns back', async () => {
    await openInbox();
    await shows(newest(10));
    expect(screen.getByTestId('inbox-sort-arrow-desc')).not.toHaveStyle({
      transform: [{ rotate: '180deg' }],
    });

    fireEvent.press(screen.getByTestId('inbox-sort'));
    await shows(oldest(10));
    expect(screen.getByTestId('inbox-sort-arrow-asc')).toHaveStyle({ transform: [{ rotate: '180deg' }] });

    fireEvent.press(screen.getByTestId('inbox-sort'));
    await shows(newest(10));
    expect(screen.getByTestId('inbox-sort-arrow-desc')).toBeTruthy();
    expect(inboxCalls()).toEqual([page(1), COUNT_CALL, page(1, 'asc'), COUNT_CALL, page(1), COUNT_CALL]);
  });

  test('a change while page 2 is held drops it; the next page follows the new page 1', async () => {
    await openInbox();
    await shows(newest(10));
    // Two pages are held before the change, so a page counter that was not reset would ask for
    // page 3 instead of page 2 in the new order.
    await reachEnd();
    await shows(newest(20));

    fireEvent.press(screen.getByTestId('inbox-sort'));
    await shows(oldest(10));
    await reachEnd();
    await shows(oldest(20));
    expect(inboxCalls().slice(-3)).toEqual([page(1, 'asc'), COUNT_CALL, page(2, 'asc')]);
  });

  test('a page of the old order answering after the change never lands under the new arrow', async () => {
    await openInbox();
    await shows(newest(10));
    // Only the next list request is delayed, so the ascending page 1 overtakes the descending page
    // 2.
    getStandIn().script('GET', LIST, [{ delayMs: 300 }]);
    act(() => void list().props.onEndReached());
    fireEvent.press(screen.getByTestId('inbox-sort'));
    await shows(oldest(10));

    // Waiting 400 ms outlasts the 300 ms delay, so the old page has answered by the time the list
    // is checked. Its request stays in the log; only its result is dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(inboxCalls()).toEqual([page(1), COUNT_CALL, page(2), page(1, 'asc'), COUNT_CALL]);
    expect(shownIds()).toEqual(oldest(10));
    expect(screen.queryByTestId('inbox-more')).toBeNull();
  });
});

describe('refresh and failures', () => {
  test('a pull to refresh keeps the list with its spinner and starts paging again', async () => {
    await openInbox();
    await shows(newest(10));
    await reachEnd();
    await shows(newest(20));
    getStandIn().script('GET', LIST, [{ delayMs: 150 }]);

    // The refresh promise is kept instead of awaited, so the test can look at the screen while the
    // request runs and finish it later. The resolved initial value only gives the variable
    // something to hold before act assigns it.
    let pull: Promise<void> = Promise.resolve();
    act(() => {
      pull = refreshControl().props.onRefresh();
    });
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.queryByTestId('inbox-loader')).toBeNull();
    // No further page while the refresh's list request runs.
    await reachEnd();
    await act(() => pull);

    expect(refreshControl().props.refreshing).toBe(false);
    expect(shownIds()).toEqual(newest(10));
    await reachEnd();
    // The attempt made during the refresh left no call behind, and the next one asks for page 2,
    // not page 3, so the refresh reset the paging.
    expect(inboxCalls().slice(-3)).toEqual([page(1), COUNT_CALL, page(2)]);
  });

  test('a failing count shows the error view though the list loaded; Retry shows the loader, then the list', async () => {
    // Scripted before the screen opens, because opening it already sends the count.
    getStandIn().script('GET', COUNT, [{ status: 500, body: {} }]);
    const store = await openInbox();
    expect(await screen.findByTestId('inbox-error-state-message')).toHaveTextContent(
      tr('Notifications.loadError'),
    );
    // The header and its way back stay over the error view.
    expect(screen.getByTestId('gradient-header-back')).toBeTruthy();
    // The ten entries are in the store although the error view hides them, so the failed count
    // alone caused that view.
    expect(store.getState().notification.notifications).toHaveLength(10);
    expect(errorLines().map((line) => line[0])).toContain('Failed to load unread count:');

    // Without this delay the list could replace the loader before it is checked.
    getStandIn().script('GET', LIST, [{ delayMs: 100 }]);
    fireEvent.press(screen.getByTestId('inbox-retry'));
    expect(screen.getByTestId('inbox-loader')).toHaveTextContent(tr('Loading.notifications'));
    await shows(newest(10));
    // Page 1 is the last call, with no count after it: Retry asks for the list alone.
    expect(inboxCalls().slice(-1)).toEqual([page(1)]);
  });

  test('Retry after a failed further page starts paging again from page 1', async () => {
    await openInbox();
    await shows(newest(10));
    getStandIn().script('GET', LIST, [{ status: 500, body: {} }]);
    await reachEnd();
    expect(screen.getByTestId('inbox-error')).toBeTruthy();
    expect(errorLines().map((line) => line[0])).toContain('Failed to load notifications:');

    fireEvent.press(screen.getByTestId('inbox-retry'));
    await shows(newest(10));
    await reachEnd();
    await shows(newest(20));
    // The first page(2) is the failed one. Retry goes back to page 1 without a count, and paging
    // then continues with page 2.
    expect(inboxCalls()).toEqual([page(1), COUNT_CALL, page(2), page(1), page(2)]);
  });
});
