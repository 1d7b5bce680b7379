// The chat screen's rules: the long-press menu by sender, what counts as sendable, the send's
// arguments, the send button's look, and the list's keys.
import type { SendMessageArgs } from '../../store/chat.thunks';
import type { ChatAttachedOrder, ChatMessage, PendingChatFile } from '../../types/chat';

export const QUICK_REACTIONS = ['👍', '❤\uFE0F', '🔥', '😂', '😮', '😢', '👎'] as const;

export const MAX_INPUT_LENGTH = 2000;
/** How far from the newest message the list must be before the scroll-down button shows. */
export const SCROLL_DOWN_DISTANCE = 300;
export const HIGHLIGHT_STEPS = [
  { toValue: 1, duration: 300 },
  { toValue: 0.6, duration: 200 },
  { toValue: 1, duration: 200 },
  { toValue: 0, duration: 800 },
] as const;

export type MenuEntry = 'reply' | 'copy' | 'edit' | 'delete' | 'pin' | 'unpin';

/** The long-press menu's entries for a message, in order; a deleted message has no menu. */
export function menuEntries(message: Pick<ChatMessage, 'senderType' | 'pinned' | 'deleted'>): MenuEntry[] {
  if (message.deleted) return [];
  const own = message.senderType === 'client';
  return ['reply', 'copy', ...(own ? (['edit', 'delete'] as const) : []), message.pinned ? 'unpin' : 'pin'];
}

export interface ComposerContent {
  text: string;
  attachedOrder: ChatAttachedOrder | null;
  pendingFiles: readonly PendingChatFile[];
  editing: boolean;
}

/** An edit carries only its text, so it needs one; a new message may be an order or files alone. */
export function hasSendableContent({ text, attachedOrder, pendingFiles, editing }: ComposerContent): boolean {
  if (text.trim()) return true;
  if (editing) return false;
  return attachedOrder !== null || pendingFiles.length > 0;
}

export function buildSendArgs({
  text,
  replyingTo,
  attachedOrder,
  pendingFiles,
}: {
  text: string;
  replyingTo: ChatMessage | null;
  attachedOrder: ChatAttachedOrder | null;
  pendingFiles: readonly PendingChatFile[];
}): SendMessageArgs {
  const args: SendMessageArgs = {};
  const trimmed = text.trim();
  if (trimmed) args.text = trimmed;
  if (replyingTo) args.replyTo = replyingTo.id;
  if (attachedOrder) args.orderId = attachedOrder.id;
  if (pendingFiles.length) args.files = pendingFiles.map(({ uri, name, type }) => ({ uri, name, type }));
  return args;
}

export interface SendButtonState {
  shown: boolean;
  enabled: boolean;
  icon: 'spinner' | 'check' | 'send';
  filled: boolean;
}

export function sendButtonState({
  hasSendableContent: sendable,
  isSending,
  editing,
}: {
  hasSendableContent: boolean;
  isSending: boolean;
  editing: boolean;
}): SendButtonState {
  let icon: SendButtonState['icon'] = 'send';
  if (isSending) icon = 'spinner';
  else if (editing) icon = 'check';
  return { shown: sendable || editing, enabled: sendable && !isSending, icon, filled: sendable };
}

export interface ComposerKey {
  key: string;
  shiftKey?: boolean;
  /** A key that ends a word in an input method's composition is no send. */
  isComposing?: boolean;
}

/** On a keyboard, Enter sends and Shift+Enter starts a new line. */
export function keySends({ key, shiftKey = false, isComposing = false }: ComposerKey): boolean {
  return key === 'Enter' && !shiftKey && !isComposing;
}

/** The list's key of a message: its id, else its place. */
export function messageKey(message: Pick<ChatMessage, 'id'>, index: number): string {
  return message.id === undefined || message.id === null ? `msg-${index}` : String(message.id);
}

/** Emojis picked on the sheet are added while the field has room for them. */
export function appendEmoji(text: string, emoji: string): string {
  return text.length + emoji.length > MAX_INPUT_LENGTH ? text : text + emoji;
}
