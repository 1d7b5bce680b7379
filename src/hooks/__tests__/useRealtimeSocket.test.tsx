/* eslint-disable @typescript-eslint/no-require-imports -- the app loads only once the stand-in is up */
// The realtime chat wiring against the real stand-in and its Socket.IO endpoint, mounted as the tab
// screen mounts it: one signed-in run after another.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import type { ChatStandIn } from '../../store/__testing__/chatStandIn';

// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using an imported name.
jest.mock('expo-notifications', () => require('../../services/notification/testing/expoNotificationsMock'));

type Store = Awaited<ReturnType<ChatStandIn['boot']>>['store'];

let env: ChatStandIn;
let hooks: { useRealtimeSocket: (signedIn: boolean) => void; useAppStateSync: (signedIn: boolean) => void };
let useAppSelector: typeof import('../../store/hooks').useAppSelector;
let appEvents: typeof import('../../services/appEvents').appEvents;
let AUTH_EVENTS: typeof import('../../api/httpClientFactory').AUTH_EVENTS;
let scheduled: jest.Mock;

const IVAN = { id: 1, email: 'ivan@example.com', usernameCustom: 'Иван Петров' };
const ANNA = { id: 2, email: 'anna@example.com', usernameCustom: 'Anna Rossi' };

beforeAll(async () => {
  const { startChatStandIn } =
    require('../../store/__testing__/chatStandIn') as typeof import('../../store/__testing__/chatStandIn');
  env = await startChatStandIn();
  hooks = {
    useRealtimeSocket: require('../useRealtimeSocket').useRealtimeSocket,
    useAppStateSync: require('../useAppStateSync').useAppStateSync,
  };
  useAppSelector = require('../../store/hooks').useAppSelector;
  appEvents = require('../../services/appEvents').appEvents;
  AUTH_EVENTS = require('../../api/httpClientFactory').AUTH_EVENTS;
  // The tests read this mock's calls to see which notifications were raised, with what content and
  // how often.
  scheduled = require('expo-notifications').scheduleNotificationAsync;
});

afterAll(async () => {
  // The client disconnects before the server closes, so that no open socket is left to reconnect
  // to a server that is gone.
  env.service.disconnect();
  await env.standIn.close();
});

let logs: ReturnType<ChatStandIn['session']['captureLogs']>;
let unmount: (() => void) | null = null;

beforeEach(async () => {
  await env.reset();
  logs = env.session.captureLogs();
  scheduled.mockClear();
  // Forgets listeners registered by earlier tests. The foreground tests search these calls and
  // must find only those of their own mount.
  jest.mocked(AppState.addEventListener).mockClear();
});

// Unmounting comes first, so anything logged during teardown is still captured. The optional call
// covers a test that failed before it rendered.
afterEach(() => {
  unmount?.();
  unmount = null;
  logs.restore();
});

// Every action the hooks dispatch, by type.
function countActions(store: Store) {
  const types: string[] = [];
  // The original dispatch is kept so that the replacement can pass each action on and return its
  // result. Callers that await or unwrap a thunk depend on that result.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type?: string }) => {
    // Thunks are functions, so they go through without being recorded; only plain actions with a
    // type are.
    if (typeof action === 'object' && action?.type) types.push(action.type);
    return dispatch(action as never);
  }) as Store['dispatch'];
  // The count is taken when the returned function is called, so one counter can be asked again as
  // the test goes on.
  return (type: string) => types.filter((t) => t === type).length;
}

/**
 * Tokens, store, counter, user, render: the order is part of the setup. The counter must replace
 * store.dispatch before the render, since a component that had already picked up the original
 * would bypass it.
 */
async function mount({ signedIn = true, user = IVAN } = {}) {
  if (signedIn) await env.signIn(user.id);
  const { store } = await env.boot();
  const count = countActions(store);
  if (signedIn) store.dispatch(env.auth.setUser(user as never));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const rendered = renderHook(
    () => {
      // The flag comes from the store instead of being passed in, so a sign-out or a new sign-in
      // dispatched by a test ends or starts a run without remounting.
      const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
      hooks.useRealtimeSocket(isAuthenticated);
      hooks.useAppStateSync(isAuthenticated);
    },
    { wrapper },
  );
  // Handed to afterEach, so the hooks are torn down even when the test fails halfway.
  unmount = rendered.unmount;
  return { store, count, ...rendered };
}

