import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DriveTree, startDriveEmulator, type RunningDriveEmulator } from '../../../emulators/drive';
import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';
import { renderScreen, settle } from '../../../testing/renderScreen';

import { isolate } from '@/ui/readingStart';
import { navigationRef } from '@/navigation/navigationRef';
import { pageElement } from '@/navigation/pushedPages';
import { DownloadStatus } from '@/folderMirror/DownloadStatus';
import { FullQuranDownloadManager } from '@/quran/downloadManager/FullQuranDownloadManager';
import { FULL_QURAN_FOLDER } from '@/quran/quranFolders';

const ZIKR_TAB = 3;
const FOLDER_ID = 'whole-quran';
const STATE_KEY = 'full_quran_download_state';
const PAGES = ['page-1.png', 'page-2.png', 'page-3.png', 'page-4.png', 'page-5.png', 'page-6.png'];
// 6 × 100,000 bytes: "0.6MB".
const PAGE_BYTES = 'p'.repeat(100_000);

let platform: TestPlatform;
let drive: RunningDriveEmulator;
let pageIds: string[];

beforeEach(async () => {
  platform = createTestPlatform();
  const tree = new DriveTree();
  tree.addFolder(null, 'Quran', { id: FOLDER_ID });
  pageIds = PAGES.map((name) => tree.addFile(FOLDER_ID, name, { bytes: PAGE_BYTES }).id);
  drive = await startDriveEmulator({ tree });
  platform.settings = {
    ...platform.settings,
    googleApiBaseUrl: drive.url,
    driveDownloadBaseUrl: drive.url,
    fullQuranFolderId: FOLDER_ID,
  };
});

afterEach(async () => {
  // Stops a run still going, so nothing lands after the test.
  releasePages();
  await act(() => manager().delete());
  await drive.close();
});

const manager = () => FullQuranDownloadManager.of(platform);
const quranFolder = () => platform.files.join(platform.files.documentsDir(), FULL_QURAN_FOLDER);
const pagesOnDisk = async () =>
  (await platform.files.exists(quranFolder()))
    ? (await platform.files.list(quranFolder())).length
    : 0;
// Polls the manager, not the screen: searching the whole app's tree on every poll starves the
// emulator's slow transfers.
async function statusBecomes(status: DownloadStatus) {
  await waitFor(() => expect(manager().downloadState.status).toBe(status));
  await settle();
}
/** Holds every page's transfer until `releasePages`: a running download waits for the test. */
let releasePages = () => {};
function holdPages() {
  const gate = new Promise<void>((resolve) => (releasePages = resolve));
  pageIds.forEach((id) => drive.faults.file(id, { until: gate }));
}

async function openQuran(language: 'en' | 'ar' = 'en') {
  const app = await renderScreen({ platform, language });
  await app.tapTab(language === 'en' ? 'Zikr' : 'الأذكار');
  fireEvent.press(screen.getByRole('tab', { name: language === 'en' ? 'Quran' : 'قرآن' }));
  await settle();
  return app;
}

async function tap(name: string | RegExp) {
  fireEvent.press(await screen.findByRole('button', { name }));
  await settle();
}
/** Waits until the job's four transfers are under way, held by the emulator. */
const transfersInFlight = () => waitFor(() => expect(drive.traffic.inFlight).toBe(4));

/** A download that stopped with the first pages on disk, as the app finds it on start. */
async function seedStopped(status: DownloadStatus, errorMessage: string | null = null) {
  await platform.files.mkdirp(quranFolder());
  for (const name of PAGES.slice(0, 3)) {
    await platform.files.writeText(platform.files.join(quranFolder(), name), PAGE_BYTES);
  }
  platform.keyValue.seed(
    STATE_KEY,
    JSON.stringify({
      status,
      downloadedFiles: 3,
      totalFiles: 6,
      progress: 0.5,
      currentFile: 'page-3.png',
      downloadedBytes: 300_000,
      totalBytes: 600_000,
      errorMessage,
    }),
  );
}

const BANNERS = ['Delete Full Quran', 'Download Incomplete', 'Retry', 'Resume'];
const shown = (texts: string[]) => texts.filter((text) => screen.queryByText(text) !== null);

test('a fresh install shows "Loading..." until the size arrives, then the size; no extras', async () => {
  let answer = () => {};
  drive.faults.listing(FOLDER_ID, { until: new Promise<void>((go) => (answer = go)) });
  const app = await openQuran();
  expect(screen.getByText('Quran Library')).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Browse Juzs/ })).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Download Full Quran/ })).toBeTruthy();
  expect(screen.getByText('Loading...')).toBeTruthy();
  answer();
  expect(await screen.findByText('Complete Quran (0.6MB)')).toBeTruthy();
  expect(shown(BANNERS)).toEqual([]);
  expect(screen.getByText('Still under development')).toBeTruthy();

  await tap('Browse Juzs');
  expect(app.pagesAbove(ZIKR_TAB)).toBe(1);
  expect(await screen.findByRole('header', { name: 'Browse Juzs' })).toBeTruthy();
  act(() => navigationRef.goBack());
  await settle();
  expect(app.pagesAbove(ZIKR_TAB)).toBe(0);
});

