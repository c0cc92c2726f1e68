import { devLog } from '@/core/devLog';
import type { Platform } from '@/platform/ports';

/**
 * Android drops an app's alarms without a word (exact alarms turned off, a force stop, a task
 * killer) and keeps the scheduler's saved list, from which nothing else would arm them again
 * before a reboot. So at start and at every return to the foreground every pending reminder is
 * armed again. That also makes exact the ones scheduled before exact alarms were allowed: Android
 * decides whether an alarm is exact when it is scheduled.
 */
export function keepRemindersArmed(platform: Platform): () => void {
  const { notifications, device } = platform;
  const rearm = () =>
    notifications.rearm().catch((error: unknown) => {
      devLog(`Could not arm the reminders again: ${error}`, 'Notifications');
    });
  void rearm();
  return device.onBecomeActive(() => void rearm());
}
