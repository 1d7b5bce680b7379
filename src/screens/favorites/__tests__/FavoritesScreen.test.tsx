/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The favourites screen and the start-up read of the ids, with the real store against the real
// stand-in.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { type LoggedRequest, type StandIn, startStandIn } from '../../../api/__tests__/standIn';

// Jest lifts these mock calls above the imports, so the factory cannot lean on imported names and
// fetches its replacement itself with requireActual.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);

type Store = ReturnType<typeof import('../../../store/createAppStore').createAppStore>['store'];

/**
 * Assigned in beforeAll, so code that runs while the tests are being declared must not read them.
 */
let standIn: StandIn;
let FavoritesScreen: ComponentType;
let favorites: typeof import('../../../store/favorites.slice');

const Stack = createNativeStackNavigator();
const USER_ID = 1;

beforeAll(async () => {
  standIn = await startStandIn();
  require('../../../locales/i18n');
  ({ FavoritesScreen } = require('../FavoritesScreen'));
  favorites = require('../../../store/favorites.slice');
  // The sleep between retries resolves at once, so a retried request costs no real waiting time.
  require('../../../api/httpClientFactory').setRetrySleep(async () => {});
});

afterAll(() => standIn.close());

beforeEach(() => {
  // The tests rely on a clean start here: several read the request log from its first entry and
  // expect exactly the ids they seeded.
  standIn.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { ChatSocketService } = require('../../../services/socket/ChatSocketService');
  // Replaced on the prototype, so whichever instance the app creates later inherits the empty
  // connect and opens no socket.
  jest.spyOn(ChatSocketService.prototype, 'connect').mockImplementation(() => undefined);
});

// This also undoes the console and socket spies, which is why beforeEach sets them again for each
// test.
afterEach(() => jest.restoreAllMocks());

function seedFavorites(...ids: number[]): void {
  const state = standIn.state.favorites as { add(userId: number, id: number): void };
  for (const id of ids) state.add(USER_ID, id);
}

/** A fresh store of the app, signed in with a real token of the fixture user. */
async function signedInStore(): Promise<{ store: Store; token: string }> {
  const { HttpClientFactory } = require('../../../api/httpClientFactory');
  const { createAppStore } = require('../../../store/createAppStore');
  const { restoreToken } = require('../../../store/auth.slice');
  const token = standIn.tokenFor(USER_ID);
  // Saved before the instances are cleared and the store is made, so whatever is built afterwards
  // finds the token in place.
  await HttpClientFactory.saveToken(token);
  HttpClientFactory.clearInstances();
  const { store } = createAppStore({ timeout: 0 }) as { store: Store };
  // Until this action has marked the store as signed in, the screen would show its login prompt
  // and read nothing.
  store.dispatch(restoreToken(token));
  return { store, token };
}

/**
 * A real navigator is needed because the screen uses useNavigation and useFocusEffect; the focus
 * on mounting is what triggers the first read of the ids.
 */
function renderScreen(store: Store) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Favorites" component={FavoritesScreen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** "METHOD path" of the requests after the first `from`, favourites and group reads only. */
function calls(from = 0): string[] {
  // The slice comes before the filter, so `from` is a position in the whole log and has to be
  // taken from standIn.requests().length, not from calls().length. A read of /api/productGroup/14
  // comes out as "GET /productGroup/14".
  return standIn
    .requests()
    .slice(from)
    .filter((r) => r.path.startsWith('/api/favorites') || r.path.startsWith('/api/productGroup/'))
    .map((r) => `${r.method} ${r.path.slice('/api'.length)}`);
}

