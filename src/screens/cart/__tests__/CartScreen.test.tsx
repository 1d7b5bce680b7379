/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The cart screen with the app's own store against the real stand-in: what it asks the server
// and when, the profile's discounts, a guest's edits, and what each failure keeps.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { guestLines } from '../../../store/__testing__/cartStandIn';
import type { User } from '../../../types/user';
import {
  app,
  DAY,
  dates,
  IVAN,
  PRICE,
  pressAlertButton,
  renderCart,
  requestsFromNow,
  setUpCartScreenTests,
  shown,
  signedInWith,
  type Store,
  tr,
} from '../__testing__/cartScreenHarness';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);

// Called at the top level, so its hooks surround the tests of every describe below. It fills app
// and dates in beforeAll, which is why they are read just inside tests and the helpers that tests
// call.
setUpCartScreenTests();

// A chair (group 11) twice and a banquet kit (group 12), as the server basket holds them.
const TWO_LINES = [
  { productsGroupId: 11, count: 2 },
  { productsGroupId: 12, count: 1 },
];
/**
 * Written without the /api prefix: requestsFromNow adds it when matching, and script takes the
 * same short form.
 */
const WORKABILITY = '/productsGroup/isCartWorkable';
const AVAILABILITY = '/productsGroup/availability/byDate/ids';
/**
 * Longer than the library's default of one second, for steps that wait on delayed answers or a
 * price calculation.
 */
const WAIT = { timeout: 4000 };

// UTC midnights a month ahead: far from the urgency window, whatever day the tests run.
const dayAhead = (days: number) => {
  // UTC has no clock changes, so adding whole days of 24 hours lands on midnight again.
  const today = new Date();
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) + days * DAY);
};
const START = dayAhead(30);
const END = dayAhead(31);

/**
 * Awaiting inside act lets a mounted screen re-render for the new dates before the test goes on.
 * Called before renderCart, it just prepares the store, so the screen mounts with a period already
 * chosen.
 */
async function withPeriod(store: Store, start = START, end = END) {
  await act(async () => {
    await store.dispatch(dates.saveDatesAsync({ startDate: start, endDate: end }));
  });
}

/** Ivan signed in, his profile read and his basket of two lines in the store. */
const signedInStore = () => signedInWith(TWO_LINES);

/**
 * Fills the cart through the local action alone: no token is restored and no server basket is
 * seeded.
 */
async function guestStore(picks = TWO_LINES): Promise<Store> {
  const { store } = await app.boot();
  for (const line of guestLines(app.standIn, picks)) {
    store.dispatch(
      app.cart.addToCartLocal({ product: line.product, products_kit: line.products_kit, count: line.count }),
    );
  }
  return store;
}

const counts = (store: Store) => store.getState().cart.cart.cartProducts.map((line) => line.count);
/**
 * fireEvent returns what the handler returned, so if that is a promise, awaiting press waits for
 * it inside act.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

/**
 * Calls the handler directly instead of imitating the gesture, and waits until the refresh has
 * ended.
 */
