import { pick } from '../../src/l10n';

import { typeInto } from '../browser';
import {
  type Step,
  back,
  button,
  holdDriveDownloads,
  menuItem,
  shellTab,
  shown,
  tap,
} from './pageActions';

/** The study tab down to a lecture folder: its files, the viewers, keeping it offline, search. */
export function studyRoad(): Step[] {
  let releaseDownloads = async () => {};
  return [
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
      screen: 'study-folder-selecting',
      go: async (page, l) => {
        // Held long enough for a long press, which selects the file.
        await shown(page, 'Syllabus.pdf').click({ delay: 800 });
        await button(page, l.downloadSelected).waitFor();
      },
    },
    {
      // A file in the downloads folder, for the folder sheet of the settings road.
      screen: 'study-folder-downloaded',
      go: async (page, l) => {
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
      screen: 'study-folder-menu',
      go: async (page, l) => {
        await back(page, l);
        await shown(page, 'Syllabus.pdf').waitFor();
        await menuItem(page, l, l.keepOffline);
      },
    },
    {
      // The bar under the header while the kept folder's files are on their way.
      screen: 'study-folder-keeping',
      go: async (page, l) => {
        releaseDownloads = await holdDriveDownloads(page);
        await (await menuItem(page, l, l.keepOffline)).click();
        await page.getByRole('progressbar').filter({ visible: true }).waitFor();
      },
    },
    {
      screen: 'study-folder-kept',
      go: async (page, l) => {
        await releaseDownloads();
        await page.getByRole('progressbar').filter({ visible: true }).waitFor({ state: 'hidden' });
        await page
          .getByLabel(l.keptOffline, { exact: true })
          .filter({ visible: true })
          .first()
          .waitFor();
        // The keep's closing message comes and goes on a timer: seen, then let go, so that no
        // picture or check catches it halfway through fading.
        const kept = page
          .getByText(pick(l.texts, 'physics is available offline', '«physics» متاح الآن دون اتصال'))
          .filter({ visible: true })
          .first();
        await kept.waitFor();
        await kept.waitFor({ state: 'hidden', timeout: 30_000 });
      },
    },
    {
      screen: 'study-folder-search',
      go: async (page, l) => {
        await (await menuItem(page, l, l.search)).click();
        await typeInto(page.getByPlaceholder(l.search).filter({ visible: true }), 'Lecture');
        await shown(page, 'Lecture 2.pdf').waitFor();
      },
    },
  ];
}
