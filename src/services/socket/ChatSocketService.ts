/*
 * Carries chat and order events between the backend and the app over one Socket.IO connection per
 * service instance. Incoming payloads pass a presence check for their event before a handler sees
 * them; outgoing joins, leaves and typing signals are sent only while the socket is connected. The
 * current chat, the current user and the subscription list are kept outside the socket, so a room
 * joined before connect() is announced once the connection opens. Reconnection has two sources:
 * Socket.IO's own for transport failures, and a timer here for the ends it leaves alone. After
 * disconnect(), rooms, handlers and the connection callback have to be set again.
 */
import { io, type Socket } from 'socket.io-client';

import { ENV } from '../../constants/env';
import type { OrderStatus } from '../../constants/enums';
import { logWarn } from '../../utils/logger';

export type TokenGetter = () => Promise<string | null | undefined>;
export type ConnectionCallback = (connected: boolean) => void;
type RoomId = number | string;

// Only the keys the app relies on; the chat owns the full shapes.
export interface NewMessagePayload {
  id: number | string;
  senderType: string;
  [key: string]: unknown;
}
export interface MessagesReadPayload {
  readBy: unknown;
  [key: string]: unknown;
}
export interface MessageEditedPayload {
  chatId: RoomId;
  messageId: number | string;
  text: string;
  [key: string]: unknown;
}
export interface MessageDeletedPayload {
  chatId: RoomId;
  messageId: number | string;
  [key: string]: unknown;
}
export interface MessagePinnedPayload {
  chatId: RoomId;
  messageId: number | string;
  pinned: boolean;
  [key: string]: unknown;
}
export interface MessageReactedPayload {
  chatId: RoomId;
  messageId: number | string;
  reactions: unknown;
  [key: string]: unknown;
}
export interface OrderStatusChangedEvent {
  /** The order's database id. */
  orderId: number;
  status: OrderStatus;
  /** The number users see. */
  orderNumber?: string;
}

export const SOCKET_PATH = '/socket.io';
export const TYPING_THROTTLE_MS = 2500;
export const RECONNECT_DELAY_MS = 2000;
export const RECONNECT_DELAY_MAX_MS = 30000;

interface IncomingRule {
  required: readonly string[] | null;
  /** Logged when a payload fails the check; silent drop without one. */
  warning?: string;
}

/**
 * The keys are also the list of events that can be subscribed to, since IncomingEvent is derived
 * from them. The satisfies clause checks each entry's shape without widening the keys to string.
 */
const INCOMING = {
  'new-message': { required: ['id', 'senderType'], warning: '[ChatSocket] Invalid new-message payload' },
  'messages-read': { required: ['readBy'], warning: '[ChatSocket] Invalid messages-read payload' },
  'message-edited': {
    required: ['chatId', 'messageId', 'text'],
    warning: '[ChatSocket] Invalid message-edited payload',
  },
  'message-deleted': {
    required: ['chatId', 'messageId'],
    warning: '[ChatSocket] Invalid message-deleted payload',
  },
  'message-pinned': {
    required: ['chatId', 'messageId', 'pinned'],
    warning: '[ChatSocket] Invalid message-pinned payload',
  },
  'message-reacted': { required: ['chatId', 'messageId', 'reactions'] },
  'order-status-changed': { required: ['orderId', 'status'] },
  'app:config-changed': { required: null },
} as const satisfies Record<string, IncomingRule>;

type IncomingEvent = keyof typeof INCOMING;

/**
 * Checks presence, not types: 0, false and empty text pass, so an unpin with pinned false gets
 * through, while a messageId of null fails. A rule whose required is null accepts anything, even
 * an absent payload.
 */
function passes(rule: IncomingRule, payload: unknown): boolean {
  if (rule.required === null) return true;
  if (typeof payload !== 'object' || payload === null) return false;
  const record = payload as Record<string, unknown>;
  return rule.required.every((key) => record[key] !== undefined && record[key] !== null);
}

/**
 * Pairs the caller's handler with the checking listener wrapped around it. The socket knows only
 * the listener, so both are needed to find a subscription by its handler and detach it. The never
 * payload lets handlers of different payload types share one list.
 */
interface Subscription {
  event: IncomingEvent;
  handler: (payload: never) => void;
  listener: (payload: unknown) => void;
}

/**
 * The app's one realtime connection. Subscriptions live in the service, not on the socket, so a
 * screen that subscribes before the connection exists (or across a reconnection) still hears it.
 */
export class ChatSocketService {
  private static instance: ChatSocketService | null = null;

  static getInstance(): ChatSocketService {
    if (!ChatSocketService.instance) ChatSocketService.instance = new ChatSocketService();
    return ChatSocketService.instance;
  }

