/* eslint-disable @typescript-eslint/no-require-imports -- the app loads only once the stand-in is up */
// The chat's actions against the real stand-in: start-up, paging, the unread count and the read
// mark with the app-icon badge.
import type { ChatStandIn } from '../__testing__/chatStandIn';

// Jest lifts this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('expo-notifications', () => require('../../services/notification/testing/expoNotificationsMock'));

let env: ChatStandIn;
let notifications: typeof import('../../services/notification/testing/expoNotificationsMock');

beforeAll(async () => {
  const { startChatStandIn } =
    require('../__testing__/chatStandIn') as typeof import('../__testing__/chatStandIn');
  env = await startChatStandIn();
  // Asks for the package by the name mocked above, so this is the mock, and its recorded calls can
  // be inspected.
  notifications = require('expo-notifications');
});

afterAll(async () => {
  // The socket is closed before the server, since an open connection can hold up a server's
  // shutdown.
  env.service.disconnect();
  await env.standIn.close();
});

let logs: ReturnType<ChatStandIn['session']['captureLogs']>;

beforeEach(async () => {
  await env.reset();
  logs = env.session.captureLogs();
  // Clears the recorded calls between tests, as the mock is shared and the read mark tests count
  // them.
  notifications.setBadgeCountAsync.mockClear();
});

afterEach(() => logs.restore());

/**
 * The sign-in comes before the boot, so the app starts up with a session already in place.
 */
async function signedInStore(userId = 1) {
  await env.signIn(userId);
  const { store } = await env.boot();
  return store;
}

// Leaves the chat with exactly `count` messages, the newest ones.
function keepNewest(chatId: number, count: number) {
  const chats = env.standIn.state.chats as { messages: { chatId: number; id: number }[] };
  const own = chats.messages.filter((m) => m.chatId === chatId).sort((a, b) => b.id - a.id);
  const dropped = new Set(own.slice(count).map((m) => m.id));
  chats.messages = chats.messages.filter((m) => !dropped.has(m.id));
}

/**
 * Polls every 10 ms and throws after the timeout, so a condition that fails to come true gives a
 * clear error. The check runs first, so one already met costs no wait.
 */
