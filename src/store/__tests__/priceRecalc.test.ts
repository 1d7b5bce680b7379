import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import nock from 'nock';

import type { PriceCalculation } from '../../types/priceCalculation';
import { productLine } from '../../utils/helpers/__testing__/cartLines';
import { API_ORIGIN, API_PATH, captureLogs, resetDevice } from '../__testing__/session';
import branchReducer from '../branch.slice';
import cartReducer, {
  calculatePriceFromBackend,
  clearCartLocal,
  initialState,
  updateCartPrices,
  waitForNewestPriceCalculation,
} from '../cart.slice';
import { cancelPriceRecalcTimer, priceRecalcMiddleware } from '../middlewares/priceRecalcMiddleware';

const PRICE_PATH = `${API_PATH}/order-product/calculate-price`;

const price = (totalPrice: number) =>
  ({ rentalCost: totalPrice, totalRentPrice: totalPrice, totalPrice }) as PriceCalculation;

// The cart and branch slices with the repricing middleware last, as the app installs it, and a
// recorder in front of it that sees every action, the calculations' own included.
function makeStore() {
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const lines = [productLine({ id: 101 }, { count: 2 })];
  const store = configureStore({
    reducer: combineReducers({ cart: cartReducer, branch: branchReducer }),
    preloadedState: {
      cart: { ...initialState, cart: { ...initialState.cart, cartProducts: lines, totalItems: 2 } },
    },
    middleware: (getDefault) => getDefault().concat(recorder, priceRecalcMiddleware),
  });
  const rejections = () =>
    seen
      .filter((a) => a.type === 'cart/calculatePrice/rejected')
      .map((a) => (a as { payload?: unknown }).payload);
  return { store, rejections };
}

type Step = 'mark' | 'other' | 'empty' | 'checkout';

interface Row {
  steps: [number, Step][];
  /** Delay of each price answer, in the order the requests arrive. */
  answerDelays: number[];
  requestsAt: number[];
  rejections: string[];
  /** Total in the cart at the end: the answer of the request with this index, or unchanged. */
  mergedAnswer: number | null;
  /** [time, spinner shown]; it is off again at the end of every row. */
  spinner: [number, boolean][];
}

let logs: ReturnType<typeof captureLogs>;
let now = 0;

// The intercepted request needs turns of the event loop, and the zero-delay timers due now.
async function settle() {
  for (let i = 0; i < 20; i += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(0);
  }
}

// In steps that end on every multiple of 10 ms, so a request that a timer sends at such a time
// is seen leaving at that time.
async function advanceTo(ms: number) {
  while (now < ms) {
    const step = Math.min(10 - (now % 10), ms - now);
    jest.advanceTimersByTime(step);
    now += step;
    await settle();
  }
}

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(async () => {
  await resetDevice();
  logs = captureLogs();
  jest.useFakeTimers({ now: 0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  now = 0;
});
afterEach(() => {
  cancelPriceRecalcTimer();
  jest.useRealTimers();
  logs.restore();
});

test.each<[string, Row]>([
  [
    'five marks 100 ms apart: one request, 400 ms after the fifth',
    {
      steps: [
        [0, 'mark'],
        [100, 'mark'],
        [200, 'mark'],
        [300, 'mark'],
        [400, 'mark'],
      ],
      answerDelays: [100],
      requestsAt: [800],
      rejections: [],
      mergedAnswer: 0,
      spinner: [
        [799, false],
        [850, true],
      ],
    },
  ],
  [
    "another slice's action at +300 ms: 400 ms after that one",
    {
      steps: [
        [0, 'mark'],
        [300, 'other'],
      ],
      answerDelays: [0],
      requestsAt: [700],
      rejections: [],
      mergedAnswer: 0,
      spinner: [],
    },
  ],
  [
    'a mark while a request is out: a second request, the first cancelled, only the second merged',
    {
      steps: [
        [0, 'mark'],
        [500, 'mark'],
      ],
      answerDelays: [1000, 300],
      requestsAt: [400, 900],
      rejections: ['CANCELLED'],
      mergedAnswer: 1,
      spinner: [
        [450, true],
        // The first has ended "CANCELLED"; the spinner stays with the second until it answers.
        [1000, true],
        [1190, true],
      ],
    },
  ],
  [
    'a calculation started directly (checkout) does not stop a timer armed before it',
    {
      steps: [
        [0, 'mark'],
        [200, 'checkout'],
      ],
      answerDelays: [1000, 100],
      requestsAt: [200, 400],
      rejections: ['CANCELLED'],
      mergedAnswer: 1,
      spinner: [],
    },
  ],
  [
    'emptying the cart: "EMPTY_CART", nothing sent, the last price stays',
    {
      steps: [[0, 'empty']],
      answerDelays: [],
      requestsAt: [],
      rejections: ['EMPTY_CART'],
      mergedAnswer: null,
      spinner: [[450, false]],
    },
  ],
])('%s', async (_label, row) => {
  const { store, rejections } = makeStore();
  const totals = row.answerDelays.map((_, index) => 1000 + index);
  const arrivals: number[] = [];
  row.answerDelays.forEach((delay, index) => {
    nock(API_ORIGIN)
      .post(PRICE_PATH)
      .reply((_uri, _body, answer) => {
        arrivals.push(Date.now());
        // On the test's clock: nock's own delay runs on the real one.
        setTimeout(() => answer(null, [200, price(totals[index])]), delay);
      });
  });
  const before = store.getState().cart.cart.price;

  const events = [
    ...row.steps.map(([at, step]) => ({ at, run: () => void store.dispatch(act(step)) })),
    ...row.spinner.map(([at, shown]) => ({
      at,
      run: () => expect([at, store.getState().cart.isPriceCalculating]).toEqual([at, shown]),
    })),
  ].sort((a, b) => a.at - b.at);
  for (const event of events) {
    await advanceTo(event.at);
    event.run();
    await settle();
  }
  await advanceTo(3000);

  expect(arrivals).toEqual(row.requestsAt);
  expect(rejections()).toEqual(row.rejections);
  const cart = store.getState().cart;
  expect(cart.cart.price).toEqual(
    row.mergedAnswer === null ? before : expect.objectContaining(price(totals[row.mergedAnswer])),
  );
  expect(cart.priceCalculationError).toBeNull();
  expect(cart.isPriceCalculating).toBe(false);
  expect(nock.pendingMocks()).toEqual([]);

  function act(step: Step) {
    if (step === 'checkout') return calculatePriceFromBackend();
    if (step === 'mark') return updateCartPrices();
    if (step === 'empty') return clearCartLocal();
    return { type: 'other/ping' };
  }
});

test('checkout waits for the newest calculation, past one that a newer one replaced', async () => {
  const { store } = makeStore();
  nock(API_ORIGIN)
    .post(PRICE_PATH)
    .reply((_uri, _body, answer) => setTimeout(() => answer(null, [200, price(1)]), 1000));
  nock(API_ORIGIN)
    .post(PRICE_PATH)
    .reply((_uri, _body, answer) => setTimeout(() => answer(null, [200, price(2)]), 200));

  const first = store.dispatch(calculatePriceFromBackend());
  const newest = waitForNewestPriceCalculation();
  await advanceTo(100);
  void store.dispatch(calculatePriceFromBackend());
  await advanceTo(400);

  await expect(first).resolves.toMatchObject({ payload: 'CANCELLED' });
  await expect(newest).resolves.toEqual({ ok: true, price: price(2) });
  expect(store.getState().cart.cart.price.totalPrice).toBe(2);
});
