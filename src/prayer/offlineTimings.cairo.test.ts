/**
 * @jest-environment ./testing/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Africa/Cairo"}
 */
import {
  startPrayerEmulator,
  type RunningPrayerEmulator,
} from '../../emulators/prayer/prayerEmulator';
import { createTestPlatform } from '../../testing/createTestPlatform';

import { PrayerTimesState } from './PrayerTimesState';

// The service's published untuned day for Cairo on 07-04-2026, and the minutes the app's tune adds.
const PUBLISHED = {
  Fajr: '04:08',
  Sunrise: '05:37',
  Dhuhr: '11:57',
  Asr: '15:29',
  Maghrib: '18:17',
  Isha: '19:36',
};
const TUNE: Record<string, number> = { Sunrise: 3, Asr: 2 };

const minutesOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

let emulator: RunningPrayerEmulator;
beforeAll(async () => {
  emulator = await startPrayerEmulator({ timeZone: 'Africa/Cairo' });
});
afterAll(() => emulator.close());
afterEach(() => {
  emulator.faults.reset();
  jest.useRealTimers();
});

function setUp(baseUrl = emulator.url) {
  // 10:00 in Cairo on Tuesday 7 April 2026.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date(2026, 3, 7, 10, 0),
  });
  const base = createTestPlatform();
  const platform = { ...base, settings: { ...base.settings, prayerTimesBaseUrl: baseUrl } };
  return { platform, state: new PrayerTimesState(platform, { locale: 'en' }) };
}

describe.each([
  ['answers 500', () => (emulator.faults.status = 500), null],
  ['answers bad JSON', () => (emulator.faults.badJson = true), null],
  ['cannot be reached', () => {}, 'http://127.0.0.1:9/'],
])('when the service %s and the position is known', (_, fault, unreachable) => {
  test('the day is calculated on the phone, close to the published day, not cached', async () => {
    fault();
    const { platform, state } = setUp(unreachable ?? emulator.url);
    await state._initializePrayerTimes();

    expect(state.errorText).toBeNull();
    expect(state.calculated).toBe(true);
    const data = state.prayerData!;
    expect(Object.keys(data.timings)).toEqual(Object.keys(PUBLISHED));
    for (const [name, published] of Object.entries(PUBLISHED)) {
      const untuned = minutesOf(data.timings[name]) - (TUNE[name] ?? 0);
      // Rounded to the nearest minute, the phone's Asr (15:30:52 before rounding) is two minutes
      // after the published one; every other time is within a minute.
      const tolerance = name === 'Asr' ? 2 : 1;
      expect([name, Math.abs(untuned - minutesOf(published)) <= tolerance]).toEqual([name, true]);
    }
    expect([data.location, data.hijriDate, data.gregorianDate]).toEqual([
      'Cairo, Egypt',
      '19 Shawwāl 1447',
      '07-04-2026',
    ]);
    expect(platform.keyValue.raw('prayerData')).toBeUndefined();
    state.dispose();
  });
});

test('the service’s answer replaces a calculated day at the next load, and only it is cached', async () => {
  emulator.faults.status = 503;
  const { platform, state } = setUp();
  await state._initializePrayerTimes();
  expect(state.calculated).toBe(true);

  emulator.faults.reset();
  await state._initializePrayerTimes();
  expect(state.calculated).toBe(false);
  expect(JSON.parse(platform.keyValue.raw('prayerData') as string).timings).toEqual(
    state.prayerData!.timings,
  );
  state.dispose();
});

test('the calculated day matches what the emulated service answers for the same request', async () => {
  const { state } = setUp();
  await state._initializePrayerTimes();
  const fetched = state.prayerData!;
  emulator.faults.status = 500;
  await state._initializePrayerTimes();
  expect(state.prayerData!.timings).toEqual(fetched.timings);
  expect(state.prayerData!.hijriDate).toBe(fetched.hijriDate);
  state.dispose();
});
