/*
 * Builds an ordered walk through the settings screens, each step naming a screen and holding the
 * actions that reach it. A step starts from wherever the one before left the page, so the order
 * matters: some first go back or close a sheet, others carry on in place. The backup and restore
 * steps also share a file path through the closure, so each call has its own.
 */
import type { AppLocalizations } from '../../src/l10n';

import { type Step, back, closeSheet, shellTab, shown, tap } from './pageActions';

/** Settings and every page and sheet it opens, down to a backup made and restored. */
export function settingsRoad(): Step[] {
  /** The backup the backup step makes, restored by the next. */
  let backupPath = '';
  return [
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
        // Labels are looked up when the step runs, because the language's texts arrive only then;
        // the first opens the sheet, the second proves it is open.
        const [open, inSheet] = labels(l.texts);
        await closeSheet(page);
        await shown(page, open).click();
        await shown(page, inSheet).waitFor();
      },
    })),
    {
      screen: 'settings-folder',
      // Carries on in the download location sheet that the previous step left open, so nothing is
      // closed first.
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
        await shown(page, l.backUp).click();
        await shown(page, l.backedUp).waitFor();
        // The backup is kept in the app; sharing the kept copy hands the file on.
        const download = page.waitForEvent('download');
        await page.getByRole('button', { name: l.shareBackup }).first().click();
        // `path()` resolves once the download has finished. Playwright deletes the file when the
        // browser context closes, so the restore step must run in the same context.
        backupPath = await (await download).path();
      },
    },
    {
      screen: 'settings-restore',
      go: async (page, l) => {
        // Listened for before the click, since a chooser opening earlier would be missed.
        const chooser = page.waitForEvent('filechooser');
        await shown(page, l.restore).click();
        await (await chooser).setFiles(backupPath);
        await page.getByText(l.restoreSummary).filter({ visible: true }).waitFor();
      },
    },
  ];
}
