import { typeInto } from '../browser';
import {
  type Step,
  back,
  button,
  holdDriveDownloads,
  holdRequests,
  pickValue,
  sectionTab,
  shellTab,
  shown,
  tap,
} from './pageActions';
import { keptRoad } from './keptRoad';
import { PRAYER_YOUR_WAY } from './prayerYourWay';
import { quranHabitsRoad } from './quranHabitsRoad';
import { messagesRoad } from './messagesRoad';
import { reminderRoad } from './reminderRoad';
import { settingsRoad } from './settingsRoad';
import { studyRoad } from './studyRoad';

const two = (n: number) => String(n).padStart(2, '0');
/** Tomorrow as the date field takes it: a task due then is ahead whatever the time of day. */
function tomorrowText() {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * Roads through every main screen; each road starts on a freshly opened app, and each step ends
 * once its screen is shown. The screen names name the screenshots. A road is made afresh for each
 * run, so what one step hands the next stays within that run.
 */
export const ROADS: (() => Step[])[] = [
  () => [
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
        await typeInto(page.getByPlaceholder(l.taskPlaceholder).filter({ visible: true }), 'Exam');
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
  studyRoad,
  () => {
    let releasePage = async () => {};
    return [
      {
        // The tab opened while its page's script is still on its way.
        screen: 'tab-page-loading',
        go: async (page, l) => {
          releasePage = await holdRequests(page, /\/ZikrSections-[^/]*\.js$/);
          await page.reload();
          await shellTab(page, l.tabs.zikr).click();
          await page.getByLabel(l.loading, { exact: true }).filter({ visible: true }).waitFor();
        },
      },
      {
        screen: 'zikr',
        go: async (page, l) => {
          await releasePage();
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
    ];
  },
  () => {
    let releaseDownloads = async () => {};
    return [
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
        // The whole Quran's download paused while its pages in flight are held.
        screen: 'quran-entry-pausing',
        go: async (page, l) => {
          releaseDownloads = await holdDriveDownloads(page);
          await shown(page, l.texts.downloadFullQuran).click();
          await button(page, 'Download').click();
          await shown(page, 'Pause').click();
          await shown(page, 'Pausing, please wait...').waitFor();
        },
      },
      {
        screen: 'quran-parts',
        go: async (page, l) => {
          await releaseDownloads();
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
    ];
  },
  quranHabitsRoad,
  settingsRoad,
  () => [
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
  messagesRoad,
  reminderRoad,
  // It removes the folder the study road kept, which the settings road shows.
  keptRoad,
  // Last: the place it chooses stays for the session.
  () => PRAYER_YOUR_WAY,
];
