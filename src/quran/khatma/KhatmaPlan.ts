import { LocalDateTime } from '@/core/LocalDateTime';
import type { Connection } from '@/platform/ports';
import { QURAN_PAGES } from '@/quran/pages/mushafPages';

/** A local day as "YYYY-MM-DD". */
export type LocalDay = string;

/** When the next day's part comes down by itself: only on Wi-Fi, on any connection, or never. */
export type DownloadAhead = 'wifiOnly' | 'any' | 'off';

/** A time of day for the reminder, minutes after midnight. */
export type ReminderTime = { hour: number; minute: number };

/** Reading the mushaf from a start page to its end over a number of days. */
export type KhatmaPlan = {
  startPage: number;
  days: number;
  /** The plan's first day. */
  startDay: LocalDay;
  /** Only pages shown after this count as read. */
  createdAt: LocalDateTime;
  /** The furthest page read; startPage - 1 before any. */
  reached: number;
  /** What had been read when `day` began: today's pages stay put while the student reads them. */
  dayStart: { day: LocalDay; reached: number };
  reminder: ReminderTime | null;
  /** Download the part of the next day's pages when it is not on the phone. */
  downloadAhead: DownloadAhead;
};

export const MIN_DAYS = 7;
export const MAX_DAYS = 365;
const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

export const localDayOf = (at: Date): LocalDay =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;

/** Days since 1970-01-01 of a local day, whatever the zone's clock changes. */
export function epochDayOf(day: LocalDay): number {
  const [y, m, d] = day.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / DAY_MS);
}

export function addDays(day: LocalDay, days: number): LocalDay {
  const [y, m, d] = day.split('-').map(Number);
  return localDayOf(new Date(y, m - 1, d + days, 12));
}

/** What the student chooses of a new plan. */
export type PlanChoice = Omit<KhatmaPlan, 'startDay' | 'createdAt' | 'reached' | 'dayStart'>;

export function newPlan(choice: PlanChoice, now: Date): KhatmaPlan {
  const startDay = localDayOf(now);
  const reached = choice.startPage - 1;
  return {
    ...choice,
    startDay,
    createdAt: LocalDateTime.fromDate(now),
    reached,
    dayStart: { day: startDay, reached },
  };
}

/** One day's pages, first to last; `done` once the student has read to the last. */
export type DayPages = { day: LocalDay; from: number; to: number; done: boolean };

/**
 * The pages of `day`: what is left from `before` spread over the days left, so pages missed on
 * earlier days fall into the coming ones. Past the last day all that is left is due. Null when
 * the plan is finished or the day is before it.
 */
function pagesFrom(plan: KhatmaPlan, day: LocalDay, before: number): Omit<DayPages, 'done'> | null {
  const index = epochDayOf(day) - epochDayOf(plan.startDay);
  if (index < 0 || before >= QURAN_PAGES) return null;
  const daysLeft = Math.max(1, plan.days - index);
  const count = Math.ceil((QURAN_PAGES - before) / daysLeft);
  return { day, from: before + 1, to: Math.min(QURAN_PAGES, before + count) };
}

const readBefore = (plan: KhatmaPlan, day: LocalDay) =>
  plan.dayStart.day === day ? plan.dayStart.reached : plan.reached;

export function pagesOfDay(plan: KhatmaPlan, day: LocalDay): DayPages | null {
  const pages = pagesFrom(plan, day, readBefore(plan, day));
  return pages && { ...pages, done: plan.reached >= pages.to };
}

/** Today's pages and those of the days after it, as if each day is read as planned. */
export function comingDays(plan: KhatmaPlan, today: LocalDay, count: number): DayPages[] {
  const days: DayPages[] = [];
  let before = readBefore(plan, today);
  for (let offset = 0; offset < count; offset += 1) {
    const pages = pagesFrom(plan, addDays(today, offset), before);
    if (!pages) break;
    days.push({ ...pages, done: plan.reached >= pages.to });
    before = Math.max(pages.to, plan.reached);
  }
  return days;
}

