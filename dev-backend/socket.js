'use strict';

// Realtime socket: the handshake must carry a valid access token; a socket may join only its own
// user room ("user:<id>") and its own user's chat room ("chat:<id>"). What the sockets do (connections,
// joins, typing, refusals) goes to the state's socket log for the tests.

const { Server } = require('socket.io');

const { isLoopbackOrigin } = require('./lib/cors');

function userRoom(id) {
  return `user:${id}`;
}

function chatRoom(id) {
  return `chat:${id}`;
}

function sameId(a, b) {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

const MAX_LOG_ENTRIES = 5000;

// The log is the state's, so a reset of the state empties it too.
function record(state, entry) {
  const log = state.socketLog;
  if (!Array.isArray(log)) return;
  log.push({ ...entry, time: Date.now() });
  if (log.length > MAX_LOG_ENTRIES) log.shift();
}

function attachSocket(httpServer, state) {
  const io = new Server(httpServer, {
    path: '/socket.io',
    serveClient: false,
    cors: {
      origin: (origin, callback) => callback(null, !origin || isLoopbackOrigin(origin)),
    },
  });

  io.use((socket, next) => {
    const token = socket.handshake.auth && socket.handshake.auth.token;
    const user = typeof token === 'string' && token ? state.userFromToken(token) : null;
    if (!user) {
      record(state, { event: 'handshake', userId: null, ok: false, message: 'Unauthorized' });
      next(new Error('Unauthorized'));
      return;
    }
    socket.data.userId = user.profile.id;
    next();
  });

  io.on('connection', (socket) => {
    const userId = socket.data.userId;
    const log = (event, fields) => record(state, { event, userId, socketId: socket.id, ...fields });
    const refuse = (event, ack, message, payload) => {
      log(event, { payload, ok: false, message });
      socket.emit('error', { event, message });
      if (typeof ack === 'function') ack({ ok: false, message });
    };
    const accept = (event, ack, payload) => {
      log(event, { payload, ok: true });
      if (typeof ack === 'function') ack({ ok: true });
    };
    log('connect', { ok: true });
    socket.on('disconnect', (reason) => log('disconnect', { reason }));

    socket.on('join-user', (wanted, ack) => {
      if (!sameId(wanted, socket.data.userId)) {
        refuse('join-user', ack, 'Forbidden: not your user room', wanted);
        return;
      }
      socket.join(userRoom(socket.data.userId));
      accept('join-user', ack, wanted);
    });

    socket.on('join-chat', (chatId, ack) => {
      const user = state.getUser(socket.data.userId);
      if (!user || !sameId(chatId, user.chatId)) {
        refuse('join-chat', ack, 'Forbidden: not your chat', chatId);
        return;
      }
      socket.join(chatRoom(user.chatId));
      accept('join-chat', ack, chatId);
    });

    socket.on('leave-chat', (chatId, ack) => {
      socket.leave(chatRoom(chatId));
      accept('leave-chat', ack, chatId);
    });

    socket.on('typing', (chatId) => {
      const room = chatRoom(chatId);
      const joined = socket.rooms.has(room);
      log('typing', { payload: chatId, ok: joined });
      if (!joined) return;
      socket.to(room).emit('user-typing', { chatId, userId: socket.data.userId });
    });
  });

  return io;
}

// Pushes an event to a user's room, a chat's room, or everyone; answers how many sockets got it.
async function pushEvent(io, { event, payload, userId, chatId }) {
  let target = io;
  if (userId !== undefined && userId !== null) target = io.to(userRoom(userId));
  else if (chatId !== undefined && chatId !== null) target = io.to(chatRoom(chatId));
  const sockets = await target.fetchSockets();
  target.emit(event, payload);
  return sockets.length;
}

// Ends the user's live sockets: "transport" cuts the connection as a lost network does (the client
// reconnects by itself); "server" ends the session from the server's side.
function dropUserSockets(io, userId, how = 'transport') {
  let dropped = 0;
  for (const socket of io.of('/').sockets.values()) {
    if (!sameId(userId, socket.data.userId)) continue;
    if (how === 'server') socket.disconnect(true);
    else socket.conn.close();
    dropped += 1;
  }
  return dropped;
}

module.exports = { attachSocket, pushEvent, dropUserSockets, userRoom, chatRoom };