/**
 * Keeps just the three fields, so that whole entries can be compared without whatever else the log
 * records.
 */
const log = () => env.socketLog().map(({ event, payload, ok }) => ({ event, payload, ok }));
/**
 * Reduces the socket log to connections and joins in order of arrival: a join-chat entry with
 * payload 101 becomes 'join-chat 101', while a connection is just 'connect'.
 */
const rooms = () =>
  env
    .socketLog()
    .filter((entry) => ['connect', 'join-chat', 'join-user'].includes(entry.event))
    .map((entry) => (entry.event === 'connect' ? 'connect' : `${entry.event} ${String(entry.payload)}`));
/**
 * Joining the user room is the last step of arming, so its entry means the chat room was joined
 * too. This fits user 1 only, and it passes at once after the first join, so tests of reconnection
 * count the entries instead.
 */
const armed = async () => waitFor(() => expect(rooms()).toContain('join-user 1'));
/**
 * Real time, used where a test must show that nothing more happens; waitFor can only prove that
 * something did.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// As another device of the client, straight to the stand-in.
const asOtherDevice = (method: string, path: string, body?: unknown) =>
  fetch(`${env.standIn.url}/api${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${env.standIn.tokenFor(1)}`,
      ...(body instanceof FormData ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body instanceof FormData ? body : JSON.stringify(body),
  });

// As a lost network does: the client reconnects by itself.
const dropSockets = (userId: number) =>
  fetch(`${env.standIn.url}/__test/sockets/drop`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId }),
  });

/**
 * The first argument of each call, which is the whole notification request.
 */
const shown = () => scheduled.mock.calls.map(([request]) => request);

