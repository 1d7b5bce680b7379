// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Later entries override earlier ones, so prettier follows the Expo rules to switch off those that
// clash with formatting. An entry holding only ignores applies to the whole run.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['*.js', 'dev-backend/**/*.js', 'scripts/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'playwright-report/*',
      'test-results/*',
      'e2e/artifacts/*',
      'coverage/*',
      '.tmp/*',
    ],
  },
]);
