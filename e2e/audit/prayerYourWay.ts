/*
 * Walks the prayer settings and the prayer section with a chosen place. The steps form one chain
 * on a single page: the first shifts Isha, the next two search for and choose Alexandria, and the
 * last ones look at the times, the month and the qibla that result. They cannot be reordered,
 * since each begins on the screen where the one before it stopped. The label type lists just what
 * these steps read, so a larger table of labels can be passed in.
 */
import type { Page } from 'playwright-core';

import { pick, type AppLocalizations } from '../../src/l10n';

/** What this road reads of the audit's labels; a step of its roads. */
type RoadLabels = {
  texts: AppLocalizations;
  tabs: { settings: string; zikr: string };
  sections: { prayer: string };
  prayerReminders: string;
};
/**
 * A step asking for these few labels fits wherever a step taking the full Labels is expected,
 * which lets the road join a ROADS list.
 */
type Step = { screen: string; go: (page: Page, labels: RoadLabels) => Promise<void> };

const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
// A button's accessible name may begin with its icon's glyph.
const button = (page: Page, name: string) =>
  page
    .getByRole('button', { name: new RegExp(`${name}$`) })
    .filter({ visible: true })
    .first();

/**
 * Prayer your way: Isha a minute later, Alexandria as the place, then the section, the month and
 * the qibla. It runs last, since the place it picks stays for the rest of the session.
 */
export const PRAYER_YOUR_WAY: Step[] = [
  {
    screen: 'prayer-adjust-times',
    go: async (page, l) => {
      await page.getByRole('tab', { name: new RegExp(` ${l.tabs.settings}$`) }).click();
      await shown(page, l.prayerReminders).click();
      const isha = pick(l.texts, 'Isha', 'العشاء');
      // The name is matched at its end, so the glyph before it does not matter but the wording
      // after Isha must be complete.
      await button(page, pick(l.texts, `${isha} a minute later`, `${isha} أبطأ بدقيقة`)).click();
      await shown(page, pick(l.texts, '+1 min', '+1 د')).waitFor();
    },
  },
  {
    screen: 'prayer-place',
    go: async (page, l) => {
      const myLocation = pick(l.texts, 'Use my location', 'استخدم موقعي');
      // Looking for the name "Place: Use my location" also checks that no city has been chosen
      // yet.
      await button(page, `${pick(l.texts, 'Place', 'المكان')}: ${myLocation}`).click();
      await page
        .getByLabel(pick(l.texts, 'Search the cities', 'ابحث في المدن'))
        .filter({ visible: true })
        .click();
      // The keys go to whatever has the focus, so the click on the search field has to come first.
      await page.keyboard.type(pick(l.texts, 'Alex', 'الإسك'));
      await shown(page, pick(l.texts, 'Alexandria', 'الإسكندرية')).waitFor();
      await page.getByRole('radio', { name: myLocation }).filter({ visible: true }).waitFor();
    },
  },
  {
    screen: 'prayer-times-chosen-place',
    go: async (page, l) => {
      const alexandria = pick(l.texts, 'Alexandria', 'الإسكندرية');
      await page.getByRole('radio', { name: alexandria }).filter({ visible: true }).click();
      // The place button naming the city shows that the choice was taken, before the road leaves
      // Settings.
      await button(page, `${pick(l.texts, 'Place', 'المكان')}: ${alexandria}`).waitFor();
      await page.getByRole('tab', { name: new RegExp(` ${l.tabs.zikr}$`) }).click();
      await page.getByRole('tab', { name: l.sections.prayer, exact: true }).click();
      await shown(page, alexandria).waitFor();
      // This mark comes from the minute added to Isha in the first step.
      await shown(page, pick(l.texts, 'adjusted', 'مُعدَّل')).waitFor();
    },
  },
  {
    screen: 'prayer-month',
    go: async (page, l) => {
      await button(page, pick(l.texts, 'This month', 'هذا الشهر')).click();
      await shown(page, pick(l.texts, 'Today', 'اليوم')).waitFor();
    },
  },
  {
    screen: 'prayer-qibla',
    go: async (page, l) => {
      await button(page, l.texts.back).click();
      await button(page, pick(l.texts, 'Qibla', 'القبلة')).click();
      // A fixed bearing, so it holds just for the place chosen two steps earlier.
      await shown(page, '135°').waitFor();
    },
  },
];
