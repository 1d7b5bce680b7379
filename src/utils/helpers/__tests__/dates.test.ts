/*
 * Runs the rental day count, the days off, the urgency window and the reading of branch calendars
 * and dates against fixed answers. Most cases sit in one table that names the function as text;
 * each is called under a given device zone and, where today matters, a given clock. The New York
 * rows show that the phone's zone and its clock change leave the result alone. The remaining tests
 * call the functions directly.
 */
import { inTimeZone } from '../__testing__/timeZones';
import * as dates from '../dates';
import { dateFormatToValidDate, getDayNumberByType, isValidDateType, parseWeekendsHolidays } from '../dates';

/**
 * The same offset as the company's calendar, so in these rows the device's date and the company's
 * date agree.
 */
const MOSCOW = 'Europe/Moscow';
/**
 * Behind UTC, so the UTC midnight of a chosen day falls on the evening before by the device's
 * clock.
 */
const NEW_YORK = 'America/New_York';

// A day chosen in the picker is held as UTC midnight of that day.
const day = (date: string) => `${date}T00:00:00.000Z`;

/**
 * The function is given by name and its arguments as unknown, so one table can hold calls with
 * different parameters, null dates included. The compiler therefore does not check a row against
 * the function's signature.
 */
type Row = [
  label: string,
  zone: string,
  fn: string,
  args: unknown[],
  now: string | undefined,
  expected: unknown,
];

// 6 March 2026 is a Friday; 9 May 2026 a Saturday.
const rows: Row[] = [
  [
    'days: one day → the same day',
    MOSCOW,
    'getDaysFromDateToDate',
    [day('2026-03-01'), day('2026-03-01')],
    undefined,
    2,
  ],
  [
    'days: to the next day',
    MOSCOW,
    'getDaysFromDateToDate',
    [day('2026-03-01'), day('2026-03-02')],
    undefined,
    2,
  ],
  [
    'days: 1 → 5 March',
    MOSCOW,
    'getDaysFromDateToDate',
    [day('2026-03-01'), day('2026-03-05')],
    undefined,
    5,
  ],
  [
    'days: either order',
    MOSCOW,
    'getDaysFromDateToDate',
    [day('2026-03-05'), day('2026-03-01')],
    undefined,
    5,
  ],
  [
    'days: fractions dropped',
    MOSCOW,
    'getDaysFromDateToDate',
    ['2026-03-01T10:00:00+03:00', '2026-03-03T09:00:00+03:00'],
    undefined,
    2,
  ],
  // Counted on the company's clock, which has no change: noon to noon across New York's change is
  // 47 hours there, as in Moscow.
  [
    'days: the phone’s clock change does not count',
    NEW_YORK,
    'getDaysFromDateToDate',
    ['2026-03-07T12:00:00-05:00', '2026-03-09T12:00:00-04:00'],
    undefined,
    2,
  ],
  [
    'urgent days: same day counts 1',
    MOSCOW,
    'getDaysFromDateToDateForUrgentOrder',
    [day('2026-03-01'), day('2026-03-01')],
    undefined,
    1,
  ],

  [
    'days off: Fri → Mon, weekends Sat+Sun',
    MOSCOW,
    'countHolidaysInRange',
    [[], [0, 6], day('2026-03-06'), day('2026-03-09')],
    undefined,
    2,
  ],
  [
    'days off: holiday on a Saturday counts once',
    MOSCOW,
    'countHolidaysInRange',
    [['2026-05-09'], [0, 6], day('2026-05-08'), day('2026-05-11')],
    undefined,
    2,
  ],
  [
    'days off: weekday holiday adds one',
    MOSCOW,
    'countHolidaysInRange',
    [['2026-05-09', '2026-05-11'], [0, 6], day('2026-05-08'), day('2026-05-11')],
    undefined,
    3,
  ],
  [
    'days off: 10:00 → 09:00 two days later covers two days',
    MOSCOW,
    'countHolidaysInRange',
    [[], [0, 1, 2, 3, 4, 5, 6], '2026-03-02T10:00:00+03:00', '2026-03-04T09:00:00+03:00'],
    undefined,
    2,
  ],
  [
    'days off: same time two days later covers three',
    MOSCOW,
    'countHolidaysInRange',
    [[], [0, 1, 2, 3, 4, 5, 6], '2026-03-02T10:00:00+03:00', '2026-03-04T10:00:00+03:00'],
    undefined,
    3,
  ],
  ['days off: no end', MOSCOW, 'countHolidaysInRange', [[], [0, 6], day('2026-03-06'), null], undefined, 0],
  [
    'days off: the holiday is a device-local date (Moscow)',
    MOSCOW,
    'countHolidaysInRange',
    [['2026-05-10'], [], day('2026-05-09'), day('2026-05-10')],
    undefined,
    1,
  ],
  [
    'days off: the holiday is the company’s date (New York)',
    NEW_YORK,
    'countHolidaysInRange',
    [['2026-05-10'], [], day('2026-05-09'), day('2026-05-10')],
    undefined,
    1,
  ],

  [
    'urgent: window 2, the day after tomorrow',
    MOSCOW,
    'checkIsUrgentOrder',
    [day('2026-03-12'), 2],
    '2026-03-10T09:00:00+03:00',
    true,
  ],
  [
    'urgent: window 2, three days ahead',
    MOSCOW,
    'checkIsUrgentOrder',
    [day('2026-03-13'), 2],
    '2026-03-10T09:00:00+03:00',
    false,
  ],
  [
    'urgent: window 1, today',
    MOSCOW,
    'checkIsUrgentOrder',
    [day('2026-03-10'), 1],
    '2026-03-10T23:30:00+03:00',
    true,
  ],
  [
    'urgent: window 1, tomorrow',
    MOSCOW,
    'checkIsUrgentOrder',
    [day('2026-03-11'), 1],
    '2026-03-10T09:00:00+03:00',
    true,
  ],
  [
    'urgent: window 1, the day after tomorrow',
    MOSCOW,
    'checkIsUrgentOrder',
    [day('2026-03-12'), 1],
    '2026-03-10T09:00:00+03:00',
    false,
  ],
  [
    'urgent: window 0 never',
    MOSCOW,
    'checkIsUrgentOrder',
    [day('2026-03-10'), 0],
    '2026-03-10T09:00:00+03:00',
    false,
  ],
  [
    'urgent: no window never',
    MOSCOW,
    'checkIsUrgentOrder',
    [day('2026-03-10'), null],
    '2026-03-10T09:00:00+03:00',
    false,
  ],
  ['urgent: no start never', MOSCOW, 'checkIsUrgentOrder', [null, 5], '2026-03-10T09:00:00+03:00', false],
  // West of UTC a chosen day's UTC midnight is the evening before there; the day is still Moscow's.
  [
    'urgent: New York, three days ahead stays outside window 2',
    NEW_YORK,
    'checkIsUrgentOrder',
    [day('2026-03-13'), 2],
    '2026-03-10T09:00:00-04:00',
    false,
  ],

  [
    'calendar: holidays keep their date in New York',
    NEW_YORK,
    'parseWeekendsHolidays',
    [[{ weekend: 'Суббота' }], [{ holiday: '2026-05-09' }, { holiday: '2026-05-13T00:00:00.000Z' }]],
    undefined,
    { weekends: [6], holidays: ['2026-05-09', '2026-05-13'] },
  ],
];

