// The manager chat's records, as the message normaliser builds them from any of the server's shapes.

export type ChatSenderType = 'client' | 'manager';

/** The client's one chat with the managers. */
export interface MyChat {
  id: number;
  status: string;
  lastMessageAt: string;
  lastMessageText: string;
  /** Manager messages the client has not read. */
  unreadByClient: number;
  /** Client messages the managers have not read. */
  unreadByManager: number;
}

export interface ChatAttachment {
  url: string;
  name: string;
  mime: string;
}

/** The summary of the message a message answers. */
export interface ChatReplyRef {
  id: number;
  /** Null when that message is deleted or has no text. */
  text: string | null;
  senderName: string;
  senderType: ChatSenderType;
  deleted: boolean;
}

/** One reaction group, kept exactly as the server sends it. */
export interface ChatReaction {
  emoji: string;
  count: number;
  senderIds: number[];
  [key: string]: unknown;
}

/** The order a message refers to. */
export interface ChatOrderRef {
  /** The order's database id: opens the order. */
  id: number;
  /** The number users see; never empty. */
  orderNumber: string | number;
  status: string;
  startDateRent: string;
  endDateRent: string;
  totalPrice: number;
}

export interface ChatPinnedBy {
  id: number;
  usernameCustom: string;
}

export interface ChatMessage {
  id: number;
  /** Null when the message is deleted. */
  text: string | null;
  senderType: ChatSenderType;
  senderId: number;
  senderName: string;
  attachments: ChatAttachment[];
  /** Whether the other side has read it. */
  read: boolean;
  /** ISO 8601. */
  createdAt: string;
  replyTo?: ChatReplyRef;
  edited: boolean;
  editedAt?: string;
  deleted: boolean;
  deletedAt?: string;
  pinned: boolean;
  pinnedAt?: string;
  pinnedBy?: ChatPinnedBy;
  messageType: string;
  order?: ChatOrderRef;
  reactions: ChatReaction[] | null;
}

export interface ChatPagination {
  page: number;
  pageSize: number;
  pageCount: number;
  total: number;
}

/** One page of history, newest message first. */
export interface ChatMessagesPage {
  data: ChatMessage[];
  /** The server's own `meta` when it sends one; nothing in the app reads it. */
  meta: Record<string, unknown> | ChatPagination;
}

/** The order attached to the message being written. */
export interface ChatAttachedOrder {
  /** The order's database id, sent as the message's order. */
  id: number;
  /** The number users see, as the server gives it. */
  orderId: number | string;
  status: string;
}

/** A file waiting in the composer; each becomes one file part of the message. */
export interface PendingChatFile {
  /** Local address on the device ("file://", or "blob:" / "data:" in the browser). */
  uri: string;
  name: string;
  /** MIME type. */
  type: string;
  /** Voice recordings only, in milliseconds; never sent. */
  duration?: number;
}

/** The file part of the multipart form, which the platform's encoder uploads from its address. */
export interface ChatFormFile {
  uri: string;
  type: string;
  name: string;
}
