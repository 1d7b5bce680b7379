/*
 * Tests the stored notification history and the saved push token against the mocked AsyncStorage,
 * which is emptied before each test. The history is expected as a JSON list with the newest record
 * first and at most 100 entries, the token as bare text under its own key. Storage failures are
 * injected for one call at a time, to show that an operation logs and answers a fallback instead
 * of throwing. The last test slows the reads down to show that operations run one after another in
 * call order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLogs } from '../../../store/__testing__/session';
import {
  cacheNotification,
  clearCachedNotifications,
  getCachedNotifications,
  loadSavedToken,
  saveToken,
  updateCachedNotification,
} from '../cache';
import type { PushNotification } from '../types';

/**
 * Both keys are spelled out instead of imported, so changing one in the code, which would leave
 * stored data behind unread, fails here.
 */
const HISTORY = 'zamlo_notifications_cache';
const TOKEN = 'zamlo_push_token';

/**
 * Fields in extra win over the defaults.
 */
const record = (id: string, extra: Partial<PushNotification> = {}): PushNotification => ({
  id,
  title: `T${id}`,
  body: '',
  type: 'system_announcement',
  priority: 'normal',
  status: 'unread',
  timestamp: 1_700_000_000_000,
  ...extra,
});

/**
 * Reads the storage directly, past the functions under test; a missing key counts as an empty
 * list.
 */
const storedIds = async () =>
  (JSON.parse((await AsyncStorage.getItem(HISTORY)) ?? '[]') as PushNotification[]).map((r) => r.id);

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('history', () => {
  test.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is no JSON', '{oops'],
    ['JSON that is no list', '{"id":"x"}'],
  ])('%s reads as an empty list, and the next record replaces it', async (_name, stored) => {
    if (stored !== null) await AsyncStorage.setItem(HISTORY, stored);
    const logs = captureLogs();
    await expect(getCachedNotifications()).resolves.toEqual([]);
    await cacheNotification(record('a'));
    expect(JSON.parse((await AsyncStorage.getItem(HISTORY))!)).toEqual([record('a')]);
    logs.restore();
  });

  test('unreadable JSON is logged as a failed read', async () => {
    await AsyncStorage.setItem(HISTORY, '[{');
    const logs = captureLogs();
    await getCachedNotifications();
    expect(logs.errors()).toEqual(['❌ Cache: read notifications error:']);
    logs.restore();
  });

  test('keeps the newest 100, and a record added twice is stored twice', async () => {
    // The list is full before the first add: old-0 to old-99. Putting new in front makes 101, so
    // old-99 falls off and index 99 holds old-98.
    const hundred = Array.from({ length: 100 }, (_, i) => record(`old-${i}`));
    await AsyncStorage.setItem(HISTORY, JSON.stringify(hundred));

    await cacheNotification(record('new'));
    const ids = await storedIds();
    expect(ids).toHaveLength(100);
    expect(ids[0]).toBe('new');
    expect(ids[99]).toBe('old-98');

    await cacheNotification(record('new'));
    expect((await storedIds()).slice(0, 3)).toEqual(['new', 'new', 'old-0']);
  });

  test('an update replaces the first record with its id whole, in place; an unknown id writes nothing', async () => {
    // Two records share the id b. The update carries no data, so the first b loses its orderId,
    // which shows a replacement and not a merge; the second b stays unread.
    await AsyncStorage.setItem(
      HISTORY,
      JSON.stringify([record('a'), record('b', { data: { orderId: 1 } }), record('b')]),
    );
    await updateCachedNotification(record('b', { status: 'clicked' }));
    expect(await getCachedNotifications()).toEqual([
      record('a'),
      record('b', { status: 'clicked' }),
      record('b'),
    ]);

    // The count is compared with itself, as earlier writes are in it too. An equal count shows
    // that no write happened, not just that the content stayed the same.
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls.length;
    await updateCachedNotification(record('zzz', { status: 'clicked' }));
    expect((AsyncStorage.setItem as jest.Mock).mock.calls.length).toBe(writes);
  });

  test('clearing removes the history and nothing else', async () => {
    await cacheNotification(record('a'));
    await saveToken('tok');
    await clearCachedNotifications();
    expect(await AsyncStorage.getItem(HISTORY)).toBeNull();
    expect(await loadSavedToken()).toBe('tok');
  });
});

describe('saved token', () => {
  // An empty text loads as null, so callers meet a single form of "no token".
  test.each([
    [null, null],
    ['', null],
    ['ExponentPushToken[x]', 'ExponentPushToken[x]'],
  ])('stored %p loads as %p', async (stored, loaded) => {
    if (stored !== null) await AsyncStorage.setItem(TOKEN, stored);
    await expect(loadSavedToken()).resolves.toBe(loaded);
  });

  test('is stored as plain text', async () => {
    await saveToken('ExponentPushToken[x]');
    expect(await AsyncStorage.getItem(TOKEN)).toBe('ExponentPushToken[x]');
  });
});

