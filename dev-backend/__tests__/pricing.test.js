'use strict';

/**
 * Checks the price calculation endpoint against figures that can be worked out by hand, and checks
 * that a request cannot influence its own price beyond what it orders. Each test starts a fresh
 * server, overwrites its pricing settings with `pinSettings`, and then posts through `price`,
 * which fills in a valid default order. User 1 (`professional`) has discounts on rent and
 * services, while user 2 (`customer`) pays the full rent. Changing a pinned setting therefore
 * changes the expected numbers throughout the first group of tests.
 */
const { describe, test, expect, beforeEach, afterEach } = require('@jest/globals');
const { startServer } = require('../server');
const { client } = require('./client');

const DAY = 24 * 3600 * 1000;
// Wednesday 10 to Friday 12 July 2030: three working days, far from any urgency window.
const WED = Date.UTC(2030, 6, 10);
const FRI = Date.UTC(2030, 6, 12);
/**
 * Friday to Monday spans the two days off pinned for branch 1.
 */
const MON = Date.UTC(2030, 6, 15);

let server;
let api;
let professional;
let customer;

// Settings pinned here, so the figures below can be worked out by hand.
function pinSettings(state) {
  // This is the running server's own settings object, edited in place, so it must be called after
  // `startServer` and before the first price request.
  const settings = state.pricingSettings;
  settings.priceSettings = { NumberOfDaysOfBasePeriod: 1, SurchargePercentage: 50 };
  settings.urgentOrderSettings = {
    urgentOrderDays: 2,
    surchargeUrgentOrderForService: 20,
    surchargeUrgentOrderForRent: 15,
  };
  // The spread keeps the sections that are not pinned here.
  settings.servicesCompany = {
    ...settings.servicesCompany,
    deposit: { percent: 30, minAmount: 1000 },
    uploadingOffloading: {
      SurchargeCarrying: 1,
      BaseMeterageCarrying: 50,
      CarryingProductOverBase: 30,
      CostRise: 100,
      BaseRate: 200,
    },
    workingCondition: { taxAmount: 20 },
  };
  settings.setupSettings = [{ id: 1, RatePerHour: 1200, MinSetupCost: 2000 }];
  // Representations are keyed by branch id, and `price` asks for branch 1 by default. The days off
  // are matched by their Russian names, here Saturday and Sunday.
  settings.representations.set(1, {
    representationBranchWeekends: [{ weekend: 'Суббота' }, { weekend: 'Воскресенье' }],
    representationBranchHolidays: [],
    priceDifferentiationDelivery: 10,
    priceDifferentiationSetup: 5,
  });
  // Emptied so that no season alters the figures; the coefficient test puts in its own.
  settings.coefficients = [];
}

beforeEach(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
  pinSettings(server.state);
  professional = server.state.issueTokens(1).jwt;
  customer = server.state.issueTokens(2).jwt;
});

afterEach(() => server.close());

/**
 * `extra` comes last, so a test can override or add fields to the line.
 */
const chairs = (count, extra = {}) => ({
  productId: 101,
  isProductKit: false,
  count,
  isSetup: false,
  ...extra,
});
const inTown = {
  address: 'Тверская, 7',
  isMkad: true,
  kilometers: null,
  isLongDistance: false,
  meters: null,
};

/**
 * Without overrides this is two chairs from Wednesday to Friday with no delivery. `body` is spread
 * last and replaces whole fields. A null or absent token sends no options at all, which makes the
 * request a guest's.
 */
function price(body, token) {
  return api.post(
    '/api/order-product/calculate-price',
    {
      orderProducts: [chairs(2)],
      startDateRent: WED,
      endDateRent: FRI,
      delivery: null,
      branchId: 1,
      ...body,
    },
    token ? { token } : undefined,
  );
}

