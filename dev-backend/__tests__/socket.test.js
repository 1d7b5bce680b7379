'use strict';

/**
 * Checks the server's Socket.IO side with real clients: who may connect, which rooms a socket may
 * join, and who receives a pushed event. A test gets a token over HTTP, connects with it, joins
 * rooms by acknowledged events and then has the server push through a control route that reports
 * how many sockets were reached. Sockets are collected in a shared list and closed before the
 * server after each test.
 */
const { test, expect, beforeEach, afterEach, jest } = require('@jest/globals');
const { io: connectClient } = require('socket.io-client');

const { startServer } = require('../server');
const users = require('../fixtures/users.json');
const { client } = require('./client');

const [ivan, anna] = users;

let server;
let api;
const sockets = [];

beforeEach(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
});

afterEach(async () => {
  // splice(0) empties the list while handing back its sockets, so the next test does not close
  // them again.
  sockets.splice(0).forEach((s) => s.close());
  await server.close();
});

function open(token) {
  // Without forceNew, two sockets to the same address could share one connection. With
  // reconnection off, a refused handshake fails once and is not retried.
  const socket = connectClient(server.url, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: token === undefined ? {} : { token },
    reconnection: false,
    forceNew: true,
  });
  sockets.push(socket);
  return socket;
}

function connected(socket) {
  return new Promise((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
}

async function openAs(userId) {
  const { jwt } = (await api.post('/__test/token', { userId })).body;
  const socket = open(jwt);
  await connected(socket);
  return socket;
}

/**
 * Resolves with the server's acknowledgement; if none comes, the test ends by its timeout.
 */
function ask(socket, event, payload) {
  return new Promise((resolve) => socket.emit(event, payload, resolve));
}

/**
 * Must be called before the action that causes the event, because an event that arrives earlier is
 * lost.
 */
function next(socket, event) {
  return new Promise((resolve) => socket.once(event, resolve));
}

const emit = async (body) => (await api.post('/__test/emit', body)).body.delivered;

test.each([
  ['no token', undefined],
  ['an empty token', ''],
  ['a forged token', 'eyJhbGciOiJub25lIn0.eyJpZCI6MX0.'],
])('a handshake with %s is refused', async (_, token) => {
  await expect(connected(open(token))).rejects.toThrow('Unauthorized');
});

test('a socket joins its own user room and receives what is pushed there', async () => {
  const socket = await openAs(ivan.id);
  expect(await ask(socket, 'join-user', ivan.id)).toEqual({ ok: true });

  const received = next(socket, 'order-status-changed');
  const payload = { orderId: 7, status: 'confirmed' };
  expect(await emit({ event: 'order-status-changed', payload, userId: ivan.id })).toBe(1);
  expect(await received).toEqual(payload);
});

test('joining another user room or chat is refused with an error event', async () => {
  const socket = await openAs(ivan.id);
  const errors = [];
  socket.on('error', (e) => errors.push(e));

  expect(await ask(socket, 'join-user', anna.id)).toMatchObject({ ok: false });
  expect(await ask(socket, 'join-chat', anna.chatId)).toMatchObject({ ok: false });
  // Read right after the second acknowledgement, so the error events must not arrive later than
  // the acknowledgements.
  expect(errors.map((e) => e.event)).toEqual(['join-user', 'join-chat']);

  // Nobody else is connected, so 0 deliveries prove that the refused joins left the socket outside
  // both rooms.
  expect(await emit({ event: 'x', payload: 1, userId: anna.id })).toBe(0);
  expect(await emit({ event: 'x', payload: 1, chatId: anna.chatId })).toBe(0);
});

test('a socket joins and leaves its own chat; typing reaches the other members only', async () => {
  const phone = await openAs(ivan.id);
  const tablet = await openAs(ivan.id);
  expect(await ask(phone, 'join-chat', ivan.chatId)).toEqual({ ok: true });
  // The chat id is sent as text here, and must lead to the same room as the number.
  expect(await ask(tablet, 'join-chat', String(ivan.chatId))).toEqual({ ok: true });

  const echoed = jest.fn();
  phone.on('user-typing', echoed);
  const typing = next(tablet, 'user-typing');
  phone.emit('typing', ivan.chatId);
  expect(await typing).toEqual({ chatId: ivan.chatId, userId: ivan.id });

  expect(await emit({ event: 'new-message', payload: { id: 1 }, chatId: ivan.chatId })).toBe(2);
  await ask(tablet, 'leave-chat', ivan.chatId);
  expect(await emit({ event: 'new-message', payload: { id: 2 }, chatId: ivan.chatId })).toBe(1);
  // Checked last, after further round trips, so that a wrong echo to the sender has had time to
  // arrive.
  expect(echoed).not.toHaveBeenCalled();
});

test('an event without a room goes to every socket', async () => {
  const a = await openAs(ivan.id);
  const b = await openAs(anna.id);
  const got = Promise.all([next(a, 'app:config-changed'), next(b, 'app:config-changed')]);
  expect(await emit({ event: 'app:config-changed', payload: { v: 2 } })).toBe(2);
  expect(await got).toEqual([{ v: 2 }, { v: 2 }]);
});
