// The bubble drawn from its props: the deleted row, ticks, sender, attachments, the order card, the
// markdown text and its links, reactions and the quote. Texts show as their keys here.
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, Linking, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../components/__testing__/providers';
import { lightPalette } from '../../../theme/palettes';
import type { ChatMessage } from '../../../types/chat';
import type { User } from '../../../types/user';
import { ChatMessageBubble, type ChatMessageBubbleProps } from '../components/ChatMessageBubble';

// Jest lifts this call above the imports, so the factory loads the shared icon mock through
// requireActual instead of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);

/**
 * The id matters more than the name: it equals the default senderId of message(), and the
 * reactions test puts it in senderIds to make a reaction the user's own.
 */
const IVAN: User = { id: 1, name: 'Иван', surname: 'Петров' };

/**
 * Builds a plain, unread client text message. The overrides are spread last, so a test states just
 * the fields it is about. The id 7 is part of the test ids looked up below, such as chat-bubble-7.
 */
function message(fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: 7,
    text: 'Добрый день',
    senderType: 'client',
    senderId: 1,
    senderName: 'Иван Петров',
    attachments: [],
    read: false,
    createdAt: '2026-05-04T07:05:00.000Z',
    edited: false,
    deleted: false,
    pinned: false,
    messageType: 'text',
    reactions: null,
    ...fields,
  };
}

/**
 * Renders one bubble and returns its callbacks as spies, so a test can press something and check
 * what was reported. The extra props come after the handlers in the JSX and so replace any
 * default.
 */
