/*
 * Checks that a place chosen by the user, not the phone's position or zone, decides the prayer
 * times, the countdown and the reminders. The phone runs in UTC and the clock is usually fixed at
 * an instant when Cairo is already on the next day, so a mix-up of zones shows as a wrong date. An
 * emulated service answers the requests and records them, and its faults force the calculation on
 * the phone. The last tests cover how a stored place is read back.
 */
import {
  startPrayerEmulator,
  type RunningPrayerEmulator,
} from '../../../emulators/prayer/prayerEmulator';
import { computeTimings } from '../../../emulators/prayer/prayerTimes';
import { createTestPlatform } from '../../../testing/createTestPlatform';
import { until } from '../../../testing/until';
import { AppLocalizationsEn } from '@/l10n';

import { PrayerTimesState } from '../PrayerTimesState';
import { PrayerPreferencesStore } from '../preferences/PrayerPreferencesStore';
import { DEFAULT_SETTINGS, saveSettings } from '../reminders/PrayerReminderSettings';
import { topUpPrayerReminders } from '../reminders/topUpPrayerReminders';
import { readPlace, type PrayerPlace } from './prayerPlace';

/**
 * Kept before any test installs fake timers, because the last test needs a wait that really
 * passes.
 */
const realSetTimeout = setTimeout;
/**
 * Input for the service's calculation, dated the 7th because that is Cairo's day at the fixed
 * instant.
 */
const CAIRO_APRIL_7 = {
  latitude: 30.0444,
  longitude: 31.2357,
  date: { year: 2026, month: 4, day: 7 },
};

// The phone keeps UTC (the suite's zone), the emulator's default zone is far from Cairo's.
let emulator: RunningPrayerEmulator;
// At 22:30 UTC it is 18:30 on 6 April in New York, so an answer given in the emulator's default
// zone would carry the wrong date.
beforeAll(async () => {
  emulator = await startPrayerEmulator({ timeZone: 'America/New_York' });
});
afterAll(() => emulator.close());
afterEach(() => {
  emulator.faults.reset();
  // Emptied in place after each test, since tests compare the whole list of requests or its
  // length.
  emulator.requests.length = 0;
  jest.useRealTimers();
});

/** 22:30 UTC on 6 April 2026: already 00:30 on the 7th in Cairo. */
async function setUp(place: PrayerPlace, locale = 'en') {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date('2026-04-06T22:30:00Z'),
  });
  const base = createTestPlatform();
  const platform = { ...base, settings: { ...base.settings, prayerTimesBaseUrl: emulator.url } };
  // The place is set before the state is created, so the first load is already for it.
  await PrayerPreferencesStore.of(platform).setPlace(place);
  const state = new PrayerTimesState(platform, { locale });
  await state._initializePrayerTimes();
  await until(() => !state.isLoading);
  return { platform, state };
}

const minutesOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

test.each([
  ['en', 'Alexandria'],
  ['ar', 'الإسكندرية'],
])(
  'a chosen city (%s): no permission or position asked, the service asked for its coordinates in its zone',
  async (locale, name) => {
    const { platform, state } = await setUp({ kind: 'city', id: 'alexandria' }, locale);
    // Both counters must stay at 0: a chosen city has coordinates of its own, so the phone's
    // location is not needed.
    expect(platform.geolocation.calls.permissionRequests).toBe(0);
    expect(platform.geolocation.calls.positionRequests).toBe(0);
    // Comparing the whole list proves that exactly one request was sent. The coordinates and zone
    // are those of the city's entry in CITIES, with the slash of the zone encoded as %2F.
    expect(emulator.requests.map((r) => r.url)).toEqual([
      '/v1/timings?latitude=31.2001&longitude=29.9187&method=5&tune=0,0,3,0,2,0,2,0&timezonestring=Africa%2FCairo',
    ]);
    expect(state.prayerData?.location).toBe(name);
    expect(state.prayerData?.gregorianDate).toBe('07-04-2026');
    // The phone's own cache is left as it was.
    expect(platform.keyValue.raw('prayerData')).toBeUndefined();
    state.dispose();
  },
);

