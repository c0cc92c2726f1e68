import type { Locator, Page } from 'playwright-core';

import { browserSession, saveScreenshot } from './browser';

const session = browserSession();
let page: Page;

// Pages below the top one stay in the document, hidden: only what is on screen counts.
const shown = (text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
// A button with an icon has the icon's glyph before its label in its accessible name.
const button = (label: string, scope: Page | Locator = page) =>
  scope.getByRole('button', { name: new RegExp(`(^|\\s)${label}$`) }).filter({ visible: true });
// A shell tab's accessible name starts with its icon glyphs and ends with its label.
const shellTab = (label: string) => page.getByRole('tab', { name: new RegExp(` ${label}$`) });
const sectionTab = (label: string) => page.getByRole('tab', { name: label, exact: true });

async function openQuranSection(tab: string, section: string) {
  await shellTab(tab).click();
  await sectionTab(section).click();
}

/** The source of the page image that lies inside the window, once it has one. */
async function pageInView(): Promise<string> {
  const width = page.viewportSize()!.width;
  let source: string | null = null;
  for (let i = 0; i < 100 && source === null; i++) {
    for (const image of await page.locator('img[src^="blob:"]').all()) {
      const box = await image.boundingBox();
      if (box && box.width > 0 && box.x > -width / 2 && box.x < width / 2) {
        source = await image.getAttribute('src');
      }
    }
    if (source === null) await page.waitForTimeout(50);
  }
  if (source === null) throw new Error('No page image in view');
  return source;
}

async function drag(from: number, to: number) {
  await page.mouse.move(from, 450);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(from + ((to - from) * step) / 10, 450);
  }
  await page.mouse.up();
}

const ROADS = [
  { language: 'en', tab: 'Zikr', section: 'Quran', browse: 'Browse Juzs', from: 350, to: 60 },
  { language: 'ar', tab: 'الأذكار', section: 'قرآن', browse: 'تصفح الأجزاء', from: 60, to: 350 },
] as const;

test.each(ROADS)(
  'in $language: Quran → Browse Juzs → download part 1 → View → a swipe brings the next page',
  async (road) => {
    page = await session.open({ languageCode: road.language });
    await openQuranSection(road.tab, road.section);
    await saveScreenshot(page, `quran-entry-${road.language}`);
    await shown(road.browse).click();

    const part1 = page.getByTestId('juz-card-1');
    await button('Download', part1).click();
    await button('View', part1).waitFor({ timeout: 30_000 });
    await part1.getByText('21/21 pages', { exact: true }).waitFor();
    await saveScreenshot(page, `quran-parts-${road.language}`);
    await button('View', part1).click();

    await shown('Juz 1').waitFor();
    const first = await pageInView();
    // Toward the reading start: right to left in English, left to right in Arabic.
    await drag(road.from, road.to);
    await page.waitForTimeout(500);
    const second = await pageInView();
    expect(second).not.toBe(first);
    await saveScreenshot(page, `quran-viewer-${road.language}`);
  },
);

test('the whole Quran: confirm the download, pause it, resume it', async () => {
  page = await session.open({ languageCode: 'en' });
  await openQuranSection('Zikr', 'Quran');
  await shown(/^Complete Quran \(\d+\.\dMB\)$/).waitFor();
  await shown('Download Full Quran').click();
  await shown(/^The full Quran is approximately .* and contains 604 pages\./).waitFor();
  await button('Download').click();

  await shown('Pause Download').waitFor();
  await shown(/^\d+\/604 pages \(\d+%\)$/).waitFor();
  await button('Pause').click();
  await shown('Resume Download').waitFor({ timeout: 30_000 });
  await shown('Paused').waitFor();
  await saveScreenshot(page, 'quran-full-paused-en');

  await button('Resume').click();
  await shown('Pause Download').waitFor();
  await shown('Downloading...').waitFor();
  await button('Cancel').click();
  await shown('Delete Full Quran').waitFor({ timeout: 30_000 });
  await shown('Download Incomplete').waitFor();
  await saveScreenshot(page, 'quran-full-cancelled-en');
});
