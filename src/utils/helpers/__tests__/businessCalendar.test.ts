// The company's calendar from a phone in any zone: every day rule, every date the app sends and
// every day it shows or marks gives the answer of a phone set to Moscow time.
import { closedDayMarks, fieldText, periodMarks } from '../../../components/DateRangePicker.rules';
import { checkoutGuardError } from '../../../screens/cart/checkoutRules';
import { convertCartToOrder } from '../../../screens/cart/convertCartToOrder';
import { orderCardLines } from '../../../screens/chat/chatBubbleRules';
import { orderPickerDates } from '../../../screens/chat/orderSelectRules';
import { LOADED_START, loadedOrder } from '../../../screens/orders/__testing__/loadedOrder';
import { formatRentalPeriod } from '../../../screens/orders/orderDetailRules';
import { coefficientDay, dateChangeFields } from '../../../screens/orders/orderEditDates';
import { buildUpdateOrderRequest, isPickupOnDayOff } from '../../../screens/orders/orderSaveRules';
import { applyChangeNumberOfDays, initialState } from '../../../store/cart.slice';
import type { DateSettings } from '../../../types/availability';
import type { CartState } from '../../../types/cart';
import type { Order } from '../../../types/order';
import { CUSTOMER_ZONES, inTimeZone } from '../__testing__/timeZones';
import { addDays, businessDayKey, serverDayInstant } from '../businessCalendar';
import { dayStringToDate, isDateClosed } from '../dateAvailability';
import { countHolidaysInRange, checkIsUrgentOrder, getDaysFromDateToDate } from '../dates';
import {
  formatDeliveryDateHint,
  getMinTimeForDate,
  getReturnMinTime,
  isTimePresetDisabled,
} from '../deliveryTime';
import { formatOrderDate } from '../orderDates';

// A chosen day is held as its UTC midnight.
const day = (date: string) => `${date}T00:00:00.000Z`;
/**
 * The same UTC midnight in epoch milliseconds, for calls that take numbers and for the numeric
 * dates expected in request bodies.
 */
const dayMs = (date: string) => Date.parse(day(date));
/**
 * A fresh Date on each call, so no two rows share one object that a rule could alter.
 */
const dayValue = (date: string) => new Date(day(date));

// Branch 1: closed on Saturdays, Sundays and Wednesday 13 May 2026.
const BRANCH: DateSettings = { weekends: [6, 0], holidays: ['2026-05-13'], hasDelivery: false };
/**
 * Both surcharge figures are above zero, so the zeros expected in non-urgent rows cannot simply be
 * copied from these settings.
 */
const URGENT = { urgentOrderDays: 2, surchargeUrgentOrderForService: 20, surchargeUrgentOrderForRent: 15 };
/**
 * The row that passes this colour compares only the day keys of the marks, so the value has no
 * effect on the result.
 */
const PRIMARY = '#a2845e';

// An order the server stored for 10–12 July 2030: its midnights on the server's clock.
const STORED_START = '2030-07-09T21:00:00.000Z';
/**
 * Moscow is three hours ahead of UTC, so 21:00Z on 11 July is 00:00 on 12 July there. Reading the
 * UTC date from the text would give a day too early.
 */
const STORED_END = '2030-07-11T21:00:00.000Z';

// Instants of "now": 01:00 on 12 May in Yekaterinburg is 23:00 on 11 May in Moscow; 21:00Z is
// Moscow's midnight and 23:00 in Berlin.
const MOSCOW_23_00_MAY_11 = '2026-05-11T20:00:00Z';
/**
 * One second before the next constant. With a window of 2 days an order from 14 May is 3 days
 * ahead here and 2 days ahead at midnight, so the pair pins the exact moment urgency flips.
 */
const MOSCOW_23_59_MAY_11 = '2026-05-11T20:59:59Z';
const MOSCOW_00_00_MAY_12 = '2026-05-11T21:00:00Z';
/**
 * An ordinary morning with no date boundary near in Moscow, for rows that need a fixed today but
 * do not test midnight.
 */
