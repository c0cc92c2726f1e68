// One fixed zone for every test run; suites that need another set process.env.TZ themselves.
process.env.TZ = 'UTC';

const expoPreset = require('jest-expo/android/jest-preset');

const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

const logic = {
  // Logic that draws nothing runs on plain Node.
  displayName: 'logic',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/{src,testing,emulators,scripts}/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  setupFilesAfterEnv: ['<rootDir>/testing/jestConsoleCheck.ts'],
  moduleNameMapper,
};

const screens = {
  displayName: 'screens',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/src/**/*.test.tsx'],
  // The preset's own transform, with the pages the app loads on first use (`import()`) required.
  transform: {
    ...expoPreset.transform,
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        caller: { name: 'metro', bundler: 'jest', platform: 'android' },
        plugins: [require.resolve('./testing/dynamicImportAsRequire')],
      },
    ],
  },
  setupFilesAfterEnv: [
    '<rootDir>/testing/jestScreenSetup.ts',
    '<rootDir>/testing/jestConsoleCheck.ts',
  ],
  moduleNameMapper,
};

// What the student keeps (tasks, recent files, remembrances, settings, prayer times, reminders)
// must come out the same wherever they live: these suites run again in a zone whose clocks
// change at midnight. The *.dst.test.ts suites walk the daylight-saving days in zones of their own.
const ZONE = 'Africa/Cairo';
const suites = (names) => names.map((name) => `<rootDir>/src/${name}`);

module.exports = {
  // A worker that has run a few screen suites holds some 800 MB (much of it Jest's own cache of every
  // module it has transformed), and the system takes 400-600 ms to free that once the worker ends,
  // more than the 500 ms Jest waits before it kills the worker and reports it as leaking. A worker
  // is replaced once a suite leaves it holding more than this, so that none is that large at the end
  // (measured with two runs at once: 100-300 ms to end, the slowest a replacement still starting).
  workerIdleMemoryLimit: '150MB',
  projects: [
    logic,
    screens,
    {
      ...logic,
      displayName: `logic in ${ZONE}`,
      testEnvironment: '<rootDir>/testing/zonedEnvironment.js',
      testEnvironmentOptions: { timeZone: ZONE },
      testMatch: suites([
        'core/LocalDateTime.test.ts',
        'tasks/{TodoItem,TodoSummaryProvider,reminders,reminderStartup}.test.ts',
        'study/pdf/RecentFilesProvider.test.ts',
        'zikr/custom/DatabaseHelper.test.ts',
        'prefs/preferenceStores.test.ts',
        'prayer/prayerTimes.test.ts',
      ]),
    },
    {
      ...screens,
      displayName: `screens in ${ZONE}`,
      testEnvironment: '<rootDir>/testing/zonedScreenEnvironment.js',
      testEnvironmentOptions: { timeZone: ZONE },
      testMatch: suites([
        'tasks/TodoDetailScreen.test.tsx',
        'settings/SettingsScreen.test.tsx',
        'app/shell.test.tsx',
      ]),
    },
  ],
};
