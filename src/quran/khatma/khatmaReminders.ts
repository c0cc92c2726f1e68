// The khatma's daily reminder: one-time notifications for the next seven days of the plan on the
// prayer-reminders channel, each naming that day's pages, kept up to date like the prayer ones.
import { createSerialQueue } from '@/core/serialQueue';
import { pick, type AppLocalizations } from '@/l10n';
import type { NotificationRequest, Platform } from '@/platform/ports';
import { PRAYER_REMINDER_CHANNEL } from '@/prayer/reminders/prayerReminders';

import { comingDays, epochDayOf, localDayOf, type DayPages, type KhatmaPlan } from './KhatmaPlan';

export const KHATMA_PAYLOAD_PREFIX = 'khatma_reminder:';
const DAYS_AHEAD = 7;

/**
 * Far below the prayer ids (−(epochDay × 8 + slot + 1)) and above the snooze ids (−2³¹ − id),
 * and never a task id (0 to 2³¹ − 1); a day's id is stable, so a top-up finds it pending.
 */
export const khatmaReminderId = (day: string) => -(1_000_000_000 + epochDayOf(day));

export const pagesText = (pages: Pick<DayPages, 'from' | 'to'>, texts: AppLocalizations | null) =>
  pages.from === pages.to
    ? pick(texts, `page ${pages.from}`, `الصفحة ${pages.from}`)
    : pick(texts, `pages ${pages.from}–${pages.to}`, `الصفحات ${pages.from}–${pages.to}`);

/** The reminders the plan wants pending at `now`: one a day at its time, today's if still ahead. */
export function plannedKhatmaReminders(
  plan: KhatmaPlan | null,
  texts: AppLocalizations | null,
  now: Date,
): NotificationRequest[] {
  const time = plan?.reminder;
  if (!plan || !time) return [];
  return comingDays(plan, localDayOf(now), DAYS_AHEAD)
    .map((pages) => {
      const [y, m, d] = pages.day.split('-').map(Number);
      return { pages, at: new Date(y, m - 1, d, time.hour, time.minute) };
    })
    .filter(({ pages, at }) => at > now && !pages.done)
    .map(({ pages, at }) => ({
      id: khatmaReminderId(pages.day),
      title: pick(texts, 'Khatma', 'الختمة'),
      body: pick(
        texts,
        `Today's reading: ${pagesText(pages, texts)}`,
        `ورد اليوم: ${pagesText(pages, texts)}`,
      ),
      payload: KHATMA_PAYLOAD_PREFIX + pages.day,
      channel: PRAYER_REMINDER_CHANNEL,
      at,
      repeat: 'none' as const,
      exact: true,
    }));
}

const same = (a: NotificationRequest, b: NotificationRequest) =>
  a.at.getTime() === b.at.getTime() && a.title === b.title && a.body === b.body;

const enqueue = createSerialQueue();

/** Makes the pending khatma reminders those the plan wants now; other reminders are not touched. */
export function topUpKhatmaReminders(
  platform: Pick<Platform, 'notifications'>,
  plan: KhatmaPlan | null,
  texts: AppLocalizations | null,
  now: Date = new Date(),
): Promise<void> {
  return enqueue(async () => {
    const { notifications } = platform;
    const wanted = new Map(plannedKhatmaReminders(plan, texts, now).map((r) => [r.id, r]));
    for (const pending of await notifications.pending()) {
      if (!pending.payload?.startsWith(KHATMA_PAYLOAD_PREFIX)) continue;
      const request = wanted.get(pending.id);
      if (request && same(request, pending)) wanted.delete(pending.id);
      else await notifications.cancel(pending.id);
    }
    for (const request of wanted.values()) await notifications.schedule(request);
  });
}
