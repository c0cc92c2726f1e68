import { fixClock } from '../../testing/fixedClock';
import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';

import type { StoreRegistry } from '@/core/StoreRegistry';
import { LocalDateTime } from '@/core/LocalDateTime';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { main } from '@/main';
import { DEFAULT_SETTINGS, saveSettings } from '@/prayer/reminders/PrayerReminderSettings';
import { ReadingPositionsProvider } from '@/reading/ReadingPositionsProvider';
import { RecentFilesProvider } from '@/study/pdf/RecentFilesProvider';
import { _scheduleNotification } from '@/tasks/reminders';
import { TodoItem } from '@/tasks/TodoItem';
import { TodoSummaryProvider } from '@/tasks/TodoSummaryProvider';
import { CustomZikr } from '@/zikr/custom/CustomZikr';
import { DatabaseHelper } from '@/zikr/custom/DatabaseHelper';

import { BackupRefusedError, decodeBackup } from './BackupFile';
import { readUndoBackup, restoreWithUndo, shareBackup } from './backupFiles';

fixClock(new Date(2026, 11, 20, 9, 0));

const platforms: TestPlatform[] = [];
afterEach(() => Promise.all(platforms.splice(0).map((p) => p.files.cleanup())));

async function startApp(): Promise<{ platform: TestPlatform; app: StoreRegistry }> {
  const platform = createTestPlatform();
  platforms.push(platform);
  return { platform, app: await main(platform) };
}

const task = (title: string, day: number, hour: number | null, creation: string) =>
  new TodoItem({
    title,
    isCompleted: false,
    dueDate: LocalDateTime.local(2026, 12, day),
    dueTime: hour === null ? null : { hour, minute: 30 },
    isRepeating: false,
    repeatInterval: null,
    listName: 'Study',
    creationDate: LocalDateTime.parse(creation),
  });

/** A phone with a bit of everything a student keeps in the app. */
async function filledApp() {
  const started = await startApp();
  const { platform, app } = started;
  const todos = app.get(TodoSummaryProvider);
  for (const t of [
    task('Read chapter 3', 22, 18, '2026-12-01T10:00:00.000'),
    task('Lab report', 19, null, '2026-12-02T11:15:00.123456'),
  ]) {
    await todos.saveTodo(t);
    await _scheduleNotification(platform.notifications, t, new AppLocalizationsEn());
  }
  const azkar = DatabaseHelper.of(platform);
  await azkar.insert(new CustomZikr(null, 'سبحان الله', 33, 12, '2026-12-19', 2));
  await azkar.insert(new CustomZikr(null, 'الحمد لله', 10, 10, null, 0));
  await app.get(RecentFilesProvider).addRecentFile({
    id: 'lec-1',
    name: 'Lecture 1.pdf',
    url: 'https://example.test/lec-1',
    mimeType: 'application/pdf',
  });
  await saveSettings(platform.keyValue, {
    ...DEFAULT_SETTINGS,
    prayers: { ...DEFAULT_SETTINGS.prayers, Fajr: true },
    minutesBefore: 10,
    morningAzkar: true,
  });
  const positions = app.get(ReadingPositionsProvider);
  positions.pageShown('pdf:lec-1', 12);
  positions.pageShown('quran:5', 3);
  await positions.flush();
  return started;
}

/** Everything a restore must bring back, as the phone holds it. */
async function dataOf(platform: TestPlatform) {
  const kv = platform.keyValue;
  return {
    todos: kv.raw('todos'),
    azkar: (await DatabaseHelper.of(platform).getAzkar()).map((z) => z.toMap()),
    recentFiles: kv.raw('recentFiles'),
    positions: kv.raw('readingPositions'),
    prayerReminders: kv.raw('prayerReminderSettings'),
    reminders: (await platform.notifications.pending()).map((r) => [r.id, r.at.getTime()]),
  };
}

async function backupOf(platform: TestPlatform, app: StoreRegistry): Promise<string> {
  await shareBackup(app, 'Back up');
  return platform.sharer.shared.at(-1)!.text;
}

