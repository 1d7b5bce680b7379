/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The date availability hook against the real stand-in, on a fixed clock: Friday 8 May 2026,
// 10:00 in Moscow. Branch 1 closes Saturdays, Sundays and 13 May; branch 2 only Sundays.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { type StandIn, startStandIn } from '../../api/__tests__/standIn';
import type { DateAvailabilityOptions } from '../useDateAvailability';

/**
 * Months count from zero in Date.UTC, so 4 is May, and 07:00 UTC is 10:00 at Moscow's UTC+3.
 */
const FRIDAY_10_MOSCOW = Date.UTC(2026, 4, 8, 7);
// Only the clock stands still: timers and the network run as usual.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

// Only Date is faked; the testing library must keep waiting in real time, not move the clock.
process.env.RNTL_SKIP_AUTO_DETECT_FAKE_TIMERS = 'true';

let standIn: StandIn;
let hookModule: typeof import('../useDateAvailability');

/**
 * Midnight UTC of the given day. On a clock three hours ahead that is 03:00 of the same date, so
 * the day does not shift.
 */
const day = (text: string) => new Date(`${text}T00:00:00.000Z`);
const settingsPath = (branch: number) => `/representationBranches/byBranch/${branch}`;
/**
 * setTimeout is among the timers left real, so this waits in real time while Date stands still.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  standIn = await startStandIn();
  // Makes the pause between retries end at once, so that the dropped-connection case does not sit
  // through it. It is set before the hook module is loaded and sends anything.
  require('../../api/httpClientFactory').setRetrySleep(async () => {});
  hookModule = require('../useDateAvailability');
});

afterAll(() => standIn.close());

beforeEach(() => {
  standIn.reset();
  // The list names what stays real, which leaves Date as the thing faked. With network and timers
  // real, waitFor and the scripted delays work as usual.
  jest.useFakeTimers({ now: FRIDAY_10_MOSCOW, doNotFake: [...REAL_TIMERS] });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // getTimezoneOffset gives the minutes from local time to UTC, so zones east of Greenwich are
  // negative: -180 is UTC+3. This keeps the results the same on machines in other zones.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-180);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderAvailability(options: DateAvailabilityOptions) {
  // The options are passed as props, so that rerender can change the branch of a hook that is
  // already mounted.
  return renderHook((props: DateAvailabilityOptions) => hookModule.useDateAvailability(props), {
    initialProps: options,
  });
}

type Hook = ReturnType<typeof renderAvailability>['result'];
/**
 * Reads result.current when called, so after a rerender it asks the newest rule and not one
 * captured earlier.
 */
const closedOf = (result: Hook, days: string[]) => days.filter((d) => result.current.isDateDisabled(day(d)));

/**
 * One day for each case: yesterday, today, a Saturday, a Sunday, a Monday, the holiday of branch
 * 1, and an ordinary Wednesday. 13 and 20 May are both Wednesdays, so a difference between them
 * can come only from the holiday list.
 */
const MAY = [
  '2026-05-07',
  '2026-05-08',
  '2026-05-09',
  '2026-05-10',
  '2026-05-11',
  '2026-05-13',
  '2026-05-20',
];

