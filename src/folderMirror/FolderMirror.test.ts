/*
 * Runs the download managers against a local Drive emulator and a test platform, and checks what
 * they announce, store, request and leave on disk. Both are built anew before each test, and
 * managers made by `newManager` are disposed afterwards. Tests fill the Drive folder, optionally
 * inject faults or hold reads, writes or answers, give commands, and wait for a status or for the
 * run to end. They then compare the manager's state with the emulator's traffic record, the local
 * folder and the raw stored value. `DownloadState` is also tested by itself.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

import { DriveTree, startDriveEmulator, type RunningDriveEmulator } from '../../emulators/drive';
import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';
import { until } from '../../testing/until';

import type { FolderMirror } from './FolderMirror';
import { DownloadState } from './DownloadState';
import { DownloadStatus } from './DownloadStatus';
import { FullQuranDownloadManager } from '@/quran/downloadManager/FullQuranDownloadManager';
import { JuzDownloadManager } from '@/quran/downloadManager/JuzDownloadManager';

/**
 * Key and folder the manager for part 1 must use. The helpers below go to the store and the disk
 * directly through them, so a change in the manager's naming has to be repeated here.
 */
const KEY = 'juz_download_state_1';
const FOLDER = 'quran_juz_1';
// Small pieces with a pause after each, so a transfer is seen while it runs.
const SLOW = { chunkBytes: 512, chunkDelayMs: 15 };

let platform: TestPlatform;
let drive: RunningDriveEmulator;
let managers: FolderMirror[];

// The emulator's address is known only after it has started, so the settings are redirected after
// that and before a test creates its manager.
beforeEach(async () => {
  platform = createTestPlatform();
  drive = await startDriveEmulator({ tree: new DriveTree() });
  drive.tree.addFolder(null, 'Juz 1', { id: 'juz1' });
  platform.settings = {
    ...platform.settings,
    googleApiBaseUrl: drive.url,
    driveDownloadBaseUrl: drive.url,
  };
  managers = [];
});

// The order matters. Disposing a manager does not stop its run, so a short pause lets remaining
// work settle before the server closes and the local files are removed.
afterEach(async () => {
  for (const manager of managers) await manager.dispose();
  await new Promise((resolve) => setTimeout(resolve, 30));
  await drive.close();
  await platform.files.cleanup();
});

/**
 * The text differs by page, so a mix-up shows in the content. It is plain ASCII, so its length is
 * also its byte count: page 2 has 7 characters times 300, or 2100 bytes, which at 512 bytes a
 * piece makes five pieces under SLOW.
 */
const pageBytes = (n: number) => `page ${n} `.repeat(300);

/** Adds Page_1.png … Page_count.png to the part's Drive folder; gives their file ids. */
function addPages(count: number): string[] {
  return Array.from(
    { length: count },
    (_, i) =>
      drive.tree.addFile('juz1', `Page_${i + 1}.png`, { id: `p${i + 1}`, bytes: pageBytes(i + 1) })
        .id,
  );
}

/**
 * Registers the manager for disposal in `afterEach`; one built directly in a test would miss that.
 */
function newManager(): JuzDownloadManager {
  const manager = new JuzDownloadManager(platform, 'juz1', 1);
  managers.push(manager);
  return manager;
}

const localDir = () => path.join(platform.files.documentsDir(), FOLDER);
/**
 * A missing folder reads as empty, so tests can assert that nothing was written. Names are sorted
 * because directory order is not guaranteed. Everything at the top level is listed, so a leftover
 * part file would show up too.
 */
const localFiles = () => (existsSync(localDir()) ? readdirSync(localDir()).sort() : []);
function putLocal(name: string, text: string) {
  // Creates the parent of the file, not just the mirror folder, so nested names such as
  // 'notes/extra.txt' work.
  mkdirSync(path.dirname(path.join(localDir(), name)), { recursive: true });
  writeFileSync(path.join(localDir(), name), text);
}
/**
 * Shows what the store holds, which can lag behind the manager's memory; wait for `flushed` first
 * when the latest write matters.
 */
const stored = () => JSON.parse(String(platform.keyValue.raw(KEY))) as Record<string, unknown>;

