import {
  startPrayerEmulator,
  type RunningPrayerEmulator,
} from '../../emulators/prayer/prayerEmulator';
import { createTestPlatform } from '../../testing/createTestPlatform';
import { until } from '../../testing/until';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';

import { PrayerData } from './PrayerData';
import { _PrayerTimesCache } from './PrayerTimesCache';
import { PrayerTimesState } from './PrayerTimesState';
import {
  _calculateNextPrayer,
  _formatDuration,
  _getLocalizedPrayerName,
  timingsUrl,
} from './prayerTimesService';

const TIMINGS = {
  Fajr: '04:30',
  Sunrise: '06:00',
  Dhuhr: '12:00',
  Asr: '15:30',
  Maghrib: '18:00',
  Isha: '19:30',
};
const record = (gregorianDate: string, langCode = 'en') =>
  new PrayerData(TIMINGS, '05 Ramadan 1447', 'Cairo, Egypt', gregorianDate, langCode);

let emulator: RunningPrayerEmulator;
beforeAll(async () => {
  // The service answers for the zone the suite runs in.
  emulator = await startPrayerEmulator({
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
});
afterAll(() => emulator.close());
afterEach(() => {
  emulator.faults.reset();
  emulator.requests.length = 0;
  jest.useRealTimers();
});

// Thursday 5 March 2026, 10:00 in the suite's zone.
const NOW = new Date(2026, 2, 5, 10, 0, 0);

function setUp(language: 'en' | 'ar' = 'en') {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  const base = createTestPlatform();
  const platform = { ...base, settings: { ...base.settings, prayerTimesBaseUrl: emulator.url } };
  const locale = { locale: language as string };
  const state = new PrayerTimesState(platform, locale);
  return { platform, state, locale };
}

const loaded = (state: PrayerTimesState) => () => !state.isLoading;

describe('loading', () => {
  test('a cache written today in the current language asks neither for a position nor the web', async () => {
    const { platform, state } = setUp();
    await new _PrayerTimesCache(platform.keyValue).save(record('05-03-2026'));
    await state._initializePrayerTimes();

    expect(state.prayerData?.location).toBe('Cairo, Egypt');
    expect(platform.geolocation.calls.positionRequests).toBe(0);
    expect(emulator.requests).toHaveLength(0);
    jest.advanceTimersByTime(1000);
    expect(state.nextPrayerName).toBe('Dhuhr');
    expect(state.countdown.timeUntilNextPrayer).toBe(2 * 3600_000 - 1000);
  });

  test.each([
    ['yesterday', '04-03-2026', 'en', 'en', '16 Ramaḍān 1447'],
    ['today in the other language', '05-03-2026', 'en', 'ar', '16 رَمَضان 1447'],
  ])('a cache from %s is fetched again and replaced', async (_, day, cachedIn, language, month) => {
    const { platform, state } = setUp(language as 'en' | 'ar');
    await new _PrayerTimesCache(platform.keyValue).save(record(day, cachedIn));
    await state._initializePrayerTimes();
    await until(loaded(state));

    expect(emulator.requests).toHaveLength(1);
    expect(state.prayerData?.gregorianDate).toBe('05-03-2026');
    expect(state.prayerData?.hijriDate).toBe(month);
    expect(await new _PrayerTimesCache(platform.keyValue).load(language)).toEqual(state.prayerData);
  });

  test('the GET names latitude, longitude, method and tune in order, numbers read back exactly', async () => {
    const { platform, state } = setUp();
    platform.geolocation.state.position = { latitude: 0.1 + 0.2, longitude: -122 };
    await state._initializePrayerTimes();

    expect(emulator.requests[0].url).toBe(
      '/v1/timings?latitude=0.30000000000000004&longitude=-122&method=5&tune=0,0,3,0,2,0,2,0',
    );
    expect(timingsUrl('https://x.test/', { latitude: 30.0444, longitude: 31.2357 })).toBe(
      'https://x.test/v1/timings?latitude=30.0444&longitude=31.2357&method=5&tune=0,0,3,0,2,0,2,0',
    );
  });

  test('the countdown notices midnight within a second and loads the new day', async () => {
    const { platform, state } = setUp();
    jest.setSystemTime(new Date(2026, 2, 5, 23, 59, 59, 500));
    await new _PrayerTimesCache(platform.keyValue).save(record('05-03-2026'));
    await state._initializePrayerTimes();
    expect(state.nextPrayerName).toBe('Fajr');

    jest.advanceTimersByTime(1000);
    await until(() => emulator.requests.length === 1 && loaded(state)());
    expect(state.prayerData?.gregorianDate).toBe('06-03-2026');
    state.dispose();
  });
});

describe('failures', () => {
  test.each([
    ['services off', { servicesEnabled: false }, 'Location services are disabled.'],
    [
      'denied once',
      { permission: 'denied', requestAnswer: 'denied' },
      'Location permissions are denied',
    ],
    [
      'denied for good',
      { permission: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ] as const)('%s: the English text, no web request', async (_, geo, text) => {
    const { platform, state } = setUp('ar');
    Object.assign(platform.geolocation.state, geo);
    await state._initializePrayerTimes();

    expect(state.errorText).toBe(text);
    // Without a position nothing is calculated either.
    expect(state.prayerData).toBeNull();
    expect(platform.geolocation.calls.prompts).toBe('requestAnswer' in geo ? 1 : 0);
    expect(emulator.requests).toHaveLength(0);
  });

  test.each([
    ['en', 'Failed to load prayer times.'],
    ['ar', 'فشل في تحميل أوقات الصلاة.'],
  ] as const)(
    'status 500 in %s, where the phone cannot calculate the day either, shows the failed text and leaves the cache alone',
    async (language, text) => {
      const { platform, state } = setUp(language);
      // Near the pole in early March the sun does not rise.
      platform.geolocation.state.position = { latitude: 89.5, longitude: 0 };
      emulator.faults.status = 500;
      await state._initializePrayerTimes();

      expect(state.errorText).toBe(text);
      expect(platform.keyValue.raw('prayerData')).toBeUndefined();
    },
  );
});

describe('a timing that is not a time', () => {
  test.each(['soon', '25:99', ''])(
    '%p: the answer is not used, the day is calculated on the phone and nothing is cached',
    async (bad) => {
      const { platform, state } = setUp();
      emulator.faults.timings = { Asr: bad };
      await state._initializePrayerTimes();

      expect(state.errorText).toBeNull();
      expect(state.calculated).toBe(true);
      expect(state.prayerData?.timings.Asr).toMatch(/^\d{2}:\d{2}$/);
      expect(platform.keyValue.raw('prayerData')).toBeUndefined();
    },
  );
});

describe('the record', () => {
  test.each([
    ['padded', '05'],
    ['unpadded', '5'],
    ['number', '5'],
  ] as const)(
    'a Hijri day written %s reads as "%s"; a zone after a time is dropped',
    async (form, day) => {
      const suffixed = await startPrayerEmulator({ timeZone: 'Africa/Cairo', timeSuffix: true });
      suffixed.faults.hijriDay = form;
      const { platform } = setUp();
      jest.setSystemTime(new Date(2026, 1, 22, 10, 0));
      const settings = { ...platform.settings, prayerTimesBaseUrl: suffixed.url };
      const state = new PrayerTimesState({ ...platform, settings }, { locale: 'en' });
      await state._initializePrayerTimes();
      await suffixed.close();

      const data = state.prayerData!;
      expect(Object.keys(data.timings)).toEqual(Object.keys(TIMINGS));
      for (const time of Object.values(data.timings)) expect(time).toMatch(/^\d{2}:\d{2}$/);
      expect(data.hijriDate).toBe(`${day} Ramaḍān 1447`);
    },
  );

  test('no place mark is "Unknown Location"', async () => {
    const { platform, state } = setUp();
    platform.geolocation.state.places = [];
    await state._initializePrayerTimes();
    expect(state.prayerData?.location).toBe('Unknown Location');
  });

  test.each([
    ['not JSON', '{'],
    [
      'no gregorianDate',
      JSON.stringify({ ...record('05-03-2026').toJson(), gregorianDate: undefined }),
    ],
    [
      'a timing that is not a time',
      JSON.stringify({ ...record('05-03-2026').toJson(), timings: { ...TIMINGS, Isha: '7:30' } }),
    ],
    [
      'a location that is not text',
      JSON.stringify({ ...record('05-03-2026').toJson(), location: 3 }),
    ],
  ])('a stored record with %s counts as nothing', async (_, raw) => {
    const { platform } = setUp();
    platform.keyValue.seed('prayerData', raw);
    expect(await new _PrayerTimesCache(platform.keyValue).load('en')).toBeNull();
  });

  test('a stored record without langCode reads as English', () => {
    const { langCode, ...rest } = record('05-03-2026').toJson();
    void langCode;
    expect(PrayerData.fromJsonString(JSON.stringify(rest)).langCode).toBe('en');
  });
});

describe('the next timing', () => {
  test.each([
    ['exactly at Dhuhr', [12, 0], 'Asr', new Date(2026, 2, 5, 15, 30)],
    ['between Fajr and Sunrise', [5, 0], 'Sunrise', new Date(2026, 2, 5, 6, 0)],
    ['after Isha', [21, 0], 'Fajr', new Date(2026, 2, 6, 4, 30)],
  ])('%s → the next is strictly later', (_, [hour, minute], name, time) => {
    const now = new Date(2026, 2, 5, hour, minute);
    const next = _calculateNextPrayer(record('05-03-2026'), now);
    expect(next).toEqual({ name, time });
  });

  test('after Isha the countdown is longer than the rest of the day', () => {
    const now = new Date(2026, 2, 5, 21, 0);
    const next = _calculateNextPrayer(record('05-03-2026'), now);
    expect(next.time.getTime() - now.getTime()).toBeGreaterThan(3 * 3600_000);
  });

  test('1 h 5 min 3 s is written 01:05:03', () => {
    expect(_formatDuration((3600 + 5 * 60 + 3) * 1000 + 999)).toBe('01:05:03');
  });

  test.each([
    ['a Friday', 'Jumah', new Date(2026, 2, 6), 'جمعة'],
    ['a Thursday', 'Dhuhr', new Date(2026, 2, 5), 'الظهر'],
  ])('on %s Dhuhr is called %s', (_, english, day, arabic) => {
    expect(_getLocalizedPrayerName('Dhuhr', new AppLocalizationsEn(), day)).toBe(english);
    expect(_getLocalizedPrayerName('Dhuhr', new AppLocalizationsAr(), day)).toBe(arabic);
    expect(_getLocalizedPrayerName('Other', new AppLocalizationsAr(), day)).toBe('Other');
  });
});
