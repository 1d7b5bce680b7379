/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The chat screen as the app mounts it: the chat tab beside a small orders stack, under a root stack
// with "Login", with the app's own store, the realtime wiring of the tabs, and the real stand-in.
// Importing it mocks, for the whole test file, the icon font and expo-notifications, which no chat
// screen test can do without.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Alert, type AlertButton, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ChatStandIn } from '../../../store/__testing__/chatStandIn';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);

export type Store = Awaited<ReturnType<ChatStandIn['boot']>>['store'];

let env: ChatStandIn;
export const getEnv = (): ChatStandIn => env;

export const tr = (key: string, options?: Record<string, unknown>): string =>
  require('../../../locales/i18n').default.t(key, options);

/** Starts the stand-in for the file's tests; a clean device, server and connection per test. */
export function setUpChatScreenTests(): void {
  beforeAll(async () => {
    const { startChatStandIn } =
      require('../../../store/__testing__/chatStandIn') as typeof import('../../../store/__testing__/chatStandIn');
    env = await startChatStandIn();
    await require('../../../locales/i18n').default.changeLanguage('en');
  });

  afterAll(async () => {
    env.service.disconnect();
    await env.standIn.close();
  });

  beforeEach(async () => {
    await env.reset();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    env.service.disconnect();
    jest.restoreAllMocks();
  });
}

/** A store of the app, signed in as the fixture user with the profile read, or a guest's. */
export async function makeStore(userId?: number): Promise<Store> {
  if (userId !== undefined) await env.signIn(userId);
  const { store } = await env.boot();
  if (userId !== undefined) {
    const { restoreToken } = require('../../../store/auth.slice');
    const { fetchUserProfileAsync } = require('../../../store/user.slice');
    store.dispatch(restoreToken(env.standIn.tokenFor(userId)));
    await store.dispatch(fetchUserProfileAsync());
  }
  return store;
}

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function Destination({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`destination-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Orders = createNativeStackNavigator();

function OrdersStack() {
  return (
    <Orders.Navigator initialRouteName="OrdersMain">
      <Orders.Screen name="OrdersMain" component={Destination} />
      <Orders.Screen name="OrderDetail" component={Destination} />
    </Orders.Navigator>
  );
}

export function renderChat(store: Store, ChatScreen: ComponentType) {
  const { useRealtimeSocket } = require('../../../hooks/useRealtimeSocket');
  const { useAppSelector } = require('../../../store/hooks');

  function MainTabs() {
    const isAuthenticated = useAppSelector(
      (state: { auth: { isAuthenticated: boolean } }) => state.auth.isAuthenticated,
    );
    useRealtimeSocket(isAuthenticated);
    return (
      <Tabs.Navigator initialRouteName="ChatTab" screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="CatalogTab" component={Destination} />
        <Tabs.Screen name="OrdersTab" component={OrdersStack} />
        <Tabs.Screen name="ChatTab" component={ChatScreen} />
      </Tabs.Navigator>
    );
  }

  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MainTabs" component={MainTabs} />
          <Root.Screen name="Login" component={Destination} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The focused route's name and params, from the root down. */
export function currentRoute(): { name: string; params?: unknown } | undefined {
  return navigationRef.getCurrentRoute() as { name: string; params?: unknown } | undefined;
}

/** The routes of the orders stack, when it has a state. */
export function ordersStackRoutes(): string[] {
  const root = navigationRef.getRootState();
  const tabs = root?.routes.find((route) => route.name === 'MainTabs')?.state;
  const orders = tabs?.routes.find((route) => route.name === 'OrdersTab')?.state;
  return orders ? orders.routes.map((route) => route.name) : [];
}

export const IVAN_ID = 1;
export const IVAN_CHAT = 101;

export const sleep = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
export const alerts = () => (Alert.alert as jest.Mock).mock.calls as [string, string?, AlertButton[]?][];

/** Renders the chat as Ivan (or with the given store) and waits for his history and a live link. */
export async function openChat(ChatScreen: ComponentType, store?: Store): Promise<Store> {
  const shown = store ?? (await makeStore(IVAN_ID));
  renderChat(shown, ChatScreen);
  await screen.findByTestId('chat-message-60');
  // The realtime wiring is armed and in the chat's room.
  await waitFor(() => expect(shown.getState().chat.isConnected).toBe(true));
  await waitFor(() => expect(env.socketLog().some((entry) => entry.event === 'join-user')).toBe(true));
  return shown;
}

export function longPress(id: number): void {
  fireEvent(screen.getByTestId(`chat-bubble-${id}`), 'longPress');
}

/** Presses the button of the newest alert that has one with this text. */
export function pressAlertButton(text: string): void {
  const call = [...alerts()].reverse().find(([, , buttons]) => buttons?.some((b) => b.text === text));
  if (!call) throw new Error(`no alert with "${text}"`);
  act(() => call[2]!.find((b) => b.text === text)!.onPress?.());
}

/** Leaves Ivan's chat with only these messages, so that all of them are drawn at once. */
export function keepMessages(ids: number[]): void {
  const chats = env.standIn.state.chats as { messages: { chatId: number; id: number }[] };
  chats.messages = chats.messages.filter((m) => m.chatId !== IVAN_CHAT || ids.includes(m.id));
}

// Counted, not matched: a failed match prints the whole element tree, which takes seconds.
export const shownCount = (testID: string): number => screen.queryAllByTestId(testID).length;
export const gone = (testID: string) => waitFor(() => expect(shownCount(testID)).toBe(0));
