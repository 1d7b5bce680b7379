/*
 * Pins down the pure rules that turn chat data into what a message bubble shows: attachment kind,
 * link target, sender, order card, time, reactions, Markdown text and file name. Most checks are
 * tables that feed one input to one function and compare the returned value, so no component is
 * rendered. The English texts expected for order cards depend on the language being set before the
 * tests start.
 */
import i18n from '../../../locales/i18n';
import type { ChatOrderRef } from '../../../types/chat';
import {
  attachmentKind,
  fileNameOf,
  linkTarget,
  markdownSource,
  messageTime,
  orderCardLines,
  reactionBadges,
  senderLine,
} from '../chatBubbleRules';
import { chatMarkdownParser } from '../chatMarkdown';

// The arrow returns the promise of `changeLanguage`, so Jest waits for it; without that, the order
// card tests could run before the English texts are active.
beforeAll(() => i18n.changeLanguage('en'));

// Order decides the result: an audio type wins over an `.mp4` name, then come a video type and a
// video ending on the address or name. Whatever is left is a picture, so `/f/a.mp4x` named `a` and
// even a PDF give `image`.
describe('attachmentKind: the first test that holds', () => {
  test.each([
    [
      'audio/mp4 named .mp4 plays as audio',
      { mime: 'audio/mp4', url: '/f/voice.mp4', name: 'voice.mp4' },
      'audio',
    ],
    ['audio/m4a', { mime: 'audio/m4a', url: '/f/a', name: 'voice_1.m4a' }, 'audio'],
    ['video/* by type', { mime: 'video/quicktime', url: '/f/x', name: 'x' }, 'video'],
    ['no type, address ending .MOV', { mime: '', url: '/f/CLIP.MOV', name: '' }, 'video'],
    ['no type, name ending .mkv', { mime: '', url: '/f/abc', name: 'film.mkv' }, 'video'],
    ['.mp4 only inside the address is no ending', { mime: '', url: '/f/a.mp4x', name: 'a' }, 'image'],
    [
      'application/pdf takes the picture branch',
      { mime: 'application/pdf', url: '/f/doc.pdf', name: 'doc.pdf' },
      'image',
    ],
    ['image/png', { mime: 'image/png', url: '/f/hall.png', name: 'hall.png' }, 'image'],
  ])('%s', (_, attachment, kind) => {
    expect(attachmentKind(attachment)).toBe(kind);
  });
});

describe('linkTarget', () => {
  const both = { orderPress: true, ordersPress: true };
  // An order id is read as a number, so `0042?tab=1` gives 42. The order list is matched more
  // strictly: a trailing slash is accepted, but a query such as `?x=1` sends the address out as
  // external. Of the other addresses, web, mail, phone and `zamlo:` ones open externally, and the
  // remaining schemes and relative paths give `none`.
  test.each([
    ['https://zamlo.ru/profile/orders/17', both, { kind: 'order', orderId: 17 }],
    ['https://zamlo.ru/orders/0042?tab=1', both, { kind: 'order', orderId: 42 }],
    ['https://zamlo.ru/profile/orders', both, { kind: 'orders' }],
    ['https://zamlo.ru/profile/orders/', both, { kind: 'orders' }],
    [
      'https://zamlo.ru/profile/orders?x=1',
      both,
      { kind: 'external', url: 'https://zamlo.ru/profile/orders?x=1' },
    ],
    // Without the screen's order handler the address goes out as it is.
    [
      'https://zamlo.ru/profile/orders/17',
      { orderPress: false, ordersPress: true },
      { kind: 'external', url: 'https://zamlo.ru/profile/orders/17' },
    ],
    [
      'https://zamlo.ru/profile/orders',
      { orderPress: true, ordersPress: false },
      { kind: 'external', url: 'https://zamlo.ru/profile/orders' },
    ],
    ['mailto:info@zamlo.ru', both, { kind: 'external', url: 'mailto:info@zamlo.ru' }],
    ['tel:+74950000000', both, { kind: 'external', url: 'tel:+74950000000' }],
    ['zamlo://products/12', both, { kind: 'external', url: 'zamlo://products/12' }],
    ['HTTP://ZAMLO.RU', both, { kind: 'external', url: 'HTTP://ZAMLO.RU' }],
    ['javascript:alert(1)', both, { kind: 'none' }],
    ['intent://x#Intent;end', both, { kind: 'none' }],
    ['file:///etc/passwd', both, { kind: 'none' }],
    ['/relative/path', both, { kind: 'none' }],
  ] as const)('%s with handlers %j', (url, handlers, target) => {
    expect(linkTarget(url, handlers)).toEqual(target);
  });
});

describe('senderLine', () => {
  test.each([
    ['client with name and surname', true, { name: 'Иван', surname: 'Петров' }, 'Иван Петров'],
    ['client with a name only', true, { name: 'Иван' }, 'Иван'],
    ['client without name or surname', true, { name: '', surname: '  ' }, 'You'],
    ['client without a profile', true, null, 'You'],
    ['manager with a name', false, null, 'Мария'],
  ])('%s', (_, isClient, user, shown) => {
    // A client's line is built from the profile, not from `senderName`: blank parts are trimmed
    // away, and the last argument stands in when nothing remains.
    expect(senderLine({ senderName: 'Мария' }, isClient, user, 'You')).toBe(shown);
  });

  test('a manager without a name is the company', () => {
    // The profile passed here has a name on purpose, to show that it is not borrowed for a
    // manager's message.
    expect(senderLine({ senderName: '' }, false, { name: 'Иван' }, 'You')).toBe('Zamlo');
  });
});

