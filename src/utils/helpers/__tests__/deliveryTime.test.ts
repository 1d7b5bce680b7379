/*
 * Checks the time rules of the delivery form: reading and writing clock texts, rounding to a step,
 * the earliest time allowed on a day, and the presets. Most rows name a function as text and run
 * it under Moscow time, with a fixed clock where the present matters. The last table moves the
 * device to other zones and expects Moscow's day and time all the same.
 */
import { inTimeZone } from '../__testing__/timeZones';
import * as deliveryTime from '../deliveryTime';

/**
 * Drops the module's types so rows can name functions as text; a wrong name fails only when its
 * row runs.
 */
const rules = deliveryTime as unknown as Record<string, (...args: unknown[]) => unknown>;
const MOSCOW = 'Europe/Moscow';

// The device clock of each row, in Moscow; dates are the instants the owners hold.
const AT_14_03_59 = '2026-05-08T14:03:59+03:00';
/**
 * Minute 1436 rounds up to 1440, which is past the last time a text can show, so the minimum built
 * from it stops at 23:59.
 */
const AT_23_56 = '2026-05-08T23:56:00+03:00';
/**
 * Already on a five-minute step, so it must stay 23:55 and not move to the next one.
 */
const AT_23_55 = '2026-05-08T23:55:00+03:00';
/**
 * This is 03:00 on 8 May in Moscow, earlier than each clock above, yet it counts as today because
 * only the day is compared.
 */
const TODAY_UTC_MIDNIGHT = '2026-05-08T00:00:00.000Z';

/**
 * The expected value can be a number, a text, null or an object, so the rows are compared by
 * content.
 */
type Row = [label: string, fn: string, args: unknown[], now: string | undefined, expected: unknown];

/**
 * Clock texts become minutes of the day: 9:5 is 9 × 60 + 5 = 545. Rounding goes up to the next
 * step: 842 gives 845, or 855 with a step of 15, and a step of 0 changes nothing. A preset is
 * disabled once the minimum reaches its end, so 18:00 closes the day window. Its receipt is the
 * later of the preset's start and the minimum, and the return is five minutes after, at most
 * 23:59. A same-day return takes the later of the clock and the receipt plus five minutes.
 */
