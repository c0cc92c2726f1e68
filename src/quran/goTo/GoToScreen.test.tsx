/*
 * Runs the go-to screen inside a rendered app, from typing a page or surah to the viewer opening,
 * a download being offered or the number being refused. Part 15 is either written to the test
 * platform's files beforehand or served by a Drive emulator. Each test gets a fresh platform,
 * which must be set up before openGoTo renders the app with it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DriveTree, startDriveEmulator, type RunningDriveEmulator } from '../../../emulators/drive';
import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';
import { renderScreen, settle } from '../../../testing/renderScreen';

import { pagesOfPart } from '@/quran/pages/mushafPages';
import { juzFolderName } from '@/quran/quranFolders';

import { GoToScreen } from './GoToScreen';

let platform: TestPlatform;
/**
 * Stays null except in the test that downloads, the only one that starts an emulator.
 */
let drive: RunningDriveEmulator | null = null;

beforeEach(() => {
  platform = createTestPlatform();
});
afterEach(async () => {
  // The emulator is stopped before the files are removed. Setting it to null keeps a later test
  // from closing it twice.
  await drive?.close();
  drive = null;
  await platform.files.cleanup();
});

const ZIKR_TAB = 3;

/** Part 15's pages (282 to 301) as files named by page, in its folder on the phone. */
async function keepPart15() {
  const { files } = platform;
  const folder = files.join(files.documentsDir(), juzFolderName(15));
  await files.mkdirp(folder);
  // Taken from the app's own page table, so the files match the range the app expects of the part.
  const { first, last } = pagesOfPart(15);
  for (let page = first; page <= last; page++) {
    // The content is no real image: the tests look only at which path is shown.
    await files.writeText(files.join(folder, `Page_${page}.png`), 'x');
  }
}

async function openGoTo(language: 'en' | 'ar' = 'en') {
  const app = await renderScreen({ platform, language });
  await app.showPage(ZIKR_TAB, <GoToScreen />);
  await settle();
}

/**
 * Reads each page image's children as its file path, so a test can tell the pages apart by file
 * name.
 */
const shownImages = () =>
  screen.queryAllByTestId('page-image').map((view) => String(view.props.children));

test('go to page 293 with part 15 on the phone: the part opens at that page', async () => {
  await keepPart15();
  await openGoTo();
  fireEvent.changeText(screen.getByLabelText('Page (1–604)'), '293');
  fireEvent.press(screen.getByRole('button', { name: 'Open page' }));
  await screen.findByRole('header', { name: 'Juz 15' });
  // The header can appear before the images do, hence the wait. One match is enough, whatever
  // other pages are drawn.
  await waitFor(() => expect(shownImages().some((p) => p.endsWith('/Page_293.png'))).toBe(true));
});

test('Al-Kahf found by its Arabic name without vowels opens page 293 in part 15', async () => {
  await keepPart15();
  await openGoTo('ar');
  // Typed without the vowel mark that the row's title carries, so the search has to ignore such
  // marks. Surah 18 begins on page 293, hence the same final check as above.
  fireEvent.changeText(screen.getByLabelText('ابحث عن سورة'), 'الكهف');
  fireEvent.press(await screen.findByText('18. الكَهف'));
  await screen.findByRole('header', { name: 'Juz 15' });
  await waitFor(() => expect(shownImages().some((p) => p.endsWith('/Page_293.png'))).toBe(true));
});

test('go to page 293 with part 15 missing: says so, and downloading fetches part 15', async () => {
  const tree = new DriveTree();
  tree.addFolder(null, 'Juz 15', { id: 'juz-15' });
  // One page is enough for the part, as long as it is the page asked for.
  tree.addFile('juz-15', 'Page_293.png', { bytes: 'page' });
  drive = await startDriveEmulator({ tree });
  // Both addresses lead to the emulator, and only the entry at index 14 changes: the list starts
  // at 0, so that is part 15.
  platform.settings = {
    ...platform.settings,
    googleApiBaseUrl: drive.url,
    driveDownloadBaseUrl: drive.url,
    juzFolderIds: platform.settings.juzFolderIds.map((id, i) => (i === 14 ? 'juz-15' : id)),
  };
  await openGoTo();
  fireEvent.changeText(screen.getByLabelText('Page (1–604)'), '293');
  fireEvent.press(screen.getByRole('button', { name: 'Open page' }));
  await screen.findByText('Page 293 is in Juz 15, which is not downloaded. Download Juz 15 now?');
  fireEvent.press(screen.getByRole('button', { name: 'Download Juz 15' }));
  await screen.findByText('Downloading Juz 15…');
  const { files } = platform;
  const page = files.join(files.join(files.documentsDir(), juzFolderName(15)), 'Page_293.png');
  // Waits for the file itself, since pressing the button again too early could find the part still
  // missing.
  await waitFor(async () => expect(await files.exists(page)).toBe(true));
  // Once there, the same page opens.
  fireEvent.press(screen.getByRole('button', { name: 'Open page' }));
  await screen.findByRole('header', { name: 'Juz 15' });
  // Lets the work still under way finish before the clean-up removes the files.
  await act(() => settle());
});

test('a page beyond 604 is refused with a message', async () => {
  await openGoTo();
  fireEvent.changeText(screen.getByLabelText('Page (1–604)'), '605');
  // 605 has three digits, so the field keeps it and the range check has to refuse it.
  expect(screen.getByText('A page from 1 to 604.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Open page' })).toBeDisabled();
});
