import type { ChatAttachedOrder, ChatMessage } from '../types/chat';

// The chat slice's shape on its own, so the thunks can type what they read without importing the
// slice or the root reducer (which imports the slice).
export interface ChatState {
  chatId: number | null;
  messages: ChatMessage[];
  isLoading: boolean;
  isSending: boolean;
  isConnected: boolean;
  unreadCount: number;
  hasMore: boolean;
  currentPage: number;
  error: string | null;
  /** The first page could not be read (start-up or refresh); the screen offers to read again. */
  historyError: string | null;
  isChatScreenActive: boolean;
  replyingTo: ChatMessage | null;
  editingMessage: ChatMessage | null;
  pinnedMessage: ChatMessage | null;
  attachedOrder: ChatAttachedOrder | null;
}
