/* eslint-disable @typescript-eslint/no-require-imports -- app modules load once the stand-in is up */
// A tile bound to the cart, with the real store against the real stand-in: what each press sends,
// what the cart then holds and what the control shows.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { guestLines, startCartStandIn, type CartStandIn } from '../../store/__testing__/cartStandIn';
import type { CartProduct } from '../../types/cart';
import type { IProductGroup } from '../../types/product';

// jest.mock is hoisted above the imports, so the factory fetches the icon mock itself instead of
// using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../components/__testing__/iconsMock'));

type Booted = Awaited<ReturnType<CartStandIn['boot']>>;
type Store = Booted['store'];

let app: CartStandIn;
let ProductCard: ComponentType<{ product: IProductGroup }>;
let AddToCartButton: ComponentType<{ product: IProductGroup; onBeforeAdd?: () => boolean }>;
let productPartToProductGroup: typeof import('../../utils/helpers/productPart').productPartToProductGroup;
let logs: ReturnType<CartStandIn['session']['captureLogs']>;

beforeAll(async () => {
  app = await startCartStandIn();
  require('../../locales/i18n');
  ({ ProductCard } = require('../../components/ProductCard'));
  ({ AddToCartButton } = require('../../components/AddToCartButton'));
  ({ productPartToProductGroup } = require('../../utils/helpers/productPart'));
});
afterAll(() => app.standIn.close());
beforeEach(async () => {
  await app.reset();
  logs = app.session.captureLogs();
});
// A price recalculation still waiting on its timer would otherwise run on into the next test.
afterEach(() => {
  app.recalc.cancelPriceRecalcTimer();
  logs.restore();
});

const IVAN = 1;
// From the stand-in's catalogue: a chair (11), a banquet kit (12), a tent set of three parts (13,
// parts 31–33), a bar counter (14) and a cloakroom (15).
const CHAIR = 11;
const KIT = 12;
const TENT = 13;
const TENT_PARTS = [31, 32, 33];
const BAR = 14;
const CLOAKROOM = 15;

/** The group as the catalogue lists it (without the stand-in's own fields), with a tile's own changes. */
function tile(productsGroupId: number, changes: Partial<IProductGroup> = {}): IProductGroup {
  const groups = app.standIn.state.productGroups as (IProductGroup & Record<string, unknown>)[];
  const record = structuredClone(groups.find((group) => group.productsGroupId === productsGroupId)!);
  for (const field of ['branchIds', 'colorIds', 'popularity', 'createdAt']) delete record[field];
  return { ...record, ...changes };
}

/** The tent's part lines as a guest's adds leave them, at the given counts. */
function tentPartLines(counts: number[]): CartProduct[] {
  // Counts go by position: [2, 3, 2] gives part 31 two, part 32 three and part 33 two. A list
  // shorter than the parts would leave undefined counts.
  return tile(TENT).product_parts!.map((entry, index) => ({
    product: productPartToProductGroup(entry.product_part!),
    products_kit: null,
    count: counts[index],
    isSetup: false,
  }));
}

/**
 * Puts lines straight into the store through the local reducer, without pressing anything. isSetup
 * is not passed on.
 */
function addLines(store: Store, lines: CartProduct[]) {
  for (const line of lines) {
    store.dispatch(
      app.cart.addToCartLocal({ product: line.product, products_kit: line.products_kit, count: line.count }),
    );
  }
}

/** The cart lines as "product 31 ×2" / "kit 12 ×1". */
function heldLines(store: Store): string[] {
  return store.getState().cart.cart.cartProducts.map((line) => {
    // A line carries either a product or a kit; the filled field decides the word in front of the
    // id.
    const record = line.product ?? line.products_kit;
    return `${line.product ? 'product' : 'kit'} ${record?.productsGroupId} ×${line.count}`;
  });
}

