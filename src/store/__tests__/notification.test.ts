// The inbox slice as a reducer: pages, read marks, new entries, stale list outcomes, sign-out.
import type { UnknownAction } from '@reduxjs/toolkit';

import reducer, {
  addNotification,
  createNotificationAsync,
  getAllNotificationsAsync,
  getNotificationByIdAsync,
  getUnreadCountAsync,
  initialInboxState,
  type InboxNotification,
  type InboxPageQuery,
  type InboxState,
  markAsReadAsync,
  markNotificationAsRead,
  resetNotifications,
} from '../notification.slice';
import { createRootReducer } from '../rootReducer';

const entry = (id: number, isChecked = false): InboxNotification => ({
  id,
  text: `n${id}`,
  createdAt: '2026-05-01T10:00:00.000Z',
  isChecked,
});
/**
 * Consecutive ids from `from`: range(11, 10) gives 11 to 20. Different starting points let a test
 * tell from the ids which load an entry came from.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));
const ids = (state: InboxState) => state.notifications.map((item) => item.id);

const query = (currentPage: number, sortOption: 'desc' | 'asc' = 'desc'): InboxPageQuery => ({
  currentPage,
  countLimit: 10,
  sortOption,
});

/**
 * Feeds the actions to the reducer in array order, with no store or middleware. The order in the
 * array is thus the order in which requests start and answers arrive.
 */
const run = (actions: UnknownAction[], from: InboxState = initialInboxState) => actions.reduce(reducer, from);

// One list load's two actions, as the thunk dispatches them.
function listLoad(requestId: string, page: number, data: unknown, sortOption: 'desc' | 'asc' = 'desc') {
  // The three actions share one request id and one argument, as they do for a real thunk call.
  // That is what lets the slice match an outcome to its start, so a test must give each load an id
  // of its own.
  const arg = query(page, sortOption);
  return {
    pending: getAllNotificationsAsync.pending(requestId, arg),
    fulfilled: getAllNotificationsAsync.fulfilled({ data, pagination: { page } } as never, requestId, arg),
    rejected: getAllNotificationsAsync.rejected(null, requestId, arg, `failed ${requestId}`),
  };
}

const held = (notifications: InboxNotification[], unreadCount = 0): InboxState => ({
  ...initialInboxState,
  notifications,
  unreadCount,
});

describe('list pages', () => {
  test('page 1 then page 2 hold 20 in order; a later page 1 holds only its own', () => {
    const one = listLoad('a', 1, range(1, 10));
    const two = listLoad('b', 2, range(11, 10));
    // Page 1 has settled but page 2 is still out, so the loader must be on again.
    let state = run([one.pending, one.fulfilled, two.pending]);
    expect(state.isLoading).toBe(true);
    state = run([two.fulfilled], state);
    expect(ids(state)).toEqual(range(1, 20).map((item) => item.id));
    expect(state).toMatchObject({ isLoading: false, error: null, pagination: { page: 2 } });

    const again = listLoad('c', 1, range(50, 3));
    state = run([again.pending, again.fulfilled], state);
    // Page 1 replaces the 20 held entries with its own three, whereas page 2 was appended.
    expect(ids(state)).toEqual([50, 51, 52]);
  });

  test.each([
    ['no data', undefined],
    ['data that is no list', { 0: entry(1) }],
  ])('%s counts as an empty page', (_label, data) => {
    const page = listLoad('a', 1, data);
    // Starts with entry 9 held, so the empty result shows that the page replaced the list and was
    // not simply ignored.
    const state = run([page.pending, page.fulfilled], held([entry(9)]));
    expect(state.notifications).toEqual([]);
  });

  test('a failure sets the text and keeps the entries; the next request clears it', () => {
    const failing = listLoad('a', 2, null);
    let state = run([failing.pending, failing.rejected], held([entry(1)]));
    expect(state).toMatchObject({ isLoading: false, error: 'failed a', notifications: [entry(1)] });
    // The error belongs to a list load and is cleared by the start of an unread count request: the
    // requests share one error field.
    state = run([getUnreadCountAsync.pending('b')], state);
    expect(state.error).toBeNull();
  });
});