/**
 * Only digits may follow the prefix, which keeps favorite-card-image-13 out; favorite-card-13
 * gives 13. The result follows the order of the rows on screen.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^favorite-card-\d+$/).map((card) => Number(card.props.testID.split('-').pop()));

describe('the ids outside the screen', () => {
  test('are read when a signed-in run starts and after each sign-in, without opening the tab', async () => {
    seedFavorites(13, 11);
    const { store, token } = await signedInStore();
    const { renderNavigator } = require('../../../navigation/__tests__/renderNavigator');
    renderNavigator(store);

    await waitFor(() => expect(store.getState().favorites.items).toEqual([13, 11]));
    // One read of the ids and no group read: nothing has loaded the cards yet.
    expect(calls()).toEqual(['GET /favorites']);

    act(() => {
      // Only the final action of the logout is dispatched, without its request, so the same token
      // can sign in again below.
      store.dispatch({ type: 'auth/logout/fulfilled', payload: true });
    });
    expect(store.getState().favorites.items).toEqual([]);

    seedFavorites(12);
    act(() => {
      store.dispatch(require('../../../store/auth.slice').restoreToken(token));
    });
    await waitFor(() => expect(store.getState().favorites.items).toEqual([13, 11, 12]));
    expect(calls()).toEqual(['GET /favorites', 'GET /favorites']);
  });
});

describe('FavoritesScreen', () => {
  test('shown, it reads the ids and loads the cards one by one, in order', async () => {
    seedFavorites(14, 11);
    const { store } = await signedInStore();
    // One scripted entry serves one request, so just the read of 14 is held for 300 ms. Reads sent
    // side by side would start almost together; the limit of 290 below leaves 10 ms for timer
    // inaccuracy.
    standIn.script('GET', '/productGroup/:id', [{ delayMs: 300 }]);
    renderScreen(store);

    await waitFor(() => expect(cardIds()).toEqual([14, 11]));
    expect(calls()).toEqual(['GET /favorites', 'GET /productGroup/14', 'GET /productGroup/11']);
    const [first, second] = standIn
      .requests()
      .filter((r) => r.path.startsWith('/api/productGroup/')) as (LoggedRequest & { time: number })[];
    // The second read waits for the first answer.
    expect(second.time - first.time).toBeGreaterThanOrEqual(290);
    // Read without a branch of their own.
    expect([first.query, second.query]).toEqual([{}, {}]);
  });

  test('removing one of three sends the remove, then loads the two others again', async () => {
    seedFavorites(11, 13, 14);
    const { store } = await signedInStore();
    renderScreen(store);
    await waitFor(() => expect(cardIds()).toEqual([11, 13, 14]));
    // Taken before the press, so that calls(from) lists only what the removal caused.
    const from = standIn.requests().length;

    fireEvent.press(screen.getByTestId('favorite-remove-13'));

    // The old three cards stay until the load for [11, 14] is over, so this wait also covers both
    // group reads checked next.
    await waitFor(() => expect(cardIds()).toEqual([11, 14]));
    expect(calls(from)).toEqual(['PATCH /favorites/delete', 'GET /productGroup/11', 'GET /productGroup/14']);
    expect(store.getState().favorites.items).toEqual([11, 14]);
  });

  test('a card load that started earlier and ends later never replaces the cards of a newer one', async () => {
    seedFavorites(11);
    const { store } = await signedInStore();
    // The first group read (the load of [11]) answers only after the newer load has finished.
    standIn.script('GET', '/productGroup/:id', [{ delayMs: 600 }]);
    renderScreen(store);
    // The load of [11] must be under way before the ids change; otherwise there would be no older
    // load to overtake.
    await waitFor(() => expect(calls()).toContain('GET /productGroup/11'));

    await act(async () => {
      // The ids become [11, 13], which starts a second load. Its reads of 11 and 13 are not
      // delayed, and with the slow first read they make the three group reads awaited below.
      await store.dispatch(favorites.addToFavoritesAsync(13));
    });
    await waitFor(() => expect(cardIds()).toEqual([11, 13]));

    // The older load ends now: its single card must not come back.
    await waitFor(() => expect(calls().filter((c) => c.startsWith('GET /productGroup/'))).toHaveLength(3));
    // The slow answer is due at most 600 ms after its request, so another 700 ms of real time
    // outlast it. Checking at once would pass even if the late answer did replace the cards.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(cardIds()).toEqual([11, 13]);
    expect(screen.queryByTestId('favorites-cards-loader')).toBeNull();
  });

  test('a failed pull to refresh ends the indicator and keeps the cards', async () => {
    seedFavorites(11);
    const { store } = await signedInStore();
    renderScreen(store);
    await waitFor(() => expect(cardIds()).toEqual([11]));
    // Scripted after the first load has finished, so the 500 meets the pull and not the read on
    // focus.
    standIn.script('GET', '/favorites', [{ status: 500 }]);

    // Looked up again at each use, because an element found earlier would keep the props of its
    // own render.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    let pull: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept rather than awaited, which leaves a moment to check the state in the
      // middle of the pull; it is awaited further down.
      pull = refresh().props.onRefresh();
    });
    // While the pull runs, the list stays with its indicator rather than the full-screen loader.
    expect(refresh().props.refreshing).toBe(true);
    expect(screen.queryByTestId('favorites-loader')).toBeNull();
    await act(() => pull);

    expect(refresh().props.refreshing).toBe(false);
    expect(cardIds()).toEqual([11]);
    expect(store.getState().favorites.error).toBe('Request failed with status code 500');
  });

  test('without favourites the empty state shows, without the header', async () => {
    const { store } = await signedInStore();
    renderScreen(store);
    // Waits, since the loader may stand here until the read of the ids has answered with none.
    expect(await screen.findByTestId('favorites-empty')).toBeTruthy();
    expect(screen.queryByTestId('favorites-header')).toBeNull();
  });
});
