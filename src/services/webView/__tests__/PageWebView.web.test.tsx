// The browser build's web view: a frame that reports its address at each load.
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { PageWebView } from '../PageWebView';
import { withBaseElement } from '../pageSource';

/**
 * Looked up afresh on each call; it throws when no frame is rendered, so tests for an absent frame
 * use queryByTestId instead.
 */
const frame = () => screen.getByTestId('page') as HTMLIFrameElement;

test('an address loads in the frame, which reports its own address at each load', () => {
  const onNavigate = jest.fn();
  render(
    <PageWebView
      testID="page"
      source={{ uri: 'http://localhost/stub-pay/7' }}
      onNavigate={onNavigate}
      onRefused={jest.fn()}
    />,
  );
  expect(frame().getAttribute('src')).toBe('http://localhost/stub-pay/7');
  fireEvent.load(frame());
  fireEvent.load(frame());
  // Two loads of the same address give two reports: the component does not filter out repeats.
  expect(onNavigate).toHaveBeenCalledTimes(2);
  expect(onNavigate).toHaveBeenLastCalledWith(frame().contentWindow?.location.href);
});

test('a frame whose address cannot be read reports ""', () => {
  const onNavigate = jest.fn();
  render(
    <PageWebView
      testID="page"
      source={{ uri: 'https://elsewhere.example/' }}
      onNavigate={onNavigate}
      onRefused={jest.fn()}
    />,
  );
  // Another origin: reading its location throws, as browsers do.
  Object.defineProperty(frame(), 'contentWindow', {
    // The window itself can be reached and only reading its location throws, so the component's
    // catch branch is what turns this into "".
    get: () => ({
      get location(): Location {
        throw new DOMException('Blocked a frame with origin', 'SecurityError');
      },
    }),
  });
  fireEvent.load(frame());
  expect(onNavigate).toHaveBeenCalledWith('');
});

test('an HTML page goes in as the frame document, its base address in a base element', () => {
  const html =
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><form id="f" action="/pay"></form></body></html>';
  render(
    <PageWebView
      testID="page"
      source={{ html, baseUrl: 'https://pay.example' }}
      onNavigate={jest.fn()}
      onRefused={jest.fn()}
    />,
  );
  // The document is parsed so that the checks concern its structure, namely where the base element
  // ended up, and not the exact text.
  const doc = new DOMParser().parseFromString(frame().getAttribute('srcdoc') ?? '', 'text/html');
  expect(doc.querySelector('head > base')?.getAttribute('href')).toBe('https://pay.example');
  expect(doc.getElementById('f')?.getAttribute('action')).toBe('/pay');
  expect(frame().hasAttribute('src')).toBe(false);
});

describe('the frame is given web pages only', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    // In the browser build the system opener ends in window.open, so hand-overs are observed here
    // and no window is opened.
    opened = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => opened.mockRestore());

  // The upper-case row shows that the scheme is matched without regard to case. Each address must
  // leave the page without a frame, and only the bank link is passed on.
  test.each([
    ['javascript:parent.__ran=true', 'refused'],
    ['JAVASCRIPT:parent.__ran=true', 'refused'],
    ['data:text/html,<script>parent.__ran=true</script>', 'refused'],
    ['blob:http://localhost/1b2c', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['bank100000000111://sbp/pay?id=1', 'outside'],
  ])('%s: no frame, %s', (uri, outcome) => {
    const onRefused = jest.fn();
    render(<PageWebView testID="page" source={{ uri }} onNavigate={jest.fn()} onRefused={onRefused} />);
    expect(screen.queryByTestId('page')).toBeNull();
    // Looks for a frame of any kind, in case one were rendered without the test id.
    expect(document.querySelector('iframe')).toBeNull();
    expect(onRefused).toHaveBeenCalledTimes(outcome === 'refused' ? 1 : 0);
    // Only the first argument, the address, is compared; whatever else is passed to window.open is
    // left open.
    expect(opened.mock.calls.map(([address]) => address)).toEqual(outcome === 'outside' ? [uri] : []);
  });
});

// The element goes right after the opening head tag, attributes included: for <head lang="ru">
// that is position 16. In <header> the letter after "<head" is neither a space nor ">", so it does
// not count as a head and the base is put in front of everything.
test.each([
  [
    'a head',
    '<html><head><title>t</title></head><body></body></html>',
    '<html><head><base href="B"><title>t</title></head><body></body></html>',
  ],
  ['a head with attributes', '<head lang="ru"></head>', '<head lang="ru"><base href="B"></head>'],
  ['no head', '<form></form>', '<base href="B"><form></form>'],
  ['a <header> but no head', '<header></header>', '<base href="B"><header></header>'],
])('the base element with %s', (_name, html, expected) => {
  expect(withBaseElement(html, 'B')).toBe(expected);
});

// Ampersands are escaped before quotes; the other way round, the & of each new &quot; would be
// escaped again. An empty page has no head, so the result is the base element alone.
test('the base address is written as an attribute value', () => {
  expect(withBaseElement('', 'https://x.example/?a=1&b="2"')).toBe(
    '<base href="https://x.example/?a=1&amp;b=&quot;2&quot;">',
  );
});
