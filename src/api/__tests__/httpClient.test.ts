/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
import { type Loopback, startLoopback, useNodeFetch } from './loopback';

type ClientModule = typeof import('../httpClient');
type HttpClient = ClientModule['httpClient'];

let server: Loopback;
let client: ClientModule;

beforeAll(async () => {
  useNodeFetch();
  server = await startLoopback();
  process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_URL;
  await server.close();
});

// The client and the factory are required after the same reset and so share one module copy; that
// is how the token saved here reaches the client under test.
beforeEach(async () => {
  server.reset();
  jest.resetModules();
  client = require('../httpClient');
  await require('../httpClientFactory').HttpClientFactory.saveToken('jwt-1');
  server.route('GET', '/api/thing', (req) => ({ body: { echo: req.method } }));
  // These routes also return the body they received, or null when there was none, which is why the
  // DELETE row expects `got: null`.
  for (const method of ['POST', 'PATCH', 'PUT', 'DELETE']) {
    server.route(method, '/api/thing', (req) => ({ body: { echo: req.method, got: req.body ?? null } }));
  }
});

describe('HttpClient', () => {
  // Each call takes the client as a parameter, since the table is built before any client is
  // loaded. The last column tells whether a bearer header is expected. A token is stored in every
  // row, so the false rows prove that those two methods leave it out.
  test.each<[string, (c: HttpClient) => Promise<unknown>, string, unknown, boolean]>([
    ['get', (c) => c.get('/thing'), 'GET', { echo: 'GET' }, true],
    ['post', (c) => c.post('/thing', { a: 1 }), 'POST', { echo: 'POST', got: { a: 1 } }, true],
    ['patch', (c) => c.patch('/thing', { b: 2 }), 'PATCH', { echo: 'PATCH', got: { b: 2 } }, true],
    ['put', (c) => c.put('/thing', { c: 3 }), 'PUT', { echo: 'PUT', got: { c: 3 } }, true],
    ['delete', (c) => c.delete('/thing'), 'DELETE', { echo: 'DELETE', got: null }, true],
    ['getUnauthorized', (c) => c.getUnauthorized('/thing'), 'GET', { echo: 'GET' }, false],
    [
      'postUnauthorized',
      (c) => c.postUnauthorized('/thing', { d: 4 }),
      'POST',
      { echo: 'POST', got: { d: 4 } },
      false,
    ],
  ])('%s answers the body through the right client', async (_name, call, method, body, authorised) => {
    await expect(call(client.httpClient)).resolves.toEqual(body);
    const [request] = server.requests;
    expect(request.method).toBe(method);
    expect(request.headers.authorization).toBe(authorised ? 'Bearer jwt-1' : undefined);
  });

  test('both shared instances behave the same and pass settings through', async () => {
    const shared = client.HttpClient.getInstance();
    expect(client.HttpClient.getInstance()).toBe(shared);
    // The list is sent as a repeated `ids[]`, and the extra header joins the authorization header
    // instead of replacing it.
    await shared.get('/thing', { params: { ids: [1, 2] }, headers: { 'X-Extra': 'yes' } });
    expect(server.requests[0]).toMatchObject({
      query: 'ids[]=1&ids[]=2',
      headers: expect.objectContaining({ authorization: 'Bearer jwt-1', 'x-extra': 'yes' }),
    });
  });

  test('a failure reaches the caller with the status and the server text', async () => {
    // Both the status and the body have to survive, so that a caller can tell the kind of failure
    // and show the server's text.
    server.script('POST', '/api/thing', [{ status: 422, body: { message: 'Bad dates' } }]);
    await expect(client.httpClient.post('/thing', {})).rejects.toMatchObject({
      response: { status: 422, data: { message: 'Bad dates' } },
    });
  });
});
