'use strict';

/**
 * Checks the endpoints that supply the inputs of a price: company tariffs, urgency and
 * installation settings, each branch's calendar and surcharges, and the seasonal coefficient. The
 * requests go to one server shared by all tests. The last group starts from the product-group
 * fixture itself and checks properties of the data that other tests and the cart rules depend on.
 * Some assertions fix exact values and others only the type, so a fixture edit may break the
 * former alone.
 */
const { describe, test, expect, beforeAll, afterAll } = require('@jest/globals');
const { startServer } = require('../server');
const { client } = require('./client');

let server;
let api;

// One server is enough because these tests only read; a test that changed the state would affect
// those after it.
beforeAll(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
});

afterAll(() => server.close());

describe('pricing settings', () => {
  test('the company service settings carry the carrying tariff and VAT', async () => {
    const res = await api.get('/api/servicesCompany/getAll');
    expect(res.status).toBe(200);
    // Both lists are sorted because key order does not matter, while a missing or additional
    // section must fail.
    expect(Object.keys(res.body).sort()).toEqual(
      [
        'deliverySetup',
        'deposit',
        'discount',
        'paymentTerms',
        'rent',
        'uploadingOffloading',
        'workingCondition',
      ].sort(),
    );
    // The set of keys is exact but the figures are free, as long as they are numbers; a number
    // sent as text would fail.
    expect(res.body.uploadingOffloading).toEqual({
      SurchargeCarrying: expect.any(Number),
      BaseMeterageCarrying: expect.any(Number),
      CarryingProductOverBase: expect.any(Number),
      CostRise: expect.any(Number),
      BaseRate: expect.any(Number),
    });
    expect(res.body.rent).toEqual({
      NumberOfDaysOfBasePeriod: expect.any(Number),
      SurchargePercentage: expect.any(Number),
    });
    expect(res.body.workingCondition.taxAmount).toEqual(expect.any(Number));
  });

  test.each([
    [
      '/api/order-setting/urgent',
      { urgentOrderDays: 2, surchargeUrgentOrderForService: 20, surchargeUrgentOrderForRent: 15 },
    ],
    ['/api/products/getPriceSettings', { NumberOfDaysOfBasePeriod: 1, SurchargePercentage: 50 }],
  ])('%s', async (path, body) => {
    // Here the values themselves are fixed, so changing these settings in the fixtures means
    // changing the table too.
    expect((await api.get(path)).body).toEqual(body);
  });

  test('installation tariffs are a list with rate and minimum', async () => {
    const res = await api.get('/api/setupSetting/info');
    // Checked first because the loop below would pass on an empty list without testing anything.
    expect(res.body.length).toBeGreaterThan(0);
    for (const tariff of res.body) {
      expect(tariff).toMatchObject({ RatePerHour: expect.any(Number), MinSetupCost: expect.any(Number) });
    }
  });
});

describe('branch representation', () => {
  test.each([
    [1, ['Суббота', 'Воскресенье'], ['2026-05-13', '2026-06-12'], 10],
    [2, ['Воскресенье'], [], 0],
  ])('branch %i has its own calendar and surcharges', async (id, weekends, holidays, delivery) => {
    const res = await api.get(`/api/representationBranches/byBranch/${id}`);
    expect(res.status).toBe(200);
    // The names are compared in order, and in Russian, as the record holds them.
    expect(res.body.representationBranchWeekends.map((w) => w.weekend)).toEqual(weekends);
    expect(res.body.representationBranchHolidays.map((h) => h.holiday)).toEqual(holidays);
    expect(res.body).toMatchObject({
      priceDifferentiationDelivery: delivery,
      priceDifferentiationSetup: expect.any(Number),
      timeStartWorkCustomerLine: expect.stringMatching(/^\d\d:\d\d:\d\d$/),
      timeEndWorkCustomerLine: expect.stringMatching(/^\d\d:\d\d:\d\d$/),
      branch: { address: expect.any(String), phone: expect.any(String) },
    });
    // The branch's contact details are served by two endpoints; comparing them keeps the two from
    // drifting apart.
    const branch = (await api.get('/api/area/client')).body.find((b) => b.id === id);
    expect(res.body.branch).toMatchObject({ address: branch.address, phone: branch.phone });
  });

  test.each([
    ['9', 404],
    ['abc', 400],
    ['1e0', 400],
  ])('branch %j answers %i', async (id, status) => {
    // `1e0` is the telling case: `Number('1e0')` is 1, so a loose conversion would answer with
    // branch 1. A well-formed id with no branch behind it gets 404 instead.
    expect((await api.get(`/api/representationBranches/byBranch/${id}`)).status).toBe(status);
  });
});

