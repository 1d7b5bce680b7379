import { guestLines, startCartStandIn, type CartStandIn } from '../__testing__/cartStandIn';

let app: CartStandIn;
let logs: { errors: () => string[]; restore: () => void };

beforeAll(async () => {
  app = await startCartStandIn();
});
afterAll(() => app.standIn.close());
beforeEach(async () => {
  // The reset comes before the log capture, so whatever the reset itself logs stays out of the
  // errors a test inspects.
  await app.reset();
  logs = app.session.captureLogs();
});
afterEach(() => {
  // A pending recalculation timer could outlive its test and act during the next one, so it is
  // cancelled before the logs are restored.
  app.recalc.cancelPriceRecalcTimer();
  logs.restore();
});

const IVAN = 1;
// A chair (group 11), a banquet kit (12) and a bar counter (14) from the stand-in's catalogue.
const CHAIRS_AND_KIT = [
  { productsGroupId: 11, count: 2 },
  { productsGroupId: 12, count: 1 },
];

/**
 * Boots the app without signing in and puts the picks into the local cart one by one. Sign-in is
 * left to the caller, because the lines must already be in the store when the user appears.
 */
async function guestStore(picks = CHAIRS_AND_KIT) {
  const booted = await app.boot();
  for (const line of guestLines(app.standIn, picks)) {
    booted.store.dispatch(
      app.cart.addToCartLocal({ product: line.product, products_kit: line.products_kit, count: line.count }),
    );
  }
  return booted;
}

/**
 * Matches the whole path with the /api prefix put back, so '/basket/new' finds '/api/basket/new'
 * and nothing longer.
 */
const appCalls = (path: string) => app.appRequests().filter((request) => request.path === `/api${path}`);

/** The cart record as written to the device. */
async function savedCart(persistor: { flush(): Promise<unknown> }) {
  // Persisting runs behind the store, so pending writes are forced out first; without this the
  // read could return an older record.
  await persistor.flush();
  return ((await app.session.readPersisted('cart')) as { cart: { cartProducts: unknown[] } }).cart;
}

/**
 * Asks the server directly with the user's token instead of trusting the store. It returns just
 * the counts, in the server's order.
 */
async function serverBasket(userId: number) {
  const response = await fetch(`${app.standIn.url}/api/basket/get`, {
    headers: { Authorization: `Bearer ${app.standIn.tokenFor(userId)}` },
  });
  const basket = (await response.json()) as { BusketProducts: { count: number }[] };
  return basket.BusketProducts.map((line) => line.count);
}

