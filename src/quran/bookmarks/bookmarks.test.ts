/*
 * Exercises the bookmark store inside an app started through main: across a restart, with a
 * damaged stored entry, and through a backup. Starting again on the same platform plays the
 * restart, while a new platform plays another phone. The two ways in differ in strictness: loading
 * from the preferences drops a bad entry and keeps the others, whereas decoding a backup refuses
 * the whole file.
 */
import { fixClock } from '../../../testing/fixedClock';
import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';

import { BackupRefusedError, decodeBackup } from '@/backup/BackupFile';
import { createBackup } from '@/backup/backupFiles';
import { restoreWithUndo } from '@/backup/restoreJournal';
import { main } from '@/main';
import { DEFAULT_SETTINGS } from '@/prayer/reminders/PrayerReminderSettings';

import { BookmarksProvider } from './BookmarksProvider';

fixClock(new Date(2026, 11, 20, 9, 0));

const platforms: TestPlatform[] = [];
// Taking everything out with splice leaves the shared array empty for the next test. A platform
// started twice is listed twice, so its cleanup runs twice.
afterEach(() => Promise.all(platforms.splice(0).map((p) => p.files.cleanup())));

async function startApp(platform = createTestPlatform()) {
  platforms.push(platform);
  const app = await main(platform);
  const bookmarks = app.get(BookmarksProvider);
  await bookmarks.loaded;
  return { platform, app, bookmarks };
}

const pagesAndNotes = (store: BookmarksProvider) => store.bookmarks.map((b) => [b.page, b.note]);

test('bookmarks survive a restart, newest first, one per page', async () => {
  const { platform, bookmarks } = await startApp();
  // A minute between marks: the clock is held, and "newest" needs times that differ.
  const aMinuteLater = () => jest.setSystemTime(Date.now() + 60_000);
  await bookmarks.mark(293, '  Al-Kahf on Friday ');
  aMinuteLater();
  await bookmarks.mark(562, '');
  aMinuteLater();
  // Page 293 now carries the time 09:02 against 09:01 for page 562, so it moves to the front, and
  // its first note is gone.
  await bookmarks.mark(293, 'again');
  const again = await startApp(platform);
  expect(pagesAndNotes(again.bookmarks)).toEqual([
    [293, 'again'],
    [562, ''],
  ]);
});

// Page 605 is not a page of the mushaf, so reading that entry throws, and only the entry for page
// 2 is kept.
test('an unreadable stored entry costs only itself', async () => {
  const platform = createTestPlatform();
  platform.keyValue.seed(
    'quranBookmarks',
    JSON.stringify([
      { page: 605, note: '', createdAt: '2026-12-01T10:00:00.000' },
      { page: 2, note: 'Al-Baqarah', createdAt: '2026-12-01T10:00:00.000' },
    ]),
  );
  // The seeding has to come first, because the store begins reading as soon as it is constructed.
  const { bookmarks } = await startApp(platform);
  expect(pagesAndNotes(bookmarks)).toEqual([[2, 'Al-Baqarah']]);
});

test('bookmarks go through a backup and back; a file without them keeps the phone’s own', async () => {
  const first = await startApp();
  await first.bookmarks.mark(440, 'Ya-Sin');
  const text = await first.platform.files.readText((await createBackup(first.app)).path);

  const fresh = await startApp();
  await fresh.bookmarks.mark(1, 'mine');
  await restoreWithUndo(fresh.app, decodeBackup(text));
  expect(pagesAndNotes(fresh.bookmarks)).toEqual([[440, 'Ya-Sin']]);

  // Drops the bookmarks key altogether, which differs from an empty list: the restore then leaves
  // page 440 from the previous step in place.
  const { bookmarks: _left, ...older } = JSON.parse(text);
  await restoreWithUndo(fresh.app, decodeBackup(JSON.stringify(older)));
  expect(pagesAndNotes(fresh.bookmarks)).toEqual([[440, 'Ya-Sin']]);
});

test.each([
  ['a page twice', [440, 440], 'bookmarks[1]'],
  ['a page beyond the mushaf', [2, 605], 'bookmarks[1]'],
])('a backup whose bookmarks hold %s is refused', (_name, pages, field) => {
  // Everything but the bookmarks is meant to be valid, so the refusal can be pinned to them. In
  // both cases the entry at index 0 is fine and the one at index 1 is named.
  const file = {
    format: 'zovedu-backup',
    version: 1,
    createdAt: '2026-12-20T09:00:00.000',
    todos: [],
    remembrances: [],
    recentFiles: [],
    readingPositions: [],
    bookmarks: pages.map((page) => ({ page, note: '', createdAt: '2026-12-20T09:00:00.000' })),
    preferences: { themeMode: 'dark', languageCode: 'ar', prayerReminders: DEFAULT_SETTINGS },
  };
  expect(() => decodeBackup(JSON.stringify(file))).toThrow(
    new BackupRefusedError({ kind: 'badField', field }),
  );
});
