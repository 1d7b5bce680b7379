/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// How much of the list draws again: every drawn bubble draws its meta line, which reports each of
// its renders through React's Profiler, keyed by the message.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated, FlatList } from 'react-native';

import { getEnv, makeStore, renderChat, setUpChatScreenTests } from '../__testing__/chatScreenHarness';

jest.mock('rn-emoji-keyboard', () => ({ __esModule: true, default: () => null }));

/**
 * Holds one entry per reported render, repeats included. The mocked component below keeps pushing
 * to this same array, so it is emptied through its length and must not be replaced.
 */
const renders: string[] = [];
// Keeps the module's other exports and wraps just the meta line. The wrapper is not memoised, so
// it renders whenever its bubble does and the Profiler reports under the message's id.
jest.mock('../components/MessageMeta', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('../components/MessageMeta');
  function ProfiledMeta(props: { item: { id: number } }) {
    return React.createElement(
      React.Profiler,
      { id: String(props.item.id), onRender: (id: string) => renders.push(id) },
      React.createElement(actual.MessageMeta, props),
    );
  }
  return { ...actual, MessageMeta: ProfiledMeta };
});

setUpChatScreenTests();

let ChatScreen: ComponentType;
beforeAll(() => {
  ({ ChatScreen } = require('../ChatScreen'));
});

const env = () => getEnv();
const sleep = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Gives the distinct ids in sorted order, so it tells which bubbles were drawn but not how often.
 * The last test reads the raw array because there the number matters.
 */
const drawnAgain = () => [...new Set(renders)].sort();

/**
 * Opens the chat and waits until the start-up work is over: the newest message drawn, the socket
 * joined, the read mark sent. The record is cleared last, since the renders of opening would
 * otherwise count against the test. Joining also matters for the tests that depend on realtime
 * events.
 */
async function settledChat() {
  const store = await makeStore(1);
  renderChat(store, ChatScreen);
  await screen.findByTestId('chat-message-60');
  await waitFor(() =>
    expect(
      env()
        .socketLog()
        .some((entry) => entry.event === 'join-user'),
    ).toBe(true),
  );
  // The focus's refresh and read mark have answered.
  await waitFor(() => expect(env().calls('/mark-read').length).toBeGreaterThan(0));
  await sleep(100);
  renders.length = 0;
  return store;
}

test('the bubble is memoised', () => {
  const { ChatMessageBubble } = require('../components/ChatMessageBubble');
  // React marks a memo component with this symbol. Without memo, a render of the list's parent
  // could redraw the bubbles, and the tests below would fail less plainly.
  expect(ChatMessageBubble.$$typeof).toBe(Symbol.for('react.memo'));
});

test('typing draws no bubble', async () => {
  await settledChat();
  for (const text of ['П', 'Пр', 'При', 'Привет'])
    fireEvent.changeText(screen.getByTestId('chat-input'), text);
  await sleep(50);
  // Shows that the typing really reached the input, so the empty result is not due to ignored
  // events.
  expect(screen.getByTestId('chat-input').props.value).toBe('Привет');
  expect(drawnAgain()).toEqual([]);
});

test('a new message draws only itself', async () => {
  await settledChat();
  const message = await env().managerMessage(101, { text: 'Новое' });
  await screen.findByTestId(`chat-message-${message.id}`);
  // Leaves time for late redraws of neighbouring bubbles, which the exact comparison would then
  // catch.
  await sleep(200);
  expect(drawnAgain()).toEqual([String(message.id)]);
});

test('a reaction draws only its message', async () => {
  await settledChat();
  fireEvent(screen.getByTestId('chat-bubble-60'), 'longPress');
  fireEvent.press(screen.getByTestId('chat-menu-react-👍'));
  await screen.findByTestId('chat-reaction-60-👍');
  await sleep(100);
  expect(drawnAgain()).toEqual(['60']);
});

test('pointing out draws only the bubble it starts on and ends on', async () => {
  await settledChat();
  // Scrolling is replaced by nothing, so the count below reflects the highlight alone.
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  // Pinned from another device: only the realtime event reaches this screen.
  await fetch(`${env().standIn.url}/api/v1/chat-messages/pin/58`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${env().standIn.tokenFor(1)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ pin: true }),
  });
  await waitFor(() =>
    expect(screen.getByTestId('chat-pinned-text')).toHaveTextContent('Если будут вопросы, пишите сюда.'),
  );
  await sleep(100);
  // Clears again, because the arrival of the pin may itself redraw bubbles and is not what is
  // measured.
  renders.length = 0;

  const timing = jest.spyOn(Animated, 'timing');
  fireEvent.press(screen.getByTestId('chat-pinned-bar'));
  // Checked straight after the press, so the four steps are created together in advance. The
  // highlight rises to 1, dips to 0.6, rises again and fades to 0. One after another they take 300
  // + 200 + 200 + 800 = 1500 ms, which is why the wait below allows 3000.
  expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
    [1, 300],
    [0.6, 200],
    [1, 200],
    [0, 800],
  ]);
  // Drawn as the highlight starts and once more as it ends; no other bubble is.
  await waitFor(() => expect(renders).toEqual(['58', '58']), { timeout: 3000 });
  // A third render, or one of another bubble, would turn up during this pause and break the second
  // comparison.
  await sleep(200);
  expect(renders).toEqual(['58', '58']);
});
