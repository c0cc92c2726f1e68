/*
 * Runs `FolderBrowserState.downloadSelectedFiles` against an emulated Drive and real files on
 * disk, without rendering a screen. `start` builds the platform, server, providers and browser
 * state, and assigns them to module variables, so each test calls it before anything else. A test
 * then puts files in the tree, may set a fault for one, and calls `run`, which selects the items
 * and downloads them. What happened is read from `shown` for messages, `fractions` for row
 * progress, the recorded requests, the log and the download folder.
 */
import { readFile, rm, writeFile } from 'node:fs/promises';
import * as path from 'node:path';

import {
  createDriveEmulator,
  DriveTree,
  entryMd5,
  entrySize,
  startDriveEmulator,
  webContentLinkOf,
  type DriveEntry,
  type RunningDriveEmulator,
} from '../../../emulators/drive';
import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';
import { startRecordingServer } from '../../../testing/recordingServer';
import { until } from '../../../testing/until';

import { StoreRegistry } from '@/core/StoreRegistry';
import { shownFileName } from '@/core/safeFileName';
import type { SnackAction } from '@/core/useScreen';
import { AppLocalizationsAr, AppLocalizationsEn, type AppLocalizations } from '@/l10n';
import { DownloadPathProvider } from '@/prefs/DownloadPathProvider';
import { FirstLaunchProvider } from '@/prefs/FirstLaunchProvider';
import { FolderBrowserState } from '@/study/browser/FolderBrowserState';
import type { DriveFileResource } from '@/drive/DriveFileResource';
import { RememberedListings } from '@/drive/RememberedListings';
import { SignInProvider } from '@/drive/SignInProvider';

import type { DownloadScreen } from './downloadSelectedFiles';

/**
 * Shared instances, because the language test picks its expected summary by comparing `texts ===
 * EN` by identity.
 */
const EN = new AppLocalizationsEn();
const AR = new AppLocalizationsAr();
/**
 * 10,416 characters, all ASCII, so `LECTURE.length` is also the byte count that the size errors
 * below quote.
 */
const LECTURE = `%PDF-1.7\n${'lecture page '.repeat(800)}\n%%EOF\n`;
// Small pieces with a pause after each, so a download is seen while it runs.
const SLOW = { chunkBytes: 1024, chunkDelayMs: 20 };

/**
 * `plain` records which way a message came: false through `snack`, which may carry an action, and
 * true through `plainMessage`.
 */
type Shown = { message: string; plain: boolean; action?: SnackAction };

let platform: TestPlatform;
let drive: RunningDriveEmulator;
let tree: DriveTree;
let lectures: DriveEntry;
let state: FolderBrowserState;
let registry: StoreRegistry;
let shown: Shown[];
let visible: boolean;
/** Every fraction the rows were given, by file id; null when a row's entry was removed. */
let fractions: Map<string, (number | null)[]>;
/**
 * Stays true once set, since `isDownloading` is false again by the time a run has ended.
 */
let downloadingSeen: boolean;

/**
 * One object serves all tests: `mounted` and `texts` look up `visible` and `state` when called, so
 * they follow whatever `start` last assigned.
 */
const screen: DownloadScreen = {
  mounted: () => visible,
  get texts() {
    return state.localization;
  },
  snack: ({ message, action }) => {
    shown.push({ message, plain: false, action });
    return () => {};
  },
  plainMessage: (message) => void shown.push({ message, plain: true }),
  dialog: async () => undefined,
};

