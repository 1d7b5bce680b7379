/*
 * Pins down the picker's date logic as plain functions, without rendering anything. Language tags,
 * field and sheet texts, the effect of a tap and the marks for the calendar are each checked from
 * input to output. Dates are built from day strings by the same helper the app uses. The
 * closed-day walk gets its own fixed `now`, so no case depends on the real clock.
 */
import type { DateSettings } from '../../types/availability';
import { dayStringToDate, isDateClosed } from '../../utils/helpers/dateAvailability';
import {
  applyDayTap,
  type ChosenPeriod,
  closedDayMarks,
  fieldText,
  type LocaleTag,
  localeTagFor,
  periodMarks,
  periodText,
} from '../DateRangePicker.rules';

const day = dayStringToDate;
const MAY_10 = day('2026-05-10');
const MAY_17 = day('2026-05-17');
const PRIMARY = '#a2845e';

// The match is on the whole code: `en-GB` does not get a British format, and an unlisted or
// undefined language falls back to Russian.
test.each([
  ['de', 'de-DE'],
  ['it', 'it-IT'],
  ['en', 'en-US'],
  ['en-GB', 'en-US'],
  ['ru', 'ru-RU'],
  ['fr', 'ru-RU'],
  [undefined, 'ru-RU'],
])('language %s reads dates as %s', (language, tag) => {
  expect(localeTagFor(language)).toBe(tag);
});

describe('field text', () => {
  const texts = { placeholder: 'Выберите даты', fromText: 'С' };

  // An end without a start counts as nothing chosen and gives the placeholder. The German form
  // keeps the dot after the month, hence `17.05.` before the end of the text.
  test.each<[LocaleTag, Date | null, Date | null, string]>([
    ['ru-RU', MAY_10, MAY_17, '10.05 - 17.05'],
    ['de-DE', MAY_10, MAY_17, '10.05. - 17.05.'],
    ['it-IT', MAY_10, MAY_17, '10/05 - 17/05'],
    ['en-US', MAY_10, MAY_17, '05/10 - 05/17'],
    ['ru-RU', MAY_10, null, 'С 10.05'],
    ['ru-RU', null, MAY_17, 'Выберите даты'],
    ['ru-RU', null, null, 'Выберите даты'],
  ])('%s, %p to %p → %j', (tag, startDate, endDate, expected) => {
    expect(fieldText({ startDate, endDate, tag, ...texts })).toBe(expected);
  });

  // Formatting an invalid Date throws a RangeError, and `fieldText` lets it through instead of
  // returning a text, so its caller has to catch it.
  test('a date that cannot be formatted throws, for the field to fall back on', () => {
    expect(() =>
      fieldText({ startDate: new Date(Number.NaN), endDate: MAY_17, tag: 'ru-RU', ...texts }),
    ).toThrow(RangeError);
  });
});

test.each<[string, ChosenPeriod, string]>([
  ['both dates', { start: MAY_10, end: MAY_17 }, '10.05.2026 — 17.05.2026'],
  ['a start only', { start: MAY_10, end: null }, '10.05.2026 — end?'],
  ['neither', { start: null, end: null }, 'start?'],
])('the sheet line with %s', (_label, period, expected) => {
  expect(periodText(period, 'ru-RU', { selectStartDate: 'start?', selectEndDate: 'end?' })).toBe(expected);
});

