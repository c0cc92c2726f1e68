import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { startPrayerEmulator } from '../../emulators/prayer/prayerEmulator';
import { createTestPlatform } from '../../testing/createTestPlatform';
import { StoreRegistry } from '@/core/StoreRegistry';
import { StoreRegistryProvider, useStore } from '@/core/storeHooks';
import { TextsContext } from '@/core/useScreen';
import { lookupAppLocalizations } from '@/l10n';
import { LanguageProvider } from '@/prefs/LanguageProvider';
import { AppTheme } from '@/theme';

import { formatPrayerTime } from './formatPrayerTime';
import { PrayerData } from './PrayerData';
import { _formatDuration, _getLocalizedPrayerName } from './prayerTimesService';
import { PrayerTimesSection } from './PrayerTimesSection';

const TIMINGS = {
  Fajr: '04:30',
  Sunrise: '06:00',
  Dhuhr: '12:00',
  Asr: '15:30',
  Maghrib: '18:00',
  Isha: '19:30',
};

function Texts(props: { children: React.ReactNode }) {
  const { locale } = useStore(LanguageProvider);
  return (
    <TextsContext.Provider value={lookupAppLocalizations(locale)}>
      {props.children}
    </TextsContext.Provider>
  );
}

// Counting wrappers: the section names the timings, each card formats its time, the countdown its
// remaining time, once per render.
jest.mock('./formatPrayerTime', () => {
  const actual = jest.requireActual('./formatPrayerTime');
  return { formatPrayerTime: jest.fn(actual.formatPrayerTime) };
});
jest.mock('./prayerTimesService', () => {
  const actual = jest.requireActual('./prayerTimesService');
  return {
    ...actual,
    _formatDuration: jest.fn(actual._formatDuration),
    _getLocalizedPrayerName: jest.fn(actual._getLocalizedPrayerName),
  };
});

/** The section on its own with the day's record cached, at `now`, in `language`. */
async function showSection(now: Date, language: 'en' | 'ar' = 'en') {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now });
  const platform = createTestPlatform();
  platform.keyValue.seed('languageCode', language);
  const day = `${String(now.getDate()).padStart(2, '0')}-0${now.getMonth() + 1}-${now.getFullYear()}`;
  const record = new PrayerData(TIMINGS, '16 Ramaḍān 1447', 'Cairo, Egypt', day, language);
  platform.keyValue.seed('prayerData', JSON.stringify(record.toJson()));
  const registry = new StoreRegistry(platform, [LanguageProvider]);
  await registry.get(LanguageProvider).loaded;
  render(
    <StoreRegistryProvider registry={registry}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <Texts>
          <PrayerTimesSection />
        </Texts>
      </PaperProvider>
    </StoreRegistryProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  return platform;
}

const tick = (ms = 1000) => act(() => jest.advanceTimersByTimeAsync(ms));

afterEach(() => jest.useRealTimers());

test.each([
  ['en', 'Jumah', 'Until Jumah prayer'],
  ['ar', 'جمعة', 'حتى صلاة جمعة'],
] as const)(
  'on a Friday morning in %s Dhuhr is %s on its card and in the countdown',
  async (language, name, line) => {
    // Friday 6 March 2026, 10:58:56.
    await showSection(new Date(2026, 2, 6, 10, 58, 56), language);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText(line)).toBeNull();

    await tick();
    expect(screen.getByText('01:01:03')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('16 Ramaḍān 1447')).toBeTruthy();
  },
);

test('after Isha the countdown runs to tomorrow’s Fajr', async () => {
  await showSection(new Date(2026, 2, 5, 20, 0, 0));
  await tick();
  expect(screen.getByText('08:29:59')).toBeTruthy();
  expect(screen.getByText('Until Fajr prayer')).toBeTruthy();
});

test('each tick rebuilds the countdown alone, not the section or its cards', async () => {
  await showSection(new Date(2026, 2, 5, 10, 0, 0));
  await tick();
  const counted = [_getLocalizedPrayerName, formatPrayerTime, _formatDuration] as jest.Mock[];
  counted.forEach((fn) => fn.mockClear());

  await tick(3000);
  expect(screen.getByText('01:59:56')).toBeTruthy();
  expect(counted.map((fn) => fn.mock.calls.length)).toEqual([0, 0, 3]);
});