/** Starts a job and waits until its run has ended. */
async function runToRest(manager: FolderMirror) {
  // `start` may have to wait for the stored state, so `isRunning` can still be false right after
  // the call. Waiting for that alone could return before the run began. The flag is latched from
  // the listener once the downloading status is announced, which also keeps the final status of an
  // earlier run from being taken for this one's.
  let started = false;
  const onChange = () => {
    started ||= manager.downloadState.status === DownloadStatus.downloading;
  };
  manager.addListener(onChange);
  manager.start();
  await until(() => started && !manager.isRunning, 'the run to end');
  manager.removeListener(onChange);
  // The run can end before its last state is written; waiting here lets callers read `stored()`
  // straight away.
  await manager.flushed();
}

/**
 * Returns the array at once and goes on filling it as the manager announces changes. Repeats in a
 * row are folded into one, so progress updates do not clutter the list, and statuses from before
 * the call are absent.
 */
function statusesOf(manager: FolderMirror): DownloadStatus[] {
  const seen: DownloadStatus[] = [];
  manager.addListener(() => {
    const status = manager.downloadState.status;
    if (seen[seen.length - 1] !== status) seen.push(status);
  });
  return seen;
}

describe('DownloadState', () => {
  // Each field differs from its initial value, so one lost on the way to JSON and back would be
  // replaced by the default and fail the comparison.
  const full = DownloadState.initial.copyWith({
    status: DownloadStatus.error,
    downloadedFiles: 2,
    totalFiles: 5,
    progress: 0.4,
    currentFile: 'Page_2.png',
    downloadedBytes: 200,
    totalBytes: 500,
    errorMessage: 'boom',
  });

  test('writes its keys in order and reads them back', () => {
    expect(Object.keys(full.toJson())).toEqual([
      'status',
      'downloadedFiles',
      'totalFiles',
      'progress',
      'currentFile',
      'downloadedBytes',
      'totalBytes',
      'errorMessage',
    ]);
    expect(full.toJson().status).toBe(8);
    // Goes through real JSON text rather than passing the object along, so a value that JSON
    // cannot carry would be noticed.
    expect(DownloadState.fromJson(JSON.parse(JSON.stringify(full.toJson())))).toEqual(full);
  });

  test('copyWith keeps every field not given, and cannot clear the message', () => {
    // The message is given explicitly as undefined: it must count as absent and leave 'boom' in
    // place.
    const next = full.copyWith({ progress: 1, errorMessage: undefined });
    expect(next).toEqual(new DownloadState({ ...full, progress: 1 }));
    expect(next.errorMessage).toBe('boom');
  });

  test('missing keys read as the initial values; a whole progress is a double', () => {
    expect(DownloadState.fromJson({})).toEqual(DownloadState.initial);
    expect(DownloadState.fromJson({ status: 3, progress: 1 }).progress).toBe(1);
  });

  test.each([
    ['a status past the last', { status: 9 }],
    ['a negative status', { status: -1 }],
    ['a count given as text', { downloadedFiles: '3' }],
    ['a fractional byte total', { totalBytes: 1.5 }],
    ['a progress given as text', { progress: '0.5' }],
    ['a numeric file name', { currentFile: 3 }],
    ['a numeric message', { errorMessage: 3 }],
    ['not an object', [1, 2]],
  ])('refuses %s', (_, json) => {
    expect(() => DownloadState.fromJson(json)).toThrow();
  });
});

