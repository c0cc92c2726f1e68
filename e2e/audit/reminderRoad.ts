/*
 * Saves a task due two minutes ahead on a controlled clock, then moves the clock so that its
 * reminder fires.
 */
import { typeInto } from '../browser';
import { type Step, button, pickValue, shown } from './pageActions';

/** A task's reminder fired while the page is open: its banner, over the message that saved it. */
export function reminderRoad(): Step[] {
  return [
    {
      screen: 'reminder-banner',
      go: async (page, l) => {
        // Months count from 0, so 5 is June: 10 June 2025, 09:00. The reload after it starts the
        // app on this clock.
        await page.clock.install({ time: new Date(2025, 5, 10, 9, 0) });
        await page.reload();
        await shown(page, l.addTask).click();
        await typeInto(page.getByPlaceholder(l.taskPlaceholder).filter({ visible: true }), 'Quiz');
        await pickValue(page, l.dueDate, 'date', '2025-06-10');
        await shown(page, l.texts.ok).click();
        await pickValue(page, l.time, 'time', '09:02');
        await shown(page, l.texts.ok).click();
        await button(page, l.save).click();
        await shown(page, l.addTask).waitFor();
        // Two minutes, as minutes and seconds: 09:00 becomes 09:02, the time the task was given.
        await page.clock.fastForward('02:00');
        await page.getByRole('status').filter({ hasText: 'Quiz' }).waitFor();
      },
    },
  ];
}
