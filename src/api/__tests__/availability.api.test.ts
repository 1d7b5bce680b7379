/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
import type { AvailabilityQuery } from '../../types/availability';
import { type StandIn, startStandIn } from './standIn';

type AvailabilityModule = typeof import('../availability.api');

// The fixture's first order holds 20 chairs (group 11) in branch 1 from 10 to 12 July 2030.
const JULY_10 = Date.UTC(2030, 6, 10);
/**
 * Date.UTC counts months from zero, so 6 is July. Both days are held as UTC midnights.
 */
const JULY_12 = Date.UTC(2030, 6, 12);

let standIn: StandIn;
let api: AvailabilityModule;

/**
 * Starts every field at null and lays the given ones over it, so a test names just the fields it
 * is about and the null ones should stay off the wire.
 */
function query(fields: Partial<AvailabilityQuery>): AvailabilityQuery {
  return {
    productGroupIds: null,
    branchId: null,
    startDateRent: null,
    endDateRent: null,
    excludedOrderId: null,
    colorsIds: null,
    categoryId: null,
    categorySlug: null,
    productTitles: null,
    ...fields,
  };
}

// The query string's names in the order they were sent.
function sentNames(url: string): string[] {
  // Reads the raw URL because the parsed query folds repeated names into one array, while keys()
  // yields a name once per occurrence and in order. A URL without a query gives an empty list.
  return [...new URLSearchParams(url.split('?')[1] ?? '').keys()];
}

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

beforeEach(() => {
  standIn.reset();
  jest.resetModules();
  jest.restoreAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // getTimezoneOffset counts minutes from local time to UTC, so -180 means UTC+3, the Moscow zone.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-180);
  api = require('../availability.api');
});

describe('checkAvailabilityByDateIds', () => {
  test('fields go in their order, a list once per id, empty ones left out', async () => {
    // The ids are given first and the dates later, while the expected names begin with the dates:
    // the order comes from the client, not from the caller's object.
    await api.checkAvailabilityByDateIds(
      query({
        productGroupIds: [11, 12],
        branchId: 1,
        startDateRent: JULY_10,
        endDateRent: JULY_12,
        excludedOrderId: 5,
        colorsIds: [3],
        categoryId: 2,
      }),
    );
    const [request] = standIn.requests('/productsGroup/availability/byDate/ids');
    // Two product groups give the name twice and one colour gives it once. The category slug and
    // the titles are null and do not appear.
    expect(sentNames(request.url)).toEqual([
      'startDateRent',
      'endDateRent',
      'excludedOrderId',
      'branchId',
      'productGroupIds[]',
      'productGroupIds[]',
      'colorsIds[]',
      'categoryId',
    ]);
    // The parsed query holds text, so the numeric ids are compared as strings.
    expect(request.query).toMatchObject({ 'productGroupIds[]': ['11', '12'], excludedOrderId: '5' });
  });

  test('a query without a start sends no start', async () => {
    await api.checkAvailabilityByDateIds(query({ productGroupIds: [11], branchId: 1, endDateRent: JULY_12 }));
    const [request] = standIn.requests('/productsGroup/availability/byDate/ids');
    // The name itself must be absent; sending an empty or "null" start would not pass.
    expect(request.query).not.toHaveProperty('startDateRent');
    expect(request.query.endDateRent).toBe(String(JULY_12));
  });

  // A chosen day is already the server's form of it: a phone in any zone sends what Moscow does.
  test.each<[string, number]>([
    ['Moscow', -180],
    ['UTC', 0],
    ['Yekaterinburg (UTC+5)', -300],
    ['New York (UTC−4)', 240],
  ])('the dates go as held, whatever the phone’s zone; %s', async (_name, offsetMinutes) => {
    // Replaces the Moscow offset set in beforeEach. Any shift by the phone's zone would change the
    // timestamps expected below, for example by four hours for 240.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
    await api.checkAvailabilityByDateIds(
      query({ productGroupIds: [11], branchId: 1, startDateRent: JULY_10, endDateRent: JULY_12 }),
    );
    const [request] = standIn.requests('/productsGroup/availability/byDate/ids');
    expect(request.query).toMatchObject({ startDateRent: String(JULY_10), endDateRent: String(JULY_12) });
  });

  test('a query for branch 2 carries it, and so does the next public request', async () => {
    await api.checkAvailabilityByDateIds(query({ productGroupIds: [11], branchId: 2 }));
    // Asks for the calendar of branch 1 on purpose, so that the path and the remembered header
    // branch differ and cannot be confused.
    await api.getDateSettings(1);

    expect(standIn.requests('/productsGroup/availability/byDate/ids')[0].headers['x-branch']).toBe('2');
    // The branch of the calendar goes in the path only; the header is the rebuilt client's.
    expect(standIn.requests('/representationBranches/byBranch/1')[0].headers['x-branch']).toBe('2');
  });

  test('counts are the stock less what overlapping orders hold, without the excluded order', async () => {
    const period = { productGroupIds: [11, 999], branchId: 1, startDateRent: JULY_10, endDateRent: JULY_12 };
    // With a stock of 120 and 20 chairs held by order 1, the period has 100 free; leaving order 1
    // out gives the full 120. Group 999 is asked for as well but gets no entry in the answer, so
    // callers must expect missing keys.
    standIn.state.availability.stock.set(11, 120);

    await expect(api.checkAvailabilityByDateIds(query(period))).resolves.toEqual({ '11': 100 });
    await expect(api.checkAvailabilityByDateIds(query({ ...period, excludedOrderId: 1 }))).resolves.toEqual({
      '11': 120,
    });
  });

  test('a failure reaches the caller', async () => {
    standIn.script('GET', '/productsGroup/availability/byDate/ids', [{ status: 500 }]);
    // The original response stays on the error, so a caller can still read the status after the
    // client has logged the failure.
    await expect(api.checkAvailabilityByDateIds(query({ branchId: 1 }))).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(console.error).toHaveBeenCalledWith('❌ checkAvailabilityByDateIds failed', expect.any(Object));
  });
});

