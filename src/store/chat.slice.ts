// The manager chat while the app runs: the chat id, the loaded messages (newest first, no id twice),
// paging, the unread count behind the chat tab's badge, the pinned message and the composer's
// modes. Not persisted; the store drops it at sign-out.
import { createSlice, current, type Draft, isDraft, type PayloadAction } from '@reduxjs/toolkit';

import { SESSION_ENDED } from '../session/generation';
import type { ChatAttachedOrder, ChatMessage, ChatReaction } from '../types/chat';
import type { ChatState } from './chat.state';
import {
  deleteMessageAsync,
  editMessageAsync,
  initChatAsync,
  loadMessagesAsync,
  markAsReadAsync,
  pinMessageAsync,
  refreshMessagesAsync,
  refreshUnreadCountAsync,
  sendMessageAsync,
} from './chat.thunks';

export * from './chat.thunks';
export type { ChatState } from './chat.state';


/**
 * The start-up values are also preconditions of the thunks: chatId null together with isLoading
 * false is what lets initChatAsync run, and currentPage 1 makes the first older page asked for
 * page 2.
 */
export const initialChatState: ChatState = {
  chatId: null,
  messages: [],
  isLoading: false,
  isSending: false,
  isConnected: false,
  unreadCount: 0,
  hasMore: true,
  currentPage: 1,
  error: null,
  historyError: null,
  isChatScreenActive: false,
  replyingTo: null,
  editingMessage: null,
  pinnedMessage: null,
  attachedOrder: null,
};

type MessageId = number | string;

