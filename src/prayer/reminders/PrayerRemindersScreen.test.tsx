import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestPlatform } from '../../../testing/createTestPlatform';
import { renderScreen, settle } from '../../../testing/renderScreen';

import { savePlace } from './PrayerReminderSettings';
import { PRAYER_REMINDER_CHANNEL } from './prayerReminders';

const ROADS = [
  {
    language: 'en',
    settings: 'Settings',
    item: 'Prayer reminders',
    fajr: 'Fajr',
    before: '10 minutes before',
    morning: 'Morning remembrance after Fajr',
    delay: '30 minutes after',
    hint: 'Open Prayer Times once so that the reminders know where you are.',
    titles: ['Fajr', 'Morning Remembrance'],
    chipTitles: ['Remind me of the prayers', 'Remind me of the remembrances'],
  },
  {
    language: 'ar',
    settings: 'الإعدادات',
    item: 'تذكير الصلاة',
    fajr: 'الفجر',
    before: 'قبل 10 دقائق',
    morning: 'أذكار الصباح بعد الفجر',
    delay: 'بعد 30 دقيقة',
    hint: 'افتح أوقات الصلاة مرة واحدة ليعرف التذكير مكانك.',
    titles: ['الفجر', 'أذكار الصباح'],
    chipTitles: ['موعد تذكير الصلاة', 'موعد تذكير الأذكار'],
  },
] as const;

async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

async function flip(label: string) {
  fireEvent(screen.getByLabelText(label), 'valueChange', true);
  await settle();
}

describe.each(ROADS)('in $language', (road) => {
  test('Settings → Prayer reminders: Fajr 10 minutes before and the morning remembrance', async () => {
    const platform = createTestPlatform();
    await savePlace(platform.keyValue, { latitude: 30.0444, longitude: 31.2357 });
    const app = await renderScreen({ platform, language: road.language });
    await app.tapTab(road.settings);
    await tap(road.item);
    expect(screen.getByRole('header', { name: road.item })).toBeTruthy();
    expect(screen.queryByText(road.hint)).toBeNull();
    expect(road.chipTitles.map((title) => screen.getByText(title))).toHaveLength(2);

    await flip(road.fajr);
    await tap(road.before);
    await flip(road.morning);
    await tap(road.delay);

    const pending = (await platform.notifications.pending()).filter(
      (r) => r.channel.id === PRAYER_REMINDER_CHANNEL.id,
    );
    const count = (title: string) => pending.filter((r) => r.title === title).length;
    expect(road.titles.map(count)).toEqual([7, 7]);
    expect(JSON.parse(platform.keyValue.raw('prayerReminderSettings') as string)).toMatchObject({
      prayers: { Fajr: true, Dhuhr: false },
      minutesBefore: 10,
      morningAzkar: true,
      azkarDelayMinutes: 30,
    });
  });
});

test('before any prayer-times load the page says how the reminders learn the place', async () => {
  const app = await renderScreen();
  await app.tapTab('Settings');
  await tap('Prayer reminders');
  expect(screen.getByText(ROADS[0].hint)).toBeTruthy();
  await flip('Isha');
  expect(await app.platform.notifications.pending()).toHaveLength(0);
  expect(app.platform.geolocation.calls.positionRequests).toBe(0);

  // Its button goes to the Zikr tab's prayer times, which learn the place.
  await tap('Open Prayer Times');
  expect(await screen.findByText('Fajr')).toBeTruthy();
  await waitFor(() => expect(app.platform.geolocation.calls.positionRequests).toBe(1));
});
