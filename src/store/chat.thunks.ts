/* eslint-disable @typescript-eslint/no-require-imports -- the notification library loads on first use */
// The chat's asynchronous actions. Each rejects with the failure's message, or its fixed text when
// what was thrown is no error. Work that a sign-out overtakes lands nowhere: its answer would
// otherwise fill the next user's empty chat (and its chat id would stop that user's start-up).
import { type AsyncThunkPayloadCreator, createAsyncThunk } from '@reduxjs/toolkit';

import { ChatApi, type ChatSendInput } from '../api/chat.api';
import type { DeviceNotifications } from '../services/notification/deviceNotifications.types';
import { ChatSocketService } from '../services/socket/ChatSocketService';
import { getFreshAccessToken } from '../session/freshToken';
import { assertSessionCurrent, getSessionGeneration } from '../session/generation';
import { sessionBound } from '../session/sessionBound';
import type { ChatMessage } from '../types/chat';
import { logError } from '../utils/logger';
import type { ChatState } from './chat.state';

/**
 * Also the test for more history: a full page of 50 means there may be more, 49 means the end. A
 * history of exactly 50 costs one further request, which comes back empty. All reads must use the
 * same size, or page numbers would point at different stretches.
 */
export const HISTORY_PAGE_SIZE = 50;

type ChatThunkState = { chat: ChatState };
type ThunkConfig = { state: ChatThunkState; rejectValue: string };

export interface ChatStart {
  chatId: number;
  messages: ChatMessage[];
  hasMore: boolean;
  unreadCount: number;
  pinnedMessage: ChatMessage | null;
}

export interface ChatHistory {
  messages: ChatMessage[];
  hasMore: boolean;
  pinnedMessage: ChatMessage | null;
}

export interface OlderPage {
  messages: ChatMessage[];
  hasMore: boolean;
  /**
   * The page that was read, to become currentPage; left out when no request was made.
   */
  page?: number;
}

export interface SendMessageArgs {
  text?: string;
  files?: ChatSendInput['files'];
  /**
   * The slice compares this and orderId with the composer's state once the send succeeds, to clear
   * only what was sent.
   */
  replyTo?: number;
  orderId?: number;
}

/**
 * An error with an empty message also gets the fallback, so the rejection text is not blank.
 */
function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

// Work that a sign-out overtakes lands nowhere (its answer would fill the next user's chat).
function guarded<Result, Arg>(
  work: (arg: Arg, state: () => ChatThunkState) => Promise<Result>,
  fallback: string,
): AsyncThunkPayloadCreator<Result, Arg, ThunkConfig> {
  return sessionBound<Result, Arg, ThunkConfig>(async (arg, { getState, rejectWithValue }) => {
    try {
      // The await matters: returning the bare promise would let a failure pass by the catch below,
      // and the rejection would lack its fixed text.
      return await work(arg, getState);
    } catch (error) {
      return rejectWithValue(messageOf(error, fallback));
    }
  });
}

/**
 * The list runs newest first, so this is the newest pinned message among those given. Callers pass
 * the first page only, so an older pin is not found.
 */
const firstPinned = (messages: ChatMessage[]): ChatMessage | null =>
  messages.find((message) => message.pinned) ?? null;

const api = () => ChatApi.getInstance();

// Loaded here, at first use, so that building the store never loads the platform library.
function device(): DeviceNotifications {
  return (
    require('../services/notification/deviceNotifications') as typeof import('../services/notification/deviceNotifications')
  ).deviceNotifications;
}

/**
 * Reads the chat, connects and joins the socket, then reads the first page. The slice stores
 * chatId only when all of it has succeeded. It is written out rather than built with guarded so
 * that a failure is also logged.
 */
export const initChatAsync = createAsyncThunk<ChatStart, void, ThunkConfig>(
  'chat/init',
  sessionBound<ChatStart, void, ThunkConfig>(async (_, { rejectWithValue }) => {
    // Taken before the first await; read later, it could already be the next session's number and
    // the check would pass wrongly.
    const startedIn = getSessionGeneration();
    try {
      const chat = await api().getMyChat();
      // No connection for a session that has ended: nothing would close it.
      assertSessionCurrent(startedIn);
      const socket = ChatSocketService.getInstance();
      // Handed over as a function, so the token is obtained by calling it and not fixed at this
      // moment.
      socket.connect(getFreshAccessToken);
      socket.joinChat(chat.id);
      // A failure here rejects the whole start. chatId stays null, so a later start repeats each
      // step, connecting and joining included.
      const page = await api().getMessages(1, HISTORY_PAGE_SIZE);
      return {
        chatId: chat.id,
        messages: page.data,
        hasMore: page.data.length >= HISTORY_PAGE_SIZE,
        unreadCount: chat.unreadByClient || 0,
        pinnedMessage: firstPinned(page.data),
      };
    } catch (error) {
      const message = messageOf(error, 'Failed to init chat');
      logError('[Chat] Init failed:', { message });
      return rejectWithValue(message);
    }
  }),
  {
    // When this is false the thunk is dropped without a pending or rejected action, so callers may
    // dispatch it freely. It passes only while no chat is known and nothing is loading.
    condition: (_, { getState }) => {
      const { chat } = getState();
      return chat.chatId === null && !chat.isLoading;
    },
  },
);

