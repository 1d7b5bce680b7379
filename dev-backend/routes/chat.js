'use strict';

// The client's chat with the managers. The chat and the sender are always the token's user's; a
// message of another chat answers as a missing one. Every change is pushed to the chat's room.

const { HttpError } = require('../lib/http');
const { MultipartForm } = require('../lib/multipart');
const { isOwner, requireId } = require('../lib/ownership');
const { chatRoom } = require('../socket');
const { requireObject, requireUser } = require('./common');

/**
 * Multipart part name that every uploaded file must use; readSend refuses a form with a file under
 * another name, and it is exported with the router.
 */
const FILE_PART = 'files.attachments';
const DEFAULT_PAGE_SIZE = 50;
const MAX_PAGE_SIZE = 100;
const MAX_TEXT_LENGTH = 4000;
const MAX_EMOJI_LENGTH = 16;

/**
 * Reads a paging value from the query. Absent or empty gives the fallback, while anything else
 * must be one to seven digits with no leading zero, so "12" passes and "0", "-1", "1.5" and "007"
 * answer 400. A value that is not a string, such as a repeated parameter, is turned into an empty
 * text and refused too.
 */
function wholeNumber(value, what, fallback) {
  if (value === undefined || value === '') return fallback;
  const text = typeof value === 'string' ? value.trim() : '';
  if (!/^[1-9]\d{0,6}$/.test(text)) throw new HttpError(400, `${what} must be a positive whole number`);
  return Number(text);
}

// One value per field: a repeated part is refused rather than guessed at.
function singleField(form, name) {
  // An absent field comes back as undefined, which readSend relies on to tell "not sent" from
  // "sent but wrong".
  const value = form.fields[name];
  if (Array.isArray(value)) throw new HttpError(400, `"${name}" may be sent once`);
  return value;
}

/**
 * With `required` off, a missing text becomes an empty one, because a send may carry files or an
 * order instead. The text is returned untrimmed: trimming serves the emptiness test alone, so
 * surrounding spaces are stored and count towards the length limit.
 */
function checkText(text, { required }) {
  if (typeof text !== 'string') {
    if (required) throw new HttpError(400, 'text must be a non-empty text');
    return '';
  }
  if (required && !text.trim()) throw new HttpError(400, 'text must be a non-empty text');
  if (text.length > MAX_TEXT_LENGTH) {
    throw new HttpError(400, `text must be at most ${MAX_TEXT_LENGTH} characters`);
  }
  return text;
}

/**
 * Without a socket server in the context the push is skipped and the request still succeeds, so
 * handlers need no check of their own.
 */
function emit(req, chat, event, payload) {
  if (req.ctx.io) req.ctx.io.to(chatRoom(chat.id)).emit(event, payload);
}

// A message of the user's own chat, else 404 (another chat's message is not told apart).
function ownMessage(req, chat) {
  // The lookup by id spans all chats, so the chatId comparison is what keeps a user inside their
  // own chat.
  const id = requireId(req.params.id, 'id');
  const message = req.state.chats.find(id);
  if (!message || message.chatId !== chat.id) throw new HttpError(404, 'Message not found');
  return message;
}

// Only the client's own, not deleted, messages may be changed by the client.
function ownClientMessage(req, chat, user) {
  // Runs ownMessage first, so a message of another chat ends in 404 before the sender test can
  // answer 403.
  const message = ownMessage(req, chat);
  if (message.senderType !== 'client' || message.senderId !== user.profile.id) {
    throw new HttpError(403, 'Only your own messages can be changed');
  }
  if (message.deleted) throw new HttpError(400, 'The message is deleted');
  return message;
}

/**
 * Returns its argument so that it can wrap a lookup, as the react route does.
 */
function notDeleted(message) {
  if (message.deleted) throw new HttpError(400, 'The message is deleted');
  return message;
}

/**
 * Validates the whole form before the send route stores a file or a message, so a refused send
 * leaves nothing behind. It returns the cleaned values, with null for an absent reply or order.
 */
