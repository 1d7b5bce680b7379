/* eslint-disable @typescript-eslint/no-require-imports -- the settings are read afresh per test */
const VARS = [
  'EXPO_PUBLIC_SITE_URL',
  'EXPO_PUBLIC_YOOKASSA_URL',
  'EXPO_PUBLIC_TINKOFF_URL',
  'EXPO_PUBLIC_STRIPE_URL',
  'EXPO_PUBLIC_ROBOKASSA_URL',
  'EXPO_PUBLIC_MODULBANK_URL',
];

/**
 * The settings are read while the env module loads, so the registry is reset before the require;
 * otherwise a second call would get the first call's values. The variables are deleted before the
 * new ones go in, so nothing from the shell or an earlier test stays behind.
 */
function loadEnv(vars: Record<string, string>): typeof import('../../../constants/env').ENV {
  jest.resetModules();
  for (const name of VARS) delete process.env[name];
  Object.assign(process.env, vars);
  return require('../../../constants/env').ENV;
}

afterAll(() => {
  for (const name of VARS) delete process.env[name];
});

const addresses = (env: ReturnType<typeof loadEnv>) => ({
  SITE_URL: env.SITE_URL,
  YOOKASSA_URL: env.YOOKASSA_URL,
  TINKOFF_URL: env.TINKOFF_URL,
  STRIPE_URL: env.STRIPE_URL,
  ROBOKASSA_URL: env.ROBOKASSA_URL,
  MODULBANK_URL: env.MODULBANK_URL,
});

test("an Android build without settings keeps the gateways' public hosts", () => {
  expect(addresses(loadEnv({}))).toEqual({
    SITE_URL: 'https://zamlo.ru',
    YOOKASSA_URL: 'https://api.yookassa.ru',
    TINKOFF_URL: 'https://securepay.tinkoff.ru',
    STRIPE_URL: 'https://api.stripe.com',
    ROBOKASSA_URL: 'https://auth.robokassa.ru',
    MODULBANK_URL: 'https://pay.modulbank.ru',
  });
});

test('each address is a setting of its own', () => {
  // The padding spaces and the final slash must be gone from the result. Each variable gets its
  // own number, so an address read from a neighbour's variable fails; this relies on addresses()
  // listing its keys in the order of VARS.
  const vars = Object.fromEntries(VARS.map((name, i) => [name, ` https://g${i}.test/ `]));
  expect(Object.values(addresses(loadEnv(vars)))).toEqual(VARS.map((_name, i) => `https://g${i}.test`));
});
