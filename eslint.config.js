// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['*.js', 'dev-backend/**/*.js', 'scripts/**/*.js', 'jest/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The layers point one way; a lower one reaches a higher one through the registry or an event.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/__testing__/**', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/services', from: ['./src/store', './src/navigation', './src/screens'] },
            { target: './src/session', from: ['./src/api', './src/store', './src/navigation', './src/screens'] },
            { target: './src/api', from: ['./src/store', './src/navigation', './src/screens', './src/hooks'] },
            { target: './src/utils', from: ['./src/store', './src/navigation', './src/screens', './src/api'] },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-test/*',
      '.test-report/*',
      // A local TMPDIR (caches of Metro, jest and Playwright).
      '.tmp/*',
      'playwright-report/*',
      'test-results/*',
      'e2e/artifacts/*',
      'coverage/*',
      '.tmp/*',
    ],
  },
]);