describe("moving a guest's cart to the server basket", () => {
  // The seed is what the server basket holds beforehand, and the script is a method, a path and
  // the status to answer with. The calls are the basket requests expected, in order.
  type Row = {
    seed: { productsGroupId: number; count: number }[];
    script?: [string, string, number];
    lines?: { productsGroupId: number; count: number }[];
    calls: string[];
    /** Lines left on the device afterwards. */
    kept: boolean;
  };

  test.each<[string, Row]>([
    [
      'a basket with lines is cleared, then the guest lines go in one call',
      {
        seed: [{ productsGroupId: 14, count: 5 }],
        calls: ['GET /basket/get', 'PATCH /basket/clear', 'PATCH /basket/addMany'],
        kept: false,
      },
    ],
    [
      'without a basket one is made for the user',
      { seed: [], calls: ['GET /basket/get', 'POST /basket/new', 'PATCH /basket/addMany'], kept: false },
    ],
    [
      'a basket that cannot be read counts as none',
      {
        seed: [],
        script: ['GET', '/basket/get', 500],
        calls: ['GET /basket/get', 'POST /basket/new', 'PATCH /basket/addMany'],
        kept: false,
      },
    ],
    [
      'a failed add keeps the lines where they are',
      {
        seed: [],
        script: ['PATCH', '/basket/addMany', 500],
        calls: ['GET /basket/get', 'POST /basket/new', 'PATCH /basket/addMany'],
        kept: true,
      },
    ],
  ])('%s', async (_label, row) => {
    await app.seedBasket(IVAN, row.seed);
    // The list holds a single answer. In the unreadable-basket row the migration's read meets the
    // 500, while serverBasket later reads the same path normally.
    if (row.script) app.standIn.script(row.script[0], row.script[1], [{ status: row.script[2] }]);
    const { store, persistor } = await guestStore();
    const jwt = await app.signIn(IVAN);
    // Taken before the dispatch, because these lines are both the input of the migration and the
    // value the store must still hold if it fails.
    const lines = store.getState().cart.cart.cartProducts;

    const outcome = await store.dispatch(app.cart.migrateGuestCartThunk({ products: lines, userId: IVAN }));

    // Array equality fixes the order as well as the number of calls, so an add sent before the
    // basket is cleared or created fails here.
    expect(app.basketCalls()).toEqual(row.calls);
    // Undefined when no basket was created, as in the first row; the call list above has already
    // settled whether the request was due.
    const [create] = appCalls('/basket/new');
    if (create) expect(create.body).toEqual({ id: IVAN });
    const [add] = appCalls('/basket/addMany');
    // The body carries a group id and a count per line and no product data: the kit and the chair
    // travel in one array, as 11 with 2 and 12 with 1.
    expect(add.body).toEqual(CHAIRS_AND_KIT);
    expect(add.headers.authorization).toBe(`Bearer ${jwt}`);

    // On failure the store and the saved copy are compared separately, since losing either one
    // would lose the guest's lines.
    if (row.kept) {
      expect(outcome).toMatchObject({
        type: 'cart/migrateGuestCart/rejected',
        payload: 'Request failed with status code 500',
      });
      expect(store.getState().cart.cart.cartProducts).toEqual(lines);
      expect((await savedCart(persistor)).cartProducts).toEqual(lines);
    } else {
      expect(outcome.type).toBe('cart/migrateGuestCart/fulfilled');
      expect(store.getState().cart.cart).toMatchObject({ cartProducts: [], totalItems: 0 });
      expect((await savedCart(persistor)).cartProducts).toEqual([]);
      // In the first row the server started with 5 of group 14. Ending at [2, 1] shows that the
      // old line was replaced and not merged.
      expect(await serverBasket(IVAN)).toEqual([2, 1]);
    }
  });

  test('lines without a group id send no add, and the device lines still go', async () => {
    const { store } = await guestStore();
    await app.signIn(IVAN);
    // A line holds a product or a kit, and the group id can sit on either, so it is removed from
    // both while a null side stays null.
    const nameless = store.getState().cart.cart.cartProducts.map((line) => ({
      ...line,
      product: line.product ? { ...line.product, productsGroupId: undefined } : null,
      products_kit: line.products_kit ? { ...line.products_kit, productsGroupId: undefined } : null,
    }));

    await store.dispatch(app.cart.migrateGuestCartThunk({ products: nameless, userId: IVAN }));

    // The basket is still created, although there turns out to be nothing to put in it.
    expect(app.basketCalls()).toEqual(['GET /basket/get', 'POST /basket/new']);
    expect(store.getState().cart.cart.cartProducts).toEqual([]);
  });
});

