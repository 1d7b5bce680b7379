/* eslint-disable @typescript-eslint/no-require-imports -- the clients load after the stand-in has started */
// The inbox client and its actions against the real stand-in: the requests as the server decodes
// them, and the one text a failure turns into.
import { configureStore } from '@reduxjs/toolkit';

import { type StandIn, startStandIn } from './standIn';

type ApiModule = typeof import('../notification.api');
type SliceModule = typeof import('../../store/notification.slice');
type Api = InstanceType<ApiModule['NotificationApi']>;

let standIn: StandIn;
let api: Api;
let slice: SliceModule;
let errorLog: jest.SpyInstance;

const IVAN = 1;

beforeAll(async () => {
  standIn = await startStandIn();
  // An unanswered GET would otherwise pause between its attempts. This file never resets the
  // module registry, so the setting lasts for all its tests.
  require('../httpClientFactory').setRetrySleep(async () => {});
  api = (require('../notification.api') as ApiModule).NotificationApi.getInstance();
  slice = require('../../store/notification.slice');
});

afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  const { HttpClientFactory } = require('../httpClientFactory');
  await HttpClientFactory.saveToken(standIn.tokenFor(IVAN));
  HttpClientFactory.clearInstances();
  // A new spy per test starts with no recorded calls, which the exact comparison of the whole log
  // below depends on.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Expects exactly one request on the path since the reset, so it also catches an unwanted repeat.
 * Paths here carry the /api prefix, while script takes them without it.
 */
const last = (path: string) => {
  const sent = standIn.requests(path);
  expect(sent).toHaveLength(1);
  return sent[0];
};

describe('requests', () => {
  test('the list sends exactly the three paging fields and answers the page', async () => {
    // The cast switches off the type check so that an extra field can be passed; toEqual below
    // then fails if the client forwards it. Numbers arrive as strings because they are read back
    // from the URL.
    const query = { currentPage: 2, countLimit: 10, sortOption: 'asc', extra: 'dropped' } as never;
    const page = await api.getAllNotifications(query);

    expect(last('/api/notifications/getMy').query).toEqual({
      currentPage: '2',
      countLimit: '10',
      sortOption: 'asc',
    });
    expect(page.data).toHaveLength(10);
    expect(page.data[0].createdAt < page.data[9].createdAt).toBe(true);
    // With 23 entries and 10 per page there are three pages, and page 2 is a full one.
    expect(page.pagination).toEqual({ page: 2, pageSize: 10, pageCount: 3, total: 23 });
  });

  test('the count is the bare number; a read mark goes bodiless and answers the new count', async () => {
    // The number counts unread entries despite its name: it starts at 8 and falls to 7 once one is
    // marked as read.
    await expect(api.getCheckedNumber()).resolves.toBe(8);
    // A limit of 100 fits all 23 entries on one page, so one of the 8 unread ones is sure to be
    // found.
    const unread = (
      await api.getAllNotifications({ currentPage: 1, countLimit: 100, sortOption: 'desc' })
    ).data.find((entry) => !entry.isChecked)!;

    await expect(api.updateNotificationById(unread.id)).resolves.toEqual({
      notification: { id: unread.id, isChecked: true },
      numberChecked: 7,
    });
    const patch = last(`/api/notifications/updateById/${unread.id}`);
    expect(patch.method).toBe('PATCH');
    expect(patch.body).toBeNull();
    expect(Number(patch.headers['content-length'] ?? 0)).toBe(0);
    expect(patch.headers.authorization).toMatch(/^Bearer /);

    // Reads the entry again to show that the server kept the mark, beyond answering with it.
    await expect(api.getNotificationById(unread.id)).resolves.toMatchObject({
      id: unread.id,
      isChecked: true,
    });
  });

  test('a new entry sends only the order link', async () => {
    const created = await api.createNotification({ orderLink: 'zamlo://orders/1', x: 1 } as never);
    expect(last('/api/notifications/createNew').body).toEqual({ orderLink: 'zamlo://orders/1' });
    expect(created).toMatchObject({ isChecked: false });
  });
});

