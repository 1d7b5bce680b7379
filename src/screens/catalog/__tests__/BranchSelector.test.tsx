/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The branch field and its sheet, over the real branch slice and the real stand-in.
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { type StandIn, startStandIn } from '../../../api/__tests__/standIn';
import type { BranchSelectorProps } from '../components/BranchSelector';

// Jest lifts this call above the imports, so the factory asks for the mock through
// `jest.requireActual` and uses no variable from the module, which would not be set yet.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);

/**
 * A type query is erased at compile time, so naming the slice here does not load it ahead of
 * `startStandIn`.
 */
type BranchState = import('../../../store/branch.slice').BranchState;

let standIn: StandIn;
let BranchSelector: ComponentType<BranchSelectorProps>;
let branchSlice: typeof import('../../../store/branch.slice');
let http: typeof import('../../../api/httpClientFactory');
let storage: typeof import('@react-native-async-storage/async-storage').default;
/**
 * One log shared by the middleware, the write recorder and the callbacks. Being empty is also a
 * signal: `recordChoices` adds nothing until `pressRow` has pushed 'press', so the actions sent
 * while the field mounts stay out.
 */
let steps: string[];
let alerts: string[][];

const MOSCOW = 'Москва';
const PETERSBURG = 'Санкт-Петербург';

beforeAll(async () => {
  standIn = await startStandIn();
  await require('../../../locales/i18n').default.changeLanguage('en');
  ({ BranchSelector } = require('../components/BranchSelector'));
  branchSlice = require('../../../store/branch.slice');
  http = require('../../../api/httpClientFactory');
  storage = require('@react-native-async-storage/async-storage');
  // The pause is replaced by a promise that resolves at once, so a retried request adds no real
  // waiting to a test.
  http.setRetrySleep(async () => {});
});

afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  await storage.clear();
  // Matches the slice's initial selection of 1, so the restore run by a mounting field changes
  // nothing. A test that starts on branch 2 has to store '2' itself before rendering.
  await storage.setItem('X-Branch', '1');
  http.HttpClientFactory.clearInstances();
  steps = [];
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    alerts.push([title, message ?? '']);
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// Branch actions after the first press on a row, in the order they reach the store.
const recordChoices: Middleware = () => (next) => (action) => {
  const { type, payload } = action as { type: string; payload?: unknown };
  // Thunk functions have been consumed before this point, so `type` is a string here. The length
  // check comes first and keeps the log closed until a row is pressed.
  if (steps.length > 0 && type.startsWith('branch/')) {
    // The id is logged for the plain action alone, giving 'branch/setBranchId 2'. The thunk
    // actions are told apart by their type, pending or fulfilled.
    steps.push(type === 'branch/setBranchId' ? `${type} ${String(payload)}` : type);
  }
  // Logging comes before `next`, so anything dispatched in reaction to this action lands after it
  // in `steps`.
  return next(action);
};

function makeStore(branch: Partial<BranchState> = {}) {
  // The overrides are spread last: `{ selectedBranchId: 2 }` changes that one field and leaves the
  // rest of the initial state. The recorder is appended behind the default middleware because the
  // thunk middleware must take function actions first; a function has no `type` to test.
  return configureStore({
    reducer: { branch: branchSlice.default },
    preloadedState: { branch: { ...branchSlice.initialBranchState, ...branch } },
    middleware: (defaults) => defaults().concat(recordChoices),
  });
}
type Store = ReturnType<typeof makeStore>;

function renderSelector(store: Store, props: BranchSelectorProps = {}) {
  return render(
    <Provider store={store}>
      <BranchSelector {...props} />
    </Provider>,
  );
}

async function openSheet() {
  const field = screen.getByTestId('branch-selector');
  // A press on a disabled field is ignored, so the wait is required. It also waits out the list
  // request, which is why the failed-list test can read the error text right after this helper
  // returns.
  await waitFor(() => expect(field).toBeEnabled());
  fireEvent.press(field);
  expect(screen.getByTestId('branch-sheet')).toBeTruthy();
}

/** Records each write of "X-Branch" through the HTTP layer. */
function recordWrites() {
  // The real method is taken before the spy replaces it; calling it by name inside the mock would
  // call the mock again without end.
  const write = http.HttpClientFactory.updateBranch.bind(http.HttpClientFactory);
  return jest.spyOn(http.HttpClientFactory, 'updateBranch').mockImplementation(async (id) => {
    // Two entries surround the awaited write. An action logged between 'write 2' and 'written 2'
    // would show that the caller did not wait for storage.
    steps.push(`write ${id}`);
    await write(id);
    steps.push(`written ${id}`);
  });
}