const rows: Row[] = [
  ['parse 09:00', 'parseHHMMToMinutes', ['09:00'], undefined, 540],
  ['parse 9:5', 'parseHHMMToMinutes', ['9:5'], undefined, 545],
  ['parse blanks around the parts', 'parseHHMMToMinutes', [' 9 : 05 '], undefined, 545],
  ['parse an empty minute part as 0', 'parseHHMMToMinutes', ['9:'], undefined, 540],
  ['parse ignores a third part', 'parseHHMMToMinutes', ['10:30:59'], undefined, 630],
  ['parse 24:00', 'parseHHMMToMinutes', ['24:00'], undefined, null],
  ['parse 12:60', 'parseHHMMToMinutes', ['12:60'], undefined, null],
  ['parse 9 (no colon)', 'parseHHMMToMinutes', ['9'], undefined, null],
  ['parse ""', 'parseHHMMToMinutes', [''], undefined, null],
  ['parse a negative hour', 'parseHHMMToMinutes', ['-1:00'], undefined, null],
  ['parse a fraction', 'parseHHMMToMinutes', ['9.5:00'], undefined, null],
  ['format 545', 'formatMinutesToHHMM', [545], undefined, '09:05'],
  ['format 0', 'formatMinutesToHHMM', [0], undefined, '00:00'],
  ['format 1439', 'formatMinutesToHHMM', [1439], undefined, '23:59'],
  ['format 1440 clamps', 'formatMinutesToHHMM', [1440], undefined, '23:59'],
  ['format -1 clamps', 'formatMinutesToHHMM', [-1], undefined, '00:00'],
  ['round 842', 'roundUpMinutesToStep', [842], undefined, 845],
  ['round 845', 'roundUpMinutesToStep', [845], undefined, 845],
  ['round 842 with step 0', 'roundUpMinutesToStep', [842, 0], undefined, 842],
  ['round 842 with step 15', 'roundUpMinutesToStep', [842, 15], undefined, 855],
  ['now at 14:03:59, seconds ignored', 'getCurrentMinutesRounded', [], AT_14_03_59, 845],
  ['now at 23:56', 'getCurrentMinutesRounded', [], AT_23_56, 1440],
  ['minimum of today at 14:03:59', 'getMinTimeForDate', [TODAY_UTC_MIDNIGHT], AT_14_03_59, '14:05'],
  [
    'minimum of today as milliseconds',
    'getMinTimeForDate',
    [Date.parse(TODAY_UTC_MIDNIGHT)],
    AT_14_03_59,
    '14:05',
  ],
  ['minimum of tomorrow', 'getMinTimeForDate', ['2026-05-09T00:00:00.000Z'], AT_14_03_59, '00:00'],
  ['minimum of yesterday', 'getMinTimeForDate', ['2026-05-07T00:00:00.000Z'], AT_14_03_59, '00:00'],
  ['minimum without a date', 'getMinTimeForDate', [null], AT_14_03_59, '00:00'],
  ['minimum of an unreadable date', 'getMinTimeForDate', ['not a date'], AT_14_03_59, '00:00'],
  ['minimum of today from 23:56 on', 'getMinTimeForDate', [TODAY_UTC_MIDNIGHT], AT_23_56, '23:59'],
  // Presets: the minimum in the second argument.
  ['morning with 17:40: disabled', 'isTimePresetDisabled', ['morning', '17:40'], undefined, true],
  ['day with 17:40: offered', 'isTimePresetDisabled', ['day', '17:40'], undefined, false],
  ['day from 18:00 on: disabled', 'isTimePresetDisabled', ['day', '18:00'], undefined, true],
  ['evening at 20:55: offered', 'isTimePresetDisabled', ['evening', '20:55'], undefined, false],
  ['evening with 23:59: disabled', 'isTimePresetDisabled', ['evening', '23:59'], undefined, true],
  ['morning with an unreadable minimum', 'isTimePresetDisabled', ['morning', ''], undefined, false],
  ['day with 17:40', 'timePresetTimes', ['day', '17:40'], undefined, { receipt: '17:40', return: '17:45' }],
  [
    'evening with 17:40',
    'timePresetTimes',
    ['evening', '17:40'],
    undefined,
    { receipt: '18:00', return: '18:05' },
  ],
  [
    'morning with 00:00',
    'timePresetTimes',
    ['morning', '00:00'],
    undefined,
    { receipt: '09:00', return: '09:05' },
  ],
  [
    'a receipt at 23:55 returns at 23:59',
    'timePresetTimes',
    ['evening', '23:55'],
    undefined,
    { receipt: '23:55', return: '23:59' },
  ],
  // Return minimum: start, end, receipt.
  ['return: no dates', 'getReturnMinTime', [null, null, '10:00'], AT_14_03_59, '00:00'],
  [
    'return: same day, receipt 10:00',
    'getReturnMinTime',
    ['2026-06-01T00:00:00.000Z', '2026-06-01T00:00:00.000Z', '10:00'],
    AT_14_03_59,
    '10:05',
  ],
  [
    'return: same day, receipt 23:55',
    'getReturnMinTime',
    ['2026-06-01T00:00:00.000Z', '2026-06-01T00:00:00.000Z', '23:55'],
    AT_14_03_59,
    '23:59',
  ],
  [
    'return: same day, no receipt yet',
    'getReturnMinTime',
    ['2026-06-01T00:00:00.000Z', '2026-06-01T00:00:00.000Z', ''],
    AT_14_03_59,
    '00:00',
  ],
  [
    'return: same day, unreadable receipt',
    'getReturnMinTime',
    ['2026-06-01T00:00:00.000Z', '2026-06-01T00:00:00.000Z', 'x'],
    AT_14_03_59,
    '00:05',
  ],
  [
    'return: today, the clock later than the receipt',
    'getReturnMinTime',
    [TODAY_UTC_MIDNIGHT, TODAY_UTC_MIDNIGHT, '10:00'],
    AT_14_03_59,
    '14:05',
  ],
  [
    'return: different days ignore the receipt',
    'getReturnMinTime',
    ['2026-06-01T00:00:00.000Z', '2026-06-02T00:00:00.000Z', '23:55'],
    AT_14_03_59,
    '00:00',
  ],
  [
    'return: ends today at 23:55',
    'getReturnMinTime',
    ['2026-05-07T00:00:00.000Z', TODAY_UTC_MIDNIGHT, '09:00'],
    AT_23_55,
    '23:55',
  ],
  ['date hint', 'formatDeliveryDateHint', ['2026-05-08T00:00:00.000Z'], undefined, '8 мая'],
  [
    'date hint in December',
    'formatDeliveryDateHint',
    [Date.parse('2026-12-31T00:00:00.000Z')],
    undefined,
    '31 декабря',
  ],
  ['no date, no hint', 'formatDeliveryDateHint', [null], undefined, ''],
];

// For an unreadable receipt the same-day return starts at 00:05, as if the receipt were 00:00,
// while an empty one adds no limit and leaves 00:00.
test.each(rows)('%s', (_label, fn, args, now, expected) => {
  // The device is set to Moscow as well, so its clock and the company's agree in these rows; the
  // last table separates them.
  expect(inTimeZone(MOSCOW, () => rules[fn](...args), now)).toEqual(expected);
});

test('the presets and constants', () => {
  // requireActual loads the real module even where a mock of it is registered, and the type
  // argument keeps the constants typed.
  const time = jest.requireActual<typeof import('../deliveryTime')>('../deliveryTime');
  // 24 × 60, one more than the last minute a clock text can show, 1439.
  expect(time.TIME_MINUTES_IN_DAY).toBe(1440);
  expect(time.TIME_DEFAULT_STEP_MINUTES).toBe(5);
  // Each window starts where the one before it ends, so from 09:00 to 21:00 there is no gap.
  // Changing one edge means changing its neighbour too.
  expect(time.TIME_PRESETS).toEqual({
    morning: { start: '09:00', end: '12:00' },
    day: { start: '12:00', end: '18:00' },
    evening: { start: '18:00', end: '21:00' },
  });
});

// Today and its clock are the company's in every zone: the rounded Moscow time of the moment.
test.each<[string, string, string]>([
  ['Asia/Vladivostok', '2026-05-08T14:03:59+10:00', '07:05'],
  ['America/New_York', '2026-05-07T21:03:00-04:00', '04:05'],
])('in %s today’s earliest time is the company’s', (zone, now, expected) => {
  // 14:03:59 in Vladivostok is 07:03:59 in Moscow, which gives 07:05. In New York it is still 7
  // May at 21:03, but Moscow has 04:03 on 8 May, so 8 May is today and its minimum is 04:05. With
  // the phone's own date the answer would be 00:00.
  expect(inTimeZone(zone, () => deliveryTime.getMinTimeForDate(TODAY_UTC_MIDNIGHT), now)).toBe(expected);
});