const MOSCOW_09_00_MAY_12 = '2026-05-12T06:00:00Z';
/**
 * The evening before a delivery on 12 May: that day is still tomorrow, so the clock must not limit
 * its times.
 */
const MOSCOW_20_00_MAY_11 = '2026-05-11T17:00:00Z';
/**
 * Off the five-minute grid on purpose: 13:03 has to round up to 13:05, which is also past the end
 * of the morning window at 12:00.
 */
const MOSCOW_13_03_MAY_12 = '2026-05-12T10:03:00Z';
/**
 * In New York this instant is still 22:00 on 7 May, so a rule that took today from the phone would
 * leave 7 May open.
 */
const MOSCOW_05_00_MAY_8 = '2026-05-08T02:00:00Z';

/**
 * The spread makes a new top-level object, so a reducer that sets fields on it leaves the shared
 * initialState alone. Nested values are still shared by reference, so rows should replace them
 * whole rather than change them in place.
 */
function cart(fields: Partial<CartState>): CartState {
  return { ...initialState, ...fields };
}

/** The cart's rental days and urgency after the dates are stored, as the reducers apply them. */
function cartDays(fields: Partial<CartState>) {
  // The dates have to be in the state before the next call, because the day count is taken from
  // these same two fields.
  const state = cart(fields);
  // The inclusive day count goes in and the reducer takes the days off out of it: 24 to 26 October
  // counts 3, Sunday 25 October is off, so 2 remain. It writes its results onto the state, and its
  // return value is not used.
  applyChangeNumberOfDays(state, getDaysFromDateToDate(state.startDateRent, state.endDateRent));
  // Read after the reducer has run; taken earlier, these would still be the initial values.
  const { numberOfDays, isUrgent, rushChargeRent, rushChargeService } = state;
  // Only the four computed fields are returned, so a row can compare the whole object without
  // listing the rest of the cart.
  return { numberOfDays, isUrgent, rushChargeRent, rushChargeService };
}

/**
 * Builds the order body for two chosen days and returns its start and end as a pair, in that
 * order.
 */
function createBodyDates(start: string, end: string) {
  // The days go in as arguments beside the cart, whose own fields keep their initial values, so
  // the dates read below trace back to startDate and endDate.
  const { orderData } = convertCartToOrder({
    cartState: cart({}),
    branchId: 1,
    contactInfo: { fullname: 'Петров Иван', phone: '+79001234567' },
    startDate: dayValue(start),
    endDate: dayValue(end),
  });
  // The row expects epoch milliseconds here. toEqual does not convert types, so ISO texts for the
  // same instants would fail.
  return [orderData.startDateRent, orderData.endDateRent];
}

/**
 * The given fields are spread last, so a row can replace the stored July 2030 dates, as the
 * Saturday pickup row does, and otherwise gets a midnight-in-Moscow order.
 */
const storedOrder = (fields: Partial<Order> = {}) =>
  loadedOrder({ startDateRent: STORED_START, endDateRent: STORED_END, ...fields });
/**
 * A translator that needs no language files: it returns the key itself, or the number option
 * behind a hash sign. Only an undefined number falls back to the key, so 0 would still be printed
 * as #0.
 */
const t = (key: string, options?: Record<string, unknown>) =>
  options?.number === undefined ? key : `#${String(options.number)}`;

/**
 * The third item is a function, not a value, because the call has to happen after the zone and the
 * clock are set. A result computed while the table is built would belong to the zone of the test
 * run. The second item is undefined where the expected answer does not depend on the current time.
 */
type Row = [label: string, now: string | undefined, run: () => unknown, expected: unknown];

/**
 * One expected value per row serves every zone, which is the point of the table: a row that needed
 * a different answer for some zone would break the rule being tested. For the day counts, 28 to 30
 * March is 48 hours between UTC midnights, so 2 + 1 = 3. Between Berlin's own midnights it is 47
 * hours, and with fractions dropped that would give 2.
 */
