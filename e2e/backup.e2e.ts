import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { browserSession, saveScreenshot } from './browser';

const TASK = 'Revise anatomy';
const STORED_TASKS = [
  {
    title: TASK,
    isCompleted: false,
    dueDate: null,
    dueTimeHour: null,
    dueTimeMinute: null,
    isRepeating: false,
    repeatInterval: null,
    listName: null,
    creationDate: '2026-12-01T10:00:00.000',
  },
];

const ROADS = [
  {
    language: 'en',
    list: 'To-Do List',
    settings: 'Settings',
    backUp: 'Back up my data',
    created: 'Backup created:',
    share: 'Share the backup of',
    restore: 'Restore from a backup',
    summary: 'Tasks: 1',
    yes: 'Restore',
    restored: 'Your data has been restored.',
    deleteTask: 'Delete Task',
    clear: 'Clear',
  },
  {
    language: 'ar',
    list: 'قائمة المهام',
    settings: 'الإعدادات',
    backUp: 'نسخ بياناتي احتياطيًا',
    created: 'أُنشئت النسخة الاحتياطية:',
    share: 'مشاركة نسخة',
    restore: 'الاستعادة من نسخة احتياطية',
    summary: 'المهام: 1',
    yes: 'استعادة',
    restored: 'تمت استعادة بياناتك.',
    deleteTask: 'حذف المهمة',
    clear: 'مسح',
  },
] as const;

const session = browserSession();
let page: Page;

const shown = (text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : {}).filter({ visible: true });
const tab = (label: string) => page.getByRole('tab', { name: new RegExp(`${label}$`) });

test.each(ROADS)('in $language a backup brings back a deleted task', async (road) => {
  page = await session.open({ languageCode: road.language });
  await page.evaluate(
    (tasks) => localStorage.setItem('todos', JSON.stringify(tasks)),
    JSON.stringify(STORED_TASKS),
  );
  await page.reload();

  await tab(road.settings).click();
  await shown(road.backUp).click();
  await shown(new RegExp(`^${road.created}\\s+zovedu-backup-`)).waitFor();
  // The copy is kept in the app and listed with its time (set apart in the button's name);
  // sharing it hands the file on.
  const share = page.getByRole('button', { name: new RegExp(`^${road.share} \u2068\\d{4}-`) });
  await share.scrollIntoViewIfNeeded();
  await saveScreenshot(page, `backup-kept-${road.language}`);
  const download = page.waitForEvent('download');
  await share.click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^zovedu-backup-\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d\.json$/);
  const backupPath = await saved.path();
  expect(JSON.parse(await readFile(backupPath, 'utf8')).todos).toEqual(STORED_TASKS);

  await tab(road.list).click();
  await shown(TASK).click({ delay: 800 });
  await shown(road.deleteTask).click();
  await shown(road.clear).click();
  await shown(TASK).waitFor({ state: 'detached' });

  await tab(road.settings).click();
  const chooser = page.waitForEvent('filechooser');
  await shown(road.restore).click();
  await (await chooser).setFiles(backupPath);
  await shown(new RegExp(road.summary)).waitFor();
  await saveScreenshot(page, `backup-restore-${road.language}`);
  await shown(road.yes).click();
  await shown(road.restored).waitFor();

  await tab(road.list).click();
  await shown(TASK).waitFor();
});
