/*
 * Follows a minute adjustment from the preference store to everything that depends on it, then
 * checks how stored adjustments are read. The main test runs against a local prayer emulator with
 * a faked clock, and takes the served Asr time as its baseline instead of a fixed one. Shown time,
 * countdown and reminders must all move by the same five minutes, while the cached day must not
 * move.
 */
import {
  startPrayerEmulator,
  type RunningPrayerEmulator,
} from '../../../emulators/prayer/prayerEmulator';
import { createTestPlatform } from '../../../testing/createTestPlatform';
import { until } from '../../../testing/until';
import { AppLocalizationsEn } from '@/l10n';

import { namedZone } from '../placeZone';
import { PrayerTimesState } from '../PrayerTimesState';
import { DEFAULT_SETTINGS, savePlace, saveSettings } from '../reminders/PrayerReminderSettings';
import { topUpPrayerReminders } from '../reminders/topUpPrayerReminders';
import { readAdjustments } from './adjustments';
import { PrayerPreferencesStore } from './PrayerPreferencesStore';

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
// The service answers on the place's clock, and the app reads a day near Cairo on Cairo's.
const CAIRO_ZONE = namedZone('Africa/Cairo');
const TODAY = { year: 2026, month: 3, day: 5 };
const two = (n: number) => String(n).padStart(2, '0');
const MINUTE = 60_000;
let emulator: RunningPrayerEmulator;
beforeAll(async () => {
  emulator = await startPrayerEmulator({ timeZone: 'Africa/Cairo' });
});
afterAll(() => emulator.close());
afterEach(() => jest.useRealTimers());

/** 13:00 on Thursday 5 March 2026 in the suite's UTC zone, 15:00 in Cairo: Asr is next. */
function setUp() {
  // The three functions left real let Node's I/O and promises progress while the clock stands
  // still, which the requests to the emulator need. Date counts months from 0, so 2 is March here,
  // whereas TODAY writes it as 3.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date(2026, 2, 5, 13, 0),
  });
  const base = createTestPlatform();
  return { ...base, settings: { ...base.settings, prayerTimesBaseUrl: emulator.url } };
}

/**
 * Tops up the reminders first, so the pending list reflects the preferences at the moment of the
 * call; the result is in epoch milliseconds.
 */
const asrReminders = async (platform: ReturnType<typeof setUp>) => {
  await topUpPrayerReminders(platform, new AppLocalizationsEn());
  return (await platform.notifications.pending()).map((r) => r.at.getTime());
};

test('+5 on Asr moves the shown time, the countdown and the Asr reminders; the cache keeps the service’s day', async () => {
  const platform = setUp();
  await saveSettings(platform.keyValue, {
    ...DEFAULT_SETTINGS,
    prayers: { ...DEFAULT_SETTINGS.prayers, Asr: true },
  });
  await savePlace(platform.keyValue, CAIRO);
  const before = await asrReminders(platform);

  const state = new PrayerTimesState(platform, { locale: 'en' });
  await state._initializePrayerTimes();
  await until(() => !state.isLoading);
  const served = state.prayerData!.timings.Asr;
  const [hour, minute] = served.split(':').map(Number);
  // Moves the fake clock one second so that the countdown ticks, then adds the remaining time to
  // the current time. This gives a fixed target instant, comparable whatever second it is read at.
  const countdownTo = () => {
    jest.advanceTimersByTime(1000);
    return Date.now() + state.countdown.timeUntilNextPrayer!;
  };
  const asrAt = (late: number) => CAIRO_ZONE.instantAt(TODAY, hour * 60 + minute + late).getTime();
  expect(countdownTo()).toBe(asrAt(0));

  await PrayerPreferencesStore.of(platform).setAdjustment('Asr', 5);

  const later = hour * 60 + minute + 5;
  expect(state.shownTimings!.Asr).toBe(`${two(Math.floor(later / 60))}:${two(later % 60)}`);
  expect(state.isAdjusted('Asr')).toBe(true);
  expect(state.isAdjusted('Dhuhr')).toBe(false);
  expect(countdownTo()).toBe(asrAt(5));
  // The cached day must still hold the served time: were the +5 written into it, the next reading
  // would add the minutes a second time.
  expect(JSON.parse(platform.keyValue.raw('prayerData') as string).timings.Asr).toBe(served);
  expect(await asrReminders(platform)).toEqual(before.map((at) => at + 5 * MINUTE));
  state.dispose();
});

// In the second row 31 is beyond the limit, 2.5 is not whole, and '5' and null are not numbers, so
// each falls back to 0. An array passes the object check in readAdjustments but has no prayer
// keys, so it also ends with six zeros.
test.each([
  ['whole minutes within ±30', { Fajr: -30, Isha: 30, Asr: 5 }, { Fajr: -30, Isha: 30, Asr: 5 }],
  ['out of range, fractions, texts', { Fajr: 31, Isha: 2.5, Asr: '5', Dhuhr: null }, {}],
  ['not a record', [1, 2], {}],
])('stored adjustments: %s', (_, stored, kept) => {
  expect(readAdjustments(stored)).toEqual({
    Fajr: 0,
    Sunrise: 0,
    Dhuhr: 0,
    Asr: 0,
    Maghrib: 0,
    Isha: 0,
    ...kept,
  });
});

// Waiting for loaded matters: before the load ends the store shows its defaults, whose 0 would
// prove nothing about the broken text.
test('an unreadable stored value loads as no adjustment, and the next change stores a good one', async () => {
  const platform = setUp();
  await platform.keyValue.setString('prayerAdjustments', '{not json');
  const store = PrayerPreferencesStore.of(platform);
  await store.loaded;
  expect(store.preferences.adjustments.Isha).toBe(0);
  await store.setAdjustment('Isha', -3);
  expect(JSON.parse(platform.keyValue.raw('prayerAdjustments') as string).Isha).toBe(-3);
});
