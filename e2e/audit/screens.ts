import type { Page } from 'playwright-core';

import { AppLocalizationsAr, AppLocalizationsEn, type AppLocalizations } from '../../src/l10n';
import { PRAYER_YOUR_WAY } from './prayerYourWay';

/** The labels the roads below tap, in one language. */
type Labels = {
  texts: AppLocalizations;
  tabs: { home: string; study: string; tasks: string; zikr: string; settings: string };
  selection: string[];
  lectures: string;
  addTask: string;
  taskPlaceholder: string;
  dueDate: string;
  time: string;
  save: string;
  sections: { azkar: string; quran: string; prayer: string };
  morning: string;
  myAzkar: string;
  quickAdd: string;
  suggestion: string;
  college: string;
  downloadSelected: string;
  allDownloaded: string;
  more: string;
  keepOffline: string;
  keptOffline: string;
  search: string;
  continueReading: string;
  continueFrom: string;
  calculated: string;
  prayerReminders: string;
  prayers: string;
  offlineFolders: string;
  lastUpdated: RegExp;
  backUp: string;
  backedUp: RegExp;
  restore: string;
  restoreSummary: RegExp;
};

export const LABELS: Record<'en' | 'ar', Labels> = {
  en: {
    texts: new AppLocalizationsEn(),
    tabs: { home: 'Home', study: 'Study', tasks: 'To-Do List', zikr: 'Zikr', settings: 'Settings' },
    selection: ['First Grade', 'Communication Department', 'Current Year', 'First Semester'],
    lectures: 'Lectures',
    addTask: 'Add Task',
    taskPlaceholder: 'Enter your task here...',
    dueDate: 'Due date: ',
    time: 'Time: ',
    save: 'Save',
    sections: { azkar: 'Azkar', quran: 'Quran', prayer: 'Prayer Times' },
    morning: 'Morning Remembrance',
    myAzkar: 'My Azkar',
    quickAdd: 'Quick Add Suggestions',
    suggestion: 'Praise be to Allah',
    college: 'About College',
    downloadSelected: 'Download Selected',
    allDownloaded: 'All downloads completed!',
    more: 'More options',
    keepOffline: 'Keep offline',
    keptOffline: 'Available offline',
    search: 'Search in this folder',
    continueReading: 'Continue reading',
    continueFrom: 'Continue from page 2',
    calculated: 'Calculated on this phone',
    prayerReminders: 'Prayer reminders',
    prayers: 'Prayers',
    offlineFolders: 'Offline folders',
    lastUpdated: /^Last updated /,
    backUp: 'Back up my data',
    backedUp: /^Backup created:\s+zovedu-backup-/,
    restore: 'Restore from a backup',
    restoreSummary: /Tasks: \d+/,
  },
  ar: {
    texts: new AppLocalizationsAr(),
    tabs: {
      home: 'الرئيسية',
      study: 'دراسة',
      tasks: 'قائمة المهام',
      zikr: 'الأذكار',
      settings: 'الإعدادات',
    },
    selection: ['الفرقة الأولى', 'قسم الاتصالات', 'العام الحالي', 'الفصل الدراسي الأول'],
    lectures: 'المحاضرات',
    addTask: 'إضافة مهمة',
    taskPlaceholder: 'أدخل مهمتك هنا...',
    dueDate: 'تاريخ الاستحقاق: ',
    time: 'الوقت: ',
    save: 'حفظ',
    sections: { azkar: 'أذكار', quran: 'قرآن', prayer: 'أوقات الصلاة' },
    morning: 'أذكار الصباح',
    myAzkar: 'أذكاري',
    quickAdd: 'إضافات سريعة مقترحة',
    suggestion: 'الحمد لله',
    college: 'عن الكلية',
    downloadSelected: 'تحميل المحدد',
    allDownloaded: 'اكتملت جميع التنزيلات!',
    more: 'خيارات أخرى',
    keepOffline: 'إتاحة دون اتصال',
    keptOffline: 'متاح دون اتصال',
    search: 'ابحث في هذا المجلد',
    continueReading: 'متابعة القراءة',
    continueFrom: 'المتابعة من الصفحة 2',
    calculated: 'محسوبة على هذا الهاتف',
    prayerReminders: 'تذكير الصلاة',
    prayers: 'الصلوات',
    offlineFolders: 'المجلدات دون اتصال',
    lastUpdated: /^آخر تحديث /,
    backUp: 'نسخ بياناتي احتياطيًا',
    backedUp: /^أُنشئت النسخة الاحتياطية:\s+zovedu-backup-/,
    restore: 'الاستعادة من نسخة احتياطية',
    restoreSummary: /المهام: \d+/,
  },
};

