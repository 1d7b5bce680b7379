// A tapped notification that names a screen, with the real navigator, from the catalogue tab:
// React Navigation resolves a bare name only in the focused navigator and its parents.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import nock from 'nock';

import { navigate, navigationRef } from '../../../navigation/navigationRef';
import { makeStore, renderNavigator, settleAppReads } from '../../../navigation/__tests__/renderNavigator';
import { captureLogs } from '../../../store/__testing__/session';
import type { User } from '../../../types/user';
import { ChatSocketService } from '../../socket/ChatSocketService';
import { navigateToNotification } from '../../../navigation/navigateToNotification';
import { notificationService } from '../notificationService';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
// Jest moves these mock calls above the imports, so the service already gets the mock when it
// loads.
jest.mock('expo-notifications', () => jest.requireActual('../testing/expoNotificationsMock'));

type Mock = typeof import('../testing/expoNotificationsMock');
/**
 * The same module instance the service uses, which is why a response sent through it reaches the
 * service's listener.
 */
const Notifications = jest.requireMock('expo-notifications') as Mock;

// As the app root does.
notificationService.setNavigationHandler(navigateToNotification);

interface State {
  index?: number;
  routes: { name: string; state?: unknown }[];
}

/**
 * Walks from the root state down through the focused route of each nested navigator, collecting
 * names until a route has no state of its own. A state without an index is read as focused on its
 * first route.
 */
function focusedChain(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as State | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as State | undefined;
  }
  return names;
}

const profile = { id: 7, email: 'a@b.c', username: 'anna' } as User;
const CATALOGUE = ['MainTabs', 'CatalogTab', 'CatalogMain'];

let logs: ReturnType<typeof captureLogs>;

beforeAll(() => notificationService.initialize());

// Storage is emptied and the socket, network and logs are replaced before rendering, since the app
// may use them as soon as it mounts. Navigation waits for the ref to be ready, and the final check
// guarantees that every test starts from the catalogue.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(ChatSocketService.prototype, 'connect').mockImplementation(() => undefined);
  nock.disableNetConnect();
  logs = captureLogs();
  renderNavigator(makeStore({ signedIn: true, profile }));
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigate('MainTabs', { screen: 'CatalogTab' }));
  expect(focusedChain()).toEqual(CATALOGUE);
});

afterEach(async () => {
  // Reads still running must finish while the stubs are in place; after the lines below they would
  // meet the real network and console.
  await settleAppReads();
  logs.restore();
  jest.restoreAllMocks();
  nock.cleanAll();
  nock.enableNetConnect();
});

async function tapOn(data: object) {
  await act(async () => {
    Notifications.__respond({
      actionIdentifier: 'default',
      notification: { date: Date.now(), request: { identifier: `tap-${Math.random()}`, content: { data } } },
    });
    // A zero timeout inside act lets promise work started by the tap finish, and its renders
    // apply, before the caller looks at the route.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('"Telegram" opens in the profile tab, above its first screen', async () => {
  await tapOn({ screen: 'Telegram' });
  expect(focusedChain()).toEqual(['MainTabs', 'ProfileTab', 'Telegram']);
  // Going back shows that the profile tab's first screen lies beneath, rather than Telegram being
  // the only entry in that stack.
  act(() => navigationRef.goBack());
  expect(focusedChain()).toEqual(['MainTabs', 'ProfileTab', 'ProfileMain']);
});

test('"Chat", a root route, opens directly', async () => {
  await tapOn({ screen: 'Chat' });
  // A single name, because Chat sits beside MainTabs at the root and not within a tab.
  expect(focusedChain()).toEqual(['Chat']);
});

test('"Nope" opens nothing and is logged', async () => {
  await tapOn({ screen: 'Nope' });
  expect(focusedChain()).toEqual(CATALOGUE);
  expect(logs.warnings()).toContain('Notification names no screen to open:');
});
