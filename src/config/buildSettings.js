// Turns the build environment into the app's settings. Every value has a demo default that points
// at the local service emulators, so a plain checkout builds and runs without any key.
// Plain CommonJS: app.config.ts loads it at build time, where TypeScript is not compiled.

const DEMO_ORIGIN = 'http://127.0.0.1:8765/';
const SUBJECT_FOLDER_COUNT = 16;
const JUZ_COUNT = 30;

const numbered = (prefix, count) =>
  Array.from({ length: count }, (_, i) => `${prefix}${String(i + 1).padStart(2, '0')}`);

const demoAppSettings = Object.freeze({
  driveApiKey: 'demo-drive-key',
  googleApiBaseUrl: DEMO_ORIGIN,
  driveDownloadBaseUrl: DEMO_ORIGIN,
  driveContentBaseUrl: DEMO_ORIGIN,
  prayerTimesBaseUrl: DEMO_ORIGIN,
  googleWebClientId: 'demo-web-client.apps.example',
  subjectFolderIds: numbered('demo-subject-', SUBJECT_FOLDER_COUNT),
  juzFolderIds: numbered('demo-juz-', JUZ_COUNT),
  fullQuranFolderId: 'demo-quran-full',
  developerName: { en: 'Zovedu Developer', ar: 'مطور زوفيدو' },
  developerTitle: { en: 'Communication Engineering Student', ar: 'طالب هندسة الاتصالات' },
  developerPhone: '+200000000000',
  developerEmail: 'developer@example.com',
  developerSourceProfileUrl: `${DEMO_ORIGIN}demo/profile/source`,
  developerChatProfileUrl: `${DEMO_ORIGIN}demo/profile/chat`,
  collegeSocialPageUrl: `${DEMO_ORIGIN}demo/college/social`,
  collegeMapUrl: `${DEMO_ORIGIN}demo/college/map`,
});

/**
 * Reads `ZOVEDU_*` variables; anything not set keeps its demo value, except in a release, which
 * refuses to build with any of them missing (the demo values point at this machine) or with a web
 * address that is not HTTPS.
 */
function appSettingsFromEnv(env, { release = false } = {}) {
  const d = demoAppSettings;
  const missing = [];
  const insecure = [];
  const text = (name, demo) => {
    const value = env[name];
    if (value !== undefined && value !== '') return value;
    missing.push(name);
    return demo;
  };
  const url = (name, demo) => {
    const value = text(name, demo);
    if (env[name] && !value.startsWith('https://')) insecure.push(name);
    return value;
  };
  const list = (name, demo) => {
    const value = text(name, null);
    return value === null ? demo : value.split(',').map((v) => v.trim());
  };
  const settings = {
    driveApiKey: text('ZOVEDU_DRIVE_API_KEY', d.driveApiKey),
    googleApiBaseUrl: url('ZOVEDU_GOOGLE_API_BASE_URL', d.googleApiBaseUrl),
    driveDownloadBaseUrl: url('ZOVEDU_DRIVE_DOWNLOAD_BASE_URL', d.driveDownloadBaseUrl),
    driveContentBaseUrl: url('ZOVEDU_DRIVE_CONTENT_BASE_URL', d.driveContentBaseUrl),
    prayerTimesBaseUrl: url('ZOVEDU_PRAYER_TIMES_BASE_URL', d.prayerTimesBaseUrl),
    googleWebClientId: text('ZOVEDU_GOOGLE_WEB_CLIENT_ID', d.googleWebClientId),
    subjectFolderIds: list('ZOVEDU_SUBJECT_FOLDER_IDS', d.subjectFolderIds),
    juzFolderIds: list('ZOVEDU_JUZ_FOLDER_IDS', d.juzFolderIds),
    fullQuranFolderId: text('ZOVEDU_FULL_QURAN_FOLDER_ID', d.fullQuranFolderId),
    developerName: {
      en: text('ZOVEDU_DEVELOPER_NAME_EN', d.developerName.en),
      ar: text('ZOVEDU_DEVELOPER_NAME_AR', d.developerName.ar),
    },
    developerTitle: {
      en: text('ZOVEDU_DEVELOPER_TITLE_EN', d.developerTitle.en),
      ar: text('ZOVEDU_DEVELOPER_TITLE_AR', d.developerTitle.ar),
    },
    developerPhone: text('ZOVEDU_DEVELOPER_PHONE', d.developerPhone),
    developerEmail: text('ZOVEDU_DEVELOPER_EMAIL', d.developerEmail),
    developerSourceProfileUrl: url(
      'ZOVEDU_DEVELOPER_SOURCE_PROFILE_URL',
      d.developerSourceProfileUrl,
    ),
    developerChatProfileUrl: url('ZOVEDU_DEVELOPER_CHAT_PROFILE_URL', d.developerChatProfileUrl),
    collegeSocialPageUrl: url('ZOVEDU_COLLEGE_SOCIAL_PAGE_URL', d.collegeSocialPageUrl),
    collegeMapUrl: url('ZOVEDU_COLLEGE_MAP_URL', d.collegeMapUrl),
  };
  if (release && missing.length > 0) {
    throw new Error(
      `A release build needs these variables, which are not set: ${missing.join(', ')}`,
    );
  }
  if (release && insecure.length > 0) {
    throw new Error(`A release build needs https:// addresses in: ${insecure.join(', ')}`);
  }
  return settings;
}

/** The account the browser preview signs in with, and the token the Drive emulator accepts for it. */
const demoAccount = Object.freeze({
  id: 'demo-student',
  email: 'student@demo.zovedu.app',
  displayName: 'Demo Student',
  photoUrl: null,
});
const DEMO_ACCESS_TOKEN = 'demo-access-token';

module.exports = {
  DEMO_ORIGIN,
  demoAppSettings,
  appSettingsFromEnv,
  demoAccount,
  DEMO_ACCESS_TOKEN,
};
