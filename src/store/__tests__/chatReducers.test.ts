/*
 * Feeds hand-built actions to the chat reducer and checks the resulting state, with no store,
 * server or socket involved. The tests start from the same small state of three loaded messages,
 * sometimes with fields overridden, and fold their actions over it from left to right. Async
 * actions are represented by their pending and fulfilled creators, called with a result, a dummy
 * request id 'r' and the original argument. Most of the rules concern how the message list, the
 * separately stored pinned copy and the unread count move together or apart.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ChatMessage } from '../../types/chat';
import reducer, {
  addMessage,
  type ChatState,
  deleteMessageAsync,
  initialChatState,
  markAsReadAsync,
  pinMessageAsync,
  sendMessageAsync,
  setAttachedOrder,
  setChatScreenActive,
  setEditingMessage,
  setReplyingTo,
  softDeleteMessage,
  updateMessage,
  updatePinnedMessage,
} from '../chat.slice';

/**
 * The defaults describe a client message that is already read. The overrides are spread last, so
 * they win, and the text follows the id: message 3 reads 'm3'.
 */
const msg = (id: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  text: `m${id}`,
  senderType: 'client',
  senderId: 1,
  senderName: 'Иван Петров',
  attachments: [],
  read: true,
  createdAt: '2026-05-04T06:00:00.000Z',
  edited: false,
  deleted: false,
  pinned: false,
  messageType: 'text',
  reactions: [],
  ...fields,
});

/**
 * reduce also passes an index and the array to its callback; the reducer takes two arguments and
 * ignores them.
 */
const run = (state: ChatState, ...actions: UnknownAction[]) => actions.reduce(reducer, state);
const ids = (state: ChatState) => state.messages.map((m) => m.id);
/**
 * Returns a list and not one id, so that two messages flagged at the same time would show up.
 */
const pinnedIds = (state: ChatState) => state.messages.filter((m) => m.pinned).map((m) => m.id);

// Messages 3, 2, 1 (newest first); 2 is pinned and shown.
const loaded = (fields: Partial<ChatState> = {}): ChatState => ({
  ...initialChatState,
  chatId: 101,
  messages: [
    msg(3),
    msg(2, {
      pinned: true,
      senderType: 'manager',
      replyTo: { id: 1, text: 'm1', senderName: 'Иван Петров', senderType: 'client', deleted: false },
    }),
    msg(1),
  ],
  pinnedMessage: msg(2, { pinned: true }),
  ...fields,
});

describe('addMessage', () => {
  // The last column is how much the count should rise. It is 1 just when the sender is a manager,
  // the message is unread and the screen is away; changing any one of these gives 0.
  test.each<[string, Partial<ChatMessage>, boolean, number]>([
    ['an unread manager message while the screen is away', { senderType: 'manager', read: false }, false, 1],
    ['a manager message already read', { senderType: 'manager', read: true }, false, 0],
    ['a manager message while the screen is shown', { senderType: 'manager', read: false }, true, 0],
    ['the client’s own message', { senderType: 'client', read: false }, false, 0],
  ])('%s goes in front, counted as the table says', (_name, fields, screenActive, counted) => {
    // Starting from 5 separates "not counted" (5) from "reset" (0), and a counted message gives 6.
    // The screen flag has to be set before the message arrives.
    const state = run(
      loaded({ unreadCount: 5 }),
      setChatScreenActive(screenActive),
      addMessage(msg(4, fields)),
    );
    expect(ids(state)).toEqual([4, 3, 2, 1]);
    expect(state.unreadCount).toBe(5 + counted);
  });

  test('a known id (also as text) neither moves the entry nor counts', () => {
    const before = loaded();
    // The cast lets a text id past the type, to check that '1' and 1 are taken as the same
    // message.
    const again = { ...msg(1, { senderType: 'manager', read: false, text: 'changed' }), id: '1' as never };
    const state = run(before, addMessage(msg(2, { senderType: 'manager', read: false })), addMessage(again));
    // The new text 'changed' is dropped too: a repeated message does not update the entry already
    // listed.
    expect(state.messages).toEqual(before.messages);
    expect(state.unreadCount).toBe(0);
  });
});

