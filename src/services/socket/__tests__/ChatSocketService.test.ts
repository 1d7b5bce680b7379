/*
 * Drives the chat socket client end to end over loopback, asserting on what the server receives
 * and what the client's handlers are given. Setup before each test builds a fresh server and an
 * unconnected service, so a test can register rooms and handlers before it calls connect. The
 * server side appends each accepted connection, its handshake token and its incoming events to
 * shared arrays, which the tests then read. Expected effects are awaited by polling; the absence
 * of an effect is checked after a short fixed pause.
 */
import { createServer, type Server as HttpServer } from 'http';
import type { AddressInfo } from 'net';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { ChatSocketService } from '../ChatSocketService';

// A real Socket.IO server on the loopback; each test records what its sockets sent.
interface Received {
  event: string;
  payload: unknown;
}

let http: HttpServer;
let ioServer: Server;
let url: string;
/**
 * Connections in order of arrival, closed ones included, so index 0 is the first connection and
 * index 1 the one after a reconnection.
 */
let sockets: ServerSocket[];
let received: Received[];
let handshakeTokens: unknown[];
let service: ChatSocketService;

/**
 * Checks at once and then every 10 ms, so a condition that already holds resolves without delay.
 * Past the time limit the promise rejects, which fails the test at the awaiting line.
 */
function waitFor(check: () => boolean, timeoutMs = 4000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (check()) resolve();
      else if (Date.now() - started > timeoutMs) reject(new Error('condition not met in time'));
      else setTimeout(tick, 10);
    };
    tick();
  });
}

