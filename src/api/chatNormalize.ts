// Turns a chat message in any of the server's shapes (an envelope around the entry, an entry with
// `attributes`, or a flat record) into one flat `ChatMessage`. Every field has its fallback, so
// nothing the server leaves out can make it fail.
import type {
  ChatAttachment,
  ChatMessage,
  ChatOrderRef,
  ChatPinnedBy,
  ChatReaction,
  ChatReplyRef,
  ChatSenderType,
} from '../types/chat';

type Raw = Record<string, unknown>;

const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null;

// "Missing" here: absent, null, false, zero or empty text; the next value of a chain is then taken.
const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || value === false || value === 0 || value === '';

function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => !isMissing(value));
}

function textOr(value: unknown, fallback: string): string {
  return isMissing(value) ? fallback : String(value);
}

function senderTypeOf(value: unknown): ChatSenderType {
  return isMissing(value) ? 'client' : (value as ChatSenderType);
}

// The fields of an entry: its `attributes` when it has them, else the entry itself.
function fieldsOf(entry: Raw): Raw {
  return isRecord(entry.attributes) ? entry.attributes : entry;
}

// A reference wrapped as { data: … } is unwrapped, even when its data is null. A reference that is
// no object (a bare id) gives nothing: it names no fields to show.
function unwrapReference(value: unknown): Raw | null {
  if (!isRecord(value)) return null;
  const target = 'data' in value ? value.data : value;
  return isRecord(target) && !isMissing(target.id) ? target : null;
}

function replyRefOf(value: unknown): ChatReplyRef | undefined {
  const target = unwrapReference(value);
  if (!target) return undefined;
  const fields = fieldsOf(target);
  const deleted = !isMissing(fields.deleted);
  return {
    id: target.id as number,
    text: deleted || isMissing(fields.text) ? null : String(fields.text),
    senderName: textOr(fields.senderName, ''),
    senderType: senderTypeOf(fields.senderType),
    deleted,
  };
}

function attachmentOf(element: unknown): ChatAttachment {
  const own = isRecord(element) ? element : {};
  const attributes = isRecord(own.attributes) ? own.attributes : {};
  const pick = (key: string) => textOr(firstPresent(attributes[key], own[key]), '');
  return { url: pick('url'), name: pick('name'), mime: pick('mime') };
}

function attachmentsOf(fields: Raw, deleted: boolean): ChatAttachment[] {
  if (deleted) return [];
  const value = fields.attachments;
  let list: unknown[] = [];
  if (Array.isArray(value)) list = value;
  else if (isRecord(value) && Array.isArray(value.data)) list = value.data;
  return list.map(attachmentOf);
}

function senderIdOf(fields: Raw): number {
  const sender = isRecord(fields.sender) ? fields.sender : {};
  const senderData = isRecord(sender.data) ? sender.data : {};
  return (firstPresent(senderData.id, sender.id, fields.senderId) as number | undefined) ?? 0;
}

function pinnedByOf(value: unknown): ChatPinnedBy | undefined {
  if (!isRecord(value)) return undefined;
  if (isRecord(value.data)) {
    const attributes = isRecord(value.data.attributes) ? value.data.attributes : {};
    return { id: value.data.id as number, usernameCustom: textOr(attributes.usernameCustom, '') };
  }
  if (!isMissing(value.id))
    return { id: value.id as number, usernameCustom: textOr(value.usernameCustom, '') };
  return undefined;
}

function orderRefOf(value: unknown): ChatOrderRef | undefined {
  const target = unwrapReference(value);
  if (!target) return undefined;
  const fields = fieldsOf(target);
  const orderNumber = firstPresent(fields.orderId, fields.orderNumber, fields.order_number, target.orderId);
  return {
    id: target.id as number,
    orderNumber: isMissing(orderNumber) ? String(target.id) : (orderNumber as string | number),
    status: textOr(fields.status, ''),
    startDateRent: textOr(firstPresent(fields.startDateRent, fields.start_date_rent), ''),
    endDateRent: textOr(firstPresent(fields.endDateRent, fields.end_date_rent), ''),
    totalPrice: (firstPresent(fields.totalPrice, fields.total_price) as number | undefined) ?? 0,
  };
}

// Time fields stay absent when the server has none.
function optionalText(fields: Raw, key: string): Record<string, string> {
  return isMissing(fields[key]) ? {} : { [key]: String(fields[key]) };
}

export function normalizeMessage(raw: unknown): ChatMessage {
  const outer = isRecord(raw) ? raw : {};
  const entry = isRecord(outer.data) ? outer.data : outer;
  const fields = fieldsOf(entry);
  const deleted = !isMissing(fields.deleted);
  const replyTo = isMissing(fields.replyTo) ? undefined : replyRefOf(fields.replyTo);
  const pinnedBy = pinnedByOf(fields.pinnedBy);
  const order = isMissing(fields.order) ? undefined : orderRefOf(fields.order);

  return {
    id: firstPresent(entry.id, fields.id) as number,
    text: deleted ? null : textOr(fields.text, ''),
    senderType: senderTypeOf(fields.senderType),
    senderId: senderIdOf(fields),
    senderName: textOr(fields.senderName, ''),
    attachments: attachmentsOf(fields, deleted),
    read: fields.read === undefined || fields.read === null ? false : Boolean(fields.read),
    createdAt: textOr(fields.createdAt, new Date().toISOString()),
    ...(replyTo ? { replyTo } : {}),
    edited: !isMissing(fields.edited),
    ...optionalText(fields, 'editedAt'),
    deleted,
    ...optionalText(fields, 'deletedAt'),
    pinned: !isMissing(fields.pinned),
    ...optionalText(fields, 'pinnedAt'),
    ...(pinnedBy ? { pinnedBy } : {}),
    messageType: textOr(fields.messageType, 'text'),
    ...(order ? { order } : {}),
    reactions: Array.isArray(fields.reactions) ? (fields.reactions as ChatReaction[]) : null,
  };
}
