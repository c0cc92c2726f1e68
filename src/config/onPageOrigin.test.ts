/*
 * Checks that onPageOrigin rewrites just the settings that start with the demo origin, keeping the
 * path behind it, and leaves other hosts alone.
 */
import { appSettingsFromEnv, demoAppSettings } from './buildSettings';
import { onPageOrigin } from './onPageOrigin';

test('the demo addresses follow the page to its port; everything else stays', () => {
  const moved = onPageOrigin(demoAppSettings, 'http://localhost:9000');
  expect(moved).toEqual({
    ...demoAppSettings,
    googleApiBaseUrl: 'http://localhost:9000/',
    driveDownloadBaseUrl: 'http://localhost:9000/',
    driveContentBaseUrl: 'http://localhost:9000/',
    prayerTimesBaseUrl: 'http://localhost:9000/',
    developerSourceProfileUrl: 'http://localhost:9000/demo/profile/source',
    developerChatProfileUrl: 'http://localhost:9000/demo/profile/chat',
    collegeSocialPageUrl: 'http://localhost:9000/demo/college/social',
    collegeMapUrl: 'http://localhost:9000/demo/college/map',
  });
});

test('a build with real addresses is not touched', () => {
  // All eight addresses must be set here, since one left out would keep its demo value and be
  // moved. The unset ids and names stay demo texts, but none begins with the origin.
  const real = appSettingsFromEnv({
    ZOVEDU_GOOGLE_API_BASE_URL: 'https://www.googleapis.com/',
    ZOVEDU_DRIVE_DOWNLOAD_BASE_URL: 'https://drive.google.com/',
    ZOVEDU_DRIVE_CONTENT_BASE_URL: 'https://drive.usercontent.google.com/',
    ZOVEDU_PRAYER_TIMES_BASE_URL: 'https://prayer.example/',
    ZOVEDU_DEVELOPER_SOURCE_PROFILE_URL: 'https://source.example/me',
    ZOVEDU_DEVELOPER_CHAT_PROFILE_URL: 'https://chat.example/me',
    ZOVEDU_COLLEGE_SOCIAL_PAGE_URL: 'https://social.example/college',
    ZOVEDU_COLLEGE_MAP_URL: 'https://maps.example/college',
  });
  expect(onPageOrigin(real, 'http://localhost:9000')).toEqual(real);
});
