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
  await shown(page, '33 times').first().waitFor();
  await shown(page, suggestion).waitFor();
  await backArrow(page).click();
}

async function useHere(page: Page) {
  await page.getByRole('button', { name: 'Use here' }).click();
  await tab(page, 'Home').waitFor();
}

test('two tabs take turns with the stored data, and neither loses what the other wrote', async () => {
  const first = await session.open();
  await addTask(first, 'Task of the first tab');
  await addRemembrance(first, 'Praise be to Allah');

  // The second tab waits on the first, which is told to hand over only when asked.
  const second = await session.openBeside(first);
  await shown(second, 'Zovedu is open in another tab').waitFor();
  await saveScreenshot(second, 'tabs-other-tab');
  await useHere(second);
  await shown(first, 'Zovedu is open in another tab').waitFor();
  await addTask(second, 'Task of the second tab');
  await addRemembrance(second, 'Glory is to Allah');

  // Taken back, the first tab starts again from what the second stored.
  await useHere(first);
  await tab(first, 'To-Do List').click();
  await shown(first, 'Task of the first tab').waitFor();
  await shown(first, 'Task of the second tab').waitFor();
  await tab(first, 'Zikr').click();
  await shown(first, 'My Azkar').click();
  await shown(first, 'Praise be to Allah').waitFor();
  await shown(first, 'Glory is to Allah').waitFor();
});