/** Signed in as Ivan, his profile known (a guest-line move creates the basket with his id). */
function signInAs(store: Store, jwt: string) {
  // The token and the profile go in as two dispatches, without the sign-in screen's own flow.
  store.dispatch(app.auth.restoreToken(jwt));
  store.dispatch(app.auth.setUser({ id: IVAN, name: 'Иван', surname: 'Петров', email: 'ivan@example.com' }));
}

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** What the control shows: "add", "add off", "busy", "stepper 2" or "stepper 3, + off". */
function shown(productsGroupId: number): string {
  // The add button is looked for first; its absence means the stepper is drawn. The queryBy calls
  // return null for a missing element, which lets this function try one form after the other.
  const add = screen.queryByTestId(`add-to-cart-${productsGroupId}`);
  if (add) {
    if (add.props.accessibilityState?.busy) return 'busy';
    return isDisabled(`add-to-cart-${productsGroupId}`) ? 'add off' : 'add';
  }
  if (screen.queryByTestId(`cart-stepper-spinner-${productsGroupId}`)) return 'busy';
  // getBy throws when there is no stepper either, so a half-drawn control fails the check, and
  // inside waitFor it is simply tried again.
  const count = screen.getByTestId(`cart-stepper-count-${productsGroupId}`).props.children;
  const plusOff = isDisabled(`cart-stepper-plus-${productsGroupId}`);
  const minusOff = isDisabled(`cart-stepper-minus-${productsGroupId}`);
  return `stepper ${count}${plusOff ? ', + off' : ''}${minusOff ? ', − off' : ''}`;
}

/**
 * How many matching requests newCalls has already handed out. A test sets it back to 0 before its
 * first press, since it is shared by the whole module.
 */
