import { existsSync, readFileSync, readdirSync } from 'node:fs';
import * as path from 'node:path';

import {
  DriveTree,
  entryMd5,
  startDriveEmulator,
  type RunningDriveEmulator,
} from '../../../emulators/drive';
import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';
import { testAccount } from '../../../testing/testSignIn';
import { until } from '../../../testing/until';

import { StoreRegistry } from '@/core/StoreRegistry';
import { DownloadStatus } from '@/folderMirror/DownloadStatus';
import { RememberedListings } from '@/drive/RememberedListings';
import { SignInProvider } from '@/drive/SignInProvider';

import { KeptFolders } from './KeptFolders';
import type { KeptFolderManager } from './KeptFolderManager';
import { keptStatusLine } from './keptTexts';

const SLOW = { chunkBytes: 256, chunkDelayMs: 15 };

let platform: TestPlatform;
let drive: RunningDriveEmulator;
let registries: StoreRegistry[];

/** Three levels: the subject, its weeks, and a folder inside a week. */
function subjectTree() {
  const tree = new DriveTree();
  const root = tree.addFolder(null, 'Physics', { id: 'subject' });
  tree.addFile(root.id, 'Lecture 1.pdf', { id: 'l1', bytes: 'lecture one '.repeat(100) });
  tree.addFile(root.id, 'Plan', {
    id: 'plan',
    mimeType: 'application/vnd.google-apps.document',
    webViewLink: 'http://example.invalid/plan',
  });
  const week = tree.addFolder(root.id, 'Week 1', { id: 'week1' });
  tree.addFile(week.id, 'Lecture 2.pdf', { id: 'l2', bytes: 'lecture two '.repeat(100) });
  tree.addFile(week.id, 'Notes.txt', { id: 'notes', bytes: 'notes '.repeat(100) });
  const extra = tree.addFolder(week.id, 'Extra', { id: 'extra' });
  tree.addFile(extra.id, 'Deep.pdf', { id: 'deep', bytes: 'deep '.repeat(100) });
  tree.addFile(extra.id, 'Deeper.pdf', { id: 'deeper', bytes: 'deeper '.repeat(100) });
  return tree;
}

beforeEach(async () => {
  platform = createTestPlatform();
  drive = await startDriveEmulator({
    tree: subjectTree(),
    accessTokens: [platform.signIn.state.accessToken],
  });
  platform.settings = {
    ...platform.settings,
    googleApiBaseUrl: drive.url,
    driveDownloadBaseUrl: drive.url,
  };
  platform.signIn.state.previousAccount = testAccount;
  registries = [];
});

afterEach(async () => {
  for (const registry of registries) {
    for (const job of registry.get(KeptFolders).folders) await untilRest(job);
  }
  await drive.close();
  await platform.files.cleanup();
});

/** The app's stores as after a start: a second call is the app started again. */
async function startApp(): Promise<KeptFolders> {
  const registry = new StoreRegistry(platform, [SignInProvider, RememberedListings, KeptFolders]);
  registries.push(registry);
  await registry.get(SignInProvider).initiateSilentSignIn();
  const kept = registry.get(KeptFolders);
  await kept.loaded;
  return kept;
}

async function untilRest(job: KeptFolderManager) {
  await until(() => !job.isRunning, 'the run to end');
  await job.flushed();
  await job.manifestWritten();
}

async function keepSubject(kept: KeptFolders): Promise<KeptFolderManager> {
  await kept.keep('subject', 'Physics');
  const job = kept.folders[0];
  await until(() => job.downloadState.status === DownloadStatus.completed, 'the folder to be kept');
  await untilRest(job);
  return job;
}

const keptDir = () => path.join(platform.files.documentsDir(), 'offline_folders', 'subject');
function keptFiles(dir = keptDir(), prefix = ''): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) =>
      e.isDirectory()
        ? keptFiles(path.join(dir, e.name), `${prefix}${e.name}/`)
        : [`${prefix}${e.name}`],
    )
    .sort();
}
const ALL = [
  'Lecture 1.pdf',
  'Week 1/Extra/Deep.pdf',
  'Week 1/Extra/Deeper.pdf',
  'Week 1/Lecture 2.pdf',
  'Week 1/Notes.txt',
];

