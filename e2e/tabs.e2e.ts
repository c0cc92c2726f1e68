/*
 * Plays two tabs of one browser against each other to show that neither loses what the other
 * stored. The helpers take the page as an argument because both tabs are in use at once. Each tab
 * in turn takes over, adds a task and a remembrance and reads a Quran part; the first then takes
 * over again and must show the work of both. The steps depend on this order, since a tab can be
 * used only while it holds the data.
 */
import type { Page } from 'playwright-core';

import { browserSession, saveScreenshot, typeInto } from './browser';

const session = browserSession();

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`${label}$`) });
const backArrow = (page: Page) =>
  page.getByRole('button', { name: 'Back' }).filter({ visible: true });

async function addTask(page: Page, title: string) {
  await tab(page, 'Home').click();
  await shown(page, 'Add Task').click();
  await typeInto(page.getByPlaceholder('Enter your task here...').filter({ visible: true }), title);
  await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
  await tab(page, 'To-Do List').click();
  await shown(page, title).waitFor();
}

async function addRemembrance(page: Page, suggestion: string) {
  await tab(page, 'Zikr').click();
  await shown(page, 'My Azkar').click();
  await page
    .getByRole('button', { name: 'Quick Add Suggestions' })
    .filter({ visible: true })
    .click();
  await shown(page, suggestion).click();
  // first() because several remembrances may carry the same count, and waitFor rejects more than
  // one match.
  await shown(page, '33 times').first().waitFor();
  await shown(page, suggestion).waitFor();
  await backArrow(page).click();
}

/** Downloads a Quran part, turns to its second page and goes back: the viewer keeps the position. */
async function readQuranPart(page: Page, part: number) {
  await tab(page, 'Zikr').click();
  await page.getByRole('tab', { name: 'Quran', exact: true }).click();
  await shown(page, 'Browse Juzs').click();
  const card = page.getByTestId(`juz-card-${part}`);
  // The label must be the whole name or its last word after a space, so an icon glyph may come
  // before it.
  const cardButton = (label: string) =>
    card.getByRole('button', { name: new RegExp(`(^|\\s)${label}$`) }).filter({ visible: true });
  await cardButton('Download').click();
  // The View button appears once the part is downloaded, which gets up to 30 seconds.
  await cardButton('View').waitFor({ timeout: 30_000 });
  await cardButton('View').click();
  await shown(page, `Juz ${part}`).waitFor();
  // Toward the reading start (right to left in English) brings the next page.
  await page.mouse.move(350, 450);
  await page.mouse.down();
  // Ten moves of 29 pixels take the pointer from x = 350 to x = 60 at a constant height, a gradual
  // drag rather than one jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(350 - 29 * step, 450);
  await page.mouse.up();
  await backArrow(page).click();
  // Either the browse entry or the part's card will do as proof that the viewer has closed;
  // first() covers the case where both match.
  await shown(page, 'Browse Juzs').or(card).first().waitFor();
  await backArrow(page).click();
}

/** The Quran parts whose reading position the page's storage holds. */
async function storedQuranPositions(page: Page): Promise<string[]> {
  // The value is JSON encoded twice: the outer parse gives a string, the inner one the array. With
  // nothing stored, the fallback goes through the same two steps and ends as an empty list.
  const raw = await page.evaluate(() => localStorage.getItem('readingPositions'));
  const entries = JSON.parse(JSON.parse(raw ?? '"[]"')) as { key: string }[];
  return entries
    .map((entry) => entry.key)
    .filter((key) => key.startsWith('quran:'))
    .sort();
}

async function useHere(page: Page) {
  await page.getByRole('button', { name: 'Use here' }).click();
  // The app has started in this tab once Home is there, so the caller can go straight on.
  await tab(page, 'Home').waitFor();
}

test('two tabs take turns with the stored data: tasks, remembrances and reading positions of both are kept', async () => {
  const first = await session.open();
  await addTask(first, 'Task of the first tab');
  await addRemembrance(first, 'Praise be to Allah');
  await readQuranPart(first, 1);

  // The second tab waits on the first, which is told to hand over only when asked.
  const second = await session.openBeside(first);
  await shown(second, 'Zovedu is open in another tab').waitFor();
  await saveScreenshot(second, 'tabs-other-tab');
  await useHere(second);
  // The second tab writes only after the first has visibly given way.
  await shown(first, 'Zovedu is open in another tab').waitFor();
  await addTask(second, 'Task of the second tab');
  await addRemembrance(second, 'Glory is to Allah');
  await readQuranPart(second, 2);

  // Taken back, the first tab starts again from what the second stored.
  await useHere(first);
  await tab(first, 'To-Do List').click();
  await shown(first, 'Task of the first tab').waitFor();
  await shown(first, 'Task of the second tab').waitFor();
  await tab(first, 'Zikr').click();
  await shown(first, 'My Azkar').click();
  await shown(first, 'Praise be to Allah').waitFor();
  await shown(first, 'Glory is to Allah').waitFor();
  // One position for part 1 from the first tab and one for part 2 from the second.
  expect(await storedQuranPositions(first)).toHaveLength(2);
});