async function start(texts: AppLocalizations = EN, signedIn = true) {
  platform = createTestPlatform();
  tree = new DriveTree();
  lectures = tree.addFolder(null, 'Lectures', { id: 'lectures' });
  drive = await startDriveEmulator({ tree, accessTokens: [platform.signIn.state.accessToken] });
  // The emulator's addresses are known only once it runs, and this makes a new settings object. It
  // must come before `FolderBrowserState` is built, which is handed `platform.settings` in its
  // constructor.
  platform.settings = {
    ...platform.settings,
    googleApiBaseUrl: drive.url,
    driveDownloadBaseUrl: drive.url,
    driveContentBaseUrl: drive.contentUrl,
  };
  // Without a previous account the silent sign-in below has nobody to restore, which is how the
  // signed-out cases are made.
  if (signedIn) {
    platform.signIn.state.previousAccount = {
      id: '1',
      email: 's@x',
      displayName: 'S',
      photoUrl: null,
    };
  }
  registry = new StoreRegistry(platform, [
    SignInProvider,
    DownloadPathProvider,
    FirstLaunchProvider,
  ]);
  const signIn = registry.get(SignInProvider);
  await signIn.initiateSilentSignIn();
  await registry.get(DownloadPathProvider).loaded;

  state = new FolderBrowserState(
    'lectures',
    signIn,
    platform.settings,
    new RememberedListings(platform),
  );
  shown = [];
  visible = true;
  fractions = new Map();
  downloadingSeen = false;
  state.dependenciesChanged(texts);
  // The folder's first listing must be finished before the listener is added, so that only changes
  // made by a run are recorded.
  await until(() => !state.isLoading);
  const before = new Map<string, number>();
  // Keeps changes only, not every notification: values 0, 0, 0.5 and then a removed entry are
  // stored as 0, 0.5, null. Ids from `before` are included because a removed entry is no longer
  // among the current keys.
  state.addListener(() => {
    downloadingSeen ||= state.isDownloading;
    for (const id of new Set([...before.keys(), ...state.downloadProgress.keys()])) {
      const now = state.downloadProgress.get(id) ?? null;
      if (now === (before.get(id) ?? null)) continue;
      fractions.set(id, [...(fractions.get(id) ?? []), now]);
      if (now === null) before.delete(id);
      else before.set(id, now);
    }
  });
}

afterEach(async () => {
  // The screen is marked as gone and the state detached before the server closes, so a run left
  // over from a failed test does not report into the next one.
  visible = false;
  state?.detach();
  await drive?.close();
  await platform?.files.cleanup();
});

const downloadDir = () => path.join(platform.files.documentsDir(), 'ZuziredeDownloads');
/**
 * Names are relative to the download folder and sorted, so the order of the listing does not
 * matter. Tests compare the whole list, which means a partial file left behind would fail them.
 */
const savedFiles = async () =>
  (await platform.files.list(downloadDir())).map((p) => path.relative(downloadDir(), p)).sort();
const messages = () => shown.map((m) => m.message);
const logged = (name = 'DownloadFiles') => platform.log.named(name).map((l) => l.message);

/**
 * The file joins the tree after `start` has listed the folder, so the browser's own listing lacks
 * it. Tests pass the result of `listed` to `run` instead.
 */
function addFile(name: string, id: string, bytes = LECTURE): DriveEntry {
  return tree.addFile(lectures.id, name, { id, bytes, mimeType: 'application/pdf' });
}
/** The entry as the browser lists it; `withLink: false` leaves the direct link to the run. */
function listed(entry: DriveEntry, withLink = true): DriveFileResource {
  // Size and checksum are taken from the entry at the moment of this call. Changing
  // `entry.content` afterwards makes the server send something other than what was listed.
  const link = webContentLinkOf(entry, drive.url);
  return {
    id: entry.id,
    name: entry.name,
    mimeType: entry.mimeType,
    size: String(entrySize(entry)),
    md5Checksum: entryMd5(entry),
    ...(withLink && link ? { webContentLink: link } : {}),
  };
}
const folder = (id: string, name: string): DriveFileResource => ({
  id,
  name,
  mimeType: 'application/vnd.google-apps.folder',
});

/**
 * Each item is selected by a long press, as on a row. A finished run leaves the selection empty,
 * so a test may call this several times.
 */
function run(...selection: DriveFileResource[]): Promise<void> {
  for (const item of selection) state.onItemLongPress(item);
  return state.downloadSelectedFiles(screen, {
    platform,
    downloadPaths: registry.get(DownloadPathProvider),
    signIn: registry.get(SignInProvider),
  });
}

