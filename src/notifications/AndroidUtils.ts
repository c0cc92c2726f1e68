import type { DeviceInfo, Notifications } from '@/platform/ports';

const EXACT_ALARM_SETTINGS = 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM';
const APP_DETAILS_SETTINGS = 'android.settings.APPLICATION_DETAILS_SETTINGS';

export const AndroidUtils = {
  /** No answer from the platform counts as "not allowed". */
  async canScheduleExactAlarms(notifications: Notifications): Promise<boolean> {
    return (await notifications.canScheduleExactAlarms()) ?? false;
  },

  /**
   * Android 12 and later ask the user for exact alarms on a system page of their own. Given the
   * app's id the page shows this app's switch; without it, the list of every app. Some phones
   * have no such page ("a matching Activity may not exist"); the app's details page leads to the
   * same switch. false when a page was needed and none opened.
   */
  async openExactAlarmSettingsIfRequired(device: DeviceInfo): Promise<boolean> {
    const sdk = await device.androidSdkLevel();
    if (sdk === null || sdk < 31) return true;
    const appId = device.applicationId();
    const pages: [string, string?][] = appId
      ? [
          [EXACT_ALARM_SETTINGS, `package:${appId}`],
          [APP_DETAILS_SETTINGS, `package:${appId}`],
        ]
      : [[EXACT_ALARM_SETTINGS]];
    for (const [action, data] of pages) {
      try {
        await device.launchIntent(action, data);
        return true;
      } catch {
        // The next page, if any.
      }
    }
    return false;
  },
};
