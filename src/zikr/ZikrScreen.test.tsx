import { fireEvent, screen } from '@testing-library/react-native';

import { startPrayerEmulator } from '../../emulators/prayer/prayerEmulator';
import { createTestPlatform } from '../../testing/createTestPlatform';
import { renderScreen, settle, type RenderedApp } from '../../testing/renderScreen';

import { eveningAzkar } from './azkarData';

const ZIKR_TAB = 3;

const ENGLISH = {
  language: 'en',
  tab: 'Zikr',
  sections: ['Azkar', 'Quran', 'Prayer Times'],
  cards: ['Morning Remembrance', 'Evening Remembrance', 'My Azkar'],
} as const;
const ARABIC = {
  language: 'ar',
  tab: 'الأذكار',
  sections: ['أذكار', 'قرآن', 'أوقات الصلاة'],
  cards: ['أذكار الصباح', 'أذكار المساء', 'أذكاري'],
} as const;

let app: RenderedApp;

const selected = (label: string) =>
  screen.getByRole('tab', { name: label }).props.accessibilityState?.selected === true;

async function tapCard(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

async function back() {
  fireEvent.press(screen.getByLabelText(/^(Back|رجوع)$/));
  await settle();
}

describe.each([ENGLISH, ARABIC])('in $language', (texts) => {
  test('the Zikr tab opens on its remembrance section, the first of three', async () => {
    app = await renderScreen({ language: texts.language });
    await app.tapTab(texts.tab);
    expect(screen.getByRole('header', { name: texts.tab })).toBeTruthy();
    expect(texts.sections.map(selected)).toEqual([true, false, false]);
    for (const card of texts.cards) expect(screen.getByRole('button', { name: card })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: texts.sections[2] }));
    await settle();
    expect(texts.sections.map(selected)).toEqual([false, false, true]);
  });

  test('each card opens its page on the Zikr tab, under the card’s title', async () => {
    app = await renderScreen({ language: texts.language });
    await app.tapTab(texts.tab);
    const [morning, evening, mine] = texts.cards;

    await tapCard(morning);
    expect(screen.getByRole('header', { name: morning })).toBeTruthy();
    expect(app.pagesAbove(ZIKR_TAB)).toBe(1);
    await back();

    await tapCard(evening);
    expect(screen.getByRole('header', { name: evening })).toBeTruthy();
    expect(screen.getByText(eveningAzkar[2].text)).toBeTruthy();
    await back();

    await tapCard(mine);
    expect(screen.getByRole('header', { name: mine })).toBeTruthy();
    expect(app.pagesAbove(ZIKR_TAB)).toBe(1);
  });
});

test('a collection keeps the title of the language it was opened in', async () => {
  app = await renderScreen({ language: 'en' });
  await app.tapTab('Zikr');
  await tapCard('Morning Remembrance');
  await app.setLanguage('ar');
  expect(screen.getByRole('header', { name: 'Morning Remembrance' })).toBeTruthy();
  expect(screen.getByText('1 مرة')).toBeTruthy();
});

test('the prayer section asks for the position and the timings only when shown, once a showing', async () => {
  // The service answers on the place's clock, as the real one does: the test's position is in Cairo.
  const emulator = await startPrayerEmulator({ timeZone: 'Africa/Cairo' });
  const base = createTestPlatform();
  const platform = { ...base, settings: { ...base.settings, prayerTimesBaseUrl: emulator.url } };
  const asked = () => [platform.geolocation.calls.positionRequests, emulator.requests.length];
  app = await renderScreen({ platform });
  await settle();
  expect(asked()).toEqual([0, 0]);
  await app.tapTab('Zikr');
  expect(asked()).toEqual([0, 0]);

  fireEvent.press(screen.getByRole('tab', { name: 'Prayer Times' }));
  expect(await screen.findByText('Cairo, Egypt')).toBeTruthy();
  expect(asked()).toEqual([1, 1]);
  // The reminders are calculated where the timings were last loaded.
  expect(JSON.parse(platform.keyValue.raw('prayerReminderPlace') as string)).toEqual(
    platform.geolocation.state.position,
  );

  // Shown again: loaded again, from the day's cache.
  await app.tapTab('Home');
  await app.tapTab('Zikr');
  expect(await screen.findByText('Cairo, Egypt')).toBeTruthy();
  expect(asked()).toEqual([1, 1]);
  await emulator.close();
});