function draw(item: ChatMessage, props: Partial<ChatMessageBubbleProps> = {}) {
  const handlers = {
    onLongPress: jest.fn(),
    onImagePress: jest.fn(),
    onOrderPress: jest.fn(),
    onNavigateToOrders: jest.fn(),
    onScrollToReply: jest.fn(),
    onReact: jest.fn(),
  };
  // isClient is worked out from the item itself, so the sender type and the flag agree unless a
  // test overrides the flag through props.
  renderWithProviders(
    <ChatMessageBubble
      item={item}
      isClient={item.senderType === 'client'}
      user={IVAN}
      palette={lightPalette}
      isDark={false}
      highlightedMessageId={null}
      highlightAnim={new Animated.Value(0)}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * A style prop may be a nested array. Flattening merges it into one object in which later entries
 * win, so a single property can be compared.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

test('a deleted message shows only its row: no sender, files, time, reactions or menu', () => {
  // The message is given a text, a file and a reaction on purpose: their absence below then comes
  // from the deleted flag and not from an empty message.
  const { onLongPress } = draw(
    message({
      deleted: true,
      text: 'secret',
      attachments: [{ url: '/f/a.png', name: 'a.png', mime: 'image/png' }],
      reactions: [{ emoji: '👍', count: 2, senderIds: [1] }],
    }),
  );
  expect(screen.getByTestId('chat-message-deleted-7')).toHaveTextContent('Chat.messageDeleted');
  for (const id of [
    'chat-bubble-7',
    'chat-message-sender-7',
    'chat-message-time-7',
    'chat-image-attachment',
  ]) {
    // queryAll returns an empty array when nothing matches, where getBy would throw, so absence
    // can be asserted directly.
    expect(screen.queryAllByTestId(id)).toHaveLength(0);
  }
  expect(screen.queryByText('secret')).toBeNull();
  expect(screen.queryByText('👍')).toBeNull();
  // Nothing in the row answers a long press.
  expect(
    screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onLongPress === 'function' && node.props.testID !== undefined,
    ),
  ).toEqual([]);
  expect(onLongPress).not.toHaveBeenCalled();
});

// The third row is marked read and still expects no tick, which shows that the sender type is
// decided before the read flag is looked at.
test.each([
  ['a client message read', { senderType: 'client', read: true }, 'read'],
  ['a client message not read', { senderType: 'client', read: false }, 'sent'],
  ['a manager message, read or not', { senderType: 'manager', read: true }, null],
] as const)('ticks: %s', (_, fields, tick) => {
  draw(message(fields));
  const read = screen.queryAllByTestId('chat-message-read-7');
  const sent = screen.queryAllByTestId('chat-message-sent-7');
  // Both ticks are counted in one comparison: a read message gives [1, 0], a sent one [0, 1] and a
  // manager's [0, 0]. Drawing both at once would fail.
  expect([read.length, sent.length]).toEqual([tick === 'read' ? 1 : 0, tick === 'sent' ? 1 : 0]);
  if (tick === 'read') expect(styleOf(read[0]).color).toBe('#4FC95D');
});

test('the time is the device’s: 07:05 UTC is 10:05 in Moscow; an edited one says so', () => {
  // The default createdAt is 07:05 UTC, and three hours more gives 10:05. The expected text
  // therefore depends on the tests running in a UTC+3 time zone, which is not set here.
  draw(message({ edited: true }));
  expect(screen.getByTestId('chat-message-time-7')).toHaveTextContent('10:05');
  expect(screen.getByText('Chat.edited')).toBeTruthy();
});

// The client's line comes from the user prop and not from the message: the first row keeps the
// default senderName, yet a user without a name shows as Chat.you. A manager's line uses
// senderName and falls back to a fixed name when that is empty.
test.each([
  ['the client without a name', { senderType: 'client' }, { id: 1 }, 'Chat.you'],
  ['the client', { senderType: 'client' }, IVAN, 'Иван Петров'],
  ['a manager without a name', { senderType: 'manager', senderName: '' }, IVAN, 'Zamlo'],
] as const)('sender line: %s', (_, fields, user, shown) => {
  // The cast lets the table pass a user with only an id, which the User type would otherwise
  // refuse.
  draw(message(fields), { user: user as User });
  expect(screen.getByTestId('chat-message-sender-7')).toHaveTextContent(shown);
});

test('attachments: audio first, then video by type or ending, anything else as a picture at its own address', () => {
  // The three files separate the rules. The voice file ends in .mp4 but has an audio type, so
  // audio has to be tested first. The clip has no type and an upper-case ending, so the ending
  // alone must mark it as video, whatever its case. The PDF fits neither and falls through to a
  // picture.
  const { onImagePress } = draw(
    message({
      attachments: [
        { url: '/chat-files/t1/voice.mp4', name: 'voice.mp4', mime: 'audio/mp4' },
        { url: '/chat-files/t2/CLIP.MOV', name: '', mime: '' },
        { url: '/chat-files/t3/offer.pdf', name: 'offer.pdf', mime: 'application/pdf' },
      ],
    }),
  );
  // The voice row waits for its length; the video shows its placeholder under the play mark.
  expect(
    within(screen.getByTestId('chat-audio-attachment')).getByTestId('chat-audio-time'),
  ).toHaveTextContent('...');
  // getByTestId throws on a second match, so these lookups also prove that one file is not drawn
  // as two kinds.
  expect(within(screen.getByTestId('chat-video-attachment')).getByTestId('chat-video-play')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat-image-attachment'));
  // The handler gets the attachment's url exactly as the message holds it, with no host put in
  // front.
  expect(onImagePress).toHaveBeenCalledWith('/chat-files/t3/offer.pdf');
});

describe('the order card', () => {
  // The end date and the price start out empty and zero, so the first test covers the missing
  // parts; the second overrides what it needs.
  const order = {
    id: 3,
    orderNumber: 10401,
    status: 'rent',
    startDateRent: '2026-05-01T00:00:00.000Z',
    endDateRent: '',
    totalPrice: 0,
  };

  test('number, status, the date part and a dash; no price line at 0; a tap opens the order by id', () => {
    const { onOrderPress } = draw(message({ order }));
    const card = screen.getByTestId('chat-order-card');
    // The start is cut to the ten characters before the T, and the empty end date leaves the dash
    // with nothing after it.
    expect(within(card).getByTestId('chat-order-card-dates')).toHaveTextContent('2026-05-01 —');
    expect(within(card).getByTestId('chat-order-card-status')).toHaveTextContent('rent');
    // A total of 0 counts as no price, so the line is left out and not drawn as a zero amount.
    expect(within(card).queryAllByTestId('chat-order-card-price')).toHaveLength(0);
    fireEvent.press(card);
    expect(onOrderPress).toHaveBeenCalledWith(3);
  });

  test('without dates there is no date line', () => {
    // Both dates are empty here, since a start date alone is enough for the line, as the test
    // above shows. The price is set to show that the two lines do not depend on each other.
    draw(message({ order: { ...order, startDateRent: '', totalPrice: 1500 } }));
    expect(screen.queryAllByTestId('chat-order-card-dates')).toHaveLength(0);
    // 1500 is grouped with a no-break space and given two decimals after a comma. The escape keeps
    // that space visible in the source.
    expect(screen.getByTestId('chat-order-card-price')).toHaveTextContent('1\u00a0500,00₽');
  });
});

describe('the text', () => {
  test('escaped asterisks still make italics; bold is bold; HTML and bare addresses stay text', () => {
    // In the source each double backslash is one, so the message holds \*word\*. Plain Markdown
    // would print those asterisks literally; the italics expected below need the escapes undone
    // before the text is parsed.
    draw(message({ text: 'a \\*word\\* and **strong** <b>tag</b> https://zamlo.ru' }));
    expect(styleOf(screen.getByText('word')).fontStyle).toBe('italic');
    expect(styleOf(screen.getByText('strong')).fontWeight).toBe('700');
    // The tag and the address match inside one text element, so neither was taken out and turned
    // into markup or a link of its own.
    expect(screen.getByText(/<b>tag<\/b> https:\/\/zamlo\.ru/)).toBeTruthy();
    expect(screen.getByText(/<b>tag<\/b>/).props.onPress).toBeUndefined();
  });

  test('links: an order and the orders list open in the app, others go to the opener, never by the renderer itself', () => {
    // The spy keeps the system opener from running and records each address handed to it, which
    // the final comparison relies on.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { onOrderPress, onNavigateToOrders } = draw(
      message({
        senderType: 'manager',
        text: [
          '[order](https://zamlo.ru/profile/orders/17)',
          '[list](https://zamlo.ru/profile/orders/)',
          '[query](https://zamlo.ru/profile/orders?x=1)',
          '[mail](mailto:info@zamlo.ru)',
          '[sms](sms:+7000)',
        ].join(' '),
      }),
    );
    fireEvent.press(screen.getByText('order'));
    // The last path segment arrives as the number 17, not as a string.
    expect(onOrderPress).toHaveBeenCalledWith(17);
    fireEvent.press(screen.getByText('list'));
    // The list address is recognised with its slash at the end. The one with a query string is not
    // taken for the list and goes to the opener.
    expect(onNavigateToOrders).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('query'));
    fireEvent.press(screen.getByText('mail'));
    fireEvent.press(screen.getByText('sms'));
    // Comparing the full call list covers three things: the order and list links did not also
    // reach the opener, the sms link was dropped, and no address was opened twice.
    expect(open.mock.calls).toEqual([['https://zamlo.ru/profile/orders?x=1'], ['mailto:info@zamlo.ru']]);
    expect(styleOf(screen.getByText('order')).color).toBe('#1a73e8');
  });
});

