/*
 * Renders the chat's attachment menu with a fresh set of mock handlers and checks what it shows
 * and which handler each tap reaches. The helper returns those handlers, so a test can press an
 * entry or the backdrop and then look at the calls. Icons are mocked as text, which lets one text
 * check cover both the icon and the label of an entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lightPalette } from '../../../../theme/palettes';
import { ChatAttachMenu } from '../ChatAttachMenu';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../../components/__testing__/iconsMock'),
);

function renderMenu(visible = true) {
  const handlers = {
    onClose: jest.fn(),
    onPhoto: jest.fn(),
    onVideo: jest.fn(),
    onFile: jest.fn(),
    onOrder: jest.fn(),
  };
  render(<ChatAttachMenu visible={visible} palette={lightPalette} isDark={false} {...handlers} />);
  return handlers;
}

test('four entries in order, each with its icon and text, each calling only its own handler', () => {
  const handlers = renderMenu();
  // Matches come back in tree order, so the comparison below also fixes the order of the entries.
  // The anchored pattern leaves out the menu's other test IDs, such as the backdrop.
  const entries = screen.getAllByTestId(/^chat-attach-(photo|video|file|order)$/);
  expect(entries.map((entry) => entry.props.testID)).toEqual([
    'chat-attach-photo',
    'chat-attach-video',
    'chat-attach-file',
    'chat-attach-order',
  ]);
  expect(screen.getByTestId('chat-attach-photo')).toHaveTextContent(
    'Ionicons:camera-outlineChat.attachPhoto',
  );
  expect(screen.getByTestId('chat-attach-video')).toHaveTextContent('Ionicons:videocam-outlineChat.video');
  expect(screen.getByTestId('chat-attach-file')).toHaveTextContent(
    'Ionicons:document-outlineChat.attachFile',
  );
  expect(screen.getByTestId('chat-attach-order')).toHaveTextContent('Ionicons:cube-outlineChat.attachOrder');

  // Names every handler with at least one call, so an extra call, for example to onClose, fails
  // the comparison too.
  const called = () =>
    Object.entries(handlers)
      .filter(([, fn]) => fn.mock.calls.length)
      .map(([name]) => name);
  for (const [entry, handler] of [
    ['photo', 'onPhoto'],
    ['video', 'onVideo'],
    ['file', 'onFile'],
    ['order', 'onOrder'],
  ]) {
    // Without clearing, the second round would report onPhoto together with onVideo.
    Object.values(handlers).forEach((fn) => fn.mockClear());
    fireEvent.press(screen.getByTestId(`chat-attach-${entry}`));
    // The menu does not close itself.
    expect(called()).toEqual([handler]);
  }
});

test('a tap outside the menu closes it', () => {
  const handlers = renderMenu();
  fireEvent.press(screen.getByTestId('chat-attach-backdrop'));
  expect(handlers.onClose).toHaveBeenCalledTimes(1);
});

test('closed, it shows nothing', () => {
  renderMenu(false);
  expect(screen.queryByTestId('chat-attach-menu')).toBeNull();
});