describe('pins', () => {
  test('the client pinning B while A is pinned leaves A unpinned and B pinned and shown', () => {
    const state = run(
      loaded(),
      pinMessageAsync.fulfilled({ messageId: 3, pin: true }, 'r', { messageId: 3, pin: true }),
    );
    expect(pinnedIds(state)).toEqual([3]);
    expect(state.pinnedMessage).toMatchObject({ id: 3, pinned: true });
  });

  test('the client unpinning clears the shown one; a target not loaded leaves it shown', () => {
    const unpinned = run(
      loaded(),
      pinMessageAsync.fulfilled({ messageId: 2, pin: false }, 'r', { messageId: 2, pin: false }),
    );
    expect(pinnedIds(unpinned)).toEqual([]);
    expect(unpinned.pinnedMessage).toBeNull();

    // Here the client's own pin names a message outside the list, and the shown copy stays at 2.
    // The realtime event below handles the same case differently and clears it.
    const elsewhere = run(
      loaded(),
      pinMessageAsync.fulfilled({ messageId: 99, pin: true }, 'r', { messageId: 99, pin: true }),
    );
    expect(elsewhere.pinnedMessage?.id).toBe(2);
  });

  // The last two columns are the ids flagged in the list and the id of the shown copy, which are
  // separate pieces of state.
  test.each<[string, { messageId: number | string; pinned: boolean }, number[], number | null]>([
    ['a pin of another loaded message moves the pin', { messageId: 3, pinned: true }, [3], 3],
    ['a pin with the id as text', { messageId: '3', pinned: true }, [3], 3],
    ['a pin of the pinned one again keeps it', { messageId: 2, pinned: true }, [2], 2],
    ['an unpin of the pinned one', { messageId: 2, pinned: false }, [], null],
    ['an unpin of any other message also clears the shown one', { messageId: 3, pinned: false }, [], null],
    // Not loaded: nothing can be shown, rather than the message it replaced.
    ['a pin of a message not loaded', { messageId: 99, pinned: true }, [], null],
  ])('realtime: %s', (_name, event, flagged, shown) => {
    const state = run(loaded(), updatePinnedMessage(event));
    expect(pinnedIds(state)).toEqual(flagged);
    // A missing pinned message would give undefined, so it is turned into null to match the table
    // under strict comparison.
    expect(state.pinnedMessage?.id ?? null).toBe(shown);
  });

  test('the shown copy keeps the message as it was pinned', () => {
    // The pin copies message 3 as 'm3', and the later edit reaches the list entry but not that
    // copy.
    const state = run(
      loaded(),
      updatePinnedMessage({ messageId: 3, pinned: true }),
      updateMessage({ id: 3, changes: { text: 'edited', edited: true } }),
    );
    expect(state.messages[0]).toMatchObject({ text: 'edited', edited: true });
    expect(state.pinnedMessage).toMatchObject({ id: 3, text: 'm3', edited: false });
  });

  test.each<[string, UnknownAction]>([
    ['a realtime deletion', softDeleteMessage(2)],
    ['the client’s own deletion', deleteMessageAsync.fulfilled(2, 'r', 2)],
  ])(
    '%s of the pinned message clears the shown one and keeps the entry’s id, sender, reply and pin flag',
    (_name, action) => {
      const state = run(loaded(), action);
      expect(state.pinnedMessage).toBeNull();
      // The entry keeps its place at index 1 and is emptied instead of removed. Its pinned flag
      // stays true even though the shown copy is gone, so the flag alone does not mean that
      // something is displayed.
      expect(state.messages[1]).toMatchObject({
        id: 2,
        senderType: 'manager',
        senderName: 'Иван Петров',
        replyTo: { id: 1 },
        pinned: true,
        deleted: true,
        text: null,
        attachments: [],
      });
    },
  );
});

describe('composer modes', () => {
  test('a reply target ends edit mode and an edit target ends reply mode', () => {
    // Each setter clears the other mode, so the last one called wins whichever way round they
    // come.
    const replying = run(loaded(), setEditingMessage(msg(1)), setReplyingTo(msg(2)));
    expect([replying.replyingTo?.id, replying.editingMessage]).toEqual([2, null]);
    const editing = run(replying, setEditingMessage(msg(3)));
    expect([editing.replyingTo, editing.editingMessage?.id]).toEqual([null, 3]);
  });

  // The send's orderId is compared with this object's id, 1, and not with its own orderId field,
  // 10481.
  const order = { id: 1, orderId: 10481, status: 'pending_prepayment' };
  test.each<[string, { replyTo?: number; orderId?: number }, [number | null, number | null]]>([
    ['a send with the reply and the order clears both', { replyTo: 2, orderId: 1 }, [null, null]],
    ['a send without them keeps both', {}, [2, 1]],
    // Chosen while the send was out: they belong to the next message.
    ['a send of another reply and order keeps the new ones', { replyTo: 3, orderId: 7 }, [2, 1]],
  ])('%s', (_name, arg, [replyingTo, attachedOrder]) => {
    // Reply 2 and order 1 are chosen first, then the send completes. What is cleared depends on
    // the argument the send was started with: 2 and 1 match and go, while 3 and 7 do not match and
    // leave both in place.
    const state = run(
      loaded(),
      setReplyingTo(msg(2)),
      setAttachedOrder(order),
      sendMessageAsync.pending('r', arg),
      sendMessageAsync.fulfilled(msg(10), 'r', arg),
    );
    expect([state.replyingTo?.id ?? null, state.attachedOrder?.id ?? null]).toEqual([
      replyingTo,
      attachedOrder,
    ]);
    expect(state.isSending).toBe(false);
    expect(ids(state)[0]).toBe(10);
  });

  test('a sent message already delivered by the socket is not added twice', () => {
    // The socket copy comes first and the send's own answer second, so the fulfilled case has to
    // check for a known id as well.
    const state = run(loaded(), addMessage(msg(10)), sendMessageAsync.fulfilled(msg(10), 'r', {}));
    expect(ids(state)).toEqual([10, 3, 2, 1]);
  });

  test('a read mark zeroes the count and reads the managers’ messages only', () => {
    // Message 5 is the client's own and stays unread, because the mark covers what the client has
    // read from managers. The count is set to zero outright, not lowered per message.
    const state = run(
      loaded({ unreadCount: 2 }),
      addMessage(msg(4, { senderType: 'manager', read: false })),
      addMessage(msg(5, { senderType: 'client', read: false })),
      markAsReadAsync.fulfilled(undefined, 'r'),
    );
    expect(state.unreadCount).toBe(0);
    expect(state.messages.map((m) => [m.id, m.read])).toEqual([
      [5, false],
      [4, true],
      [3, true],
      [2, true],
      [1, true],
    ]);
  });
});
