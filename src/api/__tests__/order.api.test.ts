/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
import type { Order, UpdateOrderRequest } from '../../types/order';
import { mapOrderResponse } from '../orderMapping';
import { type StandIn, startStandIn } from './standIn';

type OrderModule = typeof import('../order.api');

const courier = { name: 'Сергей', phone: '+7900', documents: [{ id: 5, name: 'Доверенность' }] };

describe('mapOrderResponse', () => {
  // The fields each row starts from. It has no delivery, courier, coefficient or floor flag, so
  // what a row adds is the sole source of the values it expects.
  const base = { id: 1, orderId: 10, status: 'pending', OrderProduct: [], totalPrice: 100 };

  test.each<[string, Record<string, unknown>, Partial<Order>]>([
    [
      'the coefficient from its snake-case field',
      { ...base, date_price_coefficient_value: 1.2 },
      { datePriceCoefficientValue: 1.2, date_price_coefficient_value: 1.2 },
    ],
    [
      'else from its own field',
      { ...base, datePriceCoefficientValue: 1.5 },
      { datePriceCoefficientValue: 1.5 },
    ],
    [
      'floor delivery: the snake-case false wins over a true',
      { ...base, needs_floor_delivery: false, needsFloorDelivery: true },
      { needsFloorDelivery: false, needs_floor_delivery: false },
    ],
    ['no delivery: the order’s own courier', { ...base, deliveryman: courier }, { deliveryman: courier }],
    ['no delivery and no courier: null', { ...base }, { deliveryman: null }],
    [
      'a courier only inside the delivery',
      { ...base, delivery: { id: 3, address: 'x', deliveryman: courier, needs_floor_delivery: true } },
      {
        deliveryman: courier,
        delivery: {
          id: 3,
          address: 'x',
          deliveryman: courier,
          needs_floor_delivery: true,
          needsFloorDelivery: true,
        },
      },
    ],
  ])('%s', (_name, raw, expected) => {
    // toMatchObject ignores extra keys, so these rows check values and cannot show that a key is
    // absent; the next test does that.
    expect(mapOrderResponse(raw)).toMatchObject(expected);
  });

  test.each<[string, Record<string, unknown>]>([
    ['no delivery key', { ...base }],
    ['a null delivery', { ...base, delivery: null }],
  ])('%s: delivery absent', (_name, raw) => {
    // A key holding undefined would still count as a property, so the mapping has to leave the key
    // out, also when the server sent null.
    expect(mapOrderResponse(raw)).not.toHaveProperty('delivery');
  });

  test('a JSON round trip loses nothing, and mapping again changes nothing', () => {
    const raw = {
      ...base,
      date_price_coefficient_value: null,
      needs_floor_delivery: true,
      delivery: { id: 3, needs_floor_delivery: false, InfoDelivery: { price: 10 } },
      promo_code: { id: 2, code: 'MINUS500' },
      custom_server_field: { nested: [1, 'two'] },
    };
    const order = mapOrderResponse(raw);
    const copy = JSON.parse(JSON.stringify(order));
    // JSON.stringify drops keys whose value is undefined and toStrictEqual notices the difference,
    // so the mapped order must not contain any.
    expect(copy).toStrictEqual(order);
    // A mapped order can carry both spellings of a field, and feeding it back in must settle on
    // the same values. That matters because a loaded order is sent back whole after an edit.
    expect(mapOrderResponse(copy)).toStrictEqual(order);
    expect(order).toMatchObject({
      custom_server_field: { nested: [1, 'two'] },
      promo_code: { code: 'MINUS500' },
    });
  });
});

