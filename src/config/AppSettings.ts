// Build-time settings: supplied with the build through app.config.ts (`extra.appSettings`) and read
// back here with their kinds checked.

export type LocalizedText = { en: string; ar: string };

export type AppSettings = {
  driveApiKey: string;
  /** Base of the Google REST APIs; the Drive listing is `drive/v3/files` below it. */
  googleApiBaseUrl: string;
  /** Base of Drive's direct-download endpoint `uc`. */
  driveDownloadBaseUrl: string;
  /** Base of Drive's content host, where the form of a large file's warning page leads. */
  driveContentBaseUrl: string;
  /** Base of the prayer-times service; the timings are `v1/timings` below it. */
  prayerTimesBaseUrl: string;
  googleWebClientId: string;
  /** The sixteen subject folders of the catalogue, in catalogue order. */
  subjectFolderIds: string[];
  /** The thirty Quran part folders, part 1 first. */
  juzFolderIds: string[];
  fullQuranFolderId: string;
  developerName: LocalizedText;
  developerTitle: LocalizedText;
  developerPhone: string;
  developerEmail: string;
  developerSourceProfileUrl: string;
  developerChatProfileUrl: string;
  collegeSocialPageUrl: string;
  collegeMapUrl: string;
};

export const SUBJECT_FOLDER_COUNT = 16;
export const JUZ_COUNT = 30;

export class AppSettingsError extends Error {}

function text(source: Record<string, unknown>, key: string): string {
  const value = source[key];
  if (typeof value !== 'string') throw new AppSettingsError(`Build setting ${key} must be a text`);
  return value;
}

function texts(source: Record<string, unknown>, key: string, count: number): string[] {
  const value = source[key];
  if (!Array.isArray(value) || value.length !== count || value.some((v) => typeof v !== 'string')) {
    throw new AppSettingsError(`Build setting ${key} must hold ${count} texts`);
  }
  return value as string[];
}

function localized(source: Record<string, unknown>, key: string): LocalizedText {
  const value = source[key];
  if (typeof value !== 'object' || value === null) {
    throw new AppSettingsError(`Build setting ${key} must hold an English and an Arabic text`);
  }
  const entry = value as Record<string, unknown>;
  return { en: text(entry, 'en'), ar: text(entry, 'ar') };
}

function baseUrl(source: Record<string, unknown>, key: string): string {
  const value = text(source, key);
  return value.endsWith('/') ? value : `${value}/`;
}

export function readAppSettings(extra: unknown): AppSettings {
  if (typeof extra !== 'object' || extra === null) {
    throw new AppSettingsError('The build carries no app settings');
  }
  const s = extra as Record<string, unknown>;
  return {
    driveApiKey: text(s, 'driveApiKey'),
    googleApiBaseUrl: baseUrl(s, 'googleApiBaseUrl'),
    driveDownloadBaseUrl: baseUrl(s, 'driveDownloadBaseUrl'),
    driveContentBaseUrl: baseUrl(s, 'driveContentBaseUrl'),
    prayerTimesBaseUrl: baseUrl(s, 'prayerTimesBaseUrl'),
    googleWebClientId: text(s, 'googleWebClientId'),
    subjectFolderIds: texts(s, 'subjectFolderIds', SUBJECT_FOLDER_COUNT),
    juzFolderIds: texts(s, 'juzFolderIds', JUZ_COUNT),
    fullQuranFolderId: text(s, 'fullQuranFolderId'),
    developerName: localized(s, 'developerName'),
    developerTitle: localized(s, 'developerTitle'),
    developerPhone: text(s, 'developerPhone'),
    developerEmail: text(s, 'developerEmail'),
    developerSourceProfileUrl: text(s, 'developerSourceProfileUrl'),
    developerChatProfileUrl: text(s, 'developerChatProfileUrl'),
    collegeSocialPageUrl: text(s, 'collegeSocialPageUrl'),
    collegeMapUrl: text(s, 'collegeMapUrl'),
  };
}
