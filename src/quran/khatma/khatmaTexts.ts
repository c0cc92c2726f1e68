/*
 * Builds the lines of text that describe a plan's state on a given day, in the user's language.
 */
import { pick, type AppLocalizations } from '@/l10n';
import { QURAN_PAGES } from '@/quran/pages/mushafPages';

import { epochDayOf, isFinished, pagesOfDay, type KhatmaPlan, type LocalDay } from './KhatmaPlan';
import { pagesText } from './khatmaReminders';

type Texts = AppLocalizations | null;

/** "Today: pages 122–141", "Today's pages are read", or the plan's end. */
export function todayLine(plan: KhatmaPlan, today: LocalDay, texts: Texts): string {
  const pages = pagesOfDay(plan, today);
  // A finished plan is tested first, or its last day would read as an ordinary day that is done.
  if (isFinished(plan) || !pages) return pick(texts, 'Khatma complete', 'اكتملت الختمة');
  if (pages.done) return pick(texts, "Today's pages are read", 'أتممت ورد اليوم');
  return pick(texts, `Today: ${pagesText(pages, texts)}`, `اليوم: ${pagesText(pages, texts)}`);
}

/** "Read 120 of 604 pages · day 5 of 30". */
export function progressLine(plan: KhatmaPlan, today: LocalDay, texts: Texts): string {
  // `reached` is the last page read, so a start at page 100 with `reached` 99 counts as 0 pages.
  const read = plan.reached - plan.startPage + 1;
  const total = QURAN_PAGES - plan.startPage + 1;
  // The start day is day 1. The cap holds a late reader at the last day: 47 days in, a 30-day plan
  // still says 30.
  const day = Math.min(plan.days, epochDayOf(today) - epochDayOf(plan.startDay) + 1);
  return pick(
    texts,
    `Read ${read} of ${total} pages · day ${day} of ${plan.days}`,
    `الصفحات المقروءة: ${read} من ${total} · اليوم ${day} من ${plan.days}`,
  );
}

const two = (n: number) => String(n).padStart(2, '0');
export const timeText = (time: { hour: number; minute: number }) =>
  `${two(time.hour)}:${two(time.minute)}`;