test('two folders and a PDF: "Starting 3 downloads...", the PDF alone saved, the summary opens the folder', async () => {
  await start();
  const pdf = addFile('Lecture 1.pdf', 'lecture-1');
  drive.faults.file('lecture-1', SLOW);
  // The folder exists after `start`; removing it makes the run create it again, which the log line
  // checked below confirms.
  await rm(downloadDir(), { recursive: true });

  // Folders count towards the three announced downloads, but they cause no request, no saved file
  // and no message of their own.
  await run(folder('week-1', 'Week 1'), listed(pdf), folder('week-2', 'Week 2'));

  expect(messages()).toEqual([
    'Starting 3 downloads...',
    'Download completed: Lecture 1.pdf',
    'All downloads completed!',
  ]);
  expect(logged()).toContain(`Created app-specific download directory: ${downloadDir()}`);
  expect(await savedFiles()).toEqual(['Lecture 1.pdf']);
  expect(await readFile(path.join(downloadDir(), 'Lecture 1.pdf'), 'utf8')).toBe(LECTURE);
  // One request, for the PDF, with the account's authorization.
  expect(platform.downloader.requests.map((r) => r.headers.Authorization)).toEqual([
    'Bearer test-access-token',
  ]);

  const progress = fractions.get('lecture-1') ?? [];
  expect(progress[0]).toBe(0);
  // Needs a value strictly between 0 and 1, which the slowed transfer of 11 pieces gives time to
  // appear.
  expect(progress.some((f) => f !== null && f > 0 && f < 1)).toBe(true);
  expect(progress.at(-1)).toBe(1);
  // A finished file keeps its entry at 1, whereas a failed one has its entry removed.
  expect(state.downloadProgress.get('lecture-1')).toBe(1);
  expect(downloadingSeen).toBe(true);
  expect([state.isDownloading, state.isSelectionMode, state.selectedFiles]).toEqual([
    false,
    false,
    [],
  ]);
  expect(state.cancelTokens.size).toBe(0);

  const [, completed, summary] = shown;
  expect(completed.action?.label).toBe('Open File');
  completed.action?.onPress();
  expect(summary.action?.label).toBe('Open Folder');
  summary.action?.onPress();
  // The handlers return before the opener has been called, so the test waits for both calls
  // instead of checking at once.
  await until(() => platform.fileOpener.opened.length === 2);
  expect(platform.fileOpener.opened.map((o) => o.path)).toEqual([
    path.join(downloadDir(), 'Lecture 1.pdf'),
    downloadDir(),
  ]);

  // Pressing the same action again now meets a refusal. Three messages are already in `shown`, so
  // the report is the fourth, at index 3.
  platform.fileOpener.state.answer = { opened: false, message: 'No app can open a folder' };
  summary.action?.onPress();
  await until(() => shown.length === 4);
  expect(shown[3]).toEqual({
    message: 'Could not open folder: No app can open a folder',
    plain: true,
  });
  expect(logged()).toContain('Could not open download folder: Error: No app can open a folder');
});

test.each([
  { language: 'English', texts: EN, count: 1, expected: 'Starting 1 download...' },
  { language: 'English', texts: EN, count: 2, expected: 'Starting 2 downloads...' },
  { language: 'Arabic', texts: AR, count: 1, expected: 'بدء 1 تنزيل...' },
  { language: 'Arabic', texts: AR, count: 2, expected: 'بدء 2 تنزيلات...' },
])(
  'the start message in $language for $count selected files',
  async ({ texts, count, expected }) => {
    await start(texts);
    // No direct link is listed here, so the run has to work out where to download from by itself.
    // With `count` 1 only `L1.pdf` is added.
    const files = [1, 2].slice(0, count).map((n) => listed(addFile(`L${n}.pdf`, `l-${n}`), false));
    await run(...files);
    expect(messages()[0]).toBe(expected);
    expect(messages().at(-1)).toBe(
      texts === EN ? 'All downloads completed!' : 'اكتملت جميع التنزيلات!',
    );
    expect(await savedFiles()).toEqual(files.map((f) => f.name).sort());
  },
);

