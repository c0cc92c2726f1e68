/*
 * Runs fetchEntry against a local Drive emulator that holds back the file's bytes, then moves a
 * fake clock up to the stall limit. The transfer must still be pending one millisecond before the
 * limit and fail at it, with no file at the target path.
 */
import { existsSync } from 'node:fs';
import * as path from 'node:path';

import { DriveTree, startDriveEmulator, type RunningDriveEmulator } from '../../emulators/drive';
import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';

import { directDownloadLink } from '@/drive/GoogleDriveHelper';

import { fetchEntry } from './fetchEntry';
import { withDefaults, type MirrorEntry } from './MirrorSource';

const MINUTE = 60_000;

let platform: TestPlatform;
let drive: RunningDriveEmulator;
let release: () => void;

beforeEach(async () => {
  platform = createTestPlatform();
  drive = await startDriveEmulator({ tree: new DriveTree() });
  const folder = drive.tree.addFolder(null, 'Folder', { id: 'folder' });
  drive.tree.addFile(folder.id, 'Big.pdf', { id: 'big', bytes: 'big '.repeat(1000) });
  platform.settings = { ...platform.settings, driveDownloadBaseUrl: drive.url };
  // The promise's executor runs at once, so `release` is set before the test body starts; until it
  // is called the emulator holds the file back.
  drive.faults.file('big', { until: new Promise<void>((go) => (release = go)) });
});

afterEach(async () => {
  jest.useRealTimers();
  // Lets the held response go before the emulator closes, so no request is left waiting on the
  // promise.
  release();
  await drive.close();
  await platform.files.cleanup();
});

test('a transfer with no byte for a minute is ended, and leaves nothing under its name', async () => {
  // Only the stall's own clock is faked: the connection and the server run as they do.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const source = withDefaults<MirrorEntry>({
    list: async () => [],
    request: async () => ({ url: directDownloadLink(platform.settings, 'big'), headers: {} }),
  });
  const target = path.join(platform.files.documentsDir(), 'Big.pdf');
  const fetched = fetchEntry(
    platform,
    source,
    { entry: { name: 'Big.pdf', size: null }, path: target },
    {
      transferStarted: () => {},
      progress: () => {},
      signal: new AbortController().signal,
      stallMs: MINUTE,
    },
  );
  let outcome: unknown = 'pending';
  // Attached before the clock moves, so the rejection is recorded when it comes and is never left
  // unhandled.
  fetched.catch((error: unknown) => (outcome = error));
  // The request is made and held by the server.
  while (drive.traffic.inFlight === 0) await new Promise(setImmediate);
  // The stall timer was set before the request went out and the fake clock has stood still since,
  // so 59,999 ms leaves it one short; the next millisecond fires it.
  await jest.advanceTimersByTimeAsync(MINUTE - 1);
  expect(outcome).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  await expect(fetched).rejects.toThrow('No data for 60 s');
  expect(existsSync(target)).toBe(false);
});