describe('failures', () => {
  // prettier-ignore
  const methods: [string, string, string, string, string, (a: Api) => Promise<unknown>, string, (s: SliceModule) => unknown][] = [
    ['getAllNotifications', 'GET', '/notifications/getMy', '❌ Get notifications error:', 'Failed to get notifications',
      (a) => a.getAllNotifications({ currentPage: 1, countLimit: 10, sortOption: 'desc' }),
      'notification/getAllNotifications', (s) => s.getAllNotificationsAsync({ currentPage: 1, countLimit: 10, sortOption: 'desc' })],
    ['getCheckedNumber', 'GET', '/notifications/checkedNumber', '❌ Get checked number error:', 'Failed to get checked number',
      (a) => a.getCheckedNumber(), 'notification/getUnreadCount', (s) => s.getUnreadCountAsync()],
    ['getNotificationById', 'GET', '/notifications/getById/101', '❌ Get notification by ID error:', 'Failed to get notification',
      (a) => a.getNotificationById(101), 'notification/getNotificationById', (s) => s.getNotificationByIdAsync(101)],
    ['updateNotificationById', 'PATCH', '/notifications/updateById/101', '❌ Update notification error:', 'Failed to update notification',
      (a) => a.updateNotificationById(101), 'notification/markAsRead', (s) => s.markAsReadAsync(101)],
    ['createNotification', 'POST', '/notifications/createNew', '❌ Create notification error:', 'Failed to create notification',
      (a) => a.createNotification({ orderLink: 'x' }), 'notification/createNotification', (s) => s.createNotificationAsync('x')],
  ];

  // GET reads are repeated three times when nothing answers.
  const noAnswer = (method: string) =>
    Array.from({ length: method === 'GET' ? 4 : 1 }, () => ({ drop: true }));

  test.each(methods)(
    '%s: the server message, else the fixed text, never the HTTP wording; each logged',
    async (_name, method, path, logText, fixedText, send) => {
      // The calls below use up these answers in order. A 500 takes one answer, even for a GET; if
      // it were retried, the 400 would be consumed too early and the log would not match. A GET
      // row queues 3 + 4 = 7 answers, the PATCH and POST rows 3 + 1 = 4.
      standIn.script(method, path, [
        { status: 422, body: { message: 'Refused by the server' } },
        { status: 500, body: {} },
        { status: 400, body: { message: '   ' } },
        ...noAnswer(method),
      ]);
      await expect(send(api)).rejects.toThrow(new Error('Refused by the server'));
      await expect(send(api)).rejects.toThrow(new Error(fixedText));
      // A message of nothing but spaces counts as no message.
      await expect(send(api)).rejects.toThrow(new Error(fixedText));
      await expect(send(api)).rejects.toThrow(new Error(fixedText));

      const url = path;
      // Comparing the full call list proves one log entry per call, even where a GET made four
      // attempts. The last entry has no status because no response came.
      expect(errorLog.mock.calls).toEqual([
        [expect.stringContaining(logText), expect.objectContaining({ status: 422, url })],
        [expect.stringContaining(logText), expect.objectContaining({ status: 500, url })],
        [expect.stringContaining(logText), expect.objectContaining({ status: 400, url })],
        [expect.stringContaining(logText), expect.not.objectContaining({ status: expect.anything() })],
      ]);
    },
  );

  test.each(methods)('%s: its action rejects with the same texts', async (...row) => {
    const [, method, path, , fixedText, , type, thunk] = row;
    const store = configureStore({ reducer: { notification: slice.default } });
    standIn.script(method, path, [
      { status: 404, body: { message: 'Notification not found' } },
      { status: 500, body: {} },
    ]);

    for (const expected of ['Notification not found', fixedText]) {
      // A dispatched async thunk resolves even when it fails, so the outcome is examined as an
      // action instead of through rejects.
      const outcome = (await store.dispatch(thunk(slice) as never)) as { type: string; payload: unknown };
      expect(outcome).toMatchObject({ type: `${type}/rejected`, payload: expected });
      expect(store.getState().notification.error).toBe(expected);
    }
  });

  test('without a stored token the request goes without a bearer and the refusal is the text', async () => {
    const { HttpClientFactory } = require('../httpClientFactory');
    await HttpClientFactory.clearToken();
    HttpClientFactory.clearInstances();
    await expect(api.getCheckedNumber()).rejects.toThrow(new Error('Missing or invalid credentials'));
    // The request still reaches the server without the header, and last shows that the refusal
    // leads to no second attempt.
    expect(last('/api/notifications/checkedNumber').headers.authorization).toBeUndefined();
  });
});
