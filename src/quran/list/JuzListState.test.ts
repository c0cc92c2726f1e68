import { mkdir, readdir, writeFile } from 'node:fs/promises';
import * as path from 'node:path';

import { DriveTree, startDriveEmulator, type RunningDriveEmulator } from '../../../emulators/drive';
import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';
import { nodeHttpClient } from '../../../testing/nodeHttpClient';
import { until } from '../../../testing/until';

import type { HttpClient } from '@/platform/ports';
import { DownloadStatus } from '@/folderMirror/DownloadStatus';
import { quranFolderPath } from '@/quran/quranFolders';

import { EXPECTED_SIZES_KEY } from './expectedSizes';
import { JuzListState } from './JuzListState';
import { JUZ_NUMBERS } from './juzNames';

const MIB = 1024 * 1024;
// Captured before any test fakes the timers: polling must go on in real time.
const realSetTimeout = setTimeout;

let platform: TestPlatform;
let drive: RunningDriveEmulator;
let tree: DriveTree;
let state: JuzListState;
/** The folders listed, in request order. */
let listed: string[];
/** Listings held back by folder id, until their release is called. */
let held: Map<string, Promise<void>>;

const folderOf = (juzNumber: number) => `juz-${juzNumber}`;

/** Real HTTP to the emulator, recording each listing and holding back the ones asked for. */
function recordingHttp(): HttpClient {
  return {
    async get(url, headers) {
      const q = new URL(url).searchParams.get('q');
      const folderId = q?.split("'")[1];
      if (folderId !== undefined) {
        listed.push(folderId);
        await held.get(folderId);
      }
      return nodeHttpClient.get(url, headers);
    },
  };
}

function hold(juzNumber: number): () => void {
  let release = () => {};
  held.set(folderOf(juzNumber), new Promise<void>((resolve) => (release = resolve)));
  return release;
}

async function start() {
  platform = createTestPlatform();
  tree = new DriveTree();
  for (const n of JUZ_NUMBERS) tree.addFolder(null, `Juz ${n}`, { id: folderOf(n) });
  drive = await startDriveEmulator({ tree });
  platform.settings = {
    ...platform.settings,
    googleApiBaseUrl: drive.url,
    driveDownloadBaseUrl: drive.url,
    juzFolderIds: JUZ_NUMBERS.map(folderOf),
  };
  platform.http = recordingHttp();
  listed = [];
  held = new Map();
  state = new JuzListState(platform);
}

afterEach(async () => {
  jest.useRealTimers();
  state?.dispose();
  await drive?.close();
  await platform?.files.cleanup();
});

const pages = (n: number, count: number, bytes = 'page') =>
  Array.from({ length: count }, (_, i) =>
    tree.addFile(folderOf(n), `${String(i + 1).padStart(3, '0')}.png`, { bytes }),
  );

const stored = () => {
  const raw = platform.keyValue.raw(EXPECTED_SIZES_KEY);
  return typeof raw === 'string' ? (JSON.parse(raw) as Record<string, string>) : raw;
};
const sizeWrites = () => platform.keyValue.writes.filter((w) => w.key === EXPECTED_SIZES_KEY);

/** The sizes of a Drive where part 1 holds 1.5 MiB, part 3 cannot be listed, and the rest are empty. */
function arrangeSizes() {
  tree.addFile(folderOf(1), '001.png', { bytes: new Uint8Array(MIB) });
  tree.addFile(folderOf(1), '002.png', { bytes: new Uint8Array(MIB / 2) });
  drive.faults.listing(folderOf(3), { status: 500 });
  return Object.fromEntries(
    JUZ_NUMBERS.map((n) => [String(n), n === 1 ? '1.5MB' : n === 3 ? 'Unknown' : '0.0MB']),
  );
}

