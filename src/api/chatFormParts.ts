// The parts of a chat message's multipart form, in the order the server reads them. A part goes
// only when its value is there: empty text, a 0 id or no files send nothing.
import type { ChatFormFile, PendingChatFile } from '../types/chat';

export const CHAT_FILE_PART = 'files.attachments';

export type ChatFormPart =
  { name: 'text' | 'replyTo' | 'order'; value: string } | { name: typeof CHAT_FILE_PART; file: ChatFormFile };

export interface ChatSendInput {
  text?: string | null;
  files?: readonly Pick<PendingChatFile, 'uri' | 'type' | 'name'>[] | null;
  /** The id of the message replied to. */
  replyTo?: number | null;
  /** The order's database id. */
  orderId?: number | null;
}

/** The file part: the platform's encoder uploads the file found at `uri`. */
export function createRNFormDataFile(uri: string, type: string, name: string): ChatFormFile {
  return { uri, type, name };
}

const isPresentId = (id: number | null | undefined): id is number => typeof id === 'number' && id !== 0;

export function chatFormParts({ text, files, replyTo, orderId }: ChatSendInput): ChatFormPart[] {
  const parts: ChatFormPart[] = [];
  if (text) parts.push({ name: 'text', value: text });
  if (isPresentId(replyTo)) parts.push({ name: 'replyTo', value: String(replyTo) });
  if (isPresentId(orderId)) parts.push({ name: 'order', value: String(orderId) });
  for (const file of files ?? []) {
    parts.push({ name: CHAT_FILE_PART, file: createRNFormDataFile(file.uri, file.type, file.name) });
  }
  return parts;
}
