import type { Page } from 'playwright-core';

import { browserSession, saveScreenshot } from './browser';

const ROAD = [
  'First Grade',
  'Communication Department',
  'Current Year',
  'First Semester',
  'physics',
];
// The Drive front end's download address, which every PDF download starts at.
const DOWNLOAD = /\/uc\?export=download&id=/;

const session = browserSession();
let page: Page;

// Pages below the top one stay in the document, hidden: only what is on screen counts.
const shown = (text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const tab = (label: string) => page.getByRole('tab', { name: new RegExp(`${label}$`) });
const backArrow = () => page.getByRole('button', { name: 'Back' }).filter({ visible: true });
const pdfFrame = () => page.locator('iframe[src^="blob:"]').filter({ visible: true });

test('a lecture PDF downloads with its progress shown, then opens from the cache without a request', async () => {
  page = await session.open();
  const downloads: string[] = [];
  page.on('request', (request) => {
    if (DOWNLOAD.test(request.url())) downloads.push(request.url());
  });
  // The demo server answers at once; a pause keeps the download on screen long enough to see.
  await page.route(DOWNLOAD, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });

  await tab('Study').click();
  for (const label of ROAD) await shown(label).click();
  await shown('Lectures').click();
  await shown('Sign In with Google').click();
  // Once the listing is there, the sub-folder row, not the page title of the same name.
  await shown('Syllabus.pdf').waitFor();
  await shown('Lectures').last().click();

  await shown('Lecture 1.pdf').click();
  await shown(/^Downloading\.\.\./).waitFor();
  await saveScreenshot(page, 'pdf-downloading');
  await pdfFrame().waitFor();
  expect(await pdfFrame().getAttribute('title')).toMatch(/^pdf_cache_[A-Za-z0-9_-]+\.pdf$/);
  await shown('Lecture 1.pdf').waitFor();
  // The browser's viewer draws the pages a moment after the frame is there; the picture is for people.
  await page.waitForTimeout(1500);
  await saveScreenshot(page, 'pdf-shown');
  expect(downloads).toHaveLength(1);

  await backArrow().click();
  await pdfFrame().waitFor({ state: 'detached' });
  await shown('Lecture 1.pdf').click();
  await pdfFrame().waitFor();
  expect(await shown(/^Downloading\.\.\./).count()).toBe(0);
  expect(downloads).toHaveLength(1);
});

test("a lecture too large for Drive's virus scan comes through its warning form and opens", async () => {
  page = await session.open();
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/\/(uc|download)\?/.test(request.url())) asked.push(request.url());
  });
  await tab('Study').click();
  for (const label of ROAD) await shown(label).click();
  await shown('Lectures').click();
  await shown('Sign In with Google').click();
  await shown('Syllabus.pdf').waitFor();
  await shown('Lectures').last().click();

  await shown('Lecture 3.pdf').click();
  await pdfFrame().waitFor();
  await shown('Lecture 3.pdf').waitFor();
  // The direct link, its redirect to the warning, and the form's confirmed download.
  expect(asked.map((url) => new URL(url).pathname)).toEqual(['/uc', '/download', '/download']);
  expect(new URL(asked[2]).searchParams.get('confirm')).toBe('t');
  // Six pages: the browser's viewer takes a little longer to draw them.
  await page.waitForTimeout(3000);
  await saveScreenshot(page, 'pdf-large-shown');
});

test('after a PDF has been opened, Settings clears its cached copy', async () => {
  page = await session.open();
  await tab('Study').click();
  for (const label of ROAD) await shown(label).click();
  await shown('Lectures').click();
  await shown('Sign In with Google').click();
  await shown('Syllabus.pdf').waitFor();
  await shown('Lectures').last().click();
  await shown('Lecture 2.pdf').click();
  await pdfFrame().waitFor();
  await backArrow().click();

  await tab('Settings').click();
  await shown('Clear PDF Cache').click();
  await shown('Clear').click();
  await shown('Cleared 1 cached PDF files.').waitFor();
  await saveScreenshot(page, 'pdf-cache-cleared');
});