  private socket: Socket | null = null;
  private typingThrottleTimer: ReturnType<typeof setTimeout> | null = null;
  private connectionCallback: ConnectionCallback | null = null;
  private currentChatId: RoomId | null = null;
  private currentUserId: RoomId | null = null;
  private subscriptions: Subscription[] = [];
  // A refused handshake or a session the server ended is not retried by the protocol client itself.
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelay = RECONNECT_DELAY_MS;

  constructor(private readonly url: string = ENV.BACKEND_URL) {}

  get isConnected(): boolean {
    return this.socket?.connected ?? false;
  }

  connect(getToken: TokenGetter): void {
    // A repeated call is ignored even while the existing socket is offline, and its getToken is
    // not taken over; disconnect() has to come first.
    if (this.socket) return;

    const socket = io(this.url, {
      path: SOCKET_PATH,
      transports: ['websocket'],
      forceNew: true,
      reconnection: true,
      reconnectionAttempts: Infinity,
      reconnectionDelay: RECONNECT_DELAY_MS,
      reconnectionDelayMax: RECONNECT_DELAY_MAX_MS,
      // Asked on every attempt, so a reconnection carries the latest token.
      auth: (send) => {
        // send has to be called on failure too, because the handshake waits for it. A missing
        // token or a rejected getter therefore goes out as an empty token, and the server decides.
        getToken().then(
          (token) => send({ token: token || '' }),
          () => send({ token: '' }),
        );
      },
    });
    this.socket = socket;

    socket.on('connect', () => {
      this.retryDelay = RECONNECT_DELAY_MS;
      // The client does not repeat earlier joins on a reconnection, so the remembered rooms are
      // announced on every connect, before the callback hears true.
      if (this.currentChatId !== null) socket.emit('join-chat', this.currentChatId);
      if (this.currentUserId !== null) socket.emit('join-user', this.currentUserId);
      this.connectionCallback?.(true);
    });
    socket.on('disconnect', (reason) => {
      this.connectionCallback?.(false);
      // Socket.IO reconnects by itself after a lost transport but not after the server closes the
      // session. The close made by forceReconnect() has the reason 'io client disconnect' and so
      // starts no timer.
      if (reason === 'io server disconnect') this.scheduleRetry(socket);
    });
    socket.on('connect_error', (error: Error) => {
      logWarn('[ChatSocket] Connection error:', error?.message);
      this.connectionCallback?.(false);
      // active stays true while Socket.IO will try again itself, as after a network failure, and
      // is false once the server has refused the handshake. Scheduling in both cases would run two
      // retry loops side by side.
      if (!socket.active) this.scheduleRetry(socket);
    });

    // Attaches the subscriptions made before the socket existed; later ones are attached by
    // subscribe(). Reconnections reuse this socket object, so its listeners stay in place.
    for (const subscription of this.subscriptions) socket.on(subscription.event, subscription.listener);
  }

  /**
   * Closes and reopens the same socket, which runs the handshake again and so asks for the token
   * anew. Rooms and subscriptions are kept; without a socket it does nothing.
   */
  forceReconnect(): void {
    const socket = this.socket;
    if (!socket) return;
    this.clearRetry();
    socket.disconnect();
    socket.connect();
  }

  // Sent only over a live connection: the client would otherwise queue it and send it after the
  // on-connect join, twice. The remembered room is joined on every connection anyway.
  joinUser(userId: RoomId): void {
    this.currentUserId = userId;
    if (this.socket?.connected) this.socket.emit('join-user', userId);
  }

  joinChat(chatId: RoomId): void {
    this.currentChatId = chatId;
    if (this.socket?.connected) this.socket.emit('join-chat', chatId);
  }

  leaveChat(chatId: RoomId): void {
    // Compared as text, so 42 and "42" are the same room. If chat 7 was joined before the screen
    // of chat 5 leaves, 7 stays remembered and is joined again on the next connection.
    if (this.currentChatId !== null && String(this.currentChatId) === String(chatId)) {
      this.currentChatId = null;
    }
    if (this.socket?.connected) this.socket.emit('leave-chat', chatId);
  }

  // Nothing is queued while offline: a typing signal delivered after a reconnection would be stale.
  emitTyping(chatId: RoomId): void {
    // The first signal goes out at once and later ones within 2500 ms are dropped, not postponed.
    // The one timer covers all chats.
    if (this.typingThrottleTimer || !this.socket?.connected) return;
    this.socket.emit('typing', chatId);
    this.typingThrottleTimer = setTimeout(() => {
      this.typingThrottleTimer = null;
    }, TYPING_THROTTLE_MS);
  }

  /**
   * There is a single slot: a later callback replaces the earlier one. It hears changes from then
   * on, not the present state, which isConnected gives.
   */
  onConnectionChange(callback: ConnectionCallback): void {
    this.connectionCallback = callback;
  }

