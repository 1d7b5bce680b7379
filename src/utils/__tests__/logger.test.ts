/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
import { AxiosError, AxiosHeaders } from 'axios';

/**
 * A type-only import is erased when compiled, so naming the module here does not load it before
 * `loadLogger` has set the flag.
 */
type LoggerModule = typeof import('../logger');

/**
 * Gives a copy of the logger whose top-level code has run under the wanted flag. The registry is
 * emptied and the variable set before the `require`; with a cached module, whatever it had read
 * while loading would stay as it was for the earlier flag.
 */
function loadLogger(isDev: boolean): LoggerModule {
  jest.resetModules();
  process.env.EXPO_PUBLIC_IS_DEV = isDev ? 'true' : 'false';
  return require('../logger');
}

afterAll(() => {
  // Deleted rather than set to undefined, which `process.env` would store as the text "undefined".
  delete process.env.EXPO_PUBLIC_IS_DEV;
});

/**
 * Builds a failure that carries secrets in two places, the token in the request headers and the
 * password in the request body, and a server message in the response. The HTTP test can then show
 * that none of these parts gets into the written form.
 */
function httpFailure(): AxiosError {
  const config = {
    url: '/auth/local',
    method: 'post',
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-jwt' }),
    data: '{"identifier":"a@b.c","password":"pw"}',
  };
  return new AxiosError(
    'Request failed with status code 400',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 400,
      statusText: 'Bad Request',
      headers: {},
      config,
      data: { message: 'Invalid identifier or password' },
    },
  );
}

// The sensitive keys the table below does not show one by one.
const REMAINING_KEYS = [
  'fullname',
  'token',
  'identifier',
  'address',
  'apartment',
  'currentPassword',
  'newPassword',
  'confirmPassword',
  'accountNumber',
  'inn',
  'ogrn',
  'kpp',
  'bik',
];
describe('sanitize', () => {
  // Runs while the tests are being collected, so the tests of this group share one copy loaded
  // with the flag off.
  const { sanitize } = loadLogger(false);

  test.each<[string, unknown, unknown]>([
    [
      'nested personal data, other values kept',
      { status: 500, user: { email: 'a@b.c', profile: { phone: '+7900', city: 'Moscow' } } },
      { status: 500, user: { email: '[REDACTED]', profile: { phone: '[REDACTED]', city: 'Moscow' } } },
    ],
    [
      'every element of a list',
      [{ name: 'Ann', id: 1 }, { surname: 'Lee' }],
      [{ name: '[REDACTED]', id: 1 }, { surname: '[REDACTED]' }],
    ],
    ['a sensitive key holding an object', { password: { old: 'a', new: 'b' } }, { password: '[REDACTED]' }],
    ['exact keys only', { Email: 'x', EMAIL: 'y', emails: 'z' }, { Email: 'x', EMAIL: 'y', emails: 'z' }],
    [
      'header and form keys',
      {
        Authorization: 'Bearer t',
        refresh_token: 'r',
        passwordConfirmation: 'p',
        refreshToken: 'q',
        jwt: 'j',
      },
      {
        Authorization: '[REDACTED]',
        refresh_token: '[REDACTED]',
        passwordConfirmation: '[REDACTED]',
        refreshToken: '[REDACTED]',
        jwt: '[REDACTED]',
      },
    ],
    [
      'the remaining personal keys',
      Object.fromEntries(REMAINING_KEYS.map((k) => [k, 1])),
      Object.fromEntries(REMAINING_KEYS.map((k) => [k, '[REDACTED]'])),
    ],
    ['plain values unchanged', ['text', 5, true, null, undefined], ['text', 5, true, null, undefined]],
  ])('%s', (_name, input, expected) => {
    expect(sanitize(input)).toEqual(expected);
  });

  // `shared` is reached twice but never from inside itself, so it is written out both times.
  // `node` is met again inside itself, through `self` and as the first element of `list`, and only
  // there is it replaced. Remembering every object ever seen would wrongly mark `b` as circular.
  test('cycles become "[Circular]"; shared references are not cycles', () => {
    const shared = { city: 'Kazan' };
    const node: Record<string, unknown> = { id: 1, a: shared, b: shared, email: 'x' };
    node.self = node;
    node.list = [node, { phone: '1' }];
    expect(sanitize(node)).toEqual({
      id: 1,
      a: { city: 'Kazan' },
      b: { city: 'Kazan' },
      email: '[REDACTED]',
      self: '[Circular]',
      list: ['[Circular]', { phone: '[REDACTED]' }],
    });
  });

  // The `message` of an Error is not enumerable and its `name` is inherited, so a plain copy of
  // the own keys would lose both. `email` and `code` are ordinary fields added by `Object.assign`.
  // The expected object has no `stack`, so a stack text in the result would fail the test.
  test('errors keep name and message, their own fields are redacted', () => {
    const error = Object.assign(new TypeError('boom'), { email: 'a@b.c', code: 7 });
    expect(sanitize({ error })).toEqual({
      error: { name: 'TypeError', message: 'boom', email: '[REDACTED]', code: 7 },
    });
  });

  test('the input is left untouched', () => {
    const input = { user: { email: 'a@b.c' } };
    // The result is dropped on purpose: the nested object must still hold its address afterwards,
    // which rules out redacting in place.
    sanitize(input);
    expect(input).toEqual({ user: { email: 'a@b.c' } });
  });
});

