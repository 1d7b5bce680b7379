/* eslint-disable @typescript-eslint/no-require-imports -- app modules load once the stand-in is up */
// The search screen with the app's real store against the real stand-in, on fake timers: one
// lookup per pause in typing, one request of the screen at a time, and what a submit shows.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { startCartStandIn, type CartStandIn } from '../../../store/__testing__/cartStandIn';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);

const NAMES = '/productsGroup/search/names';
const BY_FILTERS = '/productsGroup/search/byFilters';

let app: CartStandIn;
let SearchScreen: ComponentType;
let dates: typeof import('../../../store/date.slice');
const Stack = createNativeStackNavigator();

/**
 * Takes the place of the detail screen: it puts the route's name in its testID and prints the
 * params, so a test can see that navigation happened without loading a product.
 */
function RouteParams() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

beforeAll(async () => {
  app = await startCartStandIn();
  await require('../../../locales/i18n').default.changeLanguage('en');
  ({ SearchScreen } = require('../SearchScreen'));
  dates = require('../../../store/date.slice');
});
afterAll(() => app.standIn.close());

beforeEach(async () => {
  await app.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Each test switches to fake timers in showSearch, so real ones must be back before the next
  // reset and boot.
  jest.useRealTimers();
  app.recalc.cancelPriceRecalcTimer();
  jest.restoreAllMocks();
});