describe('a signed-in run', () => {
  test('starts the chat, joins the chat room then the user room, and reports the link', async () => {
    const { store } = await mount();
    await armed();
    expect(rooms()).toEqual(['connect', 'join-chat 101', 'join-user 1']);
    // Entries that carry no ok value pass as well; only an explicit false fails.
    expect(env.socketLog().every((entry) => entry.ok !== false)).toBe(true);
    await waitFor(() => expect(store.getState().chat).toMatchObject({ chatId: 101, isConnected: true }));
  });

  // Each row holds the end of the test's name, the message fields and the expected texts. An empty
  // sender name falls back to a fixed title, and a message with only a file gets an empty body,
  // not the file's name.
  test.each<[string, Record<string, unknown>, { title: string; body: string }]>([
    [
      'with its sender and text',
      { text: 'Добрый день', senderName: 'Maria' },
      { title: 'Maria', body: 'Добрый день' },
    ],
    [
      'without a sender name',
      { text: 'Добрый день', senderName: '' },
      { title: 'Zamlo', body: 'Добрый день' },
    ],
    [
      'with a file only',
      { text: '', senderName: 'Maria', attachments: [{ url: '/x', name: 'a.pdf', mime: 'application/pdf' }] },
      { title: 'Maria', body: '' },
    ],
  ])(
    'a manager message while the chat screen is away, %s: stored, counted, one notification',
    async (_name, fields, texts) => {
      const { store, count } = await mount();
      await armed();
      const sent = await env.managerMessage(101, fields);

      // The newest message is at index 0, so the one just sent must be there under the id the
      // server gave it.
      await waitFor(() => expect(store.getState().chat.messages[0].id).toBe(sent.id));
      expect(store.getState().chat.unreadCount).toBe(1);
      await waitFor(() => expect(scheduled).toHaveBeenCalledTimes(1));
      // A null trigger asks for immediate display. The data carries the chat's id along with the
      // type.
      expect(shown()).toEqual([
        { content: { ...texts, data: { type: 'CHAT_MESSAGE', chatId: 101 }, sound: true }, trigger: null },
      ]);
      expect(count('chat/markAsRead/pending')).toBe(0);
    },
  );

  test('a manager message while the chat screen has focus: stored, not counted, read at once, no notification', async () => {
    const { store } = await mount();
    await armed();
    // Set after arming on purpose: the listener reads the flag from the store for each message, so
    // a change of focus takes effect without arming again.
    act(() => {
      store.dispatch(env.chat.setChatScreenActive(true));
    });
    const notifications = require('expo-notifications');
    // Drops badge calls made during start-up, so the wait for 0 below can only be met by a call
    // made after the manager's message.
    notifications.setBadgeCountAsync.mockClear();
    await env.managerMessage(101, { text: 'Вы здесь?' });

    // The comparison is with the whole list, so a second request for the same message would fail
    // it.
    await waitFor(() => expect(env.calls('/mark-read')).toEqual(['PUT /v1/chat-messages/mark-read']));
    await waitFor(() => expect(notifications.setBadgeCountAsync).toHaveBeenCalledWith(0));
    expect(store.getState().chat.unreadCount).toBe(0);
    expect(store.getState().chat.messages[0]).toMatchObject({ text: 'Вы здесь?', read: true });
    expect(scheduled).not.toHaveBeenCalled();
  });

  test('a failed read mark is logged and changes nothing', async () => {
    const { store } = await mount();
    await armed();
    act(() => {
      store.dispatch(env.chat.setChatScreenActive(true));
    });
    // Scripted after arming and before the message, so the 500 answers the request that the
    // message sets off.
    env.standIn.script('PUT', '/v1/chat-messages/mark-read', [{ status: 500 }]);
    await env.managerMessage(101, { text: 'Вы здесь?' });
    // The listener unwraps the thunk, which turns the failed request into a rejection that its
    // catch logs. The message itself was stored before that and stays unread.
    await waitFor(() => expect(logs.errors()).toContain('Failed to mark messages as read'));
    expect(store.getState().chat.messages[0].read).toBe(false);
  });

  test('a message from another device of the client is stored once and nothing else', async () => {
    const { store } = await mount();
    await armed();
    // The form goes out without an explicit Content-Type, because fetch has to write the multipart
    // boundary into that header itself.
    const form = new FormData();
    form.append('text', 'С планшета');
    await asOtherDevice('POST', '/v1/chat-messages/send', form);

    await waitFor(() => expect(store.getState().chat.messages[0].text).toBe('С планшета'));
    // The first copy has arrived; the pause leaves time for a second one, or for a notification,
    // to show up. The listener stops after storing a message whose sender is not a manager.
    await sleep(100);
    expect(store.getState().chat.messages.filter((m) => m.text === 'С планшета')).toHaveLength(1);
    expect(store.getState().chat.unreadCount).toBe(0);
    expect(scheduled).not.toHaveBeenCalled();
  });

  test('the server’s changes reach the list: edit, reactions, pin, deletion, and the managers’ read mark', async () => {
    const { store } = await mount();
    await armed();
    const chat = () => store.getState().chat;
    // Looks the message up in the current state on each call, so the retries inside waitFor see
    // later updates and not an old object.
    const message59 = () => chat().messages.find((m) => m.id === 59);

    await asOtherDevice('PUT', '/v1/chat-messages/edit/59', { text: 'Правка' });
    await waitFor(() => expect(message59()).toMatchObject({ text: 'Правка', edited: true }));
    await asOtherDevice('PUT', '/v1/chat-messages/client/react/59', { emoji: '👍' });
    // The event carries the complete list of reactions, which is compared as a whole, including
    // who reacted.
    await waitFor(() => expect(message59()?.reactions).toEqual([{ emoji: '👍', count: 1, senderIds: [1] }]));
    await asOtherDevice('PUT', '/v1/chat-messages/pin/59', { pin: true });
    await waitFor(() => expect(chat().pinnedMessage?.id).toBe(59));
    // Only one message is pinned at a time: pinning 59 takes the mark off 40.
    expect(chat().messages.find((m) => m.id === 40)?.pinned).toBe(false);
    await asOtherDevice('PUT', '/v1/chat-messages/delete/59', {});
    // Deletion is soft. The message keeps its place in the list with its text emptied, which is
    // why the lookup by id still finds it.
    await waitFor(() => expect(message59()).toMatchObject({ deleted: true, text: null }));
    // No separate unpin is sent here; deleting the pinned message is enough to clear the pin.
    expect(chat().pinnedMessage).toBeNull();

    // The client's own read mark is no news; the managers' reads the client's messages.
    await env.emit('messages-read', { chatId: 101, readBy: 'client' }, { chatId: 101 });
    store.dispatch(env.chat.addMessage({ ...message59()!, id: 900, read: false, senderType: 'client' }));
    await sleep(100);
    expect(chat().messages[0].read).toBe(false);
    // The same event with another reader: the listener acts only when readBy is 'manager', and
    // then the client's message turns read.
    await env.emit('messages-read', { chatId: 101, readBy: 'manager' }, { chatId: 101 });
    await waitFor(() => expect(chat().messages[0].read).toBe(true));
  });

  // The title prefers the order number: id 1 with number 10481 reads 'Order #10481', while id 41
  // without a number reads 'Order #41'. The data keeps the id in both cases.
  test.each<[string, Record<string, unknown>, string]>([
    ['without a number, by its id', { orderId: 41, status: 'pending_payment' }, 'Order #41'],
    ['with the number users see', { orderId: 1, orderNumber: '10481', status: 'rent' }, 'Order #10481'],
  ])('an order status change %s raises its notification', async (_name, event, title) => {
    await mount();
    await armed();
    // Addressed to the user and not to a chat, so it arrives through the room joined last.
    await env.emit('order-status-changed', event, { userId: 1 });
    await waitFor(() => expect(scheduled).toHaveBeenCalledTimes(1));
    expect(shown()).toEqual([
      {
        content: {
          title,
          body: `Status changed: ${String(event.status)}`,
          data: { type: 'ORDER_STATUS_CHANGED', orderId: event.orderId },
          sound: true,
        },
        trigger: null,
      },
    ]);
  });

  test('a notification that cannot be shown is logged', async () => {
    await mount();
    await armed();
    // Only the next call is rejected. The listener doesn't await the notification, so without its
    // own catch this would surface as an unhandled rejection.
    scheduled.mockRejectedValueOnce(new Error('no tray'));
    await env.emit('order-status-changed', { orderId: 41, status: 'rent' }, { userId: 1 });
    await waitFor(() => expect(logs.errors()).toContain('Failed to show notification'));
  });

  test('a configuration change signal runs the check and applies it', async () => {
    const { store } = await mount();
    await armed();
    // The server's configuration changes before the signal goes out. The event carries only a
    // reason, so the new values have to come from the check it starts.
    await fetch(`${env.standIn.url}/__test/config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ maintenanceMode: true, maintenanceMessage: 'Back at noon' }),
    });
    await env.emit('app:config-changed', { reason: 'maintenance' }, {});
    await waitFor(() => expect(store.getState().app.maintenanceMode).toBe(true));
    expect(store.getState().app.maintenanceMessage).toBe('Back at noon');
  });
});

describe('arming', () => {
  test('armed when the chat screen’s start-up ran first', async () => {
    await env.signIn(1);
    const { store } = await env.boot();
    store.dispatch(env.auth.setUser(IVAN as never));
    // The chat tab's own start-up, already under way when the tabs mount.
    const screenStart = store.dispatch(env.chat.initChatAsync());
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    // Renders the realtime hook alone, already signed in, while the chat's start-up is still
    // pending.
    unmount = renderHook(() => hooks.useRealtimeSocket(true), { wrapper }).unmount;
    await screenStart;

    await armed();
    // A single request shows that the hook and the screen did not each load the chat.
    expect(env.calls('/v1/chats/my')).toEqual(['GET /v1/chats/my']);
    await env.managerMessage(101, { text: 'Здравствуйте' });
    await waitFor(() => expect(scheduled).toHaveBeenCalledTimes(1));
  });

  test('a failed start-up arms nothing; a later one from the chat screen arms the run', async () => {
    // Scripted before mounting, because the hook's start-up sends this request as soon as it runs
    // signed in.
    env.standIn.script('GET', '/v1/chats/my', [{ status: 500 }]);
    const { store } = await mount();
    await waitFor(() => expect(store.getState().chat.error).not.toBeNull());
    // The error is already in the store; the pause gives a mistaken connection time to appear in
    // the log.
    await sleep(100);
    expect(rooms()).toEqual([]);

    await act(async () => {
      // The script held one failure, so this request gets the normal answer and the run that is
      // already mounted can arm itself.
      await store.dispatch(env.chat.initChatAsync());
    });
    await armed();
    expect(rooms()).toEqual(['connect', 'join-chat 101', 'join-user 1']);
    // The joins show the connection; this event shows that the listeners were attached as well.
    await env.emit('order-status-changed', { orderId: 41, status: 'rent' }, { userId: 1 });
    await waitFor(() => expect(scheduled).toHaveBeenCalledTimes(1));
  });

  test('a token refresh before any connection does nothing', async () => {
    env.standIn.script('GET', '/v1/chats/my', [{ status: 500 }]);
    const { store } = await mount();
    await waitFor(() => expect(store.getState().chat.error).not.toBeNull());
    // The failed start-up left no connection to renew, so the event must not open one. The whole
    // socket log is checked, not just the joins.
    act(() => appEvents.emit(AUTH_EVENTS.TOKEN_REFRESHED));
    await sleep(150);
    expect(log()).toEqual([]);
  });

  test('a token that expired while the phone slept is refreshed before the next handshake', async () => {
    await mount();
    await armed();
    const state = env.standIn.state as unknown as {
      issueTokens(userId: number, options: { expiresInSec: number }): { jwt: string; refreshToken: string };
    };
    // A negative lifetime gives a token that ran out a minute ago, together with a refresh token
    // that can still be exchanged.
    const { jwt: expired, refreshToken } = state.issueTokens(1, { expiresInSec: -60 });
    // Replacing the stored tokens leaves the open connection alone. They matter once the client
    // has to connect again.
    await env.http.HttpClientFactory.saveToken(expired);
    await env.http.HttpClientFactory.saveRefreshToken(refreshToken);

    // One join is already logged, so a second proves the client came back. The wait below asks for
    // at least two, as the number of reconnections can vary, and allows for the client's delay
    // before retrying.
    await dropSockets(1);
    // The refresh itself reconnects once more.
    await waitFor(() => expect(rooms().filter((r) => r === 'join-user 1').length).toBeGreaterThanOrEqual(2), {
      timeout: 8000,
    });
    expect(env.calls('/v1/auth/refresh')).toEqual(['POST /v1/auth/refresh']);
    expect(env.socketLog().filter((entry) => entry.event === 'handshake')).toEqual([]);
  }, 15000);
});

describe('across reconnections and sign-ins', () => {
  test('a refreshed token reconnects; a dropped connection rejoins in order; one handler per event', async () => {
    const { store, count } = await mount();
    await armed();

    // The new token is in place before the event announces it, so the reconnection can use it.
    await env.signIn(1);
    act(() => appEvents.emit(AUTH_EVENTS.TOKEN_REFRESHED));
    await waitFor(() => expect(rooms().filter((r) => r === 'join-user 1')).toHaveLength(2));

    await dropSockets(1);
    await waitFor(() => expect(rooms().filter((r) => r === 'join-user 1')).toHaveLength(3), {
      timeout: 8000,
    });
    // Three connections, each with the chat room before the user room. A room joined twice on one
    // connection, or in the wrong order, would break the list.
    expect(rooms()).toEqual([
      'connect',
      'join-chat 101',
      'join-user 1',
      'connect',
      'join-chat 101',
      'join-user 1',
      'connect',
      'join-chat 101',
      'join-user 1',
    ]);
    await waitFor(() => expect(store.getState().chat.isConnected).toBe(true));

    // Listeners added again on each of the three connections would store and announce this one
    // message three times. Once each shows that they were attached a single time.
    await env.managerMessage(101, { text: 'После обрыва' });
    await waitFor(() => expect(scheduled).toHaveBeenCalledTimes(1));
    await sleep(150);
    expect(scheduled).toHaveBeenCalledTimes(1);
    expect(count('chat/addMessage')).toBe(1);
    expect(store.getState().chat.unreadCount).toBe(1);
  }, 15000);

  test('signing out ends the run; the next sign-in starts afresh with one handler per event', async () => {
    const { store, count } = await mount();
    await armed();
    const screenHandler = jest.fn();
    // Registered directly on the service, as a screen would do it, and so not among the handlers
    // the run removes by itself. It must still be silent once the run has ended.
    env.service.onOrderStatusChanged(screenHandler);

    // The sign-out's outcome: the store drops the chat.
    act(() => {
      // Dispatching the finished action directly gives the store's side of a sign-out without any
      // request.
      store.dispatch({ type: 'auth/logout/fulfilled' });
    });
    expect(store.getState().chat.chatId).toBeNull();
    // Waits for the old connection to close before the next user signs in, which keeps the two
    // runs apart in the log.
    await waitFor(() => expect(env.socketLog().some((e) => e.event === 'disconnect')).toBe(true));

    // Anna signs in on the same phone.
    await env.signIn(2);
    act(() => {
      store.dispatch(env.auth.setUser(ANNA as never));
    });
    // The shared armed helper waits for user 1, whose join is already logged, so the second user's
    // join is awaited by name.
    await waitFor(() => expect(rooms()).toContain('join-user 2'));
    expect(rooms()).toEqual([
      'connect',
      'join-chat 101',
      'join-user 1',
      'connect',
      'join-chat 102',
      'join-user 2',
    ]);
    // One chat load for each run.
    expect(env.calls('/v1/chats/my')).toHaveLength(2);

    await env.managerMessage(102, { text: 'Anna?' });
    await env.emit('order-status-changed', { orderId: 2, status: 'rent' }, { userId: 2 });
    // One message and one order change make two notifications. Handlers left over from the first
    // run would raise more, and the pause below gives them time to do so.
    await waitFor(() => expect(scheduled).toHaveBeenCalledTimes(2));
    await sleep(150);
    expect(scheduled).toHaveBeenCalledTimes(2);
    expect(count('chat/addMessage')).toBe(1);
    // The old run's subscriptions ended with it.
    expect(screenHandler).not.toHaveBeenCalled();
  });

  test('a guest never connects, and a return to the foreground asks nothing', async () => {
    await mount({ signedIn: false });
    const foreground = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change');
    // Without a signed-in user the foreground listener is not even registered, so there is nothing
    // to trigger by hand.
    expect(foreground).toHaveLength(0);
    await sleep(150);
    expect(log()).toEqual([]);
    // No HTTP request was made either, so a guest's start-up leaves the server untouched.
    expect(env.standIn.requests()).toEqual([]);
  });

  test('a return to the foreground reads the unread count again', async () => {
    const { store } = await mount();
    await armed();
    await env.managerMessage(101, { text: 'Пока вас не было' });
    await waitFor(() => expect(store.getState().chat.unreadCount).toBe(1));
    // Zeroes the count in the app only. The server still holds one unread message, so a 1 that
    // comes back must have been read from there.
    act(() => {
      store.dispatch(env.chat.clearUnread());
    });

    // AppState is mocked, so no real change of state arrives. The test takes the registered
    // handler out of the mock's calls and runs it itself.
    const [, onChange] = jest
      .mocked(AppState.addEventListener)
      .mock.calls.find(([type]) => type === 'change')!;
    act(() => (onChange as (state: string) => void)('active'));
    await waitFor(() => expect(store.getState().chat.unreadCount).toBe(1));
    // The first request belongs to the start-up and the second to the return to the foreground.
    expect(env.calls('/v1/chats/my')).toEqual(['GET /v1/chats/my', 'GET /v1/chats/my']);
  });
});