test('a kept folder brings every file of three levels to the phone, and the app remembers it', async () => {
  const kept = await startApp();
  const job = await keepSubject(kept);
  expect(keptFiles()).toEqual(ALL);
  expect(readFileSync(path.join(keptDir(), 'Week 1/Extra/Deep.pdf'), 'utf8')).toBe(
    'deep '.repeat(100),
  );
  expect(job.downloadState).toMatchObject({ totalFiles: 5, downloadedFiles: 5, progress: 1 });
  expect(drive.traffic.downloads.sort()).toEqual(['deep', 'deeper', 'l1', 'l2', 'notes']);

  const again = await startApp();
  expect(again.folders.map((f) => f.name)).toEqual(['Physics']);
  expect(again.keptPathOf('deep')).toBe(path.join(keptDir(), 'Week 1/Extra/Deep.pdf'));
  expect(again.keptPathOf('plan')).toBeNull();
  expect(again.keptListing('extra')?.files.map((e) => e.name)).toEqual(['Deep.pdf', 'Deeper.pdf']);
  expect(again.isKept({ id: 'week1', mimeType: 'application/vnd.google-apps.folder' })).toBe(true);
  expect(again.folders[0].manifest.updatedAt).not.toBeNull();
});

test('signed in, the files come from the API with the account, not through the public link', async () => {
  // Nothing answers at the public download address: a folder that is not shared must still keep.
  platform.settings = { ...platform.settings, driveDownloadBaseUrl: 'http://127.0.0.1:9/' };
  const kept = await startApp();
  const job = await keepSubject(kept);
  expect(job.downloadState.status).toBe(DownloadStatus.completed);
  expect(keptFiles()).toEqual(ALL);
});

test('a restart in the middle resumes with only the missing files fetched', async () => {
  for (const id of ['l1', 'l2', 'notes', 'deep', 'deeper']) drive.faults.file(id, SLOW);
  const kept = await startApp();
  await kept.keep('subject', 'Physics');
  const job = kept.folders[0];
  await until(() => job.downloadState.downloadedFiles >= 2, 'two files');
  // The app is killed with the connection: nothing more is recorded, the transfers are cut.
  job.dispose();
  const port = Number(new URL(drive.url).port);
  await drive.close();
  await untilRest(job);
  // The cut transfers leave their starts, to go on from.
  const before = keptFiles().filter((file) => !file.endsWith('.part'));
  expect(before.length).toBeGreaterThanOrEqual(2);
  expect(before.length).toBeLessThan(5);

  drive = await startDriveEmulator({
    tree: drive.tree,
    accessTokens: [platform.signIn.state.accessToken],
    port,
  });
  const restarted = await startApp();
  const resumed = restarted.folders[0];
  await resumed.restored;
  expect(resumed.downloadState).toMatchObject({
    status: DownloadStatus.paused,
    downloadedFiles: before.length,
  });
  resumed.resume();
  await until(() => resumed.downloadState.status === DownloadStatus.completed, 'completion');
  expect(keptFiles()).toEqual(ALL);
  expect(drive.traffic.downloads).toHaveLength(5 - before.length);
});

test('Update fetches a changed file alone and removes what Drive no longer lists', async () => {
  const kept = await startApp();
  const job = await keepSubject(kept);
  drive.tree.changeFile('notes', 'edited notes');
  drive.tree.get('deeper')!.trashed = true;
  drive.traffic.clear();

  job.update();
  await until(() => job.isRunning);
  await until(() => job.downloadState.status === DownloadStatus.completed, 'the update');
  await untilRest(job);
  expect(drive.traffic.downloads).toEqual(['notes']);
  expect(readFileSync(path.join(keptDir(), 'Week 1/Notes.txt'), 'utf8')).toBe('edited notes');
  expect(keptFiles()).toEqual(ALL.filter((f) => f !== 'Week 1/Extra/Deeper.pdf'));
  expect(kept.keptPathOf('deeper')).toBeNull();

  drive.traffic.clear();
  job.update();
  await until(() => job.isRunning);
  await untilRest(job);
  expect(drive.traffic.downloads).toEqual([]);
});