function readSend(req, chat, user) {
  if (!(req.body instanceof MultipartForm)) {
    throw new HttpError(400, 'A message must be sent as a multipart form');
  }
  const form = req.body;
  const text = checkText(singleField(form, 'text'), { required: false });
  const replyValue = singleField(form, 'replyTo');
  const orderValue = singleField(form, 'order');
  // A file under an unknown part name is refused rather than dropped, otherwise the sender would
  // see success with an attachment missing.
  const stray = form.files.find((file) => file.field !== FILE_PART);
  if (stray) throw new HttpError(400, `Files go in the part "${FILE_PART}"`);

  let replyToId = null;
  if (replyValue !== undefined) {
    replyToId = requireId(replyValue, 'replyTo');
    // The target must be in this chat, since a reply to another chat's message would link to
    // content the user may not see. A deleted target is accepted, as only the chat is compared.
    const target = req.state.chats.find(replyToId);
    if (!target || target.chatId !== chat.id)
      throw new HttpError(400, 'replyTo must be a message of this chat');
  }
  let orderId = null;
  if (orderValue !== undefined) {
    orderId = requireId(orderValue, 'order');
    // An unknown order and somebody else's order give the same 400, so the answer does not reveal
    // which ids exist.
    if (!isOwner(req.state.orders.get(orderId), user))
      throw new HttpError(400, 'order must be one of your orders');
  }
  // Whitespace counts as no text here, so "  " alone is refused, but "  " with a file is accepted
  // and keeps its spaces.
  if (!text.trim() && form.files.length === 0 && orderId === null) {
    throw new HttpError(400, 'A message needs a text, a file or an order');
  }
  return { text, replyToId, orderId, files: form.files };
}

/**
 * The first kind of content present wins: text, then files, then the order. A blank text with two
 * files and an order is therefore a "file", and adding a real text would make it "text".
 */
function messageTypeOf({ text, files, orderId }) {
  if (text.trim()) return 'text';
  if (files.length) return 'file';
  return orderId ? 'order' : 'text';
}