describe('date price coefficient', () => {
  // `URLSearchParams` escapes the colons of the ISO times.
  const ask = (query) => api.get(`/api/v1/pricing/coefficients?${new URLSearchParams(query)}`);

  test.each([
    [
      'a period inside the new-year season',
      { startDate: '2026-12-31T00:00:00.000Z', endDate: '2027-01-02T00:00:00.000Z', branchId: '1' },
      { id: 1, coefficient: 1.5 },
    ],
    [
      'a period overlapping its first day',
      { startDate: '2026-12-20T00:00:00.000Z', endDate: '2026-12-25T00:00:00.000Z', branchId: '1' },
      { id: 1, coefficient: 1.5 },
    ],
    [
      'another branch has its own season',
      { startDate: '2026-12-26T00:00:00.000Z', endDate: '2026-12-28T00:00:00.000Z', branchId: '2' },
      null,
    ],
    [
      'an ordinary period',
      { startDate: '2026-03-02T00:00:00.000Z', endDate: '2026-03-05T00:00:00.000Z', branchId: '1' },
      null,
    ],
  ])('%s', async (_label, query, expected) => {
    // No season is a normal answer, 200 with null, not a 404. A partial overlap is enough to
    // match: 20 to 25 December reaches the season's start. The days asked for branch 2 lie between
    // the two periods that match for branch 1, so a null there shows that the branch is taken into
    // account.
    const res = await ask(query);
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ datePriceCoefficient: expected });
  });

  test.each([
    [{ endDate: '2026-12-31T00:00:00.000Z', branchId: '1' }],
    [{ startDate: 'soon', endDate: '2026-12-31T00:00:00.000Z', branchId: '1' }],
    [{ startDate: '2026-12-31T00:00:00.000Z', endDate: '2026-12-31T00:00:00.000Z' }],
  ])('an incomplete query is refused: %j', async (query) => {
    // The rows lack a start, give a start that is no date, and lack the branch.
    expect((await ask(query)).status).toBe(400);
  });
});

describe('product-group fixture', () => {
  const groups = require('../fixtures/productGroups.json');

  test('records carry their own id apart from the group id, weights and branches', () => {
    for (const group of groups) {
      // Were the two ids equal, code that confused them would still pass its tests.
      expect(group.id).not.toBe(group.productsGroupId);
      expect(typeof group.weight).toBe('number');
      expect(Array.isArray(group.branchIds) && group.branchIds.length > 0).toBe(true);
    }
  });

  test('holds each restriction the cart rules need', () => {
    // `find` gives undefined when nothing fits, which is what `toBeDefined` catches below.
    const product = (fn) => groups.find((g) => g.isProduct && fn(g));
    expect(product((g) => g.isSelfDelivery === false && g.isSelfSetup === true)).toBeDefined();
    expect(product((g) => g.isSelfSetup === false)).toBeDefined();
    expect(
      groups.find((g) => g.isProductKit && g.product_parts.some((e) => e.product_part.isSelfSetup === false)),
    ).toBeDefined();
    // A set of exactly three parts with no restriction on any of them. Comparing with `!== false`
    // lets a part without the flag count as free.
    const freeSet = groups.find(
      (g) =>
        g.isCollapsible &&
        g.product_parts.length === 3 &&
        g.product_parts.every(
          (e) => e.product_part.isSelfDelivery !== false && e.product_part.isSelfSetup !== false,
        ),
    );
    expect(freeSet).toBeDefined();
  });

  test('set parts, which a basket holds as products, clash with no other record id', () => {
    // Parts and records share one id space in a basket, so an id found in both would be ambiguous.
    const recordIds = new Set(groups.map((g) => g.id));
    const setPartIds = groups
      .filter((g) => g.isCollapsible)
      .flatMap((g) => g.product_parts.map((e) => e.product_part.id));
    expect(setPartIds.filter((id) => recordIds.has(id))).toEqual([]);
    // A set drops duplicates, so equal sizes mean that no part id occurs twice, within one set or
    // across several.
    expect(new Set(setPartIds).size).toBe(setPartIds.length);
  });
});
