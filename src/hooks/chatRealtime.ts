// The chat's realtime listeners for one signed-in run: the connection's events go into the chat
// slice, and a manager's message or an order's status change raises a local notification. Armed
// once per run; `disarm` removes exactly these listeners.
import { applyAppConfigCheck } from '../store/appConfigCheck';
import {
  chatMessageNotification,
  orderStatusNotification,
  raiseLocalNotification,
} from '../services/chat/chatNotifications';
import type {
  ChatSocketService,
  MessageDeletedPayload,
  MessageEditedPayload,
  MessagePinnedPayload,
  MessageReactedPayload,
  MessagesReadPayload,
  NewMessagePayload,
  OrderStatusChangedEvent,
} from '../services/socket/ChatSocketService';
import {
  addMessage,
  markAsReadAsync,
  markClientMessagesRead,
  setConnected,
  softDeleteMessage,
  updateMessage,
  updateMessageReactions,
  updatePinnedMessage,
} from '../store/chat.slice';
import type { AppDispatch } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import type { ChatMessage, ChatReaction } from '../types/chat';
import { logError } from '../utils/logger';

export interface ChatRealtimeContext {
  service: ChatSocketService;
  dispatch: AppDispatch;
  getState: () => RootState;
  /** False once the run is torn down: later events change nothing. */
  isLive: () => boolean;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function notify(content: Parameters<typeof raiseLocalNotification>[0]): void {
  raiseLocalNotification(content).catch((error: unknown) => {
    logError('Failed to show notification', { message: messageOf(error) });
  });
}

export function armChatRealtime({ service, dispatch, getState, isLive }: ChatRealtimeContext): () => void {
  const onConnection = (connected: boolean) => {
    if (isLive()) dispatch(setConnected(connected));
  };

  // The server sends the message flat, as the app keeps it.
  const onNewMessage = (payload: NewMessagePayload) => {
    if (!isLive()) return;
    const message = payload as unknown as ChatMessage;
    dispatch(addMessage(message));
    if (message.senderType !== 'manager') return;
    // Read after the message is stored, so the screen's flag is the current one.
    const { chat } = getState();
    if (chat.isChatScreenActive) {
      dispatch(markAsReadAsync())
        .unwrap()
        .catch((error: unknown) => {
          logError('Failed to mark messages as read', { message: messageOf(error) });
        });
    } else {
      notify(chatMessageNotification(message, chat.chatId));
    }
  };

  const onMessagesRead = ({ readBy }: MessagesReadPayload) => {
    if (isLive() && readBy === 'manager') dispatch(markClientMessagesRead());
  };

  const onMessageEdited = ({ messageId, text, editedAt }: MessageEditedPayload) => {
    if (!isLive()) return;
    const changes: Partial<ChatMessage> = { text, edited: true };
    if (typeof editedAt === 'string') changes.editedAt = editedAt;
    dispatch(updateMessage({ id: messageId, changes }));
  };

  const onMessageDeleted = ({ messageId }: MessageDeletedPayload) => {
    if (isLive()) dispatch(softDeleteMessage(messageId));
  };

  const onMessagePinned = ({ messageId, pinned }: MessagePinnedPayload) => {
    if (isLive()) dispatch(updatePinnedMessage({ messageId, pinned: Boolean(pinned) }));
  };

  const onMessageReacted = ({ messageId, reactions }: MessageReactedPayload) => {
    if (!isLive()) return;
    dispatch(updateMessageReactions({ messageId, reactions: reactions as ChatReaction[] }));
  };

  // A failed check changes nothing.
  const onConfigChanged = () => {
    if (isLive()) void applyAppConfigCheck(dispatch);
  };

  const onOrderStatusChanged = (event: OrderStatusChangedEvent) => {
    if (isLive()) notify(orderStatusNotification(event));
  };

  service.onConnectionChange(onConnection);
  service.onNewMessage(onNewMessage);
  service.onMessagesRead(onMessagesRead);
  service.onMessageEdited(onMessageEdited);
  service.onMessageDeleted(onMessageDeleted);
  service.onMessagePinned(onMessagePinned);
  service.onMessageReacted(onMessageReacted);
  service.onAppConfigChanged(onConfigChanged);
  service.onOrderStatusChanged(onOrderStatusChanged);

  return () => {
    // Only these handlers: screens that listen too keep theirs until they close.
    service.offConnectionChange();
    service.offNewMessage(onNewMessage);
    service.offMessagesRead(onMessagesRead);
    service.offMessageEdited(onMessageEdited);
    service.offMessageDeleted(onMessageDeleted);
    service.offMessagePinned(onMessagePinned);
    service.offMessageReacted(onMessageReacted);
    service.offAppConfigChanged(onConfigChanged);
    service.offOrderStatusChanged(onOrderStatusChanged);
  };
}