function register(router) {
  router.get('/v1/chats/my', (req) => {
    const user = requireUser(req);
    return { data: req.state.chats.summary(req.state.chats.chatOf(user)) };
  });

  router.get('/v1/chat-messages/my', (req) => {
    const user = requireUser(req);
    const page = wholeNumber(req.query.page, 'page', 1);
    const pageSize = wholeNumber(req.query.pageSize, 'pageSize', DEFAULT_PAGE_SIZE);
    // A page size over the limit is refused, not cut down, so the client's own page arithmetic
    // stays in step with the server's.
    if (pageSize > MAX_PAGE_SIZE) throw new HttpError(400, `pageSize must be at most ${MAX_PAGE_SIZE}`);
    const chats = req.state.chats;
    const all = chats.messagesOf(chats.chatOf(user).id);
    // Pages count from 1: page 3 of size 50 starts at index 100 and takes up to index 149. With
    // 120 messages that gives 20 entries and a pageCount of 3. A page past the end gives empty
    // data, and an empty chat still reports one page.
    const start = (page - 1) * pageSize;
    return {
      data: all.slice(start, start + pageSize).map((message) => chats.flat(message, req.state)),
      meta: {
        pagination: {
          page,
          pageSize,
          pageCount: Math.max(1, Math.ceil(all.length / pageSize)),
          total: all.length,
        },
      },
    };
  });

  router.post('/v1/chat-messages/send', (req) => {
    const user = requireUser(req);
    const chats = req.state.chats;
    const chat = chats.chatOf(user);
    // Must come before chats.add, whose arguments already store the files through storeFile.
    const input = readSend(req, chat, user);
    // Whatever the form claims, the sender is the token's user.
    const message = chats.add({
      chatId: chat.id,
      senderType: 'client',
      senderId: user.profile.id,
      senderName: user.profile.usernameCustom || '',
      text: input.text,
      attachments: input.files.map((file) => chats.storeFile(file)),
      replyToId: input.replyToId,
      orderId: input.orderId,
      messageType: messageTypeOf(input),
    });
    // The same flattened form goes to the room and into the answer, so the sender's screen and
    // other connected devices show identical data.
    const shown = chats.flat(message, req.state);
    emit(req, chat, 'new-message', shown);
    return shown;
  });

  router.put('/v1/chat-messages/edit/:id', (req) => {
    const user = requireUser(req);
    const chat = req.state.chats.chatOf(user);
    const message = ownClientMessage(req, chat, user);
    // Text is required here, so an edit cannot blank a message, not even one that was sent with
    // files and no text. The messageType set at sending is left as it was.
    const text = checkText(requireObject(req.body).text, { required: true });
    Object.assign(message, { text, edited: true, editedAt: new Date().toISOString() });
    emit(req, chat, 'message-edited', {
      chatId: chat.id,
      messageId: message.id,
      text,
      editedAt: message.editedAt,
    });
    return req.state.chats.flat(message, req.state);
  });

  router.put('/v1/chat-messages/delete/:id', (req) => {
    const user = requireUser(req);
    const chat = req.state.chats.chatOf(user);
    const message = ownClientMessage(req, chat, user);
    // A deleted message is not left pinned: a reload would show it at the top, empty.
    Object.assign(message, {
      deleted: true,
      deletedAt: new Date().toISOString(),
      pinned: false,
      pinnedAt: null,
      pinnedById: null,
    });
    emit(req, chat, 'message-deleted', { chatId: chat.id, messageId: message.id });
    return req.state.chats.flat(message, req.state);
  });

  router.put('/v1/chat-messages/pin/:id', (req) => {
    const user = requireUser(req);
    const chats = req.state.chats;
    const chat = chats.chatOf(user);
    // Uses ownMessage, not ownClientMessage, because a client may pin a manager's message as well
    // as their own.
    const message = ownMessage(req, chat);
    const { pin } = requireObject(req.body);
    if (typeof pin !== 'boolean') throw new HttpError(400, 'pin must be true or false');
    if (pin) {
      // Checked on pinning alone; taking a pin off needs no such condition.
      notDeleted(message);
      // One pinned message per chat.
      for (const other of chats.messagesOf(chat.id)) {
        if (other.pinned) Object.assign(other, { pinned: false, pinnedAt: null, pinnedById: null });
      }
      // Has to follow the loop that clears pins, which would otherwise wipe this one when the
      // message is already in the list. Pinning an already pinned message thus just renews its
      // time.
      Object.assign(message, {
        pinned: true,
        pinnedAt: new Date().toISOString(),
        pinnedById: user.profile.id,
      });
    } else {
      Object.assign(message, { pinned: false, pinnedAt: null, pinnedById: null });
    }
    emit(req, chat, 'message-pinned', { chatId: chat.id, messageId: message.id, pinned: pin });
    return chats.flat(message, req.state);
  });

  router.put('/v1/chat-messages/client/react/:id', (req) => {
    const user = requireUser(req);
    const chat = req.state.chats.chatOf(user);
    const message = notDeleted(ownMessage(req, chat));
    const { emoji } = requireObject(req.body);
    // Length is counted in UTF-16 units, so a joined family emoji of four people takes 11 of the
    // 16. Whitespace anywhere is refused, as the exact string is the key that groups reactions.
    if (typeof emoji !== 'string' || !emoji.trim() || emoji.length > MAX_EMOJI_LENGTH || /\s/.test(emoji)) {
      throw new HttpError(400, `emoji must be one reaction of at most ${MAX_EMOJI_LENGTH} characters`);
    }
    const userId = user.profile.id;
    // A second tap on the same reaction takes it back.
    const group = message.reactions.find((entry) => entry.emoji === emoji);
    if (group && group.senderIds.includes(userId)) {
      // The count is recomputed from senderIds instead of being adjusted by one, so the two cannot
      // drift apart.
      group.senderIds = group.senderIds.filter((id) => id !== userId);
      group.count = group.senderIds.length;
      // A group nobody is left in is removed, so clients are not sent a reaction with a count of
      // zero.
      if (group.count === 0) message.reactions = message.reactions.filter((entry) => entry !== group);
    } else if (group) {
      group.senderIds.push(userId);
      group.count = group.senderIds.length;
    } else {
      message.reactions.push({ emoji, count: 1, senderIds: [userId] });
    }
    // The reactions are deep-copied because later taps change the stored groups in place, and the
    // payload must keep the state of this moment.
    emit(req, chat, 'message-reacted', {
      chatId: chat.id,
      messageId: message.id,
      reactions: JSON.parse(JSON.stringify(message.reactions)),
    });
    return req.state.chats.flat(message, req.state);
  });

  router.put('/v1/chat-messages/mark-read', (req) => {
    const user = requireUser(req);
    const chats = req.state.chats;
    const chat = chats.chatOf(user);
    let updated = 0;
    // Marks the manager's messages alone; the client's own ones are marked when a manager reads
    // them. `updated` counts real changes, so a repeated call returns 0 yet still emits
    // "messages-read".
    for (const message of chats.messagesOf(chat.id)) {
      if (message.senderType === 'manager' && !message.read) {
        message.read = true;
        updated += 1;
      }
    }
    emit(req, chat, 'messages-read', { chatId: chat.id, readBy: 'client' });
    return { ok: true, updated };
  });
}

module.exports = { register, FILE_PART };