async function showSearch() {
  const { store } = await app.boot();
  // The clock is faked only after boot has finished. nextTick, setImmediate and queueMicrotask
  // stay real so that promises and network callbacks still run while the clock stands still; with
  // them faked, a request could hang until someone advanced the timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Search" component={SearchScreen} />
          <Stack.Screen name="ProductDetail" component={RouteParams} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const names = () => app.standIn.requests(NAMES, 'GET');
const searches = () => app.standIn.requests(BY_FILTERS, 'GET');
/**
 * Moves the fake clock by hand; the async act also flushes the promises and state updates that the
 * fired timers set off. void drops the return value so the callback resolves to nothing.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * changeText hands over the whole new text and does not append, which is why the keystroke test
 * passes 'с', 'ст' and 'сту' in turn.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/** Lets answers on their way arrive, with the clock standing still. */
const settle = () =>
  act(() => new Promise<void>((resolve) => jest.requireActual('timers').setTimeout(resolve, 150)));

describe('quick lookups', () => {
  test('three keystrokes within 200 ms: one lookup for the whole text, then the drop-down', async () => {
    await showSearch();
    // Keystrokes fall at 0, 150 and 300 ms, and each restarts the 200 ms pause. At 450 ms only 150
    // ms have passed since the last one, so nothing is sent yet; a timer that did not restart
    // would have fired at 200 ms.
    for (const text of ['с', 'ст', 'сту']) {
      type(text);
      await wait(150);
    }
    expect(names()).toHaveLength(0);
    // Brings the time since the last keystroke to 210 ms, just past the pause.
    await wait(60);
    await waitFor(() => expect(screen.getByTestId('search-dropdown')).toBeTruthy());
    expect(names().map((r) => r.query)).toEqual([{ search: 'сту', branchId: '1' }]);
  });

  test.each([
    ['spaces only', () => type('   ')],
    [
      'clear within 200 ms',
      () => {
        // No time passes between typing and clearing, so the lookup is still pending when the
        // field is emptied and must be called off.
        type('сту');
        fireEvent.press(screen.getByTestId('search-clear'));
      },
    ],
  ])('%s: no lookup, nothing shown, a submit does nothing', async (_name, act1) => {
    await showSearch();
    act1();
    await wait(300);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    // A check that nothing was sent proves little if made at once, so a stray request is first
    // given real time to arrive.
    await settle();
    expect([names().length, searches().length]).toEqual([0, 0]);
    expect(screen.queryByTestId('search-dropdown')).toBeNull();
  });

  test.each([
    ['results and suggestions: only the results', 'свет', [14, 18, 25, 26, 27, 28], []],
    ['suggestions only: the suggestions', 'мебел', [], ['Мебель']],
  ])('%s', async (_name, text, results, suggestions) => {
    await showSearch();
    type(text);
    await wait(250);
    await waitFor(() => expect(screen.getByTestId('search-dropdown')).toBeTruthy());
    const rows = within(screen.getByTestId('search-dropdown'));
    // Compares the ids in the order of the rows, so the drop-down must also keep the order of the
    // answer.
    expect(rows.queryAllByTestId(/^search-result-/).map((row) => row.props.testID)).toEqual(
      results.map((id) => `search-result-${id}`),
    );
    // Each suggestion row: the search icon, then the text.
    expect(rows.queryAllByTestId(/^search-suggestion-/)).toHaveLength(suggestions.length);
    // The mocked icon draws its family and name as text, so a row for "Мебель" reads
    // "Ionicons:searchМебель".
    suggestions.forEach((text, index) =>
      expect(rows.getByTestId(`search-suggestion-${index}`)).toHaveTextContent(`Ionicons:search${text}`),
    );
  });

  test('a stale lookup answer is dropped: the newer one stays', async () => {
    const stale = { results: [{ id: 13, name: 'Шатёр 5×5 м', image: '' }], suggestions: [] };
    // Only one answer is scripted, so the first lookup gets the late tent and the second is
    // answered normally.
    app.standIn.script('GET', NAMES, [{ delayMs: 1000, body: stale }]);
    await showSearch();
    type('ст');
    await wait(250);
    // The lookup for 'ст' must have arrived before more is typed; otherwise the new keystrokes
    // would cancel it and there would be no stale answer to drop.
    await waitFor(() => expect(names()).toHaveLength(1));
    type('стул');
    await wait(250);
    await waitFor(() => expect(screen.getByTestId('search-result-11')).toBeTruthy());
    // Takes the clock past the 1000 ms delay, and settle then leaves real time for the old answer
    // to come in before the rows are compared.
    await wait(1000);
    await settle();
    expect(names().map((r) => r.query.search)).toEqual(['ст', 'стул']);
    // The chair and the banquet set with its chairs, not the stale tent.
    expect(
      within(screen.getByTestId('search-dropdown'))
        .queryAllByTestId(/^search-result-/)
        .map((row) => row.props.testID),
    ).toEqual(['search-result-11', 'search-result-12']);
  });

  test('a failed lookup shows no drop-down', async () => {
    app.standIn.script('GET', NAMES, [{ status: 500 }]);
    await showSearch();
    type('стул');
    await wait(250);
    await waitFor(() => expect(names()).toHaveLength(1));
    // The drop-down is also absent while the lookup is still running, so the failure must have
    // arrived before its absence means anything.
    await settle();
    expect(screen.queryByTestId('search-dropdown')).toBeNull();
  });
});

describe('full search', () => {
  test('submit within 200 ms: only the full search, no dates, branch 1, hits and no drop-down', async () => {
    await showSearch();
    type('Стул');
    await wait(100);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    // The submit came 100 ms into the pause. Moving on to 400 ms shows that it cancelled the
    // pending lookup and did not merely overtake it.
    await wait(300);
    await waitFor(() => expect(screen.getByTestId('search-count')).toBeTruthy());
    expect(names()).toHaveLength(0);
    // The text goes out with its capital letter as typed, and with no dates chosen the query holds
    // no date keys at all.
    expect(searches().map((r) => r.query)).toEqual([{ branchId: '1', productTitles: 'Стул' }]);
    expect(screen.queryByTestId('search-dropdown')).toBeNull();
    fireEvent.press(screen.getAllByTestId(/^product-card-\d+$/)[0]);
    await waitFor(() => expect(screen.getByTestId('route-ProductDetail')).toBeTruthy());
  });

  test('a tapped suggestion fills the field and runs the full search for it', async () => {
    await showSearch();
    type('мебел');
    await wait(250);
    await waitFor(() => expect(screen.getByTestId('search-suggestion-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('search-suggestion-0'));
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The search uses the suggestion's own text, not the typed 'мебел'.
    expect(searches()[0].query.productTitles).toBe('Мебель');
    expect(screen.getByTestId('search-input').props.value).toBe('Мебель');
    expect(screen.queryByTestId('search-dropdown')).toBeNull();
  });

  test('the chosen dates go as epoch milliseconds', async () => {
    const store = await showSearch();
    // Months count from 0, so 4 is May. These are local midnights whose epoch value depends on the
    // time zone, so the expected strings are computed from the same objects.
    const start = new Date(2027, 4, 8);
    const end = new Date(2027, 4, 11);
    await act(async () => {
      await store.dispatch(dates.saveDatesAsync({ startDate: start, endDate: end }));
    });
    type('стул');
    fireEvent.press(screen.getByTestId('search-button'));
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0].query).toMatchObject({
      startDateRent: String(start.getTime()),
      endDateRent: String(end.getTime()),
    });
  });

  test('a failed full search shows the error state, not "Nothing found"; Try again searches the same text', async () => {
    // Just one failure is scripted, so the retry below gets a normal answer.
    app.standIn.script('GET', BY_FILTERS, [{ status: 500 }]);
    await showSearch();
    type('стул');
    fireEvent.press(screen.getByTestId('search-button'));
    await waitFor(() => expect(screen.getByTestId('search-error')).toBeTruthy());
    expect(screen.getByTestId('search-error-message')).toHaveTextContent('Error');
    expect(screen.queryByTestId('search-empty')).toBeNull();
    expect(screen.getByTestId('search-header-back')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-error-retry'));
    await waitFor(() => expect(screen.getByTestId('search-count')).toBeTruthy());
    expect(screen.queryByTestId('search-error')).toBeNull();
    expect(searches().map((r) => r.query.productTitles)).toEqual(['стул', 'стул']);
  });

  test('a search that answers nothing is the empty state, without the error', async () => {
    await showSearch();
    type('нет такого');
    fireEvent.press(screen.getByTestId('search-button'));
    // This answer succeeds with no products, so the screen must tell an empty result from a failed
    // one, which shows search-error instead.
    await waitFor(() => expect(screen.getByTestId('search-empty')).toHaveTextContent(/Nothing found/));
    expect(screen.queryByTestId('search-error')).toBeNull();
  });
});
