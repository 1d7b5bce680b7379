'use strict';

// The manager chat: the chat summary, the history pages, sending (multipart, files), the changes a
// client may make, what each pushes to the chat's room, and that nobody reaches another chat.

const { describe, test, expect, beforeAll, afterAll, beforeEach, afterEach } = require('@jest/globals');
const { io: connectClient } = require('socket.io-client');

const { startServer } = require('../server');
const { client } = require('./client');

/**
 * These ids have to match the fixtures: tokens are issued for the user ids, and the chat ids are
 * what the server reports and what join-chat takes.
 */
const IVAN = 1;
const ANNA = 2;
const IVAN_CHAT = 101;
const ANNA_CHAT = 102;

let server;
let api;
/**
 * joinedSocket adds each socket here and the hook after each test empties the list, so a test need
 * not close its own.
 */
const sockets = [];

beforeAll(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
});

afterAll(() => server.close());

// Tests rely on the exact fixture ids, for instance that the next message stored gets 64, so state
// goes back before each one. The log is cleared too, because the sending test takes the first
// entry it finds for its path.
beforeEach(() => {
  server.state.reset();
  server.log.clear();
});

afterEach(() => {
  // splice(0) empties the shared array while handing over its contents, so the next test does not
  // close these sockets again.
  sockets.splice(0).forEach((socket) => socket.close());
});

/**
 * Gets a token straight from the server's state, without a login request. Each call issues anew,
 * so nothing has to be kept across a reset.
 */
const tokenOf = (userId) => server.state.issueTokens(userId).jwt;
const put = (userId, path, body) => api.request('PUT', `/api${path}`, { token: tokenOf(userId), body });
const messagesPage = (userId, query = '') =>
  api.get(`/api/v1/chat-messages/my${query}`, { token: tokenOf(userId) });

/**
 * Takes the parts as a list of [name, value, filename] rather than an object, so that a name can
 * come twice, as the case with two texts needs. A third item makes the part a file with that name.
 */
