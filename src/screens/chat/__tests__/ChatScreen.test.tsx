/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The chat screen with the app's store, its realtime wiring and the real stand-in: opening, the
// menu by sender, pins, the banner, paging, following and pointing out, and the links out.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import {
  alerts,
  currentRoute,
  getEnv,
  gone,
  IVAN_CHAT as CHAT,
  IVAN_ID as IVAN,
  keepMessages,
  longPress,
  makeStore,
  navigationRef,
  openChat as openChatWith,
  ordersStackRoutes,
  pressAlertButton,
  renderChat,
  setUpChatScreenTests,
  shownCount,
  sleep,
  type Store,
  tr,
} from '../__testing__/chatScreenHarness';

jest.mock('rn-emoji-keyboard', () => ({ __esModule: true, default: () => null }));

setUpChatScreenTests();

let ChatScreen: ComponentType;
beforeAll(() => {
  ({ ChatScreen } = require('../ChatScreen'));
});

/**
 * The environment is fetched on each use, because it does not exist yet while this module is being
 * loaded.
 */
const env = () => getEnv();
const calls = (path: string) => env().calls(path);
const openChat = (store?: Store) => openChatWith(ChatScreen, store);

/**
 * Lists the menu's entries in drawn order without their prefix, so chat-menu-reply becomes reply.
 * The lookahead skips the quick reactions, whose ids start with chat-menu-react and which are
 * counted separately.
 */
function menuEntries(): string[] {
  const menu = screen.getByTestId('chat-menu');
  return within(menu)
    .queryAllByTestId(/^chat-menu-(?!react)/)
    .map((entry) => entry.props.testID.replace('chat-menu-', ''));
}

