// The address field with fake timers and a local client whose answers arrive when the test says.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { DaDataSuggestion } from '../../../api/dadata.api';
import { AddressSuggestionInput } from '../AddressSuggestionInput';

/**
 * One request held open: its promise stays unsettled until the test calls resolve, which lets
 * answers arrive in an order the test picks.
 */
interface Pending {
  query: string;
  resolve: (list: DaDataSuggestion[]) => void;
}

// Requests the fake client has received, answered when a test says so.
const mockPending: Pending[] = [];

// Jest hoists this call above the imports, and its factory may use outer variables only if their
// names begin with "mock". The array is read inside getSuggestions, so it already exists by the
// time a search runs.
jest.mock('../../../api/dadata.api', () => ({
  DADATA_MIN_QUERY_LENGTH: 2,
  DaDataApi: {
    getInstance: () => ({
      getSuggestions: (query: string) =>
        new Promise((resolve) => {
          mockPending.push({ query, resolve });
        }),
    }),
  },
}));

const pending = mockPending;
/**
 * The index is the order in which requests were sent, not answered. The async act lets the promise
 * callbacks and the state updates they cause finish before the next assertion.
 */
const answer = (index: number, list: DaDataSuggestion[]) =>
  act(async () => {
    pending[index].resolve(list);
  });

const suggestion = (value: string): DaDataSuggestion => ({ value, unrestricted_value: value, data: {} });
const TVERSKAYA = [suggestion('г Москва, ул Тверская, д 7'), suggestion('г Москва, ул Тверская, д 12')];

const typed: string[] = [];
const picked: DaDataSuggestion[] = [];

/**
 * Holds the text as a real owner would, so the field's value follows each edit, and logs edits and
 * picks for the assertions.
 */
function Owner() {
  const [value, setValue] = useState('');
  return (
    <AddressSuggestionInput
      value={value}
      onChangeText={(text) => {
        typed.push(text);
        setValue(text);
      }}
      onSelect={(entry) => picked.push(entry)}
      placeholder="Улица, дом"
      error=""
    />
  );
}

const field = () => screen.getByTestId('address-input');
const list = () => screen.queryByTestId('address-input-suggestions');
const type = (text: string) => fireEvent.changeText(field(), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The arrays are emptied in place because the fake client and the alias share one array; a new
// array would leave them apart. Fake timers go in before the render, so timers the field starts
// are under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  pending.length = 0;
  typed.length = 0;
  picked.length = 0;
  render(<Owner />);
});

afterEach(() => jest.useRealTimers());

test('one character asks nothing; the second asks once, 300 ms after the last key', async () => {
  type('Т');
  await wait(1000);
  expect(pending).toEqual([]);
  type('Тв');
  await wait(299);
  expect(pending).toEqual([]);
  await wait(1);
  expect(pending.map((p) => p.query)).toEqual(['Тв']);
  await answer(0, TVERSKAYA);
  expect(screen.getByTestId('address-input-suggestion-1')).toHaveTextContent('г Москва, ул Тверская, д 12');
});

// Keys come 200 ms apart, less than the 300 ms delay, so each one cancels the timer of the one
// before and only the last timer runs out.
test('six fast keys send a single request with all six', async () => {
  for (const text of ['Т', 'Тв', 'Тве', 'Твер', 'Тверс', 'Тверск']) {
    type(text);
    await wait(200);
  }
  await wait(300);
  expect(pending.map((p) => p.query)).toEqual(['Тверск']);
  expect(typed.at(-1)).toBe('Тверск');
});

// Request 1 is answered before request 0. Without the check on the search number, the late
// Tverskaya answer would replace the single Arbat entry with two others.
test('only the latest search shows: an older answer arriving late is dropped', async () => {
  type('Тв');
  await wait(300);
  type('Арбат');
  await wait(300);
  await answer(1, [suggestion('г Москва, ул Арбат, д 10')]);
  await answer(0, TVERSKAYA);
  expect(screen.getAllByText(/ул /)).toHaveLength(1);
  expect(screen.getByTestId('address-input-suggestion-0')).toHaveTextContent('г Москва, ул Арбат, д 10');
});

test('deleting back to one character hides the list at once; the answer in flight does not bring it back', async () => {
  type('Тв');
  await wait(300);
  type('Тве');
  await wait(300);
  await answer(1, TVERSKAYA);
  expect(list()).not.toBeNull();
  // Sends a third request and leaves it open, so there is an answer in flight when the text
  // shrinks below two characters.
  type('Твер');
  await wait(300);
  type('Т');
  expect(list()).toBeNull();
  await answer(2, TVERSKAYA);
  expect(list()).toBeNull();
});

test('an empty answer hides the list; a failure (answered as []) keeps the text', async () => {
  type('Тв');
  await wait(300);
  await answer(0, TVERSKAYA);
  // The list of the first answer is still held here; the empty answer to the second request is
  // what has to clear it.
  type('Тве');
  await wait(300);
  await answer(1, []);
  expect(list()).toBeNull();
  expect(field().props.value).toBe('Тве');
});

test('leaving hides the list after 200 ms; coming back shows the same list', async () => {
  type('Тв');
  await wait(300);
  await answer(0, TVERSKAYA);
  fireEvent(field(), 'blur');
  // One millisecond short of the delay that lets a tap on an entry land before the list goes.
  await wait(199);
  expect(list()).not.toBeNull();
  await wait(1);
  expect(list()).toBeNull();
  fireEvent(field(), 'focus');
  // The two matches are the entries kept from the first answer: blur hides the list without
  // emptying it, so focus can show it with no new request.
  expect(screen.getAllByText(/Тверская/)).toHaveLength(2);
});

test('a pick puts its value in the field twice over, hides the list and drops the pending search', async () => {
  type('Тв');
  await wait(300);
  await answer(0, TVERSKAYA);
  // Starts a search whose 300 ms have not run out when the entry is pressed. The last assertion
  // shows that the pick cancelled it: a full second later the client has still received only the
  // first query.
  type('Тве');
  fireEvent.press(screen.getByTestId('address-input-suggestion-0'));
  expect(typed.slice(-1)).toEqual(['г Москва, ул Тверская, д 7']);
  expect(picked).toEqual([TVERSKAYA[0]]);
  expect(field().props.value).toBe('г Москва, ул Тверская, д 7');
  expect(list()).toBeNull();
  await wait(1000);
  expect(pending.map((p) => p.query)).toEqual(['Тв']);
});
