import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DriveTree, startDriveEmulator, type RunningDriveEmulator } from '../../../emulators/drive';
import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';
import { renderScreen, settle, type RenderedApp } from '../../../testing/renderScreen';
import { pushUncheckedAppRoute } from '../../../testing/uncheckedRoutes';

import { navigationRef } from '@/navigation/navigationRef';
import { directDownloadLink } from '@/drive/GoogleDriveHelper';

import { newManifest } from '@/study/offline/KeptManifest';

import { RecentFilesProvider } from './RecentFilesProvider';

const BYTES = `%PDF-1.7\n${'lecture page '.repeat(1600)}\n%%EOF\n`;
// Small pieces with a pause after each, so the download is seen while it runs.
const SLOW = { chunkBytes: 2048, chunkDelayMs: 25 };
const PERCENT = /^Downloading\.\.\. \((\d+)%\)$/;

let platform: TestPlatform;
let drive: RunningDriveEmulator;
let app: RenderedApp;
/** The totals of every progress report, in order. */
let progressTotals: number[];

/** `prepare` writes what the phone holds before the app starts. */
async function start(
  language?: 'en' | 'ar',
  prepare?: (files: TestPlatform['files']) => Promise<void>,
) {
  platform = createTestPlatform();
  await prepare?.(platform.files);
  const tree = new DriveTree();
  const folder = tree.addFolder(null, 'Lectures', { id: 'lectures' });
  for (const n of [1, 2])
    tree.addFile(folder.id, `Lecture ${n}.pdf`, { id: `lecture-${n}`, bytes: BYTES });
  tree.addFile(folder.id, 'Lecture 3.pdf', { id: 'lecture-3', bytes: BYTES, large: true });
  drive = await startDriveEmulator({ tree });
  platform.settings = {
    ...platform.settings,
    driveDownloadBaseUrl: drive.url,
    driveContentBaseUrl: drive.contentUrl,
  };
  progressTotals = [];
  const downloader = platform.downloader;
  platform.downloader = {
    ...downloader,
    download: (url, target, options = {}) =>
      downloader.download(url, target, {
        ...options,
        onProgress: (received, total) => {
          progressTotals.push(total);
          options.onProgress?.(received, total);
        },
      }),
  };
  app = await renderScreen({ platform, language });
}

afterEach(async () => {
  await drive?.close();
  await platform?.files.cleanup();
});

const linkOf = (fileId: string) => directDownloadLink(platform.settings, fileId);
const cacheFile = (fileId: string) =>
  platform.files.join(platform.files.documentsDir(), `pdf_cache_${fileId}.pdf`);
/** The files the viewer has left in the documents folder, part files included. */
const cached = async () =>
  (await platform.files.list(platform.files.documentsDir())).filter((p) =>
    p.includes('pdf_cache_'),
  );
const downloadedIds = () =>
  platform.downloader.requests.map((r) => new URL(r.url).searchParams.get('id'));
const recentFiles = () => app.registry.get(RecentFilesProvider).recentFiles;
const logged = () => platform.log.named('PdfViewerScreen').map((line) => line.message);

async function open(args: Record<string, string | null>) {
  act(() => pushUncheckedAppRoute('/pdfViewer', args));
  await settle();
}
const openLecture = (n: number) =>
  open({ fileUrl: linkOf(`lecture-${n}`), fileId: `lecture-${n}`, fileName: `Lecture ${n}.pdf` });

async function back() {
  act(() => navigationRef.goBack());
  await settle();
}

/** Waits for the PDF view and returns the file it shows. */
async function shownDocument(): Promise<string> {
  await waitFor(() => expect(platform.views.shownPdfs).toHaveLength(1));
  return platform.views.pdf().path;
}

