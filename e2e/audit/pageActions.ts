import type { Page } from 'playwright-core';

import type { Labels } from './labels';

/** One screen of a road: how to get there from the previous one, and when it is shown. */
export type Step = { screen: string; go: (page: Page, labels: Labels) => Promise<void> };

// Pages below the top one stay in the document, hidden: only what is on screen counts.
export const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
// A shell tab's accessible name starts with its icon glyphs and ends with its label.
export const shellTab = (page: Page, label: string) =>
  page.getByRole('tab', { name: new RegExp(` ${label}$`) });
export const sectionTab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true });

/** Closes the open sheet by a tap above it, as a user would. */
export async function closeSheet(page: Page) {
  const backdrop = page.getByTestId('modal-backdrop').filter({ visible: true });
  if ((await backdrop.count()) === 0) return;
  await backdrop.click({ position: { x: 8, y: 8 } });
  await backdrop.waitFor({ state: 'detached' });
}

export async function back(page: Page, l: Labels) {
  await button(page, l.texts.back).click();
}

export async function tap(page: Page, text: string, then: string | RegExp) {
  await shown(page, text).click();
  await shown(page, then).waitFor();
}

export async function pickValue(page: Page, field: string, type: 'date' | 'time', value: string) {
  await page
    .getByRole('button', { name: new RegExp(`^${field}`) })
    .filter({ visible: true })
    .click();
  await page.locator(`input[type=${type}]`).fill(value);
}

/** Opens the folder browser's menu, again if a tap while the page settles did not show it. */
export async function menuItem(page: Page, l: Labels, name: string) {
  const item = page.getByRole('menuitem', { name });
  while (!(await item.isVisible())) {
    await page.getByLabel(l.more, { exact: true }).filter({ visible: true }).click();
    await item.or(page.getByRole('menu')).first().waitFor();
  }
  return item;
}

/**
 * Holds Drive's file downloads, so a download's running or pausing state stays on screen to be
 * looked at; the function it gives lets them go.
 */
export function holdDriveDownloads(page: Page): Promise<() => Promise<void>> {
  return holdRequests(page, /\/(uc|download)\?/);
}

/**
 * Holds the requests whose address matches, until the function it gives lets them go: a script of
 * the app on a slow line, say, so that what the page shows meanwhile stays to be looked at.
 */
export async function holdRequests(page: Page, pattern: RegExp): Promise<() => Promise<void>> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    // Let go after the route was taken away, a held request goes on by itself.
    await route.continue().catch(() => {});
  });
  return async () => {
    release();
    await page.unroute(pattern);
  };
}