/** One screen of a road: how to get there from the previous one, and when it is shown. */
export type Step = { screen: string; go: (page: Page, labels: Labels) => Promise<void> };

// Pages below the top one stay in the document, hidden: only what is on screen counts.
const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
// A shell tab's accessible name starts with its icon glyphs and ends with its label.
const shellTab = (page: Page, label: string) =>
  page.getByRole('tab', { name: new RegExp(` ${label}$`) });
const sectionTab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true });

/** Closes the open sheet by a tap above it, as a user would. */
async function closeSheet(page: Page) {
  const backdrop = page.getByTestId('modal-backdrop').filter({ visible: true });
  if ((await backdrop.count()) === 0) return;
  await backdrop.click({ position: { x: 8, y: 8 } });
  await backdrop.waitFor({ state: 'detached' });
}

async function back(page: Page, l: Labels) {
  await button(page, l.texts.back).click();
}

async function tap(page: Page, text: string, then: string | RegExp) {
  await shown(page, text).click();
  await shown(page, then).waitFor();
}

async function pickValue(page: Page, field: string, type: 'date' | 'time', value: string) {
  await page
    .getByRole('button', { name: new RegExp(`^${field}`) })
    .filter({ visible: true })
    .click();
  await page.locator(`input[type=${type}]`).fill(value);
}

/** Opens the folder browser's menu, again if a tap while the page settles did not show it. */
async function menuItem(page: Page, l: Labels, name: string) {
  const item = page.getByRole('menuitem', { name });
  while (!(await item.isVisible())) {
    await page.getByLabel(l.more, { exact: true }).filter({ visible: true }).click();
    await item.or(page.getByRole('menu')).first().waitFor();
  }
  return item;
}

// Drive's file downloads, held while the kept folder's bar is looked at.
const DRIVE_DOWNLOADS = /\/(uc|download)\?/;
let releaseDownloads = () => {};

/** The backup the settings road makes, restored by its next step. */
let backupPath = '';

