'use strict';

/**
 * Runs the development server over real HTTP and checks what surrounds its API routes: scripted
 * answers, the request log, the web export and CORS. Each group starts the server with its own
 * options, so a new instance is made before each test and closed after it; the server and its
 * client are shared through two variables that start() replaces. In the first group a test queues
 * answers through a control route, and later requests use them up in order before the normal
 * routes take over again.
 */
const { describe, test, expect, beforeEach, afterEach, beforeAll, afterAll } = require('@jest/globals');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { startServer } = require('../server');
const { client } = require('./client');

let server;
let api;

/**
 * The promise has to be returned to Jest by the beforeEach hooks, or a test could run against the
 * previous, closed server.
 */
async function start(options) {
  server = await startServer(options);
  api = client(server.url);
}

// The check covers a start that failed before any server was assigned. The hang and drop tests
// close the server themselves, so close() must also accept a second call.
afterEach(() => server && server.close());

describe('scripted answers', () => {
  beforeEach(() => start({ testMode: true }));

  const script = (method, p, answers) => api.post('/__test/script', { method, path: p, answers });

  test('the next matching requests get the answers in order, then normal behaviour resumes', async () => {
    // The path is given without "/api" and the first request carries a query, yet both match: the
    // prefix is optional in a script and the query plays no part.
    await script('GET', '/category', [{ status: 503 }, { status: 200, body: { scripted: true } }]);

    const first = await api.get('/api/category?branchId=1');
    expect(first.status).toBe(503);
    // A scripted status without a body is filled with the server's usual JSON error, its message
    // taken from the status.
    expect(first.body).toMatchObject({ data: null, error: { status: 503 }, message: 'Service Unavailable' });
    expect((await api.get('/api/category')).body).toEqual({ scripted: true });
    expect(Array.isArray((await api.get('/api/category')).body)).toBe(true);
  });

  test('a script matches its method and path only; ":name" and "*" match segments', async () => {
    // Holds a single answer, so the 405 and 404 requests below must not use it up, or the matching
    // GET would no longer receive it.
    await script('GET', '/api/productGroup/:id', [{ body: { id: 'any' } }]);
    await script('POST', '/basket/*', [{ status: 500 }]);

    // The GET script leaves a POST to the route; the route serves GET only.
    expect((await api.post('/api/productGroup/5', {})).status).toBe(405);
    expect((await api.get('/api/productGroup/5/extra')).status).toBe(404);
    expect((await api.get('/api/productGroup/5')).body).toEqual({ id: 'any' });
    expect((await api.get('/api/basket/items')).status).toBe(404);
    // "*" covers several segments, here "items/7", whereas ":id" above stands for exactly one and
    // does not match "5/extra".
    expect((await api.post('/api/basket/items/7', {})).status).toBe(500);
  });

  test('scripts answer paths the stand-in does not serve, and raw text', async () => {
    // A script without a status answers 200, and raw text is sent with the given content type
    // unchanged.
    await script('GET', '/v1/chats/my', [{ raw: '<html>oops', contentType: 'text/html' }]);
    const res = await api.get('/api/v1/chats/my');
    expect(res.status).toBe(200);
    expect(res.text).toBe('<html>oops');
    expect(res.headers.get('content-type')).toBe('text/html');
  });

  test('a delay alone holds the normal answer back', async () => {
    await script('GET', '/area/client', [{ delayMs: 300 }]);
    const started = Date.now();
    const res = await api.get('/api/area/client');
    // 10 ms below the scripted 300, because timers and the clock are rounded and may differ
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.body).toHaveLength(2);
  });

  // The errors differ by cause: a hanging request is ended by the 500 ms signal with a
  // TimeoutError, while a closed connection makes fetch reject with a TypeError.
  test.each([
    ['hang', { hang: true }, 'TimeoutError'],
    ['drop', { drop: true }, 'TypeError'],
  ])('%s leaves the request without an answer, and the server still closes', async (_, answer, errorName) => {
    await script('GET', '/area/client', [answer]);
    // The rejection is turned into a value. If an answer did arrive, the value would be a Response
    // without a name and the check would fail.
    const failure = await fetch(`${server.url}/api/area/client`, { signal: AbortSignal.timeout(500) }).catch(
      (e) => e,
    );
    expect(failure.name).toBe(errorName);
    await server.close();
  });

  // The misspelt "stauts" is deliberate: unknown keys are refused, so a typing error in a script
  // shows at once instead of being ignored.
  test.each([
    ['no answers', { method: 'GET', path: '/x', answers: [] }],
    ['an unknown answer key', { method: 'GET', path: '/x', answers: [{ stauts: 500 }] }],
    ['a status out of range', { method: 'GET', path: '/x', answers: [{ status: 99 }] }],
    ['no path', { method: 'GET', answers: [{ status: 500 }] }],
  ])('a script with %s is refused', async (_, body) => {
    expect((await api.post('/__test/script', body)).status).toBe(400);
  });

  test('the request log keeps method, path, query, headers and body; reset empties it', async () => {
    // A repeated key is logged as an array and a single one as a string. "%26" is decoded only
    // after the query is split, so "a&b" stays one value.
    await api.get('/api/category?colorsIds[]=1&colorsIds[]=2&search=a%26b', { headers: { 'X-Branch': '2' } });
    await api.post('/api/device-tokens/register', { token: 't', platform: 'android' });

    const all = (await api.get('/__test/requests')).body;
    // Exactly two entries: calls to the control routes are not logged themselves, which also lets
    // the log be empty right after the reset below.
    expect(all).toHaveLength(2);
    expect(all[0]).toMatchObject({
      method: 'GET',
      path: '/api/category',
      query: { 'colorsIds[]': ['1', '2'], search: 'a&b' },
      headers: { 'x-branch': '2' },
      body: null,
      time: expect.any(Number),
    });
    expect(all[1].body).toEqual({ token: 't', platform: 'android' });
    // The filter ignores the case of the method and accepts the path without "/api".
    expect((await api.get('/__test/requests?method=post&path=/device-tokens/register')).body).toHaveLength(1);

    await api.post('/__test/reset', {});
    expect((await api.get('/__test/requests')).body).toEqual([]);
  });
});

