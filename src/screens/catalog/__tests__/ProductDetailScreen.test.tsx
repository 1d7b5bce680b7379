/* eslint-disable @typescript-eslint/no-require-imports -- app modules load once the stand-in is up */
// The product page with the app's real store against the real stand-in: which load may write, the
// recommendation chain, the period check before adding, sharing, and what the page shows of a group.
import { createNavigationContainerRef, NavigationContainer, CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Alert, RefreshControl, Share } from 'react-native';
import { Provider } from 'react-redux';

import { startCartStandIn, type CartStandIn } from '../../../store/__testing__/cartStandIn';
import type { IProductGroup } from '../../../types/product';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);

type Store = Awaited<ReturnType<CartStandIn['boot']>>['store'];

const POPULAR = '/productsGroup/all/popularity/by-filters';
const BY_FILTERS = '/productsGroup/search/byFilters';
const fixtureGroups: IProductGroup[] = jest.requireActual(
  '../../../../dev-backend/fixtures/productGroups.json',
);
/**
 * The `!` hides a miss: an id absent from the fixture gives undefined and fails later, where a
 * field is read. The single parameter makes it usable as `map(group)`, since the index that `map`
 * also passes is ignored.
 */
const group = (productsGroupId: number) => fixtureGroups.find((g) => g.productsGroupId === productsGroupId)!;
// The stand-in's kit of two parts and one inner kit.
const KIT = 26;

let app: CartStandIn;
let ProductDetailScreen: ComponentType;
let dates: typeof import('../../../store/date.slice');
let branch: typeof import('../../../store/branch.slice');
let alerts: string[][];

const Stack = createNativeStackNavigator();
/**
 * Lets a test change the route's params from outside the screen. It can be used once `showProduct`
 * has rendered the container.
 */
const navigation = createNavigationContainerRef();

beforeAll(async () => {
  app = await startCartStandIn();
  await require('../../../locales/i18n').default.changeLanguage('en');
  ({ ProductDetailScreen } = require('../ProductDetailScreen'));
  dates = require('../../../store/date.slice');
  branch = require('../../../store/branch.slice');
});
afterAll(() => app.standIn.close());

beforeEach(async () => {
  await app.reset();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    alerts.push([title, message ?? '']);
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  app.recalc.cancelPriceRecalcTimer();
  jest.restoreAllMocks();
});

/**
 * Returns as soon as the page is rendered, with the group still loading, so the loader can be
 * checked. Tests that need the product call `pageShown` next.
 */
async function showProduct(productId: number): Promise<Store> {
  const { store } = await app.boot();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ProductDetail" component={ProductDetailScreen} initialParams={{ productId }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const groupPath = (id: number) => `/productGroup/${id}`;
const reads = (path: string) => app.standIn.requests(path, 'GET');
/**
 * Throws when the row itself is missing, so a test waits for the row before asking for its ids.
 * The ids come in display order.
 */
const rowIds = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^product-card-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('product-card-', '')));

async function pageShown() {
  // Covers the group alone. The recommendation rows load afterwards and need their own wait.
  await waitFor(() => expect(screen.getByTestId('product-name')).toBeTruthy());
}