test('the first open downloads into the cache with progress and shows it; the second needs no network and comes first among the recent files', async () => {
  await start();
  drive.faults.file('lecture-1', SLOW);
  await openLecture(1);

  const status = await screen.findByText(PERCENT);
  const percent = Number(PERCENT.exec(String(status.props.children))?.[1]);
  expect(percent).toBeGreaterThan(0);
  expect(percent).toBeLessThan(100);
  expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBeGreaterThan(0);

  expect(await shownDocument()).toBe(cacheFile('lecture-1'));
  act(() => platform.views.pdf().load(4));
  expect(screen.getByText('Lecture 1.pdf')).toBeTruthy();
  expect(await platform.files.readText(cacheFile('lecture-1'))).toBe(BYTES);
  expect(await cached()).toEqual([cacheFile('lecture-1')]);
  expect(recentFiles()).toEqual([
    expect.objectContaining({
      id: 'lecture-1',
      name: 'Lecture 1.pdf',
      url: linkOf('lecture-1'),
      mimeType: 'application/pdf',
    }),
  ]);
  expect(logged()).toEqual(
    expect.arrayContaining([
      '_checkAndLoadPdf (lecture-1): Starting.',
      '_checkAndLoadPdf (lecture-1): File not in cache. Preparing to download.',
      '_downloadPdf (lecture-1): Download complete.',
    ]),
  );

  await back();
  await openLecture(2);
  await shownDocument();
  await back();
  await openLecture(1);

  expect(await shownDocument()).toBe(cacheFile('lecture-1'));
  expect(downloadedIds()).toEqual(['lecture-1', 'lecture-2']);
  expect(recentFiles().map((f) => f.id)).toEqual(['lecture-1', 'lecture-2']);
  expect(logged()).toContain(
    `_checkAndLoadPdf (lecture-1): File found in cache at ${cacheFile('lecture-1')}`,
  );
});

test("a large PDF comes through Drive's warning form; a quota page instead is a failure with Retry and no cache file", async () => {
  await start();
  await openLecture(3);
  expect(await shownDocument()).toBe(cacheFile('lecture-3'));
  expect(await platform.files.readText(cacheFile('lecture-3'))).toBe(BYTES);
  expect(platform.downloader.requests[1].url).toMatch(`${drive.contentUrl}download?id=lecture-3`);

  await back();
  drive.faults.file('lecture-1', { page: 'quota', times: 1 });
  await openLecture(1);
  expect(
    await screen.findByText(
      'Failed to load PDF: Drive sent a web page instead of the file: Google Drive - Quota exceeded',
    ),
  ).toBeTruthy();
  expect(await cached()).toEqual([cacheFile('lecture-3')]);
  fireEvent.press(screen.getByText('Retry'));
  expect(await shownDocument()).toBe(cacheFile('lecture-1'));
});

test('a server that sends no length keeps the spinner without a value until the document is there', async () => {
  await start();
  drive.faults.file('lecture-1', { ...SLOW, noLength: true });
  await openLecture(1);

  await waitFor(() => expect(progressTotals.length).toBeGreaterThan(2));
  expect(screen.getByText('Downloading...')).toBeTruthy();
  expect(screen.queryByText(/%/)).toBeNull();
  expect(screen.getByRole('progressbar').props.accessibilityValue).toBeUndefined();

  expect(await shownDocument()).toBe(cacheFile('lecture-1'));
  expect(progressTotals.every((total) => total === -1)).toBe(true);
});

test.each([
  ['en', 'Failed to load PDF: ', 'Retry'],
  ['ar', 'فشل تحميل ملف PDF: ', 'إعادة المحاولة!'],
] as const)(
  'a connection dropped half-way leaves no cache file, and Retry downloads afresh (%s)',
  async (language, failure, retry) => {
    await start(language);
    drive.faults.file('lecture-1', { dropAfterBytes: BYTES.length / 2, times: 1 });
    await openLecture(1);

    expect(await screen.findByText(new RegExp(`^${failure}`))).toBeTruthy();
    expect(await cached()).toEqual([]);
    expect(recentFiles()).toEqual([]);

    fireEvent.press(screen.getByText(retry));
    expect(await shownDocument()).toBe(cacheFile('lecture-1'));
    expect(await platform.files.readText(cacheFile('lecture-1'))).toBe(BYTES);
    expect(downloadedIds()).toEqual(['lecture-1', 'lecture-1']);
  },
);

test('leaving during a download cancels it and leaves no partial file; the next open downloads again', async () => {
  await start();
  drive.faults.file('lecture-1', { ...SLOW, times: 1 });
  await openLecture(1);
  await screen.findByText(PERCENT);

  await back();
  await waitFor(() =>
    expect(logged()).toContain(
      '_downloadPdf (lecture-1): Download cancelled: PDF viewer disposed for lecture-1',
    ),
  );
  expect(logged()).toContain(
    'PdfViewerScreen dispose: Cancelling download if active for lecture-1',
  );
  expect(await cached()).toEqual([]);

  await openLecture(1);
  expect(await shownDocument()).toBe(cacheFile('lecture-1'));
  expect(downloadedIds()).toEqual(['lecture-1', 'lecture-1']);
});

