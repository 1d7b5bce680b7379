const { getDefaultConfig, modulePathIgnorePatterns } = require('./jest.shared');

// Date rules are written for Moscow; a zone set from outside is kept, so other zones can be tried.
if (!process.env.TZ) process.env.TZ = 'Europe/Moscow';

module.exports = {
  // A bound for a hung test, not a speed check: on a machine busy with other work a cold transform
  // cache and a loopback server can take many seconds, and the tests wait for conditions anyway.
  testTimeout: 60000,
  projects: [
    {
      ...getDefaultConfig('jest-expo/android'),
      displayName: 'android',
      testEnvironment: '<rootDir>/jest/timeZoneEnvironment.js',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dev-backend/', '/scripts/', '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      ...getDefaultConfig('jest-expo/web'),
      displayName: 'web',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.web.ts'],
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dev-backend/', '/scripts/'],
      moduleNameMapper: { '^react-native$': 'react-native-web' },
    },
    {
      // The stand-in backend and the project's scripts are plain Node.
      displayName: 'backend',
      rootDir: __dirname,
      testEnvironment: 'node',
      modulePathIgnorePatterns,
      testMatch: ['<rootDir>/dev-backend/**/*.test.js', '<rootDir>/scripts/**/*.test.js'],
    },
  ],
};