const rows: Row[] = [
  // Rental days and days off, also across Berlin's clock changes (29 March, 25 October 2026).
  [
    'rental days, Tue 12 → Thu 14 May',
    undefined,
    () => getDaysFromDateToDate(day('2026-05-12'), day('2026-05-14')),
    3,
  ],
  [
    'rental days, Sat 24 → Mon 26 Oct',
    undefined,
    () => getDaysFromDateToDate(day('2026-10-24'), day('2026-10-26')),
    3,
  ],
  [
    'rental days, Sat 28 → Mon 30 Mar',
    undefined,
    () => getDaysFromDateToDate(day('2026-03-28'), day('2026-03-30')),
    3,
  ],
  [
    'days off, a Monday off on Mon 26 Oct',
    undefined,
    () => countHolidaysInRange([], [1], day('2026-10-24'), day('2026-10-26')),
    1,
  ],
  [
    'days off, a holiday on the last day',
    undefined,
    () => countHolidaysInRange(['2026-05-12'], [], day('2026-05-11'), day('2026-05-12')),
    1,
  ],
  [
    'days off, a Friday off on Fri 8 May',
    undefined,
    () => countHolidaysInRange([], [5], day('2026-05-08'), day('2026-05-08')),
    1,
  ],
  [
    'cart, 24 → 26 Oct with Sundays off: 2 days, not urgent',
    MOSCOW_09_00_MAY_12,
    () =>
      cartDays({
        weekendDays: [0],
        urgentOrderSettings: URGENT,
        startDateRent: dayMs('2026-10-24'),
        endDateRent: dayMs('2026-10-26'),
      }),
    { numberOfDays: 2, isUrgent: false, rushChargeRent: 0, rushChargeService: 0 },
  ],

  // Urgency with a window of 2 days, at its edge and around midnight in Moscow.
  [
    'cart, 23:00 in Moscow, from 14 May: not urgent, no surcharges',
    MOSCOW_23_00_MAY_11,
    () =>
      cartDays({
        urgentOrderSettings: URGENT,
        startDateRent: dayMs('2026-05-14'),
        endDateRent: dayMs('2026-05-15'),
      }),
    { numberOfDays: 2, isUrgent: false, rushChargeRent: 0, rushChargeService: 0 },
  ],
  [
    'urgent, 23:00 in Moscow, from 13 May',
    MOSCOW_23_00_MAY_11,
    () => checkIsUrgentOrder(day('2026-05-13'), 2),
    true,
  ],
  [
    'urgent, 23:59:59 in Moscow, from 14 May',
    MOSCOW_23_59_MAY_11,
    () => checkIsUrgentOrder(day('2026-05-14'), 2),
    false,
  ],
  [
    'urgent, midnight in Moscow, from 14 May',
    MOSCOW_00_00_MAY_12,
    () => checkIsUrgentOrder(day('2026-05-14'), 2),
    true,
  ],
  [
    'urgent, window 1: today, tomorrow, the day after',
    MOSCOW_09_00_MAY_12,
    () => ['2026-05-12', '2026-05-13', '2026-05-14'].map((date) => checkIsUrgentOrder(day(date), 1)),
    [true, true, false],
  ],

  // The delivery form: day names, today's earliest time and the morning window.
  [
    'delivery hints for 12–14 May',
    undefined,
    () => [formatDeliveryDateHint(day('2026-05-12')), formatDeliveryDateHint(dayMs('2026-05-14'))],
    ['12 мая', '14 мая'],
  ],
  [
    'delivery on 12 May, the evening before: any time, the morning offered',
    MOSCOW_20_00_MAY_11,
    () => {
      // At 20:00 on 11 May the delivery day is not today, so the minimum is the start of the day,
      // 00:00.
      const minimum = getMinTimeForDate(dayMs('2026-05-12'));
      // The same minimum feeds the preset check, so both answers belong to one moment. 00:00 lies
      // before the morning's end at 12:00, so the preset stays on offer.
      return [minimum, isTimePresetDisabled('morning', minimum)];
    },
    ['00:00', false],
  ],
  [
    'delivery on 12 May, that day at 13:03: from 13:05, the morning over',
    MOSCOW_13_03_MAY_12,
    () => {
      // The same delivery day as in the row above, but now it is today, so the clock counts and
      // 13:03 becomes 13:05.
      const minimum = getMinTimeForDate(dayMs('2026-05-12'));
      // 13:05 is later than 12:00, when the morning window ends, so nothing in it can still be
      // chosen.
      return [minimum, isTimePresetDisabled('morning', minimum)];
    },
    ['13:05', true],
  ],
  [
    'delivery, a one-day rental today: return after the receipt',
    MOSCOW_13_03_MAY_12,
    () => getReturnMinTime(dayMs('2026-05-12'), dayMs('2026-05-12'), '15:00'),
    '15:05',
  ],

  // The date picker: closed days and the chosen period, judged and drawn as the company's days.
  [
    'closed days at 05:00 on Friday 8 May: 7 May, 8 May, Saturday, the holiday',
    MOSCOW_05_00_MAY_8,
    () =>
      ['2026-05-07', '2026-05-08', '2026-05-09', '2026-05-13'].map((date) =>
        isDateClosed(dayValue(date), BRANCH),
      ),
    [true, false, true, true],
  ],
  [
    'closed-day marks from Friday 8 May',
    MOSCOW_05_00_MAY_8,
    () => Object.keys(closedDayMarks((date) => isDateClosed(date, BRANCH))).slice(0, 4),
    ['2026-05-09', '2026-05-10', '2026-05-13', '2026-05-16'],
  ],
  [
    'the picker field for 12–14 May',
    undefined,
    () =>
      fieldText({
        startDate: dayValue('2026-05-12'),
        endDate: dayValue('2026-05-14'),
        tag: 'en-US',
        placeholder: '',
        fromText: '',
      }),
    '05/12 - 05/14',
  ],

  // What goes to the server for chosen days.
  [
    'create body for 12–14 May',
    undefined,
    () => createBodyDates('2026-05-12', '2026-05-14'),
    [dayMs('2026-05-12'), dayMs('2026-05-14')],
  ],
  [
    'pickup from Fri 8 to Mon 11 May is not on a day off',
    undefined,
    () =>
      checkoutGuardError(cart({ weekendDays: [6, 0] }), {
        startDate: dayValue('2026-05-08'),
        endDate: dayValue('2026-05-11'),
      }),
    'Cart.contactRequired',
  ],
  [
    'edited order, an end picked on 25 May: the loaded start as loaded, the end as chosen',
    undefined,
    () => {
      // The dates as they were when the order was opened. The request is built by comparing the
      // order with them, so an untouched date can go back exactly as it came.
      const loaded = { startDateRent: LOADED_START, endDateRent: '2026-05-20T00:00:00.000Z' };
      // Only the end is moved, from 20 to 25 May, so one call covers both cases: a date left alone
      // and a date picked anew.
      const body = buildUpdateOrderRequest(loadedOrder({ endDateRent: day('2026-05-25') }), loaded);
      // Both dates are compared as milliseconds. The start must equal the parsed loaded value, not
      // a midnight worked out again from its day.
      return [body.startDateRent, body.endDateRent];
    },
    [Date.parse(LOADED_START), dayMs('2026-05-25')],
  ],
  [
    'edited order, 14–16 May chosen at 23:00 in Moscow: not urgent',
    MOSCOW_23_00_MAY_11,
    () => dateChangeFields(dayValue('2026-05-14'), dayValue('2026-05-16'), URGENT),
    {
      startDateRent: day('2026-05-14'),
      endDateRent: day('2026-05-16'),
      isUrgentOrder: false,
      rushChargeRent: 0,
      rushChargeService: 0,
    },
  ],
  [
    'coefficient day of a stored start',
    undefined,
    () => coefficientDay(new Date(STORED_START)),
    day('2030-07-10'),
  ],

  // A loaded order: the days the server stored, wherever it is shown or marked.
  [
    'stored order, pickup from Saturday 9 May with Saturdays off',
    undefined,
    () =>
      isPickupOnDayOff(
        storedOrder({ startDateRent: '2026-05-08T21:00:00.000Z', endDateRent: '2026-05-10T21:00:00.000Z' }),
        [6],
      ),
    true,
  ],
  [
    'stored order, marked in order editing’s calendar',
    undefined,
    () =>
      Object.keys(periodMarks({ start: new Date(STORED_START), end: new Date(STORED_END) }, PRIMARY)).sort(),
    ['2030-07-10', '2030-07-11', '2030-07-12'],
  ],
  [
    'stored order, order editing’s field',
    undefined,
    () =>
      fieldText({
        startDate: new Date(STORED_START),
        endDate: new Date(STORED_END),
        tag: 'ru-RU',
        placeholder: '',
        fromText: '',
      }),
    '10.07 - 12.07',
  ],
  [
    'stored order, the detail’s period',
    undefined,
    () => formatRentalPeriod(storedOrder(), 'ru-RU'),
    '10.07 - 12.07',
  ],
  [
    'a new order for 12–14 May, the detail’s period',
    undefined,
    () =>
      formatRentalPeriod(
        storedOrder({ startDateRent: day('2026-05-12'), endDateRent: day('2026-05-14') }),
        'en-US',
      ),
    '05/12 - 05/14',
  ],
  [
    'stored order, the list card and the chat’s order picker',
    undefined,
    () => [formatOrderDate(STORED_START, 'ru-RU'), orderPickerDates(storedOrder(), 'ru-RU')],
    ['10.07.2030', '10.07.2030 - 12.07.2030'],
  ],
  [
    'stored order, the chat’s order card',
    undefined,
    () =>
      orderCardLines(
        {
          id: 20,
          orderNumber: 10418,
          status: '',
          startDateRent: STORED_START,
          endDateRent: STORED_END,
          totalPrice: 0,
        },
        t,
      ).dates,
    '2030-07-10 — 2030-07-12',
  ],
];

