'use strict';

// The notification inbox: paging and order, the unread count, read marks, new entries, and that
// each user reaches only their own entries.

const { describe, test, expect, beforeAll, afterAll, beforeEach } = require('@jest/globals');

const { startServer } = require('../server');
const { client } = require('./client');

const IVAN = 1;
const ANNA = 2;

/**
 * Both are filled in by beforeAll, so the helpers below read them when called, not when the file
 * loads.
 */
let server;
let api;

// One server runs for the whole file, so its in-memory state carries over from test to test unless
// it is reset.
beforeAll(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
});

afterAll(() => server.close());

// The figures below (23 entries, 8 unread, none for Anna) hold only from a fresh state. Marking an
// entry lowers the unread count to 7, and creating one gives Anna an entry, so without this reset
// the results would depend on test order.
beforeEach(() => server.state.reset());

/**
 * The token comes straight from the server's state, with no sign-in request, and a new one is
 * issued at each call.
 */
const tokenOf = (userId) => server.state.issueTokens(userId).jwt;
const getMy = (userId, query) => api.get(`/api/notifications/getMy?${query}`, { token: tokenOf(userId) });
/**
 * Returns the parsed body, which is the number itself and not an object holding it.
 */
const unread = async (userId) =>
  (await api.get('/api/notifications/checkedNumber', { token: tokenOf(userId) })).body;
const markRead = (userId, id) =>
  api.request('PATCH', `/api/notifications/updateById/${id}`, { token: tokenOf(userId) });

describe('GET /notifications/getMy', () => {
  test('pages through Ivan’s 23 entries newest first, each once, with the paging record', async () => {
    const pages = [];
    for (const page of [1, 2, 3]) {
      const res = await getMy(IVAN, `currentPage=${page}&countLimit=10&sortOption=desc`);
      expect(res.status).toBe(200);
      pages.push(res.body);
    }
    // 23 entries at 10 a page make two full pages and a last one of 3, hence a pageCount of 3.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3]);
    expect(pages[0].pagination).toEqual({ page: 1, pageSize: 10, pageCount: 3, total: 23 });
    const all = pages.flatMap((p) => p.data);
    const times = all.map((entry) => Date.parse(entry.createdAt));
    // The copy matters: sort works in place, so sorting `times` itself would compare the array
    // with itself and pass in whatever order the entries came.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The page lengths add up to 23 even if one entry came twice and another was skipped; 23
    // distinct ids rule that out.
    expect(new Set(all.map((entry) => entry.id)).size).toBe(23);
    expect(all.every((entry) => /^2026-0[45]-/.test(entry.createdAt))).toBe(true);
    expect(all.filter((entry) => !entry.isChecked)).toHaveLength(8);
    expect(all.filter((entry) => entry.order)).toHaveLength(5);
    // The owner's id is kept out of the answer; the token already says whose entries these are.
    expect(all[0]).not.toHaveProperty('userId');
  });

  // An unknown sort value is not an error here: it falls back to newest first.
  test.each([
    ['asc', 'oldest'],
    ['desc', 'newest'],
    ['sideways', 'newest'],
  ])('sortOption "%s" starts with the %s entry', async (sortOption, which) => {
    // With a page of one entry, data[0] is the end of the whole ordered list, so the date shows
    // which end the sort starts from.
    const res = await getMy(IVAN, `currentPage=1&countLimit=1&sortOption=${sortOption}`);
    expect(res.body.data[0].createdAt.slice(0, 10)).toBe(which === 'oldest' ? '2026-04-02' : '2026-05-29');
  });

  // The marking tests below ask for countLimit=100 and get their entries, so 101 is the first
  // value over the limit.
  test.each(['currentPage=0', 'currentPage=1.5', 'countLimit=abc', 'countLimit=101', 'countLimit=-3'])(
    '%s is refused with 400',
    async (query) => {
      const res = await getMy(IVAN, query);
      expect(res.status).toBe(400);
      expect(res.body.message).toEqual(expect.any(String));
    },
  );

  test('Anna has none; a guest is refused', async () => {
    expect((await getMy(ANNA, 'currentPage=1&countLimit=10')).body.data).toEqual([]);
    // With no options passed, no token is sent, which is how these tests act as a guest.
    expect((await api.get('/api/notifications/getMy')).status).toBe(401);
    expect((await api.get('/api/notifications/checkedNumber')).status).toBe(401);
  });
});

