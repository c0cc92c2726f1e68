import type { Page } from 'playwright-core';

import { browserSession, saveScreenshot } from './browser';

const ROAD = [
  'First Grade',
  'Communication Department',
  'Current Year',
  'First Semester',
  'physics',
];

// Files of the demo subject that open in the web viewer rather than as a PDF, and what their pages
// show: a native document's page on the demo server, and Drive's own view page of an image.
const FILES = [
  { name: 'Course outline', shot: 'document', inPage: 'Introduction' },
  { name: 'Board photo.png', shot: 'image', inPage: 'Download' },
];

const session = browserSession();
let page: Page;

// Pages below the top one stay in the document, hidden: only what is on screen counts.
const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const tab = (label: string) => page.getByRole('tab', { name: new RegExp(`${label}$`) });
const backArrow = () => page.getByRole('button', { name: 'Back' }).filter({ visible: true });
const webPage = () => page.locator('iframe').filter({ visible: true });

async function openSubjectFolder() {
  await tab('Study').click();
  for (const label of ROAD) await shown(label).click();
  await shown('Lectures').click();
  await shown('Sign In with Google').click();
  await shown('Syllabus.pdf').waitFor();
}

test.each(FILES)(
  '$name opens in the web viewer, shows its page, and back returns to the folder',
  async (file) => {
    page = await session.open();
    await openSubjectFolder();

    await shown(file.name).click();
    await webPage().waitFor();
    // The title bar names the file; the row of the same name is hidden below.
    await shown(file.name).waitFor();
    const frame = page.frameLocator('iframe');
    await frame.getByText(file.inPage, { exact: true }).waitFor();
    expect(await webPage().getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // Loaded: the spinner is gone.
    await page.getByRole('progressbar').filter({ visible: true }).waitFor({ state: 'hidden' });
    await saveScreenshot(page, `web-viewer-${file.shot}`);

    await backArrow().click();
    await shown('Syllabus.pdf').waitFor();
    expect(await webPage().count()).toBe(0);
  },
);
