/*
 * Pins the rounding in dayTimings: half a minute is added before cutting, so Sunrise 05:37:32
 * becomes 05:38 while Fajr 04:08:28 stays 04:08. No tune is passed.
 */
import { dayTimings } from './prayerCalculation';

test('the on-phone Cairo day is rounded to the nearest minute, not cut', () => {
  // Before rounding: 04:08:28, 05:37:32, 11:57:12, 15:30:52, 18:17:20, 19:36:49.
  const timings = dayTimings({
    latitude: 30.0444,
    longitude: 31.2357,
    date: { year: 2026, month: 4, day: 7 },
    utcOffsetMinutes: 120,
  });
  expect([
    timings.Fajr,
    timings.Sunrise,
    timings.Dhuhr,
    timings.Asr,
    timings.Maghrib,
    timings.Isha,
  ]).toEqual(['04:08', '05:38', '11:57', '15:31', '18:17', '19:37']);
});
