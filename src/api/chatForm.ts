// The chat message's multipart form on the device: React Native's FormData takes a file as its
// local address, type and name, and reads the file itself when the request is sent.
import { type ChatSendInput, chatFormParts } from './chatFormParts';

export async function buildChatMessageForm(input: ChatSendInput): Promise<FormData> {
  const form = new FormData();
  for (const part of chatFormParts(input)) {
    if ('file' in part) form.append(part.name, part.file as unknown as Blob);
    else form.append(part.name, part.value);
  }
  return form;
}
