/*
 * Visits the Quran section's page finder, its bookmarks and its khatma plan, then the Home tab.
 * Each step after the first starts where the previous one ended, which is why several begin with a
 * tap on Back. The bookmark is written straight into localStorage, while the plan is made through
 * its form, and the last two steps depend on that plan being active.
 */
import { pick } from '../../src/l10n';

import { type Step, back, button, sectionTab, shellTab, shown } from './pageActions';

/** Go to, the bookmarks (none, then one), the khatma plan's form and plan, and where it shows. */
export function quranHabitsRoad(): Step[] {
  return [
    {
      screen: 'quran-go-to',
      go: async (page, l) => {
        await shellTab(page, l.tabs.zikr).click();
        await sectionTab(page, l.sections.quran).click();
        await shown(page, pick(l.texts, 'Go to', 'انتقل إلى')).click();
        await shown(page, pick(l.texts, 'Open page', 'افتح الصفحة')).waitFor();
      },
    },
    {
      screen: 'quran-bookmarks-empty',
      go: async (page, l) => {
        await back(page, l);
        await shown(page, pick(l.texts, 'Bookmarks', 'العلامات')).click();
        // One pattern covers both languages and is tied to the start, so text following the phrase
        // does not matter.
        await shown(page, /^(No bookmarks yet|لا توجد علامات بعد)/).waitFor();
      },
    },
    {
      screen: 'quran-bookmarks',
      go: async (page, l) => {
        // Puts one bookmark in the store directly, without opening a page of the Quran.
        await page.evaluate(() =>
          localStorage.setItem(
            'quranBookmarks',
            JSON.stringify([{ page: 293, note: '', createdAt: '2026-12-01T10:00:00.000' }]),
          ),
        );
        // The reload makes the app start with the new store; it also leaves the bookmarks page, so
        // the next lines walk there again.
        await page.reload();
        await shellTab(page, l.tabs.zikr).click();
        await sectionTab(page, l.sections.quran).click();
        await shown(page, pick(l.texts, 'Bookmarks', 'العلامات')).click();
        // Page 293 lies in juz 15, so this text shows that the juz was worked out from the stored
        // page number.
        await shown(page, pick(l.texts, 'Juz 15 · page 293', 'الجزء 15 · الصفحة 293')).waitFor();
      },
    },
    {
      screen: 'quran-khatma-form',
      go: async (page, l) => {
        await back(page, l);
        await shown(page, pick(l.texts, 'Plan a khatma', 'خطة ختمة')).click();
        await button(page, pick(l.texts, 'Start the plan', 'ابدأ الخطة')).waitFor();
      },
    },
    {
      screen: 'quran-khatma',
      go: async (page, l) => {
        await button(page, pick(l.texts, 'Start the plan', 'ابدأ الخطة')).click();
        await shown(page, pick(l.texts, 'Stop the plan', 'أوقف الخطة')).waitFor();
      },
    },
    {
      screen: 'quran-entry-khatma',
      go: async (page, l) => {
        await back(page, l);
        // The plan was started a step ago, so today's portion begins at page 1.
        await shown(page, pick(l.texts, 'Today: pages 1–21', 'اليوم: الصفحات 1–21')).waitFor();
      },
    },
    {
      screen: 'home-khatma',
      go: async (page, l) => {
        await shellTab(page, l.tabs.home).click();
        await shown(page, pick(l.texts, 'Khatma', 'الختمة')).waitFor();
      },
    },
  ];
}