/**
 * Used where nothing should happen: there is no event to wait for, so the test gives an unwanted
 * message time to arrive before asserting.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const connected = () => sockets.filter((s) => s.connected);
const sent = (event: string) => received.filter((r) => r.event === event).map((r) => r.payload);

beforeEach(async () => {
  sockets = [];
  received = [];
  handshakeTokens = [];
  http = createServer();
  ioServer = new Server(http, { path: '/socket.io' });
  ioServer.on('connection', (socket) => {
    // Recorded on connection, which comes after any server middleware has accepted the handshake,
    // so a refused token does not appear in this list.
    handshakeTokens.push(socket.handshake.auth?.token);
    sockets.push(socket);
    // Attached in the connection handler itself, so the joins a client sends right after
    // connecting are caught. Only the first argument of an event is kept.
    socket.onAny((event, payload) => received.push({ event, payload }));
  });
  // Port 0 lets the system pick a free port; the real number can be read only once listening has
  // begun, so the URL is built afterwards.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  service = new ChatSocketService(url);
});

afterEach(async () => {
  // The client goes first: with the server closed under it, it would see a lost connection and
  // could go on trying to reconnect into the next test.
  service.disconnect();
  await new Promise<void>((resolve) => ioServer.close(() => resolve()));
});

async function connectService(token = 'jwt-1') {
  service.connect(async () => token);
  await waitFor(() => service.isConnected);
}

test('a second connect keeps the one connection and its token getter', async () => {
  await connectService('first');
  service.connect(async () => 'second');
  // Leaves time for a second handshake to reach the server, had the second connect opened one.
  await sleep(150);

  expect(sockets).toHaveLength(1);
  expect(handshakeTokens).toEqual(['first']);
});

test('the handshake carries an empty token when the getter has none', async () => {
  service.connect(async () => null);
  await waitFor(() => service.isConnected);
  expect(handshakeTokens).toEqual(['']);
});

// Each row names a way to lose the connection and gives the server-side action that causes it.
// Both must end in the same state: a new connection, with both rooms joined again.
test.each<[string, (socket: ServerSocket) => void]>([
  // As when the network goes away: the client reconnects by itself.
  ['a lost transport', (socket) => socket.conn.close()],
  // The protocol client gives up here unless told to go on.
  ['the server ending the session', (socket) => socket.disconnect(true)],
])(
  'rooms remembered before connecting are joined, chat first, and joined again after %s',
  async (_, drop) => {
    const changes: boolean[] = [];
    service.onConnectionChange((value) => changes.push(value));
    service.joinChat(12);
    service.joinUser(7);
    // Joining while unconnected sends nothing; the rooms are only remembered until there is a
    // connection.
    expect(received).toEqual([]);

    await connectService();
    await waitFor(() => received.length === 2);
    expect(received.map((r) => r.event)).toEqual(['join-chat', 'join-user']);
    expect(sent('join-chat')).toEqual([12]);
    expect(sent('join-user')).toEqual([7]);

    drop(sockets[0]);
    // Two joins per connection make four in total. The dropped socket stays in the list, so live
    // sockets are counted instead of the list's length. The longer limit leaves room for the
    // client's reconnection delay, and the test's own limit is raised to match.
    await waitFor(() => connected().length === 1 && received.length === 4, 8000);

    expect(received.slice(2).map((r) => r.event)).toEqual(['join-chat', 'join-user']);
    // The listener was added before connecting and hears no initial false, just the three
    // transitions: up, down, up.
    expect(changes).toEqual([true, false, true]);
  },
  12000,
);

test('a room joined while the connection is still opening is joined once', async () => {
  service.connect(async () => 'jwt-1');
  service.joinUser(7);
  await waitFor(() => service.isConnected);
  // A duplicate could come from two sources, the client's buffer of messages emitted before the
  // connection opens and the join of remembered rooms on connect. The pause lets a second one show
  // up.
  await sleep(150);
  expect(sent('join-user')).toEqual([7]);
});

test('forceReconnect authenticates again with the latest token', async () => {
  // The getter closes over this variable, so reassigning it changes what the next handshake gets
  // if the service calls the getter again instead of keeping the first answer.
  let token = 'old';
  service.connect(async () => token);
  await waitFor(() => service.isConnected);
  service.joinUser(7);

  token = 'new';
  service.forceReconnect();
  // isConnected alone could still be true from the first connection; the second recorded handshake
  // shows that the new one was made.
  await waitFor(() => handshakeTokens.length === 2 && service.isConnected);

  expect(handshakeTokens).toEqual(['old', 'new']);
  await waitFor(() => sent('join-user').length === 2);
});

test('three typing signals within the throttle window send one message', async () => {
  await connectService();
  service.emitTyping(5);
  service.emitTyping(5);
  // A different chat, yet still dropped: the throttle is shared by all chats, so only the first
  // signal, for chat 5, goes out.
  service.emitTyping(6);
  await sleep(200);
  expect(sent('typing')).toEqual([5]);
});

describe('subscriptions', () => {
  const validOrderEvent = { orderId: 42, status: 'confirmed' };

  test('a listener registered before connect hears events, also after a forced reconnection', async () => {
    const handler = jest.fn();
    service.onOrderStatusChanged(handler);
    await connectService();

    sockets[0].emit('order-status-changed', validOrderEvent);
    await waitFor(() => handler.mock.calls.length === 1);

    service.forceReconnect();
    // Waits for the old socket to be gone as well as the new one to be up, so the next event
    // travels over the second connection alone.
    await waitFor(() => connected().length === 1 && sockets.length === 2 && service.isConnected);
    sockets[1].emit('order-status-changed', { ...validOrderEvent, status: 'completed' });
    await waitFor(() => handler.mock.calls.length === 2);
    expect(handler.mock.calls.map(([payload]) => payload.status)).toEqual(['confirmed', 'completed']);
  });

  test('subscribing while connected works, and unsubscribing with a handler leaves the others', async () => {
    const leaving = jest.fn();
    const staying = jest.fn();
    service.onOrderStatusChanged(leaving);
    await connectService();
    service.onOrderStatusChanged(staying);

    service.offOrderStatusChanged(leaving);
    sockets[0].emit('order-status-changed', validOrderEvent);
    // The arrival at the remaining handler shows that the event was delivered, which gives the
    // check on the removed handler its meaning.
    await waitFor(() => staying.mock.calls.length === 1);
    expect(leaving).not.toHaveBeenCalled();

    // Without an argument, all handlers of this event are removed.
    service.offOrderStatusChanged();
    sockets[0].emit('order-status-changed', validOrderEvent);
    await sleep(100);
    expect(staying).toHaveBeenCalledTimes(1);
  });

  // Maps each event name to the method that subscribes to it, so the tables below can choose a
  // subscription by the name they emit.
  const subscribe: Record<string, (s: ChatSocketService, h: jest.Mock) => void> = {
    'new-message': (s, h) => s.onNewMessage(h),
    'messages-read': (s, h) => s.onMessagesRead(h),
    'message-edited': (s, h) => s.onMessageEdited(h),
    'message-deleted': (s, h) => s.onMessageDeleted(h),
    'message-pinned': (s, h) => s.onMessagePinned(h),
    'message-reacted': (s, h) => s.onMessageReacted(h),
    'order-status-changed': (s, h) => s.onOrderStatusChanged(h),
  };

  // The third column is the exact warning expected, or null where the payload is dropped silently.
  // The bad payloads are missing a required key or are no object at all, such as null or a bare
  // string.
  test.each([
    ['new-message', { id: 1 }, '[ChatSocket] Invalid new-message payload'],
    ['new-message', null, '[ChatSocket] Invalid new-message payload'],
    ['messages-read', {}, '[ChatSocket] Invalid messages-read payload'],
    ['message-edited', { chatId: 1, messageId: 2 }, '[ChatSocket] Invalid message-edited payload'],
    ['message-deleted', { chatId: 1 }, '[ChatSocket] Invalid message-deleted payload'],
    ['message-pinned', { chatId: 1, messageId: 2 }, '[ChatSocket] Invalid message-pinned payload'],
    ['message-reacted', { chatId: 1, messageId: 2 }, null],
    ['order-status-changed', { orderId: 42 }, null],
    ['order-status-changed', 'confirmed', null],
  ])('%s with %j is dropped (warning: %s)', async (event, payload, warning) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const handler = jest.fn();
    subscribe[event](service, handler);
    await connectService();

    sockets[0].emit(event, payload);
    await sleep(150);

    expect(handler).not.toHaveBeenCalled();
    const messages = warn.mock.calls.map(([message]) => message);
    // Compares the whole list: one warning and no second one, or none at all for the null rows.
    expect(messages).toEqual(warning ? [warning] : []);
    warn.mockRestore();
  });

  // The false in the pinned row matters: a required key counts by being present, so a truthiness
  // check would wrongly drop an unpin. The order row carries an extra key, which must reach the
  // handler too.
  test.each([
    ['new-message', { id: 1, senderType: 'manager', text: 'hi' }],
    ['message-pinned', { chatId: 1, messageId: 2, pinned: false }],
    ['order-status-changed', { orderId: 42, status: 'confirmed', orderNumber: 'A-42' }],
  ])('%s with its required keys reaches the subscriber', async (event, payload) => {
    const handler = jest.fn();
    subscribe[event](service, handler);
    await connectService();
    sockets[0].emit(event, payload);
    await waitFor(() => handler.mock.calls.length === 1);
    expect(handler).toHaveBeenCalledWith(payload);
  });

  test('the configuration signal passes whatever it carries', async () => {
    const handler = jest.fn();
    service.onAppConfigChanged(handler);
    await connectService();
    // Sent with no payload at all, which the object checks on the other events would drop.
    sockets[0].emit('app:config-changed');
    await waitFor(() => handler.mock.calls.length === 1);
  });
});

test('disconnect forgets the rooms, and a new connect joins none', async () => {
  service.joinUser(7);
  await connectService();
  await waitFor(() => sent('join-user').length === 1);

  service.disconnect();
  expect(service.isConnected).toBe(false);
  // The server learns of the closing a little later than the client, so the old socket must be
  // seen to go before connecting again.
  await waitFor(() => connected().length === 0);

  await connectService();
  await sleep(150);
  // The one join is from the first connection; a remembered room would have made it two.
  expect(sent('join-user')).toHaveLength(1);
});

test('leaveChat tells the server and stops rejoining that chat', async () => {
  service.joinChat(12);
  await connectService();
  await waitFor(() => sent('join-chat').length === 1);

  service.leaveChat(12);
  // Waiting for the leave message makes sure it went out over the old connection, before the
  // reconnection replaces it.
  await waitFor(() => sent('leave-chat').length === 1);

  service.forceReconnect();
  await waitFor(() => sockets.length === 2 && service.isConnected);
  await sleep(150);
  // Still the single join from the first connection, so the second one did not bring chat 12 back.
  expect(sent('join-chat')).toHaveLength(1);
});

test('a refused handshake is tried again with a fresh token', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Runs for each handshake before the connection event. An error passed to next refuses the
  // client, which receives its message. The Socket.IO client does not retry by itself after such a
  // refusal, so the new attempt has to come from the service.
  ioServer.use((socket, next) => {
    next(socket.handshake.auth?.token === 'good' ? undefined : new Error('Unauthorized'));
  });
  // The first call yields 'bad' and the second 'good'; after that the list is empty and the
  // fallback keeps giving 'good'.
  const tokens = ['bad', 'good'];
  service.connect(async () => tokens.shift() ?? 'good');

  await waitFor(() => service.isConnected, 8000);
  // The refused 'bad' never reached the connection handler, hence a single entry.
  expect(handshakeTokens).toEqual(['good']);
  expect(warn).toHaveBeenCalledWith('[ChatSocket] Connection error:', 'Unauthorized');
  warn.mockRestore();
}, 12000);
