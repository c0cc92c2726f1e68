import type { Page } from 'playwright-core';

import { holdRequests } from './audit/pageActions';
import { browserSession, saveScreenshot } from './browser';

const TABS = [
  ['Home', 'الرئيسية'],
  ['Study', 'دراسة'],
  ['To-Do List', 'قائمة المهام'],
  ['Zikr', 'الأذكار'],
  ['Settings', 'الإعدادات'],
] as const;

const session = browserSession();
let page: Page;

// A tab's accessible name starts with its icon glyphs and ends with its label.
const tab = (label: string) => page.getByRole('tab', { name: new RegExp(`${label}$`) });
const isSelected = async (name: string) =>
  (await tab(name).getAttribute('aria-selected')) === 'true';

test('the splash gives way to the shell on Home, and every tab opens', async () => {
  page = await session.open();
  await tab('Home').waitFor();
  expect(await isSelected('Home')).toBe(true);
  for (const [english] of TABS) {
    await tab(english).click();
    expect(await isSelected(english)).toBe(true);
    await saveScreenshot(page, `tab-${english.toLowerCase().replace(/\W+/g, '-')}`);
  }
});

test('a re-tap of the current tab keeps it, on its first page', async () => {
  page = await session.open();
  await tab('Settings').click();
  await tab('Settings').click();
  expect(await isSelected('Settings')).toBe(true);
  await expect(page.getByText('Settings', { exact: true }).count()).resolves.toBe(2);
});

test('in Arabic the tabs read right to left, Home at the right edge', async () => {
  page = await session.open({ languageCode: 'ar' });
  await tab('الرئيسية').waitFor();
  const positions = await Promise.all(
    TABS.map(async ([, arabic]) => (await tab(arabic).boundingBox())!.x),
  );
  expect([...positions].sort((a, b) => b - a)).toEqual(positions);
  await saveScreenshot(page, 'arabic-home');
});

test('the dark theme colours the tab bar and the page', async () => {
  page = await session.open({ themeMode: 'dark' });
  await tab('Home').waitFor();
  const tabBar = await tab('Home').evaluate((element) => {
    let node: HTMLElement | null = element.parentElement;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
      node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : null;
  });
  expect(tabBar).toBe('rgb(30, 30, 30)');
  await saveScreenshot(page, 'dark-home');
});

test('a tab opened before its page has come shows its app bar over a spinner, then its page', async () => {
  page = await session.open();
  await tab('Home').waitFor();
  // The Zikr page's script held on its way, as on a slow line.
  const release = await holdRequests(page, /\/ZikrSections-[^/]*\.js$/);
  await page.reload();
  await tab('Zikr').click();
  await page.getByText('Zikr', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByLabel('Loading', { exact: true }).filter({ visible: true }).waitFor();
  await saveScreenshot(page, 'tab-page-loading');
  await release();
  await page.getByText('Morning Remembrance', { exact: true }).filter({ visible: true }).waitFor();
  await expect(
    page.getByLabel('Loading', { exact: true }).filter({ visible: true }).count(),
  ).resolves.toBe(0);
});