test('reactions: the emoji alone at 1, with the count above; the user’s own marked; a tap reacts', () => {
  // The message is kept in a variable because the reaction handler is expected to receive it along
  // with the emoji.
  const item = message({
    reactions: [
      { emoji: '👍', count: 1, senderIds: [901] },
      { emoji: '🔥', count: 3, senderIds: [1, 901, 902] },
    ],
  });
  const { onReact } = draw(item);
  const thumbs = screen.getByTestId('chat-reaction-7-👍');
  const fire = screen.getByTestId('chat-reaction-7-🔥');
  expect(thumbs).toHaveTextContent('👍');
  expect(fire).toHaveTextContent('🔥3');
  // Selection follows from the user's id 1 being in senderIds: [901] gives false and [1, 901, 902]
  // gives true.
  expect([thumbs.props.accessibilityState?.selected, fire.props.accessibilityState?.selected]).toEqual([
    false,
    true,
  ]);
  fireEvent.press(fire);
  expect(onReact).toHaveBeenCalledWith('🔥', item);
});

test('the quote names its sender and points out the quoted message; a deleted one says so', () => {
  // The quoted message has no text and is marked deleted, so the quote has to show the deleted key
  // in place of the null.
  const { onScrollToReply } = draw(
    message({ replyTo: { id: 3, text: null, senderName: 'Мария', senderType: 'manager', deleted: true } }),
  );
  const quote = screen.getByTestId('chat-reply-preview');
  // The element's text is its children joined without a separator, hence the name and the key run
  // together.
  expect(quote).toHaveTextContent('МарияChat.messageDeleted');
  fireEvent.press(quote);
  // The id reported is 3, that of the quoted message, not 7, that of the bubble holding the quote.
  expect(onScrollToReply).toHaveBeenCalledWith(3);
});

test('a long press hands the message to the menu', () => {
  const item = message();
  const { onLongPress } = draw(item);
  // fireEvent calls the handler directly, without waiting out a real press.
  fireEvent(screen.getByTestId('chat-bubble-7'), 'longPress');
  expect(onLongPress).toHaveBeenCalledWith(item);
  expect(screen.getByTestId('chat-bubble-7').props.delayLongPress ?? 300).toBe(300);
});
