import { startActivityAsync } from 'expo-intent-launcher';
import * as ExpoNotifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionStatus, Permissions } from '../ports';
import { androidSystem } from './androidSystem';
import { deviceInfo } from './deviceInfo';
import { APP_DETAILS_SETTINGS, openFirstPage } from './settingsPages';

const APP_ALL_FILES_ACCESS_SETTINGS = 'android.settings.MANAGE_APP_ALL_FILES_ACCESS_PERMISSION';
const ALL_FILES_ACCESS_SETTINGS = 'android.settings.MANAGE_ALL_FILES_ACCESS_PERMISSION';
// All-files access arrived with Android 11; before it the old storage permission is what counts.
const ALL_FILES_ACCESS_SDK = 30;

function fromExpo(response: ExpoNotifications.NotificationPermissionsStatus): PermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain === false ? 'permanentlyDenied' : 'denied';
}

function sdkLevel(): number {
  return Number(Platform.Version);
}

async function allFilesAccessStatus(): Promise<PermissionStatus> {
  if (Platform.OS !== 'android') return 'granted';
  if (sdkLevel() < ALL_FILES_ACCESS_SDK) {
    const granted = await PermissionsAndroid.check(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    return granted ? 'granted' : 'denied';
  }
  return androidSystem()?.isExternalStorageManager() ? 'granted' : 'denied';
}

async function requestAllFilesAccess(): Promise<PermissionStatus> {
  if (Platform.OS !== 'android') return 'granted';
  if (sdkLevel() < ALL_FILES_ACCESS_SDK) {
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanentlyDenied' : 'denied';
  }
  const appPackage = deviceInfo.applicationId();
  // The settings page is a separate activity; the promise settles when the user comes back.
  // Without the package name only the list of all apps can be opened.
  const pages = appPackage
    ? [
        { action: APP_ALL_FILES_ACCESS_SETTINGS, data: `package:${appPackage}` },
        { action: ALL_FILES_ACCESS_SETTINGS },
        { action: APP_DETAILS_SETTINGS, data: `package:${appPackage}` },
      ]
    : [{ action: ALL_FILES_ACCESS_SETTINGS }];
  const opened = await openFirstPage(
    ({ action, data }) => startActivityAsync(action, data ? { data } : undefined),
    pages,
  );
  return opened ? allFilesAccessStatus() : 'noSettingsPage';
}

export const permissions = {
  async status(kind) {
    if (kind === 'notification') return fromExpo(await ExpoNotifications.getPermissionsAsync());
    return allFilesAccessStatus();
  },
  async request(kind) {
    if (kind === 'notification') return fromExpo(await ExpoNotifications.requestPermissionsAsync());
    return requestAllFilesAccess();
  },
} satisfies Permissions;
