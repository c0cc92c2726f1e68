/*
 * Puts the time between two dates into words. The gap is floored to whole minutes and expressed in
 * a single unit, then both sentences are built and pick returns the one for the active texts.
 */
import type { AppLocalizations } from './AppLocalizations';
import { pick } from './pick';

type Unit = { en: [string, string]; ar: [one: string, two: string, few: string, many: string] };

const MINUTE: Unit = { en: ['minute', 'minutes'], ar: ['دقيقة', 'دقيقتين', 'دقائق', 'دقيقة'] };
const HOUR: Unit = { en: ['hour', 'hours'], ar: ['ساعة', 'ساعتين', 'ساعات', 'ساعة'] };
const DAY: Unit = { en: ['day', 'days'], ar: ['يوم', 'يومين', 'أيام', 'يومًا'] };

function arabicCount(n: number, [one, two, few, many]: Unit['ar']): string {
  if (n === 1) return one;
  if (n === 2) return two;
  // The last two digits choose the noun: 103 leaves 3 and takes the few form, while 45 and 100
  // take the many form.
  const tens = n % 100;
  return `${n} ${tens >= 3 && tens <= 10 ? few : many}`;
}

/** How long ago `then` was, in words: "5 minutes ago" / "منذ 5 دقائق"; a future time is "just now". */
export function relativeTime(texts: AppLocalizations | null, then: Date, now: Date): string {
  const minutes = Math.floor((now.getTime() - then.getTime()) / 60_000);
  if (minutes < 1) return pick(texts, 'just now', 'منذ لحظات');
  // Remainders are dropped: 200 minutes gives 3 hours.
  const [n, unit] =
    minutes < 60
      ? [minutes, MINUTE]
      : minutes < 24 * 60
        ? [Math.floor(minutes / 60), HOUR]
        : [Math.floor(minutes / (24 * 60)), DAY];
  return pick(texts, `${n} ${unit.en[n === 1 ? 0 : 1]} ago`, `منذ ${arabicCount(n, unit.ar)}`);
}