async function pullToRefresh() {
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('what the screen asks the server, and when', () => {
  test('workability and availability on mount; a count change asks neither again, a new branch only availability', async () => {
    const store = await signedInStore();
    await withPeriod(store);
    // Counting starts after sign-in and the saved dates, so what follows counts from the mount on.
    const since = requestsFromNow();
    renderCart(store);

    await waitFor(() => expect(since(PRICE)).toHaveLength(1), WAIT);
    expect(since(WORKABILITY)).toHaveLength(1);
    expect(since(AVAILABILITY)).toHaveLength(1);
    const [check] = since(WORKABILITY);
    // The check sends its lines as JSON text in the query, under productGroupId, although the
    // cart's own field is productsGroupId.
    expect(JSON.parse(String(check.query.cartLines))).toEqual([
      { productGroupId: 11, count: 2 },
      { productGroupId: 12, count: 1 },
    ]);
    expect(check.query.branchId).toBe('1');
    expect(since(AVAILABILITY)[0].query['productGroupIds[]']).toEqual(['11', '12']);

    // A count change is addressed by the basket line's own id, not by the product group 11.
    const lineId = store.getState().cart.cart.cartProducts[0].id;
    await press('cart-line-0-increase');
    // The second price request shows that the count change has worked its way through, so the
    // unchanged counts checked below are not just read too early.
    await waitFor(() => expect(since(PRICE)).toHaveLength(2), WAIT);
    expect(since('/basket/updateCountProduct', 'PATCH').map((r) => [r.path, r.body])).toEqual([
      [`/api/basket/updateCountProduct/${lineId}`, { count: 3 }],
    ]);
    expect(screen.getByTestId('cart-line-0-count')).toHaveTextContent('3');
    expect([since(WORKABILITY).length, since(AVAILABILITY).length]).toEqual([1, 1]);

    act(() => {
      store.dispatch(require('../../../store/branch.slice').setBranchId(2));
    });
    await waitFor(() => expect(since(AVAILABILITY)).toHaveLength(2));
    expect(since(AVAILABILITY)[1].query.branchId).toBe('2');
    expect(since(WORKABILITY)).toHaveLength(1);

    // A new period brings both checks back: workability goes from 1 to 2, availability from 2 to
    // 3.
    await withPeriod(store, dayAhead(40), dayAhead(42));
    await waitFor(() => expect([since(WORKABILITY).length, since(AVAILABILITY).length]).toEqual([2, 3]));

    // Removing a line also repeats both checks, giving 3 and 4, unlike the count change above,
    // which repeated neither.
    await press('cart-line-1-remove');
    await waitFor(() => expect([since(WORKABILITY).length, since(AVAILABILITY).length]).toEqual([3, 4]));
    expect(since('/basket/remove', 'PATCH')).toHaveLength(1);
    expect(screen.queryByTestId('cart-line-1')).toBeNull();
  });

  test('without a period nothing is checked, and checkout takes no press', async () => {
    const store = await signedInStore();
    const since = requestsFromNow();
    renderCart(store);
    // A request that must not happen cannot be awaited, so the test gives the screen a fixed time
    // in which it could have sent one.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect([since(WORKABILITY), since(AVAILABILITY)]).toEqual([[], []]);
    expect(screen.getByTestId('cart-checkout')).toBeDisabled();
    expect(screen.getByTestId('cart-checkout-label')).toHaveTextContent(tr('Cart.checkout'));
  });

  test('only the server price shows: while it is computed, the note and no checkout', async () => {
    const store = await signedInStore();
    await withPeriod(store);
    // The delay keeps the calculation running long enough for the polling below to catch the note;
    // a quick answer could pass between two looks.
    app.standIn.script('POST', PRICE, [{ delayMs: 600 }]);
    renderCart(store);

    await waitFor(() => expect(screen.getByTestId('cart-price-calculating')).toBeTruthy(), WAIT);
    expect(screen.getByTestId('cart-checkout')).toBeDisabled();
    expect(screen.getByTestId('cart-checkout-label')).toHaveTextContent(tr('Cart.calculatingPrice'));

    await waitFor(() => expect(screen.queryByTestId('cart-price-calculating')).toBeNull(), WAIT);
    const { totalPrice } = store.getState().cart.cart.price;
    expect(totalPrice).toBeGreaterThan(0);
    // The expected text is built from the store's total with the app's own formatter, so the test
    // depends on neither the amount nor its format.
    expect(screen.getByTestId('price-row-orderPrice-amount')).toHaveTextContent(
      require('../../../utils/helpers/price').formatPrice(totalPrice),
    );
    expect(screen.getByTestId('cart-checkout')).not.toBeDisabled();
    expect(screen.getByTestId('cart-checkout-label')).toHaveTextContent(tr('Cart.checkout'));
  });
});

describe("the profile's discounts", () => {
  const profile = (fields: Partial<User>): User => ({ id: 5, email: 'x@example.com', ...fields });
  // Each row ends with the expected pair: the rental discount, then the service discount.
  test.each<[string, User | null, [number | null, number | null]]>([
    [
      'a professional: both',
      profile({
        professionalStatus: 'professional',
        discountInfo: { discount: 10, deliverySetupDiscount: 5 },
      }),
      [10, 5],
    ],
    [
      'a customer: no rental discount, still the service discount',
      profile({ professionalStatus: 'customer', discountInfo: { discount: 10, deliverySetupDiscount: 5 } }),
      [null, 5],
    ],
    [
      'a profile without discounts: both cleared',
      profile({ professionalStatus: 'professional' }),
      [null, null],
    ],
    ['a guest: the cart keeps what it has', null, [7, 3]],
  ])('%s', async (_name, user, [discount, serviceDiscount]) => {
    const store = await guestStore();
    // The starting values tell the outcomes apart: 7 and 3 mean untouched, null means cleared, and
    // 10 and 5 can come just from the profile. They must be set before the render, since the
    // screen applies the profile when it mounts.
    store.dispatch(app.cart.setDiscount(7));
    store.dispatch(app.cart.setServiceDiscount(3));
    if (user) store.dispatch(app.auth.setUser(user));
    await withPeriod(store);
    const since = requestsFromNow();
    renderCart(store);

    await waitFor(() => expect(since(PRICE)).toHaveLength(1), WAIT);
    expect(store.getState().cart.cart).toMatchObject({ discount, serviceDiscount });
    // The request body is checked as well as the store. A cleared discount has to be sent as null;
    // a field left out would not match.
    expect(since(PRICE)[0].body).toMatchObject({ discount, serviceDiscount });
  });

  test('a new profile sends its discounts again', async () => {
    const store = await guestStore();
    store.dispatch(
      app.auth.setUser(profile({ professionalStatus: 'customer', discountInfo: { discount: 10 } })),
    );
    renderCart(store);
    // Read without a wait: render runs the effects before it returns, so the customer's discount
    // is already cleared here.
    expect(store.getState().cart.cart.discount).toBeNull();

    // The discount is 10 in both profiles and just the status differs, so the change from null to
    // 10 comes from the status.
    act(() => {
      store.dispatch(
        app.auth.setUser(profile({ professionalStatus: 'professional', discountInfo: { discount: 10 } })),
      );
    });
    expect(store.getState().cart.cart.discount).toBe(10);
  });
});

describe("a guest's cart", () => {
  test('edits stay on the device, and the footer leads to sign-in', async () => {
    const store = await guestStore();
    await withPeriod(store);
    const since = requestsFromNow();
    renderCart(store);
    await waitFor(() => expect(since(PRICE)).toHaveLength(1), WAIT);

    await press('cart-line-0-increase');
    expect(counts(store)).toEqual([3, 1]);
    await press('cart-line-1-remove');
    expect(counts(store)).toEqual([3]);
    await waitFor(() => expect(since(PRICE)).toHaveLength(2), WAIT);
    // Prices are asked from the server for a guest too, so it is the basket path that has to stay
    // silent.
    expect(since('/basket')).toEqual([]);
    expect(shown).toEqual([]);

    expect(screen.getByTestId('cart-checkout-label')).toHaveTextContent(tr('Cart.loginToBook'));
    // The footer takes no press while the price is being worked out.
    await waitFor(() => expect(store.getState().cart.isPriceCalculating).toBe(false), WAIT);
    await press('cart-checkout');
    expect(await screen.findByTestId('destination-Login', {}, WAIT)).toBeTruthy();
  });

  test('lines at a count of 0: neither badge nor bin in the header', async () => {
    // The cart holds a line but no units. The screen still counts as filled and shows its content,
    // while the header goes by the number of units.
    const store = await guestStore([{ productsGroupId: 11, count: 0 }]);
    renderCart(store);
    expect(screen.getByTestId('cart-screen')).toBeTruthy();
    expect(screen.queryByTestId('cart-header-badge')).toBeNull();
    expect(screen.queryByTestId('cart-clear')).toBeNull();
  });
});

describe('a signed-in line pressed faster than the basket answers', () => {
  // Reads the basket from the server with a token of its own, past the store, so a screen that
  // looks right over a wrong basket is noticed.
  async function basketCounts(): Promise<number[]> {
    const response = await fetch(`${app.standIn.url}/api/basket/get`, {
      headers: { Authorization: `Bearer ${app.standIn.tokenFor(IVAN)}` },
    });
    const basket = (await response.json()) as { BusketProducts: { count: number }[] };
    return basket.BusketProducts.map((line) => line.count);
  }

  // The chairs stand at 2; the first count request is slow, so the second press comes while it is
  // on its way.
  // prettier-ignore
  test.each<[string, object[], number, string[]]>([
    ['every press counts: the requests go in order and the last one wins', [{ delayMs: 300 }], 4, []],
    ["a failure on the way puts the line back at the server's count, and says so",
      [{ delayMs: 300 }, { status: 500 }], 3, ['Cart.updateError']],
  ])('%s', async (_name, answers, settled, alertKeys) => {
    const store = await signedInStore();
    renderCart(store);
    app.standIn.script('PATCH', '/basket/updateCountProduct/:lineId', answers);
    const since = requestsFromNow();

    await press('cart-line-0-increase');
    await press('cart-line-0-increase');
    // Both presses show at once, 2 + 1 + 1 = 4, before the server has confirmed them.
    expect(screen.getByTestId('cart-line-0-count')).toHaveTextContent('4');

    await waitFor(() => expect(since('/basket/updateCountProduct', 'PATCH')).toHaveLength(2), WAIT);
    // The second request asks for 4, one more than the count on screen, not one more than the 2
    // the server last confirmed.
    expect(since('/basket/updateCountProduct', 'PATCH').map((request) => request.body)).toEqual([
      { count: 3 },
      { count: 4 },
    ]);
    await waitFor(() => expect(shown.map((alert) => alert.message)).toEqual(alertKeys.map((key) => tr(key))), WAIT);
    // In the failing row 3 was accepted and 4 refused, so the line settles at 3: neither the 4 on
    // screen nor the 2 it started from.
    await waitFor(() => expect(screen.getByTestId('cart-line-0-count')).toHaveTextContent(String(settled)), WAIT);
    expect(counts(store)).toEqual([settled, 1]);
    // The store and the server basket must end with the same count, and the kit beside the chairs
    // must stay at 1.
    expect(await basketCounts()).toEqual([settled, 1]);
  });
});

describe("a guest's lines still waiting to move to the basket", () => {
  test('are recounted and removed on the device, without a request', async () => {
    const store = await guestStore();
    // The token is restored after the guest's lines are in the cart and no sync is dispatched, so
    // the user is signed in while the lines are still local.
    store.dispatch(app.auth.restoreToken(await app.signIn(IVAN)));
    renderCart(store);
    // Taken after the render, so requests sent by signing in or mounting are left out and what
    // remains belongs to the two presses.
    const since = requestsFromNow();

    await press('cart-line-0-increase');
    expect(counts(store)).toEqual([3, 1]);
    await press('cart-line-1-remove');
    expect(counts(store)).toEqual([3]);
    expect(since('/basket')).toEqual([]);
    expect(shown).toEqual([]);
  });
});

describe('each failure, and what it keeps', () => {
  // Each row gives a name, the request to fail, the action that sends it, and the key of the
  // expected message. In a path, :lineId stands for any line's id.
  test.each<[string, [string, string], () => void | Promise<void>, string]>([
    ['a refresh', ['GET', '/basket/get'], pullToRefresh, 'Cart.updateError'],
    ['a removal', ['PATCH', '/basket/remove/:lineId'], () => press('cart-line-0-remove'), 'Cart.removeError'],
    [
      'a count change',
      ['PATCH', '/basket/updateCountProduct/:lineId'],
      () => press('cart-line-0-increase'),
      'Cart.updateError',
    ],
    [
      'clearing',
      ['PATCH', '/basket/clear'],
      async () => {
        await press('cart-clear');
        // Clearing asks first, so its question is the first alert. The error comes after it, which
        // is why the shared check below reads the last alert.
        expect(shown[0]).toMatchObject({ title: tr('Cart.clear'), message: tr('Cart.clearConfirmMessage') });
        expect(shown[0].buttons?.map((button) => [button.text, button.style])).toEqual([
          [tr('Common.cancel'), 'cancel'],
          [tr('Common.confirm'), 'destructive'],
        ]);
        pressAlertButton(tr('Common.confirm'));
      },
      'Cart.clearError',
    ],
  ])('%s: an alert, and the lines as they were', async (_name, [method, path], act_, messageKey) => {
    const store = await signedInStore();
    renderCart(store);
    const before = store.getState().cart.cart.cartProducts;
    // Scripted after sign-in, because signing in reads the basket too and would use up the failure
    // meant for the refresh.
    app.standIn.script(method, path, [{ status: 500 }]);

    await act_();

    // toEqual ignores undefined fields, so the recorded alert matches although it also has a
    // buttons field.
    await waitFor(() => expect(shown.at(-1)).toEqual({ title: tr('Common.error'), message: tr(messageKey) }));
    // The whole lines are compared, not just their counts, so a line put back with other fields or
    // in another order would fail.
    expect(store.getState().cart.cart.cartProducts).toEqual(before);
    expect(screen.getByTestId('cart-line-0-count')).toHaveTextContent('2');
    expect(screen.getByTestId('cart-line-1')).toBeTruthy();
  });

  test('a refused period shows the warning and blocks checkout; a failed check counts as workable', async () => {
    const store = await signedInStore();
    // Two answers for two checks: the mount takes the refusal, and the later change of period
    // takes the 500.
    app.standIn.script('GET', WORKABILITY, [
      { body: { result: false, reason: { product: { name: 'Шатёр' }, maxAvailableCount: 1, needCount: 2 } } },
      { status: 500 },
    ]);
    await withPeriod(store);
    renderCart(store);

    await waitFor(() => expect(screen.getByTestId('cart-workability-warning')).toBeTruthy(), WAIT);
    expect(screen.getByTestId('cart-workability-reason')).toHaveTextContent(
      tr('Cart.availabilityError', { product: 'Шатёр', available: 1, needed: 2 }),
    );
    // The button is also disabled, under another label, while the price is computed. Waiting for
    // that to end leaves the refused period as the reason seen here.
    await waitFor(() => expect(screen.queryByTestId('cart-price-calculating')).toBeNull(), WAIT);
    expect(screen.getByTestId('cart-checkout-label')).toHaveTextContent(tr('Cart.checkAvailability'));
    expect(screen.getByTestId('cart-checkout')).toBeDisabled();

    await withPeriod(store, dayAhead(40), dayAhead(41));
    await waitFor(() => expect(screen.queryByTestId('cart-workability-warning')).toBeNull(), WAIT);
    // The failed check replaces the earlier refusal with a plain workable result, without a reason
    // and without an alert.
    expect(store.getState().cart.isCartWorkableData).toEqual({ isWorkable: true });
    expect(shown).toEqual([]);
  });

  test('a failed availability load keeps the counts the lines have', async () => {
    const store = await signedInStore();
    // Changed after the basket was read, so the 3 on the card has to come from the availability
    // request made on mount.
    app.standIn.state.availability.stock.set(11, 3);
    await withPeriod(store);
    const since = requestsFromNow();
    renderCart(store);
    await waitFor(
      () =>
        expect(screen.getByTestId('cart-line-0-availability')).toHaveTextContent(
          tr('Product.availableCount', { count: 3 }),
        ),
      WAIT,
    );

    app.standIn.script('GET', AVAILABILITY, [{ status: 500 }]);
    await withPeriod(store, dayAhead(40), dayAhead(41));
    await waitFor(() => expect(since(AVAILABILITY)).toHaveLength(2));
    // The error in the store shows that the failure has been handled; without this wait the old
    // count could pass simply because the answer was still on its way.
    await waitFor(() => expect(store.getState().cart.error).toBeTruthy());
    expect(screen.getByTestId('cart-line-0-availability')).toHaveTextContent(
      tr('Product.availableCount', { count: 3 }),
    );
  });

  test('a failed price calculation: the old figures marked, the note beside the total, Try again prices', async () => {
    const store = await signedInStore();
    await withPeriod(store);
    renderCart(store);
    await waitFor(() => expect(store.getState().cart.cart.price.totalPrice).toBeGreaterThan(0), WAIT);
    const total = () => screen.getByTestId('price-row-orderPrice-amount');
    // The rendered text is kept so that, after the failure, the very same figure can be looked
    // for.
    const shownTotal = total().props.children;
    expect(total()).not.toHaveStyle({ opacity: 0.45 });

    // The first answer fails the recalculation dispatched below. The second, slowed by half a
    // second, is for the retry, so that its calculating note can be seen.
    app.standIn.script('POST', PRICE, [{ status: 500 }, { delayMs: 500 }]);
    act(() => {
      store.dispatch(app.cart.updateCartPrices());
    });
    await waitFor(() => expect(screen.getByTestId('cart-price-error')).toBeTruthy(), WAIT);
    expect(screen.getByTestId('cart-price-error-message')).toHaveTextContent(
      tr('Cart.priceCalculationError'),
    );
    // In the total section, right under the order price; the figures there are the old ones, marked.
    expect(within(screen.getByTestId('price-section-total')).getByTestId('cart-price-error')).toBeTruthy();
    expect(total().props.children).toBe(shownTotal);
    expect(total()).toHaveStyle({ opacity: 0.45 });
    expect(screen.getByTestId('price-row-rentalCost-amount')).toHaveStyle({ opacity: 0.45 });
    expect(shown).toEqual([]);

    // Counted from after the failed request, so the single request found below is the retry.
    const since = requestsFromNow();
    fireEvent.press(screen.getByTestId('cart-price-error-retry'));
    await waitFor(() => expect(screen.getByTestId('cart-price-calculating')).toBeTruthy(), WAIT);
    expect(screen.queryByTestId('cart-price-error')).toBeNull();
    await waitFor(() => expect(store.getState().cart.isPriceCalculating).toBe(false), WAIT);
    expect(since(PRICE)).toHaveLength(1);
    expect(total()).not.toHaveStyle({ opacity: 0.45 });
  });
});

describe('which view shows', () => {
  test('while the basket is read the loader stands alone; the content is unmounted under it', async () => {
    const store = await signedInStore();
    renderCart(store);
    // Seen here first, so its absence under the loader means it was unmounted, not that it had
    // never been there.
    expect(screen.getByTestId('cart-dates')).toBeTruthy();

    app.standIn.script('GET', '/basket/get', [{ delayMs: 300 }]);
    // The promise is carried out of act unfinished. Awaiting it there would end the sync before
    // the loader could be looked at.
    let sync: Promise<unknown> = Promise.resolve();
    act(() => {
      sync = store.dispatch(app.cart.syncCartAsync());
    });
    expect(screen.getByTestId('cart-loader')).toBeTruthy();
    expect(screen.queryByTestId('cart-screen')).toBeNull();
    expect(screen.queryByTestId('cart-dates')).toBeNull();
    await act(async () => {
      await sync;
    });
    expect(screen.getByTestId('cart-screen')).toBeTruthy();
  });

  test('a cart emptied during a refresh keeps the full screen, without cards or summary', async () => {
    const store = await signedInStore();
    renderCart(store);
    app.standIn.script('GET', '/basket/get', [{ delayMs: 300 }]);
    let pull: Promise<void> = Promise.resolve();
    act(() => {
      // pullToRefresh would wait for the end of the refresh; here the promise is kept so the cart
      // can be emptied halfway.
      pull = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The cart has to be emptied while the load is running, because the same empty cart at rest
    // shows the empty view.
    await waitFor(() => expect(store.getState().cart.isLoading).toBe(true));
    act(() => {
      store.dispatch(app.cart.clearCartLocal());
    });

    expect(screen.getByTestId('cart-screen')).toBeTruthy();
    expect(screen.queryByTestId('cart-line-0')).toBeNull();
    expect(screen.queryByTestId('cart-summary')).toBeNull();
    expect(screen.queryByTestId('cart-empty')).toBeNull();
    await act(async () => {
      await pull;
    });
    // Just the device's copy was cleared, so the finished refresh brings both lines back from the
    // server basket.
    expect(counts(store)).toEqual([2, 1]);
  });

  test('clearing after the confirmation: the basket is emptied, and the empty view leads to the catalogue', async () => {
    const store = await signedInStore();
    const since = requestsFromNow();
    renderCart(store);
    // The badge counts units, 2 + 1 = 3, while the summary counts lines, 2.
    expect(screen.getByTestId('cart-header-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('cart-summary-count')).toHaveTextContent(`2 ${tr('Cart.leastThen5Products')}`);

    await press('cart-clear');
    pressAlertButton(tr('Common.confirm'));

    await waitFor(() => expect(screen.getByTestId('cart-empty')).toBeTruthy());
    expect(since('/basket/clear', 'PATCH')).toHaveLength(1);
    expect(screen.getByTestId('cart-empty-title')).toHaveTextContent(tr('Cart.empty'));
    await press('cart-empty-catalog');
    expect(await screen.findByTestId('destination-CatalogTab', {}, WAIT)).toBeTruthy();
  });
});
