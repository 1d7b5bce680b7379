/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// Checkout from the cart screen against the real stand-in: the guards that send nothing, the body
// built from the newest price, and what a failed create or a failed clearing leaves.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  app,
  CREATE,
  DAY,
  dates,
  IVAN,
  MONDAY,
  PRICE,
  pressAlertButton,
  readyToCheckOut,
  renderReady,
  requestsFromNow,
  setUpCartScreenTests,
  shown,
  type Store,
  tr,
  TUESDAY,
} from '../__testing__/cartScreenHarness';

// Jest hoists this call above the imports, and its factory may not use variables from the module's
// scope, so the substitute is fetched inside it with `requireActual`.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);

setUpCartScreenTests();

const CLEAR = '/basket/clear';
/**
 * `waitFor` gives up after 1000 ms by default. A checkout runs pricing, creation and clearing over
 * real HTTP, and one test below delays a single answer by 1500 ms, so the default would be too
 * short.
 */
const WAIT = { timeout: 5000 };
/**
 * Two days before the Monday that the ready cart starts on, so only the start falls on a weekend
 * while the end stays a weekday.
 */
const SATURDAY = new Date(MONDAY.getTime() - 2 * DAY);

/**
 * The async callback lets `act` flush the promise work and state updates that the press starts at
 * once. It doesn't wait for the whole checkout, so tests that expect an order follow it with
 * `waitFor`.
 */
const checkout = () => act(async () => fireEvent.press(screen.getByTestId('cart-checkout')));

async function storedOrder(id: number) {
  const response = await fetch(`${app.standIn.url}/api/order-product/getOrderByIdClient/${id}`, {
    headers: { Authorization: `Bearer ${app.standIn.tokenFor(IVAN)}` },
  });
  return response.json() as Promise<{ orderId: number; totalPrice: number }>;
}

describe('a placed pickup order', () => {
  test('one price request, the body without delivery, the basket cleared, the server number and total, then the orders tab', async () => {
    const store = await readyToCheckOut();
    await renderReady(store);
    // Counting starts after the first render has settled and before the press, so the requests
    // made while loading the screen don't enter the counts below.
    const since = requestsFromNow();
    await checkout();

    await waitFor(() => expect(shown.at(-1)?.title).toBe(tr('Cart.orderCreatedTitle')), WAIT);
    // Exactly one pricing belongs to this checkout: none would mean the body was built from old
    // figures, two would mean wasted work.
    expect(since(PRICE)).toHaveLength(1);
    const [create] = since(CREATE);
    // Checked separately because `toMatchObject` ignores extra keys and so could not notice a
    // delivery in the body.
    expect(create.body).not.toHaveProperty('delivery');
    // The line carries the unit price, 350 for a count of 2, and not the line's sum of 700. The
    // dates go as millisecond numbers.
    expect(create.body).toMatchObject({
      OrderProduct: [{ count: 2, product_group: 11, productPrice: 350, product: 101, isSetup: false }],
      startDateRent: MONDAY.getTime(),
      endDateRent: TUESDAY.getTime(),
      orderContactInfo: { fullname: 'Петров Иван', phone: '+79001234567' },
      branchId: 1,
      promoCodeId: null,
    });
    expect(since(CLEAR)).toHaveLength(1);
    expect(store.getState().cart.cart.cartProducts).toEqual([]);

    // The tab change is looked for after the alert's button is pressed, which is how the user
    // leaves the confirmation.
    pressAlertButton(tr('Common.ok'));
    await waitFor(() => expect(screen.getByTestId('destination-OrdersTab')).toBeTruthy());
  });

  test('the confirmation shows the stored order', async () => {
    const store = await readyToCheckOut();
    await renderReady(store);
    const orderApi = require('../../../api/order.api').OrderApi.getInstance();
    const createOrder = jest.spyOn(orderApi, 'createOrder');
    await checkout();
    await waitFor(() => expect(shown.at(-1)?.title).toBe(tr('Cart.orderCreatedTitle')), WAIT);
    // The recorded result is the promise that `createOrder` returned, so awaiting it gives the
    // same answer the screen received.
    const answer = (await createOrder.mock.results[0].value) as { id: number };
    const stored = await storedOrder(answer.id);
    // The answer's id and the stored order number must differ here, otherwise the message check
    // below could not tell which of them the alert shows.
    expect(stored.orderId).not.toBe(answer.id);
    expect(shown.at(-1)?.message).toBe(
      tr('Cart.orderCreatedMessage', {
        id: stored.orderId,
        price: require('../../../utils/helpers/price').formatPrice(stored.totalPrice),
      }),
    );
  });
});