test('entries of one name, or of one safe name, are all kept under names of their own', async () => {
  const tree = drive.tree;
  // Ids in the order Drive gave them: the later by id is the one numbered.
  tree.addFile('subject', 'Lecture 1.pdf', { id: 'l1b', bytes: 'the second lecture one' });
  for (const [id, name] of [
    ['ab1', 'a/b'],
    ['ab2', 'a_b'],
  ]) {
    const folder = tree.addFolder('subject', name, { id });
    tree.addFile(folder.id, 'In.txt', { id: `${id}in`, bytes: `inside ${name}` });
  }
  tree.addFile('subject', '?', { id: 'q1', bytes: 'a file named ?' });
  const dots = tree.addFolder('subject', '..', { id: 'q2' });
  tree.addFile(dots.id, 'x.txt', { id: 'q2x', bytes: 'inside ..' });
  const expected = [
    ...ALL,
    'Lecture 1 (2).pdf',
    '_',
    '_ (2)/x.txt',
    'a_b (2)/In.txt',
    'a_b/In.txt',
  ].sort();

  const kept = await startApp();
  const job = await keepSubject(kept);
  expect(keptFiles()).toEqual(expected);
  const text = (file: string) => readFileSync(path.join(keptDir(), file), 'utf8');
  expect(text('Lecture 1 (2).pdf')).toBe('the second lecture one');
  expect(text('a_b/In.txt')).toBe('inside a/b');
  expect(text('a_b (2)/In.txt')).toBe('inside a_b');
  expect(text('_')).toBe('a file named ?');

  drive.traffic.clear();
  job.update();
  await until(() => job.isRunning);
  await untilRest(job);
  expect(job.downloadState.status).toBe(DownloadStatus.completed);
  expect(drive.traffic.downloads).toEqual([]);
  expect(keptFiles()).toEqual(expected);
  const again = await startApp();
  expect(again.keptPathOf('l1b')).toBe(path.join(keptDir(), 'Lecture 1 (2).pdf'));
  expect(again.keptPathOf('l1')).toBe(path.join(keptDir(), 'Lecture 1.pdf'));
});

test('Remove during a transfer that has stalled ends it and finishes', async () => {
  let release = () => {};
  drive.faults.file('l1', { until: new Promise<void>((go) => (release = go)) });
  const kept = await startApp();
  await kept.keep('subject', 'Physics');
  const job = kept.folders[0];
  await until(() => drive.traffic.inFlight > 0 && drive.traffic.downloads.includes('l1'));
  await kept.remove(job);
  release();
  expect(job.isRunning).toBe(false);
  expect(existsSync(keptDir())).toBe(false);
  expect(kept.folders).toEqual([]);
});

const FOLDER = 'application/vnd.google-apps.folder';
const folderRow = (id: string) => ({ id, mimeType: FOLDER });

test('a folder is marked kept only once every file below it is on the phone, and counts until then', async () => {
  let release = () => {};
  drive.faults.file('deeper', { until: new Promise<void>((go) => (release = go)) });
  const kept = await startApp();
  await kept.keep('subject', 'Physics');
  const job = kept.folders[0];
  await until(() => job.downloadState.downloadedFiles === 4, 'all but one file');
  expect(kept.countOf('subject')).toEqual({ onPhone: 4, listed: 5 });
  expect(kept.countOf('extra')).toEqual({ onPhone: 1, listed: 2 });
  expect(kept.isKept(folderRow('subject'))).toBe(false);
  expect(kept.isKept(folderRow('extra'))).toBe(false);
  expect(keptStatusLine(null, job, kept.countOf('subject'))?.text).toBe('4 of 5 on the phone');
  release();
  await until(() => kept.lastFinished !== null, 'the finished message');
  expect(kept.lastFinished?.job).toBe(job);
  expect(kept.isKept(folderRow('subject'))).toBe(true);
  expect(keptStatusLine(null, job, kept.countOf('subject'))).toBeNull();
});

test('a keep that fails saves no mark and says why', async () => {
  drive.faults.file('l1', { status: 503 });
  const kept = await startApp();
  await kept.keep('subject', 'Physics');
  const job = kept.folders[0];
  await until(() => job.downloadState.status === DownloadStatus.error, 'the failure');
  await untilRest(job);
  expect(kept.isKept(folderRow('subject'))).toBe(false);
  // The week holds none of the failed file: it is kept whole.
  expect(kept.isKept(folderRow('week1'))).toBe(true);
  expect(keptStatusLine(null, job, kept.countOf('subject'))).toEqual({
    text: 'Not kept offline: Failed to download Lecture 1.pdf: HTTP 503',
    failed: true,
  });
  expect(kept.lastFinished).toBeNull();
  const again = await startApp();
  expect(again.isKept(folderRow('subject'))).toBe(false);
});

test.each([
  ['holds only Google documents', 'plan'],
  ['was emptied on Drive', null],
])('a folder that %s is kept with nothing in it', async (_, only) => {
  const tree = drive.tree;
  const empty = tree.addFolder(null, 'Empty', { id: 'empty' });
  if (only !== null) {
    tree.addFile(empty.id, 'Outline', {
      id: 'outline',
      mimeType: 'application/vnd.google-apps.document',
      webViewLink: 'http://example.invalid/outline',
    });
  }
  const kept = await startApp();
  await kept.keep('empty', 'Empty');
  const job = kept.folders[0];
  await until(() => kept.lastFinished !== null, 'the finished message');
  await untilRest(job);
  expect(job.downloadState.status).toBe(DownloadStatus.completed);
  expect(job.downloadState.errorMessage).toBeNull();
  expect(keptStatusLine(null, job, kept.countOf('empty'))?.text).toBe(
    'Nothing to keep in this folder',
  );
  expect(kept.lastFinished?.job).toBe(job);
});