test('a dropped connection is reported, leaves no file and the run goes on', async () => {
  await start();
  const broken = listed(addFile('Broken.pdf', 'broken'));
  const good = listed(addFile('Good.pdf', 'good'));
  // The connection breaks after 3,000 of the 10,416 bytes, when part of the file has already
  // arrived.
  drive.faults.file('broken', { dropAfterBytes: 3000 });

  await run(broken, good);

  const failure = messages()[1];
  // Only the frame of the message is fixed; the reason in the middle comes from the network layer.
  expect(failure).toMatch(/^Download failed for .+: Broken\.pdf$/);
  expect(messages().slice(2)).toEqual(['Download completed: Good.pdf', 'All downloads completed!']);
  expect(shown.at(-1)?.action?.label).toBe('Open Folder');
  expect(await savedFiles()).toEqual(['Good.pdf']);
  // The final null means the row's entry was removed, so a failed file does not stay at a partial
  // fraction.
  expect(fractions.get('broken')?.at(-1)).toBeNull();
  expect(logged().some((line) => line.startsWith('Transfer of Broken.pdf failed: '))).toBe(true);
});

test('when every file fails the summary still comes, without "Open Folder"', async () => {
  await start();
  // Faults are stored by file id, so this one can be set before the file is added.
  drive.faults.file('gone', { status: 404 });
  await run(listed(addFile('Gone.pdf', 'gone')));
  expect(messages()).toEqual([
    'Starting 1 download...',
    'Download failed for HTTP 404: Gone.pdf',
    'All downloads completed!',
  ]);
  expect(shown.at(-1)?.action).toBeUndefined();
  expect(await savedFiles()).toEqual([]);
});

test('a failure outside the transfer is reported as a plain message', async () => {
  await start();
  // The error arises when the access token is asked for, before any transfer. That is why it comes
  // as a plain message, and why only the log line has the "Error: " prefix.
  platform.signIn.state.tokenError = new Error('Token expired');
  await run(listed(addFile('Lecture 1.pdf', 'lecture-1')));
  expect(shown[1]).toEqual({
    message: 'Download failed for Token expired: Lecture 1.pdf',
    plain: true,
  });
  expect(logged()).toContain(
    'Generic download error for Lecture 1.pdf (app-specific): Error: Token expired',
  );
});

test('downloading again overwrites the earlier copy; a failed attempt keeps it whole', async () => {
  await start();
  const entry = addFile('Lecture 1.pdf', 'lecture-1', 'first edition');
  const target = path.join(downloadDir(), 'Lecture 1.pdf');
  await run(listed(entry));
  expect(await readFile(target, 'utf8')).toBe('first edition');

  // Replaced before `listed` is called again, so the new size and checksum match what is served.
  entry.content = { kind: 'bytes', bytes: Buffer.from('second edition, longer than the first') };
  await run(listed(entry));
  expect(await readFile(target, 'utf8')).toBe('second edition, longer than the first');

  entry.content = { kind: 'bytes', bytes: Buffer.from(LECTURE) };
  drive.faults.file('lecture-1', { dropAfterBytes: 100 });
  await run(listed(entry));
  // The last message is the summary, so the one before it is the result of this single file.
  expect(messages().at(-2)).toMatch(/^Download failed for .+: Lecture 1\.pdf$/);
  // The old text survives a transfer that had already delivered 100 bytes, so the target must not
  // be written to until the download is complete.
  expect(await readFile(target, 'utf8')).toBe('second edition, longer than the first');
  expect(await savedFiles()).toEqual(['Lecture 1.pdf']);
});