describe('expected sizes', () => {
  test('a first visit waits for all thirty listings, in order, then shows and stores them', async () => {
    await start();
    const expected = arrangeSizes();
    const loadingAtEachSize: boolean[] = [];
    state.addListener(() => loadingAtEachSize.push(state.isLoadingSizes));

    await state.loadCachedData();

    expect(listed).toEqual(JUZ_NUMBERS.map(folderOf));
    expect(Object.fromEntries([...state.expectedSizes].map(([n, t]) => [String(n), t]))).toEqual(
      expected,
    );
    // One rebuild per size, all behind the spinner, then the grid.
    expect(loadingAtEachSize).toEqual([...JUZ_NUMBERS.map(() => true), false]);
    expect(state.isLoadingSizes).toBe(false);
    expect(stored()).toEqual(expected);
    expect(Object.keys(stored() as object)).toEqual(JUZ_NUMBERS.map(String));
  });

  test.each([
    ['not JSON', '{"1": "1.0MB"'],
    ['a list', '["1.0MB"]'],
    ['null', 'null'],
    ['a size that is no text', '{"1": 5}'],
    ['a key that is no part', '{"31": "1.0MB"}'],
    ['a key that is not a number', '{"one": "1.0MB"}'],
    ['a value of the wrong kind', true],
  ])('a stored cache holding %s counts as absent: the sizes come from Drive', async (_, raw) => {
    await start();
    const expected = arrangeSizes();
    platform.keyValue.seed(EXPECTED_SIZES_KEY, raw);

    await state.loadCachedData();

    expect(listed).toHaveLength(30);
    expect(state.isLoadingSizes).toBe(false);
    expect(state.sizeText(1)).toBe('1.5MB');
    expect(stored()).toEqual(expected);
  });

  test('stored sizes show at once and are refreshed from Drive in the background', async () => {
    await start();
    const expected = arrangeSizes();
    platform.keyValue.seed(EXPECTED_SIZES_KEY, '{"1": "9.9MB", "2": "8.8MB"}');
    const release = hold(1);

    await state.loadCachedData();
    expect(state.isLoadingSizes).toBe(false);
    expect([state.sizeText(1), state.sizeText(2), state.sizeText(4)]).toEqual([
      '9.9MB',
      '8.8MB',
      'Unknown',
    ]);

    release();
    await until(() => sizeWrites().length === 1);
    expect(stored()).toEqual(expected);
    expect(state.sizeText(1)).toBe('1.5MB');
  });

  test('after 10 seconds the grid shows and what is known is stored; later sizes still arrive', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await start();
    arrangeSizes();
    const release = hold(2);

    const loading = state.loadCachedData();
    await until(() => listed.includes(folderOf(2)));
    expect(state.sizeText(1)).toBe('1.5MB');
    jest.advanceTimersByTime(9_999);
    await new Promise((resolve) => setImmediate(resolve));
    expect(state.isLoadingSizes).toBe(true);

    jest.advanceTimersByTime(1);
    await loading;
    expect(state.isLoadingSizes).toBe(false);
    await until(() => sizeWrites().length === 1);
    expect(stored()).toEqual({ 1: '1.5MB' });

    release();
    await until(() => state.expectedSizes.size === 30);
    expect([state.sizeText(2), state.sizeText(3), state.sizeText(30)]).toEqual([
      '0.0MB',
      'Unknown',
      '0.0MB',
    ]);
    // Stored at the next visit's load, not now.
    expect(sizeWrites()).toHaveLength(1);
  });
});

