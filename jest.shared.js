// jest-expo's default ignore list plus the ESM-only packages of the store.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|immer|react-redux|@reduxjs/toolkit|redux|redux-persist)',
];

// Build output and local caches are no source: keep jest from crawling them.
const modulePathIgnorePatterns = [
  '<rootDir>/dist/',
  '<rootDir>/dist-test/',
  '<rootDir>/dist-android/',
  '<rootDir>/.tmp/',
];

function getDefaultConfig(preset) {
  return { preset, transformIgnorePatterns, modulePathIgnorePatterns, rootDir: __dirname };
}

module.exports = { getDefaultConfig, modulePathIgnorePatterns };
