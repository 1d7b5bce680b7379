/* eslint-disable @typescript-eslint/no-require-imports -- the table is loaded afresh per case */
type EnvModule = typeof import('../env');

// Keeps one case's setting from reaching the next.
afterEach(() => {
  delete process.env.EXPO_PUBLIC_DADATA_URL;
});

test.each<[string | undefined, string]>([
  [undefined, 'https://suggestions.dadata.ru/suggestions/api/4_1/rs/suggest/address'],
  [
    'http://127.0.0.1:4000/suggestions/api/4_1/rs/suggest/address/',
    'http://127.0.0.1:4000/suggestions/api/4_1/rs/suggest/address',
  ],
])('on Android the setting %p gives %p', (setting, url) => {
  // env.ts reads its variables while loading, so the module registry is emptied before each
  // require.
  jest.resetModules();
  // Assigning undefined to process.env would store the text "undefined".
  if (setting !== undefined) process.env.EXPO_PUBLIC_DADATA_URL = setting;
  expect((require('../env') as EnvModule).ENV.DADATA_URL).toBe(url);
});