describe('read marks', () => {
  test('the unread count is a bare number; a mark answers the entry and the new count', async () => {
    // The raw text is compared because the parsed body would not show how the number was written:
    // the answer is the single character 8, without quotes or a wrapping object.
    const raw = await api.get('/api/notifications/checkedNumber', { token: tokenOf(IVAN) });
    expect(raw.text).toBe('8');
    const { body } = await getMy(IVAN, 'currentPage=1&countLimit=100');
    // The entry is picked by its state, so the test does not depend on particular fixture ids.
    const target = body.data.find((entry) => !entry.isChecked);

    const res = await markRead(IVAN, target.id);
    expect(res.status).toBe(200);
    // toEqual demands the exact shape: the marked entry is reduced to its id and flag, and the
    // count is already the new one, 8 - 1 = 7.
    expect(res.body).toEqual({ notification: { id: target.id, isChecked: true }, numberChecked: 7 });
    expect(await unread(IVAN)).toBe(7);
    // Marking a read entry again changes nothing.
    expect((await markRead(IVAN, target.id)).body.numberChecked).toBe(7);
    // Reading the entry by another route shows that the mark was stored, and that marking left the
    // text alone.
    const again = await api.get(`/api/notifications/getById/${target.id}`, { token: tokenOf(IVAN) });
    expect(again.body).toMatchObject({ id: target.id, isChecked: true, text: target.text });
  });

  test('another user’s entry answers 404 with a message and stays unread; malformed ids 400', async () => {
    const { body } = await getMy(IVAN, 'currentPage=1&countLimit=100');
    const target = body.data.find((entry) => !entry.isChecked);

    // The array is built before the loop runs, so all three requests are done by the first check.
    // Someone else's entry and an id that does not exist must give the same status and message, so
    // the answer does not reveal that the entry exists.
    for (const res of [
      await markRead(ANNA, target.id),
      await api.get(`/api/notifications/getById/${target.id}`, { token: tokenOf(ANNA) }),
      await markRead(IVAN, 99999),
    ]) {
      expect(res.status).toBe(404);
      expect(res.body.message).toBe('Notification not found');
    }
    // Still 8 after the foreign attempt: the refusal came before anything was written.
    expect(await unread(IVAN)).toBe(8);
    expect((await markRead(IVAN, 'abc')).status).toBe(400);
    expect((await api.request('PATCH', `/api/notifications/updateById/${target.id}`)).status).toBe(401);
  });
});

describe('POST /notifications/createNew', () => {
  test('adds an unread entry for the token’s user, newest first', async () => {
    const res = await api.post(
      '/api/notifications/createNew',
      { orderLink: '/orders/1' },
      { token: tokenOf(ANNA) },
    );
    expect(res.status).toBe(200);
    // The client sends only the link; the text is composed by the server and has to contain it.
    expect(res.body).toMatchObject({ text: expect.stringContaining('/orders/1'), isChecked: false });
    expect(res.body).not.toHaveProperty('userId');
    const page = (await getMy(ANNA, 'currentPage=1&countLimit=10')).body;
    // Anna starts with no entries, so her list must hold exactly the id just returned.
    expect(page.data.map((entry) => entry.id)).toEqual([res.body.id]);
    expect(await unread(ANNA)).toBe(1);
    expect(await unread(IVAN)).toBe(8);
  });

  // Each row wraps its object in an array of one, so that the object arrives whole as `body`. The
  // rows cover a link that is missing, empty, and not a string.
  test.each([[{}], [{ orderLink: '' }], [{ orderLink: 42 }]])('%j is refused with 400', async (body) => {
    const res = await api.post('/api/notifications/createNew', body, { token: tokenOf(IVAN) });
    expect(res.status).toBe(400);
  });
});