describe('a run', () => {
  test('an empty folder ends in an error and writes nothing', async () => {
    const manager = newManager();
    await runToRest(manager);
    expect(manager.downloadState.status).toBe(DownloadStatus.error);
    expect(manager.downloadState.errorMessage).toBe('No files found in folder');
    expect(localFiles()).toEqual([]);
  });

  test('everything present completes at once without a download', async () => {
    addPages(3);
    // One byte stands in for a page listed at 2100 bytes: a file already under the page's name
    // counts as present whatever its size.
    for (const n of [1, 2, 3]) putLocal(`Page_${n}.png`, 'x');
    const manager = newManager();
    await runToRest(manager);
    expect(manager.downloadState).toMatchObject({
      status: DownloadStatus.completed,
      downloadedFiles: 3,
      totalFiles: 3,
      progress: 1,
    });
    expect(drive.traffic.downloads).toEqual([]);
  });

  test('with half the pages present, only the missing half is planned and fetched', async () => {
    addPages(6);
    // The text differs from the Drive content, so the check further down can tell a kept page from
    // one fetched again.
    for (const n of [1, 3, 5]) putLocal(`Page_${n}.png`, 'kept');
    const manager = newManager();
    const progress: number[] = [];
    const onDisk = new Set<number>();
    manager.addListener(() => {
      progress.push(manager.downloadState.progress);
      onDisk.add(manager.filesOnDisk);
    });
    // Null means that no listing has been received yet, as distinct from a folder known to hold 0
    // files.
    expect(manager.listedFiles).toBeNull();
    await runToRest(manager);

    expect(drive.traffic.downloads.sort()).toEqual(['p2', 'p4', 'p6']);
    // The counters cover the run's plan, not the folder: 3 of 3 although 6 pages are listed. Pages
    // 2, 4 and 6 have one-digit numbers and so equal lengths, which gives 3 × 2100 = 6300 bytes.
    expect(manager.downloadState).toMatchObject({
      status: DownloadStatus.completed,
      downloadedFiles: 3,
      totalFiles: 3,
      downloadedBytes: 3 * pageBytes(2).length,
      totalBytes: 3 * pageBytes(2).length,
      progress: 1,
    });
    expect(readFileSync(path.join(localDir(), 'Page_4.png'), 'utf8')).toBe(pageBytes(4));
    expect(readFileSync(path.join(localDir(), 'Page_3.png'), 'utf8')).toBe('kept');
    // Progress only moves forward within a run; the pages on disk count the kept ones too.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // A set keeps insertion order, so this also checks that the count climbs from the 3 kept pages
    // one at a time to 6. Zeros are dropped because an announcement may come before the folder has
    // been counted.
    expect([...onDisk].filter((n) => n > 0)).toEqual([3, 4, 5, 6]);
    expect(manager.listedFiles).toBe(6);
    expect(stored()).toMatchObject({ status: DownloadStatus.completed, progress: 1 });
  });

  test('never has more than three transfers in flight at the server', async () => {
    // The delays make transfers overlap. Without them each could finish before the next began, and
    // the limit would not be put to the test.
    for (const id of addPages(10)) drive.faults.file(id, { latencyMs: 30, ...SLOW });
    const manager = newManager();
    await runToRest(manager);
    expect(manager.downloadState.status).toBe(DownloadStatus.completed);
    expect(drive.traffic.downloads).toHaveLength(10);
    // An exact 3 checks both sides: the limit holds, and the transfers really do run side by side.
    expect(drive.traffic.maxInFlight).toBe(3);
  });

  test('two pages of one name never share a part file: the second finds the first', async () => {
    addPages(2);
    // Drive allows two files of one name in a folder, but locally they land on the same path. The
    // slow answers keep the first one unfinished when the second would begin.
    drive.tree.addFile('juz1', 'Page_1.png', { id: 'p1again', bytes: pageBytes(1) });
    for (const id of ['p1', 'p1again']) drive.faults.file(id, SLOW);
    const manager = newManager();
    await runToRest(manager);
    expect(manager.downloadState).toMatchObject({
      status: DownloadStatus.completed,
      downloadedFiles: 3,
      totalFiles: 3,
    });
    expect(localFiles()).toEqual(['Page_1.png', 'Page_2.png']);
    // The prefix matches both 'p1' and 'p1again', so a single entry proves that the second was not
    // requested. It still counts as done, hence 3 of 3 with two files on disk.
    expect(drive.traffic.downloads.filter((id) => id.startsWith('p1'))).toEqual(['p1']);
  });

  test('one failing page: an error with its message, the others arrive, a new start fetches it alone', async () => {
    addPages(5);
    // `times: 1` uses the fault up in the first run, so the second start meets a healthy server.
    drive.faults.file('p3', { status: 500, times: 1 });
    const manager = newManager();
    await runToRest(manager);
    expect(manager.downloadState.status).toBe(DownloadStatus.error);
    expect(manager.downloadState.errorMessage).toBe('Failed to download Page_3.png: HTTP 500');
    expect(localFiles()).toEqual(['Page_1.png', 'Page_2.png', 'Page_4.png', 'Page_5.png']);

    // Forgets the first run's requests, so the list below holds those of the second run alone.
    drive.traffic.clear();
    await runToRest(manager);
    expect(drive.traffic.downloads).toEqual(['p3']);
    // The new run plans just the missing page, so its counters read 1 of 1 and not 5 of 5.
    expect(manager.downloadState).toMatchObject({
      status: DownloadStatus.completed,
      downloadedFiles: 1,
      totalFiles: 1,
    });
  });

  test.each([
    ['a connection dropped mid-page', { dropAfterBytes: 700 }, /^Failed to download Page_2\.png: /],
    [
      'partial content instead of the page',
      { status: 206 },
      'Failed to download Page_2.png: Drive sent a web page instead of the file: Error 206',
    ],
    [
      'a whole answer shorter than the listed size',
      { contentLength: 100 },
      `Failed to download Page_2.png: Received 100 bytes where Drive lists ${pageBytes(2).length}`,
    ],
  ])(
    '%s leaves nothing under the page name; the next run fetches it',
    async (_, fault, message) => {
      addPages(3);
      drive.faults.file('p2', { ...fault, times: 1 });
      const manager = newManager();
      await runToRest(manager);
      expect(manager.downloadState.status).toBe(DownloadStatus.error);
      // `toMatch` accepts a pattern or a piece of text. The dropped connection is matched by its
      // beginning alone, since the rest comes from the network layer; the other two rows give the
      // wording in full, such as 100 bytes where 2100 are listed.
      expect(manager.downloadState.errorMessage).toMatch(message);
      // `localFiles` shows every top-level name, so this rules out a leftover 'Page_2.png.part' as
      // well as a damaged page.
      expect(localFiles()).toEqual(['Page_1.png', 'Page_3.png']);

      drive.traffic.clear();
      await runToRest(manager);
      expect(drive.traffic.downloads).toEqual(['p2']);
      expect(manager.downloadState.status).toBe(DownloadStatus.completed);
      expect(readFileSync(path.join(localDir(), 'Page_2.png'), 'utf8')).toBe(pageBytes(2));
    },
  );

  test('a failed listing is reported and asked again next time', async () => {
    addPages(2);
    drive.faults.listing('juz1', { status: 500, times: 1 });
    const manager = newManager();
    await runToRest(manager);
    expect(manager.downloadState.status).toBe(DownloadStatus.error);
    expect(manager.downloadState.errorMessage).toMatch(/^Download failed: /);
    await runToRest(manager);
    expect(manager.downloadState.status).toBe(DownloadStatus.completed);
    // Two entries show that the second start asked Drive again and did not reuse the failed
    // answer.
    expect(drive.traffic.listings).toEqual(['juz1', 'juz1']);
  });

  test('stores one state per finished page plus a few, ending with the current one', async () => {
    for (const id of addPages(12)) drive.faults.file(id, SLOW);
    const manager = newManager();
    await runToRest(manager);
    const writes = platform.keyValue.writes.filter((w) => w.key === KEY);
    // At five pieces a page, twelve pages arrive in 60 pieces. A limit of 16 writes therefore
    // fails if a state is stored for each piece; the extra 4 leave room for the start and the end
    // of the run.
    expect(writes.length).toBeLessThanOrEqual(12 + 4);
    expect(stored()).toEqual(manager.downloadState.toJson());
  });
});