test('Remove takes the files, the listings and the stored state off the phone', async () => {
  const kept = await startApp();
  const job = await keepSubject(kept);
  await kept.remove(job);
  expect(existsSync(keptDir())).toBe(false);
  expect(kept.folders).toEqual([]);
  expect(kept.keptPathOf('l1')).toBeNull();
  expect((await startApp()).folders).toEqual([]);
  expect(platform.keyValue.raw('kept_folder_state_subject')).toBeUndefined();
});

test('a 100 MB recording cut at half goes on from the bytes on the phone, and is whole and checked', async () => {
  const size = 100 * 1024 * 1024;
  drive.tree.addFile('subject', 'Recording.mp4', { id: 'rec', generatedSize: size });
  drive.faults.file('rec', { dropAfterBytes: size / 2, times: 1 });
  const kept = await startApp();
  await kept.keep('subject', 'Physics');
  const job = kept.folders[0];
  await until(() => job.downloadState.status === DownloadStatus.error, 'the cut transfer');
  await untilRest(job);

  job.update();
  await until(() => job.isRunning);
  await until(() => job.downloadState.status === DownloadStatus.completed, 'the resumed keep');
  await untilRest(job);
  const asked = platform.downloader.requests.filter((r) => r.url.includes('/files/rec?'));
  expect(asked.map((r) => r.headers.Range)).toEqual([
    undefined,
    expect.stringMatching(/^bytes=\d+-$/),
  ]);
  // The rest is asked from what reached the phone: up to the cut, less what the drop lost.
  const from = Number(/\d+/.exec(asked[1].headers.Range)![0]);
  expect(from).toBeGreaterThan(size / 4);
  expect(from).toBeLessThanOrEqual(size / 2);
  expect(kept.countOf('subject')).toEqual({ onPhone: 6, listed: 6 });
  expect(keptFiles()).toEqual([...ALL, 'Recording.mp4'].sort());
  const recording = path.join(keptDir(), 'Recording.mp4');
  expect(await platform.files.md5(recording)).toBe(entryMd5(drive.tree.get('rec')!));
  // The emulator generates the body as it sends it; the phone's side writes all 100 MB.
}, 60_000);

test.each([
  [
    'a file',
    'l2',
    'Lecture 2 (revised).pdf',
    'Week 1/Lecture 2 (revised).pdf',
    'Week 1/Lecture 2.pdf',
  ],
  ['a sub-folder', 'extra', 'Bonus', 'Week 1/Bonus/Deep.pdf', 'Week 1/Extra/Deep.pdf'],
])(
  '%s renamed on Drive is moved on the phone, not fetched again',
  async (_, id, name, moved, old) => {
    const kept = await startApp();
    const job = await keepSubject(kept);
    const before = readFileSync(path.join(keptDir(), old), 'utf8');
    const entry = drive.tree.get(id)!;
    entry.name = name;
    // Drive may move the time on a rename; the bytes, by their checksum, are what count.
    entry.modifiedTime = '2024-09-02T08:00:00.000Z';
    drive.traffic.clear();

    job.update();
    await until(() => job.isRunning);
    await until(() => job.downloadState.status === DownloadStatus.completed, 'the update');
    await untilRest(job);
    expect(drive.traffic.downloads).toEqual([]);
    expect(readFileSync(path.join(keptDir(), moved), 'utf8')).toBe(before);
    expect(keptFiles()).not.toContain(old);
    expect(existsSync(path.join(keptDir(), 'Week 1/Extra'))).toBe(id !== 'extra');
    expect(kept.isKept(folderRow('subject'))).toBe(true);
  },
);

test('files an Update brings are new until their folder is opened, and stay seen after a restart', async () => {
  const kept = await startApp();
  const job = await keepSubject(kept);
  expect(job.newCount).toBe(0);
  drive.tree.changeFile('notes', 'edited notes');
  drive.tree.addFile('week1', 'Lecture 3.pdf', { id: 'l3', bytes: 'lecture three' });

  job.update();
  await until(() => job.isRunning);
  await until(() => job.downloadState.status === DownloadStatus.completed, 'the update');
  await untilRest(job);
  expect(job.newCount).toBe(2);
  expect(kept.openFolder('subject')).toEqual(new Set());
  expect(kept.openFolder('week1')).toEqual(new Set(['notes', 'l3']));
  expect(job.newCount).toBe(0);
  expect(kept.openFolder('week1')).toEqual(new Set());
  await job.manifestWritten();
  expect((await startApp()).folders[0].newCount).toBe(0);
});