describe('outside test mode', () => {
  beforeEach(() => start({}));

  test('the control routes do not exist', async () => {
    for (const route of ['/__test/reset', '/__test/token', '/__test/script']) {
      expect((await api.post(route, {})).status).toBe(404);
    }
  });
});

describe('web export and CORS', () => {
  let dir;

  beforeAll(() => {
    // The export is only read, so one temporary directory serves the whole group although the
    // server is new for each test.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-static-'));
    fs.mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  });

  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  beforeEach(() => start({ staticDir: dir }));

  // A missing path without a file extension gets the app page, so that client routes work; one
  // with an extension gets 404. The chair picture is not in the export directory, and its empty
  // text matches any body, so only status and type are checked there.
  test.each([
    ['/', 200, 'text/html', '<div id="root">'],
    ['/products/42', 200, 'text/html', '<div id="root">'],
    ['/orders/7?x=1', 200, 'text/html', '<div id="root">'],
    ['/_expo/static/js/app.js', 200, 'application/javascript', 'console.log(1)'],
    ['/_expo/static/js/missing.js', 404, 'text/plain', 'Not found'],
    ['/logo.png', 404, 'text/plain', 'Not found'],
    ['/uploads/chair.png', 200, 'image/png', ''],
  ])('GET %s answers %i %s', async (p, status, type, content) => {
    const res = await api.get(p);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.text).toContain(content);
  });

  test('paths that climb out of the export never reach other files', async () => {
    for (const p of [
      '/..%2f..%2f..%2fetc%2fpasswd',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/_expo/../../../../etc/passwd',
    ]) {
      const res = await api.get(p);
      // "root:" opens the usual Unix password file. The status is left open, since only the
      // content matters here.
      expect(res.text).not.toContain('root:');
    }
  });

  test('unknown API paths answer a JSON 404, not the app page', async () => {
    const res = await api.get('/api/nothing-here');
    expect(res.status).toBe(404);
    expect(res.body.message).toBe('Not Found');
  });

  // The preflight answers 204 for each origin; permission lies in the header alone, and get()
  // returns null when it is absent.
  test.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://evil.example', null],
  ])('a preflight from %s is allowed for %s', async (origin, allowed) => {
    const res = await api.request('OPTIONS', '/api/user-info/me', {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
