/*
 * Runs the plan store in a real registry against a test platform, with page images as files on
 * disk, a held clock and, for downloads, a local Drive emulator. Each test creates `platform`
 * first and then calls `open`, which fills `registry` and waits for the stored plan. These
 * variables are shared with the clean-up after each test, so both must be set by then. Much of the
 * store's work goes on after its methods return, which is why results are often polled with
 * `waitFor`.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { DriveTree, startDriveEmulator, type RunningDriveEmulator } from '../../../emulators/drive';
import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';
import { holdClock } from '../../../testing/fixedClock';
import { StoreRegistry } from '@/core/StoreRegistry';
import type { Connection } from '@/platform/ports';
import { LanguageProvider } from '@/prefs/LanguageProvider';
import * as partDownloads from '@/quran/pages/partDownloads';
import { topUpPrayerReminders } from '@/prayer/reminders/topUpPrayerReminders';
import { quranFolderPath } from '@/quran/quranFolders';
import { ReadingPositionsProvider } from '@/reading/ReadingPositionsProvider';

import type { DownloadAhead } from './KhatmaPlan';
import { KhatmaPlanProvider } from './KhatmaPlanProvider';

/**
 * Months count from 0, so this is 5 March at 19:00. That is past the store's `EVENING_HOUR` of 18,
 * so it looks at the pages of two days and not just of today.
 */
const EVENING = new Date(2026, 2, 5, 19, 0);

let platform: TestPlatform;
let registry: StoreRegistry;
/**
 * Set only by the download tests; the clean-up closes it when it is there.
 */
let drive: RunningDriveEmulator | null = null;

afterEach(async () => {
  // The stores go first, ahead of the emulator and the files that they work with.
  registry.dispose();
  await drive?.close();
  drive = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
  await platform.files.cleanup();
});

/** Leaves the named page images in a part's folder, as a finished download would. */
async function pagesOnPhone(part: number, pages: number[]) {
  // The store passes `part === 0` as the last argument, so false is what fits the numbered parts
  // used here.
  const folder = quranFolderPath(platform.files, part, false);
  await mkdir(folder, { recursive: true });
  // The content is irrelevant: the store takes the page number from the file name.
  for (const page of pages) await writeFile(path.join(folder, `Page_${page}.png`), 'page');
}
/**
 * Both ends are included: `span(2, 21)` gives 20 numbers.
 */
const span = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

async function open(now: Date) {
  // The clock is held before the store exists, because loading already asks for the present time
  // to decide which days' pages to fetch.
  holdClock(now);
  registry = new StoreRegistry(platform, [
    LanguageProvider,
    ReadingPositionsProvider,
    KhatmaPlanProvider,
  ]);
  const store = registry.get(KhatmaPlanProvider);
  // Without this wait `plan` could still be null merely because the storage had not been read.
  await store.loaded;
  return store;
}
/**
 * Filtered by payload, so that other notifications pending on the platform do not count.
 */
const khatmaPending = async () =>
  (await platform.notifications.pending()).filter((r) => r.payload?.startsWith('khatma_reminder:'));

test('reading to the last page of the day in the viewer counts the day done and drops its reminder', async () => {
  platform = createTestPlatform();
  // The images must exist, since the store turns a shown index into a page by listing the part's
  // folder. Here image 21 is `Page_21.png`.
  await pagesOnPhone(1, span(1, 21));
  const store = await open(new Date(2026, 2, 5, 10, 0));
  await store.start({
    startPage: 1,
    days: 30,
    reminder: { hour: 20, minute: 0 },
    downloadAhead: 'off',
  });
  expect((await khatmaPending())[0].body).toBe("Today's reading: pages 1–21");

  // The viewer of part 1 turns page by page to its 21st image.
  const positions = registry.get(ReadingPositionsProvider);
  // These are one-based image positions within the part, not mushaf pages; the two agree only
  // because part 1 starts at page 1.
  for (const index of span(2, 21)) positions.pageShown('quran:1', index);
  // Each shown page is counted through a queue that reads the folder, so the result arrives later.
  await waitFor(() => store.plan?.reached === 21);

  // `dayStart` keeps where the day began, so it stays at 0 while `reached` moves to 21.
  expect(store.plan?.dayStart).toEqual({ day: '2026-03-05', reached: 0 });
  const pending = await khatmaPending();
  // Today's 20:00 reminder is gone although it is only 10:00, and the first one left is
  // tomorrow's, with the next 21 pages.
  expect(pending[0]).toMatchObject({
    body: "Today's reading: pages 22–42",
    at: new Date(2026, 2, 6, 20, 0),
  });
  // The plan is kept: a new run reads it back.
  registry.dispose();
  // A new registry on the same platform has only the stored text to go by.
  expect((await open(new Date(2026, 2, 5, 11, 0))).plan?.reached).toBe(21);
});

