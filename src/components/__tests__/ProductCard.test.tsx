/* eslint-disable @typescript-eslint/no-require-imports -- app modules load once the stand-in is up */
// The product tile: what it shows, when it is drawn again, and its heart against the real stand-in.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { Profiler, type ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { startCartStandIn, type CartStandIn } from '../../store/__testing__/cartStandIn';
import type { IProductGroup } from '../../types/product';

// babel-jest hoists jest.mock above the imports, so the factory fetches the icon mock with
// jest.requireActual and not through an imported binding. The glyph helper and the placeholder
// check rely on the `Ionicons:<name>` text it draws.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../__testing__/iconsMock'));
// The picture is drawn by the tile itself, so its draws count the tile's own renders.
const mockPictureDraws: string[] = [];
// A hoisted factory may refer to an outer variable only if its name starts with `mock`. The array
// is touched when a picture renders, by which time it has been initialised.
jest.mock('expo-image', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    // The push sits in the render body, so a tile whose render is skipped leaves no entry. A
    // record without an image leaves none either, which is why the redraw test uses records that
    // have one.
    Image: (props: { testID: string }) => {
      mockPictureDraws.push(props.testID);
      return ReactActual.createElement(MockView, { testID: props.testID });
    },
  };
});
// Counts the runs of the finding rule.
jest.mock('../../utils/helpers/productInCart', () => {
  // The spy calls through to the real function, so tiles still find their cart lines while the
  // calls are counted.
  const actual = jest.requireActual('../../utils/helpers/productInCart');
  return { ...actual, findCartMatch: jest.fn(actual.findCartMatch) };
});

type Booted = Awaited<ReturnType<CartStandIn['boot']>>;
type Store = Booted['store'];
type CardProps = { product: IProductGroup; onProductPress?: (product: IProductGroup) => void };

/**
 * Filled once in beforeAll and shared by the tests. The `typeof import(...)` and `import type`
 * forms are erased, so naming these types does not load any app module early.
 */
let app: CartStandIn;
let ProductCard: ComponentType<CardProps>;
let ProductCardContainer: ComponentType<CardProps>;
let favorites: typeof import('../../store/favorites.slice');
let findCartMatch: jest.Mock;
let logs: ReturnType<CartStandIn['session']['captureLogs']>;

beforeAll(async () => {
  app = await startCartStandIn();
  // The availability and button expectations below are English texts, so the language is fixed
  // before anything renders.
  await require('../../locales/i18n').default.changeLanguage('en');
  ({ ProductCard } = require('../ProductCard'));
  ({ ProductCardContainer } = require('../ProductCardContainer'));
  favorites = require('../../store/favorites.slice');
  findCartMatch = require('../../utils/helpers/productInCart').findCartMatch;
});
afterAll(() => app.standIn.close());
beforeEach(async () => {
  await app.reset();
  logs = app.session.captureLogs();
});
afterEach(() => {
  // A recalculation still waiting on its timer must not run on into the next test.
  app.recalc.cancelPriceRecalcTimer();
  logs.restore();
});

/**
 * `fields` is spread last, so even an explicit undefined wins: `{ countAvailable: undefined }`
 * replaces the default 4. Keep the two ids apart: test ids and favourites use productsGroupId
 * (11), while cart updates use the record's id (101).
 */
const record = (id: number, productsGroupId: number, fields: Partial<IProductGroup> = {}): IProductGroup => ({
  id,
  productsGroupId,
  name: `Группа ${productsGroupId}`,
  cost: 1500,
  countAvailable: 4,
  image: { id, url: `/uploads/${productsGroupId}.png` },
  ...fields,
});

/** The heart's glyph, as the icon stand-in draws it. */
const glyph = (productsGroupId: number) =>
  within(screen.getByTestId(`favorite-button-${productsGroupId}`)).getByText(/^Ionicons:/).props.children;

