/*
 * Covers the decisions of the chat screen that need no rendering: which menu entries a message
 * gets, whether the draft can be sent, how the send button looks, which keys send, and what the
 * send call receives. Small shared samples of an order and a file run through the tables, and each
 * rule is checked by its return value.
 */
import type { ChatMessage } from '../../../types/chat';
import {
  appendEmoji,
  buildSendArgs,
  hasSendableContent,
  keySends,
  MAX_INPUT_LENGTH,
  menuEntries,
  messageKey,
  QUICK_REACTIONS,
  sendButtonState,
} from '../chatScreenRules';

test('the quick reactions, in order, the heart with its variation selector', () => {
  expect(QUICK_REACTIONS).toEqual(['👍', '\u2764\uFE0F', '🔥', '😂', '😮', '😢', '👎']);
});

test.each([
  ['a manager’s message', { senderType: 'manager', pinned: false, deleted: false }, ['reply', 'copy', 'pin']],
  [
    'a pinned manager’s message',
    { senderType: 'manager', pinned: true, deleted: false },
    ['reply', 'copy', 'unpin'],
  ],
  [
    'his own message',
    { senderType: 'client', pinned: false, deleted: false },
    ['reply', 'copy', 'edit', 'delete', 'pin'],
  ],
  ['a deleted one', { senderType: 'client', pinned: false, deleted: true }, []],
] as const)('menu entries of %s', (_, message, entries) => {
  expect(menuEntries(message)).toEqual(entries);
});

/**
 * The two ids differ on purpose, so the send test can tell that `id` is sent and not `orderId`.
 */
const order = { id: 1, orderId: 10481, status: 'rent' };
const file = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };

test.each([
  ['text', { text: ' hi ' }, true],
  ['blank text', { text: '  \n ' }, false],
  ['an order alone', { attachedOrder: order }, true],
  ['a file alone', { pendingFiles: [file] }, true],
  ['an edit with text', { text: 'x', editing: true }, true],
  // An edit carries only its text.
  [
    'an edit with blank text and an order and a file',
    { text: ' ', attachedOrder: order, pendingFiles: [file], editing: true },
    false,
  ],
])('sendable: %s → %s', (_, content, sendable) => {
  expect(
    hasSendableContent({ text: '', attachedOrder: null, pendingFiles: [], editing: false, ...content }),
  ).toBe(sendable);
});

// The button is shown when there is content or an edit is open, but enabled only with content and
// no send in progress. That is why an emptied edit keeps a visible, unfilled check.
test.each([
  [
    'nothing to send',
    { hasSendableContent: false, isSending: false, editing: false },
    { shown: false, enabled: false, icon: 'send', filled: false },
  ],
  [
    'text',
    { hasSendableContent: true, isSending: false, editing: false },
    { shown: true, enabled: true, icon: 'send', filled: true },
  ],
  [
    'sending',
    { hasSendableContent: true, isSending: true, editing: false },
    { shown: true, enabled: false, icon: 'spinner', filled: true },
  ],
  [
    'an emptied edit',
    { hasSendableContent: false, isSending: false, editing: true },
    { shown: true, enabled: false, icon: 'check', filled: false },
  ],
])('send button: %s', (_, input, state) => {
  expect(sendButtonState(input)).toEqual(state);
});

// During composition, Enter confirms the text of an input method, so it must not send a half-typed
// message.
test.each([
  [{ key: 'Enter' }, true],
  [{ key: 'Enter', shiftKey: true }, false],
  [{ key: 'Enter', isComposing: true }, false],
  [{ key: 'a' }, false],
])('the keyboard key %j sends: %s', (key, sends) => {
  expect(keySends(key)).toBe(sends);
});

test('the send carries the trimmed text, the reply id, the order’s database id and the files without durations', () => {
  const replyingTo = { id: 60 } as ChatMessage;
  expect(
    buildSendArgs({
      text: '  Привет ',
      replyingTo,
      attachedOrder: order,
      pendingFiles: [{ ...file, duration: 3000 }],
    }),
  ).toEqual({ text: 'Привет', replyTo: 60, orderId: 1, files: [file] });
  // Blank text, a missing reply and an empty file list must not appear as values; `toEqual` would
  // reject an empty string, null or empty array here.
  expect(buildSendArgs({ text: '  ', replyingTo: null, attachedOrder: order, pendingFiles: [] })).toEqual({
    orderId: 1,
  });
});

test('emojis are added while the field has room', () => {
  expect(appendEmoji('Hi', '😊')).toBe('Hi😊');
  const full = 'x'.repeat(MAX_INPUT_LENGTH - 1);
  // The emoji takes two UTF-16 units, so with one unit left it is refused whole rather than cut in
  // half, while `!` still fits and reaches the limit exactly.
  expect(appendEmoji(full, '😊')).toBe(full);
  expect(appendEmoji(full, '!')).toHaveLength(MAX_INPUT_LENGTH);
});

// The double cast forces in an id the type forbids, to reach the fallback built from the list
// index.
test.each([
  [{ id: 42 }, 3, '42'],
  [{ id: undefined as unknown as number }, 3, 'msg-3'],
])('messageKey(%j, %i) is %s', (message, index, key) => {
  expect(messageKey(message, index)).toBe(key);
});