describe('loading', () => {
  test('the group for the branch, then popular without the shown group, similar, additional', async () => {
    // The shown group, 12, is put second on purpose. The expected row is the same list without it,
    // the rest in unchanged order.
    const popularAnswer = [12, 11, 13, 14, 17].map(group);
    app.standIn.script('GET', POPULAR, [{ body: popularAnswer }]);
    await showProduct(12);
    expect(screen.getByTestId('product-detail-loader')).toHaveTextContent('Loading product...');
    await pageShown();
    // The additional row comes last in the chain, so once it is there the request order checked
    // below is complete.
    await waitFor(() => expect(screen.getByTestId('product-additional-row')).toBeTruthy());

    expect(reads(groupPath(12)).map((r) => r.query)).toEqual([{ branchId: '1' }]);
    expect(rowIds('product-popular-row')).toEqual([11, 13, 14, 17]);
    expect(rowIds('product-similar-row')).not.toContain(12);
    // Category 2 belongs to the shown group. The additional request names no category, yet no
    // group of that category may appear in the row.
    expect(rowIds('product-additional-row').map((id) => group(id).categoryId)).not.toContain(2);
    // One step after the other: popular, then similar (its category), then additional (none).
    const order = app.standIn
      .requests()
      .filter((r) => r.path.endsWith(POPULAR) || r.path.endsWith(BY_FILTERS))
      .map((r) => (r.path.endsWith(POPULAR) ? 'popular' : (r.query.categoryId ?? 'any')));
    // A by-filters request is labelled with its `categoryId`, or 'any' when it has none, which
    // tells the similar step from the additional one on the same path.
    expect(order).toEqual(['popular', '2', 'any']);
    expect(alerts).toEqual([]);
  });

  test('a failing similar step ends the chain: popular is new, additional is never asked', async () => {
    // The script has one entry, and the similar step is the first to use this path, so that step
    // gets the 500.
    app.standIn.script('GET', BY_FILTERS, [{ status: 500 }]);
    await showProduct(12);
    await pageShown();
    await waitFor(() => expect(screen.getByTestId('product-popular-row')).toBeTruthy());
    // A pause, because the absence of a request cannot be waited for. An additional step started
    // by mistake would show up in the count within it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(reads(BY_FILTERS)).toHaveLength(1);
    expect(screen.queryByTestId('product-similar-row')).toBeNull();
    expect(screen.queryByTestId('product-additional-row')).toBeNull();
    expect(alerts).toEqual([]);
  });

  test('pull to refresh: the loader replaces the page, then the group and its three rows load again', async () => {
    await showProduct(12);
    await pageShown();
    await waitFor(() => expect(screen.getByTestId('product-additional-row')).toBeTruthy());
    // Keeps the group pending for 200 ms, so the checks right after the pull find the loader in
    // place of the page.
    app.standIn.script('GET', groupPath(12), [{ delayMs: 200 }]);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('product-detail-loader')).toBeTruthy();
    expect(screen.queryByTestId('product-name')).toBeNull();
    await pageShown();
    // A full run asks this path twice, for similar and for additional, so two runs make four.
    await waitFor(() => expect(reads(BY_FILTERS)).toHaveLength(4));
    expect([reads(groupPath(12)).length, reads(POPULAR).length]).toEqual([2, 2]);
    await waitFor(() => expect(screen.getByTestId('product-additional-row')).toBeTruthy());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a later run whose similar step fails: popular is new, similar and additional keep their rows', async () => {
    await showProduct(12);
    await pageShown();
    await waitFor(() => expect(screen.getByTestId('product-additional-row')).toBeTruthy());
    // Taken before the pull, because the rows leave the screen with the page and are built again
    // afterwards.
    const before = { similar: rowIds('product-similar-row'), additional: rowIds('product-additional-row') };
    // This answer differs from the first run's, so seeing [13, 14] proves that the second run got
    // past its popular step.
    app.standIn.script('GET', POPULAR, [{ body: [13, 14].map(group) }]);
    app.standIn.script('GET', BY_FILTERS, [{ status: 500 }]);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(rowIds('product-popular-row')).toEqual([13, 14]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Two requests from the first run and one failed similar step from the second; the additional
    // step was not asked again.
    expect(reads(BY_FILTERS)).toHaveLength(3);
    expect(rowIds('product-similar-row')).toEqual(before.similar);
    expect(rowIds('product-additional-row')).toEqual(before.additional);
    expect(alerts).toEqual([]);
  });

  test('a new productId while the first group loads: only the newer group shows, no alert', async () => {
    app.standIn.script('GET', groupPath(12), [{ delayMs: 300 }]);
    await showProduct(12);
    // `setParams` changes the params of the mounted screen and opens no second one, so a single
    // component has both loads under way. Group 12 answers after 300 ms and must find itself
    // outdated.
    act(() => navigation.dispatch(CommonActions.setParams({ productId: 11 })));
    await waitFor(() => expect(screen.getByTestId('product-name')).toHaveTextContent(group(11).name));
    // Waits past the 300 ms delay, so a late answer for group 12 would have replaced the name by
    // now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByTestId('product-name')).toHaveTextContent(group(11).name);
    expect(alerts).toEqual([]);
  });

  test('an unknown id: the load alert, then the no-product view', async () => {
    await showProduct(999999);
    await waitFor(() =>
      expect(screen.getByTestId('product-detail-empty')).toHaveTextContent('No products found'),
    );
    expect(alerts).toEqual([['Error', 'Failed to load product']]);
    expect(screen.getByTestId('product-detail-back')).toHaveTextContent('Back');
  });

  test('a branch change loads the group and its rows again for the new branch', async () => {
    const store = await showProduct(12);
    await pageShown();
    // The first run must have sent both by-filters requests before the branch changes; otherwise
    // one of them could still be the latest when the checks look at the last entry.
    await waitFor(() => expect(reads(BY_FILTERS)).toHaveLength(2));
    act(() => {
      store.dispatch(branch.setBranchId(2));
    });
    await waitFor(() => expect(reads(groupPath(12)).at(-1)!.query).toEqual({ branchId: '2' }));
    await waitFor(() => expect(reads(POPULAR).at(-1)!.query.branchId).toBe('2'));
    await waitFor(() => expect(reads(BY_FILTERS).at(-1)!.query.branchId).toBe('2'));
  });
});

