import type { Page } from 'playwright-core';

import { browserSession, saveScreenshot, typeInto } from './browser';

const session = browserSession();
let page: Page;

// Pages below the top one stay in the document, hidden: only what is on screen counts.
const shown = (text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
// A button with an icon has the icon's glyph before its label in its accessible name.
const button = (label: string) =>
  page.getByRole('button', { name: new RegExp(`(^|\\s)${label}$`) }).filter({ visible: true });
const shellTab = (label: string) => page.getByRole('tab', { name: new RegExp(` ${label}$`) });
const sectionTab = (label: string) => page.getByRole('tab', { name: label, exact: true });
const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

const ROADS = [
  {
    language: 'en',
    zikr: 'Zikr',
    home: 'Home',
    quran: 'Quran',
    back: 'Back',
    goTo: 'Go to',
    search: 'Search surahs',
    kahf: 'Kahf',
    kahfRow: '18. Al-Kahf',
    download: 'Download Juz 15',
    notNow: 'Not now',
    bookmark: 'Bookmark this page',
    save: 'Save',
    bookmarks: 'Bookmarks',
    listed: 'Juz 15 · page 293',
    plan: 'Plan a khatma',
    downloadAhead: "Download the next day's part: Only on Wi-Fi",
    startPlan: 'Start the plan',
    today: 'Today: pages 1–21',
  },
  {
    language: 'ar',
    zikr: 'الأذكار',
    home: 'الرئيسية',
    quran: 'قرآن',
    back: 'رجوع',
    goTo: 'انتقل إلى',
    search: 'ابحث عن سورة',
    kahf: 'الكهف',
    kahfRow: '18. الكَهف',
    download: 'تحميل الجزء 15',
    notNow: 'ليس الآن',
    bookmark: 'ضع علامة على هذه الصفحة',
    save: 'حفظ',
    bookmarks: 'العلامات',
    listed: 'الجزء 15 · الصفحة 293',
    plan: 'خطة ختمة',
    downloadAhead: 'تحميل جزء اليوم التالي: عبر الواي فاي فقط',
    startPlan: 'ابدأ الخطة',
    today: 'اليوم: الصفحات 1–21',
  },
] as const;

type Road = (typeof ROADS)[number];

async function findKahf(road: Road) {
  await shown(road.goTo).click();
  await typeInto(field(road.search), road.kahf);
  await shown(road.kahfRow).click();
}

test.each(ROADS)(
  'in $language: go to Al-Kahf, bookmark its page, find it in the list, plan a khatma',
  async (road) => {
    page = await session.open({ languageCode: road.language });
    await shellTab(road.zikr).click();
    await sectionTab(road.quran).click();

    // Part 15 is not on the phone yet: the page offers it; until its page has come down, each
    // try offers it again.
    await findKahf(road);
    await button(road.download).click();
    const viewer = shown('Juz 15');
    const notNow = button(road.notNow);
    for (let tries = 0; !(await viewer.isVisible()); tries += 1) {
      if (tries === 300) throw new Error('Page 293 never came down');
      await shown(road.kahfRow).click();
      await viewer.or(notNow).first().waitFor();
      if (await notNow.isVisible()) {
        await notNow.click();
        await notNow.waitFor({ state: 'detached' });
      }
    }
    await button(road.bookmark).click();
    await button(road.save).click();
    await page.getByRole('button', { name: road.bookmark }).waitFor({ state: 'detached' });
    await button(road.back).click();
    await button(road.back).click();

    await shown(road.bookmarks).click();
    await shown(road.listed).waitFor();
    await saveScreenshot(page, `quran-bookmarks-${road.language}`);
    await button(road.back).click();

    await shown(road.plan).click();
    // A new plan fetches the next day's part only on Wi-Fi unless told otherwise.
    await page.getByRole('button', { name: road.downloadAhead, exact: true }).waitFor();
    await button(road.startPlan).click();
    await shown(road.today).waitFor();
    await saveScreenshot(page, `quran-khatma-${road.language}`);
    await button(road.back).click();
    await shown(road.today).waitFor();

    await shellTab(road.home).click();
    await shown(road.today).waitFor();
    await saveScreenshot(page, `home-khatma-${road.language}`);
  },
);