describe('the figures', () => {
  test('rent, discounts, delivery, VAT and deposit, worked out by hand', async () => {
    const res = await price({ delivery: inTown }, professional);
    expect(res.status).toBe(200);
    // 2 chairs × 350 for the base day, two more days at 50 %: 700 + 700; the professional's 10 %.
    // A van takes the load: 2500, plus the branch's 10 %; the user's 5 % off services.
    expect(res.body).toEqual({
      rentalCost: 700,
      additionalPaymentAdditionalRentalDays: 700,
      rentalDiscount: 140,
      totalRentPrice: 1260,
      rushChargeRentPrice: 0,
      servicePrice: 2750,
      serviceDiscountPrice: 137.5,
      totalServicePrice: 2612.5,
      rushChargeServicePrice: 0,
      totalPrice: 3872.5,
      depositPrice: 1000,
      vatAmount: 645.42,
      additionalServicesPrice: null,
      promoCodeDiscount: 0,
      mobileAppDiscount: 0,
      mobileAppDiscountPrice: 0,
      InfoDelivery: { price: 2750, volume: 0.24, weight: 7, totalCars: 1, delivery_setting: { id: 1 } },
    });
  });

  test('carrying and floors as the app shows them: 900 and 600 raised by 10 %', async () => {
    // The three requests differ only in lift and floors, so the differences between them isolate
    // the cost of the stairs.
    const delivery = { ...inTown, isLongDistance: true, meters: 60, isCarry: true, carryMeters: 60 };
    const bars = [{ productId: 104, isProductKit: false, count: 2, isSetup: false }];
    const flat = await price({ orderProducts: bars, delivery }, customer);
    const stairs = await price(
      { orderProducts: bars, delivery: { ...delivery, elevatorType: 'no', countFloors: 3 } },
      customer,
    );
    const lift = await price(
      { orderProducts: bars, delivery: { ...delivery, elevatorType: 'passenger', countFloors: 3 } },
      customer,
    );
    // The van's price is taken from the answer, leaving only carrying (990) and floors (660) to be
    // checked. With a passenger lift the three floors add nothing.
    const base = flat.body.InfoDelivery.price;
    expect(flat.body.servicePrice).toBe(base + 990);
    expect(stairs.body.servicePrice).toBe(base + 990 + 660);
    expect(lift.body.servicePrice).toBe(base + 990);
  });

  test('days off are not rented: Friday to Monday is two days', async () => {
    const res = await price({ startDateRent: FRI, endDateRent: MON }, customer);
    // Friday is the base day at 700 and Monday the one additional day at 50 %, which gives 350.
    // Counting the weekend would give three additional days.
    expect(res.body).toMatchObject({ rentalCost: 700, additionalPaymentAdditionalRentalDays: 350 });
  });

  test('a start tomorrow is urgent: 15 % on rent, 20 % on services', async () => {
    // Takes the day number on a clock three hours ahead of UTC and adds one. At 22:00 UTC on 10
    // July that clock already shows the 11th, so the start becomes the 12th.
    const tomorrow = (Math.floor((Date.now() + 3 * 3600 * 1000) / DAY) + 1) * DAY;
    const res = await price({ startDateRent: tomorrow, endDateRent: tomorrow, delivery: inTown }, customer);
    // One rental day costs 700, and 15 % of it is 105; 20 % of the 2750 for services is 550.
    expect(res.body.rushChargeRentPrice).toBe(105);
    expect(res.body.rushChargeServicePrice).toBe(550);
  });

  test('a date coefficient of the branch raises the rent of the period it touches', async () => {
    // The coefficient covers only the Thursday, yet it raises the whole period: 700 × 1.5 = 1050
    // for the base day and another 1050 for the two additional days.
    server.state.pricingSettings.coefficients = [
      { id: 9, branchId: 1, from: '2030-07-11', to: '2030-07-11', coefficient: 1.5 },
    ];
    const res = await price({}, customer);
    expect(res.body).toMatchObject({ rentalCost: 1050, totalRentPrice: 2100 });
  });

  test('compulsory installation is priced even when the line does not ask for it', async () => {
    const wardrobe = [{ productId: 105, isProductKit: false, count: 1, isSetup: false }];
    const res = await price({ orderProducts: wardrobe, delivery: inTown }, customer);
    // 40 + 30 minutes at 1200 an hour is 1400, below the minimum of 2000; plus the branch's 5 %.
    expect(res.body.SetupSettingInfo).toEqual({
      price: 2100,
      totalMounting: 40,
      totalUnmounting: 30,
      totalSetupers: 2,
      setup_setting: { id: 1 },
    });
    // The same line without a delivery is not charged for installation.
    const pickup = await price({ orderProducts: wardrobe }, customer);
    expect(pickup.body).not.toHaveProperty('SetupSettingInfo');
  });

  test.each([
    ['a percentage code: 10 % of the discounted rent', 1, 126],
    ['a fixed amount', 2, 500],
    ['an expired code: nothing', 4, 0],
    ['a code of another branch: nothing', 3, 0],
  ])('promo code, %s', async (_name, promoCodeId, discount) => {
    const res = await price({ promoCodeId }, professional);
    // The percentage is taken after the user's own discount: 10 % of 1260 is 126. An expired or
    // foreign code does not fail the request; the price simply stays at 1260.
    expect(res.body.promoCodeDiscount).toBe(discount);
    expect(res.body.totalRentPrice).toBe(1260 - discount);
  });
});

