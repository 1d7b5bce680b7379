// The order editor against answers on the network layer, on a fake clock: repricing and checking
// after quiet, the latest answer winning, the urgency of new dates, the defaults of a new copy,
// the refusals and failures of a save, and dates that go back as loaded whatever the zone.
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import nock from 'nock';
import React, { type ReactNode } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { setRetrySleep } from '../../../api/httpClientFactory';
import i18n from '../../../locales/i18n';
import { API_ORIGIN, API_PATH } from '../../../store/__testing__/session';
import type { Order, OrderProductLine } from '../../../types/order';
import { LOADED_END, LOADED_START, loadedOrder } from '../__testing__/loadedOrder';
import { useOrderEditing } from '../useOrderEditing';

// Friday 8 May 2026, 10:00 in Moscow.
const NOW = Date.parse('2026-05-08T07:00:00.000Z');
const USER = { id: 1, surname: 'Петров', name: 'Иван', phone: '+79001234567' };
/**
 * Which surcharge lands where: 15 becomes `rushChargeRent` and 20 becomes `rushChargeService`. The
 * limit of 2 days is inclusive, as the table of start dates shows.
 */
const URGENCY = { urgentOrderDays: 2, surchargeUrgentOrderForService: 20, surchargeUrgentOrderForRent: 15 };

const chair: OrderProductLine = {
  id: 201,
  count: 1,
  productPrice: 700,
  product_group: 11,
  product: { id: 101, productsGroupId: 11, name: 'Стул', cost: 350, countAvailable: 120 },
  products_kit: null,
  isSetup: false,
};

/**
 * The delivery has no name or phone, so a started copy shows whether the profile was used to fill
 * them.
 */
const deliveryOrder = (fields: Partial<Order> = {}): Order =>
  loadedOrder({
    OrderProduct: [chair],
    delivery: { id: 20, address: 'Москва, Ленинский проспект, 10', isMkad: true, apartment: null },
    ...fields,
  });

/**
 * `at` is read from the faked clock, so `at - NOW` is the exact test time in milliseconds at which
 * a request reached the network layer.
 */
interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  at: number;
}
/**
 * `delay` counts in fake milliseconds: a delayed answer arrives only once a test has moved the
 * clock that far.
 */
type Answer = { status?: number; body?: nock.ReplyBody; delay?: number };

/**
 * The list is shared by all routes and emptied before each test. `sentTo` keeps the order of
 * arrival, so index 0 is the first request to that path.
 */
let sent: Sent[] = [];
const sentTo = (path: string) => sent.filter((r) => r.path === `${API_PATH}${path}`);

/** Every request to the path answers `answer(n)`, n counting from 0, after its delay on the test clock. */
function serve(method: string, path: string, answer: (n: number) => Answer) {
  let n = 0;
  // An interceptor of nock is used up by one request unless it is persistent, and `query(true)`
  // lets it match whatever the query string holds.
  nock(API_ORIGIN)
    .persist()
    .intercept(`${API_PATH}${path}`, method)
    .query(true)
    .reply((uri, body, callback) => {
      // nock passes only the path with its query, and `URL` needs an origin to parse it.
      const url = new URL(uri, API_ORIGIN);
      sent.push({
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body,
        at: Date.now(),
      });
      // The number is taken when the request arrives, not when the answer leaves, so a slow first
      // answer is still answer 0 even if answer 1 overtakes it.
      const { status = 200, body: reply = {}, delay = 0 } = answer(n++);
      // This is the faked timer, since the handler runs after the fake clock is installed. Even a
      // delay of 0 waits for the `advanceTimersByTime(0)` in `settle`.
      setTimeout(() => callback(null, [status, reply]), delay);
    });
}

/**
 * The default day off is Sunday, so an order starting on Monday can be saved as a pickup unless a
 * test names another day. Prices are not served here: each test adds its own route for them.
 */
function serveDefaults({
  weekend = 'Воскресенье',
  urgency = { body: URGENCY } as Answer,
  workability = { body: { result: true } } as Answer,
} = {}) {
  serve('GET', '/representationBranches/byBranch/1', () => ({
    body: { representationBranchWeekends: [{ weekend }], representationBranchHolidays: [] },
  }));
  serve('GET', '/order-setting/urgent', () => urgency);
  serve('GET', '/productsGroup/isCartWorkable', () => workability);
  serve('GET', '/v1/pricing/coefficients', () => ({
    body: { datePriceCoefficient: { id: 9, coefficient: 1.5 } },
  }));
}

