import type { Page } from 'playwright-core';

import { browserSession, saveScreenshot, typeInto } from './browser';

// A fixed morning, so a task due later today stays ahead of the clock whenever the suite runs.
const NOW = new Date(2025, 5, 10, 9, 0);
const TASK = 'Read chapter 4';

const ROADS = [
  {
    language: 'en',
    home: 'Home',
    list: 'To-Do List',
    addTask: 'Add Task',
    newTask: 'New Task',
    placeholder: 'Enter your task here...',
    dueDate: 'Due date: ',
    time: 'Time: ',
    ok: 'OK',
    save: 'Save',
    dueToday: 'Due Today',
    markDone: 'Mark as done',
    progress: (done: number, total: number) =>
      `Today's Progress: ${done} of ${total} tasks completed`,
  },
  {
    language: 'ar',
    home: 'الرئيسية',
    list: 'قائمة المهام',
    addTask: 'إضافة مهمة',
    newTask: 'مهمة جديدة',
    placeholder: 'أدخل مهمتك هنا...',
    dueDate: 'تاريخ الاستحقاق: ',
    time: 'الوقت: ',
    ok: 'موافق',
    save: 'حفظ',
    dueToday: 'مستحق اليوم',
    markDone: 'وضع كمكتملة',
    progress: (done: number, total: number) => `تقدم اليوم: تم إكمال ${done} من ${total} مهمة`,
  },
] as const;

const session = browserSession();
let page: Page;

// Pages below the top one stay in the document, hidden: only what is on screen counts.
const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });
const tab = (label: string) => page.getByRole('tab', { name: new RegExp(`${label}$`) });
const progressValue = () =>
  page.getByRole('progressbar').filter({ visible: true }).getAttribute('aria-valuenow');

async function pick(field: string, type: 'date' | 'time', value: string, ok: string) {
  await button(new RegExp(`^${field}`)).click();
  await page.locator(`input[type=${type}]`).fill(value);
  await shown(ok).click();
}

test.each(ROADS)(
  'in $language a task added from the dashboard is counted, listed and completed',
  async (road) => {
    page = await session.open({ languageCode: road.language });
    await page.clock.setFixedTime(NOW);
    await page.reload();

    await shown(road.progress(0, 0)).waitFor();
    await shown(road.addTask).click();
    await shown(road.newTask).waitFor();
    await typeInto(page.getByPlaceholder(road.placeholder).filter({ visible: true }), TASK);
    await pick(road.dueDate, 'date', '2025-06-10', road.ok);
    await pick(road.time, 'time', '18:30', road.ok);
    await button(road.save).click();

    // Back on the dashboard: the task is the next deadline and counts towards today; its title is
    // set apart from the due text, which may be in the other script.
    await shown(road.progress(0, 1)).waitFor();
    await page
      .getByText(new RegExp(`^\u2068${TASK}\u2069 \\(.+\\)$`))
      .filter({ visible: true })
      .waitFor();
    expect(await progressValue()).toBe('0');

    await tab(road.list).click();
    await shown(TASK).waitFor();
    await shown(road.dueToday).waitFor();
    await saveScreenshot(page, `tasks-list-${road.language}`);
    // Held long enough for a long press, which offers the task's options.
    await shown(TASK).click({ delay: 800 });
    await shown(road.markDone).click();

    await tab(road.home).click();
    await shown(road.progress(1, 1)).waitFor();
    expect(await progressValue()).toBe('100');
    await saveScreenshot(page, `tasks-dashboard-${road.language}`);
  },
);
