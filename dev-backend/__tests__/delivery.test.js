'use strict';

// Delivery in the price and create routes: the tariff by distance, the surcharges from the
// stand-in's own settings, and the measures it refuses.

const { describe, test, expect, beforeEach, afterEach } = require('@jest/globals');
const { startServer } = require('../server');
const { client } = require('./client');

// Wednesday 10 to Friday 12 July 2030: working days of branch 1, far from any urgency window.
const WED = Date.UTC(2030, 6, 10);
/**
 * Date.UTC counts months from zero, so 6 is July.
 */
const FRI = Date.UTC(2030, 6, 12);
const PRICE = '/api/order-product/calculate-price';

let server;
let api;
let ivan;

// Each test gets a server of its own, so an order placed in one cannot change the stock or the
// order list seen by another.
beforeEach(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
  ivan = server.state.issueTokens(1).jwt;
  // 11 is the product_group of the order below. A stock of 120 is far above the 2 chairs
  // requested.
  server.state.availability.stock.set(11, 120);
});

afterEach(() => server.close());

/**
 * The plain case: in the city, first floor, with a lift and nothing to carry. Tests spread their
 * changes over it, so a different price or status comes from the changed fields.
 */
const inTown = {
  address: 'г Москва, ул Тверская, д 7',
  isMkad: true,
  kilometers: null,
  elevatorType: 'passenger',
  countFloors: 1,
  isLongDistance: false,
  meters: null,
};
const chairs = [{ productId: 101, isProductKit: false, count: 2, isSetup: false }];

/**
 * Goods, dates and branch are fixed, so two calls can differ in their price only through the
 * delivery.
 */
const price = (delivery) =>
  api.post(
    PRICE,
    { orderProducts: chairs, startDateRent: WED, endDateRent: FRI, delivery, branchId: 1 },
    { token: ivan },
  );

test('out of the city each kilometre costs the van’s rate, raised by the branch’s 10 %', async () => {
  const town = await price(inTown);
  const away = await price({ ...inTown, isMkad: false, kilometers: 10 });
  // The van: 2500 and 40 a kilometre; the branch adds 10 %.
  expect(town.body.InfoDelivery).toEqual({
    price: 2750,
    volume: expect.any(Number),
    weight: expect.any(Number),
    totalCars: 1,
    delivery_setting: { id: 1 },
  });
  // (2500 + 10 * 40) * 1.1 = 3190. The branch's 10 % applies to the kilometres too; raising just
  // the base would give 2750 + 400 = 3150.
  expect(away.body.InfoDelivery.price).toBe(3190);
  // Kilometres sent with an in-city address are not charged.
  expect((await price({ ...inTown, kilometers: 500 })).body.InfoDelivery.price).toBe(2750);
});

// Rows come as the largest value accepted, the next one up, and a negative. Each also sets the
// switches its measure goes with, such as isMkad: false for kilometres or isCarry for metres, so
// the measure applies to the delivery.
test.each([
  ['1000 km', { isMkad: false, kilometers: 1000 }, 200],
  ['1001 km', { isMkad: false, kilometers: 1001 }, 400],
  ['-1 km', { isMkad: false, kilometers: -1 }, 400],
  ['50 floors', { countFloors: 50, elevatorType: 'no' }, 200],
  ['51 floors', { countFloors: 51, elevatorType: 'no' }, 400],
  ['floor -1', { countFloors: -1 }, 400],
  ['1000 m carried', { isLongDistance: true, isCarry: true, carryMeters: 1000 }, 200],
  ['1001 m carried', { isLongDistance: true, isCarry: true, carryMeters: 1001 }, 400],
  ['-5 m carried', { isLongDistance: true, isCarry: true, carryMeters: -5 }, 400],
])('%s: %s', async (_name, change, status) => {
  const res = await price({ ...inTown, ...change });
  expect(res.status).toBe(status);
  // Just the presence of a text is checked here; the exact wording is checked once, in the last
  // test.
  if (status === 400) expect(res.body.message).toEqual(expect.any(String));
});

describe('a delivery order', () => {
  // Uses the same product, count, dates and branch as the price request, otherwise the totals of
  // the two routes could not be compared.
  const orderBody = (delivery) => ({
    startDateRent: WED,
    endDateRent: FRI,
    OrderProduct: [{ count: 2, product_group: 11, productPrice: 350, product: 101, isSetup: false }],
    branchId: 1,
    orderContactInfo: { fullname: 'Петров Иван', phone: '+79001234567' },
    delivery,
  });
  const create = (delivery) => api.post('/api/order-product/createNew', orderBody(delivery), { token: ivan });

  test('keeps the address, times and services; its figures are the price route’s own', async () => {
    const delivery = {
      ...inTown,
      dateOfReceiptStart: '17:40',
      dateOfReceiptEnd: '',
      returnDateStart: '19:30',
      returnDateEnd: '',
      elevatorType: 'no',
      countFloors: 3,
      needsFloorDelivery: true,
      isLongDistance: true,
      isCarry: true,
      carryMeters: 60,
      meters: 60,
      // Sent by the app, never read.
      InfoDelivery: { price: 1, volume: 0, weight: 0, totalCars: 0, delivery_setting: null },
    };
    // The same object goes to both routes, so any difference in the figures would come from the
    // routes. The InfoDelivery it carries claims a price of 1, which must not reappear in the
    // order.
    const priced = await price(delivery);
    const created = await create(delivery);
    expect(created.status).toBe(200);
    // Reads the order back through another route, so the checks cover what was stored and not what
    // the create call echoed.
    const order = await api.get(`/api/order-product/getOrderByIdClient/${created.body.id}`, { token: ivan });
    expect(order.body.delivery).toMatchObject({
      address: 'г Москва, ул Тверская, д 7',
      dateOfReceiptStart: '17:40',
      returnDateStart: '19:30',
      countFloors: 3,
      elevatorType: 'no',
      isCarry: true,
      carryMeters: 60,
      InfoDelivery: priced.body.InfoDelivery,
    });
    // Three floors without a lift and 60 m of carrying must each cost something. The amounts are
    // left open here, but they enter the total compared below.
    expect(order.body.delivery.floorPrice).toBeGreaterThan(0);
    expect(order.body.delivery.carryPrice).toBeGreaterThan(0);
    expect(order.body.totalPrice).toBe(priced.body.totalPrice);
  });

  test('a measure out of range places nothing', async () => {
    const res = await create({ ...inTown, isMkad: false, kilometers: 5000 });
    expect(res.status).toBe(400);
    expect(res.body.message).toBe('kilometers must be at most 1000');
    const list = await api.get('/api/v1/user-info/orders/me', { token: ivan });
    // The street comes from inTown, and this server has just been started for the test, so finding
    // it anywhere in the list would mean that the refused order was stored after all.
    expect(JSON.stringify(list.body)).not.toContain('Тверская');
  });
});
