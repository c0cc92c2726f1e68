import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { browserSession } from './browser';

const ROAD = [
  'First Grade',
  'Communication Department',
  'Current Year',
  'First Semester',
  'physics',
];

// Each tries to act as the app: change its title, write to its storage and report what it read.
const SCRIPT = `document.title = 'taken'; localStorage.setItem('taken', 'yes');
  fetch('/taken?' + encodeURIComponent(Object.keys(localStorage).join(',')));`;
const HOSTILE = [
  { name: 'Notes.html', mimeType: 'text/html', body: `<html><script>${SCRIPT}</script></html>` },
  {
    name: 'Diagram.svg',
    mimeType: 'image/svg+xml',
    body: `<svg xmlns="http://www.w3.org/2000/svg"><script>${SCRIPT}</script></svg>`,
  },
  // The listing and the name say an image; the bytes are a page.
  { name: 'Photo.jpg', mimeType: 'image/jpeg', body: `<html><script>${SCRIPT}</script></html>` },
];

const session = browserSession();
let page: Page;
let taken: string[];

const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const tab = (label: string) => page.getByRole('tab', { name: new RegExp(`${label}$`) });
const headerButton = (label: string) =>
  page.getByRole('button', { name: label }).filter({ visible: true });

/** Holds the press on a row until its check box shows it selected. */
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

/** The physics folder as Drive lists it, with the hostile files beside its own. */
async function serveHostileFiles() {
  await page.route(/\/drive\/v3\/files\?/, async (route) => {
    const answer = await route.fetch();
    const listing = (await answer.json()) as { files: Record<string, string>[] };
    const syllabus = listing.files.find((file) => file.name === 'Syllabus.pdf');
    if (syllabus) {
      HOSTILE.forEach(({ name, mimeType, body }, index) => {
        const id = `hostile${index}`;
        listing.files.push({
          ...syllabus,
          id,
          name,
          mimeType,
          size: String(Buffer.byteLength(body)),
          md5Checksum: createHash('md5').update(body).digest('hex'),
          webContentLink: syllabus.webContentLink.replace(syllabus.id, id),
        });
      });
    }
    await route.fulfill({ response: answer, json: listing });
  });
  await page.route(/\/drive\/v3\/files\/hostile\d\?/, (route) => {
    const index = Number(/hostile(\d)/.exec(route.request().url())![1]);
    const { name, mimeType, body } = HOSTILE[index];
    // As Drive sends a file: named as an attachment, whatever its type.
    return route.fulfill({
      headers: {
        'Content-Type': mimeType,
        'Content-Disposition': `attachment; filename="${name}"`,
      },
      body,
    });
  });
  taken = [];
  await page.context().route(/\/taken\?/, (route) => {
    taken.push(route.request().url());
    return route.fulfill({ body: '' });
  });
}

async function downloadIntoApp(name: string) {
  await longPress(name);
  await headerButton('Download Selected').click();
  await shown(`Download completed: ${name}`).waitFor({ timeout: 20_000 });
}

beforeEach(async () => {
  page = await session.open();
  await serveHostileFiles();
  await tab('Study').click();
  for (const label of ROAD) await shown(label).click();
  await shown('Lectures').click();
  await shown('Sign In with Google').click();
  await headerButton('Sign Out').waitFor();
  await shown(HOSTILE[0].name).waitFor();
});

test.each(HOSTILE)(
  '$name from Drive is handed over as a download and runs nothing as the app',
  async ({ name, body }) => {
    const title = await page.title();
    await downloadIntoApp(name);
    const popups: Page[] = [];
    page.context().on('page', (opened) => popups.push(opened));
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      shown('Open File').click(),
    ]);
    expect(download.suggestedFilename()).toBe(name);
    expect(readFileSync(await download.path(), 'utf8')).toBe(body);
    // It was never a page of the app's origin.
    expect(popups).toEqual([]);
    expect(await page.title()).toBe(title);
    expect(await page.evaluate(() => localStorage.getItem('taken'))).toBeNull();
    expect(taken).toEqual([]);
  },
);

test('a PDF opens in a tab of its own, with no hold on the app', async () => {
  await downloadIntoApp('Syllabus.pdf');
  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    shown('Open File').click(),
  ]);
  await popup.waitForURL(/^blob:/);
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  await popup.close();
});
