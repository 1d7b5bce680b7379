/*
 * Runs the branch thunks on a booted store, with HTTP answered by nock and the saved choice kept
 * in AsyncStorage under X-Branch. Each test starts from a reset device with its logs captured. A
 * test first arranges the stored entry and the replies, then boots the store and dispatches. What
 * it checks is the outcome in the state, in the storage or in the header of a later request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import nock from 'nock';

import { httpClient } from '../../api/httpClient';
import { API_PATH, api, bootStore, captureLogs, resetDevice } from '../__testing__/session';
import { getAllBranchesAsync, loadSavedBranchAsync, selectBranchAsync, setBranchId } from '../branch.slice';

let logs: ReturnType<typeof captureLogs>;

// With real connections off, a request without an arranged reply fails instead of leaving the
// machine.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(async () => {
  await resetDevice();
  logs = captureLogs();
});
afterEach(() => logs.restore());

const branches = (ids: number[]) => ids.map((id) => ({ id, name: `Branch ${id}`, address: '', phone: '' }));

// Columns are the stored entry, the arranged reply, the expected action and the entry left in
// storage. With ids 7, 2 and 5 the choice is 2 and is written as '2'; the fallback to branch 1 is
// not written, so storage stays empty.
describe('loadSavedBranchAsync', () => {
  // prettier-ignore
  test.each<[string, string | null, (() => void) | null, { type: string; payload?: unknown }, string | null]>([
    ['a stored branch wins without a request', '3', null, { type: 'branch/loadSavedBranch/fulfilled', payload: 3 }, '3'],
    ['nothing stored: the lowest id is chosen and stored', null,
      () => api().get(`${API_PATH}/area/client`).reply(200, branches([7, 2, 5])),
      { type: 'branch/loadSavedBranch/fulfilled', payload: 2 }, '2'],
    ['nothing stored, no branches: branch 1, nothing stored', null,
      () => api().get(`${API_PATH}/area/client`).reply(200, []),
      { type: 'branch/loadSavedBranch/fulfilled', payload: 1 }, null],
    ['a stored entry that is no number counts as none', 'north',
      () => api().get(`${API_PATH}/area/client`).reply(200, branches([4, 3])),
      { type: 'branch/loadSavedBranch/fulfilled', payload: 3 }, '3'],
    ['nothing stored, an answer that is no list: branch 1, nothing stored', null,
      () => api().get(`${API_PATH}/area/client`).reply(200, { data: [] }),
      { type: 'branch/loadSavedBranch/fulfilled', payload: 1 }, null],
    ['nothing stored, the list fails: rejected, selection kept', null,
      () => api().get(`${API_PATH}/area/client`).reply(404, {}),
      { type: 'branch/loadSavedBranch/rejected', payload: 'Request failed with status code 404' }, null],
  ])('%s', async (_name, stored, arrange, outcome, storedAfter) => {
    if (stored) await AsyncStorage.setItem('X-Branch', stored);
    arrange?.();
    const { store } = await bootStore();
    // No row answers 9, so finding it afterwards means that a rejected load left the selection
    // alone.
    store.dispatch(setBranchId(9));

    expect(await store.dispatch(loadSavedBranchAsync())).toMatchObject(outcome);
    expect(store.getState().branch.selectedBranchId).toBe(
      outcome.type.endsWith('fulfilled') ? outcome.payload : 9,
    );
    expect(await AsyncStorage.getItem('X-Branch')).toBe(storedAfter);
    // True once the arranged replies are used up, which proves that the rows with a reply did ask
    // for the list.
    expect(nock.isDone()).toBe(true);
  });
});

test('the list replaces the old one on success and is kept on failure', async () => {
  api()
    .get(`${API_PATH}/area/client`)
    .reply(200, branches([1, 2]));
  // Nock uses up replies to one path in the order they were registered, so the first load gets the
  // list and the second gets the 404.
  api().get(`${API_PATH}/area/client`).reply(404, {});
  const { store } = await bootStore();
  await store.dispatch(getAllBranchesAsync());
  expect(store.getState().branch).toMatchObject({
    branches: branches([1, 2]),
    isLoading: false,
    error: null,
  });
  await store.dispatch(getAllBranchesAsync());
  expect(store.getState().branch).toMatchObject({
    branches: branches([1, 2]),
    error: 'Request failed with status code 404',
  });
  expect(logs.errors()).toContain('Error fetching branches:');
});

test('a selected branch reaches the header of the next request', async () => {
  let header: unknown;
  api()
    .get(`${API_PATH}/catalogue`)
    .reply(200, function () {
      // The reply must be a plain function because nock passes the request through its own this;
      // an arrow function would not receive it. Header names arrive in lower case.
      header = this.req.headers['x-branch'];
      return {};
    });
  api().get(`${API_PATH}/warm-up`).reply(200, {});
  const { store } = await bootStore();
  // A client built before the choice must not keep sending the old branch.
  await httpClient.get('/warm-up');
  // Awaited, so that the choice has taken effect before the next request is built.
  await store.dispatch(selectBranchAsync(5));
  await httpClient.get('/catalogue');
  expect(store.getState().branch.selectedBranchId).toBe(5);
  // The state holds the number 5, the header carries it as text.
  expect(header).toBe('5');
});