  offConnectionChange(): void {
    this.connectionCallback = null;
  }

  /**
   * Ends the connection, forgets the rooms and ends every subscription: nothing of one signed-in
   * run hears the next one. Screens that stay open subscribe again in the next run.
   */
  disconnect(): void {
    this.subscriptions = [];
    if (this.typingThrottleTimer) clearTimeout(this.typingThrottleTimer);
    this.typingThrottleTimer = null;
    this.clearRetry();
    this.connectionCallback = null;
    this.currentChatId = null;
    this.currentUserId = null;
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      // Listeners are removed before the socket closes, so a deliberate end does not reach the
      // 'disconnect' handler.
      socket.removeAllListeners();
      socket.disconnect();
    }
  }

  onNewMessage(handler: (payload: NewMessagePayload) => void): void {
    this.subscribe('new-message', handler);
  }
  offNewMessage(handler?: (payload: NewMessagePayload) => void): void {
    this.unsubscribe('new-message', handler);
  }

  onMessagesRead(handler: (payload: MessagesReadPayload) => void): void {
    this.subscribe('messages-read', handler);
  }
  offMessagesRead(handler?: (payload: MessagesReadPayload) => void): void {
    this.unsubscribe('messages-read', handler);
  }

  onMessageEdited(handler: (payload: MessageEditedPayload) => void): void {
    this.subscribe('message-edited', handler);
  }
  offMessageEdited(handler?: (payload: MessageEditedPayload) => void): void {
    this.unsubscribe('message-edited', handler);
  }

  onMessageDeleted(handler: (payload: MessageDeletedPayload) => void): void {
    this.subscribe('message-deleted', handler);
  }
  offMessageDeleted(handler?: (payload: MessageDeletedPayload) => void): void {
    this.unsubscribe('message-deleted', handler);
  }

  onMessagePinned(handler: (payload: MessagePinnedPayload) => void): void {
    this.subscribe('message-pinned', handler);
  }
  offMessagePinned(handler?: (payload: MessagePinnedPayload) => void): void {
    this.unsubscribe('message-pinned', handler);
  }

  onMessageReacted(handler: (payload: MessageReactedPayload) => void): void {
    this.subscribe('message-reacted', handler);
  }
  offMessageReacted(handler?: (payload: MessageReactedPayload) => void): void {
    this.unsubscribe('message-reacted', handler);
  }

  onOrderStatusChanged(handler: (payload: OrderStatusChangedEvent) => void): void {
    this.subscribe('order-status-changed', handler);
  }
  offOrderStatusChanged(handler?: (payload: OrderStatusChangedEvent) => void): void {
    this.unsubscribe('order-status-changed', handler);
  }

  onAppConfigChanged(handler: (payload: unknown) => void): void {
    this.subscribe('app:config-changed', handler);
  }
  offAppConfigChanged(handler?: (payload: unknown) => void): void {
    this.unsubscribe('app:config-changed', handler);
  }

  private subscribe<T>(event: IncomingEvent, handler: (payload: T) => void): void {
    // The wider type makes warning readable for every event, including those whose entry has none.
    const rule: IncomingRule = INCOMING[event];
    const listener = (payload: unknown) => {
      if (!passes(rule, payload)) {
        if (rule.warning) logWarn(rule.warning, payload);
        return;
      }
      handler(payload as T);
    };
    this.subscriptions.push({ event, handler: handler as (payload: never) => void, listener });
    this.socket?.on(event, listener);
  }

  /**
   * Without a handler, this ends every subscription to the event, including those of other
   * screens. With one, it removes each entry holding that same function, so a handler subscribed
   * twice is gone after one call; a new but identical arrow function matches nothing.
   */
  private unsubscribe<T>(event: IncomingEvent, handler?: (payload: T) => void): void {
    const removed = this.subscriptions.filter(
      (s) => s.event === event && (handler === undefined || s.handler === handler),
    );
    this.subscriptions = this.subscriptions.filter((s) => !removed.includes(s));
    for (const subscription of removed) this.socket?.off(event, subscription.listener);
  }

  /**
   * Waits double from one retry to the next: 2000, 4000, 8000, 16000, then 30000 ms, as 32000 is
   * capped. A successful connect resets the delay. Clearing first keeps at most one timer pending.
   */
  private scheduleRetry(socket: Socket): void {
    this.clearRetry();
    const delay = this.retryDelay;
    this.retryDelay = Math.min(this.retryDelay * 2, RECONNECT_DELAY_MAX_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      // While the timer waited, the service may have dropped this socket or the connection may
      // have come up; in either case the retry is skipped.
      if (this.socket === socket && !socket.connected) socket.connect();
    }, delay);
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}

export default ChatSocketService;
