// The drum in the browser, where no end of a drag or a fling is reported: it rests once scrolling
// has been quiet for a moment, and a tapped row is chosen.
import { act, fireEvent, render, screen } from '@testing-library/react';
import React, { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { PickerColumn } from '../PickerColumn';

const ITEMS = [17, 18, 19, 20, 21];

/**
 * Renders the drum with row 0 selected and keeps it so: the callback is a mock, and reported rows
 * are only logged, never fed back.
 */
function renderDrum() {
  const onScrollEnd = jest.fn();
  const scrollRef = createRef<ScrollView>();
  render(
    <PickerColumn
      testID="drum"
      items={ITEMS}
      selectedIndex={0}
      scrollRef={scrollRef}
      onScrollEnd={onScrollEnd}
    />,
  );
  const scroller = screen.getByTestId('drum-scroll');
  // The browser's own scrolling, without its smoothness.
  const scrollTo = jest.fn(({ y }: { y: number }) => {
    // Jumps straight to the target and reports it, so a scroll the drum makes itself is seen by
    // its own scroll handler, just as in a browser.
    scroller.scrollTop = y;
    fireEvent.scroll(scroller, { target: { scrollTop: y } });
  });
  // Replaces the method on the instance behind the ref, so the drum's own scrolling lands in the
  // mock.
  (scrollRef.current as unknown as { scrollTo: typeof scrollTo }).scrollTo = scrollTo;
  return { onScrollEnd, scroller, scrollTo };
}

/**
 * Stands for the user's scrolling. It bypasses the mock, which therefore logs only scrolls the
 * drum asked for.
 */
function scrollTo(element: HTMLElement, top: number) {
  element.scrollTop = top;
  fireEvent.scroll(element, { target: { scrollTop: top } });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The second scroll comes 60 ms after the first and restarts the wait, so offset 40 is never
// reported. Offset 95 is 1.9 rows and rounds to row 2, at 100. Row 2 is reported twice because
// settling there is a scroll too, and it comes to rest in turn.
test('scrolling rests on the nearest row once it has been quiet, and settles the drum there', () => {
  const { onScrollEnd, scroller, scrollTo: scrolled } = renderDrum();
  scrollTo(scroller, 40);
  act(() => jest.advanceTimersByTime(60));
  scrollTo(scroller, 95);
  act(() => jest.advanceTimersByTime(60));
  expect(onScrollEnd).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(400));
  expect(onScrollEnd.mock.calls).toEqual([[2], [2]]);
  expect(scrolled).toHaveBeenCalledWith({ y: 100, animated: true });
});

// The item 20 has index 3, so it scrolls to 3 × 50 = 150. No time passes in this test, so the rest
// after that scroll adds no second report.
test('a tapped row is chosen and scrolled under the band', () => {
  const { onScrollEnd, scrollTo: scrolled } = renderDrum();
  fireEvent.click(screen.getByTestId('drum-item-20'));
  expect(onScrollEnd.mock.calls).toEqual([[3]]);
  expect(scrolled).toHaveBeenCalledWith({ y: 150, animated: true });
});

test('the chosen row is marked for assistive technology', () => {
  renderDrum();
  expect(screen.getByTestId('drum-item-17').getAttribute('aria-selected')).toBe('true');
  expect(screen.getByTestId('drum-item-18').getAttribute('aria-selected')).toBe('false');
});

// Offset 197 would rest on row 4, but the tap on 19, index 2, comes before the wait is over. The
// tap's own scroll may report row 2 again, so the check is on the index, not on the number of
// calls.
test('a tap wins over a rest still pending from the scroll before it', () => {
  const { onScrollEnd, scroller } = renderDrum();
  scrollTo(scroller, 197);
  fireEvent.click(screen.getByTestId('drum-item-19'));
  act(() => jest.advanceTimersByTime(1000));
  expect(onScrollEnd.mock.calls.every(([index]) => index === 2)).toBe(true);
});
