// What a chat bubble shows, as pure functions of the message: how each attachment is drawn, where a
// link in the text leads, the sender line, the order card's lines, the time and the reactions.
import type { ChatAttachment, ChatMessage, ChatOrderRef, ChatReaction } from '../../types/chat';
import type { User } from '../../types/user';
import { businessDayKey } from '../../utils/helpers/businessCalendar';
import { openableAddress } from '../../utils/helpers/openableAddress';
import { formatPrice } from '../../utils/helpers/price';

export type AttachmentKind = 'audio' | 'video' | 'image';

const VIDEO_ENDING = /\.(mov|mp4|avi|mkv)$/i;

/** The first test that holds decides; anything that is no sound or video (documents too) is a picture. */
export function attachmentKind({ mime, url, name }: ChatAttachment): AttachmentKind {
  if (mime.startsWith('audio/')) return 'audio';
  if (mime.startsWith('video/') || VIDEO_ENDING.test(url) || VIDEO_ENDING.test(name)) return 'video';
  return 'image';
}

export type LinkTarget =
  | { kind: 'order'; orderId: number }
  | { kind: 'orders' }
  | { kind: 'external'; url: string }
  | { kind: 'none' };

const ORDER_LINK = /\/orders\/(\d+)/;
const ORDERS_LIST_LINK = /\/profile\/orders\/?$/;

/** Where a tapped link leads: an order or the orders list in the app, else the system's opener. */
export function linkTarget(url: string, handlers: { orderPress: boolean; ordersPress: boolean }): LinkTarget {
  const order = ORDER_LINK.exec(url);
  if (order && handlers.orderPress) return { kind: 'order', orderId: Number.parseInt(order[1], 10) };
  if (ORDERS_LIST_LINK.test(url) && handlers.ordersPress) return { kind: 'orders' };
  // Only the chat's schemes reach the system's opener: "javascript:", "intent:", "file:" do nothing.
  const external = openableAddress('chat', url);
  return external !== null ? { kind: 'external', url: external } : { kind: 'none' };
}

/** The bold line at the top of a bubble. */
export function senderLine(
  message: Pick<ChatMessage, 'senderName'>,
  isClient: boolean,
  user: Pick<User, 'name' | 'surname'> | null,
  youText: string,
): string {
  if (isClient) return `${user?.name ?? ''} ${user?.surname ?? ''}`.trim() || youText;
  return message.senderName || 'Zamlo';
}

export interface OrderCardLines {
  number: string;
  status: string | null;
  dates: string | null;
  price: string | null;
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

// The day a stored instant falls on in the company's calendar, "YYYY-MM-DD"; a text that cannot
// be read as a date shows its date part as it came.
const datePart = (value: string): string => businessDayKey(value) || value.split('T')[0];

export function orderCardLines(order: ChatOrderRef, t: Translate): OrderCardLines {
  const start = order.startDateRent || '';
  const end = order.endDateRent || '';
  const price = Number(order.totalPrice);
  return {
    number: t('Orders.orderNumber', { number: order.orderNumber }),
    // A status the tables do not name shows as it came.
    status: order.status ? t(`Orders.statuses.${order.status}`, { defaultValue: order.status }) : null,
    dates: start || end ? `${datePart(start)} — ${datePart(end)}` : null,
    price: Number.isFinite(price) && price > 0 ? formatPrice(price) : null,
  };
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "HH:MM" on a 24-hour clock in the device's time zone; nothing for a time that cannot be read. */
export function messageTime(createdAt: string): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

export interface ReactionBadge {
  emoji: string;
  /** Shown beside the emoji only above 1. */
  count: string | null;
  own: boolean;
}

export function reactionBadges(
  reactions: readonly ChatReaction[] | null | undefined,
  userId: number,
): ReactionBadge[] {
  if (!Array.isArray(reactions)) return [];
  return reactions.map((reaction) => {
    const count = Number(reaction.count);
    const senders: unknown[] = Array.isArray(reaction.senderIds) ? reaction.senderIds : [];
    return {
      emoji: reaction.emoji,
      count: count > 1 ? String(count) : null,
      own: senders.some((id) => Number(id) === userId),
    };
  });
}

/** Backslashes go before the markdown is read, so an escaped "\*word\*" still shows in italics. */
export function markdownSource(text: string): string {
  return text.replace(/\\/g, '');
}

/** The file name at the end of an address, for views that only name the file. */
export function fileNameOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last) || url;
  } catch {
    return last || url;
  }
}
