'use strict';

// The manager chat: one chat per user, its messages, and the files sent in them. Messages keep
// their text and files after a deletion; the flat form the API shows hides them.

const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { toneWav } = require('../lib/wav');
const { safeName } = require('./uploads');

const FIXTURE = path.join(__dirname, '..', 'fixtures', 'chats.json');
// A 1×1 grey PNG standing in for the fixtures' pictures.
const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mO8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);
const FILE_ROUTE = '/chat-files';
// The fixtures' voice message: two seconds of sound. Their video carries the same bytes, which a
// browser's video element plays as well (it reads the content, not the stated type).
const FIXTURE_SOUND = toneWav(2);

function fixtureBytes(mime) {
  return /^(audio|video)\//.test(mime) ? FIXTURE_SOUND : PLACEHOLDER_PNG;
}

// Served with their own type only when a browser cannot run them; SVG (scripts) and HTML never are.
const SERVED_TYPES = [
  /^image\/(png|jpeg|gif|webp|heic|heif|bmp)$/,
  /^audio\/[a-z0-9.+-]+$/,
  /^video\/[a-z0-9.+-]+$/,
  /^application\/pdf$/,
];
const DOWNLOAD_TYPE = 'application/octet-stream';

function servedType(contentType) {
  const type = String(contentType || '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return SERVED_TYPES.some((pattern) => pattern.test(type)) ? type : DOWNLOAD_TYPE;
}

function fileUrl(token, name) {
  return `${FILE_ROUTE}/${token}/${encodeURIComponent(name)}`;
}

function copy(value) {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

class ChatState {
  constructor(fixture) {
    this.managers = new Map(fixture.managers.map((manager) => [manager.id, manager]));
    this.chats = new Map(fixture.chats.map((chat) => [chat.id, { ...chat }]));
    this.files = new Map();
    this.messages = [];
    for (const { attachments = [], ...message } of fixture.messages) {
      const stored = attachments.map(({ token, name, mime }) => {
        this.files.set(token, { name, type: mime, data: fixtureBytes(mime) });
        return { url: fileUrl(token, name), name, mime };
      });
      this.messages.push(this.record({ ...message, attachments: stored }));
    }
    this.nextId = Math.max(0, ...this.messages.map((message) => message.id)) + 1;
  }

  record(fields) {
    return {
      text: '',
      attachments: [],
      read: false,
      replyToId: null,
      orderId: null,
      edited: false,
      editedAt: null,
      deleted: false,
      deletedAt: null,
      pinned: false,
      pinnedAt: null,
      pinnedById: null,
      messageType: 'text',
      reactions: [],
      ...copy(fields),
    };
  }

  /** The user's chat, made on first use under the id the account carries. */
  chatOf(user) {
    const id = user.chatId;
    let chat = this.chats.get(id);
    if (!chat) {
      chat = { id, userId: user.profile.id, status: 'open' };
      this.chats.set(id, chat);
    }
    return chat;
  }

  chatById(id) {
    return this.chats.get(Number(id)) || null;
  }

  /** The chat's messages, newest first (ids grow with time). */
  messagesOf(chatId) {
    return this.messages.filter((message) => message.chatId === chatId).sort((a, b) => b.id - a.id);
  }

  find(id) {
    return this.messages.find((message) => message.id === id) || null;
  }

  add(fields) {
    const message = this.record({ ...fields, id: this.nextId++, createdAt: new Date().toISOString() });
    this.messages.push(message);
    return message;
  }

  /** Keeps the bytes at an address nobody can guess; answers the attachment the message shows. */
  storeFile({ filename, contentType, data }) {
    const token = crypto.randomBytes(16).toString('hex');
    const name = safeName(filename);
    const type = servedType(contentType);
    this.files.set(token, { name, type, data });
    return { url: fileUrl(token, name), name, mime: type };
  }

  file(token, name) {
    const file = this.files.get(token);
    return file && file.name === name ? file : null;
  }

  summary(chat) {
    const messages = this.messagesOf(chat.id);
    const last = messages.find((message) => !message.deleted);
    const unread = (senderType) =>
      messages.filter((message) => message.senderType === senderType && !message.read && !message.deleted)
        .length;
    return {
      id: chat.id,
      status: chat.status,
      lastMessageAt: last ? last.createdAt : null,
      lastMessageText: last ? last.text : '',
      unreadByClient: unread('manager'),
      unreadByManager: unread('client'),
    };
  }

  nameOf(senderType, senderId, users) {
    if (senderType === 'manager') return (this.managers.get(senderId) || {}).name || '';
    const user = users.getUser(senderId);
    return user ? user.profile.usernameCustom || '' : '';
  }

  /** The message as the API shows it, with its reply, pin and order summaries. */
  flat(message, state) {
    const shownText = (m) => (m.deleted ? null : m.text);
    const reply = message.replyToId ? this.find(message.replyToId) : null;
    const orderEntry = message.orderId ? state.orders.get(message.orderId) : null;
    const order = orderEntry && orderEntry.record;
    return {
      id: message.id,
      chatId: message.chatId,
      text: shownText(message),
      senderType: message.senderType,
      senderId: message.senderId,
      senderName: message.senderName,
      attachments: message.deleted ? [] : copy(message.attachments),
      read: message.read,
      createdAt: message.createdAt,
      replyTo: reply
        ? {
            id: reply.id,
            text: shownText(reply),
            senderName: reply.senderName,
            senderType: reply.senderType,
            deleted: reply.deleted,
          }
        : null,
      edited: message.edited,
      editedAt: message.editedAt,
      deleted: message.deleted,
      deletedAt: message.deletedAt,
      pinned: message.pinned,
      pinnedAt: message.pinnedAt,
      pinnedBy: message.pinnedById
        ? {
            id: message.pinnedById,
            usernameCustom: this.nameOf(
              this.managers.has(message.pinnedById) ? 'manager' : 'client',
              message.pinnedById,
              state,
            ),
          }
        : null,
      messageType: message.messageType,
      // The number under both names: the history is read through the normaliser, a realtime
      // message is stored as it comes, as the app's own record.
      order: order
        ? {
            id: order.id,
            orderId: order.orderId,
            orderNumber: order.orderId,
            status: order.status,
            startDateRent: order.startDateRent,
            endDateRent: order.endDateRent,
            totalPrice: order.totalPrice,
          }
        : null,
      reactions: copy(message.reactions),
    };
  }
}

function createChatState() {
  return new ChatState(JSON.parse(fs.readFileSync(FIXTURE, 'utf8')));
}

module.exports = { createChatState, servedType, FILE_ROUTE, DOWNLOAD_TYPE };