describe.each([false, true])('Logger with IS_DEV %s', (isDev) => {
  let logger: LoggerModule;
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  let quiet: jest.SpyInstance[];

  beforeEach(() => {
    logger = loadLogger(isDev);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The three quiet channels are gathered in one list, so the test of silence can check them in
    // one loop.
    quiet = (['log', 'info', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
  });

  // Puts the real console back, so each test begins with new spies and call counts of zero.
  afterEach(() => jest.restoreAllMocks());

  // The first argument is written as it stands in both builds, even when it contains an e-mail
  // address as in the second call; redaction applies to the arguments after it. Personal data
  // therefore belongs in the details, not in the message.
  test('warnings and errors keep the message; details are redacted outside development', () => {
    const detail = { status: 500, user: { email: 'a@b.c' } };
    logger.logWarn('⚠️ Slow answer:', detail, 3);
    logger.logError('❌ Failed for a@b.c:', [{ phone: '1' }]);

    expect(warn).toHaveBeenCalledWith(
      '⚠️ Slow answer:',
      isDev ? detail : { status: 500, user: { email: '[REDACTED]' } },
      3,
    );
    expect(error).toHaveBeenCalledWith(
      '❌ Failed for a@b.c:',
      isDev ? [{ phone: '1' }] : [{ phone: '[REDACTED]' }],
    );
  });

  // The short form is expected in both builds, development included, and for a failure nested in
  // another object as well as for one passed directly.
  test('HTTP failures are written as status, message and address only', () => {
    logger.logError('❌ Sign-in failed:', httpFailure(), { nested: httpFailure() });
    const expected = { status: 400, message: 'Request failed with status code 400', url: '/auth/local' };
    expect(error).toHaveBeenCalledWith('❌ Sign-in failed:', expected, { nested: expected });
    // The recorded calls are searched as one text, so the token would be found at whatever depth
    // it was written.
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-jwt');
    expect(logger.describeHttpError(httpFailure())).toEqual(expected);
  });

  // Holds in development too. The warning and error spies are checked as well, so a trace sent to
  // a louder channel would also fail.
  test('debug, log and info write nothing', () => {
    logger.logDebug('trace', { email: 'a' });
    logger.log('trace');
    logger.logInfo('trace', 1);
    logger.Logger.getInstance().debug('trace');
    for (const spy of [...quiet, warn, error]) expect(spy).not.toHaveBeenCalled();
  });

  // The getter throws as soon as `email` is read. The call must still write its single line; what
  // that line shows for the detail is left open.
  test('a detail that cannot be read does not break logging', () => {
    const hostile = {
      get email(): string {
        throw new Error('no');
      },
    };
    expect(() => logger.logWarn('odd:', hostile)).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
