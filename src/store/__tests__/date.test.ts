/*
 * Runs the date slice's load and save thunks, its selectors and its sign-out handling against a
 * small Redux store and the AsyncStorage module. A load test writes an entry, dispatches the load,
 * then compares the slice, and in the main table the entry too, with what the row expects. The
 * save tests go the other way, from dates passed in to the stored text and the selectors. Storage
 * and the faked clock are shared between tests, so both are set up afresh before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';

import { captureLogs } from '../__testing__/session';
import dateReducer, {
  initialDateState,
  loadSavedDatesAsync,
  saveDatesAsync,
  SELECTED_DATES_STORAGE_KEY,
  selectEndDate,
  selectStartDate,
  type DateState,
} from '../date.slice';

// The clock reads 09:00 local time on 10 March 2026; instants are built in local time so the
// rules hold in whatever zone the run uses.
const NOW = new Date(2026, 2, 10, 9, 0);
/**
 * Month index 2 is March. The text is in UTC, so it varies with the zone of the run: at UTC+3,
 * local(20) gives 2026-03-19T21:00:00.000Z. Expected values are therefore built with the same
 * helper instead of being written out.
 */
const local = (day: number, hour = 0) => new Date(2026, 2, day, hour).toISOString();

/**
 * The given fields are laid over the initial state, so a test names just what it cares about. The
 * reducer has to sit under the key `date`, because the selectors read the dates from there.
 */
function makeStore(date: Partial<DateState> = {}) {
  return configureStore({
    reducer: { date: dateReducer },
    preloadedState: { date: { ...initialDateState, ...date } },
  });
}

const stored = () => AsyncStorage.getItem(SELECTED_DATES_STORAGE_KEY);
/**
 * A string goes in exactly as given, which lets a row store broken JSON such as '{"startDate":'.
 * Any other value is serialised first.
 */
const store = (value: unknown) =>
  AsyncStorage.setItem(SELECTED_DATES_STORAGE_KEY, typeof value === 'string' ? value : JSON.stringify(value));

let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  await AsyncStorage.clear();
  logs = captureLogs();
  // The clock stands still at NOW unless a test moves it. These three stay real because awaited
  // storage calls and thunks may need them to settle, and no test here advances the fake timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  logs.restore();
});

describe('loading the saved dates', () => {
  // The slice starts with dates that no row stores, so a result read from the entry can be told
  // from a leftover. The broken JSON row is the one that expects them to survive.
  const earlier = { startDate: local(20), endDate: local(22) };

  test.each<[string, unknown, Partial<DateState>, string | null | 'unchanged']>([
    // label, stored entry, slice afterwards, entry afterwards
    [
      'nothing stored: both null, whatever the slice held',
      undefined,
      { startDate: null, endDate: null },
      null,
    ],
    [
      'valid future dates are kept',
      { startDate: local(12), endDate: local(14) },
      { startDate: local(12), endDate: local(14) },
      'unchanged',
    ],
    [
      'a start later today counts as today',
      { startDate: local(10, 18), endDate: local(11) },
      { startDate: local(10, 18), endDate: local(11) },
      'unchanged',
    ],
    [
      'a start yesterday clears both and the entry',
      { startDate: local(9), endDate: local(17) },
      { startDate: null, endDate: null },
      null,
    ],
    [
      'an unreadable end is dropped and the entry removed',
      { startDate: local(12), endDate: 'someday' },
      { startDate: local(12), endDate: null },
      null,
    ],
    [
      'a past end alone is no reason to clear',
      { startDate: local(11), endDate: local(1) },
      { startDate: local(11), endDate: local(1) },
      'unchanged',
    ],
    [
      'text that is no JSON rejects; dates and entry stay',
      '{"startDate":',
      { ...earlier, error: expect.any(String) as unknown as string },
      'unchanged',
    ],
  ])('%s', async (_label, entry, expected, entryAfter) => {
    if (entry !== undefined) await store(entry);
    // Read back before the load so that 'unchanged' compares exact text: a load that rewrote the
    // entry in another form would fail as well.
    const before = await stored();
    const dates = makeStore(earlier);
    await dates.dispatch(loadSavedDatesAsync());
    // toMatchObject checks the named fields and ignores the others, so the rows without `error`
    // say nothing about it.
    expect(dates.getState().date).toMatchObject({ isLoading: false, ...expected });
    expect(await stored()).toBe(entryAfter === 'unchanged' ? before : entryAfter);
  });

  test('past and invalid entries are logged', async () => {
    // One entry carries both faults, a start on the day before NOW and an end that is no date, so
    // a single load has to give both warnings. Their order is not checked.
    await store({ startDate: local(9), endDate: 'someday' });
    await makeStore().dispatch(loadSavedDatesAsync());
    expect(logs.warnings()).toEqual(
      expect.arrayContaining([
        'Invalid saved dates found, clearing...',
        'Saved dates are in the past, clearing...',
      ]),
    );
  });
});