/** A link of unknown type may be metered: only on Wi-Fi allows a known unmetered link alone. */
export const downloadAllowed = (choice: DownloadAhead, connection: Connection) =>
  connection !== 'none' &&
  (choice === 'any' || (choice === 'wifiOnly' && connection === 'unmetered'));

export const isFinished = (plan: KhatmaPlan) => plan.reached >= QURAN_PAGES;

/** Pages read of the plan's pages, from 0 to 1. */
export function planProgress(plan: KhatmaPlan): number {
  const total = QURAN_PAGES - plan.startPage + 1;
  return (plan.reached - plan.startPage + 1) / total;
}

/**
 * The plan after the viewer showed `page` on `today`. A page counts when it lies no more than a
 * day's share past the furthest page read, so reading on page by page counts and a jump to a far
 * page (a bookmark, a search) does not.
 */
export function withPageShown(plan: KhatmaPlan, page: number, today: LocalDay): KhatmaPlan {
  const todays = pagesOfDay(plan, today);
  if (!todays || page <= plan.reached || page > plan.reached + (todays.to - todays.from + 1)) {
    return plan;
  }
  const dayStart =
    plan.dayStart.day === today ? plan.dayStart : { day: today, reached: plan.reached };
  return { ...plan, reached: page, dayStart };
}

export function planToJson(plan: KhatmaPlan) {
  return { ...plan, createdAt: plan.createdAt.toIsoString() };
}

const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const isDay = (value: unknown): value is LocalDay =>
  typeof value === 'string' && DAY_PATTERN.test(value) && addDays(value, 0) === value;
const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function reminderFromJson(value: unknown): ReminderTime | null {
  if (value === null) return null;
  if (isRecord(value) && isWhole(value.hour, 0, 23) && isWhole(value.minute, 0, 59)) {
    return { hour: value.hour, minute: value.minute };
  }
  throw new Error("The khatma plan's reminder is not a time of day");
}

function downloadAheadFromJson({ downloadAhead, autoDownload }: Record<string, unknown>) {
  if (downloadAhead === 'wifiOnly' || downloadAhead === 'any' || downloadAhead === 'off') {
    return downloadAhead;
  }
  // Plans kept before there was a Wi-Fi choice said yes (on any connection) or no.
  if (downloadAhead === undefined && typeof autoDownload === 'boolean') {
    return autoDownload ? 'any' : 'off';
  }
  throw new Error('"downloadAhead" of the khatma plan is not wifiOnly, any or off');
}

/** Reads the stored plan; throws unless every field holds what it should. */
export function planFromJson(value: unknown): KhatmaPlan {
  if (!isRecord(value)) throw new Error('The khatma plan is not an object');
  const { startPage, days, startDay, createdAt, reached, dayStart } = value;
  if (!isWhole(startPage, 1, QURAN_PAGES)) {
    throw new Error(`"startPage" of the khatma plan is not a page: ${String(startPage)}`);
  }
  if (!isWhole(days, MIN_DAYS, MAX_DAYS)) {
    throw new Error(`"days" of the khatma plan is not ${MIN_DAYS} to ${MAX_DAYS}`);
  }
  if (!isDay(startDay)) throw new Error('"startDay" of the khatma plan is not a day');
  if (typeof createdAt !== 'string')
    throw new Error('"createdAt" of the khatma plan is not a text');
  const isRead = (n: unknown): n is number => isWhole(n, startPage - 1, QURAN_PAGES);
  if (!isRead(reached)) throw new Error('"reached" of the khatma plan is not a page of the plan');
  if (!isRecord(dayStart) || !isDay(dayStart.day) || !isRead(dayStart.reached)) {
    throw new Error('"dayStart" of the khatma plan is not a day and a page');
  }
  return {
    startPage,
    days,
    startDay,
    createdAt: LocalDateTime.parse(createdAt),
    reached,
    dayStart: { day: dayStart.day, reached: dayStart.reached },
    reminder: reminderFromJson(value.reminder),
    downloadAhead: downloadAheadFromJson(value),
  };
}