describe('commands', () => {
  test('pause while the listing is fetched: no transfer, and the run ends paused', async () => {
    addPages(4);
    // The promise below assigns the real function as soon as it is created, so the empty one is
    // just a starting value for the type checker. Calling it lets the held listing through.
    let answer = () => {};
    drive.faults.listing('juz1', { until: new Promise<void>((go) => (answer = go)) });
    const manager = newManager();
    const statuses = statusesOf(manager);
    manager.start();
    // The downloading status is announced before the listing has arrived, which makes a pause at
    // this point possible.
    await until(() => manager.downloadState.status === DownloadStatus.downloading);
    manager.pause();
    answer();
    await until(() => !manager.isRunning);
    expect(statuses).toEqual([
      DownloadStatus.downloading,
      DownloadStatus.pausing,
      DownloadStatus.paused,
    ]);
    expect(drive.traffic.downloads).toEqual([]);
  });

  test('pause during transfers waits for the pages in flight, then resume fetches the rest', async () => {
    for (const id of addPages(8)) drive.faults.file(id, SLOW);
    const manager = newManager();
    // Paused the moment the third transfer starts, before any can finish.
    const pauseAtThird = () => {
      if (manager.downloadState.currentFile !== 'Page_3.png') return;
      // Removed before pausing: the pause announces a new status while the current file is still
      // Page_3.png, which would call this listener again.
      manager.removeListener(pauseAtThird);
      manager.pause();
    };
    manager.addListener(pauseAtThird);
    manager.start();
    await until(() => manager.downloadState.status === DownloadStatus.pausing);
    // Pausing is not yet at rest: the three transfers under way are allowed to finish, and the run
    // ends after them.
    expect(manager.isRunning).toBe(true);
    await until(() => !manager.isRunning);
    expect(manager.downloadState).toMatchObject({
      status: DownloadStatus.paused,
      downloadedFiles: 3,
    });
    expect(localFiles()).toEqual(['Page_1.png', 'Page_2.png', 'Page_3.png']);

    drive.traffic.clear();
    manager.resume();
    await until(() => manager.downloadState.status === DownloadStatus.completed);
    expect(drive.traffic.downloads.sort()).toEqual(['p4', 'p5', 'p6', 'p7', 'p8']);
    // Resuming plans afresh from what is missing, so 8 pages less the 3 on disk gives 5 of 5.
    expect(manager.downloadState).toMatchObject({ downloadedFiles: 5, totalFiles: 5 });
  });

  test.each([
    ['Resume', (m: FolderMirror) => m.resume(), DownloadStatus.completed],
    ['Cancel', (m: FolderMirror) => m.cancel(), DownloadStatus.cancelled],
  ])(
    '%s pressed while the paused state is still being written is carried out once it is',
    async (_, command, after) => {
      for (const id of addPages(4)) drive.faults.file(id, SLOW);
      const manager = newManager();
      manager.start();
      await until(() => manager.downloadState.currentFile !== '', 'a transfer');
      // Held before the pause is given, so the write of the paused state is sure to hang. That
      // opens the gap under test: the status already says paused while the run has not ended.
      const release = platform.keyValue.holdWrites();
      manager.pause();
      await until(() => manager.downloadState.status === DownloadStatus.paused, 'paused');
      expect(manager.isRunning).toBe(true);
      // Given inside the gap, the command can be neither dropped nor carried out over the old run.
      // It has to be remembered until the write is released.
      command(manager);
      release();
      await until(() => manager.downloadState.status === after, 'the command to be carried out');
      await until(() => !manager.isRunning, 'the run to end');
      await manager.flushed();
      // Checks the store too: the late write of the paused state must not end up on top of the
      // newer one.
      expect(stored().status).toBe(after);
    },
  );

  test('cancel during a run winds down to cancelled; on a paused job it is at once', async () => {
    for (const id of addPages(6)) drive.faults.file(id, SLOW);
    const manager = newManager();
    const statuses = statusesOf(manager);
    manager.start();
    await until(() => manager.downloadState.currentFile !== '');
    manager.cancel();
    // Read without waiting, so the status has to change within the call itself, although the
    // transfers still need time to wind down.
    expect(manager.downloadState.status).toBe(DownloadStatus.cancelling);
    await until(() => !manager.isRunning);
    expect(statuses.slice(-2)).toEqual([DownloadStatus.cancelling, DownloadStatus.cancelled]);

    manager.start();
    await until(() => drive.traffic.inFlight > 0);
    manager.pause();
    await until(() => manager.downloadState.status === DownloadStatus.paused);
    const kept = localFiles();
    // With no transfer left to wait for, a paused job skips the cancelling status. Cancelling also
    // leaves the finished pages on disk; removing them is the task of `delete`.
    manager.cancel();
    expect(manager.downloadState.status).toBe(DownloadStatus.cancelled);
    expect(localFiles()).toEqual(kept);
  });

  test('pause when not downloading, resume when not paused, start while running: nothing', async () => {
    for (const id of addPages(4)) drive.faults.file(id, SLOW);
    const manager = newManager();
    // Lets the restore finish first, so that the commands meet a settled idle state.
    await manager.restored;
    manager.pause();
    manager.resume();
    // Compares identity, not content: the ignored commands must not even have replaced the state
    // by an equal copy.
    expect(manager.downloadState).toBe(DownloadState.initial);

    manager.start();
    await until(() => manager.downloadState.status === DownloadStatus.downloading);
    manager.start();
    manager.resume();
    await until(() => !manager.isRunning);
    // A second run, whether at once or queued behind the first, would have asked for another
    // listing.
    expect(drive.traffic.listings).toEqual(['juz1']);
    expect(drive.traffic.downloads).toHaveLength(4);
  });

  test('a start given before the stored state is read waits for it', async () => {
    addPages(2);
    // The value and the hold must both be in place before the manager is created, because it
    // begins to read its stored state by itself. Missing keys are filled in from the initial
    // state.
    platform.keyValue.seed(
      KEY,
      JSON.stringify({ status: DownloadStatus.cancelled, totalFiles: 2 }),
    );
    const release = platform.keyValue.holdReads();
    const manager = newManager();
    manager.start();
    // Gives a start that did not wait enough time to show itself before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(manager.isRunning).toBe(false);
    release();
    await until(() => manager.downloadState.status === DownloadStatus.completed);
  });

  test('delete removes the folder with everything in it and stores the initial state', async () => {
    addPages(2);
    const manager = newManager();
    await runToRest(manager);
    // Neither listed by Drive nor at the top level, so the folder goes away only if the delete is
    // recursive and does not pick out known pages.
    putLocal('notes/extra.txt', 'not a page');
    // A file placed from outside leaves the count of the two fetched pages as it was.
    expect(manager.filesOnDisk).toBe(2);
    await manager.delete();
    expect(existsSync(localDir())).toBe(false);
    expect(manager.downloadState).toBe(DownloadState.initial);
    expect(manager.filesOnDisk).toBe(0);
    expect(stored()).toEqual(DownloadState.initial.toJson());

    // A deleted job is not spent: the same manager can start again and fetches the pages anew.
    await runToRest(manager);
    expect(localFiles()).toEqual(['Page_1.png', 'Page_2.png']);
  });

  test('delete during a run stops it, waits for the pages in flight, then deletes', async () => {
    for (const id of addPages(9)) drive.faults.file(id, SLOW);
    const manager = newManager();
    const statuses = statusesOf(manager);
    manager.start();
    await until(() => drive.traffic.inFlight > 0);
    await manager.delete();
    expect(manager.isRunning).toBe(false);
    // The run is stopped on the way, yet listeners must not see it as cancelled: the job goes from
    // deleting straight to idle.
    expect(statuses).not.toContain(DownloadStatus.cancelled);
    expect(statuses.slice(-2)).toEqual([DownloadStatus.deleting, DownloadStatus.idle]);
    // A transfer that outlived the delete would recreate the folder when it finished, so the check
    // waits a little before looking.
    await new Promise((r) => setTimeout(r, 50));
    expect(existsSync(localDir())).toBe(false);
    // Fewer than the 9 pages shows that the run was cut short and not simply awaited to its end.
    expect(drive.traffic.downloads.length).toBeLessThan(9);
  });

  test('after dispose a run goes on, but nothing is announced or stored', async () => {
    for (const id of addPages(4)) drive.faults.file(id, SLOW);
    const manager = newManager();
    manager.start();
    await until(() => manager.downloadState.currentFile !== '');
    const seen = statusesOf(manager);
    // Counted before the dispose. One more write is tolerated below, because it may already have
    // been under way at that moment.
    const writes = platform.keyValue.writes.length;
    manager.dispose();
    await until(() => !manager.isRunning);
    expect(localFiles()).toHaveLength(4);
    expect(seen).toEqual([]);
    expect(platform.keyValue.writes.length).toBeLessThanOrEqual(writes + 1);
    // The state stands still from the dispose on: all 4 pages reach the disk, but the status never
    // moves to completed.
    expect(manager.downloadState.status).toBe(DownloadStatus.downloading);
  });
});

