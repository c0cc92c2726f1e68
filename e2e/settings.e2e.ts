import type { Page } from 'playwright-core';

import { browserSession, saveScreenshot } from './browser';

const session = browserSession();
let page: Page;

// A tab's accessible name starts with its icon glyphs and ends with its label.
const tab = (label: string) => page.getByRole('tab', { name: new RegExp(`${label}$`) });
const DARK_BAR = 'rgb(30, 30, 30)';
const text = (value: string) => page.getByText(value, { exact: true });

async function openSettings() {
  page = await session.open();
  await tab('Settings').click();
  await text('Choose Language').waitFor();
}

const backgroundOf = (label: string) =>
  tab(label).evaluate((element) => {
    let node: HTMLElement | null = element.parentElement;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
      node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : null;
  });

test('choosing Arabic lays the app out right to left, and English brings it back', async () => {
  await openSettings();
  await text('Choose Language').click();
  await text('Arabic').click();
  await tab('الرئيسية').waitFor();
  const home = (await tab('الرئيسية').boundingBox())!.x;
  const settings = (await tab('الإعدادات').boundingBox())!.x;
  expect(home).toBeGreaterThan(settings);
  const direction = await text('اختيار اللغة').evaluate((el) => getComputedStyle(el).direction);
  expect(direction).toBe('rtl');
  await saveScreenshot(page, 'settings-arabic');

  await text('اختيار اللغة').click();
  await text('الإنجليزية').click();
  await tab('Home').waitFor();
  expect((await tab('Home').boundingBox())!.x).toBeLessThan(
    (await tab('Settings').boundingBox())!.x,
  );
});

test('choosing the dark theme repaints the app', async () => {
  await openSettings();
  const light = await backgroundOf('Settings');
  await text('Choose Theme').click();
  await text('Dark Theme').last().click();
  // The theme is stored first and repaints right after; give it a moment.
  for (let tries = 0; tries < 20 && (await backgroundOf('Settings')) !== DARK_BAR; tries += 1) {
    await page.waitForTimeout(100);
  }
  expect(await backgroundOf('Settings')).toBe(DARK_BAR);
  expect(light).not.toBe(DARK_BAR);
  await saveScreenshot(page, 'settings-dark');
});

test('the about page shows the version and goes back to Settings', async () => {
  await openSettings();
  await text('About').click();
  await text('Version: 0.1.3').waitFor();
  await saveScreenshot(page, 'settings-about');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await text('Choose Language').waitFor();
});

test.each([
  {
    language: 'en',
    settings: 'Settings',
    item: 'Prayer reminders',
    fajr: 'Fajr',
    before: '10 minutes before',
    morning: 'Morning remembrance after Fajr',
  },
  {
    language: 'ar',
    settings: 'الإعدادات',
    item: 'تذكير الصلاة',
    fajr: 'الفجر',
    before: 'قبل 10 دقائق',
    morning: 'أذكار الصباح بعد الفجر',
  },
] as const)(
  'in $language: the prayer reminders page keeps its switches and choice',
  async (road) => {
    page = await session.open({ languageCode: road.language });
    await tab(road.settings).click();
    await text(road.item).click();
    await page.getByRole('switch', { name: road.fajr, exact: true }).click();
    await text(road.before).click();
    await page.getByRole('switch', { name: road.morning, exact: true }).click();
    const stored = async () =>
      page.evaluate(() => {
        const raw = localStorage.getItem('prayerReminderSettings');
        return raw === null ? null : JSON.parse(JSON.parse(raw));
      });
    for (let tries = 0; tries < 20 && (await stored())?.morningAzkar !== true; tries += 1) {
      await page.waitForTimeout(100);
    }
    expect(await stored()).toMatchObject({
      prayers: { Fajr: true, Dhuhr: false },
      minutesBefore: 10,
      morningAzkar: true,
    });
    await saveScreenshot(page, `settings-prayer-reminders-${road.language}`);

    await page.reload();
    await tab(road.settings).click();
    await text(road.item).click();
    await expect(
      page.getByRole('switch', { name: road.fajr, exact: true }).isChecked(),
    ).resolves.toBe(true);
  },
);
