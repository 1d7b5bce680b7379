/*
 * Checks how raw chat records in different shapes are turned into one ChatMessage. The main table
 * sends each raw value through normalizeMessage and compares the result either with a whole
 * expected record or only with the fields its row names. The later blocks call the same function
 * with just an id and one nested value, to follow the fallbacks of replies, attachments and
 * orders. The clock is frozen for the whole run, because a record without createdAt takes the
 * current time.
 */
import type { ChatMessage } from '../../types/chat';
import { normalizeMessage } from '../chatNormalize';

const NOW = '2027-01-01T10:00:00.000Z';

// With a running clock the createdAt of `bare` could never be compared exactly with NOW.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});

afterAll(() => {
  jest.useRealTimers();
});

// What a message with only an id becomes.
const bare: ChatMessage = {
  id: 7,
  text: '',
  senderType: 'client',
  senderId: 0,
  senderName: '',
  attachments: [],
  read: false,
  createdAt: NOW,
  edited: false,
  deleted: false,
  pinned: false,
  messageType: 'text',
  reactions: null,
};

/**
 * There is no `deleted` here, so the false in flatRecord has to come from the fallback. The same
 * object is used flat, inside `data`, and as `attributes`, and all three must give flatRecord.
 */
const flatFull = {
  id: 7,
  text: 'Привет',
  senderType: 'manager',
  senderId: 901,
  senderName: 'Мария',
  attachments: [{ url: '/chat-files/a/p.png', name: 'p.png', mime: 'image/png' }],
  read: true,
  createdAt: '2026-05-04T06:00:00.000Z',
  edited: true,
  editedAt: '2026-05-04T06:05:00.000Z',
  pinned: true,
  pinnedAt: '2026-05-04T06:06:00.000Z',
  pinnedBy: { id: 901, usernameCustom: 'Мария' },
  messageType: 'text',
  reactions: [{ emoji: '👍', count: 1, senderIds: [1] }],
};

/**
 * senderType is written again because flatFull infers it as a plain string, which is wider than
 * the literal given here.
 */
const flatRecord: ChatMessage = {
  ...flatFull,
  senderType: 'manager',
  deleted: false,
};

// In the row with attributes the inner id is undefined, so the 7 must be taken from the entry that
// holds the attributes. The three sender rows show the order of lookup: sender.data.id, then
// sender.id, then senderId, with 9 losing whenever one of the others exists.
test.each<[string, unknown, Partial<ChatMessage>]>([
  ['a bare id: every fallback', { id: 7 }, bare],
  ['read null falls back to false', { id: 7, read: null }, { read: false }],
  ['something that is no object at all', null, { ...bare, id: undefined as never }],
  ['a flat record', flatFull, flatRecord],
  ['the envelope around a flat record', { data: flatFull }, flatRecord],
  [
    'the envelope around an entry with attributes',
    { data: { id: 7, attributes: { ...flatFull, id: undefined } } },
    flatRecord,
  ],
  [
    'a deleted message: no text and no files, its reply, order and pin still read',
    {
      id: 7,
      deleted: true,
      deletedAt: '2026-05-05T00:00:00.000Z',
      text: 'secret',
      attachments: [{ url: '/x' }],
      pinned: true,
      replyTo: { id: 3, text: 'q' },
      order: { id: 1, orderId: 10481 },
    },
    {
      text: null,
      attachments: [],
      deleted: true,
      deletedAt: '2026-05-05T00:00:00.000Z',
      pinned: true,
      replyTo: { id: 3, text: 'q', senderName: '', senderType: 'client', deleted: false },
      order: { id: 1, orderNumber: 10481, status: '', startDateRent: '', endDateRent: '', totalPrice: 0 },
    },
  ],
  ['the sender id from sender.data', { id: 7, sender: { data: { id: 5 } }, senderId: 9 }, { senderId: 5 }],
  ['the sender id from sender', { id: 7, sender: { id: 6 }, senderId: 9 }, { senderId: 6 }],
  ['the sender id from senderId', { id: 7, senderId: 9 }, { senderId: 9 }],
  [
    'pinnedBy from its envelope',
    { id: 7, pinnedBy: { data: { id: 901, attributes: { usernameCustom: 'Мария' } } } },
    { pinnedBy: { id: 901, usernameCustom: 'Мария' } },
  ],
  [
    'pinnedBy without a name',
    { id: 7, pinnedBy: { id: 901 } },
    { pinnedBy: { id: 901, usernameCustom: '' } },
  ],
  ['reactions that are an object', { id: 7, reactions: { a: 1 } }, { reactions: null }],
  ['reactions that are an empty list', { id: 7, reactions: [] }, { reactions: [] }],
])('%s', (_name, raw, expected) => {
  const record = normalizeMessage(raw);
  // Identity decides how strict a row is. Rows that point at the shared constants fail on an
  // additional field with a value, while the others, the spread copy of `bare` included, check
  // only the fields they name.
  if (expected === bare || expected === flatRecord) expect(record).toEqual(expected);
  else expect(record).toMatchObject(expected as Record<string, unknown>);
});