describe('getDateSettings', () => {
  type Representations = Map<number, { representationBranchWeekends: { weekend: string }[] }>;

  test('weekday names become numbers, an unknown one Sunday; holidays as sent', async () => {
    const representations = (standIn.state.pricingSettings as { representations: Representations })
      .representations;
    // Traced through the lookup: Saturday gives 6, Sunday 0 and Friday 5, while the English name
    // is unknown and falls back to 0. 'constructor' is there because a plain object inherits a
    // property of that name, so a careless lookup would return a function instead of the fallback.
    representations.get(1)!.representationBranchWeekends = [
      { weekend: 'Суббота' },
      { weekend: 'Воскресенье' },
      { weekend: 'Пятница' },
      { weekend: 'Saturday' },
      { weekend: 'constructor' },
    ];
    const settings = await api.getDateSettings(1);
    expect(settings).toEqual({ weekends: [6, 0, 5, 0, 0], holidays: expect.any(Array), hasDelivery: false });
    expect(settings.holidays.length).toBeGreaterThan(0);
    // The pattern is anchored only at the start, so a holiday may carry a time after its date.
    expect(settings.holidays.every((day) => /^\d{4}-\d{2}-\d{2}/.test(day))).toBe(true);
  });

  test.each<[string, { status?: number; raw?: string }]>([
    ['a failure', { status: 404 }],
    ['an answer without a body', { status: 200, raw: '' }],
  ])('%s reaches the caller', async (_name, answer) => {
    standIn.script('GET', '/representationBranches/byBranch/2', [answer]);
    // An empty body with status 200 must reject as well; otherwise the caller would take a missing
    // calendar for a valid one.
    await expect(api.getDateSettings(2)).rejects.toThrow();
    expect(console.error).toHaveBeenCalledWith('❌ Ошибка получения настроек дат:', expect.any(Object));
  });
});
