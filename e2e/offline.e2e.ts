import type { Page } from 'playwright-core';

import { browserSession, saveScreenshot } from './browser';

const ROADS = [
  {
    language: 'en',
    theme: 'light',
    width: 412,
    tab: 'Study',
    road: ['First Grade', 'Communication Department', 'Current Year', 'First Semester', 'physics'],
    lectures: 'Lectures',
    signIn: 'Sign In with Google',
    signOut: 'Sign Out',
    more: 'More options',
    keep: 'Keep offline',
    kept: 'Available offline',
    counting: '3 of 8 on the phone',
    finished: / is available offline$/,
    failed: /^Failed to load files: /,
    offline: /^Offline — last updated /,
    settings: 'Settings',
    offlineFolders: 'Offline folders',
    updated: /^Last updated /,
  },
  {
    language: 'ar',
    // The other theme and a narrower phone, for the pictures.
    theme: 'dark',
    width: 360,
    tab: 'دراسة',
    road: ['الفرقة الأولى', 'قسم الاتصالات', 'العام الحالي', 'الفصل الدراسي الأول', 'physics'],
    lectures: 'المحاضرات',
    signIn: 'تسجيل الدخول بحساب جوجل',
    signOut: 'تسجيل الخروج',
    more: 'خيارات أخرى',
    keep: 'إتاحة دون اتصال',
    kept: 'متاح دون اتصال',
    counting: '3 من 8 على الهاتف',
    finished: /متاح الآن دون اتصال$/,
    failed: /^فشل تحميل الملفات: /,
    offline: /^دون اتصال — آخر تحديث /,
    settings: 'الإعدادات',
    offlineFolders: 'المجلدات دون اتصال',
    updated: /^آخر تحديث /,
  },
] as const;

// Drive's listing and download addresses; the app itself comes from the same server and stays.
const DRIVE_REQUESTS = /\/(drive\/v3\/files|uc|download)\?/;
// Kept from the subject folder: three files of its own and four in its two sub-folders, and the
// two sub-folders themselves (the course outline is a Google document, not a file).
const KEPT_ROWS = 5;

const session = browserSession();
let page: Page;

const shown = (text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const tab = (label: string) => page.getByRole('tab', { name: new RegExp(`${label}$`) });
const marks = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const pdfFrame = () => page.locator('iframe[src^="blob:"]').filter({ visible: true });

async function until(condition: () => Promise<boolean>, what: string) {
  for (let i = 0; i < 150; i++) {
    if (await condition()) return;
    await page.waitForTimeout(100);
  }
  await saveScreenshot(page, 'offline-timed-out');
  throw new Error(`Timed out waiting for ${what}`);
}

test.each(ROADS)(
  'in $language a kept subject folder browses and opens its PDFs with Drive out of reach',
  async (road) => {
    // Opened at its width: a resize after the start reaches the app late, and shuts a menu it finds open.
    page = await session.open({ languageCode: road.language, themeMode: road.theme }, road.width);
    await tab(road.tab).click();
    for (const label of road.road) await shown(label).click();
    await shown(road.lectures).click();
    await shown(road.signIn).click();
    // The folder as the account lists it, before the header's menu is opened.
    await page.getByRole('button', { name: road.signOut }).filter({ visible: true }).waitFor();
    await shown('Syllabus.pdf').waitFor();

    // A menu opened while the page is still settling may not show: open it until it does. Each
    // try waits for the menu, since a second tap while it opens lands on its backdrop and shuts it.
    const keep = page.getByRole('menuitem', { name: road.keep });
    await until(async () => {
      if (await keep.isVisible()) return true;
      await page.getByLabel(road.more, { exact: true }).filter({ visible: true }).click();
      return keep.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      );
    }, 'the folder menu');
    // Three files come at once, the others once the count has been seen, as on a slow connection.
    let releaseFiles = () => {};
    const filesHeld = new Promise<void>((go) => (releaseFiles = go));
    let letThrough = 3;
    await page.route(/alt=media/, async (route) => {
      if (letThrough-- <= 0) await filesHeld;
      await route.continue().catch(() => {});
    });
    await keep.click();
    await shown(road.counting).waitFor();
    await saveScreenshot(page, `offline-keeping-${road.language}`);
    releaseFiles();
    await shown(road.finished).waitFor();
    // Every row kept, and the header's bar gone: the sub-folders' files are on the phone too.
    await until(
      async () =>
        (await marks(road.kept).count()) === KEPT_ROWS &&
        (await page.getByRole('progressbar').count()) === 0,
      'the folder to be kept',
    );
    await saveScreenshot(page, `offline-kept-${road.language}`);
    await page.unroute(/alt=media/);

    const blocked: string[] = [];
    await page.route(DRIVE_REQUESTS, (route) => {
      blocked.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await shown('Lectures').last().click();
    await shown(road.failed).waitFor();
    await shown(road.offline).waitFor();
    await saveScreenshot(page, `offline-browse-${road.language}`);
    await shown('Lecture 2.pdf').click();
    await pdfFrame().waitFor();
    expect(await pdfFrame().getAttribute('title')).toBe('Lecture 2.pdf');
    // Only the listing was asked for, and refused; the PDF came from the phone.
    expect(blocked.filter((url) => !url.includes('drive/v3/files'))).toEqual([]);

    // The viewer covers the tabs: back to the folder, then to Settings.
    await page
      .getByRole('button', { name: /^(Back|رجوع)$/ })
      .filter({ visible: true })
      .click();
    await pdfFrame().waitFor({ state: 'detached' });
    await tab(road.settings).click();
    await shown(road.offlineFolders).click();
    await shown(road.updated).waitFor();
    await saveScreenshot(page, `offline-folders-${road.language}`);
  },
);