const waitFor = async (check: () => boolean, timeoutMs = 4000) => {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

describe('start-up', () => {
  test('two start-ups at once read the chat once; a later one does nothing', async () => {
    const store = await signedInStore();
    const { initChatAsync } = env.chat;
    // Both dispatches are made before either is awaited, so the second meets a start-up still in
    // progress. It resolves without a payload, as does the third, which comes after the chat is
    // loaded.
    const [first, second] = await Promise.all([
      store.dispatch(initChatAsync()),
      store.dispatch(initChatAsync()),
    ]);
    const third = await store.dispatch(initChatAsync());

    expect(first.payload).toMatchObject({ chatId: 101, unreadCount: 0, hasMore: true });
    expect(second.payload).toBeUndefined();
    expect(third.payload).toBeUndefined();
    expect(env.calls('/v1/chats/my')).toEqual(['GET /v1/chats/my']);
    expect(env.calls('/v1/chat-messages/my')).toEqual(['GET /v1/chat-messages/my']);

    const { chat } = store.getState();
    expect(chat).toMatchObject({
      chatId: 101,
      isLoading: false,
      isConnected: true,
      currentPage: 1,
      error: null,
    });
    // One page is 50 messages, and the pinned message 40 lies within it.
    expect(chat.messages).toHaveLength(50);
    expect(chat.pinnedMessage?.id).toBe(40);
    // The connection is opened with the stored token and joins the chat's room.
    await waitFor(() => env.socketLog().some((e) => e.event === 'join-chat'));
    // Matching an array also compares its length, so a second join from the duplicate start-up
    // would fail here.
    expect(env.socketLog().filter((e) => e.event.startsWith('join'))).toMatchObject([
      { event: 'join-chat', payload: 101, ok: true, userId: 1 },
    ]);
  });

  test('unread manager messages give the count', async () => {
    // Sent before the app is booted, so the 2 can come only from what start-up reads and not from
    // messages arriving over the socket.
    await env.managerMessage(101, { text: 'Один' });
    await env.managerMessage(101, { text: 'Два' });
    const store = await signedInStore();
    await store.dispatch(env.chat.initChatAsync());
    expect(store.getState().chat.unreadCount).toBe(2);
  });

  test('a failed first page ends the history, keeps the connection, and the next start-up reuses it', async () => {
    const store = await signedInStore();
    // The chat itself is read successfully and just the history fails. The chat id still stays
    // null, which is what lets the next start-up run again.
    env.standIn.script('GET', '/v1/chat-messages/my', [{ status: 500, body: { message: 'history down' } }]);
    const failed = await store.dispatch(env.chat.initChatAsync());
    expect(failed.payload).toBe('Request failed with status code 500');
    expect(store.getState().chat).toMatchObject({ chatId: null, error: failed.payload, hasMore: false });
    expect(logs.errors()).toContain('[Chat] Init failed:');

    // While the start-up has failed, no older page is asked for.
    await store.dispatch(env.chat.loadMessagesAsync());
    // Still the one request made by the failed start-up: the older-page call sent nothing.
    expect(env.calls('/v1/chat-messages/my')).toHaveLength(1);

    await store.dispatch(env.chat.initChatAsync());
    expect(store.getState().chat).toMatchObject({ chatId: 101, error: null, hasMore: true });
    await waitFor(() => env.socketLog().filter((e) => e.event === 'join-chat').length > 0);
    // Two start-ups but a single connect: the connection opened by the first is reused and not
    // opened again.
    expect(env.socketLog().filter((e) => e.event === 'connect')).toHaveLength(1);
  });

  test('a sign-out while the chat is read leaves nothing behind: no chat id, no connection', async () => {
    const store = await signedInStore();
    // The answer is held back for 150 ms without changing it, so the sign-out is sure to fall
    // while the read is under way.
    env.standIn.script('GET', '/v1/chats/my', [{ delayMs: 150 }]);
    // Deliberately not awaited here; the sign-out has to be dispatched before this promise
    // settles.
    const started = store.dispatch(env.chat.initChatAsync());
    store.dispatch(env.auth.resetAuth());
    await started;

    expect(store.getState().chat).toMatchObject({ chatId: null, error: null, isLoading: false });
    // Leaves time for a late connection attempt to reach the socket log, as an immediate check
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(env.socketLog().filter((e) => e.event === 'connect')).toEqual([]);
    // The next user's start-up runs as on a fresh sign-in.
    await env.signIn(2);
    store.dispatch(env.auth.setUser({ id: 2 } as never));
    await store.dispatch(env.chat.initChatAsync());
    expect(store.getState().chat.chatId).toBe(102);
  });
});

describe('paging', () => {
  test('a first page of exactly 50 leaves more; an empty next page ends the history unchanged', async () => {
    // A full page cannot tell the client whether older messages exist, so hasMore stays true until
    // a further read comes back empty.
    keepNewest(101, 50);
    const store = await signedInStore();
    await store.dispatch(env.chat.initChatAsync());
    expect(store.getState().chat.hasMore).toBe(true);
    const before = store.getState().chat.messages;

    await store.dispatch(env.chat.loadMessagesAsync());
    expect(env.standIn.requests('/v1/chat-messages/my')[1].query).toEqual({ page: '2', pageSize: '50' });
    expect(store.getState().chat).toMatchObject({ hasMore: false, currentPage: 2, isLoading: false });
    // Compares by reference: an empty page must leave the very same array, so anything that
    // depends on the list sees no change.
    expect(store.getState().chat.messages).toBe(before);

    // History over: nothing more is asked.
    await store.dispatch(env.chat.loadMessagesAsync());
    expect(env.standIn.requests('/v1/chat-messages/my')).toHaveLength(2);
  });

  test('an older page that repeats loaded messages adds only the new ones, at the end', async () => {
    const store = await signedInStore();
    await store.dispatch(env.chat.initChatAsync());
    // Page 2 is fetched before the answer is scripted; the other way round, this request would use
    // up the scripted answer.
    const repeated = (await (await fetchPage(2)).json()).data as { id: number }[];
    // The page has four entries: message 12, which is already loaded, and three older ones. The
    // result is 50 + 3 = 53, with 10, 9 and 8 at the end.
    env.standIn.script('GET', '/v1/chat-messages/my', [
      { body: { data: [{ id: 12, text: 'again' }, ...repeated.slice(0, 3)] } },
    ]);
    await store.dispatch(env.chat.loadMessagesAsync());
    const listed = store.getState().chat.messages.map((m) => m.id);
    expect(listed).toHaveLength(53);
    expect(listed.slice(-3)).toEqual([10, 9, 8]);
    expect(new Set(listed).size).toBe(53);
    // The copy loaded first wins; a repeated message does not overwrite it with the text 'again'.
    expect(store.getState().chat.messages.find((m) => m.id === 12)?.text).not.toBe('again');
  });

  test('a refresh replaces the list and takes the pinned message from it', async () => {
    const store = await signedInStore();
    await store.dispatch(env.chat.initChatAsync());
    await store.dispatch(env.chat.loadMessagesAsync());
    // The server's list now differs from the loaded one at both ends, with a new message at the
    // top and the old ones cut off, so merging instead of replacing would show.
    await env.managerMessage(101, { text: 'Новое' });
    keepNewest(101, 30);

    await store.dispatch(env.chat.refreshMessagesAsync());
    const { chat } = store.getState();
    expect(chat.messages.map((m) => m.id).slice(0, 2)).toEqual([64, 60]);
    expect(chat.messages).toHaveLength(30);
    // 30 messages are fewer than a page of 50, so the history is over, and the page number goes
    // back from 2 to 1.
    expect(chat).toMatchObject({ hasMore: false, currentPage: 1, pinnedMessage: { id: 40 } });
  });

  test('a failed first page is kept as a history error, read or refreshed; the next good read clears it', async () => {
    const store = await signedInStore();
    env.standIn.script('GET', '/v1/chat-messages/my', [{ status: 500 }]);
    await store.dispatch(env.chat.initChatAsync());
    expect(store.getState().chat).toMatchObject({ chatId: null, messages: [] });
    expect(store.getState().chat.historyError).toBeTruthy();

    await store.dispatch(env.chat.initChatAsync());
    expect(store.getState().chat.historyError).toBeNull();
    // This failure hits a refresh and not a start-up, so there is a loaded list that has to
    // survive it.
    env.standIn.script('GET', '/v1/chat-messages/my', [{ status: 500 }]);
    await store.dispatch(env.chat.refreshMessagesAsync());
    // The list read before stays; the screen shows the error only over an empty one.
    expect(store.getState().chat.historyError).toBeTruthy();
    expect(store.getState().chat.messages).toHaveLength(50);
    await store.dispatch(env.chat.refreshMessagesAsync());
    expect(store.getState().chat.historyError).toBeNull();
  });

  // A function declaration is hoisted within the describe block, so the test above can call it. It
  // goes to the server directly with user 1's token and leaves the store untouched.
  function fetchPage(page: number) {
    return fetch(`${env.standIn.url}/api/v1/chat-messages/my?page=${page}&pageSize=50`, {
      headers: { Authorization: `Bearer ${env.standIn.tokenFor(1)}` },
    });
  }
});

describe('unread count and read mark', () => {
  test('a refresh reads the count; a failed one keeps it; without a chat it is 0 and nothing is asked', async () => {
    const store = await signedInStore();
    // Raises the count before any chat is loaded, so the 0 below is something the refresh sets and
    // not merely the initial value.
    store.dispatch(env.chat.addMessage({ id: 500, senderType: 'manager', read: false } as never));
    await store.dispatch(env.chat.refreshUnreadCountAsync());
    expect(store.getState().chat.unreadCount).toBe(0);
    expect(env.calls('/v1/chats/my')).toEqual([]);

    await store.dispatch(env.chat.initChatAsync());
    await env.managerMessage(101, { text: 'Один' });
    await store.dispatch(env.chat.refreshUnreadCountAsync());
    expect(store.getState().chat.unreadCount).toBe(1);

    env.standIn.script('GET', '/v1/chats/my', [{ status: 500 }]);
    const failed = await store.dispatch(env.chat.refreshUnreadCountAsync());
    // The rejection carries 0 as its payload, but that number is not a count to store: the earlier
    // 1 stays.
    expect(failed).toMatchObject({ type: 'chat/refreshUnreadCount/rejected', payload: 0 });
    expect(store.getState().chat.unreadCount).toBe(1);
  });

  test('a read mark reads the server’s copy, zeroes the count and the app-icon badge', async () => {
    await env.managerMessage(101, { text: 'Один' });
    const store = await signedInStore();
    await store.dispatch(env.chat.initChatAsync());
    expect(store.getState().chat.unreadCount).toBe(1);

    await store.dispatch(env.chat.markAsReadAsync());
    expect(env.calls('/mark-read')).toEqual(['PUT /v1/chat-messages/mark-read']);
    // The badge is set to 0 outright, in step with the unread count in the store.
    expect(notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
    expect(store.getState().chat.unreadCount).toBe(0);
    expect(store.getState().chat.messages[0]).toMatchObject({ senderType: 'manager', read: true });
  });

  // The breaking steps are functions because env and notifications are assigned in beforeAll,
  // after this table has been built. The last column says whether the badge call is reached: the
  // server is asked first, so its refusal stops the action before the badge.
  test.each<[string, () => void, boolean]>([
    [
      'the server refuses it',
      () => env.standIn.script('PUT', '/v1/chat-messages/mark-read', [{ status: 500 }]),
      false,
    ],
    [
      'the badge cannot be set',
      () => notifications.setBadgeCountAsync.mockRejectedValueOnce(new Error('no badge')),
      true,
    ],
  ])('a read mark fails as a whole when %s', async (_name, breakIt, badgeTried) => {
    await env.managerMessage(101, { text: 'Один' });
    const store = await signedInStore();
    await store.dispatch(env.chat.initChatAsync());
    // Applied after start-up, so that just the read mark meets the failure.
    breakIt();
    const outcome = await store.dispatch(env.chat.markAsReadAsync());
    expect(outcome.type).toBe('chat/markAsRead/rejected');
    expect(notifications.setBadgeCountAsync).toHaveBeenCalledTimes(badgeTried ? 1 : 0);
    // Holds for the badge failure too: although the server has accepted the mark by then, the
    // store keeps the count at 1 and the message unread until the whole action succeeds.
    expect(store.getState().chat.unreadCount).toBe(1);
    expect(store.getState().chat.messages[0].read).toBe(false);
  });
});

describe('sending and changes', () => {
  test('a send answers the stored message; the same message from the socket is not listed twice', async () => {
    const store = await signedInStore();
    await store.dispatch(env.chat.initChatAsync());
    // The reply and the order go out as bare ids and come back as objects in the stored message,
    // whose id is given by the server.
    const sent = await store.dispatch(env.chat.sendMessageAsync({ text: 'Вопрос', replyTo: 40, orderId: 1 }));
    expect(sent.payload).toMatchObject({ id: 64, text: 'Вопрос', replyTo: { id: 40 }, order: { id: 1 } });
    // Stands in for the socket delivering the same message after the send has already listed it.
    store.dispatch(env.chat.addMessage(sent.payload as never));
    expect(store.getState().chat.messages.filter((m) => m.id === 64)).toHaveLength(1);
  });

  test('an edit to blank text is refused without asking the server', async () => {
    const store = await signedInStore();
    await store.dispatch(env.chat.initChatAsync());
    // Three spaces count as blank, and the empty call list shows that the check is made before any
    // request.
    const outcome = await store.dispatch(env.chat.editMessageAsync({ messageId: 59, text: '   ' }));
    expect(outcome).toMatchObject({ type: 'chat/editMessage/rejected', payload: 'Failed to edit message' });
    expect(env.calls('/edit/')).toEqual([]);
  });

  // The actions take the chat module as an argument because env is not yet set when the table is
  // built. Message 58 belongs to a manager, and the 403 shows that this refusal comes from the
  // server, unlike the one for blank text.
  test.each<[string, (chat: ChatStandIn['chat']) => unknown, string]>([
    ['a deletion', (chat) => chat.deleteMessageAsync(58), 'chat/deleteMessage/rejected'],
    ['an edit', (chat) => chat.editMessageAsync({ messageId: 58, text: 'x' }), 'chat/editMessage/rejected'],
  ])('%s of a manager’s message is refused and changes nothing', async (_name, action, type) => {
    const store = await signedInStore();
    await store.dispatch(env.chat.initChatAsync());
    const before = store.getState().chat.messages;
    const outcome = (await store.dispatch(action(env.chat) as never)) as { type: string; payload: string };
    expect(outcome).toMatchObject({ type, payload: 'Request failed with status code 403' });
    // The same array as before: neither a deletion nor an edit is applied ahead of the server's
    // answer and then left behind.
    expect(store.getState().chat.messages).toBe(before);
  });
});