describe('the signed-in basket', () => {
  test('an add finishes once the basket has been read again; the sync keeps the discounts', async () => {
    const { store } = await app.boot();
    await app.signIn(IVAN);
    // Set before the add, so that the basket read which follows has a chance to overwrite it; the
    // 10 must survive.
    store.dispatch(app.cart.setDiscount(10));

    const outcome = await store.dispatch(app.cart.addToCartAsync({ productId: 14, count: 3 }));

    expect(outcome.type).toBe('cart/addToCart/fulfilled');
    // Both requests are in the log when the dispatch resolves, so a caller awaiting the add finds
    // the store already synced.
    expect(app.basketCalls()).toEqual(['PATCH /basket/add', 'GET /basket/get']);
    const cart = store.getState().cart;
    expect(cart.cart).toMatchObject({ totalItems: 3, discount: 10, cartProducts: [{ count: 3 }] });
    expect(cart.cart.cartProducts[0].id).toEqual(expect.any(Number));
    expect(cart).toMatchObject({ isLoading: false, error: null, _needsPriceRecalc: true });
  });

  test('a failed basket read keeps the lines and their saved copy, and says so', async () => {
    await app.seedBasket(IVAN, [{ productsGroupId: 14, count: 2 }]);
    const { store, persistor } = await app.boot();
    await app.signIn(IVAN);
    await store.dispatch(app.cart.syncCartAsync());
    const synced = store.getState().cart.cart;
    expect(synced.totalItems).toBe(2);

    // Queued after the first sync, which would otherwise take the 500 and leave no good state to
    // compare with.
    app.standIn.script('GET', '/basket/get', [{ status: 500 }]);
    const outcome = await store.dispatch(app.cart.syncCartAsync());

    expect(outcome).toMatchObject({
      type: 'cart/sync/rejected',
      payload: 'Request failed with status code 500',
    });
    expect(store.getState().cart.cart).toEqual(synced);
    expect(store.getState().cart.error).toBe('Request failed with status code 500');
    expect((await savedCart(persistor)).cartProducts).toEqual(synced.cartProducts);
    expect(logs.errors()).toContain('syncCartAsync failed');
  });

  test.each<[string, { productId: number; count: number }, string]>([
    ['a count of 0', { productId: 5, count: 0 }, 'Count must be at least 1'],
    ['no line id', { productId: 0, count: 2 }, 'Product ID is required'],
  ])('%s is refused before anything is sent', async (_label, arg, rejection) => {
    // With a user signed in, a missing session cannot be the cause of the refusal; the empty call
    // list then shows that the argument check came first.
    const { store } = await app.boot();
    await app.signIn(IVAN);

    const outcome = await store.dispatch(app.cart.updateCartItemAsync(arg));

    expect(outcome).toMatchObject({ type: 'cart/updateCartItem/rejected', payload: rejection });
    expect(app.basketCalls()).toEqual([]);
  });
});

describe('the pricing settings', () => {
  const SETTINGS_READS = [
    '/deliverySetting/info',
    '/servicesCompany/getAll',
    '/order-setting/urgent',
    '/products/getPriceSettings',
    '/setupSetting/info',
    '/representationBranches/byBranch/1',
  ];
  const settingsOf = (
    cart: ReturnType<Awaited<ReturnType<CartStandIn['boot']>>['store']['getState']>['cart'],
  ) => {
    // Drops the cart record and the recalculation flag and keeps the remaining fields, including
    // isLoading and error. The comparison after a failed load therefore also requires those two to
    // end as they were.
    const { cart: _record, _needsPriceRecalc, ...rest } = cart;
    return rest;
  };

  test('six reads for branch 1 fill the cart; when one of them fails the previous settings stay', async () => {
    const { store } = await app.boot();
    const loaded = await store.dispatch(app.cart.loadCartSettingsAsync());
    expect(loaded.type).toBe('cart/loadSettings/fulfilled');
    // The order of the six reads is not part of the contract, so both sides are sorted. The
    // expected list is copied because sort works in place. A repeated or extra request still fails
    // the comparison.
    expect(
      app
        .appRequests()
        .map((request) => request.path.slice('/api'.length))
        .sort(),
    ).toEqual([...SETTINGS_READS].sort());
    const before = store.getState().cart;
    expect(before.urgentOrderSettings).not.toBeNull();
    expect(before.setupSettings).toEqual(expect.any(Array));

    // Five of the six reads still succeed here, so the test covers a partial failure: one bad
    // answer rejects the whole load.
    app.standIn.script('GET', '/representationBranches/byBranch/1', [{ status: 500 }]);
    const failed = await store.dispatch(app.cart.loadCartSettingsAsync());

    expect(failed).toMatchObject({
      type: 'cart/loadSettings/rejected',
      payload: 'Request failed with status code 500',
    });
    expect(settingsOf(store.getState().cart)).toEqual(settingsOf(before));
    expect(logs.errors()).toContain('❌ Failed to load cart settings:');
  });
});
