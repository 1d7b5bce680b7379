/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
type EnvModule = typeof import('../env');

/**
 * Only these variables are cleared between loads; a test that sets another one through loadEnv
 * must add it here, or its value stays for later tests.
 */
const VARS = ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_FILE_URL', 'EXPO_PUBLIC_IS_DEV'];

/**
 * Loads env.ts anew under the given variables and Expo `extra`. The order matters: registry
 * emptied, variables set, expo-constants mocked, and only then the require, because env.ts works
 * out its values once, while loading.
 */
function loadEnv(vars: Record<string, string>, extra: Record<string, unknown> = {}): EnvModule {
  jest.resetModules();
  for (const name of VARS) delete process.env[name];
  Object.assign(process.env, vars);
  // doMock is not hoisted as jest.mock is, so the factory can use this call's `extra`.
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  return require('../env');
}

// loadEnv clears before a load and not after it, so the last test's values are removed here.
afterAll(() => {
  for (const name of VARS) delete process.env[name];
});

describe('ENV', () => {
  test.each<[string, Record<string, string>, Partial<EnvModule['ENV']>]>([
    [
      'nothing configured: the emulator address of the developer machine',
      {},
      {
        API_URL: 'http://10.0.2.2:4000/api',
        BACKEND_URL: 'http://10.0.2.2:4000',
        FILE_URL: 'http://10.0.2.2:4000',
        IS_DEV: false,
      },
    ],
    [
      'a backend root: API and files below it',
      { EXPO_PUBLIC_BACKEND_URL: 'https://api.zamlo.ru/' },
      {
        API_URL: 'https://api.zamlo.ru/api',
        BACKEND_URL: 'https://api.zamlo.ru',
        FILE_URL: 'https://api.zamlo.ru',
      },
    ],
    [
      'each address on its own',
      {
        EXPO_PUBLIC_BACKEND_URL: 'https://b.test',
        EXPO_PUBLIC_API_URL: 'https://a.test/v2/',
        EXPO_PUBLIC_FILE_URL: 'https://f.test',
        EXPO_PUBLIC_IS_DEV: 'true',
      },
      {
        API_URL: 'https://a.test/v2',
        BACKEND_URL: 'https://b.test',
        FILE_URL: 'https://f.test',
        IS_DEV: true,
      },
    ],
  ])('%s', (_name, vars, expected) => {
    expect(loadEnv(vars).ENV).toMatchObject(expected);
  });

  test('build defaults hold no secret', () => {
    const { ENV } = loadEnv({});
    expect(ENV).toMatchObject({
      DADATA_KEY: '',
      DEFAULT_LOCALE: 'ru',
      DEFAULT_CURRENCY: '₽',
      DEFAULT_CURRENCY_CODE: 'RUB',
      NUMBER_LOCALE: 'ru-RU',
      API_TIMEOUT: 10000,
      DEFAULT_COUNTRY_CODE: '+7',
    });
    // Only the path is matched, since the host depends on the platform the test runs under.
    expect(ENV.DADATA_URL).toMatch(/\/suggestions\/api\/4_1\/rs\/suggest\/address$/);
  });

  test.each<[Record<string, unknown>, string]>([
    [{}, 'zamlo'],
    [{ appVariant: '' }, 'zamlo'],
    [{ appVariant: 'partner' }, 'partner'],
  ])('APP_VARIANT from extra %p is %p', (extra, expected) => {
    expect(loadEnv({}, extra).APP_VARIANT).toBe(expected);
  });
});

describe('the build configuration', () => {
  // Sets the variables at once but returns a function that does the require, so that a throw from
  // app.config happens inside the caller's expect.
  const load = (vars: Record<string, string | undefined>) => {
    jest.resetModules();
    const saved = { ...process.env };
    Object.assign(process.env, vars);
    // Object.assign has just turned each undefined into the text "undefined"; this pass deletes
    // those names so that they are really unset.
    for (const [name, value] of Object.entries(vars)) if (value === undefined) delete process.env[name];
    try {
      return () => require('../../../app.config');
    } finally {
      // The module reads the variables when it loads, inside the caller's expect.
      setTimeout(() => (process.env = saved));
    }
  };

  test.each<[string, Record<string, string | undefined>, boolean]>([
    [
      'a production build without the backend address is refused',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_BACKEND_URL: undefined },
      false,
    ],
    [
      'a production build with a blank address is refused',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_BACKEND_URL: ' ' },
      false,
    ],
    [
      'a production build with the address builds',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_BACKEND_URL: 'https://api.example.com' },
      true,
    ],
    [
      'a development build may use the emulator default',
      { EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_BACKEND_URL: undefined },
      true,
    ],
    ['a local export may too', { EAS_BUILD_PROFILE: undefined, EXPO_PUBLIC_BACKEND_URL: undefined }, true],
  ])('%s', (_name, vars, builds) => {
    // loadConfig is handed to toThrow uncalled; calling it here would throw before expect could
    // catch the error.
    const loadConfig = load(vars);
    if (builds) expect(loadConfig().default.android.package).toBeTruthy();
    else expect(loadConfig).toThrow('EXPO_PUBLIC_BACKEND_URL must be set for a production build');
  });
});
