import { createTestPlatform } from '../../../testing/createTestPlatform';
import { StoreRegistry } from '@/core/StoreRegistry';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';
import { LanguageProvider } from '@/prefs/LanguageProvider';
import { TASK_REMINDER_CHANNEL } from '@/tasks/reminders';

import { localDayTimings } from '../calculatedDay';
import type { TimingName } from '../prayerCalculation';
import { keepPrayerRemindersAtStart } from './keepPrayerReminders';
import {
  DEFAULT_SETTINGS,
  readSettings,
  savePlace,
  saveSettings,
  type PrayerReminderSettings,
} from './PrayerReminderSettings';
import { PRAYER_REMINDER_CHANNEL } from './prayerReminders';
import { topUpPrayerReminders } from './topUpPrayerReminders';

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
// Thursday 5 March 2026, 10:00 in the suites' UTC zone: today's Fajr has passed.
const NOW = new Date(2026, 2, 5, 10, 0);
const MINUTE = 60_000;

afterEach(() => jest.useRealTimers());

async function setUp(settings: Partial<PrayerReminderSettings>, place = true) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  const platform = createTestPlatform();
  await saveSettings(platform.keyValue, { ...DEFAULT_SETTINGS, ...settings });
  if (place) await savePlace(platform.keyValue, CAIRO);
  return platform;
}

const on = (...prayers: string[]) => ({
  prayers: { ...DEFAULT_SETTINGS.prayers, ...Object.fromEntries(prayers.map((p) => [p, true])) },
});

/** The local moment of a day's timing, `shift` minutes moved. */
function timingOn(day: Date, key: TimingName, shift: number): Date {
  const [hour, minute] = localDayTimings(CAIRO, day)![key].split(':').map(Number);
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  return new Date(at.getTime() + shift * MINUTE);
}
const day = (offset: number) => new Date(2026, 2, 5 + offset, 12);

const pendingPrayer = async (platform: ReturnType<typeof createTestPlatform>) =>
  (await platform.notifications.pending()).filter(
    (r) => r.channel.id === PRAYER_REMINDER_CHANNEL.id,
  );

test.each([
  [new AppLocalizationsEn(), 'Fajr', 'Fajr prayer in 10 minutes.'],
  [new AppLocalizationsAr(), 'الفجر', 'صلاة الفجر بعد 10 دقائق.'],
])(
  'Fajr, 10 minutes before: the next seven Fajrs, named in the language, on their own channel and ids',
  async (texts, title, body) => {
    const platform = await setUp({ ...on('Fajr'), minutesBefore: 10 });
    await topUpPrayerReminders(platform, texts);

    const pending = await pendingPrayer(platform);
    // Today's Fajr has passed: tomorrow's is the first.
    expect(pending.map((r) => r.at)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((d) => timingOn(day(d), 'Fajr', -10)),
    );
    for (const request of pending) {
      expect(request).toMatchObject({ title, body, repeat: 'none', exact: true });
      expect(request.id).toBeLessThan(0);
      expect(request.payload?.startsWith('task_id:')).toBe(false);
    }
    expect(new Set(pending.map((r) => r.id)).size).toBe(7);
    expect((await platform.notifications.pending()).length).toBe(7);
  },
);

test.each([
  ['morning', { morningAzkar: true }, 'Fajr', 'Morning Remembrance', [1, 2, 3, 4, 5, 6, 7]],
  ['evening', { eveningAzkar: true }, 'Asr', 'Evening Remembrance', [0, 1, 2, 3, 4, 5, 6]],
] as const)(
  'the %s remembrance at 30 minutes: seven reminders half an hour after its prayer',
  async (_, settings, after, title, days) => {
    const platform = await setUp({ ...settings, azkarDelayMinutes: 30 });
    await topUpPrayerReminders(platform, new AppLocalizationsEn());
    const pending = await pendingPrayer(platform);
    expect(pending.map((r) => r.at)).toEqual(days.map((d) => timingOn(day(d), after, 30)));
    expect(pending.every((r) => r.title === title)).toBe(true);
  },
);

