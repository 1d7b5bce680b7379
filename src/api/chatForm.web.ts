// The chat message's multipart form in the browser: the pickers and the recorder answer "blob:"
// (or "data:") addresses, whose bytes go into the form as a file under its own name.
import type { ChatFormFile } from '../types/chat';
import { type ChatSendInput, chatFormParts } from './chatFormParts';

function decodeDataUri(uri: string): Blob {
  const comma = uri.indexOf(',');
  if (comma < 0) throw new Error('The file could not be read');
  const header = uri.slice('data:'.length, comma);
  const payload = uri.slice(comma + 1);
  // Without a type of its own a "data:" address is plain text.
  const type = header.split(';')[0] || 'text/plain';
  if (!/;base64$/i.test(header)) return new Blob([decodeURIComponent(payload)], { type });
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

// Only the browser's own local addresses: a message never uploads something fetched from elsewhere.
async function readFile(file: ChatFormFile): Promise<Blob> {
  if (/^data:/i.test(file.uri)) return decodeDataUri(file.uri);
  if (!/^blob:/i.test(file.uri)) throw new Error('The file could not be read');
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  return response.blob();
}

export async function buildChatMessageForm(input: ChatSendInput): Promise<FormData> {
  const form = new FormData();
  for (const part of chatFormParts(input)) {
    if ('file' in part) {
      const content = await readFile(part.file);
      // The composer's type, as the device sends it; the browser's own when there is none.
      const typed = new Blob([content], { type: part.file.type || content.type });
      form.append(part.name, typed, part.file.name);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}