function send(userId, parts) {
  const form = new FormData();
  for (const [name, value, filename] of parts) {
    if (filename === undefined) form.append(name, value);
    else form.append(name, value, filename);
  }
  // Calls fetch directly because the shared client turns bodies into JSON. Content-Type is left
  // unset on purpose: fetch writes it itself, with the boundary that separates the parts, and a
  // value set by hand would lack that boundary.
  return fetch(`${server.url}/api/v1/chat-messages/send`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokenOf(userId)}` },
    body: form,
  }).then(async (res) => ({ status: res.status, body: await res.json() }));
}

// A socket of the user that has joined the user's chat room.
async function joinedSocket(userId, chatId) {
  // forceNew gives each call its own connection, where socket.io-client would otherwise share one
  // per address; Ivan and Anna need separate ones with their own tokens. With reconnection off, a
  // dropped socket stays down and a failed connect is not retried.
  const socket = connectClient(server.url, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token: tokenOf(userId) },
    reconnection: false,
    forceNew: true,
  });
  // Listed before the connect is awaited, so the clean-up closes the socket even if connecting
  // fails.
  sockets.push(socket);
  await new Promise((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  // Waits for the server's acknowledgement, since a push sent before the join is handled would
  // miss this socket. The answer itself is not looked at here.
  await new Promise((resolve) => socket.emit('join-chat', chatId, resolve));
  return socket;
}

/**
 * Call this before the request that causes the event and await it afterwards. The listener is
 * attached at once, while an event that came earlier is not replayed and would leave the promise
 * pending until the test times out.
 */
const next = (socket, event) => new Promise((resolve) => socket.once(event, resolve));

describe('reading', () => {
  test('the chat summary counts unread messages of each side; without a token 401', async () => {
    const mine = await api.get('/api/v1/chats/my', { token: tokenOf(IVAN) });
    expect(mine.status).toBe(200);
    expect(mine.body.data).toMatchObject({
      id: IVAN_CHAT,
      status: 'open',
      unreadByClient: 0,
      unreadByManager: 0,
    });

    await api.post('/__test/chat/manager-message', { userId: IVAN, text: 'Первое' });
    await api.post('/__test/chat/manager-message', { userId: IVAN, text: 'Второе' });
    await send(IVAN, [['text', 'Ответ']]);
    const after = (await api.get('/api/v1/chats/my', { token: tokenOf(IVAN) })).body.data;
    // Each count is what that side has yet to read: the manager's two messages for the client, the
    // client's one answer for the manager. The first count staying at 2 also shows that answering
    // does not mark the manager's messages as read.
    expect(after).toMatchObject({ unreadByClient: 2, unreadByManager: 1, lastMessageText: 'Ответ' });

    expect((await api.get('/api/v1/chats/my')).status).toBe(401);
    expect((await api.get('/api/v1/chat-messages/my')).status).toBe(401);
  });

  test('a new account gets a chat of its own on first read', async () => {
    const user = server.state.addUser({ email: 'new@example.com', usernameCustom: 'New' }, 'secret-1');
    const res = await api.get('/api/v1/chats/my', { token: tokenOf(user.profile.id) });
    expect(res.body.data).toMatchObject({ id: user.chatId, unreadByClient: 0, lastMessageText: '' });
    expect((await messagesPage(user.profile.id)).body.data).toEqual([]);
  });

  test('Ivan’s 60 messages come newest first in pages of 50, each once, all read', async () => {
    const first = (await messagesPage(IVAN, '?page=1&pageSize=50')).body;
    const second = (await messagesPage(IVAN, '?page=2&pageSize=50')).body;
    const third = (await messagesPage(IVAN, '?page=3&pageSize=50')).body;
    // 60 messages in pages of 50 give 50, then 10, and pageCount 2. A page past the end answers
    // with an empty list, not an error.
    expect([first.data.length, second.data.length, third.data.length]).toEqual([50, 10, 0]);
    expect(first.meta.pagination).toEqual({ page: 1, pageSize: 50, pageCount: 2, total: 60 });
    const ids = [...first.data, ...second.data].map((m) => m.id);
    // sort works in place, so it gets a copy; sorting ids itself would compare the array with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // A message repeated where the two pages meet would leave fewer than 60 distinct ids.
    expect(new Set(ids).size).toBe(60);
    expect([...first.data, ...second.data].every((m) => m.read && m.chatId === IVAN_CHAT)).toBe(true);
    // Ivan's newest id is 60 and Anna's are 61 to 63, so ids run on across chats and the next
    // message in either gets 64.
    expect((await messagesPage(ANNA)).body.data.map((m) => m.id)).toEqual([63, 62, 61]);
  });

  test('the fixtures hold a pinned one, a reply, a picture, an order, a deleted one and reactions', async () => {
    // 100 is the largest page size accepted, so one request brings the 60 messages and byId can
    // look through them.
    const all = [...(await messagesPage(IVAN, '?page=1&pageSize=100')).body.data];
    const byId = (id) => all.find((m) => m.id === id);
    expect(all.filter((m) => m.pinned).map((m) => m.id)).toEqual([40]);
    expect(byId(40).pinnedBy).toEqual({ id: 901, usernameCustom: 'Мария' });
    expect(byId(30).replyTo).toMatchObject({ id: 27, senderType: 'client', deleted: false });
    expect(byId(5).attachments).toEqual([
      {
        url: expect.stringMatching(/^\/chat-files\/[0-9a-f]{32}\/hall\.png$/),
        name: 'hall.png',
        mime: 'image/png',
      },
    ]);
    expect(byId(11).order).toEqual({
      id: 1,
      orderId: 10481,
      orderNumber: 10481,
      status: 'pending_prepayment',
      startDateRent: expect.any(String),
      endDateRent: expect.any(String),
      totalPrice: 25305,
    });
    // A deleted message keeps its place, not its text.
    expect(byId(21)).toMatchObject({ deleted: true, text: null, attachments: [] });
    // count goes with the length of senderIds, where the client (1) and the manager (901) stand
    // side by side. The toggling test below starts from this very state.
    expect(byId(45).reactions).toEqual([
      { emoji: '👍', count: 2, senderIds: [1, 901] },
      { emoji: '🎉', count: 1, senderIds: [1] },
    ]);
    expect(byId(57)).toMatchObject({ edited: true });
    // A manager's link to one of Ivan's own orders, which the app opens in place.
    expect(byId(56)).toMatchObject({ senderType: 'manager', text: expect.stringContaining('/profile/orders/3)') });
    // The link in message 56 is only of use to the app if order 3 is Ivan's, so the fixtures are
    // checked for that as well.
    expect(server.state.orders.get(3).userId).toBe(IVAN);
  });

  test.each([
    ['page=0', 400],
    ['page=x', 400],
    ['pageSize=101', 400],
    ['pageSize=100', 200],
  ])('paging %s answers %i', async (query, status) => {
    expect((await messagesPage(IVAN, `?${query}`)).status).toBe(status);
  });
});

describe('sending', () => {
  test('a message with every part is stored for the token’s user and pushed to the chat’s room', async () => {
    const phone = await joinedSocket(IVAN, IVAN_CHAT);
    // Listening starts before the send, because the push may arrive ahead of the HTTP answer.
    const pushed = next(phone, 'new-message');
    const picture = new Blob([Buffer.from('picture-bytes')], { type: 'image/jpeg' });
    const res = await send(IVAN, [
      ['text', 'Вот фото'],
      ['replyTo', '40'],
      ['order', '1'],
      ['files.attachments', picture, 'photo 1.jpg'],
      // A forged sender changes nothing.
      ['senderId', '2'],
      ['senderType', 'manager'],
    ]);
    expect(res.status).toBe(200);
    // The stored attachment is named photo_1.jpg although it was sent as "photo 1.jpg"; the log
    // entry checked below keeps the name as sent.
    expect(res.body).toMatchObject({
      id: 64,
      chatId: IVAN_CHAT,
      text: 'Вот фото',
      senderType: 'client',
      senderId: IVAN,
      senderName: 'Иван Петров',
      read: false,
      replyTo: { id: 40 },
      order: { id: 1, orderId: 10481 },
      attachments: [
        { name: 'photo_1.jpg', mime: 'image/jpeg', url: expect.stringMatching(/^\/chat-files\//) },
      ],
    });
    // The push carries the same complete message as the answer, so a client can treat both alike.
    expect(await pushed).toEqual(res.body);

    // The file comes back byte for byte, typed, never sniffed.
    const file = await fetch(server.url + res.body.attachments[0].url);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await file.arrayBuffer()).toString()).toBe('picture-bytes');

    // The log holds the part names, file names, types and sizes, not the bytes.
    const [logged] = server.log.list({ path: '/api/v1/chat-messages/send' });
    // The JSON round trip reduces the entry to plain data, as a reader of the log would get it.
    // The size of 13 is the length of "picture-bytes".
    expect(JSON.parse(JSON.stringify(logged.body))).toEqual({
      fields: { text: 'Вот фото', replyTo: '40', order: '1', senderId: '2', senderType: 'manager' },
      files: [{ field: 'files.attachments', filename: 'photo 1.jpg', contentType: 'image/jpeg', size: 13 }],
    });
  });

  test.each([
    ['an HTML page', 'text/html', 'page.html', 'application/octet-stream', 'attachment'],
    [
      'an SVG picture (it can hold scripts)',
      'image/svg+xml',
      'x.svg',
      'application/octet-stream',
      'attachment',
    ],
    ['a PDF', 'application/pdf', 'act.pdf', 'application/pdf', 'inline'],
    ['a voice message', 'audio/m4a', 'voice_1.m4a', 'audio/m4a', 'inline'],
    ['a video', 'video/mp4', 'v.mp4', 'video/mp4', 'inline'],
  ])('%s is served as %s', async (_what, type, name, served, disposition) => {
    const res = await send(IVAN, [['files.attachments', new Blob(['x'], { type }), name]]);
    expect(res.status).toBe(200);
    // A file without text is a valid message: its text is an empty string, not null, and its type
    // is file. The attachment already names the type it will be served with, not the one it was
    // sent with.
    expect(res.body).toMatchObject({ text: '', messageType: 'file', attachments: [{ mime: served }] });
    const file = await fetch(server.url + res.body.attachments[0].url);
    expect(file.headers.get('content-type')).toBe(served);
    expect(file.headers.get('content-disposition')).toMatch(new RegExp(`^${disposition};`));
  });

  test('a file address is unguessable: another token or name finds nothing', async () => {
    const res = await send(IVAN, [['files.attachments', new Blob(['x'], { type: 'image/png' }), 'a.png']]);
    const url = res.body.attachments[0].url;
    // The address has the form /chat-files/token/name. Splitting at the slashes gives an empty
    // first item and "chat-files", and both are skipped.
    const [, , token] = url.split('/');
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect((await fetch(server.url + url.replace(token, '0'.repeat(32)))).status).toBe(404);
    // Here the token is right and just the name differs, so the two have to match together.
    expect((await fetch(server.url + url.replace('a.png', 'b.png'))).status).toBe(404);
  });

  test('a file over 10 MB is refused with 413 and nothing is stored', async () => {
    // 10 * 1024 * 1024 + 1 is 10485761 bytes, a single byte over the limit.
    const big = new Blob([Buffer.alloc(10 * 1024 * 1024 + 1)], { type: 'video/mp4' });
    const res = await send(IVAN, [['files.attachments', big, 'big.mp4']]);
    expect(res.status).toBe(413);
    // A stored message would now be the newest, with an id above 60.
    expect((await messagesPage(IVAN, '?pageSize=1')).body.data[0].id).toBe(60);
  });

  // Message 62 is in Anna's chat, and 999 is in none. Number('1e3') is 1000, so that row shows
  // that an order id has to be more than something JavaScript can convert. A file counts only in
  // the part files.attachments, and the name files alone is refused.
  test.each([
    ['nothing to send', [['text', '   ']]],
    [
      'a reply to another chat’s message',
      [
        ['text', 'x'],
        ['replyTo', '62'],
      ],
    ],
    [
      'a reply to no message',
      [
        ['text', 'x'],
        ['replyTo', '999'],
      ],
    ],
    [
      'another user’s order',
      [
        ['text', 'x'],
        ['order', '2'],
      ],
    ],
    [
      'an order id that is no number',
      [
        ['text', 'x'],
        ['order', '1e3'],
      ],
    ],
    ['a file in another part', [['files', new Blob(['x']), 'a.png']]],
    [
      'two texts',
      [
        ['text', 'a'],
        ['text', 'b'],
      ],
    ],
  ])('%s: 400', async (_what, parts) => {
    const res = await send(IVAN, parts);
    expect(res.status).toBe(400);
    // A refused send must leave no trace, so Ivan's newest message is still 60.
    expect((await messagesPage(IVAN, '?pageSize=1')).body.data[0].id).toBe(60);
  });

  test('a JSON body is no message', async () => {
    // The shared client sends this as application/json with a valid token, so the refusal comes
    // from the form of the body and not from the sign-in.
    const res = await api.post('/api/v1/chat-messages/send', { text: 'x' }, { token: tokenOf(IVAN) });
    expect(res.status).toBe(400);
  });
});

describe('changes', () => {
  test('an edit of the client’s own message is stored and pushed', async () => {
    const phone = await joinedSocket(IVAN, IVAN_CHAT);
    const pushed = next(phone, 'message-edited');
    const res = await put(IVAN, '/v1/chat-messages/edit/59', { text: 'Жду подтверждения.' });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: 59, text: 'Жду подтверждения.', edited: true });
    // An edit pushes only what changed, with the ids to find the message by. editedAt has to equal
    // the one in the answer, so the sender and other listeners hold the same time.
    expect(await pushed).toEqual({
      chatId: IVAN_CHAT,
      messageId: 59,
      text: 'Жду подтверждения.',
      editedAt: res.body.editedAt,
    });
  });

  // Someone else's message answers 404, just like one that does not exist, so the status does not
  // tell an outsider that the id is taken. 403 is for a message the user can see in the chat but
  // did not write.
  test.each([
    ['another chat’s message', ANNA, 'edit/59', { text: 'x' }, 404],
    ['a message that does not exist', IVAN, 'edit/999', { text: 'x' }, 404],
    ['a manager’s message', IVAN, 'edit/58', { text: 'x' }, 403],
    ['a deleted message', IVAN, 'edit/21', { text: 'x' }, 400],
    ['an empty text', IVAN, 'edit/59', { text: '  ' }, 400],
    ['another chat’s message', ANNA, 'delete/59', {}, 404],
    ['a manager’s message', IVAN, 'delete/58', {}, 403],
    ['another chat’s message', ANNA, 'pin/40', { pin: false }, 404],
    ['a pin that is no boolean', IVAN, 'pin/40', { pin: 'yes' }, 400],
    ['another chat’s message', ANNA, 'client/react/45', { emoji: '👍' }, 404],
    ['a reaction that is a sentence', IVAN, 'client/react/45', { emoji: 'a b' }, 400],
  ])('%s (%s %s) is refused', async (_what, userId, path, body, status) => {
    // The snapshot is taken of Ivan's chat even where Anna makes the request, because the existing
    // messages named in the table are his. Comparing the JSON text catches a change in any field
    // or in the order.
    const before = JSON.stringify((await messagesPage(IVAN, '?pageSize=100')).body.data);
    const res = await put(userId, `/v1/chat-messages/${path}`, body);
    expect(res.status).toBe(status);
    expect(JSON.stringify((await messagesPage(IVAN, '?pageSize=100')).body.data)).toBe(before);
  });

  test('a deletion hides text and files, unpins, and is pushed; a second one is refused', async () => {
    const sent = (
      await send(IVAN, [
        ['text', 'Удалю'],
        ['files.attachments', new Blob(['x']), 'a.pdf'],
      ])
    ).body;
    // Pinned first, so that pinned: false at the end is the work of the deletion and not just the
    // state the message began in.
    await put(IVAN, `/v1/chat-messages/pin/${sent.id}`, { pin: true });
    // The socket joins after the send and the pin, so the deletion is the first change it can hear
    // of.
    const phone = await joinedSocket(IVAN, IVAN_CHAT);
    const pushed = next(phone, 'message-deleted');
    const res = await put(IVAN, `/v1/chat-messages/delete/${sent.id}`, {});
    expect(res.status).toBe(200);
    expect(await pushed).toEqual({ chatId: IVAN_CHAT, messageId: sent.id });
    // The message was the newest, so a page of one still returns it: a deletion keeps the entry in
    // the history and empties it.
    const [stored] = (await messagesPage(IVAN, '?pageSize=1')).body.data;
    expect(stored).toMatchObject({ id: sent.id, deleted: true, text: null, attachments: [], pinned: false });
    expect((await put(IVAN, `/v1/chat-messages/delete/${sent.id}`, {})).status).toBe(400);
  });

  test('one message is pinned at a time; an unpin is pushed too', async () => {
    const phone = await joinedSocket(IVAN, IVAN_CHAT);
    const pushed = next(phone, 'message-pinned');
    // The fixtures have message 40 pinned. Nobody unpins it here, so a result of [58] and not [58,
    // 40] shows that the new pin replaced it.
    await put(IVAN, '/v1/chat-messages/pin/58', { pin: true });
    expect(await pushed).toEqual({ chatId: IVAN_CHAT, messageId: 58, pinned: true });
    const pinned = async () =>
      (await messagesPage(IVAN, '?pageSize=100')).body.data.filter((m) => m.pinned).map((m) => m.id);
    expect(await pinned()).toEqual([58]);

    // The first listener was used up by the pin, as once fires a single time, so the unpin needs a
    // new one, again set before the request.
    const unpinned = next(phone, 'message-pinned');
    await put(IVAN, '/v1/chat-messages/pin/58', { pin: false });
    expect(await unpinned).toEqual({ chatId: IVAN_CHAT, messageId: 58, pinned: false });
    expect(await pinned()).toEqual([]);
  });

  test('a reaction toggles the user’s own entry and pushes the whole list', async () => {
    const phone = await joinedSocket(IVAN, IVAN_CHAT);
    // Sends one toggle as Ivan and returns the list pushed for it. Calls have to run one after
    // another, since each starts from the state the last one left.
    const reactions = async (emoji) => {
      const pushed = next(phone, 'message-reacted');
      await put(IVAN, '/v1/chat-messages/client/react/45', { emoji });
      return (await pushed).reactions;
    };
    // Traced from the fixtures: 👍 held [1, 901], so Ivan's first toggle leaves [901]. 🎉 held just
    // him, so its entry vanishes instead of staying with a count of 0. Toggling 👍 again adds him
    // at the end, giving [901, 1] and not the first order.
    expect(await reactions('👍')).toEqual([
      { emoji: '👍', count: 1, senderIds: [901] },
      { emoji: '🎉', count: 1, senderIds: [1] },
    ]);
    expect(await reactions('🎉')).toEqual([{ emoji: '👍', count: 1, senderIds: [901] }]);
    expect(await reactions('👍')).toEqual([{ emoji: '👍', count: 2, senderIds: [901, 1] }]);
  });

  test('a read mark reads the managers’ messages of that chat only, and is pushed', async () => {
    await api.post('/__test/chat/manager-message', { userId: IVAN, text: 'Ивану' });
    await api.post('/__test/chat/manager-message', { userId: ANNA, text: 'Анне' });
    const phone = await joinedSocket(IVAN, IVAN_CHAT);
    const pushed = next(phone, 'messages-read');
    // The fixtures' messages in Ivan's chat are already read, so updated counts just the one added
    // above. Anna's message must stay unread, as the last check confirms.
    expect((await put(IVAN, '/v1/chat-messages/mark-read', {})).body).toEqual({ ok: true, updated: 1 });
    expect(await pushed).toEqual({ chatId: IVAN_CHAT, readBy: 'client' });
    const unread = async (userId) =>
      (await api.get('/api/v1/chats/my', { token: tokenOf(userId) })).body.data.unreadByClient;
    expect([await unread(IVAN), await unread(ANNA)]).toEqual([0, 1]);
  });
});

describe('controls', () => {
  test('a manager’s message is stored unread and pushed; the managers’ read mark is pushed', async () => {
    const phone = await joinedSocket(IVAN, IVAN_CHAT);
    const pushed = next(phone, 'new-message');
    const added = (
      await api.post('/__test/chat/manager-message', { userId: IVAN, text: 'Hi', senderName: 'Maria' })
    ).body;
    // One phone has joined the room, so one delivery is reported.
    expect(added.delivered).toBe(1);
    expect(await pushed).toMatchObject({ id: 64, senderType: 'manager', senderName: 'Maria', read: false });

    // Gives the managers something to read. The updated count of 1 below covers this answer and
    // leaves out the manager's own "Hi", which is unread as well.
    await send(IVAN, [['text', 'Ответ']]);
    const read = next(phone, 'messages-read');
    expect((await api.post('/__test/chat/read-by-manager', { chatId: IVAN_CHAT })).body).toEqual({
      updated: 1,
      delivered: 1,
    });
    expect(await read).toEqual({ chatId: IVAN_CHAT, readBy: 'manager' });
    // The newest message comes first here too: the answer was sent after "Hi" and stands at index
    // 0.
    expect((await api.get(`/__test/chat/messages?chatId=${IVAN_CHAT}`)).body[0]).toMatchObject({
      text: 'Ответ',
      read: true,
    });
  });

  test('the socket log holds connections, joins, typing and refusals in order', async () => {
    const phone = await joinedSocket(IVAN, IVAN_CHAT);
    // A refused join is acknowledged like a granted one, otherwise this await would never end. The
    // refusal shows in the log as ok: false.
    await new Promise((resolve) => phone.emit('join-chat', ANNA_CHAT, resolve));
    // typing is sent without an acknowledgement. Events of one socket arrive in the order sent, so
    // once the join-user below is answered, the server has received this one too.
    phone.emit('typing', IVAN_CHAT);
    await new Promise((resolve) => phone.emit('join-user', IVAN, resolve));
    // Sockets of earlier tests may still be logging their close.
    const log = (await api.get('/__test/socket-log')).body.filter((entry) => entry.socketId === phone.id);
    // Picks the four fields that can be foreseen. JSON has no undefined, so the connect entry
    // arrives without a payload, which toEqual accepts as equal to undefined.
    expect(log.map(({ event, payload, ok, userId }) => ({ event, payload, ok, userId }))).toEqual([
      { event: 'connect', payload: undefined, ok: true, userId: IVAN },
      { event: 'join-chat', payload: IVAN_CHAT, ok: true, userId: IVAN },
      { event: 'join-chat', payload: ANNA_CHAT, ok: false, userId: IVAN },
      { event: 'typing', payload: IVAN_CHAT, ok: true, userId: IVAN },
      { event: 'join-user', payload: IVAN, ok: true, userId: IVAN },
    ]);
  });

  test('dropping a user’s sockets ends only that user’s', async () => {
    const ivan = await joinedSocket(IVAN, IVAN_CHAT);
    const anna = await joinedSocket(ANNA, ANNA_CHAT);
    const gone = next(ivan, 'disconnect');
    expect((await api.post('/__test/sockets/drop', { userId: IVAN })).body).toEqual({ dropped: 1 });
    // The client gives this reason when the connection goes away without a disconnect message, as
    // with a lost network. A regular disconnect by the server would read "io server disconnect".
    expect(await gone).toBe('transport close');
    expect(anna.connected).toBe(true);
  });
});
