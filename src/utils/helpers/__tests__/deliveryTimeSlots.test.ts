/*
 * Pins how a minimum time becomes five-minute slots of one day, and how a held value, the drums
 * and the button follow from them. The object from buildTimeSlots is the hub: correctTimeValue,
 * openingChoice and minuteForHour take it as an argument, while the remaining helpers work on
 * plain numbers or text.
 */
import {
  buildTimeSlots,
  correctTimeValue,
  drumIndexAt,
  drumRowOf,
  isDragRelease,
  minuteForHour,
  openingChoice,
  timeButtonText,
} from '../deliveryTimeSlots';

describe('slots', () => {
  test('from 09:32: 09:35 to 23:55, the 09 drum starting at 35', () => {
    const slots = buildTimeSlots('09:32');
    expect(slots.hours[0]).toBe(9);
    expect(slots.hours.at(-1)).toBe(23);
    expect(slots.hours).toHaveLength(15);
    expect(slots.minutesByHour[9]).toEqual([35, 40, 45, 50, 55]);
    expect(slots.minutesByHour[23].at(-1)).toBe(55);
    expect(slots.first).toBe(9 * 60 + 35);
  });

  // An absent or unreadable minimum counts as 00:00. The last slot is 23:55, minute 1435; 23:56
  // would round up to 24:00, so no slot remains instead of wrapping into the next day.
  test.each<[string | undefined, number | null, number]>([
    ['00:00', 0, 24],
    [undefined, 0, 24],
    ['garbage', 0, 24],
    ['23:55', 23 * 60 + 55, 1],
    ['23:56', null, 0],
    ['23:59', null, 0],
  ])('minimum %p: first slot %p, %p hours', (minimum, first, hours) => {
    const slots = buildTimeSlots(minimum);
    expect(slots.first).toBe(first);
    expect(slots.hours).toHaveLength(hours);
  });
});

describe('correction of a value onto the slots', () => {
  // Null means there is nothing to send; the empty string clears a value once no slots remain. An
  // off-grid minute keeps its hour and takes that hour's first slot: 10:07 becomes 10:00, or 10:05
  // when the minimum is 10:05.
  test.each<[string, string, string | null]>([
    ['', '00:00', '00:00'],
    ['', '17:40', '17:40'],
    ['nonsense', '09:32', '09:35'],
    ['09:00', '09:32', '09:35'],
    ['10:07', '10:00', '10:00'],
    ['10:07', '09:00', '10:00'],
    ['10:07', '10:05', '10:05'],
    ['10:05', '10:05', null],
    ['19:30', '17:40', null],
    ['', '23:59', null],
    ['12:00', '23:59', ''],
    ['23:55', '23:55', null],
  ])('%p with minimum %p sends %p', (value, minimum, sent) => {
    expect(correctTimeValue(value, buildTimeSlots(minimum))).toBe(sent);
  });
});

describe('the sheet’s drums', () => {
  const slots = buildTimeSlots('09:35');

  test.each<[string, { hour: number; minute: number }]>([
    ['10:20', { hour: 10, minute: 20 }],
    ['', { hour: 9, minute: 35 }],
    ['09:00', { hour: 9, minute: 35 }],
  ])('opening on %p', (value, choice) => {
    expect(openingChoice(value, slots)).toEqual(choice);
  });

  test.each<[number, number, number]>([
    [10, 35, 35],
    [9, 5, 35],
    [12, 0, 0],
  ])('hour %p keeps minute %p as %p', (hour, minute, kept) => {
    expect(minuteForHour(hour, minute, slots)).toBe(kept);
  });

  // With rows 50 high, the offset rounds to the nearest row and is clamped to 0..4: 74 / 50 = 1.48
  // gives 1, 75 / 50 = 1.5 gives 2.
  test.each<[number, number]>([
    [0, 0],
    [24, 0],
    [25, 1],
    [74, 1],
    [75, 2],
    [-30, 0],
    [10_000, 4],
  ])('offset %p rests on row %p of five', (offset, row) => {
    expect(drumIndexAt(offset, 50, 5)).toBe(row);
  });

  test('an empty drum rests on row 0; an item not found is row 0', () => {
    expect(drumIndexAt(120, 50, 0)).toBe(0);
    expect(drumRowOf([35, 40], 40)).toBe(1);
    expect(drumRowOf([35, 40], 10)).toBe(0);
  });

  // Direction is ignored, 0.1 itself already counts as moving, and a missing speed counts as rest.
  test.each<[number | undefined, boolean]>([
    [0, true],
    [0.09, true],
    [-0.09, true],
    [0.1, false],
    [-2, false],
    [undefined, true],
  ])('a release at speed %p rests at once: %p', (speed, rests) => {
    expect(isDragRelease(speed)).toBe(rests);
  });
});

test.each<[string, string]>([
  ['09:05', '09 : 05'],
  ['', '-- : --'],
  ['25:00', '-- : --'],
])('the button shows %p as %p', (value, text) => {
  expect(timeButtonText(value)).toBe(text);
});