describe('the branch calendar', () => {
  test("branch 1: its weekends and holiday are closed, and past days; settings as the server's", async () => {
    const { result } = renderAvailability({ branchId: 1 });
    // Checked without waiting: the flag is already up once the first render has settled, so a
    // screen does not show an unfinished calendar as final.
    expect(result.current.isLoadingSettings).toBe(true);

    await waitFor(() => expect(result.current.isLoadingSettings).toBe(false));
    // Weekdays are numbered as in Date.getDay, where 0 is Sunday and 6 is Saturday.
    expect(result.current.dateSettings).toEqual({
      weekends: [6, 0],
      holidays: ['2026-05-13', '2026-06-12'],
      hasDelivery: false,
    });
    expect(closedOf(result, MAY)).toEqual(['2026-05-07', '2026-05-09', '2026-05-10', '2026-05-13']);
  });

  test('before the settings arrive only past days are closed; the rule changes with them', async () => {
    // The delay leaves time to look at the rule while the settings are still on their way.
    standIn.script('GET', settingsPath(1), [{ delayMs: 200 }]);
    const { result } = renderAvailability({ branchId: 1 });
    const before = result.current.isDateDisabled;
    expect(closedOf(result, MAY)).toEqual(['2026-05-07']);

    await waitFor(() => expect(result.current.dateSettings).not.toBeNull());
    // A new function identity lets memoised components and effects that depend on it run again.
    // With the same function they would keep showing the old days.
    expect(result.current.isDateDisabled).not.toBe(before);
  });

  // The dropped connection is scripted four times so that repeated attempts meet it as well.
  // Branch 99 needs no script, since the server's own answer is the failure.
  test.each<[string, number, Parameters<StandIn['script']>[2]]>([
    ['an unreachable server', 1, [{ drop: true }, { drop: true }, { drop: true }, { drop: true }]],
    ['a server error', 1, [{ status: 500 }]],
    ['an unknown branch', 99, []],
  ])('%s: Saturday and Sunday closed, no holiday, a warning', async (_label, branchId, answers) => {
    if (answers.length) standIn.script('GET', settingsPath(branchId), answers);
    const { result } = renderAvailability({ branchId });

    await waitFor(() => expect(result.current.isLoadingSettings).toBe(false));
    // The fallback lists the weekend as [0, 6] and the server as [6, 0], so the order also tells
    // which of the two is in use.
    expect(result.current.dateSettings).toEqual({ weekends: [0, 6], holidays: [], hasDelivery: false });
    // 13 May is open here, unlike in the branch 1 test, because the fallback knows no holidays.
    expect(closedOf(result, MAY)).toEqual(['2026-05-07', '2026-05-09', '2026-05-10']);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('Branch calendar unavailable'),
      expect.anything(),
    );
  });

  test('an answer for a branch that is no longer current is dropped', async () => {
    standIn.script('GET', settingsPath(1), [{ delayMs: 300 }]);
    const { result, rerender } = renderAvailability({ branchId: 1 });
    // Switches branch while the first answer is still held back, so the answers arrive in the
    // opposite order to the requests.
    rerender({ branchId: 2 });

    await waitFor(() => expect(result.current.dateSettings?.weekends).toEqual([0]));
    expect(result.current.isLoadingSettings).toBe(false);
    // 400 ms outlasts the 300 ms delay, and act applies any update the late answer would cause.
    await act(() => sleep(400));
    // Shows that branch 1 really was asked. Without this the test would also pass if the first
    // request had never gone out.
    expect(standIn.requests(settingsPath(1))).toHaveLength(1);
    expect(result.current.dateSettings?.weekends).toEqual([0]);
    expect(closedOf(result, MAY)).toEqual(['2026-05-07', '2026-05-10']);
  });

  test('no branch loads nothing and keeps what was there; the same branch is not read again', async () => {
    const { result, rerender } = renderAvailability({ branchId: 1 });
    await waitFor(() => expect(result.current.isLoadingSettings).toBe(false));
    // The ids change and the branch does not, so this rerender must not cause a second read. The 0
    // and null that follow both mean "no branch".
    rerender({ branchId: 1, productGroupIds: [11] });
    rerender({ branchId: 0 });
    rerender({ branchId: null });

    expect(result.current.isLoadingSettings).toBe(false);
    expect(result.current.dateSettings?.holidays).toContain('2026-05-13');
    expect(standIn.requests().filter((r) => r.path.startsWith('/api/representationBranches'))).toHaveLength(
      1,
    );
  });

  test('a branch dropped while it loads stops the loading, and its answer is not kept', async () => {
    standIn.script('GET', settingsPath(1), [{ delayMs: 200 }]);
    const { result, rerender } = renderAvailability({ branchId: 1 });
    rerender({ branchId: 0 });
    // Checked right after the rerender, without waiting: the flag must not stay up until the
    // abandoned answer comes in.
    expect(result.current.isLoadingSettings).toBe(false);
    await act(() => sleep(300));
    // Nothing had been loaded before the branch was dropped, so there is nothing to keep and the
    // settings stay null.
    expect(result.current.dateSettings).toBeNull();
  });
});

describe('checkProductsAvailability', () => {
  const MAY_11 = day('2026-05-11');
  const MAY_14 = day('2026-05-14');

  test('asks for the period, the branch, the ids and the category, and splits the answer', async () => {
    // Group 12 is known but out of stock, and 999 has no such setup. Both must land in the
    // unavailable list.
    standIn.state.availability.stock.set(12, 0);
    const { result } = renderAvailability({ branchId: 1, productGroupIds: [11, 12, 999], categoryId: 2 });

    let answer: unknown;
    await act(async () => {
      answer = await result.current.checkProductsAvailability(MAY_11, MAY_14);
    });
    expect(answer).toEqual({ availableProductGroupIds: [11], unavailableProductGroupIds: [12, 999] });
    const [request] = standIn.requests('/productsGroup/availability/byDate/ids');
    // Moscow time is server time: the instants go unchanged.
    expect(request.query).toEqual({
      startDateRent: String(MAY_11.getTime()),
      endDateRent: String(MAY_14.getTime()),
      branchId: '1',
      'productGroupIds[]': ['11', '12', '999'],
      categoryId: '2',
    });
    expect(result.current.isCheckingAvailability).toBe(false);
  });

  test('the flag is up while the check runs', async () => {
    standIn.script('GET', '/productsGroup/availability/byDate/ids', [{ delayMs: 150 }]);
    const { result } = renderAvailability({ branchId: 1, productGroupIds: [11] });
    let check!: Promise<unknown>;
    // The check is started here but not awaited, because awaiting it would skip the moment when
    // the flag is up.
    act(() => {
      check = result.current.checkProductsAvailability(MAY_11, MAY_14);
    });
    await waitFor(() => expect(result.current.isCheckingAvailability).toBe(true));
    // Awaiting the check inside act applies the update that clears the flag before it is read.
    await act(() => check);
    expect(result.current.isCheckingAvailability).toBe(false);
  });

  test('without ids no list is sent, and a failure clears the flag and reaches the caller', async () => {
    standIn.script('GET', '/productsGroup/availability/byDate/ids', [{ status: 500 }]);
    const { result } = renderAvailability({ branchId: 2 });

    await act(async () => {
      await expect(result.current.checkProductsAvailability(MAY_11, MAY_14)).rejects.toMatchObject({
        response: { status: 500 },
      });
    });
    expect(result.current.isCheckingAvailability).toBe(false);
    // The comparison covers the whole query, so a productGroupIds[] or categoryId key with a value
    // would fail it.
    expect(standIn.requests('/productsGroup/availability/byDate/ids')[0].query).toEqual({
      startDateRent: String(MAY_11.getTime()),
      endDateRent: String(MAY_14.getTime()),
      branchId: '2',
    });
    // The logged object has status at its top level, while the error the caller receives has it
    // under response.
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('Error checking products availability'),
      expect.objectContaining({ status: 500 }),
    );
  });
});