describe('the period and the cart', () => {
  test('with only a start date the add shows the alert and the cart stays empty', async () => {
    const store = await showProduct(11);
    await pageShown();
    await act(async () => {
      // Months count from 0 in `Date`, so 4 is May: the period starts on 8 May 2027 and has no
      // end.
      await store.dispatch(dates.saveDatesAsync({ startDate: new Date(2027, 4, 8), endDate: null }));
    });
    const before = store.getState().cart.cart;
    fireEvent.press(screen.getByTestId('add-to-cart-11'));
    expect(alerts).toEqual([['Error', 'Select rental dates first']]);
    // `toBe` compares the reference, so this fails even if the cart was replaced by an equal copy.
    expect(store.getState().cart.cart).toBe(before);
  });

  test('choosing dates leaves the stock line and sends no second group read', async () => {
    const store = await showProduct(11);
    await pageShown();
    // Kept from before the period is chosen. The same content after the save, with a single group
    // read, shows that dates do not reload the product.
    const stock = screen.getByTestId('product-stock').props.children;
    await act(async () => {
      await store.dispatch(
        dates.saveDatesAsync({ startDate: new Date(2027, 4, 8), endDate: new Date(2027, 4, 11) }),
      );
    });
    expect(screen.getByTestId('product-stock').props.children).toBe(stock);
    expect(reads(groupPath(11))).toHaveLength(1);
  });
});

describe('sharing', () => {
  test('the message is the title, a line break and the link; a failing sheet shows the share error', async () => {
    // Answers one call only. The second press is given its own rejected result further down.
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.sharedAction });
    await showProduct(12);
    await pageShown();
    // The asynchronous `act` lets the press handler's promise settle before the call is examined.
    await act(async () => fireEvent.press(screen.getByTestId('product-share-button')));
    const title = `${group(12).name} - rental on Zamlo`;
    const { ENV } = require('../../../constants/env');
    const url = `${ENV.SITE_URL}/product/12`;
    expect(share.mock.calls[0][0]).toEqual({ message: `${title}\n${url}`, url, title });

    share.mockRejectedValueOnce(new Error('no sheet'));
    await act(async () => fireEvent.press(screen.getByTestId('product-share-button')));
    // The list holds a single alert, so the first, successful share raised none.
    expect(alerts).toEqual([['Error', 'Failed to share']]);
  });
});

describe('what the page shows of a group', () => {
  // The cases replace the picture fields alone, and the kit flag is fixed to false, so the outcome
  // depends on the media.
  const base = { ...group(11), isProductKit: false };
  const media = (...urls: string[]) => urls.map((url, id) => ({ id, url }));

  test.each([
    ['the only picture fails', { images: media('/uploads/missing.png'), image: null }, 'fail'],
    ['no media at all', { images: [], image: null }, 'none'],
    ['a video entry', { images: media('/uploads/clip.MP4'), image: null }, 'video'],
  ])('%s', async (_name, fields, expected) => {
    app.standIn.script('GET', groupPath(11), [{ body: { ...base, ...fields } }]);
    await showProduct(11);
    await pageShown();
    if (expected === 'fail') {
      // The failure is fired by hand on the image, which is found by its `contentFit` prop. The
      // placeholder text is matched at its end, so other text may stand before it.
      fireEvent(
        within(screen.getByTestId('product-media')).UNSAFE_getByProps({ contentFit: 'contain' }),
        'error',
      );
      expect(screen.getByTestId('product-media-placeholder')).toHaveTextContent(/Image not found$/);
    }
    if (expected === 'none') expect(screen.getByTestId('product-media-placeholder')).toBeTruthy();
    // The extension in this case is in capitals, 'clip.MP4', so the video check must ignore letter
    // case. Of the three cases, this is the one that has the share button.
    if (expected === 'video') {
      expect(screen.getByTestId('product-video')).toBeTruthy();
      expect(screen.getByTestId('product-share-button')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('product-share-button')).toBeNull();
    }
  });

  test('the kit: zero and empty measures left out, weight in kg; its parts, then its inner kit', async () => {
    // The stand-in's kit has a diameter of 0 and a height of 120; a measure may also come as empty text.
    app.standIn.script('GET', groupPath(KIT), [{ body: { ...group(KIT), depth: '' } }]);
    await showProduct(KIT);
    await pageShown();
    const specs = within(screen.getByTestId('product-measures'));
    // The exact list is compared, so a measure that should be left out would fail here: the
    // diameter of 0 and the empty depth get no row, while the height of 120 and the weight do.
    expect(specs.queryAllByTestId(/^product-spec-/).map((row) => row.props.testID)).toEqual([
      'product-spec-height',
      'product-spec-weight',
    ]);
    expect(screen.getByTestId('product-spec-height')).toHaveTextContent('Height:120');
    expect(screen.getByTestId('product-spec-weight')).toHaveTextContent('Weight:52 kg');
    // The type allows a missing `product_part`, but the `!` does not handle it: an entry without
    // one would throw here and not be skipped.
    const names = (entries: { product_part?: { name: string } | null }[]) =>
      entries.map((entry) => entry.product_part!.name);
    // Checks content and order together: the names of the parts come first, then those of the
    // inner kits. `getByText(/./)` needs exactly one text in each row and throws when there are
    // more.
    expect(
      within(screen.getByTestId('product-kit'))
        .getAllByTestId('product-part-row')
        .map((row) => within(row).getByText(/./).props.children),
    ).toEqual([
      ...names(group(KIT).product_parts!),
      ...group(KIT).product_kit_parts!.map((entry) => entry.product_kit.name),
    ]);
  });
});