test('with the permission denied only the red text is shown', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const platform = createTestPlatform();
  Object.assign(platform.geolocation.state, { permission: 'denied', requestAnswer: 'denied' });
  const registry = new StoreRegistry(platform, [LanguageProvider]);
  render(
    <StoreRegistryProvider registry={registry}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <PrayerTimesSection />
      </PaperProvider>
    </StoreRegistryProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  const text = screen.getByText('Location permissions are denied');
  expect(text).toHaveStyle({ color: '#D32F2F' });
  expect(screen.queryByText('Fajr')).toBeNull();
});

const realSetTimeout = setTimeout;

/** The section on its own, fetching from a fresh emulator, on Thursday 5 March 2026 at 10:00. */
async function showFetchingSection(
  language: 'en' | 'ar' = 'en',
  serviceStatus: number | null = null,
) {
  const emulator = await startPrayerEmulator({ timeZone: 'UTC' });
  emulator.faults.status = serviceStatus;
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date(2026, 2, 5, 10, 0),
  });
  const base = createTestPlatform();
  const platform = { ...base, settings: { ...base.settings, prayerTimesBaseUrl: emulator.url } };
  platform.keyValue.seed('languageCode', language);
  const registry = new StoreRegistry(platform, [LanguageProvider]);
  await registry.get(LanguageProvider).loaded;
  render(
    <StoreRegistryProvider registry={registry}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <Texts>
          <PrayerTimesSection />
        </Texts>
      </PaperProvider>
    </StoreRegistryProvider>,
  );
  return { emulator, platform, registry };
}

/** The emulator answers over real sockets: wait in real time until `text` shows. */
async function shows(text: string) {
  for (let i = 0; i < 200 && !screen.queryByText(text); i++) {
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
  }
  expect(screen.getByText(text)).toBeTruthy();
}

/** Lets every rebuild and load that is going to start run to rest. */
async function quiet() {
  for (let i = 0; i < 10; i++) {
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
  }
}

test('a failed reload after a language change waits for the next change and shows its error', async () => {
  const { emulator, platform, registry } = await showFetchingSection();
  await shows('16 Ramaḍān 1447');
  platform.geolocation.state.positionError = new Error('No position fix');

  for (const language of ['ar', 'en', 'ar']) {
    await act(() => registry.get(LanguageProvider).setLocale(language));
    await quiet();
  }
  expect(screen.getByText('No position fix')).toBeTruthy();
  // One load per switch: the first fetch, Arabic, English from the day's cache, Arabic.
  expect(platform.geolocation.calls.positionRequests).toBe(3);
  expect(emulator.requests).toHaveLength(1);
  await emulator.close();
});

test('a language change fetches the day again with the month in the new language', async () => {
  const { emulator, registry } = await showFetchingSection();
  await shows('16 Ramaḍān 1447');

  await act(() => registry.get(LanguageProvider).setLocale('ar'));
  await shows('16 رَمَضان 1447');
  expect(screen.getByText('الفجر')).toBeTruthy();
  expect(emulator.requests).toHaveLength(2);
  await emulator.close();
});

const CALCULATED = { en: 'Calculated on this phone', ar: 'محسوبة على هذا الهاتف' };

test.each([
  ['en', 'Fajr', ['ar', 'en', 'ar']],
  ['ar', 'الفجر', ['en', 'ar', 'en']],
] as const)(
  'with the service down in %s the day is calculated and labelled; each switch asks once',
  async (language, fajr, switches) => {
    const { emulator, registry } = await showFetchingSection(language, 500);
    await shows(CALCULATED[language]);
    expect(screen.getByText(fajr)).toBeTruthy();
    expect(emulator.requests).toHaveLength(1);

    for (const next of switches) {
      await act(() => registry.get(LanguageProvider).setLocale(next));
      await quiet();
    }
    expect(screen.getByText(CALCULATED[switches[2]])).toBeTruthy();
    expect(emulator.requests).toHaveLength(4);
    await emulator.close();
  },
);
