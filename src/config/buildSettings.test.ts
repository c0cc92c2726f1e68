/*
 * Checks how build variables become settings: a development build falls back to demo values, while
 * a release throws on missing variables or on addresses that are not HTTPS. The cases start from
 * one complete release environment and spoil a single entry, so each error can be traced to that
 * entry. The last test goes through the app config and swaps process.env while it runs.
 */
import { appSettingsFromEnv, demoAppSettings } from './buildSettings';

/**
 * Both lists follow the order in which appSettingsFromEnv reads the variables, because the
 * expected error joins the missing names in that order.
 */
const SERVICE_VARIABLES = [
  'ZOVEDU_DRIVE_API_KEY',
  'ZOVEDU_GOOGLE_API_BASE_URL',
  'ZOVEDU_DRIVE_DOWNLOAD_BASE_URL',
  'ZOVEDU_DRIVE_CONTENT_BASE_URL',
  'ZOVEDU_PRAYER_TIMES_BASE_URL',
  'ZOVEDU_GOOGLE_WEB_CLIENT_ID',
  'ZOVEDU_SUBJECT_FOLDER_IDS',
  'ZOVEDU_JUZ_FOLDER_IDS',
  'ZOVEDU_FULL_QURAN_FOLDER_ID',
];
const CONTACT_VARIABLES = [
  'ZOVEDU_DEVELOPER_NAME_EN',
  'ZOVEDU_DEVELOPER_NAME_AR',
  'ZOVEDU_DEVELOPER_TITLE_EN',
  'ZOVEDU_DEVELOPER_TITLE_AR',
  'ZOVEDU_DEVELOPER_PHONE',
  'ZOVEDU_DEVELOPER_EMAIL',
  'ZOVEDU_DEVELOPER_SOURCE_PROFILE_URL',
  'ZOVEDU_DEVELOPER_CHAT_PROFILE_URL',
  'ZOVEDU_COLLEGE_SOCIAL_PAGE_URL',
  'ZOVEDU_COLLEGE_MAP_URL',
];
const releaseEnv = Object.fromEntries(
  [...SERVICE_VARIABLES, ...CONTACT_VARIABLES].map((name) => [
    name,
    /URL$/.test(name) ? `https://example.org/${name}/` : `${name}-value`,
  ]),
);

test('a development build keeps the demo values for what is not set', () => {
  expect(appSettingsFromEnv({})).toEqual(demoAppSettings);
});

test('a release with every variable set builds', () => {
  const settings = appSettingsFromEnv(releaseEnv, { release: true });
  expect(settings.prayerTimesBaseUrl).toBe('https://example.org/ZOVEDU_PRAYER_TIMES_BASE_URL/');
  // A value without a comma becomes a list of one; the count of thirty is checked in
  // readAppSettings, not here.
  expect(settings.juzFolderIds).toEqual(['ZOVEDU_JUZ_FOLDER_IDS-value']);
});

test.each([
  ['nothing set', {}, [...SERVICE_VARIABLES, ...CONTACT_VARIABLES]],
  ['the API key missing', { ZOVEDU_DRIVE_API_KEY: undefined }, ['ZOVEDU_DRIVE_API_KEY']],
  ['an empty folder list', { ZOVEDU_JUZ_FOLDER_IDS: '' }, ['ZOVEDU_JUZ_FOLDER_IDS']],
])('a release with %s is refused, naming what is missing', (_, change, missing) => {
  // An empty change stands for an empty environment; spreading it over releaseEnv would leave
  // every variable set and nothing to refuse.
  const env = Object.keys(change).length === 0 ? {} : { ...releaseEnv, ...change };
  expect(() => appSettingsFromEnv(env, { release: true })).toThrow(
    `A release build needs these variables, which are not set: ${missing.join(', ')}`,
  );
});

test('a release refuses an address that is not HTTPS', () => {
  const env = { ...releaseEnv, ZOVEDU_PRAYER_TIMES_BASE_URL: 'http://127.0.0.1:8765/' };
  expect(() => appSettingsFromEnv(env, { release: true })).toThrow(
    'A release build needs https:// addresses in: ZOVEDU_PRAYER_TIMES_BASE_URL',
  );
});

test('the app config refuses a release without its variables', () => {
  const saved = process.env;
  // A plain object keeps undefined as it is, whereas Node's own process.env would store the text
  // 'undefined', which counts as set.
  process.env = { ...saved, ZOVEDU_RELEASE: '1', ZOVEDU_DRIVE_API_KEY: undefined };
  try {
    // A fresh module registry makes the config load while the replaced environment is in place.
    jest.isolateModules(() => {
      const { default: config } =
        jest.requireActual<typeof import('../../app.config')>('../../app.config');
      expect(() => config({ config: {} } as never)).toThrow(/not set: ZOVEDU_DRIVE_API_KEY/);
    });
  } finally {
    process.env = saved;
  }
});
