import { typeInto } from '../browser';
import type { Labels } from './labels';
import { type Step, button, pickValue, shellTab, shown, tap } from './pageActions';

const MESSAGES = {
  en: {
    unreadableTasks: 'Some tasks could not be read. A copy was kept.',
    settingNotSaved: 'Could not save the setting. Please try again.',
    reminderNotSet: 'Reminder not set: choose a date and a time.',
  },
  ar: {
    unreadableTasks: 'تعذّرت قراءة بعض المهام. تم الاحتفاظ بنسخة منها.',
    settingNotSaved: 'تعذّر حفظ الإعداد. يرجى المحاولة مرة أخرى.',
    reminderNotSet: 'لم يتم ضبط التذكير: اختر تاريخًا ووقتًا.',
  },
};

const messages = (l: Labels) => MESSAGES[l.texts.localeName === 'ar' ? 'ar' : 'en'];

/**
 * Every prayer reminder switched on; then the plain messages of a damaged store, a reminder that
 * cannot be set and a full storage.
 */
export function messagesRoad(): Step[] {
  return [
    {
      screen: 'settings-prayer-reminders-on',
      go: async (page, l) => {
        await shellTab(page, l.tabs.settings).click();
        await tap(page, l.prayerReminders, l.prayers);
        const switches = page.getByRole('switch').filter({ visible: true });
        for (const toggle of await switches.all()) await toggle.check();
      },
    },
    {
      // A stored task the app cannot read, beside none it can. The reminders go off again, so
      // that none rings in the roads after this one.
      screen: 'message-unreadable-tasks',
      go: async (page, l) => {
        await page.evaluate(() => {
          localStorage.removeItem('prayerReminderSettings');
          localStorage.setItem('todos', JSON.stringify(JSON.stringify([{ title: 'Essay' }])));
        });
        await page.reload();
        await shown(page, messages(l).unreadableTasks).waitFor();
      },
    },
    {
      // A time without a day: saved, with no reminder. Saving writes the readable tasks back.
      screen: 'message-reminder-not-set',
      go: async (page, l) => {
        await shown(page, l.addTask).click();
        await typeInto(page.getByPlaceholder(l.taskPlaceholder).filter({ visible: true }), 'Essay');
        await pickValue(page, l.time, 'time', '10:00');
        await shown(page, l.texts.ok).click();
        await button(page, l.save).click();
        await shown(page, messages(l).reminderNotSet).waitFor();
      },
    },
    {
      // The storage full, as a full disk leaves it: the theme goes back and the page says so.
      screen: 'message-setting-not-saved',
      go: async (page, l) => {
        await shellTab(page, l.tabs.settings).click();
        await shown(page, l.texts.chooseTheme).click();
        await page.evaluate(() => {
          // One value grown by halving steps until not one more character fits.
          let filler = '';
          for (let size = 1 << 22; size >= 1; size = Math.floor(size / 2)) {
            try {
              localStorage.setItem('filler', filler + 'x'.repeat(size));
              filler += 'x'.repeat(size);
            } catch {
              // Too long: try half as much.
            }
          }
        });
        await shown(page, l.texts.systemDefault).click();
        await shown(page, messages(l).settingNotSaved).waitFor();
        // Room again for the roads after this one; the message stays its while.
        await page.evaluate(() => localStorage.removeItem('filler'));
      },
    },
  ];
}