/**
 * The parts add up to the total: 1000 gives 900 for rent and 100 for services. The `InfoDelivery`
 * block has to end up inside the delivery of the edited copy.
 */
const priceAnswer = (totalPrice: number) => ({
  totalPrice,
  totalRentPrice: totalPrice - 100,
  totalServicePrice: 100,
  depositPrice: 50,
  InfoDelivery: { price: 100, volume: 1, weight: 2, totalCars: 1 },
});

// Real time, untouched by the fake clock: an answer's way through the network layer needs some on a
// busy machine, so waiting for a condition counts real milliseconds, not event-loop turns.
const { setTimeout: realSleep } = jest.requireActual<typeof import('timers/promises')>('timers/promises');

/**
 * Runs the work that is due without moving the fake clock. `setImmediate` is left real, so each
 * turn lets promises and socket events proceed, and advancing by 0 fires the timers already due. A
 * debounce with time left stays pending, which is what makes exact request times testable.
 */
async function settle() {
  for (let i = 0; i < 50; i += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(0);
  }
  // A real millisecond too: the network layer's own work is not all on the event loop.
  await realSleep(1);
}

/** Awaits an operation of the editor while letting its requests and their answers through. */
async function run(operation: () => Promise<void>) {
  await act(async () => {
    // The flag is set in `finally`, so a rejected operation ends the loop as well, and awaiting
    // `running` afterwards passes its error on to the test.
    let done = false;
    const running = operation().finally(() => {
      done = true;
    });
    // The clock stands still here, so the answers an operation waits for need a delay of 0; a
    // longer one would keep this loop going until the test times out.
    while (!done) await settle();
    await running;
  });
}

/** Lets answers through until the condition holds (for at most a few real seconds). */
async function until(condition: () => boolean) {
  await act(async () => {
    for (let i = 0; i < 1000 && !condition(); i += 1) {
      await settle();
      // The second check spares the sleep once the condition holds; otherwise the pause gives the
      // network layer real time to finish.
      if (!condition()) await realSleep(5);
    }
  });
  // Running out of attempts does not throw by itself, so this line is what fails the test.
  expect(condition()).toBe(true);
}

/** Lets answers through until the value matches, then asserts it (for the diff when it never does). */
async function untilMatches(value: () => unknown, expected: Record<string, unknown>) {
  // Turns the assertion into a yes or no answer by catching its error, so polling follows the same
  // matching rules as the final `expect`.
  const matches = () => {
    try {
      expect(value()).toMatchObject(expected);
      return true;
    } catch {
      return false;
    }
  };
  await act(async () => {
    for (let i = 0; i < 1000 && !matches(); i += 1) {
      await settle();
      if (!matches()) await realSleep(5);
    }
  });
  expect(value()).toMatchObject(expected);
}

/** Moves the clock on in 10 ms steps, letting requests and answers through at each. */
async function advance(ms: number) {
  await act(async () => {
    // One big jump would fire every timer before any answer could arrive. In small steps an answer
    // due halfway is handled at about its own time, and timers it starts count from there.
    // `Math.min` keeps the sum exact when `ms` is not a multiple of 10.
    for (let left = ms; left > 0; left -= 10) {
      jest.advanceTimersByTime(Math.min(10, left));
      await settle();
    }
  });
}

function renderEditor(order: Order | null = deliveryOrder()) {
  // The store holds nothing but a fixed signed-in user, so the reducer ignores actions.
  const store = configureStore({ reducer: { auth: () => ({ user: USER }) } });
  const onOrderUpdated = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useOrderEditing({ order, onOrderUpdated }), { wrapper });
  const start = () => run(() => hook.result.current.startEditing());
  // `editor` is a function because `result.current` is replaced on each render; a value kept from
  // before an edit would show the old state and call old callbacks.
  return { hook, start, onOrderUpdated, editor: () => hook.result.current };
}

