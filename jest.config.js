// One fixed zone for every test run; suites that need another set process.env.TZ themselves.
process.env.TZ = 'UTC';

const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      // Logic that draws nothing runs on plain Node.
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,testing,emulators,scripts}/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper,
    },
    {
      displayName: 'screens',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/testing/jestScreenSetup.ts'],
      moduleNameMapper,
    },
  ],
};
