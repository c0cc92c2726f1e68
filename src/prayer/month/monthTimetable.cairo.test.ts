/**
 * @jest-environment ./testing/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Africa/Cairo"}
 */
import { computeTimings } from '../../../emulators/prayer/prayerTimes';
import { createTestPlatform } from '../../../testing/createTestPlatform';

import { PHONE_ZONE } from '../placeZone';
import { NO_ADJUSTMENTS } from '../preferences/adjustments';
import { PrayerPreferencesStore } from '../preferences/PrayerPreferencesStore';
import { savePlace } from '../reminders/PrayerReminderSettings';
import { monthTimetable } from './monthTimetable';
import { MonthTimetableState } from './MonthTimetableState';

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
// Friday 10 April 2026; Egypt moves its clocks an hour on at midnight before Friday 24 April.
const NOW = new Date(2026, 3, 10, 9, 0);
/**
 * Minutes handed to the service's calculation for Sunrise and Asr; the phone's times are expected
 * to include them already.
 */
const APP_TUNE = { Sunrise: 3, Asr: 2 };

/**
 * Turns a clock time into minutes after midnight, so times can be subtracted: '04:08' becomes 4 *
 * 60 + 8 = 248.
 */
const minutesOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

test('every day of April, across the change to summer time, matches the service’s calculation, with Isha +5', () => {
  const days = monthTimetable({
    position: CAIRO,
    zone: PHONE_ZONE,
    method: 'egyptian',
    adjustments: { ...NO_ADJUSTMENTS, Isha: 5 },
    langCode: 'en',
    now: NOW,
  });
  expect(days).toHaveLength(30);
  expect(days.filter((day) => day.isToday).map((day) => day.date.day)).toEqual([10]);
  // Misses are gathered as text such as '24 Asr' and compared once at the end, so a failure names
  // every day and prayer that is off.
  const drifted: string[] = [];
  for (const { date, timings } of days) {
    const service = computeTimings({ ...CAIRO, date, timeZone: 'Africa/Cairo', tune: APP_TUNE });
    for (const key of ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const) {
      // The service's calculation knows nothing of the student's five minutes, so they are added
      // to the expected Isha here.
      const expected = minutesOf(service.timings[key]) + (key === 'Isha' ? 5 : 0);
      if (Math.abs(minutesOf(timings![key]) - expected) > (key === 'Asr' ? 2 : 1)) {
        drifted.push(`${date.day} ${key}`);
      }
    }
  }
  expect(drifted).toEqual([]);
  const maghrib = (day: number) => minutesOf(days[day - 1].timings!.Maghrib);
  // Sunset moves by a minute at most from one day to the next, so a step of 60 to 61 minutes
  // between the 23rd and the 24th is the clock change itself.
  expect(maghrib(24) - maghrib(23)).toBeGreaterThanOrEqual(60);
  expect(maghrib(24) - maghrib(23)).toBeLessThanOrEqual(61);
  expect(days[9].hijri).toBe('22 Shawwāl 1447');
});

test('the month is shared as text, one line a day, Friday’s Dhuhr as Jumah, adjusted times marked', async () => {
  // The clock is fixed because load takes the current time when none is passed. The queueing
  // functions stay real so that awaited work can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  const platform = createTestPlatform();
  await savePlace(platform.keyValue, CAIRO);
  await PrayerPreferencesStore.of(platform).setAdjustment('Isha', 5);
  const state = new MonthTimetableState(platform, 'Cairo, Egypt');
  await state.load('en');
  // Index 9 is 10 April, as the days count from 0.
  expect([state.status, state.todayIndex]).toEqual(['ready', 9]);

  await state.share('en', 'Share');
  const [shared] = platform.sharer.shared;
  expect([shared.name, shared.mimeType]).toEqual(['prayer-times-2026-04.txt', 'text/plain']);
  const lines = shared.text.split('\n');
  expect(lines[0]).toBe('Prayer times — Cairo, Egypt — April 2026');
  // Only day lines begin with a weekday and a date, so the heading, the blank line and the closing
  // note are not counted.
  expect(lines.filter((line) => /^\w{3} \d{2}-04-2026/.test(line))).toHaveLength(30);
  const friday = lines.find((line) => line.startsWith('Fri 10-04-2026'))!;
  expect(friday).toMatch(/\(22 Shawwāl 1447\): Fajr \d\d:\d\d, Sunrise \d\d:\d\d, Jumah /);
  // The star must end the line: Isha is the last time of the day and the only one adjusted.
  expect(friday).toMatch(/Isha \d\d:\d\d\*$/);
  expect(lines.at(-1)).toBe('* adjusted by you');
  jest.useRealTimers();
});

// No place is saved on this platform, so the position lookup finds nothing and load ends without
// computing days.
test('without a known place the month says so instead of guessing', async () => {
  const state = new MonthTimetableState(createTestPlatform(), '');
  await state.load('en');
  expect(state.status).toBe('noPlace');
});