test('a size that cannot be listed reads "Unknown", also in the confirmation', async () => {
  drive.faults.listing(FOLDER_ID, { status: 500 });
  await openQuran();
  expect(await screen.findByText('Complete Quran (Unknown)')).toBeTruthy();
  drive.faults.clear();
  await tap('Download Full Quran');
  expect(
    await screen.findByText(
      'The full Quran is approximately Unknown and contains 0 pages. This may take some time to download. Continue?',
    ),
  ).toBeTruthy();
});

test('the confirmation names size and pages; dismissing it or Cancel starts nothing', async () => {
  await openQuran();
  await screen.findByText('Complete Quran (0.6MB)');
  await tap('Download Full Quran');
  const dialog = within(await screen.findByTestId('modal'));
  expect(dialog.getByText('Download Full Quran')).toBeTruthy();
  expect(
    await dialog.findByText(
      'The full Quran is approximately 0.6MB and contains 6 pages. This may take some time to download. Continue?',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  await settle();
  await tap('Download Full Quran');
  await tap('Cancel');
  expect(screen.queryByText(/^The full Quran is approximately/)).toBeNull();
  expect(manager().isRunning).toBe(false);
  expect(manager().downloadState.status).toBe(DownloadStatus.idle);
  expect(await pagesOnDisk()).toBe(0);
});

test('a confirmed download runs to the end; the book then opens and can be deleted', async () => {
  await openQuran();
  await tap('Download Full Quran');
  await tap('Download');
  await statusBecomes(DownloadStatus.completed);
  expect(screen.getByRole('button', { name: /^View Full Quran/ })).toBeTruthy();
  expect(screen.getByText('Complete Quran ready to read')).toBeTruthy();
  expect(shown(BANNERS)).toEqual(['Delete Full Quran']);
  expect(await pagesOnDisk()).toBe(6);

  await tap('View Full Quran');
  const viewer = pageElement(navigationRef.getCurrentRoute()?.params);
  expect(viewer?.props).toEqual({ juzNumber: 0, isFullQuran: true });
  act(() => navigationRef.goBack());
  await settle();

  await tap('Delete Full Quran');
  expect(
    screen.getByText(
      'Are you sure you want to delete the full Quran? This will free up storage space but you will need to download it again to view it.',
    ),
  ).toBeTruthy();
  await tap('Delete');
  expect(await screen.findByText('Full Quran deleted successfully.')).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Download Full Quran/ })).toBeTruthy();
  expect(shown(BANNERS)).toEqual([]);
  expect(await pagesOnDisk()).toBe(0);
});

test('a running download shows its progress and controls; pausing disables the card', async () => {
  holdPages();
  await openQuran();
  await tap('Download Full Quran');
  await tap('Download');
  await transfersInFlight();
  expect(screen.getByRole('button', { name: /^Pause Download/ })).toBeTruthy();
  expect(screen.getByText('Downloading...')).toBeTruthy();
  expect(screen.getByText(/^0\/6 pages \(\d+%\)$/)).toBeTruthy();
  expect(shown(BANNERS)).toEqual([]);

  await tap('Pause');
  expect(manager().downloadState.status).toBe(DownloadStatus.pausing);
  expect(screen.getByText('Pausing, please wait...')).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Download Full Quran/ })).toBeDisabled();
  expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();

  // The four pages in flight finish; the other two wait.
  releasePages();
  await statusBecomes(DownloadStatus.paused);
  expect(screen.getByRole('button', { name: /^Resume Download/ })).toBeTruthy();
  expect(screen.getByText('4/6 pages (66%)')).toBeTruthy();
  expect(screen.getByText('Paused')).toBeTruthy();
  expect(screen.queryByText('Pausing, please wait...')).toBeNull();
  expect(shown(BANNERS)).toEqual(['Resume']);

  await tap('Cancel');
  expect(manager().downloadState.status).toBe(DownloadStatus.cancelled);
  expect(screen.getByRole('button', { name: /^Download Full Quran/ })).toBeTruthy();
  expect(shown(BANNERS)).toEqual(['Delete Full Quran', 'Download Incomplete', 'Resume']);
  expect(screen.getByText('4/6 pages downloaded')).toBeTruthy();
});

