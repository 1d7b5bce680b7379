/* eslint-disable @typescript-eslint/no-require-imports -- the client loads after the address is set */
// In the browser the composer's files are "blob:" or "data:" addresses: their bytes must go into the
// form as files under their own names, after the text parts.
import { type Loopback, startLoopback } from './loopback';

let server: Loopback;
let api: InstanceType<typeof import('../chat.api').ChatApi>;

beforeAll(async () => {
  server = await startLoopback();
  process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
  jest.resetModules();
  api = (require('../chat.api') as typeof import('../chat.api')).ChatApi.getInstance();
  await require('../httpClientFactory').HttpClientFactory.saveToken('jwt-1');
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_URL;
  await server.close();
});

beforeEach(() => server.reset());

// The parts of a raw multipart body: name, file name, type and content, in order.
function partsOf(raw: string, contentType: string) {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
  return raw
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      const [head, ...body] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        type: /content-type: (.+)/i.exec(head)?.[1]?.trim(),
        content: body.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

test('files read from "data:" addresses follow the text parts, with their names and types', async () => {
  server.route('POST', '/api/v1/chat-messages/send', () => ({ body: { id: 64, text: 'Вот' } }));
  const photo = { uri: 'data:image/png;base64,aGVsbG8=', name: 'photo_1.png', type: 'image/png' };
  const note = { uri: 'data:,plain%20words', name: 'note.txt', type: '' };

  await expect(api.sendMessage('Вот', [photo, note], 40, 1)).resolves.toMatchObject({ id: 64, text: 'Вот' });

  const [request] = server.requests;
  const contentType = String(request.headers['content-type']);
  expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(partsOf(String(request.body), contentType)).toEqual([
    { name: 'text', filename: undefined, type: undefined, content: 'Вот' },
    { name: 'replyTo', filename: undefined, type: undefined, content: '40' },
    { name: 'order', filename: undefined, type: undefined, content: '1' },
    { name: 'files.attachments', filename: 'photo_1.png', type: 'image/png', content: 'hello' },
    // Without a type of its own, the address's type.
    { name: 'files.attachments', filename: 'note.txt', type: 'text/plain', content: 'plain words' },
  ]);
});

test('an address that is no browser-local file is not uploaded', async () => {
  const remote = { uri: 'https://example.com/x.png', name: 'x.png', type: 'image/png' };
  await expect(api.sendMessage('', [remote])).rejects.toThrow('The file could not be read');
  expect(server.requests).toHaveLength(0);
});