// Against 10,416 listed bytes, the first body has 7 and the second 10,424, so the size gives both
// away. The upper-case body has the right length, and only the checksum can tell it apart.
test.each([
  {
    what: 'shorter than listed',
    served: 'lecture',
    error: `Received 7 bytes where Drive lists ${LECTURE.length}`,
  },
  {
    what: 'longer than listed',
    served: `${LECTURE}and more`,
    error: `Received ${LECTURE.length + 8} bytes where Drive lists ${LECTURE.length}`,
  },
  {
    what: 'of the listed length but other bytes',
    served: LECTURE.toUpperCase(),
    error: "The file's checksum does not match Drive's",
  },
])('a body $what fails and keeps the old copy', async ({ served, error }) => {
  await start();
  const entry = addFile('Lecture 1.pdf', 'lecture-1', 'old copy');
  await run(listed(entry));
  entry.content = { kind: 'bytes', bytes: Buffer.from(LECTURE) };
  // The order matters: the old copy is saved first, then `LECTURE` is listed, and only then is the
  // served body swapped in.
  const asListed = listed(entry);
  entry.content = { kind: 'bytes', bytes: Buffer.from(served) };

  await run(asListed);

  expect(messages().slice(-2)).toEqual([
    `Download failed for ${error}: Lecture 1.pdf`,
    'All downloads completed!',
  ]);
  expect(await savedFiles()).toEqual(['Lecture 1.pdf']);
  expect(await readFile(path.join(downloadDir(), 'Lecture 1.pdf'), 'utf8')).toBe('old copy');
});

test.each([
  { who: 'signed in', signedIn: true, asked: [] },
  { who: 'signed out', signedIn: false, asked: [undefined, undefined] },
])(
  '$who, a webContentLink on another server gets no account header, and the file arrives',
  async ({ signedIn, asked }) => {
    await start(EN, signedIn);
    // A second server over the same tree that accepts no access token and records the headers it
    // receives. If the account header were sent to a foreign link, it would show up here.
    const other = await startRecordingServer(
      createDriveEmulator({ tree, accessTokens: [] }).handle,
    );
    try {
      const entry = addFile('Lecture 1.pdf', 'lecture-1');
      await run({ ...listed(entry), webContentLink: webContentLinkOf(entry, other.url) });

      expect(messages()[1]).toBe('Download completed: Lecture 1.pdf');
      expect(await readFile(path.join(downloadDir(), 'Lecture 1.pdf'), 'utf8')).toBe(LECTURE);
      // Signed in, the API is asked; signed out, the link and its redirect, without the header.
      expect(other.requests.map((r) => r.headers.authorization)).toEqual(asked);
      const [request] = platform.downloader.requests;
      expect(request.url.startsWith(signedIn ? drive.url : other.url)).toBe(true);
    } finally {
      // `afterEach` knows only `drive`, so this server is closed here even when an expectation
      // fails.
      await other.close();
    }
  },
);

test.each([
  { who: 'signed out, through the warning form', signedIn: false, requests: 2 },
  { who: 'signed in, from the API at once', signedIn: true, requests: 1 },
])('a large file arrives whole $who', async ({ signedIn, requests }) => {
  await start(EN, signedIn);
  // The bytes are the usual `LECTURE`; the `large` flag alone makes the emulator put its warning
  // page before the file. Signed out that page costs one more request, two instead of one.
  const talk = tree.addFile(lectures.id, 'Talk.mp4', { id: 'talk', bytes: LECTURE, large: true });
  await run(listed(talk, false));
  expect(messages().slice(1)).toEqual(['Download completed: Talk.mp4', 'All downloads completed!']);
  expect(await readFile(path.join(downloadDir(), 'Talk.mp4'), 'utf8')).toBe(LECTURE);
  expect(platform.downloader.requests).toHaveLength(requests);
});

test('a quota page where the file was expected fails and keeps the old copy', async () => {
  await start(EN, false);
  const entry = addFile('Lecture 1.pdf', 'lecture-1', 'old copy');
  await run(listed(entry));
  // Set only after the first run, so that there is an old copy to lose when the page arrives in
  // place of the file.
  drive.faults.file('lecture-1', { page: 'quota' });
  await run(listed(entry));
  expect(messages().at(-2)).toBe(
    'Download failed for Drive sent a web page instead of the file: Google Drive - Quota exceeded: Lecture 1.pdf',
  );
  expect(await savedFiles()).toEqual(['Lecture 1.pdf']);
  expect(await readFile(path.join(downloadDir(), 'Lecture 1.pdf'), 'utf8')).toBe('old copy');
});

