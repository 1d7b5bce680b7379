/* eslint-disable @typescript-eslint/no-require-imports -- the logger is loaded afresh per build */
// The payment settings reach the device whole: their credentials never reach a log line, in any build.

const CREDENTIALS = {
  yookassa_shop_id: 'shop-1',
  yookassa_secret_key: 'ys-2',
  tinkoff_terminal_key: 'term-3',
  tinkoff_password: 'tp-4',
  stripe_public_key: 'pk-5',
  stripe_secret_key: 'sk-6',
  robokassa_merchant: 'rm-7',
  robokassa_password_1: 'rp-8',
  modulbank_merchant: 'mm-9',
  modulbank_secret_key: 'ms-10',
};

/**
 * Three ordinary fields stand beside the credentials, so the comparison also fails if the logger
 * hides too much.
 */
const SETTINGS = { Is_Testing: 1, IsTinkoffUsing: true, tinkoff_button_text: 'Pay', ...CREDENTIALS };

afterAll(() => {
  delete process.env.EXPO_PUBLIC_IS_DEV;
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['a release build', 'false'],
  ['a development build', 'true'],
])('%s replaces every credential field by name, at any depth', (_name, isDev) => {
  // The flag has to be in place before the `require`, and the registry empty, for each row to get
  // a logger loaded for its own build.
  jest.resetModules();
  process.env.EXPO_PUBLIC_IS_DEV = isDev;
  const { logError, logWarn } = require('../logger') as typeof import('../logger');
  const lines: unknown[][] = [];
  // Both spies append to one list, which lets the comparison below check the order of the lines
  // too.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void lines.push(args));
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void lines.push(args));

  logError('settings', SETTINGS);
  logWarn('nested', { answer: { data: [SETTINGS] } });

  // The later spread overwrites the credential fields by key and leaves the other three with their
  // values.
  const redacted = {
    ...SETTINGS,
    ...Object.fromEntries(Object.keys(CREDENTIALS).map((k) => [k, '[REDACTED]'])),
  };
  expect(lines).toEqual([
    ['settings', redacted],
    ['nested', { answer: { data: [redacted] } }],
  ]);
  // A second check by value: it would also catch a credential copied under another key or into a
  // longer text.
  for (const value of Object.values(CREDENTIALS)) expect(JSON.stringify(lines)).not.toContain(value);
});