describe('what the body cannot decide', () => {
  test('discounts, surcharges, VAT, prices and coefficients sent by the client are ignored', async () => {
    // Both requests come from the same user, so the discounts that user really has appear in both
    // answers.
    const honest = await price({ delivery: inTown }, professional);
    const tampered = await price(
      {
        delivery: { ...inTown, InfoDelivery: { price: 1 }, price: 1 },
        discount: 100,
        serviceDiscount: 100,
        rushChargeRent: -90,
        rushChargeService: -90,
        vat: 0,
        priceDifferentiationDelivery: -100,
        priceDifferentiationSetup: -100,
        datePriceCoefficientId: 1,
        orderProducts: [chairs(2, { cost: 1, price: 1, productPrice: 1 })],
        totalPrice: 1,
      },
      professional,
    );
    // Comparing whole bodies catches an influence on any figure, not just on the total.
    expect(tampered.body).toEqual(honest.body);
  });

  test('a guest gets no discount; a token that is not valid is refused', async () => {
    expect((await price({}, null)).body.rentalDiscount).toBe(0);
    // A bad token is not treated as a guest's request, even though a guest may ask for prices.
    expect((await price({}, 'not-a-token')).status).toBe(401);
  });

  test.each([
    ['an unknown product', { orderProducts: [{ productId: 999, isProductKit: false, count: 1 }] }, 400],
    [
      'a product id sent as a kit',
      { orderProducts: [{ productId: 101, isProductKit: true, count: 1 }] },
      400,
    ],
    ['a count of 0', { orderProducts: [chairs(0)] }, 400],
    ['a negative distance', { delivery: { ...inTown, isMkad: false, kilometers: -50 } }, 400],
    ['a distance beyond 1000 km', { delivery: { ...inTown, isMkad: false, kilometers: 1001 } }, 400],
    ['51 floors', { delivery: { ...inTown, elevatorType: 'no', countFloors: 51 } }, 400],
    ['a negative floor', { delivery: { ...inTown, countFloors: -1 } }, 400],
    [
      'a carrying distance beyond 1000 m',
      { delivery: { ...inTown, isLongDistance: true, isCarry: true, carryMeters: 1001 } },
      400,
    ],
    ['an end before the start', { startDateRent: FRI, endDateRent: WED }, 400],
    ['lines that are no list', { orderProducts: 'all' }, 400],
    ["another user's order", { orderId: 2 }, 404],
  ])('%s is refused', async (_name, body, status) => {
    // Each row spoils one part of an otherwise valid order. The boundary rows sit one step outside
    // the accepted range: 1001 km, 51 floors, 1001 m. Product 101 exists, but not as a kit.
    expect((await price(body, professional)).status).toBe(status);
  });

  test('pricing an edited order needs its owner', async () => {
    // Order 1 belongs to user 1. A guest, who may price a new order, has no identity to match
    // against the owner and gets 401.
    expect((await price({ orderId: 1 }, null)).status).toBe(401);
    expect((await price({ orderId: 1 }, professional)).status).toBe(200);
  });
});
