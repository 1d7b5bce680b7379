const { getDefaultConfig } = require('./jest.shared');

// Date rules are written for Moscow; a zone set from outside is kept, so other zones can be tried.
if (!process.env.TZ) process.env.TZ = 'Europe/Moscow';

module.exports = {
  // A cold transform cache on a busy CI machine makes first renders slow.
  testTimeout: 20000,
  projects: [
    {
      ...getDefaultConfig('jest-expo/android'),
      displayName: 'android',
      testEnvironment: '<rootDir>/jest/timeZoneEnvironment.js',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dev-backend/', '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      ...getDefaultConfig('jest-expo/web'),
      displayName: 'web',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.web.ts'],
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dev-backend/'],
      moduleNameMapper: { '^react-native$': 'react-native-web' },
    },
    {
      // The stand-in backend is plain Node.
      displayName: 'backend',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/dev-backend/**/*.test.js'],
    },
  ],
};