describe('a download found stopped with half of the pages on disk', () => {
  test.each([
    { name: 'paused', message: null, card: 'Resume Download', banners: ['Resume'] },
    {
      name: 'cancelled',
      message: null,
      card: 'Download Full Quran',
      banners: ['Delete Full Quran', 'Download Incomplete', 'Resume'],
    },
    {
      name: 'error',
      message: 'Failed to download page-4.png: HTTP 500',
      card: 'Download Full Quran',
      banners: ['Delete Full Quran', 'Download Incomplete', 'Retry', 'Resume'],
    },
  ] as const)('$name: its card and $banners', async ({ name, message, card, banners }) => {
    await seedStopped(DownloadStatus[name], message);
    await openQuran();
    expect(await screen.findByRole('button', { name: card })).toBeTruthy();
    await waitFor(() => expect(shown(BANNERS)).toEqual(banners));
    if (name !== 'paused') expect(screen.getByText('3/6 pages downloaded')).toBeTruthy();
    if (message !== null) expect(screen.getByText(message)).toBeTruthy();
  });

  test('an error without a message says so in general terms; Retry fetches the rest', async () => {
    await seedStopped(DownloadStatus.error);
    await openQuran();
    expect(await screen.findByText('An error occurred during download.')).toBeTruthy();
    await tap('Retry');
    await statusBecomes(DownloadStatus.completed);
    expect(screen.getByRole('button', { name: /^View Full Quran/ })).toBeTruthy();
    expect(await pagesOnDisk()).toBe(6);
  });

  test('the banner’s Resume fetches the missing pages', async () => {
    await seedStopped(DownloadStatus.cancelled);
    await openQuran();
    // The stored state is read as the page opens: wait for its banner.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Resume' })).at(-1)!);
    await statusBecomes(DownloadStatus.completed);
    expect(screen.getByRole('button', { name: /^View Full Quran/ })).toBeTruthy();
    expect(await pagesOnDisk()).toBe(6);
  });
});

describe('the download controls sheet', () => {
  test('shows the job as it stood; resuming keeps it open, cancel closes it', async () => {
    holdPages();
    await seedStopped(DownloadStatus.paused);
    await openQuran();
    await tap('Resume Download');
    const sheet = within(screen.getByTestId('modal'));
    expect(sheet.getByText('Download Controls')).toBeTruthy();
    expect(sheet.getByText('Progress:')).toBeTruthy();
    expect(sheet.getByText('3/6')).toBeTruthy();
    expect(sheet.getByText(`Current: ${isolate('page-3.png')}`)).toBeTruthy();

    fireEvent.press(sheet.getByRole('button', { name: 'Resume' }));
    await waitFor(() => expect(manager().downloadState.status).toBe(DownloadStatus.downloading));
    // The sheet stays open and still shows the state it opened with.
    expect(sheet.getByText('3/6')).toBeTruthy();
    expect(sheet.getByRole('button', { name: 'Resume' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Pause Download/ })).toBeTruthy();

    fireEvent.press(sheet.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByText('Download Controls')).toBeNull();
    expect([DownloadStatus.cancelling, DownloadStatus.cancelled]).toContain(
      manager().downloadState.status,
    );
  });

  test('delete waits for the files to go, then closes', async () => {
    holdPages();
    await openQuran();
    await tap('Download Full Quran');
    await tap('Download');
    await transfersInFlight();
    await tap('Pause Download');
    const sheet = within(screen.getByTestId('modal'));
    expect(sheet.getByText(new RegExp(`^Current: ${isolate('page-\\d\\.png')}$`))).toBeTruthy();
    expect(sheet.getByRole('button', { name: 'Pause' })).toBeTruthy();

    fireEvent.press(sheet.getByRole('button', { name: 'Delete Downloaded Files' }));
    await settle();
    expect(manager().downloadState.status).toBe(DownloadStatus.deleting);
    expect(screen.getByText('Download Controls')).toBeTruthy();
    releasePages();
    await statusBecomes(DownloadStatus.idle);
    expect(screen.queryByText('Download Controls')).toBeNull();
    expect(await pagesOnDisk()).toBe(0);
  });

  test('speaks Arabic, as the card does', async () => {
    await seedStopped(DownloadStatus.paused);
    await openQuran('ar');
    expect(await screen.findByText('متوقف مؤقتاً')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'استئناف' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إلغاء' })).toBeTruthy();
    await tap('استئناف التحميل');
    const sheet = within(screen.getByTestId('modal'));
    for (const text of ['أدوات التحكم في التحميل', 'التقدم:', `الحالي: ${isolate('page-3.png')}`]) {
      expect(sheet.getByText(text)).toBeTruthy();
    }
    for (const label of ['استئناف', 'إلغاء', 'حذف الملفات المحملة']) {
      expect(sheet.getByRole('button', { name: label })).toBeTruthy();
    }
  });
});