describe('what a tile shows', () => {
  // An unknown stock reads the same as a stock of 0, and the picture depends on the image alone.
  test.each<[string, Partial<IProductGroup>, string, boolean]>([
    // label, record fields, availability text, picture drawn
    ['in stock, with a picture', {}, 'Available: 4', true],
    ['none available, without a picture', { countAvailable: 0, image: null }, 'Not available', false],
    ['an unknown stock', { countAvailable: undefined }, 'Not available', true],
  ])('%s', async (_label, fields, availability, hasPicture) => {
    const { store } = await app.boot();
    const onProductPress = jest.fn();
    const product = record(101, 11, fields);
    render(
      <Provider store={store}>
        <ProductCardContainer product={product} onProductPress={onProductPress} />
      </Provider>,
    );

    expect(screen.getByTestId('product-card-availability-11').props.children).toBe(availability);
    expect(screen.queryByTestId('product-card-image-11') !== null).toBe(hasPicture);
    // The cube icon is the placeholder, so exactly one of picture and icon is drawn.
    expect(screen.queryByText('Ionicons:cube-outline') !== null).toBe(!hasPicture);
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-card-11'));
    expect(onProductPress).toHaveBeenCalledWith(product);
  });
});

describe('drawing again', () => {
  // Two tiles, each under its own profiler; the host list does not read the store.
  function Tiles({ products, onPress }: { products: IProductGroup[]; onPress: (p: IProductGroup) => void }) {
    // A Profiler reports a commit when anything below it updates, even if the tile body is
    // skipped; that is how commits can hold '14' while drawn is empty. Keying by index keeps a
    // tile mounted when its record changes group, so the last step below tests an update and not a
    // fresh mount.
    return (
      <View>
        {products.map((product, index) => (
          <Profiler key={index} id={String(product.productsGroupId)} onRender={onCommit}>
            <ProductCard product={product} onProductPress={onPress} />
          </Profiler>
        ))}
      </View>
    );
  }
  let commits: string[] = [];
  // Reads the variable at call time, so it writes to the new array that counting assigns.
  const onCommit = (id: string) => commits.push(id);

  /** Tile commits, tile bodies drawn and finding-rule runs of one change. */
  function counting(change: () => void) {
    commits = [];
    mockPictureDraws.length = 0;
    findCartMatch.mockClear();
    // act flushes the renders and effects that the change causes, so all three counters are final
    // when it returns. The lists are sorted afterwards because the order of the tiles does not
    // matter.
    act(change);
    return {
      commits: [...commits].sort(),
      drawn: mockPictureDraws.map((id) => id.replace('product-card-image-', '')).sort(),
      ruleRuns: findCartMatch.mock.calls.length,
    };
  }

  test('a tile is drawn again only for its own record or cart line; the rule runs only for new lines or identity', async () => {
    const { store } = await app.boot();
    const chair = record(101, 11);
    const bar = record(104, 14);
    // One handler serves all renders; a new function each time would be a changed prop and would
    // blur what caused a redraw.
    const onPress = jest.fn();
    const view = render(
      <Provider store={store}>
        <Tiles products={[chair, bar]} onPress={onPress} />
      </Provider>,
    );
    const rerender = (products: IProductGroup[]) =>
      view.rerender(
        <Provider store={store}>
          <Tiles products={products} onPress={onPress} />
        </Provider>,
      );
    // Returns a callback for counting. The void drops the dispatch result, so act receives a
    // synchronous function that returns nothing.
    const dispatch = (action: Parameters<Store['dispatch']>[0]) => () => void store.dispatch(action);
    const none = { commits: [], drawn: [], ruleRuns: 0 };

    // The bar counter's line: only its tile's control; both tiles look at the new lines.
    expect(
      counting(dispatch(app.cart.addToCartLocal({ product: bar, products_kit: null, count: 1 }))),
    ).toEqual({
      commits: ['14'],
      drawn: [],
      ruleRuns: 2,
    });
    expect(screen.getByTestId('cart-stepper-count-14').props.children).toBe(1);
    // The line is addressed by product id 104, yet the commit is reported under group 14. The rule
    // runs twice because each of the two tiles searches the changed lines once.
    expect(counting(dispatch(app.cart.updateCartItemLocal({ productId: 104, count: 3 })))).toEqual({
      commits: ['14'],
      drawn: [],
      ruleRuns: 2,
    });
    // Another group's line, the price, the discount, another group's heart: no tile is drawn.
    const cloakroom = record(105, 15);
    // Both tiles search again, but neither has a line for group 15, so the result is as before and
    // nothing commits.
    expect(
      counting(dispatch(app.cart.addToCartLocal({ product: cloakroom, products_kit: null, count: 1 }))),
    ).toEqual({ commits: [], drawn: [], ruleRuns: 2 });
    // These actions leave the cart lines alone, so the rule is not even run.
    expect(counting(dispatch(app.cart.updateCartPrices()))).toEqual(none);
    expect(counting(dispatch(app.cart.setDiscount(5)))).toEqual(none);
    expect(counting(dispatch(favorites.addToFavoritesAsync.fulfilled(15, 'tap', 15)))).toEqual(none);
    // Its own heart redraws the chair's tile only, and finds nothing anew.
    expect(counting(dispatch(favorites.addToFavoritesAsync.fulfilled(11, 'tap', 11)))).toEqual({
      commits: ['11'],
      drawn: [],
      ruleRuns: 0,
    });
    expect(glyph(11)).toBe('Ionicons:heart');

    // The list drawn again with the same records draws no tile body and runs no rule.
    expect(counting(() => rerender([chair, bar]))).toMatchObject({ drawn: [], ruleRuns: 0 });
    // A new record of the same group draws that tile; its identity is the same, so nothing is searched.
    const repriced = { ...chair, cost: 1700 };
    // The spread makes a new object with the same id 101 and group 11. toMatchObject leaves
    // commits unchecked in these steps, where the parent itself renders again.
    expect(counting(() => rerender([repriced, bar]))).toMatchObject({
      drawn: ['11'],
      ruleRuns: 0,
    });
    // A new identity is searched for.
    expect(counting(() => rerender([repriced, { ...bar, productsGroupId: 15 }]))).toMatchObject({
      drawn: ['15'],
      ruleRuns: 1,
    });
  });
});

