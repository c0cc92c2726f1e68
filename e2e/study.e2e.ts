import type { Page } from 'playwright-core';

import { browserSession, saveScreenshot, typeInto } from './browser';

// The road from the Study tab to a subject's lecture folders, in each language.
const ROADS = [
  {
    language: 'en',
    tab: 'Study',
    road: ['First Grade', 'Communication Department', 'Current Year', 'First Semester', 'physics'],
    lectures: 'Lectures',
    notSignedIn: 'Not signed in or client not available. Please sign in.',
    signIn: 'Sign In with Google',
    retry: 'Retry',
    signOut: 'Sign Out',
  },
  {
    language: 'ar',
    tab: 'دراسة',
    road: ['الفرقة الأولى', 'قسم الاتصالات', 'العام الحالي', 'الفصل الدراسي الأول', 'physics'],
    lectures: 'المحاضرات',
    notSignedIn: 'لم يتم تسجيل الدخول أو العميل غير متاح. يرجى تسجيل الدخول.',
    signIn: 'تسجيل الدخول بحساب جوجل',
    retry: 'إعادة المحاولة!',
    signOut: 'تسجيل الخروج',
  },
] as const;

// The demo subject folder's entries, folders first; the names come from Drive, so they are the
// same in both languages.
const SUBJECT_ENTRIES = ['Lectures', 'Sections', 'Board photo.png', 'Syllabus.pdf'];
const LECTURE_ENTRIES = ['Lecture 1.pdf', 'Lecture 2.pdf', 'Lecture 3.pdf'];

const session = browserSession();
let page: Page;

// Pages below the top one stay in the document, hidden: only what is on screen counts.
const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const tab = (label: string) => page.getByRole('tab', { name: new RegExp(`${label}$`) });
// The back arrow is named in the page's language.
const backArrow = () =>
  page.getByRole('button', { name: /^(Back|رجوع)$/ }).filter({ visible: true });

async function expectShown(texts: readonly string[]) {
  for (const text of texts) await shown(text).first().waitFor();
}

test.each(ROADS)(
  'the Study road in $language: sign in, list, open a sub-folder, back',
  async (road) => {
    page = await session.open({ languageCode: road.language });
    await tab(road.tab).click();
    for (const label of road.road) await shown(label).click();
    await shown(road.lectures).click();

    await shown(road.notSignedIn).waitFor();
    await shown(road.retry).waitFor();
    await saveScreenshot(page, `study-signed-out-${road.language}`);
    await shown(road.signIn).click();

    await expectShown(SUBJECT_ENTRIES);
    await page.getByRole('button', { name: road.signOut }).filter({ visible: true }).waitFor();
    await saveScreenshot(page, `study-listing-${road.language}`);

    // The sub-folder row, not the page title of the same name.
    await shown('Lectures').last().click();
    await expectShown(LECTURE_ENTRIES);
    await saveScreenshot(page, `study-subfolder-${road.language}`);

    await backArrow().click();
    await expectShown(SUBJECT_ENTRIES);
    expect(await shown('Lecture 1.pdf').count()).toBe(0);
  },
);

test('the folder search opened from the menu takes what is typed into it, key by key', async () => {
  const [road] = ROADS;
  page = await session.open();
  await tab(road.tab).click();
  for (const label of road.road) await shown(label).click();
  await shown(road.lectures).click();
  await shown(road.signIn).click();
  await expectShown(SUBJECT_ENTRIES);

  await page.getByLabel('More options', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Search in this folder' }).click();
  await typeInto(
    page.getByPlaceholder('Search in this folder').filter({ visible: true }),
    'syllabus',
  );
  await shown('Syllabus.pdf').waitFor();
  await shown('Board photo.png').waitFor({ state: 'hidden' });
});