test('a backup restored into an empty app gives back the same data, byte for byte, and the reminders', async () => {
  const { platform, app } = await filledApp();
  const original = await dataOf(platform);
  expect(original.reminders).toHaveLength(1);
  const text = await backupOf(platform, app);
  expect(platform.sharer.shared[0]).toMatchObject({
    name: 'zovedu-backup-2026-12-20_09-00-00.json',
    mimeType: 'application/json',
  });
  // The share sheet has its copy; none stays behind.
  expect(await platform.files.listRecursive(platform.files.documentsDir())).not.toContainEqual(
    expect.stringContaining('zovedu-backup-'),
  );
  expect(JSON.parse(text)).toMatchObject({ format: 'zovedu-backup', version: 1 });

  const fresh = await startApp();
  // A reminder of the new phone's own that no restored task explains is cancelled.
  await fresh.platform.notifications.schedule({
    ...(await platform.notifications.pending())[0],
    id: 7,
  });
  await restoreWithUndo(fresh.app, decodeBackup(text));
  expect(await dataOf(fresh.platform)).toEqual(original);
});

const valid = {
  format: 'zovedu-backup',
  version: 1,
  createdAt: '2026-12-20T09:00:00.000',
  todos: [],
  remembrances: [],
  recentFiles: [],
  readingPositions: [],
  preferences: { themeMode: 'dark', languageCode: 'ar', prayerReminders: DEFAULT_SETTINGS },
};

test.each([
  ['a truncated file', JSON.stringify(valid).slice(0, 60), { kind: 'unreadable' }],
  ['another JSON file', JSON.stringify({ todos: [] }), { kind: 'unreadable' }],
  ['a newer version', JSON.stringify({ ...valid, version: 2 }), { kind: 'newer', version: 2 }],
  [
    'a task without a title',
    JSON.stringify({
      ...valid,
      todos: [{ isCompleted: false, creationDate: '2026-12-01T10:00:00.000' }],
    }),
    { kind: 'badField', field: 'todos[0]' },
  ],
  [
    'a count that is a text',
    JSON.stringify({
      ...valid,
      remembrances: [
        {
          id: 1,
          text: 'x',
          targetCount: '3',
          currentCount: 3,
          lastCompletedDate: null,
          dailyCount: 0,
        },
      ],
    }),
    { kind: 'badField', field: 'remembrances[0]' },
  ],
  [
    'an unknown language',
    JSON.stringify({ ...valid, preferences: { ...valid.preferences, languageCode: 'fr' } }),
    { kind: 'badField', field: 'preferences.languageCode' },
  ],
  [
    'a reminder time that is not one of the choices',
    JSON.stringify({
      ...valid,
      preferences: {
        ...valid.preferences,
        prayerReminders: { ...DEFAULT_SETTINGS, minutesBefore: 7 },
      },
    }),
    { kind: 'badField', field: 'preferences.prayerReminders' },
  ],
])('%s is refused', (_, text, refusal) => {
  let thrown: unknown;
  try {
    decodeBackup(text);
  } catch (error) {
    thrown = error;
  }
  expect(thrown).toBeInstanceOf(BackupRefusedError);
  expect((thrown as BackupRefusedError).refusal).toEqual(refusal);
});

test('a restore that fails half-way leaves the data as it was; the automatic backup undoes a restore', async () => {
  const { platform, app } = await filledApp();
  const before = await dataOf(platform);
  const other = await startApp();
  await other.app
    .get(TodoSummaryProvider)
    .saveTodo(task('Other', 23, 8, '2026-12-03T09:00:00.000'));
  const otherBackup = decodeBackup(await backupOf(other.platform, other.app));

  const setString = platform.keyValue.setString;
  platform.keyValue.setString = async (key, value) => {
    if (key === 'recentFiles') throw new Error('disk full');
    return setString(key, value);
  };
  await expect(restoreWithUndo(app, otherBackup)).rejects.toThrow('disk full');
  platform.keyValue.setString = setString;
  expect(await dataOf(platform)).toEqual(before);

  await restoreWithUndo(app, otherBackup);
  expect(app.get(TodoSummaryProvider).todos.map((t) => t.title)).toEqual(['Other']);
  await restoreWithUndo(app, (await readUndoBackup(platform.files))!);
  expect(await dataOf(platform)).toEqual(before);
});
