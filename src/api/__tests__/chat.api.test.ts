/* eslint-disable @typescript-eslint/no-require-imports -- the client loads after the address is set */
import type { AxiosError } from 'axios';

import { type StandIn, startStandIn } from './standIn';

type ChatModule = typeof import('../chat.api');
type FormModule = typeof import('../chatForm');

let standIn: StandIn;
let api: InstanceType<ChatModule['ChatApi']>;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  jest.resetModules();
  const factory = require('../httpClientFactory');
  factory.setRetrySleep(async () => undefined);
  api = (require('../chat.api') as ChatModule).ChatApi.getInstance();
  // Saved before the test makes its first request, since an authorised client keeps the token it
  // was made with.
  await factory.HttpClientFactory.saveToken(standIn.tokenFor(1));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Matters most for the FormData spy below: left in place, it would make every later form empty.
afterEach(() => jest.restoreAllMocks());

const sent = (path: string) => standIn.requests(path);

describe('reading', () => {
  test('the chat comes from the answer’s data, or from the answer itself with its fallbacks', async () => {
    await expect(api.getMyChat()).resolves.toEqual({
      id: 101,
      status: 'open',
      lastMessageAt: '2026-05-06T02:15:00.000Z',
      lastMessageText: expect.any(String),
      unreadByClient: 0,
      unreadByManager: 0,
    });
    // This body has no data wrapper, so the answer itself is taken as the chat, and each missing
    // field gets its fallback.
    standIn.script('GET', '/v1/chats/my', [{ body: { id: 5, unreadByClient: 3 } }]);
    await expect(api.getMyChat()).resolves.toEqual({
      id: 5,
      status: 'open',
      lastMessageAt: '',
      lastMessageText: '',
      unreadByClient: 3,
      unreadByManager: 0,
    });
  });

  test('an answer without a body is a failure', async () => {
    // An empty body must reject; otherwise the fallbacks would turn it into a chat that looks real
    // but has no id.
    standIn.script('GET', '/v1/chats/my', [{ raw: '' }]);
    await expect(api.getMyChat()).rejects.toThrow();
  });

  test('a page is asked by number and size, and normalised, newest first', async () => {
    const page = await api.getMessages(2, 50);
    expect(sent('/v1/chat-messages/my')[0].query).toEqual({ page: '2', pageSize: '50' });
    // Of 60 messages, page 1 takes the newest 50, ids 60 to 11, which leaves 10 to 1 for page 2.
    // The page count is 60 / 50 rounded up, 2.
    expect(page.data.map((m) => m.id)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(page.data[4]).toMatchObject({ id: 6, senderType: 'manager', senderName: 'Мария', read: true });
    expect(page.meta).toEqual({ pagination: { page: 2, pageSize: 50, pageCount: 2, total: 60 } });
    expect((await api.getMessages()).data).toHaveLength(50);
  });

  // The fallback page has its numbers directly in meta, while the page read above keeps them under
  // meta.pagination.
  test.each([
    ['an object', { data: { id: 1 } }],
    ['a text', 'nothing'],
  ])('a list that is %s gives an empty page', async (_name, body) => {
    standIn.script('GET', '/v1/chat-messages/my', [{ body }]);
    await expect(api.getMessages()).resolves.toEqual({
      data: [],
      meta: { page: 1, pageSize: 50, pageCount: 1, total: 0 },
    });
  });

  test('a failure reaches the caller as the HTTP error, without the client catching it', async () => {
    standIn.script('GET', '/v1/chats/my', [{ status: 403, body: { message: 'closed' } }]);
    const error = (await api.getMyChat().catch((e: unknown) => e)) as AxiosError<{ message: string }>;
    expect(error.response?.status).toBe(403);
    expect(error.response?.data.message).toBe('closed');
  });
});

describe('sending', () => {
  // The arguments are text, files, reply id and order id. Form fields are text, so the ids are
  // expected as strings.
  test.each<[string, Parameters<InstanceType<ChatModule['ChatApi']>['sendMessage']>, Record<string, string>]>(
    [
      ['text only', ['Здравствуйте'], { text: 'Здравствуйте' }],
      [
        'text, reply and order, in that order',
        ['Вот', [], 40, 1],
        { text: 'Вот', replyTo: '40', order: '1' },
      ],
      ['an order alone; empty text and a 0 reply are left out', ['', undefined, 0, 1], { order: '1' }],
    ],
  )('%s', async (_name, args, fields) => {
    const message = await api.sendMessage(...args);
    const [request] = sent('/v1/chat-messages/send');
    // A real form with its boundary, not the form turned into JSON.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = request.body as { fields: Record<string, string>; files: unknown[] };
    // Comparing entries as arrays checks the order of the fields too, which toEqual on the objects
    // would ignore.
    expect(Object.entries(body.fields)).toEqual(Object.entries(fields));
    expect(body.files).toEqual([]);
    expect(message).toMatchObject({ id: 64, senderType: 'client', senderId: 1, read: false });
  });

  test('on the device every file is one part after the others, as its address, type and name', async () => {
    const { buildChatMessageForm } = require('../chatForm') as FormModule;
    // Only the calls are recorded. A standard FormData would turn a plain { uri, type, name }
    // object into a string, so the real append couldn't show what the device is given.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
    // The duration is extra: it must not appear in the part built from this file.
    const voice = {
      uri: 'file:///cache/voice_1.m4a',
      name: 'voice_1.m4a',
      type: 'audio/m4a',
      duration: 3000,
    };
    const photo = { uri: 'file:///cache/p.jpg', name: 'p.jpg', type: 'image/jpeg' };

    await buildChatMessageForm({ text: 'Смотрите', files: [voice, photo], replyTo: 40, orderId: 1 });
    expect(append.mock.calls).toEqual([
      ['text', 'Смотрите'],
      ['replyTo', '40'],
      ['order', '1'],
      ['files.attachments', { uri: voice.uri, type: 'audio/m4a', name: 'voice_1.m4a' }],
      ['files.attachments', { uri: photo.uri, type: 'image/jpeg', name: 'p.jpg' }],
    ]);

    // Clears the recorded calls but keeps the replacement, so the next form is still only
    // recorded.
    append.mockClear();
    await buildChatMessageForm({ text: '', files: [photo], replyTo: 0, orderId: 0 });
    expect(append.mock.calls).toEqual([
      ['files.attachments', { uri: photo.uri, type: 'image/jpeg', name: 'p.jpg' }],
    ]);
  });
});

describe('changes', () => {
  test('edit, pin, reaction, deletion and read mark send their bodies and change the server', async () => {
    await expect(api.editMessage(59, 'Жду')).resolves.toMatchObject({ id: 59, text: 'Жду', edited: true });
    await api.pinMessage(59, true);
    await api.reactToMessage(59, '👍');
    await api.deleteMessage(59);
    await api.markAsRead();

    // Lists every request so far, so it has to come before the reads below, which would add to the
    // log.
    expect(standIn.requests().map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/api/v1/chat-messages/edit/59', { text: 'Жду' }],
      ['PUT', '/api/v1/chat-messages/pin/59', { pin: true }],
      ['PUT', '/api/v1/chat-messages/client/react/59', { emoji: '👍' }],
      ['PUT', '/api/v1/chat-messages/delete/59', {}],
      ['PUT', '/api/v1/chat-messages/mark-read', {}],
    ]);
    const [latest] = (await api.getMessages(1, 2)).data;
    expect(latest).toMatchObject({ id: 60 });
    // Deletion empties the text and removes the pin set earlier, but the message stays in the list
    // and keeps its reaction.
    expect((await api.getMessages(1, 2)).data[1]).toMatchObject({
      id: 59,
      deleted: true,
      text: null,
      pinned: false,
      reactions: [{ emoji: '👍', count: 1, senderIds: [1] }],
    });
  });

  test('a message of another chat answers 404', async () => {
    // Message 62 belongs to another chat, and the answer is the same 404 an unknown id would
    // suggest, not a 403.
    const error = (await api.editMessage(62, 'x').catch((e: unknown) => e)) as AxiosError;
    expect(error.response?.status).toBe(404);
  });
});