describe('restore', () => {
  test('a restart mid-download shows paused with the pages and bytes on disk', async () => {
    // Two pages arrive; the others are held, so the disk stays as the restart finds it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Leaves out p1 and p2, so exactly these two can finish; p3 to p6 hang until `release` is
    // called.
    for (const id of addPages(6).slice(2)) drive.faults.file(id, { until: held });
    const first = newManager();
    first.start();
    await until(() => first.downloadState.downloadedFiles >= 2);
    // Must come before the dispose, after which nothing more is stored. It leaves the downloading
    // status in the store, as a killed app would.
    await first.flushed();
    first.dispose();
    // What a killed transfer leaves behind is not a page.
    putLocal('Page_9.png.part', 'half');
    const onDisk = localFiles().filter((name) => !name.endsWith('.part'));
    const bytes = onDisk.reduce(
      (sum, name) => sum + readFileSync(path.join(localDir(), name)).length,
      0,
    );

    const second = newManager();
    await second.restored;
    // The store still says downloading: the change to paused is made when the state is read and
    // has not been written back at this point.
    expect(stored().status).toBe(DownloadStatus.downloading);
    // The counts come from the files found on disk, while the total of 6 can only come from the
    // store, since this manager has not listed the folder.
    expect(second.downloadState).toMatchObject({
      status: DownloadStatus.paused,
      downloadedFiles: onDisk.length,
      downloadedBytes: bytes,
      totalFiles: 6,
    });
    expect([second.filesOnDisk, second.listedFiles]).toEqual([onDisk.length, null]);
    expect(onDisk).toHaveLength(2);
    // Lets the first manager's held transfers finish, so that its run is over before the server is
    // closed.
    release();
    await until(() => !first.isRunning);
  });

  test.each([
    ['pausing', DownloadStatus.pausing, DownloadStatus.paused],
    ['cancelling', DownloadStatus.cancelling, DownloadStatus.cancelled],
    ['completed', DownloadStatus.completed, DownloadStatus.completed],
    ['error', DownloadStatus.error, DownloadStatus.error],
  ])('a stored %s comes back at rest', async (_, status, restored) => {
    putLocal('Page_1.png', 'abc');
    // Lies in a subfolder and is counted all the same: 2 files with 3 + 2 = 5 bytes. The stored
    // value has no counts, so these numbers must come from the disk, while the total and the
    // message come from the store.
    putLocal('sub/Page_2.png', 'de');
    platform.keyValue.seed(KEY, JSON.stringify({ status, totalFiles: 4, errorMessage: 'old' }));
    const manager = newManager();
    await manager.restored;
    expect(manager.downloadState).toMatchObject({
      status: restored,
      downloadedFiles: 2,
      downloadedBytes: 5,
      totalFiles: 4,
      errorMessage: 'old',
    });
  });

  test('a stored delete that was cut short is finished', async () => {
    putLocal('Page_1.png', 'abc');
    // The page is still there although the status says deleting, which is how an app stopped
    // between storing the status and removing the folder leaves things.
    platform.keyValue.seed(KEY, JSON.stringify({ status: DownloadStatus.deleting }));
    const manager = newManager();
    await manager.restored;
    expect(existsSync(localDir())).toBe(false);
    expect(manager.downloadState).toBe(DownloadState.initial);
    expect(stored()).toEqual(DownloadState.initial.toJson());
  });

  // Covers different points of failure: values that `DownloadState.fromJson` refuses, text that
  // does not parse, and a stored value that is not text at all. None of them may make `restored`
  // reject.
  test.each([
    ['status 9', JSON.stringify({ status: 9 })],
    ['a count as text', JSON.stringify({ status: 7, downloadedFiles: '3' })],
    ['not JSON', '{"status":'],
    ['a value of the wrong kind', true],
  ])('a stored state with %s gives the initial state', async (_, raw) => {
    platform.keyValue.seed(KEY, raw);
    const manager = newManager();
    let notified = 0;
    manager.addListener(() => (notified += 1));
    await manager.restored;
    expect(manager.downloadState).toBe(DownloadState.initial);
    // Listeners hear once that the restore is over, even though the state is still the initial
    // one.
    expect(notified).toBe(1);
  });
});

test('the whole Quran has one manager per app, four at a time, under its own key and folder', () => {
  // Made without `newManager`, so `afterEach` does not dispose it; the test starts no run that
  // would need it.
  const manager = FullQuranDownloadManager.of(platform);
  // The same platform must give the same object. Two managers would otherwise work on one key and
  // one folder at the same time.
  expect(FullQuranDownloadManager.of(platform)).toBe(manager);
  expect(manager).toMatchObject({
    folderId: platform.settings.fullQuranFolderId,
    localFolderName: 'quran_full',
    maxConcurrent: 4,
    stateKey: 'full_quran_download_state',
  });
});