describe('guards: each stops with its alert and sends nothing', () => {
  // Each row gives a name, a change that spoils one thing in a ready cart, and the key of the
  // alert text. The change may be asynchronous, as saving the dates is.
  test.each<[string, (store: Store) => void | Promise<void>, string]>([
    [
      'pickup starting on a Saturday',
      (store) => store.dispatch(dates.saveDatesAsync({ startDate: SATURDAY, endDate: TUESDAY })),
      'Cart.weekendUnavailable',
    ],
    [
      'a phone of nine characters',
      (store) => {
        // "+79001234" has nine characters with the plus counted, one short of the accepted length.
        store.dispatch(app.cart.setContactInfo({ fullname: 'Петров Иван', phone: '+79001234' }));
      },
      'Cart.contactRequired',
    ],
    [
      'no name',
      (store) => {
        // The phone is valid here, so only the missing name can cause the alert.
        store.dispatch(app.cart.setContactInfo({ fullname: '', phone: '+79001234567' }));
      },
      'Cart.contactRequired',
    ],
  ])('%s', async (_name, arrange, key) => {
    const store = await readyToCheckOut();
    await renderReady(store);
    // The change is awaited inside `act`, so the screen has rendered the new state before the
    // button is pressed.
    await act(async () => {
      await arrange(store);
    });
    // Runs after the change and before counting starts, so a recalculation set off by the change
    // can't put a price request into the lists expected to be empty.
    app.recalc.cancelPriceRecalcTimer();
    const since = requestsFromNow();
    await checkout();
    expect(shown.at(-1)).toMatchObject({ title: tr('Common.error'), message: tr(key) });
    // Comparing the three lists together makes a failure show which request slipped through.
    expect([since(PRICE), since(CREATE), since(CLEAR)]).toEqual([[], [], []]);
  });

  test('a phone of ten characters passes the contacts guard', async () => {
    const store = await readyToCheckOut();
    await renderReady(store);
    act(() => {
      // "+790012345" is ten characters with the plus counted, the shortest phone accepted here and
      // one more than in the refused row above.
      store.dispatch(app.cart.setContactInfo({ fullname: 'Петров Иван', phone: '+790012345' }));
    });
    app.recalc.cancelPriceRecalcTimer();
    await checkout();
    await waitFor(() => expect(shown.at(-1)?.title).toBe(tr('Cart.orderCreatedTitle')), WAIT);
  });
});

describe('a failure keeps the cart', () => {
  test('a refused create: its own text, lines and contacts kept, nothing cleared, no navigation', async () => {
    const store = await readyToCheckOut();
    await renderReady(store);
    // Scripted after rendering and before the press, so the failure meets this checkout's own
    // create request.
    app.standIn.script('POST', CREATE, [{ status: 500 }]);
    const since = requestsFromNow();
    await checkout();

    await waitFor(() => expect(shown.at(-1)?.title).toBe(tr('Common.error')), WAIT);
    // The text comes from the HTTP client's error and not from the translations, so the alert
    // passes on the failure's own message.
    expect(shown.at(-1)?.message).toBe('Request failed with status code 500');
    expect(since(CLEAR)).toEqual([]);
    expect(store.getState().cart.cart.cartProducts).toHaveLength(1);
    expect(store.getState().cart.orderContactInfo.fullname).toBe('Петров Иван');
    expect(screen.queryByTestId('destination-OrdersTab')).toBeNull();
    // The button must work again after the failure, or the kept cart could not be sent a second
    // time.
    expect(screen.getByTestId('cart-checkout')).not.toBeDisabled();
  });

  test('a failed last pricing: the recalculation alert and no order', async () => {
    const store = await readyToCheckOut();
    await renderReady(store);
    // Four failures are queued so that repeated attempts at pricing fail too. With fewer, a repeat
    // could succeed and an order would follow.
    app.standIn.script('POST', PRICE, [{ status: 500 }, { status: 500 }, { status: 500 }, { status: 500 }]);
    const since = requestsFromNow();
    await checkout();

    await waitFor(() => expect(shown.at(-1)?.message).toBe(tr('Cart.priceRecalcError')), WAIT);
    expect(since(CREATE)).toEqual([]);
    expect(store.getState().cart.cart.cartProducts).toHaveLength(1);
  });

  test('a failed clearing after the order exists: confirmed as placed, the device cart emptied, one order', async () => {
    const store = await readyToCheckOut();
    await renderReady(store);
    app.standIn.script('PATCH', CLEAR, [{ status: 500 }, { status: 500 }, { status: 500 }, { status: 500 }]);
    const since = requestsFromNow();
    await checkout();

    await waitFor(() => expect(shown.at(-1)?.title).toBe(tr('Cart.orderCreatedTitle')), WAIT);
    expect(since(CREATE)).toHaveLength(1);
    // The order exists by now, so lines left on the device would invite a second order of the same
    // goods, even though the server refused to clear its basket.
    expect(store.getState().cart.cart.cartProducts).toEqual([]);
    expect(store.getState().cart.delivery).toBeNull();
    pressAlertButton(tr('Common.ok'));
    await waitFor(() => expect(screen.getByTestId('destination-OrdersTab')).toBeTruthy());
  });
});

test('a last pricing overtaken by a newer one: the body carries the newer figures', async () => {
  const store = await readyToCheckOut();
  await renderReady(store);
  // The thunk below takes a numeric id of the cart line, not of the product in it.
  const lineId = Number(store.getState().cart.cart.cartProducts[0].id);
  // Taken before the count changes, as the figure the sent total has to exceed.
  const before = store.getState().cart.cart.price.totalPrice;
  // The checkout's own price request answers late; a count change prices again meanwhile.
  app.standIn.script('POST', PRICE, [{ delayMs: 1500 }]);
  const since = requestsFromNow();
  await checkout();
  // Runs while the first price answer is still held back for 1500 ms, so the newer pricing can
  // finish first and the late answer arrives already outdated.
  await act(async () => {
    await store.dispatch(app.cart.updateCartItemAsync({ productId: lineId, count: 3 }));
  });

  await waitFor(() => expect(since(CREATE)).toHaveLength(1), WAIT);
  expect(since(PRICE).length).toBeGreaterThanOrEqual(2);
  const sent = since(CREATE)[0].body as { totalPrice: number; OrderProduct: { count: number }[] };
  // The cart started with a count of 2, so 3 here together with a higher total shows that lines
  // and price come from the same newer state.
  expect(sent.OrderProduct[0].count).toBe(3);
  expect(sent.totalPrice).toBeGreaterThan(before);
  // The device cart empties once the order's answer and the basket clearing are in.
  await waitFor(() => expect(store.getState().cart.cart.cartProducts).toEqual([]), WAIT);
});