/** Every `selectedBranchId` the store takes, in order. */
function watchSelected(store: Store): number[] {
  // Seeded with the present id, so a result of one entry means the selection did not move.
  // Comparing with the last entry drops unrelated updates, while a fall back to the old branch
  // would still show, as [1, 2, 1]. The returned array keeps growing after the call.
  const seen = [store.getState().branch.selectedBranchId];
  store.subscribe(() => {
    const id = store.getState().branch.selectedBranchId;
    if (id !== seen.at(-1)) seen.push(id);
  });
  return seen;
}

const pressRow = (id: number) => {
  // Pushed before the event is fired, because the row's handler may dispatch synchronously and the
  // recorder must already be open by then.
  steps.push('press');
  fireEvent.press(screen.getByTestId(`branch-row-${id}`));
};

describe('choosing a branch', () => {
  test('the store first, then the sheet closes, "X-Branch" is written, the change stored, the caller told', async () => {
    const store = makeStore();
    const onBranchChange = jest.fn((id: number) => steps.push(`onBranchChange ${id}`));
    renderSelector(store, { onBranchChange });
    await openSheet();
    // Installed once the sheet is open, so the log holds no write made while the field was
    // mounting.
    recordWrites();

    pressRow(2);
    await waitFor(() => expect(onBranchChange).toHaveBeenCalled());

    // The id is written twice: once before the thunk starts and once between its pending and
    // fulfilled actions. The caller hears of the change after both.
    expect(steps).toEqual([
      'press',
      'branch/setBranchId 2',
      'write 2',
      'written 2',
      'branch/selectBranch/pending',
      'write 2',
      'written 2',
      'branch/selectBranch/fulfilled',
      'onBranchChange 2',
    ]);
    expect(await storage.getItem('X-Branch')).toBe('2');
    expect(screen.getByTestId('branch-selector-name')).toHaveTextContent(PETERSBURG);
    expect(alerts).toEqual([]);
  });

  test('a selector shown while "X-Branch" is still being written restores the new branch, never the old', async () => {
    const store = makeStore();
    const selected = watchSelected(store);
    const view = renderSelector(store);
    await openSheet();
    const write = http.HttpClientFactory.updateBranch.bind(http.HttpClientFactory);
    // Each write is held back 300 ms, so storage still contains '1' when the second field mounts
    // and runs its restore.
    jest.spyOn(http.HttpClientFactory, 'updateBranch').mockImplementation(async (id) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await write(id);
    });

    pressRow(2);
    // The home builds a new field as soon as its reload ends, long before the write does.
    view.unmount();
    renderSelector(store);

    // One choice makes two writes, so at least 600 ms pass before the thunk ends. The default
    // limit of one second would leave little room.
    await waitFor(() => expect(steps).toContain('branch/selectBranch/fulfilled'), { timeout: 3000 });
    // 'press' sits at index 0, so an entry that was logged has an index of 1 or more. A result of
    // -1 would mean no restore ran and the test had proved nothing.
    expect(steps.indexOf('branch/loadSavedBranch/fulfilled')).toBeGreaterThan(0);
    expect(selected).toEqual([1, 2]);
    expect(await storage.getItem('X-Branch')).toBe('2');
    expect(screen.getByTestId('branch-selector-name')).toHaveTextContent(PETERSBURG);
  });

  test('the branch already selected: the sheet closes and "X-Branch" is stored again, the store stays', async () => {
    const store = makeStore();
    const selected = watchSelected(store);
    renderSelector(store);
    await openSheet();
    const writes = recordWrites();
    // A spy without an implementation calls through, so the clients are really dropped as well as
    // counted.
    const dropped = jest.spyOn(http.HttpClientFactory, 'clearInstances');

    pressRow(1);
    await waitFor(() => expect(steps).toContain('branch/selectBranch/fulfilled'));

    expect(writes.mock.calls).toEqual([[1], [1]]);
    expect(dropped).toHaveBeenCalled();
    expect(screen.queryByTestId('branch-sheet')).toBeNull();
    expect(selected).toEqual([1]);
  });

  test('a change that cannot be stored: the alert, and the store keeps the new branch', async () => {
    const store = makeStore();
    const onBranchChange = jest.fn();
    renderSelector(store, { onBranchChange });
    await openSheet();
    // Every write from here on is rejected. The selection went into the store before the first
    // write, so the failure leaves it at 2, and `onBranchChange`, which follows the writes, is not
    // reached.
    jest.spyOn(http.HttpClientFactory, 'updateBranch').mockRejectedValue(new Error('disk full'));

    pressRow(2);

    await waitFor(() => expect(alerts).toEqual([['Error', 'Failed to load branches']]));
    expect(store.getState().branch.selectedBranchId).toBe(2);
    expect(onBranchChange).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(
      '❌ Error changing branch:',
      expect.objectContaining({ branchId: 2, message: 'disk full' }),
    );
  });
});

