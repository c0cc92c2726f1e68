/*
 * Checks the English and Arabic wording of elapsed times against one fixed instant, so the results
 * do not depend on the clock. The rows sit around the unit boundaries and the counts where the
 * Arabic noun changes form.
 */
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';

import { relativeTime } from './relativeTime';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
const now = new Date('2025-03-10T12:00:00Z');
/**
 * A negative value gives a time after now: -5 is 12:05, which has to read as "just now".
 */
const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);

test.each([
  [-5, 'just now', 'منذ لحظات'],
  [0.5, 'just now', 'منذ لحظات'],
  [1, '1 minute ago', 'منذ دقيقة'],
  [2, '2 minutes ago', 'منذ دقيقتين'],
  [5, '5 minutes ago', 'منذ 5 دقائق'],
  [11, '11 minutes ago', 'منذ 11 دقيقة'],
  [59.9, '59 minutes ago', 'منذ 59 دقيقة'],
  [60, '1 hour ago', 'منذ ساعة'],
  [3 * 60 + 20, '3 hours ago', 'منذ 3 ساعات'],
  [24 * 60, '1 day ago', 'منذ يوم'],
  [2 * 24 * 60, '2 days ago', 'منذ يومين'],
  [10 * 24 * 60, '10 days ago', 'منذ 10 أيام'],
  [45 * 24 * 60, '45 days ago', 'منذ 45 يومًا'],
  [103 * 24 * 60, '103 days ago', 'منذ 103 أيام'],
])('%d minutes ago reads "%s" and "%s"', (minutes, english, arabic) => {
  expect(relativeTime(en, ago(minutes), now)).toBe(english);
  expect(relativeTime(ar, ago(minutes), now)).toBe(arabic);
});