describe('selection', () => {
  test('toggling keeps the order of selection; the last one out leaves selection mode', async () => {
    await start();
    for (const n of [3, 1, 2]) state.toggleSelection(n);
    expect([state.selectedJuzs, state.isSelectionMode]).toEqual([[3, 1, 2], true]);
    expect(state.handleTap(1)).toBe('toggled');
    expect(state.selectedJuzs).toEqual([3, 2]);
    state.toggleSelection(3);
    state.toggleSelection(2);
    expect([state.selectedJuzs, state.isSelectionMode]).toEqual([[], false]);
    state.toggleSelection(7);
    state.clearSelection();
    expect([state.selectedJuzs, state.isSelectionMode]).toEqual([[], false]);
  });

  test('a batch download starts the parts in selection order, and they run together', async () => {
    await start();
    for (const n of [1, 2, 3]) {
      for (const page of pages(n, 2, 'x'.repeat(3000))) {
        drive.faults.file(page.id, { chunkBytes: 1024, chunkDelayMs: 20 });
      }
    }
    const started: number[] = [];
    for (const n of [1, 2, 3]) {
      const manager = state.getManager(n);
      manager.addListener(() => {
        if (manager.downloadState.status === DownloadStatus.downloading && !started.includes(n)) {
          started.push(n);
        }
      });
    }
    for (const n of [3, 1, 2]) state.toggleSelection(n);

    await state.downloadSelected();
    expect(state.isSelectionMode).toBe(false);
    const statusOf = (n: number) => state.getManager(n).downloadState.status;
    await until(() => [1, 2, 3].every((n) => statusOf(n) === DownloadStatus.downloading));
    expect(started).toEqual([3, 1, 2]);
    expect(listed).toEqual([3, 1, 2].map(folderOf));

    await until(() => [1, 2, 3].every((n) => statusOf(n) === DownloadStatus.completed));
    expect(state.getManager(2).downloadState.downloadedFiles).toBe(2);
  });

  test('a batch delete deletes the parts one after another in selection order', async () => {
    await start();
    for (const n of [1, 2, 3]) {
      const folder = quranFolderPath(platform.files, n, false);
      await mkdir(folder, { recursive: true });
      await writeFile(path.join(folder, '001.png'), 'page');
      platform.keyValue.seed(
        `juz_download_state_${n}`,
        JSON.stringify({ status: DownloadStatus.completed, downloadedFiles: 1, totalFiles: 1 }),
      );
    }
    const events: string[] = [];
    for (const n of [1, 2, 3]) {
      const manager = state.getManager(n);
      await manager.restored;
      manager.addListener(() =>
        events.push(`${n} ${DownloadStatus[manager.downloadState.status]}`),
      );
    }
    for (const n of [3, 1, 2]) state.toggleSelection(n);

    await state.deleteSelected();

    expect(events).toEqual([
      '3 deleting',
      '3 idle',
      '1 deleting',
      '1 idle',
      '2 deleting',
      '2 idle',
    ]);
    for (const n of [1, 2, 3]) {
      expect(await platform.files.exists(quranFolderPath(platform.files, n, false))).toBe(false);
    }
  });
});

describe('closing', () => {
  test('managers are made once per part with its folder, and closing disposes and forgets them', async () => {
    await start();
    const fifth = state.getManager(5);
    expect(state.getManager(5)).toBe(fifth);
    expect([fifth.folderId, fifth.juzNumber, fifth.stateKey]).toEqual([
      'juz-5',
      5,
      'juz_download_state_5',
    ]);
    const first = state.getManager(1);
    expect([...state.managers.keys()]).toEqual([5, 1]);

    state.dispose();
    expect([fifth.isDisposed, first.isDisposed, state.managers.size]).toEqual([true, true, 0]);
  });

  test('closing while sizes load stops them and stores nothing', async () => {
    await start();
    arrangeSizes();
    const release = hold(2);
    const loading = state.loadCachedData();
    await until(() => listed.includes(folderOf(2)));
    state.dispose();
    release();
    await loading;
    await new Promise((resolve) => realSetTimeout(resolve, 50));
    expect([...state.expectedSizes.keys()]).toEqual([1]);
    expect(listed).toHaveLength(2);
    expect(sizeWrites()).toEqual([]);
  });

  test('a download left running shows paused with its pages counted when the list opens again', async () => {
    await start();
    for (const page of pages(1, 4, 'x'.repeat(2048))) {
      drive.faults.file(page.id, { chunkBytes: 512, chunkDelayMs: 20 });
    }
    const manager = state.getManager(1);
    manager.start();
    await until(() => manager.downloadState.downloadedFiles >= 1);
    state.dispose();
    const frozen = manager.downloadState;

    // The transfers go on unseen: every page lands, the old state does not move.
    const folder = quranFolderPath(platform.files, 1, false);
    await until(async () => (await readdir(folder)).filter((f) => f.endsWith('.png')).length === 4);
    expect(manager.downloadState).toBe(frozen);

    state = new JuzListState(platform);
    const reopened = state.getManager(1);
    await reopened.restored;
    expect(reopened.downloadState.status).toBe(DownloadStatus.paused);
    expect(reopened.downloadState.downloadedFiles).toBe(4);
  });
});