describe('a replacing page-1 load', () => {
  test.each<[string, (older: ReturnType<typeof listLoad>) => UnknownAction]>([
    ['answering', (older) => older.fulfilled],
    ['failing', (older) => older.rejected],
  ])('drops an older page 1 %s after it', (_label, outcome) => {
    const older = listLoad('old', 1, range(1, 10), 'desc');
    const newer = listLoad('new', 1, range(30, 10), 'asc');
    // Both loads are out together and the newer one settles first. The older outcome then has to
    // leave ids 30 to 39 alone, and when it is a failure its text 'failed old' must not reach
    // `error`.
    const state = run([older.pending, newer.pending, newer.fulfilled, outcome(older)]);
    expect(ids(state)).toEqual(range(30, 10).map((item) => item.id));
    expect(state).toMatchObject({ error: null, isLoading: false, pagination: { page: 1 } });
  });

  test('keeps the loader until its own answer when an older one settles first', () => {
    const older = listLoad('old', 1, range(1, 10));
    const newer = listLoad('new', 1, range(30, 2), 'asc');
    // The older load fails while the newer one is still out. Ending the loader here would show an
    // empty list as if it were the answer.
    let state = run([older.pending, newer.pending, older.rejected]);
    expect(state).toMatchObject({ isLoading: true, error: null, notifications: [] });
    state = run([newer.fulfilled], state);
    expect(ids(state)).toEqual([30, 31]);
  });

  test('drops a further page asked before it, but not one asked after it', () => {
    const first = listLoad('p1', 1, range(1, 10));
    const stalePage = listLoad('p2-old', 2, range(11, 10));
    const sorted = listLoad('p1-asc', 1, range(40, 10), 'asc');
    const nextPage = listLoad('p2-asc', 2, range(50, 10), 'asc');
    // 'p2-old' was asked before the re-sorted page 1, so its ids 11 to 20 are dropped even though
    // they arrive while another page 2 is awaited. 'p2-asc' was asked after it and is appended,
    // which gives 40 to 59. Going by page number alone could not tell the two apart.
    const state = run([
      first.pending,
      first.fulfilled,
      stalePage.pending,
      sorted.pending,
      sorted.fulfilled,
      nextPage.pending,
      stalePage.fulfilled,
      nextPage.fulfilled,
    ]);
    expect(ids(state)).toEqual([...range(40, 10), ...range(50, 10)].map((item) => item.id));
  });

  test('an answer the store never saw start (a load of the session before sign-out) changes nothing', () => {
    const late = listLoad('before-sign-out', 1, range(1, 10));
    // Neither outcome has a pending action before it, so its request id is unknown to the slice.
    // The state must equal the initial one in full, error and pagination included.
    expect(run([late.fulfilled, late.rejected])).toEqual(initialInboxState);
  });
});

describe('read marks', () => {
  // The thunk argument is 5 in each row while the answers name ids 2, 77 and 1, so the entry is
  // found by the id in the answer, not by the one asked for.
  const markRead = (answer: unknown) => markAsReadAsync.fulfilled(answer as never, 'r', 5);

  test.each<[string, unknown, boolean[], number]>([
    ['of a held entry', { notification: { id: 2, isChecked: true }, numberChecked: 4 }, [false, true], 4],
    [
      'of an entry not held: only the count',
      { notification: { id: 77, isChecked: true }, numberChecked: 3 },
      [false, false],
      3,
    ],
    ['without a notification: only the count', { numberChecked: 1 }, [false, false], 1],
    ['without a count: only the entry', { notification: { id: 1, isChecked: true } }, [true, false], 5],
  ])('an answer %s', (_label, answer, checked, unreadCount) => {
    // The count starts at 5, which no answer contains, so a final 5 means it was left alone.
    const state = run([markRead(answer)], held([entry(1), entry(2)], 5));
    expect(state.notifications.map((item) => item.isChecked)).toEqual(checked);
    expect(state.unreadCount).toBe(unreadCount);
  });

  test('a failed mark leaves entry and count, sets the text, and leaves the list loader alone', () => {
    // The loader is on as if a list load were running. Comparing with the whole of `from` shows
    // that a mark neither switches it off nor touches anything but the error.
    const from = { ...held([entry(1)], 2), isLoading: true };
    const state = run(
      [markAsReadAsync.pending('r', 1), markAsReadAsync.rejected(null, 'r', 1, 'nope')],
      from,
    );
    expect(state).toEqual({ ...from, error: 'nope' });
  });

  // The count drops by one just when an unread entry turns read: 2 becomes 1, while an entry
  // already read or an id not held leaves it at 2. At 0 it stays 0 instead of going negative.
  test.each<[string, number, InboxNotification[], number, boolean[], number]>([
    ['an unread entry', 1, [entry(1), entry(2)], 2, [true, false], 1],
    ['an unread entry at count 0', 1, [entry(1)], 0, [true], 0],
    ['a read entry', 1, [entry(1, true)], 2, [true], 2],
    ['an id not held', 9, [entry(1)], 2, [false], 2],
  ])('markNotificationAsRead on %s', (_label, id, notifications, count, checked, unreadCount) => {
    const state = run([markNotificationAsRead(id)], held(notifications, count));
    expect(state.notifications.map((item) => item.isChecked)).toEqual(checked);
    expect(state.unreadCount).toBe(unreadCount);
  });

  test('the unread count takes the answer', () => {
    const state = run([getUnreadCountAsync.pending('u'), getUnreadCountAsync.fulfilled(6, 'u')]);
    expect(state).toMatchObject({ unreadCount: 6, isLoading: false });
  });
});