describe('failing storage', () => {
  const fail = () => Promise.reject(new Error('disk'));

  // The columns are the storage method that fails, the operation, the value it must still answer
  // and the one error text it must log.
  test.each<[string, 'getItem' | 'setItem' | 'removeItem', () => Promise<unknown>, unknown, string]>([
    ['a read', 'getItem', getCachedNotifications, [], '❌ Cache: read notifications error:'],
    [
      'an add',
      'setItem',
      () => cacheNotification(record('n')),
      undefined,
      '❌ Cache: save notification error:',
    ],
    [
      'an update',
      'setItem',
      () => updateCachedNotification(record('a', { status: 'clicked' })),
      undefined,
      '❌ Cache: update notification error:',
    ],
    ['a clear', 'removeItem', clearCachedNotifications, undefined, '❌ Cache: clear notifications error:'],
    ['a token save', 'setItem', () => saveToken('t'), undefined, '❌ Token: save error:'],
    ['a token load', 'getItem', loadSavedToken, null, '❌ Token: load error:'],
  ])('%s answers its fallback and logs its own text', async (_name, method, operation, fallback, text) => {
    await AsyncStorage.setItem(HISTORY, JSON.stringify([record('a')]));
    const logs = captureLogs();
    // Only the next call fails, so the storedIds check at the end reads the real content.
    jest.spyOn(AsyncStorage, method).mockImplementationOnce(fail);
    await expect(operation()).resolves.toEqual(fallback);
    expect(logs.errors()).toEqual([text]);
    logs.restore();
    // What was stored is still there.
    expect(await storedIds()).toEqual(['a']);
  });

  test('an add whose read fails writes nothing, so the history is not replaced by one record', async () => {
    await AsyncStorage.setItem(HISTORY, JSON.stringify([record('a'), record('b')]));
    const logs = captureLogs();
    // A failed read must not pass for an empty history here, although getCachedNotifications
    // answers an empty list for one: adding to that would leave just n and lose a and b.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(fail);
    await cacheNotification(record('n'));
    expect(await storedIds()).toEqual(['a', 'b']);
    expect(logs.errors()).toEqual(['❌ Cache: save notification error:']);
    logs.restore();
  });

  test('a failed operation does not hold up the ones queued behind it', async () => {
    const logs = captureLogs();
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(fail);
    // The first add takes the one failing write; the second must start from what is really stored,
    // which is still nothing.
    await Promise.all([cacheNotification(record('lost')), cacheNotification(record('kept'))]);
    expect(await storedIds()).toEqual(['kept']);
    logs.restore();
  });
});

test('overlapping adds and updates all land: each operation waits for the one before', async () => {
  await AsyncStorage.setItem(HISTORY, JSON.stringify([record('first')]));
  // A slow storage makes every read-and-write overlap the next without the queue.
  const getItem = AsyncStorage.getItem as jest.Mock;
  // The mock's own read is kept, both to serve the slow version and to be put back in the finally
  // block.
  const stored = getItem.getMockImplementation()!;
  // The answer reflects the storage at the moment of the read and arrives a little later.
  getItem.mockImplementation(async (key: string) => {
    const value = await stored(key);
    await new Promise((resolve) => setTimeout(resolve, 5));
    return value;
  });
  try {
    await overlap();
  } finally {
    getItem.mockImplementation(stored);
  }
});

async function overlap() {
  const ids = Array.from({ length: 20 }, (_, i) => `n${i}`);
  const reads: Promise<PushNotification[]>[] = [];
  await Promise.all([
    ...ids.map((id, i) => {
      // Queued just before the add of n10, so exactly ten adds, n0 to n9, stand ahead of it.
      if (i === 10) reads.push(getCachedNotifications());
      return cacheNotification(record(id));
    }),
    updateCachedNotification(record('first', { status: 'clicked' })),
  ]);

  const list = await getCachedNotifications();
  // Each add goes in front, so the order is n19 down to n0 and then first. The update was queued
  // last and changes its record in place at the end of the list.
  expect(list.map((r) => r.id)).toEqual([...ids].reverse().concat('first'));
  expect(list.at(-1)?.status).toBe('clicked');
  // A read queued among the writes sees exactly the writes queued before it.
  expect((await reads[0]).map((r) => r.id)).toEqual([
    'n9',
    'n8',
    'n7',
    'n6',
    'n5',
    'n4',
    'n3',
    'n2',
    'n1',
    'n0',
    'first',
  ]);
}
