// The time picker as its owner sees it: corrections without a touch, the sheet's drums, and a time
// set only by Done.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal } from 'react-native';

import { renderWithProviders as render } from '../../__testing__/providers';

import { DeliveryTimePicker } from '../DeliveryTimePicker';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../__testing__/iconsMock'));

let sent: string[] = [];

/**
 * Feeds each time back as the new value, as a real form does. A correction that was not accepted
 * on its return would be sent again and show up as an extra entry in the log.
 */
function Owner({ initial, minValue }: { initial: string; minValue?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <DeliveryTimePicker
      testID="picker"
      value={value}
      minValue={minValue}
      onChange={(time) => {
        sent.push(time);
        setValue(time);
      }}
    />
  );
}

/**
 * Reads the text's child directly, so the comparison is exact, spaces around the colon included.
 */
const shown = () => screen.getByTestId('picker-value').props.children as string;
/**
 * Moves the clock 400 ms on, enough in these tests for the sheet to finish opening or closing.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

/** A drum coming to rest on a row, as a fling ends. */
const rest = (drum: 'hours' | 'minutes', row: number) =>
  act(() => {
    // A row is 50 high, so row 2 rests at an offset of 100.
    fireEvent(screen.getByTestId(`picker-${drum}-scroll`), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: row * 50 } },
    });
  });

/**
 * Reads the number from the end of the test id of every row marked as selected. It returns a list
 * so that two marked rows, or none, would fail the comparison.
 */
const chosen = (drum: 'hours' | 'minutes') =>
  screen
    .getAllByTestId(new RegExp(`^picker-${drum}-item-`))
    .filter((row) => row.props['aria-selected'] === true)
    .map((row) => Number(String(row.props.testID).split('-').pop()));

beforeEach(() => {
  jest.useFakeTimers();
  // A new array is enough here, because the callbacks look the variable up when they run and so
  // write to the current one.
  sent = [];
});

afterEach(() => jest.useRealTimers());

test.each<[string, string, string[], string]>([
  ['an empty value takes the first slot', '', ['17:40'], '17 : 40'],
  ['10:07 with minimum 10:00 becomes 10:00', '10:07', ['10:00'], '10 : 00'],
  ['a value on the grid is left alone', '19:30', [], '19 : 30'],
])('%s as soon as it is shown', (_name, initial, expected, text) => {
  // Only the 10:07 row has a minimum of 10:00; the others use 17:40, which is the slot the empty
  // value takes and is earlier than 19:30.
  const minimum = initial === '10:07' ? '10:00' : '17:40';
  render(<Owner initial={initial} minValue={minimum} />);
  expect(sent).toEqual(expected);
  expect(shown()).toBe(text);
});

// The last slot of a day is 23:55, so a minimum of 23:59 leaves none. The empty time is sent once
// and not again when the owner hands it back.
test('no slot left: the notice in place of the button, and the time emptied', () => {
  render(<Owner initial="12:00" minValue="23:59" />);
  expect(screen.getByTestId('picker-none')).toHaveTextContent('Delivery.noTimeAvailable');
  expect(screen.queryByTestId('picker')).toBeNull();
  expect(sent).toEqual(['']);
});

// The value stays at 10:00 in both renders, so the later minimum alone causes the correction.
test('a moving minimum corrects the time again, untouched', () => {
  const { rerender } = render(
    <DeliveryTimePicker testID="picker" value="10:00" minValue="09:00" onChange={(t) => sent.push(t)} />,
  );
  expect(sent).toEqual([]);
  rerender(
    <DeliveryTimePicker testID="picker" value="10:00" minValue="10:05" onChange={(t) => sent.push(t)} />,
  );
  expect(sent).toEqual(['10:05']);
});

describe('the sheet', () => {
  test('opens on the value’s hour and minute; turning the drums and closing by the veil changes nothing', async () => {
    render(<Owner initial="17:45" minValue="17:40" />);
    fireEvent.press(screen.getByTestId('picker'));
    await settle();
    expect(chosen('hours')).toEqual([17]);
    expect(chosen('minutes')).toEqual([45]);
    // The hour has to turn first. Hours start at 17, so row 2 is 19, and that hour offers all its
    // minutes, which makes row 6 the 30. Under 17, where the slots begin at 40, there is no row 6.
    rest('hours', 2);
    rest('minutes', 6);
    expect(chosen('hours')).toEqual([19]);
    expect(chosen('minutes')).toEqual([30]);
    fireEvent.press(screen.getByTestId('picker-veil'));
    await settle();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(sent).toEqual([]);
    expect(shown()).toBe('17 : 45');
  });

  test('Done sets the chosen time once the sheet has gone', async () => {
    render(<Owner initial="17:45" minValue="17:40" />);
    fireEvent.press(screen.getByTestId('picker'));
    await settle();
    rest('hours', 2);
    rest('minutes', 6);
    fireEvent.press(screen.getByTestId('picker-done'));
    // Done only starts the closing; the time reaches the owner after the sheet has gone, so an
    // assertion made here must still find nothing.
    expect(sent).toEqual([]);
    await settle();
    expect(sent).toEqual(['19:30']);
    expect(shown()).toBe('19 : 30');
  });

  test('the system back action closes without a change', async () => {
    render(<Owner initial="17:45" minValue="17:40" />);
    fireEvent.press(screen.getByTestId('picker'));
    await settle();
    rest('hours', 1);
    // The modal's close request is what the Android back button triggers. The prop is called
    // directly instead of through an event, so it needs its own act for the state updates to
    // apply.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    await settle();
    expect(sent).toEqual([]);
  });

  // With a minimum of 09:35 the first hour has five slots, 35 to 55. Hour 10 also has 35, so the
  // minute stays. After 0 is chosen, going back to hour 9 finds no such slot and falls to the
  // first one, 35.
  test('a new hour keeps the minute when it has it, else takes its first slot', async () => {
    render(<Owner initial="09:35" minValue="09:35" />);
    fireEvent.press(screen.getByTestId('picker'));
    await settle();
    expect(screen.getAllByTestId(/^picker-minutes-item-/)).toHaveLength(5);
    rest('hours', 1);
    expect([chosen('hours'), chosen('minutes')]).toEqual([[10], [35]]);
    rest('minutes', 0);
    expect(chosen('minutes')).toEqual([0]);
    rest('hours', 0);
    expect([chosen('hours'), chosen('minutes')]).toEqual([[9], [35]]);
  });

  test('a slow drag release rests where it is; a fast one waits for the fling', async () => {
    render(<Owner initial="17:45" minValue="17:40" />);
    fireEvent.press(screen.getByTestId('picker'));
    await settle();
    // The offset and speed at the moment the finger lifts, before any fling has ended.
    const drag = (y: number, speed: number) =>
      act(() => {
        fireEvent(screen.getByTestId('picker-hours-scroll'), 'scrollEndDrag', {
          nativeEvent: { contentOffset: { x: 0, y }, velocity: { x: 0, y: speed } },
        });
      });
    // Offset 160 is nearest to row 3, yet 17 stays chosen, because at this speed a fling is
    // expected to follow and its end will decide.
    drag(160, 2);
    expect(chosen('hours')).toEqual([17]);
    // Offset 74 is 1.48 rows, which rounds to row 1, the hour 18. At this low speed no fling will
    // come, so the release itself has to count.
    drag(74, 0.05);
    expect(chosen('hours')).toEqual([18]);
  });
});