describe('the field and the sheet', () => {
  test('without a list: "Select branch" and no address, closed to taps until the list arrives', async () => {
    // The delay holds the list back long enough for the synchronous checks below to see the field
    // without it.
    standIn.script('GET', '/area/client', [{ delayMs: 300 }]);
    renderSelector(makeStore());
    const field = screen.getByTestId('branch-selector');
    expect(screen.getByTestId('branch-selector-name')).toHaveTextContent('Select branch');
    expect(screen.queryByTestId('branch-selector-address')).toBeNull();
    expect(field).toBeDisabled();
    fireEvent.press(field);
    expect(screen.queryByTestId('branch-sheet')).toBeNull();

    await waitFor(() => expect(screen.getByTestId('branch-selector-name')).toHaveTextContent(MOSCOW));
    expect(screen.getByTestId('branch-selector-address')).toHaveTextContent(
      'Москва, ул. Складочная, 1, стр. 2',
    );
    expect(field).toBeEnabled();
  });

  test('a list kept from an earlier run names the branch at once; each field asks for the list again', async () => {
    // The kept entry has the same id as a served branch but another name, so the later change of
    // text shows that the new answer replaced it.
    const branches = [{ id: 2, name: 'Казань', address: 'Казань, Кремль', phone: '+7' }];
    await storage.setItem('X-Branch', '2');
    renderSelector(makeStore({ branches, selectedBranchId: 2 }));
    expect(screen.getByTestId('branch-selector-name')).toHaveTextContent('Казань');
    await waitFor(() => expect(screen.getByTestId('branch-selector-name')).toHaveTextContent(PETERSBURG));
    expect(standIn.requests('/area/client')).toHaveLength(1);
  });

  test('the sheet marks the selected branch and closes with its button', async () => {
    await storage.setItem('X-Branch', '2');
    renderSelector(makeStore({ selectedBranchId: 2 }));
    await openSheet();
    expect(screen.getByTestId('branch-row-2')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('branch-row-2-check')).toBeTruthy();
    expect(screen.queryByTestId('branch-row-1-check')).toBeNull();
    expect(screen.getByTestId('branch-row-1')).toHaveTextContent(/Москва.*\+7 495 000-00-01/);

    fireEvent.press(screen.getByTestId('branch-sheet-close'));
    expect(screen.queryByTestId('branch-sheet')).toBeNull();
  });

  test('a failed list keeps the rows it had and shows the error with a retry that loads it again', async () => {
    const branches = [{ id: 1, name: 'Старое имя', address: 'адрес', phone: '1' }];
    standIn.script('GET', '/area/client', [{ status: 500 }]);
    renderSelector(makeStore({ branches }));
    await openSheet();

    expect(screen.getByTestId('branch-sheet-error-text')).toHaveTextContent(
      'Failed to load branches: Request failed with status code 500',
    );
    expect(screen.getByTestId('branch-row-1')).toHaveTextContent(/Старое имя/);
    expect(screen.getByTestId('branch-sheet-retry')).toHaveTextContent('Try again');

    fireEvent.press(screen.getByTestId('branch-sheet-retry'));
    // Row 2 was not among the kept branches, so finding it means the second answer has arrived.
    await waitFor(() => expect(screen.getByTestId('branch-row-2')).toHaveTextContent(new RegExp(PETERSBURG)));
    expect(screen.queryByTestId('branch-sheet-error')).toBeNull();
    // One request from mounting and one from the retry button: the 500 was not repeated
    // automatically.
    expect(standIn.requests('/area/client')).toHaveLength(2);
  });
});
