/*
 * Runs the emulator's computeTimings and the app's dayTimings for the same place and day, and
 * fails if any of six timings drifts too far in any of three cities. The app's side gets the UTC
 * offset the emulator worked out, so a gap comes from the solar calculations and not from the
 * zone.
 */
import { dayTimings } from '../../src/prayer/prayerCalculation';
import { computeTimings } from './prayerTimes';

const minutesOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

test.each([
  ['Cairo', 30.0444, 31.2357, 'Africa/Cairo'],
  ['Makkah', 21.4225, 39.8262, 'Asia/Riyadh'],
  ['London', 51.5074, -0.1278, 'Europe/London'],
])(
  'the emulator’s own solar formulas agree with the app’s all year in %s',
  (_, latitude, longitude, timeZone) => {
    const worst: Record<string, number> = {};
    // Date.UTC carries extra days into later months, so day 40 means January 41, which is 10
    // February.
    for (let day = 0; day < 365; day += 5) {
      const date = new Date(Date.UTC(2026, 0, 1 + day));
      const civil = { year: 2026, month: date.getUTCMonth() + 1, day: date.getUTCDate() };
      const service = computeTimings({ latitude, longitude, date: civil, timeZone });
      const phone = dayTimings({
        latitude,
        longitude,
        date: civil,
        utcOffsetMinutes: service.utcOffsetMinutes,
      });
      for (const name of ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const) {
        const gap = Math.abs(minutesOf(service.timings[name]) - minutesOf(phone[name]));
        worst[name] = Math.max(worst[name] ?? 0, gap);
      }
    }
    // adhan's Asr runs up to two minutes after the solar formulas'; the rest agree to the minute.
    const drifted = Object.entries(worst).filter(([name, gap]) => gap > (name === 'Asr' ? 2 : 1));
    // Comparing with an empty list makes a failure print each drifting name with its largest gap.
    expect(drifted).toEqual([]);
  },
);