test('on a Friday Dhuhr is Jumah, at the time itself', async () => {
  const platform = await setUp(on('Dhuhr'));
  await topUpPrayerReminders(platform, new AppLocalizationsEn());
  await topUpPrayerReminders(platform, new AppLocalizationsAr());
  const pending = await pendingPrayer(platform);
  // Today (Thursday) first: tomorrow is Friday 6 March.
  expect(pending[1]).toMatchObject({
    title: 'الجمعة',
    body: 'حان وقت صلاة الجمعة.',
    at: timingOn(day(1), 'Dhuhr', 0),
  });
  expect(pending.filter((r) => r.title === 'الظهر')).toHaveLength(6);
});

test('switching one prayer off removes exactly its reminders; the rest and the tasks’ stay', async () => {
  const platform = await setUp(on('Fajr', 'Asr'));
  const task = { id: 12345, title: 'Zovedu', body: 'Reminder for: x', payload: 'task_id:12345' };
  await platform.notifications.schedule({
    ...task,
    channel: TASK_REMINDER_CHANNEL,
    at: new Date(2026, 2, 9, 8, 0),
    repeat: 'none',
    exact: true,
  });
  await topUpPrayerReminders(platform, new AppLocalizationsEn());
  const asr = (await pendingPrayer(platform)).filter((r) => r.title === 'Asr');
  expect(await pendingPrayer(platform)).toHaveLength(14);

  await saveSettings(platform.keyValue, { ...DEFAULT_SETTINGS, ...on('Asr') });
  const schedule = jest.spyOn(platform.notifications, 'schedule');
  await topUpPrayerReminders(platform, new AppLocalizationsEn());
  expect(await pendingPrayer(platform)).toEqual(asr);
  expect(schedule).not.toHaveBeenCalled();
  expect((await platform.notifications.pending()).map((r) => r.id)).toContain(12345);
});

test('a day later the top-up keeps seven of each, moving on by one', async () => {
  const platform = await setUp(on('Isha'));
  await topUpPrayerReminders(platform, new AppLocalizationsEn());
  jest.setSystemTime(new Date(2026, 2, 6, 21, 0));
  await topUpPrayerReminders(platform, new AppLocalizationsEn());
  const pending = await pendingPrayer(platform);
  expect(pending.map((r) => r.at)).toEqual(
    [2, 3, 4, 5, 6, 7, 8].map((d) => timingOn(day(d), 'Isha', 0)),
  );
});

test('without a known place nothing is scheduled and no position is asked for', async () => {
  const platform = await setUp(on('Fajr'), false);
  await topUpPrayerReminders(platform, new AppLocalizationsEn());
  expect(await pendingPrayer(platform)).toHaveLength(0);
  expect(platform.geolocation.calls.positionRequests).toBe(0);
});

test('started with the app, the reminders follow a change of language', async () => {
  const platform = await setUp(on('Maghrib'));
  const registry = new StoreRegistry(platform, [LanguageProvider]);
  await keepPrayerRemindersAtStart(registry);
  expect((await pendingPrayer(platform))[0].title).toBe('Maghrib');

  await registry.get(LanguageProvider).setLocale('ar');
  const titles = async () => (await pendingPrayer(platform)).map((r) => r.title);
  for (let i = 0; i < 100 && (await titles())[0] !== 'المغرب'; i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect((await pendingPrayer(platform)).map((r) => r.title)).toEqual(Array(7).fill('المغرب'));
  expect(platform.geolocation.calls.positionRequests).toBe(0);
});

test('stored settings that cannot be read keep their defaults field by field', () => {
  expect(readSettings('{')).toEqual(DEFAULT_SETTINGS);
  expect(
    readSettings(
      JSON.stringify({ prayers: { Fajr: true, Asr: 'yes' }, minutesBefore: 7, eveningAzkar: true }),
    ),
  ).toEqual({ ...DEFAULT_SETTINGS, ...on('Fajr'), eveningAzkar: true });
});
