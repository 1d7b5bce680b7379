/*
 * Renders the web alert host, queues an alert through showAlert and checks which button callback
 * Escape runs. The host comes first, so it is subscribed by the time the alert is queued.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { AlertHost } from '../AlertHost.web';
import { showAlert } from '../showAlert.web';

describe('Escape on a web alert', () => {
  test.each<[string, ('default' | 'cancel' | 'destructive' | undefined)[], number | null]>([
    ['a confirmation presses its cancel button', ['cancel', 'destructive'], 0],
    ['a cancel button placed last is still the one pressed', ['destructive', 'cancel'], 1],
    ['with no cancel button it closes without pressing any', [undefined, 'destructive'], null],
  ])('%s', (_name, styles, pressed) => {
    const presses = styles.map(() => jest.fn());
    render(<AlertHost />);
    act(() =>
      showAlert(
        'Sign out?',
        undefined,
        styles.map((style, i) => ({ text: `b${i}`, style, onPress: presses[i] })),
      ),
    );
    expect(screen.getByTestId('alert-title').textContent).toBe('Sign out?');
    // The modal listens for Escape once its fade-in has ended, which jsdom never plays.
    act(() => {
      // The event goes to each ancestor of the title, so it reaches the modal's animated element
      // at whatever depth that sits.
      for (let el = screen.getByTestId('alert-title').parentElement; el; el = el.parentElement) {
        fireEvent.animationEnd(el);
      }
    });

    act(() => {
      fireEvent.keyUp(document, { key: 'Escape' });
    });

    expect(screen.queryByTestId('alert-title')).toBeNull();
    // With pressed null no index matches, so each callback must have stayed uncalled although the
    // alert has closed.
    presses.forEach((press, i) => expect(press).toHaveBeenCalledTimes(i === pressed ? 1 : 0));
  });
});
