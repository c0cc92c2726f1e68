/**
 * @jest-environment ./testing/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Oslo"}
 */
import { createTestPlatform } from '../../testing/createTestPlatform';
import { AppLocalizationsEn } from '@/l10n';

import { calculatePrayerData } from './calculatedDay';
import { PrayerTimesState } from './PrayerTimesState';
import { _calculateNextPrayer } from './prayerTimesService';
import { DEFAULT_SETTINGS, savePlace, saveSettings } from './reminders/PrayerReminderSettings';
import { PRAYER_REMINDER_CHANNEL } from './reminders/prayerReminders';
import { topUpPrayerReminders } from './reminders/topUpPrayerReminders';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };
const HOUR = 3_600_000;

// Two of the tests install a fake clock; restoring it here works even when an expectation fails
// midway.
afterEach(() => jest.useRealTimers());

describe('21 June in Oslo, when Isha falls after midnight', () => {
  // The default zone is the phone's, so the expected times hold only under the Oslo time zone set
  // in the file's header. Month 5 is June.
  const midsummer = calculatePrayerData(OSLO, 'Oslo, Norway', 'en', new Date(2026, 5, 21, 12))!;

  test('at 23:30 the countdown runs to Isha at 00:14, not to Fajr', () => {
    expect(midsummer.timings.Isha).toBe('00:14');
    // "00:14" has to be placed on 22 June. Read as 21 June it would already be past at 23:30, and
    // Fajr would come next.
    const next = _calculateNextPrayer(midsummer, new Date(2026, 5, 21, 23, 30));
    expect(next).toMatchObject({ name: 'Isha', time: new Date(2026, 5, 22, 0, 14) });
  });

  test('midnight does not cut the countdown to Isha short', () => {
    jest.useFakeTimers({ now: new Date(2026, 5, 21, 23, 30) });
    const platform = createTestPlatform();
    const state = new PrayerTimesState(platform, { locale: 'en' });
    // Setting the day directly skips the load, so the test needs no position or network answer.
    state.prayerData = midsummer;
    state._calculateNextPrayer();
    // 23:30 plus 35 minutes is 00:05 on 22 June. The date has rolled over, but 9 minutes remain
    // until 00:14, so the tick goes on counting instead of reloading.
    jest.advanceTimersByTime(35 * 60_000);
    expect(state.nextPrayerName).toBe('Isha');
    expect(state.countdown.timeUntilNextPrayer).toBe(9 * 60_000);
    state.dispose();
  });
});

test.each([
  ['27 May', new Date(2026, 4, 24, 12)],
  ['26 July', new Date(2026, 6, 23, 12)],
])('the seven nights around %s hold seven Isha reminders, one a night', async (_, now) => {
  // These three stay real so that awaited platform calls can still settle while the date is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now });
  const platform = createTestPlatform();
  await saveSettings(platform.keyValue, {
    ...DEFAULT_SETTINGS,
    prayers: { ...DEFAULT_SETTINGS.prayers, Isha: true },
  });
  await savePlace(platform.keyValue, OSLO);
  await topUpPrayerReminders(platform, new AppLocalizationsEn());

  const times = (await platform.notifications.pending())
    .filter((r) => r.channel.id === PRAYER_REMINDER_CHANNEL.id)
    .map((r) => r.at.getTime())
    .sort((a, b) => a - b);
  expect(times).toHaveLength(7);
  // A night runs from noon to noon: each holds exactly one.
  const nights = times.map((t) => new Date(t - 12 * HOUR).toDateString());
  // Taking off 12 hours files 23:58 on the 26th and 00:02 on the 27th both under the 26th, so
  // seven distinct dates mean no night is doubled or missed.
  expect(new Set(nights).size).toBe(7);
  for (let i = 1; i < times.length; i++) {
    // A skipped night would give a gap near 48 hours, and a doubled one a gap near zero.
    expect(Math.abs(times[i] - times[i - 1] - 24 * HOUR)).toBeLessThanOrEqual(3 * 60_000);
  }
});