// Realtime payloads may carry ids as text.
const sameId = (a: MessageId | null | undefined, b: MessageId | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * Gives the draft entry itself, not a copy, so callers change the state by writing to what it
 * returns. It is undefined when the message is not among the loaded pages, and each caller must
 * allow for that.
 */
const findMessage = (state: Draft<ChatState>, id: MessageId) =>
  state.messages.find((message) => sameId(message.id, id));

// The pinned copy is the message as it was when pinned: later edits of the entry do not reach it.
const snapshot = (message: Draft<ChatMessage>): ChatMessage => ({
  ...(isDraft(message) ? current(message) : message),
});

/**
 * Empties the entry but keeps it in the list, so its id still counts as known: addMessage or an
 * older page carrying the same id again does not bring the text back.
 */
function softDelete(state: Draft<ChatState>, id: MessageId): void {
  const entry = findMessage(state, id);
  if (!entry) return;
  entry.deleted = true;
  entry.text = null;
  entry.attachments = [];
  // The pinned message is a separate copy that still holds the old text, so clearing the entry
  // alone would leave the deleted words on show.
  if (sameId(state.pinnedMessage?.id, id)) state.pinnedMessage = null;
}

/**
 * Older pages go to the end, because the list runs newest first. Page numbers shift when messages
 * arrive in the meantime, so a page may repeat entries already held: with 9, 8, 7 loaded, a page
 * of 7, 6 adds only 6.
 */
function appendNew(state: Draft<ChatState>, messages: ChatMessage[]): void {
  const known = new Set(state.messages.map((message) => String(message.id)));
  for (const message of messages) {
    if (known.has(String(message.id))) continue;
    // Recorded at once, so an id that occurs twice within the page itself is also added a single
    // time.
    known.add(String(message.id));
    state.messages.push(message);
  }
}

// The previously pinned entry loses its flag; `exceptId` keeps the target's own flag alone.
function unflagPinned(state: Draft<ChatState>, exceptId?: MessageId): void {
  const pinnedId = state.pinnedMessage?.id;
  // Without `exceptId` the comparison is false, so the pinned entry loses its flag whichever one
  // it is.
  if (pinnedId === undefined || sameId(pinnedId, exceptId)) return;
  const entry = findMessage(state, pinnedId);
  if (entry) entry.pinned = false;
}

/**
 * The plain reducers take the composer's choices and single changes to messages, the extra ones
 * the outcomes of the thunks. Both find entries by id as text, so the same change arriving by both
 * ways does not double an entry.
 */
const chatSlice = createSlice({
  name: 'chat',
  initialState: initialChatState,
  reducers: {
    addMessage(state, action: PayloadAction<ChatMessage>) {
      const message = action.payload;
      // Returning here also protects the counter: a message delivered twice raises unreadCount
      // once.
      if (findMessage(state, message.id)) return;
      state.messages.unshift(message);
      // Counts only what the client has still to see: a manager's unread message that arrives
      // while the chat screen is not active.
      if (message.senderType === 'manager' && !message.read && !state.isChatScreenActive) {
        state.unreadCount += 1;
      }
    },
    // The client's own messages have been read by the other side. unreadCount stays as it is,
    // since it counts the manager's messages.
    markClientMessagesRead(state) {
      for (const message of state.messages) if (message.senderType === 'client') message.read = true;
    },
    updateMessage(state, action: PayloadAction<{ id: MessageId; changes: Partial<ChatMessage> }>) {
      const entry = findMessage(state, action.payload.id);
      // A shallow merge: fields missing from `changes` keep their values, while a list such as
      // attachments is replaced whole. An id that is not loaded is ignored.
      if (entry) Object.assign(entry, action.payload.changes);
    },
    softDeleteMessage(state, action: PayloadAction<MessageId>) {
      softDelete(state, action.payload);
    },
    updatePinnedMessage(state, action: PayloadAction<{ messageId: MessageId; pinned: boolean }>) {
      const { messageId, pinned } = action.payload;
      // Must come before the target is flagged. When the message already pinned is pinned again,
      // this call takes its flag away and the lines below put it back; in the other order it would
      // end up unflagged.
      unflagPinned(state);
      const target = findMessage(state, messageId);
      if (pinned) {
        // A message pinned elsewhere that is not loaded here cannot be shown: nothing is, rather
        // than the one it replaced.
        if (target) target.pinned = true;
        // Copied after the flag is set, so the copy says it is pinned too.
        state.pinnedMessage = target ? snapshot(target) : null;
      } else {
        if (target) target.pinned = false;
        state.pinnedMessage = null;
      }
    },
    updateMessageReactions(
      state,
      action: PayloadAction<{ messageId: MessageId; reactions: ChatReaction[] }>,
    ) {
      const entry = findMessage(state, action.payload.messageId);
      // The payload is the complete list of reactions, not one to add, so applying it twice gives
      // the same result.
      if (entry) entry.reactions = action.payload.reactions;
    },
    // Replying and editing exclude each other: entering either mode leaves the other, so the
    // composer never has two targets.
    setReplyingTo(state, action: PayloadAction<ChatMessage>) {
      state.replyingTo = action.payload;
      state.editingMessage = null;
    },
    setEditingMessage(state, action: PayloadAction<ChatMessage>) {
      state.editingMessage = action.payload;
      state.replyingTo = null;
    },
    // Leaves both modes but keeps the attached order, which has its own clearing action.
    clearReplyEdit(state) {
      state.replyingTo = null;
      state.editingMessage = null;
    },
    setAttachedOrder(state, action: PayloadAction<ChatAttachedOrder>) {
      state.attachedOrder = action.payload;
    },
    clearAttachedOrder(state) {
      state.attachedOrder = null;
    },
    setConnected(state, action: PayloadAction<boolean>) {
      state.isConnected = action.payload;
    },
    // Resets the counter alone; the messages keep their read flags, unlike after markAsReadAsync.
    clearUnread(state) {
      state.unreadCount = 0;
    },
    // addMessage reads this flag to decide whether to count. Setting it does not clear what has
    // been counted before.
    setChatScreenActive(state, action: PayloadAction<boolean>) {
      state.isChatScreenActive = action.payload;
    },
    // Returning a value replaces the whole state. With chatId null again, initChatAsync may run
    // anew.
    resetChat() {
      return initialChatState;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(initChatAsync.pending, (state) => {
        // Also a lock: the condition of initChatAsync refuses a second start while this is true.
        state.isLoading = true;
        state.error = null;
        state.historyError = null;
      })
      .addCase(initChatAsync.fulfilled, (state, { payload }) => {
        state.isLoading = false;
        state.chatId = payload.chatId;
        state.messages = payload.messages;
        state.hasMore = payload.hasMore;
        state.unreadCount = payload.unreadCount;
        state.pinnedMessage = payload.pinnedMessage;
        state.currentPage = 1;
        state.isConnected = true;
      })
      .addCase(initChatAsync.rejected, (state, { payload, error }) => {
        state.isLoading = false;
        // The work belonged to a session that is over, so the loading flag is lowered but no error
        // is shown.
        if (payload === SESSION_ENDED) return;
        // While `error` is set, loadMessagesAsync asks for nothing; the next initChatAsync clears
        // it. chatId is still null after a failed first start, so that retry is allowed.
        state.error = payload ?? error.message ?? 'Failed to init chat';
        state.historyError = state.error;
        state.hasMore = false;
      })
      .addCase(refreshUnreadCountAsync.fulfilled, (state, { payload }) => {
        // Only success is handled: after a failed refresh the last known count stays.
        state.unreadCount = payload;
      })
      .addCase(refreshMessagesAsync.rejected, (state, { payload, error }) => {
        if (payload === SESSION_ENDED) return;
        // Sets historyError and not `error`, so the messages already loaded stay and older pages
        // can still be read.
        state.historyError = payload ?? error.message ?? 'Failed to refresh messages';
      })
      .addCase(refreshMessagesAsync.fulfilled, (state, { payload }) => {
        state.historyError = null;
        state.messages = payload.messages;
        state.hasMore = payload.hasMore;
        state.pinnedMessage = payload.pinnedMessage;
        // The refresh has dropped the older pages, so paging starts over. If this stayed at 3, the
        // next load would ask for page 4 and leave a gap where pages 2 and 3 were.
        state.currentPage = 1;
      })
      .addCase(loadMessagesAsync.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(loadMessagesAsync.fulfilled, (state, { payload }) => {
        state.isLoading = false;
        appendNew(state, payload.messages);
        state.hasMore = payload.hasMore;
        // `page` is absent when the thunk returned without asking the server; currentPage then
        // must not move. A rejected load leaves it alone as well, so the next try asks for the
        // same page.
        if (payload.page !== undefined) state.currentPage = payload.page;
      })
      .addCase(loadMessagesAsync.rejected, (state) => {
        state.isLoading = false;
      })
      .addCase(sendMessageAsync.pending, (state) => {
        state.isSending = true;
      })
      .addCase(sendMessageAsync.fulfilled, (state, { payload, meta }) => {
        state.isSending = false;
        // Only what this send carried: a reply or an order chosen while it was out stays.
        if (meta.arg.replyTo !== undefined && sameId(state.replyingTo?.id, meta.arg.replyTo)) {
          state.replyingTo = null;
        }
        if (meta.arg.orderId !== undefined && sameId(state.attachedOrder?.id, meta.arg.orderId)) {
          state.attachedOrder = null;
        }
        // If addMessage has already put this id in the list, the entry there is kept and the
        // answer adds nothing.
        if (!findMessage(state, payload.id)) state.messages.unshift(payload);
      })
      .addCase(sendMessageAsync.rejected, (state) => {
        // The reply target and the attached order are left in place, so another try can carry
        // them.
        state.isSending = false;
      })
      .addCase(editMessageAsync.fulfilled, (state, { payload }) => {
        // Edit mode closes only on success; a rejected edit has no case here and leaves it open.
        state.editingMessage = null;
        const index = state.messages.findIndex((message) => sameId(message.id, payload.id));
        // The server's answer replaces the entry at the same position, so an edit does not reorder
        // the chat. A message that is not loaded is not inserted.
        if (index >= 0) state.messages[index] = payload;
      })
      .addCase(deleteMessageAsync.fulfilled, (state, { payload }) => {
        softDelete(state, payload);
      })
      .addCase(pinMessageAsync.fulfilled, (state, { payload: { messageId, pin } }) => {
        // At most one message stays pinned. With 7 pinned, pinning 9 takes the flag from 7, sets
        // it on 9 and makes the pinned copy from 9.
        unflagPinned(state, messageId);
        const target = findMessage(state, messageId);
        if (!target) return;
        target.pinned = pin;
        state.pinnedMessage = pin ? snapshot(target) : null;
      })
      .addCase(markAsReadAsync.fulfilled, (state) => {
        state.unreadCount = 0;
        for (const message of state.messages) if (message.senderType === 'manager') message.read = true;
      });
  },
});

export const {
  addMessage,
  markClientMessagesRead,
  updateMessage,
  softDeleteMessage,
  updatePinnedMessage,
  updateMessageReactions,
  setReplyingTo,
  setEditingMessage,
  clearReplyEdit,
  setAttachedOrder,
  clearAttachedOrder,
  setConnected,
  clearUnread,
  setChatScreenActive,
  resetChat,
} = chatSlice.actions;

export default chatSlice.reducer;
