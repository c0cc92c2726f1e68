import type { Page } from 'playwright-core';

import { DEMO_POSITION } from '../src/platform/web/geolocation';

import { browserSession, saveScreenshot } from './browser';

const ROADS = [
  {
    language: 'en',
    tab: 'Zikr',
    section: 'Prayer Times',
    names: ['Fajr', 'Sunrise', 'Dhuhr|Jumah', 'Asr', 'Maghrib', 'Isha'],
    calculated: 'Calculated on this phone',
    line: /^Until .+ prayer$/,
    time: /^\d{1,2}:\d{2}\s?[AP]M$/,
    month: /^\d{1,2} [^\s\d]+( [^\s\d]+)* \d{4}$/,
  },
  {
    language: 'ar',
    tab: 'الأذكار',
    section: 'أوقات الصلاة',
    names: ['الفجر', 'الشروق', 'الظهر|جمعة', 'العصر', 'المغرب', 'العشاء'],
    calculated: 'محسوبة على هذا الهاتف',
    line: /^حتى صلاة .+$/,
    time: /^\d{1,2}:\d{2}\s?[صم]$/,
    // The Arabic month name is written in Arabic letters.
    month: /^\d{1,2} [\u0600-\u06FF\s]+ \d{4}$/,
  },
] as const;

const session = browserSession();
let page: Page;

const shown = (text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const shellTab = (label: string) => page.getByRole('tab', { name: new RegExp(` ${label}$`) });
const sectionTab = (label: string) => page.getByRole('tab', { name: label, exact: true });

async function openPrayerTimes(road: (typeof ROADS)[number], offline = false) {
  page = await session.open({ languageCode: road.language });
  // Headless Chromium refuses the position unless granted, as a user's answer to the prompt.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(DEMO_POSITION);
  const requests: string[] = [];
  await page.route('**/v1/timings**', (route) => {
    requests.push(route.request().url());
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await shellTab(road.tab).click();
  // The section asks for nothing before it is shown.
  await page.waitForTimeout(300);
  expect(requests).toHaveLength(0);
  await sectionTab(road.section).click();
  return requests;
}

/** The six named timings, the place and the Hijri date. */
async function showsTheDay(road: (typeof ROADS)[number]) {
  for (const name of road.names)
    await shown(new RegExp(`^(${name})$`))
      .first()
      .waitFor();
  await shown('Cairo, Egypt').waitFor();
  await shown(road.month).waitFor();
  expect(await shown(road.time).count()).toBe(6);
}

test.each(ROADS)(
  'in $language: Zikr → Prayer Times shows six timings and a running countdown',
  async (road) => {
    await openPrayerTimes(road);
    await showsTheDay(road);
    await shown(road.line).waitFor();

    const countdown = shown(/^\d{2}:\d{2}:\d{2}$/);
    const first = await countdown.textContent();
    const changed = Date.now() + 2000;
    while ((await countdown.textContent()) === first && Date.now() < changed) {
      await page.waitForTimeout(100);
    }
    expect(await countdown.textContent()).not.toBe(first);
    await saveScreenshot(page, `prayer-times-${road.language}`);
  },
);

test.each(ROADS)(
  'in $language: without the service the day is calculated on the phone and says so',
  async (road) => {
    const requests = await openPrayerTimes(road, true);
    await shown(road.calculated).waitFor();
    await showsTheDay(road);
    expect(requests).toHaveLength(1);
    await saveScreenshot(page, `prayer-times-offline-${road.language}`);
  },
);
