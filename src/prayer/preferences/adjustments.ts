import { PRAYER_KEYS } from '../PrayerData';

export type PrayerKey = (typeof PRAYER_KEYS)[number];
/** Minutes added to each of the six times, on top of whatever the day is. */
export type Adjustments = Record<PrayerKey, number>;

export const ADJUSTMENT_LIMIT = 30;

export const NO_ADJUSTMENTS: Adjustments = {
  Fajr: 0,
  Sunrise: 0,
  Dhuhr: 0,
  Asr: 0,
  Maghrib: 0,
  Isha: 0,
};

const isAdjustment = (value: unknown): value is number =>
  Number.isInteger(value) && Math.abs(value as number) <= ADJUSTMENT_LIMIT;

/** Each stored minute count that is not a whole number within ±30 counts as 0. */
export function readAdjustments(json: unknown): Adjustments {
  const stored = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
  const adjustments = { ...NO_ADJUSTMENTS };
  for (const key of PRAYER_KEYS) {
    const value = stored[key];
    if (isAdjustment(value)) adjustments[key] = value;
  }
  return adjustments;
}

const two = (n: number) => String(n).padStart(2, '0');

function shifted(time: string, minutes: number): string {
  const [hour, minute] = time.split(':').map(Number);
  const total = (((hour * 60 + minute + minutes) % 1440) + 1440) % 1440;
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}

/** The timings moved by the student's minutes; keys without an adjustment stay as they are. */
export function applyAdjustments(
  timings: Record<string, string>,
  adjustments: Adjustments,
): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, time] of Object.entries(timings)) {
    const minutes = (adjustments as Record<string, number | undefined>)[key] ?? 0;
    result[key] = minutes === 0 ? time : shifted(time, minutes);
  }
  return result;
}

export const isAdjusted = (adjustments: Adjustments, key: string) =>
  ((adjustments as Record<string, number | undefined>)[key] ?? 0) !== 0;
