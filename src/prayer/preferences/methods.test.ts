/*
 * Checks that a picked calculation method reaches the service's request, the day calculated on the
 * phone and the reading of a stored value. The gap between Maghrib and Isha serves as the mark of
 * Umm al-Qura: 90 minutes, or 120 in Ramadan. One emulator serves the whole suite, so its faults
 * and recorded requests are cleared after each test.
 */
import {
  startPrayerEmulator,
  type RunningPrayerEmulator,
} from '../../../emulators/prayer/prayerEmulator';
import { createTestPlatform } from '../../../testing/createTestPlatform';
import { until } from '../../../testing/until';

import { civilDayTimings } from '../calculatedDay';
import { namedZone } from '../placeZone';
import { PrayerTimesState } from '../PrayerTimesState';
import { readMethod } from './methods';
import { PrayerPreferencesStore } from './PrayerPreferencesStore';

const MAKKAH = { latitude: 21.4225, longitude: 39.8262 };
const RIYADH_ZONE = namedZone('Asia/Riyadh');
const minutesOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

let emulator: RunningPrayerEmulator;
beforeAll(async () => {
  emulator = await startPrayerEmulator();
});
afterAll(() => emulator.close());
// Setting length to 0 empties the array in place; a request left from an earlier test would break
// the exact list compared below.
afterEach(() => {
  emulator.faults.reset();
  emulator.requests.length = 0;
  jest.useRealTimers();
});

test.each([
  ['in Shawwal', { year: 2026, month: 4, day: 7 }, 90],
  ['in Ramadan', { year: 2026, month: 3, day: 1 }, 120],
])('Makkah with Umm al-Qura %s: Isha %i minutes after Maghrib', (_, date, minutes) => {
  const timings = civilDayTimings(MAKKAH, date, RIYADH_ZONE, 'ummAlQura')!;
  expect(minutesOf(timings.Isha) - minutesOf(timings.Maghrib)).toBe(minutes);
});

describe('a picked method', () => {
  // Place and method are saved before the state is built, so its first load already uses them, and
  // the fault is set before any request goes out. The faked date, 7 April 2026, lies in Shawwal,
  // hence the 90 minutes expected by both tests.
  async function load(fault: boolean) {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date('2026-04-07T06:00:00Z'),
    });
    if (fault) emulator.faults.status = 503;
    const base = createTestPlatform();
    const platform = { ...base, settings: { ...base.settings, prayerTimesBaseUrl: emulator.url } };
    const store = PrayerPreferencesStore.of(platform);
    await store.setPlace({ kind: 'city', id: 'makkah' });
    await store.setMethod('ummAlQura');
    const state = new PrayerTimesState(platform, { locale: 'en' });
    await state._initializePrayerTimes();
    await until(() => !state.isLoading);
    return state;
  }

  test('is named in the request, untuned, and the service answers with it', async () => {
    const state = await load(false);
    // Comparing the whole list also proves that a single request was sent. SERVICE_METHOD turns
    // 'ummAlQura' into the 4 seen here.
    expect(emulator.requests.map((r) => r.url)).toEqual([
      '/v1/timings?latitude=21.4225&longitude=39.8262&method=4&timezonestring=Asia%2FRiyadh',
    ]);
    const { timings } = state.prayerData!;
    expect(minutesOf(timings.Isha) - minutesOf(timings.Maghrib)).toBe(90);
    state.dispose();
  });

  test('calculates the day on the phone with it when the service fails', async () => {
    const state = await load(true);
    expect(state.calculated).toBe(true);
    const { timings } = state.prayerData!;
    expect(minutesOf(timings.Isha) - minutesOf(timings.Maghrib)).toBe(90);
    // Umm al-Qura's Fajr at 18.5° comes later than the Egyptian 19.5°.
    const egyptian = civilDayTimings(MAKKAH, { year: 2026, month: 4, day: 7 }, RIYADH_ZONE)!;
    expect(minutesOf(timings.Fajr)).toBeGreaterThan(minutesOf(egyptian.Fajr));
    state.dispose();
  });
});

// The number 4 is what the service calls Umm al-Qura, but storage holds the name, so a stored 4
// matches nothing and reads as the default.
test.each([
  ['mwl', 'mwl'],
  ['umm', 'egyptian'],
  [4, 'egyptian'],
  [null, 'egyptian'],
])('a stored method %j reads as %s', (stored, method) => {
  expect(readMethod(stored)).toBe(method);
});