export const refreshUnreadCountAsync = createAsyncThunk<
  number,
  void,
  { state: ChatThunkState; rejectValue: number }
>('chat/refreshUnreadCount', async (_, { getState, rejectWithValue }) => {
  // This thunk is not wrapped in sessionBound, so it compares sessions itself: an answer that
  // comes after sign-out throws below and ends as a rejection, which the slice ignores.
  const startedIn = getSessionGeneration();
  try {
    if (getState().chat.chatId === null) return 0;
    const chat = await api().getMyChat();
    assertSessionCurrent(startedIn);
    return chat.unreadByClient || 0;
  } catch {
    // The 0 only fills the payload; the slice has no case for this rejection, so the badge does
    // not drop to zero on a network failure.
    return rejectWithValue(0);
  }
});

export const refreshMessagesAsync = createAsyncThunk<ChatHistory, void, ThunkConfig>(
  'chat/refreshMessages',
  guarded(async (_, getState) => {
    // Without a chat there is nothing to ask for; the empty answer still counts as success and
    // clears historyError.
    if (getState().chat.chatId === null) return { messages: [], hasMore: false, pinnedMessage: null };
    const page = await api().getMessages(1, HISTORY_PAGE_SIZE);
    return {
      messages: page.data,
      hasMore: page.data.length >= HISTORY_PAGE_SIZE,
      pinnedMessage: firstPinned(page.data),
    };
  }, 'Failed to refresh messages'),
);

export const loadMessagesAsync = createAsyncThunk<OlderPage, void, ThunkConfig>(
  'chat/loadMessages',
  guarded(async (_, getState) => {
    const { hasMore, chatId, error, currentPage } = getState().chat;
    // `error` here is that of a failed start. Stopping this way makes no request, reports no page
    // and turns hasMore off.
    if (!hasMore || chatId === null || error) return { messages: [], hasMore: false };
    const page = currentPage + 1;
    const { data } = await api().getMessages(page, HISTORY_PAGE_SIZE);
    // Judged by what the server sent, not by what the slice adds: 50 messages of which one is
    // already held add 49, and there may still be more. From currentPage 1 this asks for page 2.
    return { messages: data, hasMore: data.length >= HISTORY_PAGE_SIZE, page };
  }, 'Failed to load messages'),
);

/**
 * Nothing is put in the list beforehand; the message appears once the server's answer arrives with
 * its id.
 */
export const sendMessageAsync = createAsyncThunk<ChatMessage, SendMessageArgs, ThunkConfig>(
  'chat/sendMessage',
  guarded(
    ({ text, files, replyTo, orderId }) => api().sendMessage(text, files, replyTo, orderId),
    'Failed to send message',
  ),
);

export const editMessageAsync = createAsyncThunk<
  ChatMessage,
  { messageId: number; text: string },
  ThunkConfig
>(
  'chat/editMessage',
  guarded(async ({ messageId, text }) => {
    // An edit never empties a message; the server would refuse it anyway.
    if (!text.trim()) throw new Error('Failed to edit message');
    // Only the check above trims; the text is sent with its spaces as typed.
    return api().editMessage(messageId, text);
  }, 'Failed to edit message'),
);

export const deleteMessageAsync = createAsyncThunk<number, number, ThunkConfig>(
  'chat/deleteMessage',
  guarded(async (messageId) => {
    await api().deleteMessage(messageId);
    // Handed on as the payload, by which the slice finds the entry to empty.
    return messageId;
  }, 'Failed to delete message'),
);

export const pinMessageAsync = createAsyncThunk<
  { messageId: number; pin: boolean },
  { messageId: number; pin: boolean },
  ThunkConfig
>(
  'chat/pinMessage',
  guarded(async (arg) => {
    await api().pinMessage(arg.messageId, arg.pin);
    // The request itself is the result: the slice needs the id and whether it was a pin or an
    // unpin.
    return arg;
  }, 'Failed to pin message'),
);

/**
 * The slice handles no outcome of this thunk; the list shows the reaction once
 * updateMessageReactions or a reload brings it.
 */
export const reactToMessageAsync = createAsyncThunk<
  { messageId: number; emoji: string },
  { messageId: number; emoji: string },
  ThunkConfig
>(
  'chat/reactToMessage',
  guarded(async ({ messageId, emoji }) => {
    await api().reactToMessage(messageId, emoji);
    return { messageId, emoji };
  }, 'Failed to react'),
);

export const markAsReadAsync = createAsyncThunk<void, void, ThunkConfig>(
  'chat/markAsRead',
  guarded(async () => {
    await api().markAsRead();
    // Runs only after the server has accepted the read mark, so a failed request leaves the app
    // badge alone. The slice zeroes its own counter when both steps have succeeded.
    await device().setBadgeCount(0);
  }, 'Failed to mark as read'),
);