let seen = 0;
/** The catalogue reads and basket calls since the last look, as "METHOD /path body". */
function newCalls(): string[] {
  // The request log is read whole every time and cut at `seen`. Requests outside the basket and
  // the product groups, such as those for signing in, are filtered out first, so the index counts
  // matching requests only.
  const all = app
    .appRequests()
    .filter((request) => /^\/api\/(basket|productGroup)\//.test(request.path))
    .map((request) => {
      // Basket line ids are the server's own.
      const path = request.url.slice('/api'.length).replace(/^(\/basket\/.*)\/\d+$/, '$1/:line');
      // An empty object counts as no body, so a bodiless PATCH reads "PATCH /basket/remove/:line"
      // with nothing after it.
      const body =
        request.body && typeof request.body === 'object' && Object.keys(request.body).length > 0
          ? ` ${JSON.stringify(request.body)}`
          : '';
      return `${request.method} ${path}${body}`;
    });
  const fresh = all.slice(seen);
  seen = all.length;
  return fresh;
}

type Press = 'add' | 'plus' | 'minus';
/** A press on the tile, or a change made elsewhere (the cart screen, another tile). */
type Action = Press | ((store: Store) => void);
interface Step {
  /**
   * null presses nothing: the step only checks what the lines already in the cart make the tile
   * show.
   */
  action: Action | null;
  /**
   * Compared with the text from shown(), so it must match to the letter, as in "stepper 3, + off".
   */
  shows: string;
  lines: string[];
  /** Requests of this step, when they matter. */
  calls?: string[];
}
interface Row {
  tile: IProductGroup;
  signedIn?: boolean;
  /** Lines already in the cart, as a guest's adds leave them. */
  lines?: () => CartProduct[];
  steps: Step[];
}

const TEST_ID: Record<Press, (id: number) => string> = {
  add: (id) => `add-to-cart-${id}`,
  plus: (id) => `cart-stepper-plus-${id}`,
  minus: (id) => `cart-stepper-minus-${id}`,
};

/**
 * The expected lines when all three tent parts hold the same count, in the order 31, 32, 33.
 */
const parts = (count: number) => TENT_PARTS.map((id) => `product ${id} ×${count}`);
/**
 * A guest's add reads the group from the catalogue first; a signed-in add sends the group id to
 * the basket instead.
 */
const GUEST_TENT_READ = `GET /productGroup/${TENT}?branchId=1`;

describe('a tile and the cart', () => {
  test.each<[string, () => Row]>([
    [
      'a guest adds a three-part set: every part at 1; "+" raises them all; "−" from 1 removes them all',
      () => ({
        tile: tile(TENT),
        steps: [
          { action: 'add', shows: 'stepper 1', lines: parts(1), calls: [GUEST_TENT_READ] },
          { action: 'plus', shows: 'stepper 2', lines: parts(2), calls: [] },
          { action: 'minus', shows: 'stepper 1', lines: parts(1) },
          { action: 'minus', shows: 'add', lines: [], calls: [] },
        ],
      }),
    ],
    [
      'a set with one part removed elsewhere shows the add button, though two parts stay',
      () => ({
        tile: tile(TENT),
        steps: [
          { action: 'add', shows: 'stepper 1', lines: parts(1) },
          {
            // Removal goes by product id, while the lines are listed by group id: 302 takes away
            // the line shown as "product 32". With one part gone the set no longer counts as being
            // in the cart.
            action: (store) => store.dispatch(app.cart.removeFromCartLocal(302)),
            shows: 'add',
            lines: ['product 31 ×1', 'product 33 ×1'],
          },
        ],
      }),
    ],
    [
      'a set whose parts hold 2, 3 and 2 shows 2, and "+" sets them all to 3',
      () => ({
        tile: tile(TENT),
        // The stepper shows the smallest count, 2. "+" sends 2 + 1 = 3 to all the parts, so the
        // part already at 3 stays there and the set is even again.
        lines: () => tentPartLines([2, 3, 2]),
        steps: [
          { action: null, shows: 'stepper 2', lines: ['product 31 ×2', 'product 32 ×3', 'product 33 ×2'] },
          { action: 'plus', shows: 'stepper 3, + off', lines: parts(3) },
        ],
      }),
    ],
    [
      'a set whose record carries no parts is found like a single item, by its own group id',
      () => ({
        tile: tile(TENT, { product_parts: undefined }),
        // With no parts to look for, the line must be found under group 13 itself and not under 31
        // to 33.
        lines: () => [{ product: tile(TENT), products_kit: null, count: 2, isSetup: false }],
        steps: [{ action: null, shows: 'stepper 2', lines: ['product 13 ×2'] }],
      }),
    ],
    [
      'at the stock of 3: "+" off, "−" still lowers',
      () => ({
        tile: tile(BAR, { countAvailable: 3 }),
        // The held count equals the tile's countAvailable, which turns "+" off; one press of "−"
        // brings it to 2 and "+" is usable again.
        lines: () => guestLines(app.standIn, [{ productsGroupId: BAR, count: 3 }]),
        steps: [
          { action: null, shows: 'stepper 3, + off', lines: ['product 14 ×3'] },
          { action: 'minus', shows: 'stepper 2', lines: ['product 14 ×2'] },
        ],
      }),
    ],
    [
      'nothing available: the add button is off and a press reads nothing',
      () => ({
        tile: tile(CLOAKROOM, { countAvailable: 0 }),
        steps: [{ action: 'add', shows: 'add off', lines: [], calls: [] }],
      }),
    ],
    [
      'without a known stock neither the add button nor "+" is ever off',
      () => ({
        tile: tile(CHAIR, { countAvailable: undefined }),
        steps: [
          { action: 'add', shows: 'stepper 1', lines: ['product 11 ×1'] },
          {
            // 101 is the chair's product id, its group id being 11. The jump to 500 shows that no
            // hidden limit applies while the stock is unknown.
            action: (store) => store.dispatch(app.cart.updateCartItemLocal({ productId: 101, count: 500 })),
            shows: 'stepper 500',
            lines: ['product 11 ×500'],
          },
          { action: 'plus', shows: 'stepper 501', lines: ['product 11 ×501'] },
        ],
      }),
    ],
    [
      'a guest adds a kit: one kit line, found and stepped by the kit',
      () => ({
        tile: tile(KIT),
        steps: [
          {
            action: 'add',
            shows: 'stepper 1',
            lines: ['kit 12 ×1'],
            calls: [`GET /productGroup/${KIT}?branchId=1`],
          },
          { action: 'plus', shows: 'stepper 2', lines: ['kit 12 ×2'] },
        ],
      }),
    ],
    [
      "a tile whose record's id differs from the group read at the add still steps its line",
      () => ({
        tile: tile(CHAIR, { id: 9999 }),
        steps: [
          { action: 'add', shows: 'stepper 1', lines: ['product 11 ×1'] },
          { action: 'plus', shows: 'stepper 2', lines: ['product 11 ×2'] },
          { action: 'minus', shows: 'stepper 1', lines: ['product 11 ×1'] },
          { action: 'minus', shows: 'add', lines: [] },
        ],
      }),
    ],
    [
      'signed in: the add sends the group id and shows the stepper once the basket is read again',
      () => ({
        tile: tile(CHAIR),
        signedIn: true,
        steps: [
          {
            action: 'add',
            shows: 'stepper 1',
            lines: ['product 11 ×1'],
            calls: ['PATCH /basket/add {"productsGroupId":11,"count":1}', 'GET /basket/get'],
          },
          {
            action: 'plus',
            shows: 'stepper 2',
            lines: ['product 11 ×2'],
            calls: ['PATCH /basket/updateCountProduct/:line {"count":2}'],
          },
          { action: 'minus', shows: 'stepper 1', lines: ['product 11 ×1'] },
          { action: 'minus', shows: 'add', lines: [], calls: ['PATCH /basket/remove/:line'] },
        ],
      }),
    ],
    [
      "signed in, a set: the basket's part lines change together and are removed one by one",
      () => ({
        tile: tile(TENT),
        signedIn: true,
        steps: [
          {
            action: 'add',
            shows: 'stepper 1',
            lines: parts(1),
            calls: ['PATCH /basket/add {"productsGroupId":13,"count":1}', 'GET /basket/get'],
          },
          {
            action: 'plus',
            shows: 'stepper 2',
            lines: parts(2),
            calls: Array(3).fill('PATCH /basket/updateCountProduct/:line {"count":2}'),
          },
          { action: 'minus', shows: 'stepper 1', lines: parts(1) },
          { action: 'minus', shows: 'add', lines: [], calls: Array(3).fill('PATCH /basket/remove/:line') },
        ],
      }),
    ],
    [
      'signed in with guest lines still on the device: the add moves them to the basket first',
      () => ({
        tile: tile(CHAIR),
        signedIn: true,
        // The waiting line goes up with addMany before the chair is added, so the closing read
        // returns both. The first read and POST /basket/new come before that, as the basket has to
        // exist to take the lines.
        lines: () => guestLines(app.standIn, [{ productsGroupId: BAR, count: 2 }]),
        steps: [
          {
            action: 'add',
            shows: 'stepper 1',
            lines: ['product 14 ×2', 'product 11 ×1'],
            calls: [
              'GET /basket/get',
              'POST /basket/new {"id":1}',
              'PATCH /basket/addMany [{"productsGroupId":14,"count":2}]',
              'PATCH /basket/add {"productsGroupId":11,"count":1}',
              'GET /basket/get',
            ],
          },
        ],
      }),
    ],
    [
      'signed in, a guest line still waiting to move changes on the device',
      () => ({
        tile: tile(BAR),
        signedIn: true,
        // This line has not reached the basket yet, so there is no server line to update: the
        // presses change the store and the expected call lists stay empty.
        lines: () => guestLines(app.standIn, [{ productsGroupId: BAR, count: 2 }]),
        steps: [
          { action: 'plus', shows: 'stepper 3', lines: ['product 14 ×3'], calls: [] },
          { action: 'minus', shows: 'stepper 2', lines: ['product 14 ×2'], calls: [] },
          { action: 'minus', shows: 'stepper 1', lines: ['product 14 ×1'] },
          { action: 'minus', shows: 'add', lines: [], calls: [] },
        ],
      }),
    ],
  ])('%s', async (_label, makeRow) => {
    const row = makeRow();
    const { store } = await app.boot();
    if (row.signedIn) signInAs(store, await app.signIn(IVAN));
    // Added before the tile is drawn, so that a first step with a null action already finds them.
    if (row.lines) addLines(store, row.lines());
    const id = row.tile.productsGroupId!;
    render(
      <Provider store={store}>
        <ProductCard product={row.tile} />
      </Provider>,
    );
    // Counting starts at the top of the log, so a basket or catalogue request made while booting
    // or drawing would show up in the first step's calls.
    seen = 0;

    for (const step of row.steps) {
      if (typeof step.action === 'function') {
        const change = step.action;
        // A dispatch from outside the components needs act, so that the redraw it causes is
        // finished before the checks; fireEvent does this by itself.
        act(() => change(store));
      } else if (step.action) {
        fireEvent.press(screen.getByTestId(TEST_ID[step.action](id)));
      }
      // The control and the cart are compared as one object, so the wait ends only when both are
      // right at the same moment.
      await waitFor(() =>
        expect({ shows: shown(id), lines: heldLines(store) }).toEqual({
          shows: step.shows,
          lines: step.lines,
        }),
      );
      // Called even when the step names no calls, because it moves `seen` forward; otherwise this
      // step's requests would be counted in the next one.
      const calls = newCalls();
      if (step.calls) expect(calls).toEqual(step.calls);
    }
    // A step can end in the right state and still have logged a failure on the way, so the hook's
    // error lines must be empty as well.
    expect(logs.errors().filter((text) => text.startsWith('useCart'))).toEqual([]);
  });
});

test('offline, a guest add adds nothing, logs its failure and leaves the button usable', async () => {
  const { store } = await app.boot();
  // Four dropped connections are scripted, so the read fails even when it is tried up to four
  // times.
  app.standIn.script('GET', `/productGroup/${CHAIR}`, Array(4).fill({ drop: true }));
  render(
    <Provider store={store}>
      <ProductCard product={tile(CHAIR)} />
    </Provider>,
  );

  fireEvent.press(screen.getByTestId(`add-to-cart-${CHAIR}`));
  // Checked without waiting: the button must turn busy within the press itself, before any reply
  // can arrive.
  expect(shown(CHAIR)).toBe('busy');
  await waitFor(() => expect(shown(CHAIR)).toBe('add'));

  expect(heldLines(store)).toEqual([]);
  expect(logs.errors()).toContain('useCart: Error adding to cart');
});

test('an add that its screen refuses sends nothing; one it allows adds', async () => {
  const { store } = await app.boot();
  let allow = false;
  // The mock reads `allow` when it is called, so changing the variable is enough and the button
  // need not be drawn again.
  const onBeforeAdd = jest.fn(() => allow);
  render(
    <Provider store={store}>
      <AddToCartButton product={tile(CHAIR)} onBeforeAdd={onBeforeAdd} />
    </Provider>,
  );

  fireEvent.press(screen.getByTestId(`add-to-cart-${CHAIR}`));
  // A refused press must not even pass through the busy state, hence the immediate check.
  expect(shown(CHAIR)).toBe('add');
  allow = true;
  fireEvent.press(screen.getByTestId(`add-to-cart-${CHAIR}`));
  await waitFor(() => expect(shown(CHAIR)).toBe('stepper 1'));

  expect(onBeforeAdd).toHaveBeenCalledTimes(2);
  // Two presses but one catalogue read: the refused press stopped before any request.
  expect(app.standIn.requests(`/api/productGroup/${CHAIR}`)).toHaveLength(1);
});

test('signed in, guest lines the basket still refuses stay where they are, and nothing is added', async () => {
  const { store } = await app.boot();
  signInAs(store, await app.signIn(IVAN));
  addLines(store, guestLines(app.standIn, [{ productsGroupId: BAR, count: 2 }]));
  // The refusal hits the moving of the guest lines, the step that comes before the chair's own
  // add.
  app.standIn.script('PATCH', '/basket/addMany', [{ status: 500 }]);
  render(
    <Provider store={store}>
      <ProductCard product={tile(CHAIR)} />
    </Provider>,
  );
  seen = 0;

  // The wait for the request comes first, so that the return to "add" below is known to follow an
  // attempted move. Each retry of newCalls sees only requests made since the one before.
  fireEvent.press(screen.getByTestId(`add-to-cart-${CHAIR}`));
  await waitFor(() =>
    expect(newCalls()).toContain('PATCH /basket/addMany [{"productsGroupId":14,"count":2}]'),
  );
  await waitFor(() => expect(shown(CHAIR)).toBe('add'));

  // The failed move must not cost the customer the line: the bar counter is still held on the
  // device with its count of 2.
  expect(heldLines(store)).toEqual(['product 14 ×2']);
  expect(app.basketCalls()).not.toContain('PATCH /basket/add');
  expect(logs.errors()).toContain('useCart: Error adding to cart');
});