/**
 * The double cast gives up the module's types so that a function can be looked up by the text in a
 * row. A misspelled or renamed function shows up only when its row runs, as a call on undefined.
 */
const rules = dates as unknown as Record<string, (...args: unknown[]) => unknown>;

// Rental days are whole 24-hour steps plus one, and at least 2: 1 to 5 March is 4 + 1 = 5, the
// same day gives 2, and 47 hours give 1 + 1 = 2. Days off are counted by date, so a holiday on a
// weekend adds nothing: 8 to 11 May with holidays on the 9th and 11th gives Saturday, Sunday and
// Monday, 3. Urgency includes the edge of the window: from 10 March with a window of 2, the 12th
// is urgent and the 13th is not.
test.each(rows)('%s (%s)', (_label, zone, fn, args, now, expected) => {
  // The lookup and the call both happen inside the callback, after the zone and clock are set.
  expect(inTimeZone(zone, () => rules[fn](...args), now)).toEqual(expected);
});

describe('branch calendar', () => {
  // Only the Russian weekday names are known, and anything else gives −1. The word constructor is
  // there because a plain object lookup would find the inherited property of that name instead of
  // nothing.
  test.each([
    ['Суббота', 6],
    ['Воскресенье', 0],
    ['Понедельник', 1],
    ['Saturday', -1],
    ['', -1],
    ['constructor', -1],
  ])('weekday %j → %i', (name, expected) => {
    expect(getDayNumberByType(name)).toBe(expected);
  });

  // The two lists treat bad entries differently: an unknown weekday stays in as −1, which equals
  // no weekday number from 0 to 6, while an unreadable holiday is left out.
  test('days off and holidays from a representation; unreadable holidays and missing lists are dropped', () => {
    // A holiday with a time part is cut to its date, so 2026-06-12T00:00:00.000Z is kept as
    // 2026-06-12 and can be compared with day keys.
    expect(
      parseWeekendsHolidays(
        [{ weekend: 'Суббота' }, { weekend: 'Воскресенье' }, { weekend: 'Выходной' }],
        [{ holiday: '2026-05-09' }, { holiday: 'soon' }, { holiday: '2026-06-12T00:00:00.000Z' }],
      ),
    ).toEqual({ weekends: [6, 0, -1], holidays: ['2026-05-09', '2026-06-12'] });
    // Both undefined and null become empty arrays, so the result can be searched without a null
    // check.
    expect(parseWeekendsHolidays(undefined, null)).toEqual({ weekends: [], holidays: [] });
  });
});

describe('date reading', () => {
  test('empty values read as now; numbers and texts as dates', () => {
    // Taken before the calls, so a result that reads as now cannot be earlier than this.
    const before = Date.now();
    expect(dateFormatToValidDate(null).getTime()).toBeGreaterThanOrEqual(before);
    expect(dateFormatToValidDate('').getTime()).toBeGreaterThanOrEqual(before);
    // Zero is a real instant, the epoch. A plain falsy check would wrongly treat it as empty and
    // return now.
    expect(dateFormatToValidDate(0).toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(dateFormatToValidDate('2026-03-01T00:00:00.000Z').getTime()).toBe(Date.UTC(2026, 2, 1));
    const date = new Date(2026, 2, 1);
    // toBe asks for the very same object: a Date is passed through, not copied, so a caller that
    // changes the result also changes its own date.
    expect(dateFormatToValidDate(date)).toBe(date);
  });

  // Only a Date object holding a readable time passes. Texts and millisecond numbers are refused
  // even when they describe a valid day.
  test.each<[unknown, boolean]>([
    [new Date(2026, 2, 1), true],
    [new Date('nope'), false],
    ['2026-03-01', false],
    [Date.UTC(2026, 2, 1), false],
  ])('isValidDateType(%p) is %p', (value, expected) => {
    expect(isValidDateType(value)).toBe(expected);
  });
});
