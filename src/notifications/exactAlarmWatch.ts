import { devLog } from '@/core/devLog';
import type { Notifications, Platform } from '@/platform/ports';

import { AndroidUtils } from './AndroidUtils';

/**
 * Android decides when it schedules an alarm whether the alarm is exact, by whether exact alarms
 * are allowed at that moment; allowing them later leaves the alarms already scheduled inexact.
 * Each time the app comes back to the foreground (from the exact-alarm page, say) the answer is
 * asked again, and when it has turned to yes every pending reminder that asks for exact timing is
 * scheduled again. A one-time reminder whose moment has passed is left to the late alarm, which
 * delivers it.
 */
export function rescheduleWhenExactAlarmsAllowed(platform: Platform): () => void {
  const { notifications, device } = platform;
  let allowed: boolean | null = null;

  const check = async () => {
    const now = await AndroidUtils.canScheduleExactAlarms(notifications);
    // Remembered only once the reminders are done, so that a failure is tried again next time.
    if (allowed === false && now) await rescheduleExactReminders(notifications);
    allowed = now;
  };
  const logged = (work: Promise<void>) =>
    work.catch((error: unknown) => {
      devLog(`Could not schedule the reminders again as exact alarms: ${error}`, 'Notifications');
    });

  // One check at a time, in the order the app became active.
  let queue = logged(check());
  return device.onBecomeActive(() => {
    queue = queue.then(() => logged(check()));
  });
}

async function rescheduleExactReminders(notifications: Notifications): Promise<void> {
  const now = Date.now();
  for (const request of await notifications.pending()) {
    if (!request.exact) continue;
    if (request.repeat === 'none' && request.at.getTime() <= now) continue;
    await notifications.schedule(request);
  }
}