/**
 * Any further arguments, such as buttons, are dropped, so the tests compare the title and the
 * message alone.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
const tr = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);

beforeAll(async () => {
  // A request that no route expects then fails instead of reaching a real server.
  nock.disableNetConnect();
  await i18n.changeLanguage('en');
  // Waiting between retries ends at once; a wait on the faked clock would hang until a test moved
  // it.
  setRetrySleep(async () => undefined);
});
afterAll(() => {
  nock.enableNetConnect();
  setRetrySleep(null);
});
beforeEach(() => {
  sent = [];
  // Time starts at `NOW` in each test. The three functions left real carry promises and network
  // events, and `settle` itself depends on `setImmediate`.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // `alerts` reads the calls of this spy, so it has to be in place before the editor is used.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The routes are persistent, so without this an earlier test's answers would still be served in
  // the next one.
  nock.cleanAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('pricing and checking while editing', () => {
  test('a burst of changes brings one request 400 ms after the last; contacts and the flat none', async () => {
    serveDefaults();
    serve('POST', '/order-product/calculate-price', (n) => ({ body: priceAnswer(1000 + n) }));
    const { start, editor } = renderEditor();
    await start();
    // Calculating is already reported during the quiet period, before any request has gone out.
    expect(editor().isPriceCalculating).toBe(true);
    await advance(1000);
    await until(() => !editor().isPriceCalculating);
    // `start` does not move the clock, so the quiet period begins at 0 and the first request
    // leaves at 400.
    expect(sentTo('/order-product/calculate-price').map((r) => r.at - NOW)).toEqual([400]);
    expect(sentTo('/order-product/calculate-price')[0].body).toMatchObject({ orderId: 20, branchId: 1 });
    expect(sentTo('/productsGroup/isCartWorkable')).toHaveLength(1);
    // The value is a string because it travels in a query, while the price request carries the
    // same order id as a number.
    expect(sentTo('/productsGroup/isCartWorkable')[0].query).toMatchObject({ excludedOrderId: '20' });
    expect(editor().isPriceCalculating).toBe(false);
    expect(editor().orderEditable?.totalPrice).toBe(1000);

    // The clock stands at 1000, so the changes fall at 1000, 1100 and 1200. Repricing is due 400
    // ms after the last one, at 1600, and carries only the final count of 4.
    for (const count of [2, 3, 4]) {
      act(() => editor().changeProductCount(11, count));
      await advance(100);
    }
    // These edits happen at 1300. If contacts, the apartment or the receiving time restarted the
    // quiet period, the price request would leave at 1700 instead of 1600.
    act(() => editor().changeContacts({ fullname: 'Петрова Анна', phone: '+79007654321' }));
    act(() => editor().changeDeliveryData({ apartment: 12, dateOfReceiptStart: '11:00' }));
    await advance(1000);
    const requests = sentTo('/order-product/calculate-price');
    expect(requests.map((r) => r.at - NOW)).toEqual([400, 1600]);
    expect(requests[1].body).toMatchObject({ orderProducts: [{ productId: 101, count: 4 }] });
    // The availability check waits 500 ms after the last change of the lines.
    expect(sentTo('/productsGroup/isCartWorkable').map((r) => r.at - NOW)).toEqual([500, 1700]);
    // The total of 1001 belongs to answer 1. The apartment entered before that answer came must
    // still be there: prices are merged into the copy and do not replace it.
    expect(editor().orderEditable).toMatchObject({ totalPrice: 1001, delivery: { apartment: 12 } });
  });

  test('a slow answer that comes after a newer one is not applied; a failure keeps the last answer', async () => {
    serveDefaults();
    // The first request leaves at 400 and its answer is due near 1400. The change at 500 sends a
    // second at 900, answered near 950. When the older answer lands, the total must stay at 2000.
    // The third request fails.
    serve(
      'POST',
      '/order-product/calculate-price',
      (n) =>
        [{ body: priceAnswer(1000), delay: 1000 }, { body: priceAnswer(2000), delay: 50 }, { status: 500 }][
          n
        ],
    );
    const { start, editor } = renderEditor();
    await start();
    await advance(500);
    act(() => editor().changeProductCount(11, 2));
    await advance(2000);
    expect(editor().calculatedPrices?.totalPrice).toBe(2000);
    expect(editor().orderEditable?.totalPrice).toBe(2000);
    // The delivery figures of the accepted answer are copied into the order's delivery, not just
    // the totals.
    expect(editor().orderEditable?.delivery?.InfoDelivery).toMatchObject({ price: 100, totalCars: 1 });

    act(() => editor().changeProductCount(11, 3));
    await advance(1000);
    // Exactly three requests also shows that the failed price request is not repeated.
    expect(sentTo('/order-product/calculate-price')).toHaveLength(3);
    expect(editor().calculatedPrices?.totalPrice).toBe(2000);
    // A failure must still end the calculating state. The old total stays, and no alert interrupts
    // the editing.
    expect(editor().isPriceCalculating).toBe(false);
    expect(alerts()).toEqual([]);
  });

  test('the server finds a product short: its name in the warning; leaving edit mode clears it and asks nothing', async () => {
    serveDefaults({
      workability: {
        body: { result: false, reason: { product: { name: 'Стул' }, maxAvailableCount: 0, needCount: 1 } },
      },
    });
    serve('POST', '/order-product/calculate-price', () => ({ body: priceAnswer(1000) }));
    const { start, editor } = renderEditor();
    await start();
    await advance(600);
    await until(() => editor().availabilityWarning !== null);
    expect(editor().availabilityWarning).toBe(tr('Orders.editing.availabilityWarning', { product: 'Стул' }));
    // A shortage only warns: saving stays possible, and the server has the last word.
    expect(editor().isSaveDisabled).toBe(false);
    // The change schedules a new price request, and cancelling follows before its 400 ms are over.
    // The count of one request below proves that the pending timer was dropped.
    act(() => editor().changeProductCount(11, 2));
    act(() => editor().cancelEditing());
    await advance(1000);
    expect(editor().availabilityWarning).toBeNull();
    expect(sentTo('/order-product/calculate-price')).toHaveLength(1);
  });
});

describe('dates', () => {
  // Local midnights in Moscow: the picker's days.
  const day = (iso: string) => new Date(`${iso}T00:00:00+03:00`);
  // The clock says 8 May and the limit is 2 days, so 10 May is still urgent while 13 May is not.
  test.each<[string, string, Partial<Order>]>([
    ['today', '2026-05-08', { isUrgentOrder: true, rushChargeRent: 15, rushChargeService: 20 }],
    ['tomorrow', '2026-05-09', { isUrgentOrder: true, rushChargeRent: 15, rushChargeService: 20 }],
    ['the day after', '2026-05-10', { isUrgentOrder: true, rushChargeRent: 15, rushChargeService: 20 }],
    ['in five days', '2026-05-13', { isUrgentOrder: false, rushChargeRent: 0, rushChargeService: 0 }],
  ])('a start %s', async (_name, startDay, urgency) => {
    serveDefaults();
    serve('POST', '/order-product/calculate-price', () => ({ body: priceAnswer(1000) }));
    // The loaded surcharge of 3 is neither 0 nor 15, so every row proves that the value was
    // recalculated and not merely left alone.
    const { start, editor } = renderEditor(deliveryOrder({ isUrgentOrder: false, rushChargeRent: 3 }));
    await start();
    act(() => editor().changeDates(day(startDay), day('2026-05-21')));
    await advance(100);
    // The copy stores the picked instant itself: Moscow midnight on 8 May is kept as
    // 2026-05-07T21:00:00.000Z.
    await untilMatches(() => editor().orderEditable, {
      ...urgency,
      startDateRent: day(startDay).toISOString(),
      endDateRent: day('2026-05-21').toISOString(),
      datePriceCoefficientValue: 1.5,
      datePriceCoefficientId: 9,
    });
    // The coefficient is asked for by calendar day, so the same pick goes out as
    // 2026-05-08T00:00:00.000Z. The list has one entry, which also shows that opening the editor
    // asks for no coefficient.
    expect(sentTo('/v1/pricing/coefficients').map((r) => r.query)).toEqual([
      { startDate: `${startDay}T00:00:00.000Z`, endDate: '2026-05-21T00:00:00.000Z', branchId: '1' },
    ]);
  });

  test('without urgency settings the urgency stays; a failed coefficient clears both fields', async () => {
    // The answer has neither weekends nor holidays, and starting must cope with both being absent.
    serve('GET', '/representationBranches/byBranch/1', () => ({ body: {} }));
    serve('GET', '/order-setting/urgent', () => ({ status: 500 }));
    serve('GET', '/productsGroup/isCartWorkable', () => ({ body: { result: true } }));
    serve('GET', '/v1/pricing/coefficients', () => ({ status: 500 }));
    serve('POST', '/order-product/calculate-price', () => ({ body: priceAnswer(1000) }));
    // The start chosen below is today, which would be urgent under the usual settings. With none
    // loaded, the flag and the surcharge of 3 must stay, whereas coefficient 4 belonged to the
    // former dates and must not survive the change.
    const loaded = deliveryOrder({ isUrgentOrder: false, rushChargeRent: 3, datePriceCoefficientId: 4 });
    const { start, editor } = renderEditor(loaded);
    await start();
    act(() => editor().changeDates(day('2026-05-08'), day('2026-05-09')));
    await advance(100);
    await untilMatches(() => editor().orderEditable, {
      isUrgentOrder: false,
      rushChargeRent: 3,
      datePriceCoefficientId: null,
      datePriceCoefficientValue: null,
    });
  });
});

describe('starting and saving', () => {
  test('a new copy: compulsory installation, the profile in empty contacts; a pickup copy gets none', async () => {
    serveDefaults();
    serve('POST', '/order-product/calculate-price', () => ({ body: priceAnswer(1000) }));
    const mustInstall = { ...chair, isSetup: undefined, product: { ...chair.product!, isSelfSetup: false } };
    const { start, editor } = renderEditor(deliveryOrder({ OrderProduct: [mustInstall] }));
    await start();
    expect(editor().orderEditable?.OrderProduct[0].isSetup).toBe(true);
    expect(editor().orderEditable?.delivery).toMatchObject({
      fullname: 'Петров Иван',
      phone: '+79001234567',
    });
    // The editor reports compulsory installation for the order as a whole, separately from the
    // flag on the line.
    expect(editor().isMandatorySetup).toBe(true);

    // A second editor with its own store, served by the same routes. Missing contacts must not
    // block a pickup, so there is no reason to refuse the save.
    const pickup = renderEditor(deliveryOrder({ delivery: undefined }));
    await pickup.start();
    expect(pickup.editor().orderEditable?.delivery).toBeUndefined();
    expect(pickup.editor().saveDisabledReason).toBeNull();
  });

  test('refusals on the device: no lines, a pickup on a day off; with delivery the same dates go out', async () => {
    serveDefaults({ weekend: 'Понедельник' });
    serve('POST', '/order-product/calculate-price', () => ({ body: priceAnswer(1000) }));
    serve('PATCH', '/order-product/updateOrder', () => ({ body: deliveryOrder() }));
    const empty = renderEditor(deliveryOrder({ OrderProduct: [] }));
    await empty.start();
    // The refusal happens before any request and is shown as an alert, so the save resolves
    // normally and does not reject.
    await run(() => empty.editor().saveChanges());
    expect(alerts()).toEqual([[tr('Common.error'), tr('Orders.editing.noProducts')]]);

    // 18 May 2026, the start, is a Monday.
    const { start, editor, onOrderUpdated } = renderEditor(deliveryOrder({ delivery: undefined }));
    await start();
    await run(() => editor().saveChanges());
    // Index 1, because the empty order above already raised the first alert. A day off is titled
    // as a warning, not as an error.
    expect(alerts()[1]).toEqual([tr('Common.warning'), tr('Orders.editing.weekendWarning')]);
    expect(sentTo('/order-product/updateOrder')).toHaveLength(0);

    act(() => editor().changeContacts({ fullname: 'Петров Иван', phone: '+79001234567' }));
    // Entering an address gives the pickup copy a delivery, so the day-off rule stops applying
    // although the Monday start is unchanged.
    act(() => editor().changeDeliveryData({ address: 'Москва, ул. Арбат, 1' }));
    await advance(500);
    await run(() => editor().saveChanges());
    expect(sentTo('/order-product/updateOrder')).toHaveLength(1);
    expect(onOrderUpdated).toHaveBeenCalledTimes(1);
    // A successful save leaves edit mode and drops both the copy and its prices, so the next
    // session starts from the order again.
    expect(editor()).toMatchObject({ isEditing: false, orderEditable: null, calculatedPrices: null });
  });

  test.each<[string, Answer, string]>([
    [
      'the stock refusal',
      { status: 400, body: { message: 'Order not workable' } },
      'Orders.editing.orderNotWorkable',
    ],
    [
      'a text of the server',
      { status: 400, body: { message: 'The order is frozen' } },
      'The order is frozen',
    ],
    ['an answer without one', { status: 500, body: {} }, 'Orders.editing.saveError'],
  ])('a failed save, %s: its text, still editing the same copy', async (_name, answer, text) => {
    serveDefaults();
    serve('POST', '/order-product/calculate-price', () => ({ body: priceAnswer(1000) }));
    serve('PATCH', '/order-product/updateOrder', () => answer);
    const { start, editor, onOrderUpdated } = renderEditor(
      deliveryOrder({ delivery: { ...deliveryOrder().delivery, fullname: 'Петров Иван', phone: '+7900' } }),
    );
    await start();
    act(() => editor().changeProductCount(11, 3));
    await advance(500);
    // A price answer replaces the copy, so the reference is taken only after pricing has finished;
    // otherwise the identity check below could fail for a reason unrelated to the save.
    await until(() => !editor().isPriceCalculating);
    const before = editor().orderEditable;
    await run(() => editor().saveChanges());
    // Expected texts starting with 'Orders.' are translation keys; anything else is the server's
    // own sentence and must be shown unchanged.
    expect(alerts()).toEqual([[tr('Common.error'), text.startsWith('Orders.') ? tr(text) : text]]);
    expect(editor()).toMatchObject({ isEditing: true, isSaving: false });
    // `toBe` compares identity: a failed save must leave the very same object, with the count of
    // 3, and not rebuild it from the loaded order.
    expect(editor().orderEditable).toBe(before);
    expect(onOrderUpdated).not.toHaveBeenCalled();
  });
});

describe('dates go back as loaded, in any zone', () => {
  // A picked day goes as a Moscow phone sends it (its UTC midnight), from a phone in any zone.
  test.each([
    ['Moscow', -180],
    ['UTC+1', -60],
    ['UTC+5', -300],
    ['UTC−4', 240],
  ])(
    '%s: untouched dates as loaded in the price request, the check and the save; a picked end as that day’s UTC midnight',
    async (_zone, offset) => {
      // Replaces the offset the code reads, as a phone in that zone would report it; `afterEach`
      // puts it back.
      jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
      serveDefaults();
      serve('POST', '/order-product/calculate-price', () => ({ body: priceAnswer(1000) }));
      serve('PATCH', '/order-product/updateOrder', () => ({ body: deliveryOrder() }));
      const loadedMs = [Date.parse(LOADED_START), Date.parse(LOADED_END)];
      const { start, editor } = renderEditor(
        deliveryOrder({ delivery: { ...deliveryOrder().delivery, fullname: 'Петров Иван', phone: '+7900' } }),
      );
      await start();
      // 600 ms is enough for both the price request at 400 and the availability check at 500.
      await advance(600);
      // The GET carries the dates as query strings and the other requests as numbers in the body.
      // `Number` brings both to milliseconds, so one comparison serves all three.
      const datesOf = (r: Sent) => {
        const source = (r.method === 'GET' ? r.query : r.body) as Record<string, unknown>;
        return [Number(source.startDateRent), Number(source.endDateRent)];
      };
      expect(datesOf(sentTo('/order-product/calculate-price')[0])).toEqual(loadedMs);
      expect(datesOf(sentTo('/productsGroup/isCartWorkable')[0])).toEqual(loadedMs);
      await run(() => editor().saveChanges());
      expect(datesOf(sentTo('/order-product/updateOrder')[0])).toEqual(loadedMs);

      // The `order` prop never changes in this setup, because `onOrderUpdated` is a mock that
      // passes nothing back. The second session therefore starts from the loaded dates again.
      await run(() => editor().startEditing());
      const picked = new Date('2026-05-25T00:00:00.000Z');
      // The start goes in as a new `Date` object with the loaded instant. It must count as
      // untouched by its value, so that only the end is sent as a picked day.
      act(() => editor().changeDates(new Date(LOADED_START), picked));
      await advance(600);
      await run(() => editor().saveChanges());
      expect(datesOf(sentTo('/order-product/updateOrder')[1])).toEqual([loadedMs[0], picked.getTime()]);
      // The last price request is read by `at(-1)`, since both sessions add requests to the same
      // list.
      expect(datesOf(sentTo('/order-product/calculate-price').at(-1)!)).toEqual([
        loadedMs[0],
        picked.getTime(),
      ]);
    },
  );
});