describe('taps', () => {
  const period = (start: string | null, end: string | null): ChosenPeriod => ({
    start: start ? day(start) : null,
    end: end ? day(end) : null,
  });

  // A tap is judged by what the period already holds: with no start, or with both ends set, it
  // begins a new period; with a start only, it completes one, and the earlier of the two days
  // becomes the start.
  test.each<[string, ChosenPeriod, string, ChosenPeriod]>([
    ['the first tap starts a period', period(null, null), '2026-05-20', period('2026-05-20', null)],
    [
      'an earlier second day swaps',
      period('2026-05-20', null),
      '2026-05-18',
      period('2026-05-18', '2026-05-20'),
    ],
    [
      'a later second day ends it',
      period('2026-05-18', null),
      '2026-05-20',
      period('2026-05-18', '2026-05-20'),
    ],
    [
      'the same day twice is one day',
      period('2026-05-20', null),
      '2026-05-20',
      period('2026-05-20', '2026-05-20'),
    ],
    ['a third tap restarts', period('2026-05-18', '2026-05-20'), '2026-05-25', period('2026-05-25', null)],
  ])('%s', (_label, before, tapped, after) => {
    expect(applyDayTap(before, day(tapped))).toEqual(after);
  });
});

describe('marks', () => {
  const edge = { color: PRIMARY, textColor: '#FFFFFF' };
  // Two more hex digits on a six-digit colour are its alpha: `#a2845e20` is the primary colour at
  // 32/255, about 13 %. This works only while the primary colour is in six-digit form.
  const inside = { color: `${PRIMARY}20`, textColor: PRIMARY };

  // A start alone is drawn as both ends at once plus `selected`, while a finished one-day period
  // has only `endingDay`. The 29 May to 2 June case makes the walk cross a month end, 31 May to 1
  // June.
  test.each<[string, ChosenPeriod, Record<string, object>]>([
    [
      'a start alone is selected',
      { start: day('2026-05-18'), end: null },
      {
        '2026-05-18': { selected: true, startingDay: true, endingDay: true, ...edge },
      },
    ],
    [
      'a one-day period carries the last-day mark',
      { start: day('2026-05-20'), end: day('2026-05-20') },
      {
        '2026-05-20': { endingDay: true, ...edge },
      },
    ],
    [
      'first, inside and last days',
      { start: day('2026-05-29'), end: day('2026-06-02') },
      {
        '2026-05-29': { startingDay: true, ...edge },
        '2026-05-30': inside,
        '2026-05-31': inside,
        '2026-06-01': inside,
        '2026-06-02': { endingDay: true, ...edge },
      },
    ],
    ['nothing chosen', { start: null, end: null }, {}],
  ])('%s', (_label, period, expected) => {
    expect(periodMarks(period, PRIMARY)).toEqual(expected);
  });

  test('closed days from today through the same date a year on, judged as taps are', () => {
    // Weekend numbers follow `Date.getDay()`, where 0 is Sunday and 6 is Saturday.
    const branch: DateSettings = { weekends: [6, 0], holidays: ['2026-05-13'], hasDelivery: false };
    const now = new Date(2026, 4, 8, 10);
    // Records each date the walk asks about, open days included, which the returned marks alone
    // would not show.
    const judged: string[] = [];
    const marks = closedDayMarks((date) => {
      judged.push(date.toISOString());
      return isDateClosed(date, branch, now);
    }, now);

    expect(judged[0]).toBe('2026-05-08T00:00:00.000Z');
    expect(judged.at(-1)).toBe('2027-05-08T00:00:00.000Z');
    // 8 May 2026 to 8 May 2027 is 365 days apart, with no 29 February between; counting both ends
    // gives 366.
    expect(judged).toHaveLength(366);
    // Saturday 9, Sunday 10, the holiday on the 13th, then Saturday 16. Keys like these keep
    // insertion order, so this also checks that the walk runs forward.
    expect(Object.keys(marks).slice(0, 4)).toEqual(['2026-05-09', '2026-05-10', '2026-05-13', '2026-05-16']);
    // 8 May 2027 is a Saturday, the last day walked; the Sunday after carries no mark.
    expect(marks['2027-05-08']).toEqual({ disabled: true, disableTouchEvent: true });
    expect(marks).not.toHaveProperty('2027-05-09');
    // An open day has no entry at all, not an entry saying it is enabled.
    expect(marks).not.toHaveProperty('2026-05-08');
  });
});
