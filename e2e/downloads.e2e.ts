import type { Page } from 'playwright-core';

import { browserSession, saveScreenshot } from './browser';

const ROAD = [
  'First Grade',
  'Communication Department',
  'Current Year',
  'First Semester',
  'physics',
];
// The recording is too large for Drive's virus scan: signed in, it comes from the API at once.
const FILES = ['Board photo.png', 'Lecture recording.mp4', 'Syllabus.pdf'];
// The selection's messages queue one behind the other, each shown for a few seconds.
const QUEUED = { timeout: 20000 };

const session = browserSession();
let page: Page;

// Pages below the top one stay in the document, hidden: only what is on screen counts.
const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const tab = (label: string) => page.getByRole('tab', { name: new RegExp(`${label}$`) });
const headerButton = (label: string) =>
  page.getByRole('button', { name: label }).filter({ visible: true });

/**
 * Holds the press on a row until its check box shows it selected, as a student holds until the
 * phone answers: a fixed hold is too short on a machine busy enough to answer late.
 */
async function longPress(name: string) {
  await shown(name).hover();
  await page.mouse.down();
  try {
    await page
      .getByRole('checkbox', { name, checked: true })
      .filter({ visible: true })
      .waitFor({ timeout: 10_000 });
  } finally {
    await page.mouse.up();
  }
}

test('three long-pressed files, a large one among them, download into the app, ending with the summary', async () => {
  page = await session.open();
  await tab('Study').click();
  for (const label of ROAD) await shown(label).click();
  await shown('Lectures').click();
  await shown('Sign In with Google').click();
  // The folder as the account lists it, before any press lands on the rows.
  await headerButton('Sign Out').waitFor();
  await shown(FILES[0]).waitFor();

  for (const name of FILES) await longPress(name);
  await headerButton('Download Selected').click();

  // The count says every long press selected its file.
  await shown('Starting 3 downloads...').waitFor();
  for (const name of FILES) await shown(`Download completed: ${name}`).waitFor(QUEUED);
  await shown('All downloads completed!').waitFor(QUEUED);
  await shown('Open Folder').waitFor();
  await saveScreenshot(page, 'downloads-summary');
  // The selection is over once the files are in.
  expect(await page.getByRole('checkbox').filter({ visible: true }).count()).toBe(0);
});