// Slashes become '_', so '../x.pdf' turns into one harmless name, and '..' alone becomes '_'. The
// direction control U+202E is dropped. In the last case 123 letters of 2 bytes plus '.pdf' make
// 250 bytes, and '.part' brings that to 255, the usual limit for one file name.
test.each([
  ['../x.pdf', '.._x.pdf'],
  ['a/b.pdf', 'a_b.pdf'],
  ['..', '_'],
  [undefined, 'downloaded_file'],
  ['lecture\u202efdp.exe', 'lecturefdp.exe'],
  // 300 bytes: with '.part' the whole name was too long for the file system.
  [`${'م'.repeat(148)}.pdf`, `${'م'.repeat(123)}.pdf`],
])('a Drive name %p is saved inside the folder as %p', async (name, safe) => {
  await start();
  const entry = addFile('placeholder', 'odd-name');
  // Takes the property out altogether, so the `undefined` case tests a resource with no name, not
  // one whose name is undefined.
  const { name: _, ...unnamed } = listed(entry);
  await run(name === undefined ? unnamed : { ...unnamed, name });
  expect(await savedFiles()).toEqual([safe]);
  // The message names it without the direction controls that would show another extension.
  expect(messages()[1]).toBe(`Download completed: ${shownFileName(name ?? 'downloaded_file')}`);
  // Looks one level up as well: a name that stepped out of the download folder would leave an
  // extra entry here.
  const besideDownloads = await platform.files.list(path.dirname(downloadDir()));
  expect(besideDownloads.filter((p) => !p.endsWith('remembered_listings'))).toEqual([
    downloadDir(),
  ]);
});

test('closing the browser mid-download cancels it: no file, no request for the next, no message', async () => {
  await start();
  const first = listed(addFile('Lecture 1.pdf', 'lecture-1'));
  const second = listed(addFile('Lecture 2.pdf', 'lecture-2'));
  // At 512 bytes a piece the file takes 21 pieces and over 0.6 seconds, which leaves time to close
  // the browser in between.
  drive.faults.file('lecture-1', { chunkBytes: 512, chunkDelayMs: 30 });
  const running = run(first, second);
  await until(() => (state.downloadProgress.get('lecture-1') ?? 0) > 0);
  // Fetched while the transfer runs, because the state holds no tokens once a run is over.
  const token = state.cancelTokens.get('lecture-1');

  // Closing has two parts: `mounted` now answers false, which keeps further messages away, and
  // `detach` aborts the running transfer with the reason checked below.
  visible = false;
  state.detach();
  await running;

  expect(token?.signal.reason).toBe('Folder browser disposed');
  expect(messages()).toEqual(['Starting 2 downloads...']);
  expect(platform.downloader.requests).toHaveLength(1);
  expect(await savedFiles()).toEqual([]);
});

test('a refused permission stops before anything is touched', async () => {
  await start();
  platform.permissions.statuses.allFilesAccess = 'denied';
  await run(listed(addFile('Lecture 1.pdf', 'lecture-1')));
  expect(logged()).toContain('Permission not granted, aborting download.');
  expect(platform.downloader.requests).toHaveLength(0);
  // The state never entered downloading, so the refusal came before the run proper began.
  expect(downloadingSeen).toBe(false);
  expect(messages()).not.toContain('All downloads completed!');
});

test('a download folder that cannot be made stops the run with its message', async () => {
  await start();
  await rm(downloadDir(), { recursive: true });
  // A regular file at the folder's path makes creating the directory fail on a real file system.
  await writeFile(downloadDir(), 'a file where the folder belongs');
  await run(listed(addFile('Lecture 1.pdf', 'lecture-1')));
  // The failure is the only message: neither the start message nor the summary is shown.
  expect(messages()).toHaveLength(1);
  expect(messages()[0]).toMatch(/^Failed to create download directory: /);
  expect(
    logged().some((l) =>
      l.startsWith(`Failed to create app-specific directory ${downloadDir()}: `),
    ),
  ).toBe(true);
  expect(platform.downloader.requests).toHaveLength(0);
});