test('when the service fails, a phone in UTC shows Cairo’s day at Cairo’s times and counts down to Cairo’s Fajr', async () => {
  emulator.faults.status = 500;
  const { state } = await setUp({
    kind: 'coordinates',
    latitude: 30.0444,
    longitude: 31.2357,
    timeZone: 'Africa/Cairo',
  });
  expect(state.calculated).toBe(true);
  const data = state.prayerData!;
  // Typed coordinates have no city name, so the numbers themselves are shown as the location.
  expect([data.gregorianDate, data.location]).toEqual(['07-04-2026', '30.0444, 31.2357']);
  const service = computeTimings({
    ...CAIRO_APRIL_7,
    timeZone: 'Africa/Cairo',
    tune: { Sunrise: 3, Asr: 2 },
  }).timings;
  // Asr is left out of this comparison; the other five must agree within a minute.
  for (const key of ['Fajr', 'Sunrise', 'Dhuhr', 'Maghrib', 'Isha'] as const) {
    expect([key, Math.abs(minutesOf(data.timings[key]) - minutesOf(service[key])) <= 1]).toEqual([
      key,
      true,
    ]);
  }
  const [hour, minute] = data.timings.Fajr.split(':').map(Number);
  // Moves the fake clock on by a second so that the countdown has run before it is read.
  jest.advanceTimersByTime(1000);
  expect(state.nextPrayerName).toBe('Fajr');
  // Cairo keeps UTC+2 in April.
  expect(Date.now() + state.countdown.timeUntilNextPrayer!).toBe(
    Date.UTC(2026, 3, 7, hour - 2, minute),
  );
  state.dispose();
});

test('the reminders of a chosen place need no load and fall at its times', async () => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date('2026-04-06T22:30:00Z'),
  });
  const platform = createTestPlatform();
  await saveSettings(platform.keyValue, {
    ...DEFAULT_SETTINGS,
    prayers: { ...DEFAULT_SETTINGS.prayers, Fajr: true },
  });
  // No PrayerTimesState is created in this test, so the reminders have to work out their times
  // from the stored place alone.
  await PrayerPreferencesStore.of(platform).setPlace({ kind: 'city', id: 'cairo' });
  await topUpPrayerReminders(platform, new AppLocalizationsEn());

  // Sorted by time so that the earliest reminder is taken, whatever order the pending ones come
  // in. After 22:30 UTC that should be Fajr on the 7th.
  const first = (await platform.notifications.pending())
    .map((r) => r.at.getTime())
    .sort((a, b) => a - b)[0];
  const fajr = computeTimings({ ...CAIRO_APRIL_7, timeZone: 'Africa/Cairo' }).timings.Fajr;
  const [hour, minute] = fajr.split(':').map(Number);
  // The allowance of 60,000 milliseconds is one minute, for rounding between the two calculations.
  expect(Math.abs(first - Date.UTC(2026, 3, 7, hour - 2, minute))).toBeLessThanOrEqual(60_000);
});

// Each row is a stored value and what it should read as; null stands for 'the same as stored'. An
// id missing from the list, a latitude of 91, an unknown zone and a plain string all fall back to
// the phone's location.
test.each([
  [
    { kind: 'city', id: 'alexandria' },
    { kind: 'city', id: 'alexandria' },
  ],
  [{ kind: 'city', id: 'atlantis' }, { kind: 'device' }],
  [{ kind: 'coordinates', latitude: 91, longitude: 0, timeZone: 'UTC' }, { kind: 'device' }],
  [{ kind: 'coordinates', latitude: 1, longitude: 2, timeZone: 'Mars/Base' }, { kind: 'device' }],
  [{ kind: 'coordinates', latitude: 1, longitude: 2, timeZone: 'UTC' }, null],
  ['not a record', { kind: 'device' }],
])('a stored place %j reads as %j', (stored, read) => {
  expect(readPlace(stored)).toEqual(read ?? stored);
});

test('a place stored before the start is asked for once', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const base = createTestPlatform();
  const platform = { ...base, settings: { ...base.settings, prayerTimesBaseUrl: emulator.url } };
  // Written straight to storage, not through the store, as if an earlier run had saved it; the
  // state has to pick it up by itself.
  await platform.keyValue.setString('prayerPlace', JSON.stringify({ kind: 'city', id: 'luxor' }));
  const state = new PrayerTimesState(platform, { locale: 'en' });
  await state._initializePrayerTimes();
  await until(() => !state.isLoading);
  expect(state.prayerData?.location).toBe('Luxor');
  // Waits 50 real milliseconds so that a second request, if one were started, would have time to
  // arrive and be counted.
  await new Promise((r) => realSetTimeout(r, 50));
  expect(emulator.requests).toHaveLength(1);
  state.dispose();
});
