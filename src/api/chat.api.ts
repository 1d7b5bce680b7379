// The client's chat with the managers: the chat, its history, sending and the changes to messages.
// Failures reach the caller as the HTTP client's errors; the chat state decides what they mean.
import type { ChatMessage, ChatMessagesPage, MyChat } from '../types/chat';
import { buildChatMessageForm } from './chatForm';
import type { ChatSendInput } from './chatFormParts';
import { normalizeMessage } from './chatNormalize';
import { type HttpClient, httpClient } from './httpClient';

export { createRNFormDataFile } from './chatFormParts';
export type { ChatSendInput } from './chatFormParts';

type Raw = Record<string, unknown>;

/**
 * `typeof null` is 'object', hence the second test. Arrays pass too, so a bare list has to be told
 * apart by its missing `data` key.
 */
const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null;

/**
 * NaN is falsy and gives 0. A count sent as text, such as "3", also gives 0, as nothing is parsed.
 */
function countOr0(value: unknown): number {
  return typeof value === 'number' && value ? value : 0;
}

function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null || value === false || value === 0 || value === ''
    ? fallback
    : String(value);
}

/**
 * Keeps an id within one path segment: "a/b" goes as "a%2Fb".
 */
function segment(id: number | string): string {
  return encodeURIComponent(String(id));
}

export class ChatApi {
  private static instance: ChatApi | null = null;

  static getInstance(): ChatApi {
    if (!ChatApi.instance) ChatApi.instance = new ChatApi(httpClient);
    return ChatApi.instance;
  }

  constructor(private readonly client: HttpClient) {}

  async getMyChat(): Promise<MyChat> {
    const body = await this.client.get<unknown>('/v1/chats/my');
    // `{ data: { id: 7 } }` and a flat `{ id: 7 }` both give the record with id 7; when `data` is
    // no object, the body itself is taken.
    const record = isRecord(body) && isRecord(body.data) ? body.data : body;
    if (!isRecord(record)) throw new Error('The chat answer holds no chat');
    return {
      id: record.id as number,
      status: textOr(record.status, 'open'),
      lastMessageAt: textOr(record.lastMessageAt, ''),
      lastMessageText: textOr(record.lastMessageText, ''),
      unreadByClient: countOr0(record.unreadByClient),
      unreadByManager: countOr0(record.unreadByManager),
    };
  }

  async getMessages(page = 1, pageSize = 50): Promise<ChatMessagesPage> {
    const body = await this.client.get<unknown>(`/v1/chat-messages/my?page=${page}&pageSize=${pageSize}`);
    // Here the mere presence of `data` decides, unlike in `getMyChat`: `{ data: null }` gives an
    // empty page, while a bare array is used as the list itself.
    const list = isRecord(body) && 'data' in body ? body.data : body;
    const data = Array.isArray(list) ? list.map((raw) => this.normalizeMessage(raw)) : [];
    // Without the server's meta the page counts as the only one: 12 messages received give a
    // `pageCount` of 1 and a `total` of 12.
    const meta =
      isRecord(body) && isRecord(body.meta)
        ? body.meta
        : { page, pageSize, pageCount: 1, total: data.length };
    return { data, meta };
  }

  async sendMessage(
    text?: ChatSendInput['text'],
    files?: ChatSendInput['files'],
    replyTo?: ChatSendInput['replyTo'],
    orderId?: ChatSendInput['orderId'],
  ): Promise<ChatMessage> {
    // In the browser the files are read during this step, so an unreadable one rejects before any
    // request goes out.
    const form = await buildChatMessageForm({ text, files, replyTo, orderId });
    // Named for this request: with the client's JSON type, axios would send the form as JSON.
    const body = await this.client.post<unknown>('/v1/chat-messages/send', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // The answer takes the same path as the history, so a message just sent has the same shape as
    // a loaded one.
    return this.normalizeMessage(body);
  }

  async editMessage(messageId: number, text: string): Promise<ChatMessage> {
    return this.normalizeMessage(
      await this.client.put(`/v1/chat-messages/edit/${segment(messageId)}`, { text }),
    );
  }

  /**
   * Resolves with nothing, as do pinning and reacting: a caller holding the message has to change
   * its own copy.
   */
  async deleteMessage(messageId: number): Promise<void> {
    await this.client.put(`/v1/chat-messages/delete/${segment(messageId)}`, {});
  }

  /**
   * One address serves both directions; `pin` set to false unpins.
   */
  async pinMessage(messageId: number, pin: boolean): Promise<void> {
    await this.client.put(`/v1/chat-messages/pin/${segment(messageId)}`, { pin });
  }

  async reactToMessage(messageId: number, emoji: string): Promise<void> {
    await this.client.put(`/v1/chat-messages/client/react/${segment(messageId)}`, { emoji });
  }

  async markAsRead(): Promise<void> {
    await this.client.put('/v1/chat-messages/mark-read', {});
  }

  /**
   * The bare name in the body is the imported function, not this method, so the call does not
   * recurse.
   */
  normalizeMessage(raw: unknown): ChatMessage {
    return normalizeMessage(raw);
  }
}

export default ChatApi;