describe('orderCardLines', () => {
  // Dates, status and price start empty, so each row below switches on just the field it is about.
  const order = (fields: Partial<ChatOrderRef>): ChatOrderRef => ({
    id: 3,
    orderNumber: 10401,
    status: '',
    startDateRent: '',
    endDateRent: '',
    totalPrice: 0,
    ...fields,
  });
  const t = i18n.t.bind(i18n) as (key: string, options?: Record<string, unknown>) => string;

  // Dates are shown as calendar days at UTC+3: 21:00 UTC on 3 May is already midnight of 4 May.
  // The dash stays when one side is missing, and the line is null only without both dates. The
  // price uses a non-breaking space between thousands, which a typed ordinary space would not
  // match.
  test.each([
    ['1 May at 00:00 UTC, no end', { startDateRent: '2026-05-01T00:00:00.000Z' }, { dates: '2026-05-01 — ' }],
    // Stored as the server's midnight of 4 May: the day of the company's calendar.
    ['no start, an end', { endDateRent: '2026-05-03T21:00:00.000Z' }, { dates: ' — 2026-05-04' }],
    ['no dates: no line', {}, { dates: null }],
    ['price 0: no line', { totalPrice: 0 }, { price: null }],
    ['a price', { totalPrice: 25305 }, { price: '25\u00a0305,00₽' }],
    ['a known status by its text', { status: 'pending_prepayment' }, { status: 'Awaiting prepayment' }],
    ['an unknown status as it came', { status: 'on_the_moon' }, { status: 'on_the_moon' }],
    ['no status: no line', {}, { status: null }],
  ])('%s', (_, fields, lines) => {
    expect(orderCardLines(order(fields), t)).toMatchObject(lines);
  });

  test('the number line always stands', () => {
    expect(orderCardLines(order({}), t).number).toBe('Order #10401');
  });
});

// Moscow is three hours ahead of UTC, so 07:05Z shows as 10:05 and 21:00Z as 00:00, not 24:00. An
// offset in the text is respected: 06:59+03:00 stays 06:59. An unreadable time gives an empty text
// instead of an error.
test.each([
  ['2026-05-04T07:05:00.000Z', '10:05'],
  ['2026-05-04T21:00:00.000Z', '00:00'],
  ['2026-05-04T06:59:00+03:00', '06:59'],
  ['not a time', ''],
])('messageTime(%s) is %s in Moscow', (createdAt, shown) => {
  expect(messageTime(createdAt)).toBe(shown);
});

describe('reactionBadges', () => {
  const groups = [
    { emoji: '👍', count: 1, senderIds: [901] },
    { emoji: '🔥', count: 3, senderIds: [1, 901, 902] },
  ];
  test.each([
    [
      'user 1',
      1,
      [
        { emoji: '👍', count: null, own: false },
        { emoji: '🔥', count: '3', own: true },
      ],
    ],
    [
      'no user (id 0)',
      0,
      [
        { emoji: '👍', count: null, own: false },
        { emoji: '🔥', count: '3', own: false },
      ],
    ],
  ])('%s', (_, userId, badges) => {
    // A count of 1 becomes null, so the emoji stands alone, while 3 becomes the text `3`. `own`
    // depends on the user's id being among `senderIds`.
    expect(reactionBadges(groups, userId)).toEqual(badges);
  });

  test('no list, or groups without sender ids, never fail', () => {
    expect(reactionBadges(null, 1)).toEqual([]);
    expect(reactionBadges([{ emoji: '😮', count: 2 } as never], 1)).toEqual([
      { emoji: '😮', count: '2', own: false },
    ]);
  });
});

// Every backslash goes, not just those that escape a Markdown sign. The literals are escaped for
// JavaScript: the second input really reads `C:\path\to`, and loses its separators.
test.each([
  ['\\*word\\*', '*word*'],
  ['C:\\path\\to', 'C:pathto'],
  ['plain', 'plain'],
])('markdownSource(%s) drops backslashes', (text, source) => {
  expect(markdownSource(text)).toBe(source);
});

// The name is the last path segment, without its query and percent-decoded. `%E0` starts a UTF-8
// sequence that never finishes, so decoding is impossible and the raw text is kept.
test.each([
  ['/chat-files/abc/hall%20plan.png', 'hall plan.png'],
  ['https://cdn.example.com/a/voice.m4a?sig=1', 'voice.m4a'],
  ['/chat-files/abc/bad%E0', 'bad%E0'],
])('fileNameOf(%s)', (url, name) => {
  expect(fileNameOf(url)).toBe(name);
});

test('one shared parser: typographic replacements and line breaks on, links from bare addresses and HTML off', () => {
  expect(chatMarkdownParser.options).toMatchObject({
    typographer: true,
    breaks: true,
    linkify: false,
    html: false,
  });
  // One string exercises the four options together: the sign, dash and quotes are replaced, the
  // newline becomes a `<br>`, the address stays plain text and the tags come out escaped.
  expect(chatMarkdownParser.renderInline('(c) -- "a"\nb https://zamlo.ru <i>x</i>')).toBe(
    '© – “a”<br>\nb https://zamlo.ru &lt;i&gt;x&lt;/i&gt;',
  );
});
