/*
 * Drives the reminder of a task that falls due, in English and in Arabic, and checks what its two
 * actions do to the task. A shared setup adds the task through the app's own form under a
 * controlled clock, then moves that clock on until the banner appears. Each test presses one
 * action and reads the outcome from the options in the task list. The setup assigns the shared
 * page that the locator helpers read when called, so it has to run before any of them.
 */
import type { Page } from 'playwright-core';

import { browserSession, saveScreenshot, typeInto } from './browser';

// The page's clock starts here and runs on; the task is due two minutes later.
const NOW = new Date(2025, 5, 10, 9, 0);
const TASK = 'Revise chapter 2';

const LABELS = {
  en: {
    addTask: 'Add Task',
    placeholder: 'Enter your task here...',
    dueDate: 'Due date: ',
    time: 'Time: ',
    ok: 'OK',
    save: 'Save',
    list: 'To-Do List',
  },
  ar: {
    addTask: 'إضافة مهمة',
    placeholder: 'أدخل مهمتك هنا...',
    dueDate: 'تاريخ الاستحقاق: ',
    time: 'الوقت: ',
    ok: 'موافق',
    save: 'حفظ',
    list: 'قائمة المهام',
  },
} as const;

const session = browserSession();
let page: Page;

const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });
const banner = () => page.getByRole('status').filter({ hasText: TASK });

async function taskWithReminderFired(language: 'en' | 'ar') {
  const l = LABELS[language];
  page = await session.open({ languageCode: language });
  await page.clock.install({ time: NOW });
  // The app starts again here, so its timers and its idea of now come from the installed clock.
  await page.reload();
  await shown(l.addTask).click();
  await typeInto(page.getByPlaceholder(l.placeholder).filter({ visible: true }), TASK);
  for (const [field, type, value] of [
    [l.dueDate, 'date', '2025-06-10'],
    [l.time, 'time', '09:02'],
  ] as const) {
    // Only the start of the button's name is matched, so whatever follows the label may vary.
    await button(new RegExp(`^${field}`)).click();
    await page.locator(`input[type=${type}]`).fill(value);
    await shown(l.ok).click();
  }
  await button(l.save).click();
  // The form has closed by now; moving the clock earlier could overtake the saving of the task.
  await shown(l.addTask).waitFor();
  // Two minutes, as mm:ss: from 09:00 to the due time 09:02, plus the real time already spent.
  await page.clock.fastForward('02:00');
  await banner().waitFor();
}

/** The task's options in the list say whether it is done. */
async function optionsSay(language: 'en' | 'ar', markAs: string) {
  await page.getByRole('tab', { name: new RegExp(`${LABELS[language].list}$`) }).click();
  // Held long enough for a long press, which offers the task's options.
  await shown(TASK).click({ delay: 800 });
  await shown(markAs).waitFor();
}

test('"Done" on the reminder completes the task', async () => {
  await taskWithReminderFired('en');
  await saveScreenshot(page, 'reminder-banner-en');
  await banner().getByRole('button', { name: 'Done', exact: true }).click();

  await banner().waitFor({ state: 'detached' });
  // The option names the opposite of the present state, so this wording means the task is done.
  await optionsSay('en', 'Mark as not done');
});

test('"Snooze 10 min" keeps the task open and reminds again ten minutes on', async () => {
  await taskWithReminderFired('ar');
  await saveScreenshot(page, 'reminder-banner-ar');
  await banner().getByRole('button', { name: 'غفوة 10 دقائق', exact: true }).click();
  await banner().waitFor({ state: 'detached' });

  await page.clock.fastForward('09:30');
  // count() does not wait, so this is the state at about 9:30 after the snooze; the next 40
  // seconds bring it to 10:10, past the ten minutes.
  expect(await banner().count()).toBe(0);
  await page.clock.fastForward('00:40');
  await banner().waitFor();
  await optionsSay('ar', 'وضع كمكتملة');
});
