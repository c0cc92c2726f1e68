/*
 * Drives the rendered folder browser against an emulated Drive, from selecting two files to
 * reading the saved bytes back from disk. `start` has to run first: it fills the shared
 * `platform`, `drive` and `app`, which the helpers read, and `afterEach` then closes the server
 * and clears the files.
 */
import { readFile } from 'node:fs/promises';
import * as path from 'node:path';

import { fireEvent, screen } from '@testing-library/react-native';

import { DriveTree, startDriveEmulator, type RunningDriveEmulator } from '../../../emulators/drive';
import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';
import { renderScreen, settle, type RenderedApp } from '../../../testing/renderScreen';
import { testAccount } from '../../../testing/testSignIn';

import { LectureFolderBrowserScreen } from '@/study/browser/LectureFolderBrowserScreen';

const STUDY = 1;
const LECTURE = `%PDF-1.7\n${'lecture page '.repeat(800)}\n%%EOF\n`;
const PERCENT = /^Downloading\.\.\. \(\d+%\)$/;

let platform: TestPlatform;
let drive: RunningDriveEmulator;
let app: RenderedApp;

afterEach(async () => {
  // When `start` stops partway, either variable may still be unset; the optional calls let the
  // rest of the cleanup run.
  await drive?.close();
  await platform?.files.cleanup();
});

async function start() {
  platform = createTestPlatform();
  const tree = new DriveTree();
  const lectures = tree.addFolder(null, 'Lectures', { id: 'lectures' });
  tree.addFolder(lectures.id, 'Week 1', { id: 'week-1' });
  for (const n of [1, 2]) tree.addFile(lectures.id, `Lecture ${n}.pdf`, { bytes: LECTURE });
  drive = await startDriveEmulator({ tree, accessTokens: [platform.signIn.state.accessToken] });
  // Slow enough to be seen while it runs.
  for (const entry of tree.entries()) {
    // `LECTURE` is 9 + 800 × 13 + 7 = 10,416 bytes, so 1024-byte pieces make 11 of them. With 60
    // ms pauses, a transfer lasts over half a second, long enough to find the progress text.
    if (entry.content) drive.faults.file(entry.id, { chunkBytes: 1024, chunkDelayMs: 60 });
  }
  platform.settings = {
    ...platform.settings,
    googleApiBaseUrl: drive.url,
    driveDownloadBaseUrl: drive.url,
  };
  platform.signIn.state.previousAccount = testAccount;
  app = await renderScreen({ platform });
  await app.showPage(STUDY, <LectureFolderBrowserScreen folderId="lectures" />);
  // The last row proves the listing has arrived; a press before that would find nothing to select.
  await screen.findByText('Lecture 2.pdf');
}

const action = (label: string) => screen.getByRole('button', { name: label });
const isDisabled = (label: string) => action(label).props.accessibilityState?.disabled === true;
const downloadDir = () => path.join(platform.files.documentsDir(), 'ZuziredeDownloads');

/**
 * The "Open File" label is the same for both files, so the completion message is awaited first to
 * tie the button to `name`.
 */
async function pressOpenFile(name: string) {
  await screen.findByText(`Download completed: ${name}`);
  fireEvent.press(screen.getByText('Open File'));
  await settle();
}

test('two selected files download with their progress on the rows, then the summary', async () => {
  await start();
  fireEvent(screen.getByText('Lecture 1.pdf'), 'longPress');
  await settle();
  fireEvent.press(screen.getByText('Lecture 2.pdf'));
  await settle();

  fireEvent.press(action('Download Selected'));
  expect(await screen.findByText('Starting 2 downloads...')).toBeTruthy();
  expect(await screen.findByText(PERCENT)).toBeTruthy();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  for (const label of ['Download Selected', 'View Details', 'Cancel Selection']) {
    expect(isDisabled(label)).toBe(true);
  }
  // The back arrow waits for the downloads.
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  // One page is still above the study page, so the press on Back did not close the browser.
  expect(app.pagesAbove(STUDY)).toBe(1);

  await screen.findByText('Download in progress. Please wait.');
  await pressOpenFile('Lecture 1.pdf');
  await pressOpenFile('Lecture 2.pdf');
  expect(await screen.findByText('All downloads completed!')).toBeTruthy();
  expect(screen.getByText('Open Folder')).toBeTruthy();

  // Finished rows show no progress, and the selection is over.
  expect(screen.queryByText(PERCENT)).toBeNull();
  // The `queryBy` forms return null for a missing element, where `getBy` would throw.
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  expect(isDisabled('Refresh')).toBe(false);
  // Order counts here: each file was opened from its own message, in the order they finished.
  expect(platform.fileOpener.opened.map((o) => path.basename(o.path))).toEqual([
    'Lecture 1.pdf',
    'Lecture 2.pdf',
  ]);
  for (const n of [1, 2]) {
    expect(await readFile(path.join(downloadDir(), `Lecture ${n}.pdf`), 'utf8')).toBe(LECTURE);
  }
});
