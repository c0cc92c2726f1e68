import type { Page } from 'playwright-core';

import { browserSession, saveScreenshot } from './browser';

const ROADS = [
  {
    language: 'en',
    tab: 'Zikr',
    section: 'Azkar',
    card: 'Morning Remembrance',
    once: '1 time',
    thrice: '3 times',
  },
  {
    language: 'ar',
    tab: 'الأذكار',
    section: 'أذكار',
    card: 'أذكار الصباح',
    once: '1 مرة',
    thrice: '3 مرات',
  },
] as const;

const session = browserSession();
let page: Page;

// Pages below the top one stay in the document, hidden: only what is on screen counts.
const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
// A shell tab's accessible name starts with its icon glyphs and ends with its label.
const shellTab = (label: string) => page.getByRole('tab', { name: new RegExp(` ${label}$`) });
const sectionTab = (label: string) => page.getByRole('tab', { name: label, exact: true });

test.each(ROADS)(
  'in $language: Zikr → the morning remembrances → one tap moves on to 2/23',
  async (road) => {
    page = await session.open({ languageCode: road.language });
    await shellTab(road.tab).click();
    expect(await sectionTab(road.section).getAttribute('aria-selected')).toBe('true');
    await saveScreenshot(page, `zikr-hub-${road.language}`);
    await button(road.card).click();

    await shown('1/23').waitFor();
    await shown(road.once).waitFor();
    await button('1').click();
    await shown('2/23').waitFor();
    await shown(road.thrice).waitFor();
    await button('3').waitFor();

    // The counter bar runs from the reading start: count phrase, ring, position.
    const [phrase, ring, position] = await Promise.all(
      [shown(road.thrice), button('3'), shown('2/23')].map(async (l) => (await l.boundingBox())!.x),
    );
    const order = road.language === 'en' ? [phrase, ring, position] : [position, ring, phrase];
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    await saveScreenshot(page, `azkar-morning-${road.language}`);
  },
);

test.each(ROADS)(
  'in $language: a swipe toward the reading start brings the next entry',
  async (road) => {
    page = await session.open({ languageCode: road.language });
    await shellTab(road.tab).click();
    await button(road.card).click();
    await shown('1/23').waitFor();
    // Dragged from the reading end toward the start: right to left in English, left to right in Arabic.
    const [from, to] = road.language === 'en' ? [350, 60] : [60, 350];
    await page.mouse.move(from, 400);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(from + ((to - from) * step) / 10, 400);
    }
    await page.mouse.up();
    await shown('2/23').waitFor();
    await button('3').waitFor();
  },
);
