// Stands in for "api/chatForm" under jest: Node's fetch cannot read a device file address, so each
// file goes in as a Blob of its name's bytes.
import { type ChatSendInput, chatFormParts } from '../../../api/chatFormParts';

export const buildChatMessageForm = jest.fn(async (input: ChatSendInput): Promise<FormData> => {
  const form = new FormData();
  for (const part of chatFormParts(input)) {
    if ('file' in part)
      form.append(part.name, new Blob([part.file.name], { type: part.file.type }), part.file.name);
    else form.append(part.name, part.value);
  }
  return form;
});