test('a prayer top-up leaves the khatma reminders on the shared channel alone', async () => {
  platform = createTestPlatform();
  const store = await open(new Date(2026, 2, 5, 10, 0));
  await store.start({
    startPage: 1,
    days: 30,
    reminder: { hour: 20, minute: 0 },
    downloadAhead: 'off',
  });
  await topUpPrayerReminders(platform, null, new Date(2026, 2, 5, 10, 0));
  expect(await khatmaPending()).toHaveLength(7);
  await store.stop();
  expect(await khatmaPending()).toEqual([]);
});

test('a stored plan that cannot be read gives no plan and keeps the original aside', async () => {
  platform = createTestPlatform();
  // This is valid JSON, so it is `planFromJson` that turns it down and not the parser.
  platform.keyValue.seed('khatmaPlan', '{"startPage": 1, "days": 3}');
  const store = await open(new Date(2026, 2, 5, 10, 0));
  expect(store.plan).toBeNull();
  // Loading only remembers the unreadable text. The copy is written here, before the new plan
  // takes over the key.
  await store.start({ startPage: 5, days: 7, reminder: null, downloadAhead: 'off' });
  const kept = platform.keyValue.writes
    .map((w) => w.key)
    .filter((key) => key.startsWith('khatmaPlan_unreadable_'));
  expect(kept).toHaveLength(1);
  expect(await platform.keyValue.getString(kept[0])).toBe('{"startPage": 1, "days": 3}');
});

describe("the download of the next day's part", () => {
  /** A Drive whose part 2 holds pages 22–41 and part 3 page 42; part 1 is on the phone. */
  async function withDrive() {
    platform = createTestPlatform();
    const tree = new DriveTree();
    // The position in this list stands for the part: index 0 is part 1, hence the `i + 1` in the
    // folder names.
    const ids = span(1, 30).map((n) => `juz-${n}`);
    for (const [i, id] of ids.entries()) tree.addFolder(null, `Juz ${i + 1}`, { id });
    // Tomorrow's pages 22–42 cross from part 2 into part 3, so two parts have to be fetched.
    for (const page of span(22, 41)) tree.addFile('juz-2', `Page_${page}.png`, { bytes: 'p' });
    tree.addFile('juz-3', 'Page_42.png', { bytes: 'p' });
    drive = await startDriveEmulator({ tree });
    // Replaced before any store is opened, so that the downloads go to the emulator.
    platform.settings = {
      ...platform.settings,
      googleApiBaseUrl: drive.url,
      driveDownloadBaseUrl: drive.url,
      juzFolderIds: ids,
    };
    await pagesOnPhone(1, span(1, 21));
  }
  const onPhone = async (part: number, page: number) =>
    platform.files.exists(
      path.join(quranFolderPath(platform.files, part, false), `Page_${page}.png`),
    );

  test.each<[DownloadAhead, Connection]>([
    ['wifiOnly', 'unmetered'],
    ['any', 'cellular'],
  ])(
    "in the evening, allowed %s, on %s: the parts of tomorrow's pages come down",
    async (downloadAhead, connection) => {
      await withDrive();
      platform.device.state.connection = connection;
      const store = await open(EVENING);
      await store.start({ startPage: 1, days: 30, reminder: null, downloadAhead });
      // `start` does not wait for the downloads, so the files themselves are watched, one from
      // each part.
      await waitFor(async () => (await onPhone(2, 41)) && (await onPhone(3, 42)));
      expect(await onPhone(2, 22)).toBe(true);
    },
  );

  // Each row lacks one condition. In the first it is before 18:00, so only today's pages 1–21 are
  // looked for, and they are present; in the others the choice or the connection forbids it.
  test.each<[string, Date, DownloadAhead, Connection]>([
    ["in the morning, today's pages on the phone", new Date(2026, 2, 5, 10, 0), 'any', 'unmetered'],
    ['in the evening, only on Wi-Fi, on mobile data', EVENING, 'wifiOnly', 'cellular'],
    [
      'in the evening, only on Wi-Fi, on a link the phone cannot tell',
      EVENING,
      'wifiOnly',
      'unknown',
    ],
    ['in the evening, on any connection, with none', EVENING, 'any', 'none'],
    ['in the evening, not allowed, on Wi-Fi', EVENING, 'off', 'unmetered'],
  ])('%s: nothing is downloaded', async (_, now, downloadAhead, connection) => {
    await withDrive();
    platform.device.state.connection = connection;
    const store = await open(now);
    await store.start({ startPage: 1, days: 30, reminder: null, downloadAhead });
    // Watched as it starts: the emulator would see a wrongly started download only later.
    const started = jest.spyOn(partDownloads, 'startPartDownload');
    // Called again and awaited, because the look that `start` sets off is not waited for. Once
    // this returns, the decision has been made and the spy can be checked.
    await store.fetchComingParts(now);
    expect(started).not.toHaveBeenCalled();
    expect(drive!.traffic.downloads).toEqual([]);
  });
});

/** Lets the store's work land until `done` holds; fails after a generous bound. */
async function waitFor(done: () => boolean | Promise<boolean>) {
  // 500 tries with pauses of 10 ms make about five seconds. An error thrown by `done` ends the
  // wait at once.
  for (let i = 0; i < 500; i += 1) {
    if (await done()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('The store never got there');
}
