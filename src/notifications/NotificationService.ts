import type { Notifications, Platform } from '@/platform/ports';

import { AndroidUtils } from './AndroidUtils';

const POLL_MS = 100;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The app's one notifications facility and the start-up request for its permissions. */
export class NotificationService {
  readonly notificationsPlugin: Notifications;
  isRequestingNotificationPermission = false;

  constructor(private readonly platform: Platform) {
    this.notificationsPlugin = platform.notifications;
  }

  /**
   * A second call while one runs waits for it in 100 ms steps, then runs in full. `noSettingsPage`
   * when exact alarms need the student's grant and no settings page would open.
   */
  async requestNotificationPermission(): Promise<'asked' | 'noSettingsPage'> {
    while (this.isRequestingNotificationPermission) await wait(POLL_MS);
    this.isRequestingNotificationPermission = true;
    try {
      const { permissions, device } = this.platform;
      if ((await permissions.status('notification')) !== 'granted') {
        await permissions.request('notification');
      }
      if (
        !(await AndroidUtils.canScheduleExactAlarms(this.notificationsPlugin)) &&
        !(await AndroidUtils.openExactAlarmSettingsIfRequired(device))
      ) {
        return 'noSettingsPage';
      }
      return 'asked';
    } finally {
      this.isRequestingNotificationPermission = false;
    }
  }
}