test('absent time fields stay absent', () => {
  const record = normalizeMessage({ id: 7 });
  // toEqual treats a key holding undefined like a missing key, so the `bare` row cannot tell them
  // apart. This loop can.
  for (const key of ['editedAt', 'deletedAt', 'pinnedAt', 'pinnedBy', 'replyTo', 'order']) {
    expect(record).not.toHaveProperty(key);
  }
});

describe('replies', () => {
  // A reply needs an object with an id, and anything else gives undefined. An empty text and a
  // deleted target both end as null, and a missing senderType becomes 'client'.
  test.each<[string, unknown, unknown]>([
    ['an envelope of null: no reply', { data: null }, undefined],
    ['a bare id: no reply', 3, undefined],
    ['a target without id: no reply', { text: 'q' }, undefined],
    [
      'an empty text gives null',
      { id: 3, text: '', senderType: 'manager' },
      { id: 3, text: null, senderName: '', senderType: 'manager', deleted: false },
    ],
    [
      'a deleted target gives null, from its attributes',
      { data: { id: 3, attributes: { text: 'q', deleted: true, senderName: 'Мария' } } },
      { id: 3, text: null, senderName: 'Мария', senderType: 'client', deleted: true },
    ],
  ])('%s', (_name, replyTo, expected) => {
    expect(normalizeMessage({ id: 7, replyTo }).replyTo).toEqual(expected);
  });
});

describe('attachments', () => {
  const same = { url: '/chat-files/t/a.pdf', name: 'a.pdf', mime: 'application/pdf' };
  // Each field is looked up on its own: in the third row the name comes from the attributes, the
  // url from the element, and the mime from neither. The entry's id 1 in the second row must not
  // reach the result.
  test.each<[string, unknown, unknown]>([
    ['flat', [same], [same]],
    ['the envelope with attributes', { data: [{ id: 1, attributes: same }] }, [same]],
    [
      'attributes first, then the element',
      [{ url: '/own', attributes: { name: 'a.pdf' } }],
      [{ url: '/own', name: 'a.pdf', mime: '' }],
    ],
    ['an envelope without data', { meta: 1 }, []],
    ['null', null, []],
  ])('%s', (_name, attachments, expected) => {
    expect(normalizeMessage({ id: 7, attachments }).attachments).toEqual(expected);
  });
});

describe('orders', () => {
  // The number is searched in the attributes first (B-2 beats orderId 1), then on the value itself
  // (10481 stays a number), and last the id is used as text, so 4 becomes '4'.
  test.each<[string, unknown, unknown]>([
    ['no number at all: the id as text', { id: 4 }, { id: 4, orderNumber: '4', totalPrice: 0, status: '' }],
    [
      'snake-case fields when camel-case ones are missing',
      {
        data: {
          id: 4,
          attributes: { order_number: 'A-12', start_date_rent: 's', end_date_rent: 'e', total_price: 900 },
        },
      },
      { id: 4, orderNumber: 'A-12', startDateRent: 's', endDateRent: 'e', totalPrice: 900 },
    ],
    [
      'the attributes’ number before the value’s own',
      { id: 4, orderId: 1, attributes: { orderNumber: 'B-2' } },
      { orderNumber: 'B-2' },
    ],
    [
      'the value’s own number last',
      { id: 4, orderId: 10481, attributes: { status: 'rent' } },
      { orderNumber: 10481, status: 'rent' },
    ],
    ['an envelope of null: no order', { data: null }, undefined],
  ])('%s', (_name, order, expected) => {
    const record = normalizeMessage({ id: 7, order });
    // toMatchObject accepts no undefined as its expectation, so the row without an order needs its
    // own check.
    if (expected === undefined) expect(record.order).toBeUndefined();
    else expect(record.order).toMatchObject(expected as Record<string, unknown>);
  });
});