describe('opening', () => {
  test('a guest sees only the invitation to sign in, and its button opens "Login"', async () => {
    // A store made without a user id stands for a guest.
    const store = await makeStore();
    renderChat(store, ChatScreen);
    expect(screen.getByTestId('login-prompt-title')).toHaveTextContent(tr('Chat.loginRequired'));
    expect(screen.queryByTestId('chat-screen')).toBeNull();
    fireEvent.press(screen.getByTestId('login-prompt-button'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    // Not one chat request may be made for a guest, not even in the background behind the prompt.
    expect(calls('/v1/chat')).toEqual([]);
  });

  test('the first opening starts the chat behind the large spinner, then shows the history read', async () => {
    // Sent before the store exists, so no socket can deliver it: it can reach the screen only
    // through the history read.
    const fresh = await env().managerMessage(CHAT, { text: 'Новое' });
    const store = await makeStore(IVAN);
    renderChat(store, ChatScreen);
    // These two checks run right after the render, with no await between, because the spinner goes
    // as soon as the history arrives.
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    expect(screen.queryByTestId('chat-input-bar')).toBeNull();
    await screen.findByTestId(`chat-message-${fresh.id}`);
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    await waitFor(() => expect(calls('/mark-read').length).toBeGreaterThan(0));
    // The message sent beforehand was unread, so the zero shows that opening the screen cleared
    // it.
    expect(store.getState().chat).toMatchObject({ chatId: CHAT, unreadCount: 0, isChatScreenActive: true });
    // One start-up, whichever of the screen and the wiring asked first.
    expect(calls('/v1/chats/my')).toEqual(['GET /v1/chats/my']);
  });

  test('an empty chat shows its invitation with the composer', async () => {
    // Empties the messages but leaves the chat itself, so the start-up succeeds with no history.
    // The cast is needed for the loosely typed state.
    (env().standIn.state.chats as { messages: { chatId: number }[] }).messages = [];
    renderChat(await makeStore(IVAN), ChatScreen);
    expect(await screen.findByTestId('chat-empty')).toHaveTextContent(tr('Chat.emptyMessage'), {
      exact: false,
    });
    expect(screen.getByTestId('chat-input-bar')).toBeTruthy();
  });
});

describe('the long-press menu', () => {
  // Edit and delete appear for the user's own message and not for the manager's. Message 40 is
  // already pinned, so it offers unpin where the others offer pin.
  test.each([
    ['a manager’s message', 60, ['reply', 'copy', 'pin']],
    ['his own message', 59, ['reply', 'copy', 'edit', 'delete', 'pin']],
    ['the pinned message', 40, ['reply', 'copy', 'unpin']],
  ])('%s (%i) offers %j after the quick reactions', async (_, id, entries) => {
    // Cuts the history to a few messages, so that 40 sits close to the newest ones in the list.
    keepMessages([40, 58, 59, 60]);
    await openChat();
    longPress(id);
    expect(menuEntries()).toEqual(entries);
    expect(within(screen.getByTestId('chat-menu')).queryAllByTestId(/^chat-menu-react-/)).toHaveLength(7);
  });

  test('a deleted message has no menu; Copy without text only closes it', async () => {
    keepMessages([21, 59, 60]);
    await openChat();
    expect(screen.getByTestId('chat-message-deleted-21')).toHaveTextContent(tr('Chat.messageDeleted'), {
      exact: false,
    });
    // The deleted row has no bubble, and the bubble is what takes the long press, so the menu
    // cannot be opened from it.
    expect(screen.queryByTestId('chat-bubble-21')).toBeNull();

    // A message of files only has no text to copy.
    const picture = await env().managerMessage(CHAT, {
      text: '',
      attachments: [{ url: '/f/a.png', name: 'a.png', mime: 'image/png' }],
    });
    await screen.findByTestId(`chat-bubble-${picture.id}`);
    longPress(picture.id as number);
    fireEvent.press(screen.getByTestId('chat-menu-copy'));
    expect(screen.queryByTestId('chat-menu-copy')).toBeNull();
    // Copying is asynchronous, so a wrong clipboard call or alert gets a moment to appear before
    // its absence is asserted.
    await sleep(20);
    expect(require('expo-clipboard').setStringAsync).not.toHaveBeenCalledWith('');
    expect(alerts()).toEqual([]);
  });

  test('copy, react, pin from the menu; the pinned bar unpins', async () => {
    const store = await openChat();
    longPress(60);
    fireEvent.press(screen.getByTestId('chat-menu-copy'));
    // The confirmation is an alert with a title alone; its message and buttons are undefined.
    await waitFor(() => expect(alerts()).toContainEqual([tr('Chat.copied'), undefined, undefined]));
    expect(await require('expo-clipboard').getStringAsync()).toBe(
      'Здравствуйте, Иван! Да, на нужные даты стулья свободны.',
    );

    longPress(60);
    fireEvent.press(screen.getByTestId('chat-menu-react-🔥'));
    // The menu closes at once on the press, while the reaction shows up later and has to be
    // awaited.
    expect(screen.queryByTestId('chat-menu')).toBeNull();
    expect(await screen.findByTestId('chat-reaction-60-🔥')).toBeTruthy();

    longPress(58);
    fireEvent.press(screen.getByTestId('chat-menu-pin'));
    // Waits for the text and not just for the bar, because message 40 may already hold the bar
    // before 58 takes it over.
    await waitFor(() =>
      expect(screen.getByTestId('chat-pinned-text')).toHaveTextContent('Если будут вопросы, пишите сюда.'),
    );
    fireEvent.press(screen.getByTestId('chat-pinned-unpin'));
    await gone('chat-pinned-bar');
    expect(store.getState().chat.pinnedMessage).toBeNull();
    // Pinning and unpinning use the same method and path, so the two requests look alike here.
    expect(calls('/pin/58')).toEqual(['PUT /v1/chat-messages/pin/58', 'PUT /v1/chat-messages/pin/58']);
  });

  test('delete asks first; cancel keeps the message, confirm leaves only its deleted row', async () => {
    await openChat();
    longPress(59);
    fireEvent.press(screen.getByTestId('chat-menu-delete'));
    expect(screen.queryByTestId('chat-menu')).toBeNull();
    const [title, message, buttons] = alerts()[0];
    // The buttons are reduced to text and style, since their press handlers are functions and
    // could not be compared by value.
    expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual([
      tr('Chat.deleteConfirmTitle'),
      tr('Chat.deleteConfirmMessage'),
      [
        [tr('Common.cancel'), 'cancel'],
        [tr('Chat.deleteConfirm'), 'destructive'],
      ],
    ]);
    pressAlertButton(tr('Common.cancel'));
    // Gives an unwanted request time to go out before the empty call list is checked.
    await sleep(50);
    expect(calls('/delete/')).toEqual([]);
    expect(screen.getByTestId('chat-bubble-59')).toBeTruthy();

    // The menu closed on the first Delete, so it has to be opened again to get a second
    // confirmation.
    longPress(59);
    fireEvent.press(screen.getByTestId('chat-menu-delete'));
    pressAlertButton(tr('Chat.deleteConfirm'));
    expect(await screen.findByTestId('chat-message-deleted-59')).toHaveTextContent(tr('Chat.messageDeleted'));
    // Deleting is a PUT that keeps the message in the list as a deleted row. The single entry also
    // shows that the earlier cancel sent nothing.
    expect(calls('/delete/59')).toEqual(['PUT /v1/chat-messages/delete/59']);
  });
});

describe('the list', () => {
  // Gives the page number of each history read so far, in order, as strings.
  const pages = () =>
    env()
      .standIn.requests('/api/v1/chat-messages/my', 'GET')
      .map((request) => String(request.query.page));
  const list = () => screen.getByTestId('chat-message-list');

  test('reaching the older end loads the next page once; after a short page nothing more is asked', async () => {
    const store = await openChat();
    // Opening the chat makes reads of its own, so the count is taken first and only the pages
    // after it are compared.
    const before = pages().length;
    // Both calls happen in one act, before the screen can draw again. The second must be refused
    // on the state at that moment, or page 2 would be asked for twice.
    await act(async () => {
      list().props.onEndReached();
      list().props.onEndReached();
    });
    await waitFor(() => expect(store.getState().chat.messages).toHaveLength(60));
    // The third call comes after the second page has ended the history, so hasMore is false and no
    // page 3 may follow.
    await act(async () => list().props.onEndReached());
    expect(pages().slice(before)).toEqual(['2']);
    expect(store.getState().chat.hasMore).toBe(false);
  });

  test('the scroll-down button shows past 300 points and brings the newest message back', async () => {
    await openChat();
    // The spy still runs the real method and just records the calls.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const scroll = (y: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { height: 5000, width: 400 },
          layoutMeasurement: { height: 600, width: 400 },
        },
      });
    // Tests both sides of the limit: at exactly 300 the button stays hidden, at 301 it shows.
    scroll(300);
    expect(shownCount('chat-scroll-down')).toBe(0);
    scroll(301);
    fireEvent.press(screen.getByTestId('chat-scroll-down'));
    // Offset 0 is the newest end of the list, as the newest message has index 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    scroll(0);
    expect(shownCount('chat-scroll-down')).toBe(0);
  });

  test('an incoming message brings the list down to it, 100 ms later', async () => {
    await openChat();
    // Set up after the chat has opened, so a scroll made while opening cannot satisfy the check
    // below.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const message = await env().managerMessage(CHAT, { text: 'Сейчас' });
    await screen.findByTestId(`chat-message-${message.id}`);
    // waitFor keeps trying, so the delay before the scroll needs no fixed sleep here.
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ offset: 0, animated: true }));
  });

  test('the banner shows only once the chat is known and the connection is down', async () => {
    const store = await openChat();
    expect(shownCount('chat-connection-banner')).toBe(0);
    // Cuts this user's sockets from the server side, so the app notices the loss through its own
    // connection and not through a changed store.
    await fetch(`${env().standIn.url}/__test/sockets/drop`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: IVAN }),
    });
    expect(await screen.findByTestId('chat-connection-banner')).toHaveTextContent(tr('Chat.noConnection'), {
      exact: false,
    });
    // The socket has to reconnect by itself, which can take longer than the default wait.
    await waitFor(() => expect(shownCount('chat-connection-banner')).toBe(0), { timeout: 8000 });
    expect(store.getState().chat.isConnected).toBe(true);
  });

  test('the pinned bar points out its message; one not loaded is not looked for; the retry reaches it', async () => {
    keepMessages([40, 55, 56, 57, 58, 59, 60]);
    await openChat();
    // The index scroll is stubbed because no row has a measured layout here; the failure is raised
    // by hand below. The offset scroll stays real and is only recorded.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    fireEvent.press(screen.getByTestId('chat-pinned-bar'));
    // The kept messages run newest first, so 60 has index 0, 55 has index 5 and 40 has index 6. A
    // viewPosition of 0.5 puts the row in the middle of the view.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 6, viewPosition: 0.5, animated: true });

    // Not laid out yet: the estimated place first, then the same message asked for again.
    act(() =>
      list().props.onScrollToIndexFailed({ index: 6, averageItemLength: 80, highestMeasuredFrameIndex: 2 }),
    );
    // The estimate is the index times the average row height, 6 × 80 = 480. It is not animated, so
    // the rows around the place can be laid out before the retry.
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 480, animated: false });
    await sleep(150);
    // The press made the first call and the retry the second; a further one would mean the retry
    // repeats itself.
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 6, viewPosition: 0.5, animated: true });

    // A reply quote of a message outside the loaded history does nothing.
    scrollToIndex.mockClear();
    // Message 61 is of another chat, so never among Ivan's loaded messages.
    const reply = await env().managerMessage(CHAT, { text: 'Ответ', replyTo: 61 });
    await screen.findByTestId(`chat-message-${reply.id}`);
    // The search is narrowed to the new message's row, since another row may hold a quote with the
    // same test id.
    fireEvent.press(within(screen.getByTestId(`chat-message-${reply.id}`)).getByTestId('chat-reply-preview'));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  test('a link to the orders list opens the tab; the order card opens the order over the list', async () => {
    // A short history keeps a single order card on the screen; getByTestId below would throw if
    // there were two.
    keepMessages([11, 59, 60]);
    await env().managerMessage(CHAT, { text: 'Все [заказы](https://zamlo.ru/profile/orders/)' });
    await openChat();
    fireEvent.press(screen.getByText('заказы'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OrdersMain'));

    // Goes back to the chat tab for the second half. The call is wrapped in act because it changes
    // navigation state outside any press.
    act(() => navigationRef.navigate('ChatTab'));
    fireEvent.press(screen.getByTestId('chat-order-card'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'OrderDetail', params: { orderId: 1 } }),
    );
    // The list has to lie beneath the order, so that going back from the order leads to the list.
    expect(ordersStackRoutes()).toEqual(['OrdersMain', 'OrderDetail']);
  });
});
