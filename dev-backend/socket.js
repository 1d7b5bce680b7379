'use strict';

// Realtime socket: the handshake must carry a valid access token; a socket may join only its own
// user room ("user:<id>") and its own user's chat room ("chat:<id>").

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
      next(new Error('Unauthorized'));
      return;
    }
    socket.data.userId = user.profile.id;
    next();
  });

  io.on('connection', (socket) => {
    const refuse = (event, ack, message) => {
      socket.emit('error', { event, message });
      if (typeof ack === 'function') ack({ ok: false, message });
    };
    const accept = (ack) => {
      if (typeof ack === 'function') ack({ ok: true });
    };

    socket.on('join-user', (userId, ack) => {
      if (!sameId(userId, socket.data.userId)) {
        refuse('join-user', ack, 'Forbidden: not your user room');
        return;
      }
      socket.join(userRoom(socket.data.userId));
      accept(ack);
    });

    socket.on('join-chat', (chatId, ack) => {
      const user = state.getUser(socket.data.userId);
      if (!user || !sameId(chatId, user.chatId)) {
        refuse('join-chat', ack, 'Forbidden: not your chat');
        return;
      }
      socket.join(chatRoom(user.chatId));
      accept(ack);
    });

    socket.on('leave-chat', (chatId, ack) => {
      socket.leave(chatRoom(chatId));
      accept(ack);
    });

    socket.on('typing', (chatId) => {
      const room = chatRoom(chatId);
      if (!socket.rooms.has(room)) return;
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

module.exports = { attachSocket, pushEvent, userRoom, chatRoom };