describe('the heart', () => {
  async function renderTile(signedIn: boolean) {
    const { store } = await app.boot();
    // The token is restored before the render, so the first tap already belongs to the signed-in
    // user.
    if (signedIn) store.dispatch(app.auth.restoreToken(await app.signIn(1)));
    render(
      <Provider store={store}>
        <ProductCard product={record(101, 11)} />
      </Provider>,
    );
    return store;
  }
  const heart = () => screen.getByTestId('favorite-button-11');
  // Turns each recorded request into one line, such as `PATCH /favorites/delete
  // {"productsGroupId":11}`. The prefix filter also keeps sub-paths, so an unexpected extra
  // favourites call would fail the comparison.
  const favoriteCalls = () =>
    app
      .appRequests()
      .filter((request) => request.path.startsWith('/api/favorites'))
      .map(
        (request) => `${request.method} ${request.path.slice('/api'.length)} ${JSON.stringify(request.body)}`,
      );

  test('signed in, a tap adds the group and a second removes it; the heart follows the store', async () => {
    const store = await renderTile(true);
    expect(glyph(11)).toBe('Ionicons:heart-outline');

    fireEvent.press(heart());
    // The second tap removes only if the heart is already filled, so the test waits for the first
    // change before pressing again.
    await waitFor(() => expect(glyph(11)).toBe('Ionicons:heart'));
    fireEvent.press(heart());
    await waitFor(() => expect(glyph(11)).toBe('Ionicons:heart-outline'));

    expect(favoriteCalls()).toEqual([
      'PATCH /favorites {"productsGroupId":11}',
      'PATCH /favorites/delete {"productsGroupId":11}',
    ]);
    expect(store.getState().favorites.items).toEqual([]);
  });

  test("a guest's tap is refused by the server: the heart stays as it was and nothing is shown", async () => {
    const store = await renderTile(false);
    fireEvent.press(heart());
    await waitFor(() => expect(favoriteCalls()).toHaveLength(1));
    // The request having arrived does not mean its reply has been handled. Since the expected
    // outcome is no change, there is nothing to wait for, and 50 ms of real time gives a wrong
    // change the chance to show.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(glyph(11)).toBe('Ionicons:heart-outline');
    expect(store.getState().favorites.items).toEqual([]);
    expect(app.standIn.requests('/api/favorites')[0].headers.authorization).toBeUndefined();
  });
});
