import type { DeviceInfo, Notifications } from '@/platform/ports';

const EXACT_ALARM_SETTINGS = 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM';

export const AndroidUtils = {
  /** No answer from the platform counts as "not allowed". */
  async canScheduleExactAlarms(notifications: Notifications): Promise<boolean> {
    return (await notifications.canScheduleExactAlarms()) ?? false;
  },

  /** Android 12 and later ask the user for exact alarms on a system page of their own. */
  async openExactAlarmSettingsIfRequired(device: DeviceInfo): Promise<void> {
    const sdk = await device.androidSdkLevel();
    if (sdk !== null && sdk >= 31) await device.launchIntent(EXACT_ALARM_SETTINGS);
  },
};
