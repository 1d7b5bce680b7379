// The native web view asks its navigation filter about every address before loading it.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { FILTERED_ORIGINS, PageWebView } from '../PageWebView';

type Filter = (request: { url: string }) => boolean;

let opened: jest.SpyInstance;
beforeEach(() => {
  // Resolves because the code under test chains a catch on the result; it also keeps the test from
  // opening anything for real.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  opened.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the view and returns the props that reached the rendered element, so a test can call the
 * filter directly, as the library would before a navigation.
 */
function shown(onRefused: jest.Mock) {
  render(
    <PageWebView
      testID="page"
      source={{ uri: 'https://pay.example/start' }}
      onNavigate={jest.fn()}
      onRefused={onRefused}
    />,
  );
  return screen.getByTestId('page').props as {
    originWhitelist: string[];
    onShouldStartLoadWithRequest: Filter;
  };
}

test('no origin is let through unfiltered: the filter sees web pages and the refused schemes', () => {
  const { originWhitelist } = shown(jest.fn());
  expect(originWhitelist).toEqual(FILTERED_ORIGINS);
  expect(originWhitelist).not.toContain('*');
  // Everything else the library hands to the system's opener, never to the page.
  expect(originWhitelist.every((origin) => /^[a-z]+:/.test(origin))).toBe(true);
});

// Three outcomes: 'loads' means the filter returns true, 'refused' means false with one onRefused
// call, and 'outside' means false with the address given to the system's opener. The blank page is
// admitted before the scheme check is reached.
test.each([
  ['https://securepay.tinkoff.ru/new/abc', 'loads'],
  ['http://localhost/stub-pay/7', 'loads'],
  ['about:blank', 'loads'],
  ['javascript:alert(1)', 'refused'],
  ['data:text/html,<script>alert(1)</script>', 'refused'],
  ['file:///data/data/ru.zamlo.app/shared_prefs/x.xml', 'refused'],
  ['blob:https://pay.example/1b2c', 'refused'],
  ['bank100000000111://sbp/pay?id=1', 'outside'],
])('%s %s', (url, outcome) => {
  const onRefused = jest.fn();
  const filter = shown(onRefused).onShouldStartLoadWithRequest;
  expect(filter({ url })).toBe(outcome === 'loads');
  expect(onRefused).toHaveBeenCalledTimes(outcome === 'refused' ? 1 : 0);
  // The address must reach the opener unchanged, and neither a loaded nor a refused one may reach
  // it.
  expect(opened.mock.calls).toEqual(outcome === 'outside' ? [[url]] : []);
});