describe('OrderApi against the stand-in', () => {
  // July 2030, Wednesday to Friday, in the dates the create body sends (shifted for the server:
  // at Moscow that is the day's UTC midnight unchanged).
  const START = Date.UTC(2030, 6, 10);
  // Months count from 0 in Date.UTC, so 6 is July. END is the midnight that opens the 12th, two
  // days or 172,800,000 ms after START.
  const END = Date.UTC(2030, 6, 12);

  let standIn: StandIn;
  let orders: InstanceType<OrderModule['OrderApi']>;

  beforeAll(async () => {
    standIn = await startStandIn();
  });

  afterAll(() => standIn.close());

  beforeEach(async () => {
    standIn.reset();
    // Gives each test its own copies of the client modules, so an instance or a retry setting from
    // one test doesn't reach the next. The console spy is renewed for a similar reason: calls
    // logged earlier must not satisfy a later check.
    jest.resetModules();
    jest.restoreAllMocks();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    orders = (require('../order.api') as OrderModule).OrderApi.getInstance();
    await signIn(1);
  });

  async function signIn(userId: number): Promise<void> {
    // Required here and not at the top of the file, because after resetModules a top-level import
    // would be a different copy from the one the order client uses. The token is stored before the
    // instances are cleared, and a test can switch users midway while keeping the same orders
    // object.
    const { HttpClientFactory } = require('../httpClientFactory');
    await HttpClientFactory.saveToken(standIn.tokenFor(userId));
    HttpClientFactory.clearInstances();
  }

  // Overrides are spread last and win over the defaults. The two lines cover both kinds: one names
  // a product, the other a products_kit. The amounts are what a client claims; no test expects
  // these totals back, since the server works out its own.
  function createBody(overrides: Record<string, unknown> = {}) {
    return {
      totalPrice: 4200,
      rentalPrice: 4200,
      servicePrice: 0,
      depositAmount: 0,
      isSetup: false,
      startDateRent: START,
      endDateRent: END,
      isUrgentOrder: false,
      OrderProduct: [
        { count: 4, product_group: 11, productPrice: 350, product: 101, isSetup: false },
        { count: 1, product_group: 12, productPrice: 4200, products_kit: 102, isSetup: false },
      ],
      discount: null,
      serviceDiscount: null,
      isSpecial: false,
      rushChargeRent: null,
      rushChargeService: null,
      priceDifferentiationDelivery: null,
      priceDifferentiationSetup: null,
      vat: 20,
      orderContactInfo: { fullname: 'Петров Иван', phone: '+79001234567' },
      branchId: 1,
      promoCodeId: null,
      datePriceCoefficientValue: null,
      datePriceCoefficientId: null,
      ...overrides,
    };
  }

  test('an order is created and read back, priced by the server', async () => {
    const created = await orders.createOrder(createBody());
    expect(created).toEqual({
      id: expect.any(Number),
      attributes: { orderId: expect.any(Number), totalPrice: expect.any(Number) },
    });

    const order = await orders.getOrderById(created.id);
    // The body sent a null discount and plain ids; the answer has the user's 10 and the product
    // and kit as objects.
    expect(order).toMatchObject({
      id: created.id,
      orderId: created.attributes!.orderId,
      totalPrice: created.attributes!.totalPrice,
      branchId: 1,
      deliveryman: null,
      needsFloorDelivery: false,
      // The fixture user is a professional with 10 %.
      discount: 10,
      OrderProduct: [
        { count: 4, product_group: 11, product: expect.objectContaining({ id: 101 }) },
        { count: 1, product_group: 12, products_kit: expect.objectContaining({ id: 102 }) },
      ],
    });
    expect(order).not.toHaveProperty('delivery');
  });

  test('lowered prices, a 100 % discount and a claimed owner get the server’s own figures', async () => {
    // The honest order is the yardstick: both orders have the same products, counts and dates, so
    // a difference in the figures could come only from the altered fields.
    const honest = await orders.getOrderById((await orders.createOrder(createBody())).id);
    const tampered = await orders.getOrderById(
      (
        await orders.createOrder(
          createBody({
            totalPrice: 1,
            rentalPrice: 1,
            depositAmount: 0,
            discount: 100,
            serviceDiscount: 100,
            vat: 0,
            userId: 2,
            user: 2,
            OrderProduct: [
              { count: 4, product_group: 99, productPrice: 1, product: 101, isSetup: false },
              { count: 1, product_group: 99, productPrice: 1, products_kit: 102, isSetup: false },
            ],
          }),
        )
      ).id,
    );
    // Leaves out id and orderId, which belong to the single order. With group 99 and price 1 sent,
    // the lines must still come back as in the honest order, that is with groups 11 and 12.
    const figures = (order: Order) => ({
      totalPrice: order.totalPrice,
      rentalPrice: order.rentalPrice,
      depositAmount: order.depositAmount,
      discount: order.discount,
      vat: order.vat,
      lines: order.OrderProduct.map((line) => [line.product_group, line.productPrice]),
    });
    expect(figures(tampered)).toEqual(figures(honest));
    // Rules out that the two match merely because both ended at the claimed total of 1.
    expect(honest.totalPrice).toBeGreaterThan(1);
    // The claimed owner cannot read it; the token's user can.
    await signIn(2);
    await expect(orders.getOrderById(tampered.id)).rejects.toMatchObject({ response: { status: 404 } });
  });

  test("another user's order is refused for reading, cancelling, editing and its documents", async () => {
    await signIn(2);
    // Order 1 of the fixture is user 1's.
    await expect(orders.getOrderById(1)).rejects.toMatchObject({ response: { status: 404 } });
    await expect(orders.cancelOrder(1)).rejects.toMatchObject({ response: { status: 404 } });
    await expect(orders.getDeliverymanDocument(1, 501)).rejects.toMatchObject({ response: { status: 404 } });
    await expect(orders.getCompanyDocument(601)).rejects.toMatchObject({ response: { status: 404 } });
    await signIn(1);
    // User 2 cannot load the order, so its owner fetches it before the session switches back.
    const mine = await orders.getOrderById(1);
    await signIn(2);
    // The loaded record as it stands, only the owner being wrong.
    await expect(orders.updateOrder(mine as unknown as UpdateOrderRequest)).rejects.toMatchObject({ response: { status: 404 } });
    expect(console.error).toHaveBeenCalledWith(
      '❌ OrderApi: Failed to update order:',
      expect.objectContaining({ status: 404 }),
    );
  });

  test('a loaded order saved back whole is accepted and answered normalised', async () => {
    const loaded = await orders.getOrderById(1);
    // The JSON round trip makes a copy apart from loaded, which stays the baseline for the checks
    // below.
    const edited = {
      ...JSON.parse(JSON.stringify(loaded)),
      OrderProduct: loaded.OrderProduct.map((line) => ({ ...line, count: line.count + 1 })),
    };
    const saved = await orders.updateOrder(edited);
    expect(saved).toMatchObject({
      id: 1,
      orderId: loaded.orderId,
      needsFloorDelivery: loaded.needsFloorDelivery,
      deliveryman: loaded.deliveryman,
      OrderProduct: loaded.OrderProduct.map((line) =>
        expect.objectContaining({ id: line.id, count: line.count + 1 }),
      ),
    });
    // The body still carried the old total, so a changed one shows that the server priced the new
    // counts itself.
    expect(saved.totalPrice).not.toBe(loaded.totalPrice);
  });

  test('cancelling ends the order once', async () => {
    // Works on an order of its own. The second cancel gets 400 and not 404, because the order
    // still exists and belongs to the user.
    const { id } = await orders.createOrder(createBody());
    await expect(orders.cancelOrder(id)).resolves.toMatchObject({ id, status: 'canceled' });
    await expect(orders.getOrderById(id)).resolves.toMatchObject({ status: 'canceled', isActive: false });
    await expect(orders.cancelOrder(id)).rejects.toMatchObject({ response: { status: 400 } });
  });

  test('document links of the courier, the helpers and the company', async () => {
    for (const documentId of [501, 502]) {
      const { urls } = await orders.getDeliverymanDocument(1, documentId);
      expect(urls).toHaveLength(1);
      expect(urls[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
    }
    await expect(orders.getCompanyDocument(601)).resolves.toEqual({ urls: [expect.any(String)] });
    // The courier's route doesn't hand out the company's document, though the same user has just
    // fetched 601 by the other method.
    await expect(orders.getDeliverymanDocument(1, 601)).rejects.toMatchObject({ response: { status: 404 } });
  });

  test('the urgency settings pass a failure on', async () => {
    require('../httpClientFactory').setRetrySleep(async () => {});
    await expect(orders.getUrgentOrderSettings()).resolves.toMatchObject({
      urgentOrderDays: expect.any(Number),
    });
    // The call before this went through unscripted, so the failure comes from the scripted answer
    // alone.
    standIn.script('GET', '/order-setting/urgent', [{ status: 500 }]);
    await expect(orders.getUrgentOrderSettings()).rejects.toMatchObject({ response: { status: 500 } });
    expect(console.error).toHaveBeenCalledWith(
      '❌ OrderApi: Failed to get urgent settings:',
      expect.objectContaining({ status: 500 }),
    );
  });
});
