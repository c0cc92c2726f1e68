import { pick } from '../../src/l10n';
import { type Step, menuItem, shellTab, shown, tap } from './pageActions';

// Drive's file downloads, through the public link or the API.
const DRIVE_DOWNLOADS = /\/(uc|download)\?|alt=media/;

/** A folder kept offline while its files are on their way ("3 of 8 on the phone"), then failing. */
export function keptRoad(): Step[] {
  let failHeld = () => {};
  return [
    {
      screen: 'kept-folder-keeping',
      go: async (page, l) => {
        // The first file is held; the others come, so the count stops short of the whole.
        let holding = false;
        const failed = new Promise<void>((resolve) => (failHeld = resolve));
        await page.route(DRIVE_DOWNLOADS, async (route) => {
          if (holding) return route.continue();
          holding = true;
          await failed;
          await route.fulfill({ status: 503, body: '' });
        });
        // The study road kept this folder: it is removed in Settings, to be kept afresh.
        await shellTab(page, l.tabs.settings).click();
        await shown(page, pick(l.texts, 'Offline folders', 'المجلدات دون اتصال')).click();
        const remove = page
          .getByRole('button', { name: pick(l.texts, 'Remove', 'إزالة'), exact: true })
          .filter({ visible: true });
        await remove.first().click();
        await shown(page, pick(l.texts, 'Remove from the phone?', 'إزالة من الهاتف؟')).waitFor();
        await remove.last().click();
        await shown(
          page,
          new RegExp(
            pick(l.texts, '^No folder is kept offline yet', '^لا يوجد مجلد متاح دون اتصال'),
          ),
        ).waitFor();
        await shellTab(page, l.tabs.study).click();
        for (let i = 0; i < 3; i++) await tap(page, l.selection[i], l.selection[i + 1]);
        await tap(page, l.selection[3], 'physics');
        await tap(page, 'physics', l.lectures);
        // The study road signed in before; the account may still be there.
        await shown(page, l.lectures).click();
        const signIn = shown(page, l.texts.signInWithGoogle);
        await signIn.or(shown(page, 'Syllabus.pdf')).first().waitFor();
        if (await signIn.isVisible()) await signIn.click();
        await shown(page, 'Syllabus.pdf').waitFor();
        await (await menuItem(page, l, l.keepOffline)).click();
        await shown(
          page,
          new RegExp(pick(l.texts, '^\\d+ of \\d+ on the phone$', '^\\d+ من \\d+ على الهاتف$')),
        ).waitFor({ timeout: 30_000 });
      },
    },
    {
      screen: 'kept-folder-failed',
      go: async (page, l) => {
        failHeld();
        await shown(
          page,
          new RegExp(pick(l.texts, '^Not kept offline: ', '^لم يُحفظ للدراسة دون اتصال: ')),
        ).waitFor({ timeout: 30_000 });
        await page.unroute(DRIVE_DOWNLOADS);
      },
    },
  ];
}
