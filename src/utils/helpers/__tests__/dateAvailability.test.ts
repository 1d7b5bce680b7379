/*
 * Checks which calendar days can be chosen, how products split by stock count, and how day texts
 * turn into dates and back. Days are built as UTC midnights and judged against a fixed current
 * instant, so the results do not depend on when the tests run. The zone table repeats the
 * closed-day rule under other device zones with the same branch settings.
 */
import type { DateSettings } from '../../../types/availability';
import { inTimeZone } from '../__testing__/timeZones';
import { businessDayKey } from '../businessCalendar';
import { DEFAULT_DATE_SETTINGS, dayStringToDate, isDateClosed, splitAvailability } from '../dateAvailability';

// Friday 8 May 2026, 10:00 in Moscow; the branch closes Saturdays, Sundays and Wednesday 13 May.
const FRIDAY_10_MOSCOW = Date.UTC(2026, 4, 8, 7);
/**
 * Weekdays are numbered from Sunday as 0, so 6 and 0 are the weekend. A holiday closes its one
 * date only: Wednesday 20 May stays open.
 */
const BRANCH: DateSettings = { weekends: [6, 0], holidays: ['2026-05-13'], hasDelivery: false };

/**
 * Uses the parser under test, so a text it cannot read would give NaN and count as closed.
 */
const dayMs = (day: string) => dayStringToDate(day).getTime();

describe('isDateClosed in Moscow', () => {
  test.each<[string, string, boolean, DateSettings | null]>([
    ['yesterday', '2026-05-07', true, BRANCH],
    ['today', '2026-05-08', false, BRANCH],
    ['Saturday', '2026-05-09', true, BRANCH],
    ['Sunday', '2026-05-10', true, BRANCH],
    ['Monday', '2026-05-11', false, BRANCH],
    ['the holiday', '2026-05-13', true, BRANCH],
    ['the Wednesday after', '2026-05-20', false, BRANCH],
    ['yesterday, before the settings arrive', '2026-05-07', true, null],
    ['Saturday, before the settings arrive', '2026-05-09', false, null],
    ['Saturday, built-in settings', '2026-05-09', true, DEFAULT_DATE_SETTINGS],
    ['the holiday, built-in settings', '2026-05-13', false, DEFAULT_DATE_SETTINGS],
  ])('%s (%s) → closed %s', (_label, day, closed, settings) => {
    // Past days are closed even while the settings are null; weekends and holidays close only once
    // settings are there.
    expect(isDateClosed(dayStringToDate(day), settings, FRIDAY_10_MOSCOW)).toBe(closed);
  });

  test('an unreadable date is closed; an earlier hour of today is not', () => {
    // No settings are needed for this answer: an invalid date is closed rather than open by
    // default.
    expect(isDateClosed(new Date(Number.NaN), null, FRIDAY_10_MOSCOW)).toBe(true);
    // 21:00Z on 7 May is 00:00 on 8 May in Moscow. It is ten hours before now but on the same day,
    // and whole days are compared, not instants.
    expect(isDateClosed(Date.UTC(2026, 4, 7, 21), BRANCH, FRIDAY_10_MOSCOW)).toBe(false);
    // One minute earlier is 23:59 on 7 May, which is yesterday.
    expect(isDateClosed(Date.UTC(2026, 4, 7, 20, 59), BRANCH, FRIDAY_10_MOSCOW)).toBe(true);
  });
});

describe('isDateClosed at or east of UTC: a chosen day is judged as itself', () => {
  type Row = [zone: string, now: string, day: string, closed: boolean];
  // Each instant is already 8 May in Moscow but, in the first two groups, still 7 May in UTC:
  // 22:30Z is 01:30 in Moscow. Taking today from the UTC date would leave 7 May open.
  const rows: Row[] = [
    ['Europe/Moscow', '2026-05-07T22:30:00Z', '2026-05-08', false],
    ['Europe/Moscow', '2026-05-07T22:30:00Z', '2026-05-07', true],
    ['Europe/Moscow', '2026-05-07T22:30:00Z', '2026-05-09', true],
    ['Asia/Vladivostok', '2026-05-07T22:00:00Z', '2026-05-08', false],
    ['Asia/Vladivostok', '2026-05-07T22:00:00Z', '2026-05-10', true],
    ['Asia/Vladivostok', '2026-05-07T22:00:00Z', '2026-05-13', true],
    ['UTC', '2026-05-08T00:30:00Z', '2026-05-08', false],
    ['UTC', '2026-05-08T00:30:00Z', '2026-05-07', true],
    ['UTC', '2026-05-08T00:30:00Z', '2026-05-11', false],
  ];

  test.each(rows)('%s at %s: %s closed %s', (zone, now, day, closed) => {
    // The current time goes in as an argument, so inTimeZone changes only the zone here.
    expect(inTimeZone(zone, () => isDateClosed(dayMs(day), BRANCH, Date.parse(now)))).toBe(closed);
  });
});

describe('splitAvailability', () => {
  // null and undefined differ: null is an answer without stock, so every id is unavailable, while
  // undefined means no answer yet and puts the ids in neither list.
  test.each<[string, number[], Record<string, number> | null | undefined, number[], number[]]>([
    ['a count of 0 is unavailable', [5, 7], { 5: 2, 7: 0 }, [5], [7]],
    ['a missing count is unavailable', [5, 7], { 5: 2 }, [5], [7]],
    ['a negative count is unavailable', [5], { 5: -1 }, [], [5]],
    ['a null answer makes every id unavailable', [5, 7], null, [], [5, 7]],
    ['the asked order is kept', [7, 5], { 5: 1, 7: 3 }, [7, 5], []],
    ['no ids: nothing either way', [], { 5: 2 }, [], []],
    ['no answer at all: nothing either way', [5, 7], undefined, [], []],
  ])('%s', (_label, ids, counts, available, unavailable) => {
    expect(splitAvailability(ids, counts)).toEqual({
      availableProductGroupIds: available,
      unavailableProductGroupIds: unavailable,
    });
  });
});

describe('day strings', () => {
  test('a day string is that day at UTC midnight, and back', () => {
    expect(dayStringToDate('2026-05-10').toISOString()).toBe('2026-05-10T00:00:00.000Z');
    // Going back through the company's calendar keeps the day, since UTC midnight is 03:00 in
    // Moscow on the same date.
    expect(businessDayKey(dayStringToDate('2026-05-10'))).toBe('2026-05-10');
  });

  test.each(['2026-02-30', '2026-5-10', '10.05.2026', ''])('%j is no day', (text) => {
    // 30 February must not roll over into March, and a day without its leading zeros is refused
    // too.
    expect(Number.isNaN(dayStringToDate(text).getTime())).toBe(true);
  });
});