// A saved chosen day (its UTC midnight) is judged against today on the company's calendar: at
// 02:00 on 11 March in Vladivostok it is still 10 March in Moscow, at 20:00 on 9 March in New York
// already 10 March.
describe('a saved start and today, in every zone', () => {
  afterEach(() => setTestTimeZone(null));

  // Each instant is tried in Moscow and in a zone where the local day differs, with the same
  // verdict expected for both. A check that used the device's own day would drop the Vladivostok
  // row, where it is already 11 March, and keep the New York one.
  test.each<[string, string, string, boolean]>([
    ['Asia/Vladivostok', '2026-03-10T16:00:00Z', '2026-03-10', true],
    ['Europe/Moscow', '2026-03-10T16:00:00Z', '2026-03-10', true],
    ['America/New_York', '2026-03-10T00:00:00Z', '2026-03-09', false],
    ['Europe/Moscow', '2026-03-10T00:00:00Z', '2026-03-09', false],
  ])('%s at %s: a saved start on %s is kept: %s', async (zone, now, firstDay, kept) => {
    setTestTimeZone(zone);
    // Moves the clock that beforeEach has already faked; with real timers in place this call would
    // have no effect on Date.
    jest.setSystemTime(new Date(now));
    const saved = `${firstDay}T00:00:00.000Z`;
    // The end lies after both instants in the table, so the start alone decides the outcome.
    await store({ startDate: saved, endDate: '2026-03-20T00:00:00.000Z' });
    const dates = makeStore();
    await dates.dispatch(loadSavedDatesAsync());
    expect(dates.getState().date.startDate).toBe(kept ? saved : null);
  });
});

describe('saving dates', () => {
  test('writes ISO texts in UTC and holds them; selectors give the same date values until a change', async () => {
    const dates = makeStore();
    const start = new Date(Date.UTC(2026, 2, 12));
    await dates.dispatch(saveDatesAsync({ startDate: start, endDate: null }));

    expect(JSON.parse((await stored())!)).toEqual({ startDate: '2026-03-12T00:00:00.000Z', endDate: null });
    expect(dates.getState().date).toMatchObject({ startDate: '2026-03-12T00:00:00.000Z', endDate: null });

    const first = selectStartDate(dates.getState());
    expect(first?.getTime()).toBe(start.getTime());
    // toBe compares identity: the second call must return the very same Date object. A new Date
    // for each call would look like a change to useSelector and re-render its component.
    expect(selectStartDate(dates.getState())).toBe(first);
    expect(selectEndDate(dates.getState())).toBeNull();

    // The end goes from null to a number of milliseconds, which shows that the thunk takes numbers
    // as well as Date objects and that the selector does not hold on to its earlier null.
    await dates.dispatch(saveDatesAsync({ startDate: start, endDate: Date.UTC(2026, 2, 14) }));
    expect(selectEndDate(dates.getState())?.toISOString()).toBe('2026-03-14T00:00:00.000Z');
  });

  test('an invalid date rejects: the slice keeps its dates and the entry is unchanged', async () => {
    await store({ startDate: local(20), endDate: local(22) });
    const before = await stored();
    const dates = makeStore({ startDate: local(20), endDate: local(22) });
    // new Date('nope') is a Date object whose time is NaN, so it passes the type check and has to
    // be caught when the thunk runs.
    const result = await dates.dispatch(saveDatesAsync({ startDate: new Date('nope'), endDate: null }));
    expect(result.type).toBe('date/saveDates/rejected');
    expect(dates.getState().date).toMatchObject({
      startDate: local(20),
      endDate: local(22),
      error: expect.any(String),
    });
    expect(await stored()).toBe(before);
  });

  test('an unreadable date in the slice selects as null', () => {
    expect(selectStartDate({ date: { ...initialDateState, startDate: 'garbage' } })).toBeNull();
  });

  test('sign-out clears the slice and leaves the entry', async () => {
    const dates = makeStore();
    await dates.dispatch(
      saveDatesAsync({ startDate: Date.UTC(2026, 2, 12), endDate: Date.UTC(2026, 2, 14) }),
    );
    // The reducer matches on the action type, so a plain object stands for the sign-out and
    // neither the auth slice nor a request is needed.
    dates.dispatch({ type: 'auth/logout/fulfilled' });
    expect(dates.getState().date).toEqual(initialDateState);
    expect(await stored()).not.toBeNull();
  });
});