describe('new and re-read entries', () => {
  const created = (item: Partial<InboxNotification>) =>
    createNotificationAsync.fulfilled(item as InboxNotification, 'c', 'link');

  // A missing flag counts as unread, so the count goes from 2 to 3 just as it does for isChecked:
  // false.
  test.each<[string, Partial<InboxNotification>, number]>([
    ['read', { id: 9, isChecked: true }, 2],
    ['unread', { id: 9, isChecked: false }, 3],
    ['without a read flag', { id: 9 }, 3],
  ])('a created entry %s goes first; the count grows only for an unread one', (_label, item, count) => {
    // The thunk's answer and the plain action must behave alike. Each runs from a new state with
    // count 2, so the two do not add up.
    for (const action of [created(item), addNotification(item as InboxNotification)]) {
      const state = run([action], held([entry(1)], 2));
      expect(ids(state)).toEqual([9, 1]);
      expect(state.unreadCount).toBe(count);
    }
  });

  // The held case keeps id 2 in second place, so re-reading an entry does not move it; an id not
  // in the list goes to the front.
  test.each([
    ['held: replaced in its place', 2, [1, 2, 3], 'fresh'],
    ['new: put first', 7, [7, 1, 2, 3], 'fresh'],
  ])('a read-by-id answer %s', (_label, id, order, text) => {
    const answer = { ...entry(id), text };
    const state = run(
      [getNotificationByIdAsync.pending('g', id), getNotificationByIdAsync.fulfilled(answer, 'g', id)],
      held(range(1, 3)),
    );
    expect(ids(state)).toEqual(order);
    // The new text differs from the 'n2' that range() gives, so this proves the entry itself was
    // replaced and not just its position kept.
    expect(state.notifications.find((item) => item.id === id)?.text).toBe(text);
    expect(state.isLoading).toBe(false);
  });
});

describe('back to the start', () => {
  // Moves the fields away from their starting values, so that one the reset forgets shows up in
  // the comparison with the initial state.
  const filled: InboxState = {
    ...held(range(1, 3), 2),
    pagination: { page: 1 },
    isLoading: true,
    error: 'x',
    currentListLoads: ['a'],
  };

  test('resetNotifications', () => {
    expect(reducer(filled, resetNotifications())).toEqual(initialInboxState);
  });

  test('the fulfilled sign-out drops the slice in the store', () => {
    const root = createRootReducer();
    const state = root(undefined, { type: '@@init' });
    // Goes through the root reducer, with the other slices at their starting state from the init
    // action, so it covers the sign-out as the whole store handles it and not just the slice's own
    // reducer.
    const signedOut = root({ ...state, notification: filled }, { type: 'auth/logout/fulfilled' });
    expect(signedOut.notification).toEqual(initialInboxState);
  });
});