test('a cache file cut short by an earlier run is deleted and fetched once more; a fresh copy that does not load either shows the failure with Retry', async () => {
  await start();
  await platform.files.writeText(cacheFile('lecture-1'), BYTES.slice(0, 100));
  await openLecture(1);
  await shownDocument();
  expect(downloadedIds()).toEqual([]);

  act(() => platform.views.pdf().fail('Invalid PDF structure'));
  await waitFor(() => expect(logged()).toContain('_downloadPdf (lecture-1): Download complete.'));
  expect(await shownDocument()).toBe(cacheFile('lecture-1'));
  expect(await platform.files.readText(cacheFile('lecture-1'))).toBe(BYTES);
  expect(logged()).toContain(`Deleted cached PDF: ${cacheFile('lecture-1')}`);

  act(() => platform.views.pdf().fail('Invalid PDF structure'));
  expect(await screen.findByText('Failed to load PDF: Invalid PDF structure')).toBeTruthy();
  await settle();
  expect(downloadedIds()).toEqual(['lecture-1']);
  expect(await cached()).toEqual([]);

  fireEvent.press(screen.getByText('Retry'));
  await shownDocument();
  act(() => platform.views.pdf().load(4));
  expect(downloadedIds()).toEqual(['lecture-1', 'lecture-1']);
  expect(screen.queryByText(/^Failed to load PDF/)).toBeNull();
});

test.each([
  ['English', 'en', 'Lecture Content'],
  ['Arabic', 'ar', 'محتوى المحاضرة'],
] as const)(
  'a document opened without a name is titled in %s and listed as "PDF Document"',
  async (_, language, title) => {
    await start(language);
    await open({ fileUrl: linkOf('lecture-2'), fileId: 'lecture-2' });
    await shownDocument();
    expect(screen.getByText(title)).toBeTruthy();
    expect(recentFiles()[0].name).toBe('PDF Document');
  },
);

test.each([
  [
    'an identifier that would step out of the cache folder',
    { fileUrl: 'lecture-1', fileId: '../../escape' },
    'Failed to load PDF: Invalid file ID: ../../escape',
    true,
  ],
  ['an empty identifier', { fileUrl: 'lecture-1', fileId: '' }, 'Error: No URL provided.', false],
  ['no address', { fileUrl: null, fileId: 'lecture-1' }, 'Error: No URL provided.', false],
])('%s shows the error without downloading', async (_, args, message, retry) => {
  await start();
  await open({ ...args, fileUrl: args.fileUrl && linkOf(args.fileUrl) });
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByText('Retry') !== null).toBe(retry);
  expect(downloadedIds()).toEqual([]);
  expect(await cached()).toEqual([]);
  expect(recentFiles()).toEqual([]);
});

test('a kept copy opens with no request; one the view cannot read gives way to the cache', async () => {
  const keptCopy = (files: TestPlatform['files']) =>
    files.join(files.documentsDir(), 'offline_folders/lectures/Lecture 1.pdf');
  await start(undefined, async (files) => {
    const keptDir = files.join(files.documentsDir(), 'offline_folders');
    await files.mkdirp(files.join(keptDir, 'lectures'));
    await files.writeText(keptCopy(files), 'kept bytes');
    const manifest = newManifest('lectures', 'Lectures', [], 0);
    manifest.saved['Lecture 1.pdf'] = { id: 'lecture-1', version: 'v1' };
    await files.writeText(files.join(keptDir, 'lectures.json'), JSON.stringify(manifest));
  });

  await openLecture(1);
  expect(await shownDocument()).toBe(keptCopy(platform.files));
  expect(downloadedIds()).toEqual([]);
  act(() => platform.views.pdf().fail('Invalid PDF structure'));
  await settle();
  await waitFor(() => expect(platform.views.pdf().path).toBe(cacheFile('lecture-1')));
  expect(downloadedIds()).toEqual(['lecture-1']);
  expect(await platform.files.readText(keptCopy(platform.files))).toBe('kept bytes');
});