const two = (n: number) => String(n).padStart(2, '0');
/** Tomorrow as the date field takes it: a task due then is ahead whatever the time of day. */
function tomorrowText() {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * Roads through every main screen; each road starts on a freshly opened app, and each step ends
 * once its screen is shown. The screen names name the screenshots.
 */
export const ROADS: Step[][] = [
  [
    { screen: 'home', go: (page, l) => shown(page, l.addTask).waitFor() },
    {
      screen: 'task-editor',
      go: async (page, l) => {
        await shown(page, l.addTask).click();
        await page.getByPlaceholder(l.taskPlaceholder).filter({ visible: true }).waitFor();
      },
    },
    {
      screen: 'home-with-task',
      go: async (page, l) => {
        await page.getByPlaceholder(l.taskPlaceholder).filter({ visible: true }).fill('Exam');
        await pickValue(page, l.dueDate, 'date', tomorrowText());
        await shown(page, l.texts.ok).click();
        await pickValue(page, l.time, 'time', '10:00');
        await shown(page, l.texts.ok).click();
        await button(page, l.save).click();
        await shown(page, /^\u2068Exam\u2069 \(/).waitFor();
      },
    },
    {
      screen: 'tasks',
      go: async (page, l) => {
        await shellTab(page, l.tabs.tasks).click();
        await shown(page, 'Exam').waitFor();
      },
    },
  ],
  [
    {
      screen: 'study-grade',
      go: async (page, l) => {
        await shellTab(page, l.tabs.study).click();
        await shown(page, l.selection[0]).waitFor();
      },
    },
    { screen: 'study-department', go: (page, l) => tap(page, l.selection[0], l.selection[1]) },
    { screen: 'study-year', go: (page, l) => tap(page, l.selection[1], l.selection[2]) },
    { screen: 'study-semester', go: (page, l) => tap(page, l.selection[2], l.selection[3]) },
    { screen: 'study-subjects', go: (page, l) => tap(page, l.selection[3], 'physics') },
    { screen: 'study-subject', go: (page, l) => tap(page, 'physics', l.lectures) },
    {
      screen: 'study-signed-out',
      go: (page, l) => tap(page, l.lectures, l.texts.signInWithGoogle),
    },
    {
      screen: 'study-folder',
      go: (page, l) => tap(page, l.texts.signInWithGoogle, 'Syllabus.pdf'),
    },
    {
      // A file in the downloads folder, for the folder sheet of the settings road.
      screen: 'study-folder-downloaded',
      go: async (page, l) => {
        // Held long enough for a long press, which selects the file.
        await shown(page, 'Syllabus.pdf').click({ delay: 800 });
        await button(page, l.downloadSelected).click();
        await shown(page, l.allDownloaded).waitFor({ timeout: 30_000 });
      },
    },
    {
      screen: 'pdf-viewer',
      go: async (page) => {
        await shown(page, 'Syllabus.pdf').click();
        await page.locator('iframe[src^="blob:"]').filter({ visible: true }).waitFor();
      },
    },
    {
      screen: 'web-viewer',
      go: async (page, l) => {
        await back(page, l);
        await shown(page, 'Course outline').click();
        await page.locator('iframe').filter({ visible: true }).waitFor();
        await page.getByRole('progressbar').filter({ visible: true }).waitFor({ state: 'hidden' });
      },
    },
    {
      // The bar under the header while the kept folder's files are on their way.
      screen: 'study-folder-keeping',
      go: async (page, l) => {
        const held = new Promise<void>((resolve) => (releaseDownloads = resolve));
        await page.route(DRIVE_DOWNLOADS, async (route) => {
          await held;
          await route.continue();
        });
        await back(page, l);
        await shown(page, 'Syllabus.pdf').waitFor();
        await (await menuItem(page, l, l.keepOffline)).click();
        await page.getByRole('progressbar').filter({ visible: true }).waitFor();
      },
    },
    {
      screen: 'study-folder-kept',
      go: async (page, l) => {
        releaseDownloads();
        await page.getByRole('progressbar').filter({ visible: true }).waitFor({ state: 'hidden' });
        await page
          .getByLabel(l.keptOffline, { exact: true })
          .filter({ visible: true })
          .first()
          .waitFor();
        await page.unroute(DRIVE_DOWNLOADS);
      },
    },
    {
      screen: 'study-folder-search',
      go: async (page, l) => {
        await (await menuItem(page, l, l.search)).click();
        await page.getByPlaceholder(l.search).filter({ visible: true }).fill('Lecture');
        await shown(page, 'Lecture 2.pdf').waitFor();
      },
    },
  ],
  [
    {
      screen: 'zikr',
      go: async (page, l) => {
        await shellTab(page, l.tabs.zikr).click();
        await shown(page, l.morning).waitFor();
      },
    },
    { screen: 'azkar-viewer', go: (page, l) => tap(page, l.morning, '1/23') },
    {
      screen: 'my-azkar',
      go: async (page, l) => {
        await back(page, l);
        await shown(page, l.myAzkar).click();
        await button(page, l.quickAdd).click();
        await shown(page, l.suggestion).click();
        await shown(page, l.texts.azkarTime(33)).waitFor();
      },
    },
  ],
  [
    {
      // Page 2 of the first part read earlier: the entry offers to continue there.
      screen: 'quran-entry',
      go: async (page, l) => {
        await page.evaluate(() =>
          localStorage.setItem(
            'readingPositions',
            JSON.stringify([{ key: 'quran:1', page: 2, savedAt: '2026-12-01T10:00:00.000' }]),
          ),
        );
        await page.reload();
        await shellTab(page, l.tabs.zikr).click();
        await sectionTab(page, l.sections.quran).click();
        await shown(page, l.texts.browseJuzs).waitFor();
        await shown(page, l.continueReading).waitFor();
      },
    },
    {
      screen: 'quran-parts',
      go: async (page, l) => {
        await shown(page, l.texts.browseJuzs).click();
        const part1 = page.getByTestId('juz-card-1');
        await part1.getByRole('button', { name: /Download$/ }).click();
        await part1.getByRole('button', { name: /View$/ }).waitFor({ timeout: 30_000 });
      },
    },
    {
      screen: 'quran-viewer',
      go: async (page, l) => {
        await page.getByTestId('juz-card-1').getByRole('button', { name: /View$/ }).click();
        await shown(page, 'Juz 1').waitFor();
        await page.locator('img[src^="blob:"]').first().waitFor();
        await shown(page, l.continueFrom).waitFor();
      },
    },
    {
      screen: 'prayer-times',
      go: async (page, l) => {
        await back(page, l);
        await back(page, l);
        await sectionTab(page, l.sections.prayer).click();
        await shown(page, 'Cairo, Egypt').waitFor();
      },
    },
  ],
  [
    {
      screen: 'settings',
      go: async (page, l) => {
        await shellTab(page, l.tabs.settings).click();
        await shown(page, l.texts.chooseLanguage).waitFor();
      },
    },
    ...(
      [
        ['settings-language', (t: AppLocalizations) => [t.chooseLanguage, t.english]],
        ['settings-theme', (t: AppLocalizations) => [t.chooseTheme, t.systemDefault]],
        ['settings-location', (t: AppLocalizations) => [t.downloadLocation, t.resetToDefault]],
      ] as const
    ).map(([screen, labels]): Step => ({
      screen,
      go: async (page, l) => {
        const [open, inSheet] = labels(l.texts);
        await closeSheet(page);
        await shown(page, open).click();
        await shown(page, inSheet).waitFor();
      },
    })),
    {
      screen: 'settings-folder',
      go: async (page, l) => {
        await shown(page, l.texts.openCurrentLocation).click();
        await shown(page, /^Files in /).waitFor();
      },
    },
    {
      screen: 'about',
      go: async (page, l) => {
        await closeSheet(page);
        await tap(page, l.texts.about, /0\.1\.3/);
      },
    },
    {
      screen: 'college',
      go: async (page, l) => {
        await back(page, l);
        await tap(page, l.college, l.college);
      },
    },
    {
      screen: 'settings-prayer-reminders',
      go: async (page, l) => {
        await back(page, l);
        await tap(page, l.prayerReminders, l.prayers);
      },
    },
    {
      // The folder the study road kept.
      screen: 'settings-offline-folders',
      go: async (page, l) => {
        await back(page, l);
        await tap(page, l.offlineFolders, l.lastUpdated);
      },
    },
    {
      screen: 'settings-backup',
      go: async (page, l) => {
        await back(page, l);
        const download = page.waitForEvent('download');
        await shown(page, l.backUp).click();
        backupPath = await (await download).path();
        await shown(page, l.backedUp).waitFor();
      },
    },
    {
      screen: 'settings-restore',
      go: async (page, l) => {
        const chooser = page.waitForEvent('filechooser');
        await shown(page, l.restore).click();
        await (await chooser).setFiles(backupPath);
        await page.getByText(l.restoreSummary).filter({ visible: true }).waitFor();
      },
    },
  ],
  [
    {
      // The timings service out of reach, and no day kept from the first road: the day is
      // calculated on the phone.
      screen: 'prayer-offline',
      go: async (page, l) => {
        await page.evaluate(() => localStorage.removeItem('prayerData'));
        await page.reload();
        await page.route('**/v1/timings**', (route) => route.abort('internetdisconnected'));
        await shellTab(page, l.tabs.zikr).click();
        await sectionTab(page, l.sections.prayer).click();
        await shown(page, l.calculated).waitFor();
        await shown(page, 'Cairo, Egypt').waitFor();
      },
    },
  ],
  PRAYER_YOUR_WAY,
];
