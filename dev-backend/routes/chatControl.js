'use strict';

// Test controls of the chat and the realtime socket, under "/__test" in test mode only: what a
// manager does (writes, reads), the socket log, and cutting a user's sockets.

const { HttpError } = require('../lib/http');
const { requireId } = require('../lib/ownership');
const { chatRoom, dropUserSockets } = require('../socket');

// The chat a control names: by `chatId`, or the chat of the user `userId`.
function chatFrom(state, body) {
  const { chatId, userId } = body || {};
  if (chatId !== undefined) {
    const chat = state.chats.chatById(requireId(chatId, 'chatId'));
    if (!chat) throw new HttpError(404, `No chat ${chatId}`);
    return chat;
  }
  const user = state.getUser(requireId(userId === undefined ? '' : userId, 'userId'));
  if (!user) throw new HttpError(404, `No user ${userId}`);
  return state.chats.chatOf(user);
}

async function pushToChat(io, chat, event, payload) {
  const room = io.to(chatRoom(chat.id));
  const delivered = (await room.fetchSockets()).length;
  room.emit(event, payload);
  return delivered;
}

function register(router) {
  // A manager's message, stored unread and pushed to the chat's room as "new-message".
  router.post('/chat/manager-message', async ({ body, ctx }) => {
    const { state } = ctx;
    const chat = chatFrom(state, body);
    const { text = '', senderName, managerId = 901, orderId, replyTo, attachments } = body || {};
    if (typeof text !== 'string') throw new HttpError(400, 'text must be a text');
    const manager = state.chats.managers.get(Number(managerId));
    const message = state.chats.add({
      chatId: chat.id,
      senderType: 'manager',
      senderId: Number(managerId),
      senderName: typeof senderName === 'string' ? senderName : manager ? manager.name : '',
      text,
      attachments: Array.isArray(attachments) ? attachments : [],
      orderId: orderId === undefined ? null : requireId(orderId, 'orderId'),
      replyToId: replyTo === undefined ? null : requireId(replyTo, 'replyTo'),
      messageType: text ? 'text' : 'file',
    });
    const shown = state.chats.flat(message, state);
    const delivered = await pushToChat(ctx.io, chat, 'new-message', shown);
    return { message: shown, delivered };
  });

  // The managers read every message of the client: "messages-read" with `readBy` "manager".
  router.post('/chat/read-by-manager', async ({ body, ctx }) => {
    const chat = chatFrom(ctx.state, body);
    let updated = 0;
    for (const message of ctx.state.chats.messagesOf(chat.id)) {
      if (message.senderType === 'client' && !message.read) {
        message.read = true;
        updated += 1;
      }
    }
    const delivered = await pushToChat(ctx.io, chat, 'messages-read', { chatId: chat.id, readBy: 'manager' });
    return { updated, delivered };
  });

  // The chat's messages as the API shows them, newest first.
  router.get('/chat/messages', ({ query, ctx }) => {
    const chat = chatFrom(ctx.state, query);
    return ctx.state.chats.messagesOf(chat.id).map((message) => ctx.state.chats.flat(message, ctx.state));
  });

  router.get('/socket-log', ({ ctx }) => ctx.state.socketLog);

  router.post('/sockets/drop', ({ body, ctx }) => {
    const { userId, how = 'transport' } = body || {};
    if (how !== 'transport' && how !== 'server')
      throw new HttpError(400, 'how must be "transport" or "server"');
    return { dropped: dropUserSockets(ctx.io, requireId(userId, 'userId'), how) };
  });
}

module.exports = { register };
