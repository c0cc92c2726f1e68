import type { AppLocalizations } from '@/l10n';
import type { NotificationRequest, Platform } from '@/platform/ports';
import { createSerialQueue } from '@/core/serialQueue';

import { chosenPlace, placeZoneOf } from '../place/prayerPlace';
import { loadPrayerPreferences } from '../preferences/PrayerPreferences';
import { loadPlace, loadSettings } from './PrayerReminderSettings';
import { plannedReminders, PRAYER_REMINDER_CHANNEL } from './prayerReminders';

const same = (a: NotificationRequest, b: NotificationRequest) =>
  a.at.getTime() === b.at.getTime() &&
  a.title === b.title &&
  a.body === b.body &&
  a.payload === b.payload;

// Top-ups started close together (a start, a load, a switch) run one after the other.
const enqueue = createSerialQueue();

/**
 * Makes the pending prayer and remembrance reminders those the settings and the last known place
 * want now: the ones still right are left alone, the others cancelled, the missing scheduled.
 * Without a known place none are kept. Other reminders of the app are not touched.
 */
export function topUpPrayerReminders(
  platform: Pick<Platform, 'keyValue' | 'notifications'>,
  texts: AppLocalizations | null,
  now: Date = new Date(),
): Promise<void> {
  return enqueue(async () => {
    const { keyValue, notifications } = platform;
    const [settings, lastPosition, preferences] = await Promise.all([
      loadSettings(keyValue),
      loadPlace(keyValue),
      loadPrayerPreferences(keyValue),
    ]);
    // A chosen place is known without a load; the phone's location once a load has found it.
    const chosen = chosenPlace(preferences.place, texts);
    const place = chosen?.position ?? lastPosition;
    const day = {
      adjustments: preferences.adjustments,
      zone: placeZoneOf(chosen),
      method: preferences.method,
    };
    const planned = place ? plannedReminders(settings, place, texts, now, day) : [];
    const wanted = new Map(planned.map((r) => [r.id, r]));
    for (const pending of await notifications.pending()) {
      // The khatma's reminders share the channel and are kept by their own top-up.
      const ours = pending.payload?.startsWith('prayer_reminder:') ?? false;
      if (pending.channel.id !== PRAYER_REMINDER_CHANNEL.id || !ours) continue;
      const request = wanted.get(pending.id);
      if (request && same(request, pending)) wanted.delete(pending.id);
      else if (!request) await notifications.cancel(pending.id);
    }
    for (const request of wanted.values()) await notifications.schedule(request);
  });
}
