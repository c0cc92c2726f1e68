import type { Page } from 'playwright-core';

import { browserSession, saveScreenshot } from './browser';

// From the Zikr tab to the user's own list: add a suggestion, count one pass, see it on the card.
const ROADS = [
  {
    language: 'en',
    tab: 'Zikr',
    myAzkar: 'My Azkar',
    empty: 'Your custom Azkar list is empty.',
    quickAdd: 'Quick Add Suggestions',
    suggestion: 'Praise be to Allah',
    otherSuggestion: 'Glory is to Allah',
    count: '33 times',
    done: 'MashaAllah, you have completed the Azkar!',
    completed: 'Completed today: 1',
  },
  {
    language: 'ar',
    tab: 'الأذكار',
    myAzkar: 'أذكاري',
    empty: 'قائمة أذكارك فارغة.',
    quickAdd: 'إضافات سريعة مقترحة',
    suggestion: 'الحمد لله',
    otherSuggestion: 'سبحان الله',
    count: '33 مرات',
    done: 'ما شاء الله، لقد أتممت الأذكار!',
    completed: 'مرات الإنجاز اليوم: 1',
  },
] as const;

const session = browserSession();
let page: Page;

// Pages below the top one stay in the document, hidden: only what is on screen counts.
const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const tab = (label: string) => page.getByRole('tab', { name: new RegExp(`${label}$`) });
// The back arrow is named in the page's language.
const backArrow = () =>
  page.getByRole('button', { name: /^(Back|رجوع)$/ }).filter({ visible: true });
const ring = (count: number) =>
  page.getByRole('button', { name: String(count), exact: true }).filter({ visible: true });

test.each(ROADS)(
  'in $language a quick-added remembrance counted once shows its pass of today',
  async (road) => {
    page = await session.open({ languageCode: road.language });
    await tab(road.tab).click();
    await shown(road.myAzkar).click();
    await page.getByText(road.empty).filter({ visible: true }).waitFor();

    await page.getByRole('button', { name: road.quickAdd }).filter({ visible: true }).click();
    await shown(road.suggestion).click();
    // The sheet closes once the remembrance is stored.
    await page.getByText(road.otherSuggestion, { exact: true }).waitFor({ state: 'hidden' });
    await shown(road.count).waitFor();
    expect(await page.getByText(road.empty).filter({ visible: true }).count()).toBe(0);
    await saveScreenshot(page, `my-azkar-added-${road.language}`);

    await shown(road.suggestion).click();
    for (let left = 33; left > 0; left -= 1) await ring(left).click();
    await ring(0).waitFor();
    await shown(road.done).waitFor();
    await saveScreenshot(page, `my-azkar-pass-done-${road.language}`);

    await backArrow().click();
    await shown(road.completed).waitFor();
    await saveScreenshot(page, `my-azkar-completed-${road.language}`);
  },
);
