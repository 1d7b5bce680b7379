// The route table for outside navigation, held against the real navigator: every route it opens
// lands where the table says, from any tab.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import nock from 'nock';

import { ChatSocketService } from '../../services/socket/ChatSocketService';
import { captureLogs } from '../../store/__testing__/session';
import type { User } from '../../types/user';
import { navigate, navigationRef } from '../navigationRef';
import { resolveOutsideNavigation } from '../outsideParams';
import { makeStore, renderNavigator, settleAppReads } from './renderNavigator';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../components/__testing__/iconsMock'));
jest.mock('expo-notifications', () =>
  jest.requireActual('../../services/notification/testing/expoNotificationsMock'),
);

interface State {
  index?: number;
  routeNames?: string[];
  routes: { name: string; state?: unknown }[];
}

const profile = { id: 7, email: 'a@b.c', username: 'anna' } as User;
// Every id an outside route may need; each route keeps only its own.
const OUTSIDE_PARAMS = { productId: 4, categoryId: 3, orderId: 42, query: 'chairs' };

let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(ChatSocketService.prototype, 'connect').mockImplementation(() => undefined);
  nock.disableNetConnect();
  // The screens' own reads fail here; their logs are not what this test is about.
  logs = captureLogs();
});

afterEach(async () => {
  await settleAppReads();
  logs.restore();
  jest.restoreAllMocks();
  nock.cleanAll();
  nock.enableNetConnect();
});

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

const tabsState = () => navigationRef.getRootState()!.routes[0].state as State;

async function start(signedIn: boolean) {
  renderNavigator(makeStore(signedIn ? { signedIn: true, profile } : {}));
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

function fromCatalogue(open: () => void): string[] {
  act(() => navigate('MainTabs', { screen: 'CatalogTab', params: { screen: 'CatalogMain' } }));
  act(open);
  return focusedChain();
}

/** Each tab's stack routes, read from the navigator (a tab's stack exists once it has been shown). */
function stacksByTab(): [string, string[]][] {
  const tabs = tabsState().routeNames!;
  return tabs.map((tab) => {
    act(() => navigate('MainTabs', { screen: tab }));
    const route = tabsState().routes.find((r) => r.name === tab)!;
    return [tab, (route.state as State | undefined)?.routeNames ?? []];
  });
}

test('a stack route opens in the first tab, in tab order, that holds it, above its first screen', async () => {
  await start(true);
  const stacks = stacksByTab();
  const stackRoutes = [...new Set(stacks.flatMap(([, routes]) => routes))];
  const notOpened: string[] = [];

  for (const route of stackRoutes) {
    const target = resolveOutsideNavigation(route, OUTSIDE_PARAMS);
    if (!target) {
      notOpened.push(route);
      continue;
    }
    const [home, routes] = stacks.find(([, names]) => names.includes(route))!;
    const chain = fromCatalogue(() => navigate(target.name, target.params));
    expect({ route, chain }).toEqual({ route, chain: ['MainTabs', home, route] });
    // Back leads to the tab's first screen.
    if (routes[0] !== route) {
      act(() => navigationRef.goBack());
      expect({ route, back: focusedChain() }).toEqual({ route, back: ['MainTabs', home, routes[0]] });
    }
  }
  // These two only open from their own screens, with what those screens hand over.
  expect(notOpened.sort()).toEqual(['AddProductToOrder', 'Terms']);

  for (const [tab] of stacks) {
    const target = resolveOutsideNavigation(tab, undefined)!;
    expect(fromCatalogue(() => navigate(target.name, target.params))[1]).toBe(tab);
  }
});

test.each([
  ['signed in', true],
  ['signed out', false],
])('%s, a root route opens directly', async (_name, signedIn) => {
  await start(signedIn);
  const roots = navigationRef.getRootState()!.routeNames.filter((name) => name !== 'MainTabs');
  const notOpened: string[] = [];
  for (const route of roots) {
    const target = resolveOutsideNavigation(route, OUTSIDE_PARAMS);
    if (!target) {
      notOpened.push(route);
      continue;
    }
    expect(fromCatalogue(() => navigate(target.name, target.params))).toEqual([route]);
    act(() => navigationRef.goBack());
  }
  // Steps of the sign-up flow, which need what the flow hands over.
  expect(notOpened.sort()).toEqual(signedIn ? [] : ['BiometricSetup', 'EmailConfirmation']);
});

test('a name the navigator does not know resolves to nothing', () => {
  expect(resolveOutsideNavigation('Nope', OUTSIDE_PARAMS)).toBeNull();
});