// Crosses every zone with every row, so a failure names both the zone and the rule that gave a
// different day there.
describe.each(CUSTOMER_ZONES)('a phone in %s', (zone) => {
  // The label is used only for the test title; the other three items drive the check.
  test.each(rows)('%s', (_label, now, run, expected) => {
    // The row's function is handed over uncalled, so that it runs under the given zone and clock.
    // toEqual compares by content, which the rows returning arrays and objects need.
    expect(inTimeZone(zone, run, now)).toEqual(expected);
  });
});

// These checks do not switch zones; they run in whatever zone the test run has and look at the
// basic conversions that the day rules rest on.
describe('the calendar itself', () => {
  // Moscow's day runs from 21:00Z to 20:59:59.999Z, so the first instant already belongs to 10
  // July and the last still to 12 May. serverDayInstant turns a stored 21:00Z into the UTC
  // midnight three hours later and leaves a chosen day as it is. Two days after 28 February 2028
  // pass through the 29th to 1 March. The values are computed while the table is built, so a call
  // that throws stops the file from loading instead of failing one row.
  test.each<[string, unknown, unknown]>([
    ['the day of the server’s midnight', businessDayKey(STORED_START), '2030-07-10'],
    ['the day of a chosen day', businessDayKey(dayValue('2026-05-12')), '2026-05-12'],
    ['the last instant of a day', businessDayKey('2026-05-12T20:59:59.999Z'), '2026-05-12'],
    ['an unreadable date has no day', businessDayKey('soon'), ''],
    [
      'a stored start goes as its day’s UTC midnight',
      serverDayInstant(Date.parse(STORED_START)),
      dayMs('2030-07-10'),
    ],
    ['a chosen day goes as itself', serverDayInstant(dayMs('2026-05-12')), dayMs('2026-05-12')],
    ['days on, over a month and a leap day', addDays('2028-02-28', 2), '2028-03-01'],
    ['days back', addDays('2026-01-01', -1), '2025-12-31'],
    [
      'a chosen day’s own UTC midnight',
      dayStringToDate(businessDayKey(dayValue('2026-05-12'))).getTime(),
      dayMs('2026-05-12'),
    ],
  ])('%s', (_label, value, expected) => {
    expect(value).toEqual(expected);
  });
});
