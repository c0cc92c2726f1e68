/*
 * Tests the backup below the screen: writing and decoding files, keeping and sharing them,
 * restoring, undoing, and recovering after a failure or a kill. A typical test fills one phone,
 * takes a backup, restores it on another phone and compares dataOf before and after. Platforms are
 * created through startApp, which registers them for clean-up. Faults come from the platform's
 * fault switch, from a replaced write method or from a damaged database. The clock is fixed for
 * the whole run, because file names and pending reminders depend on it.
 */
import { fixClock } from '../../testing/fixedClock';
import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';
import { writeDamagedDatabase } from '../../testing/damagedDatabase';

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

import { BackupRefusedError, decodeBackup, type BackupRefusal } from './BackupFile';
import { createBackup, listKeptBackups, shareKeptBackup } from './backupFiles';
import { readUndoBackup, restoreWithUndo, type RestoreOutcome } from './restoreJournal';

// Months count from 0 here, so 11 is December: the clock stands at 20 December 2026, 09:00.
fixClock(new Date(2026, 11, 20, 9, 0));

const platforms: TestPlatform[] = [];
// Taking the platforms out with splice also empties the list, so the next test does not clean up
// the same ones again.
afterEach(() => Promise.all(platforms.splice(0).map((p) => p.files.cleanup())));

async function startApp(): Promise<{ platform: TestPlatform; app: StoreRegistry }> {
  const platform = createTestPlatform();
  platforms.push(platform);
  return { platform, app: await main(platform) };
}

/**
 * LocalDateTime counts months from 1, unlike Date, so 12 is December. With an hour the task is due
 * at half past, so 18 gives 18:30; with null it has a day but no time.
 */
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
  // Against the fixed clock the first task is still to come and the second was due the day before,
  // so one reminder is expected. The second creation date has six decimals, to show that a backup
  // does not shorten them.
  for (const t of [
    task('Read chapter 3', 22, 18, '2026-12-01T10:00:00.000'),
    task('Lab report', 19, null, '2026-12-02T11:15:00.123456'),
  ]) {
    await todos.saveTodo(t);
    // The reminder is scheduled here as a step of its own, so that the filled phone has one to
    // compare after a restore.
    await _scheduleNotification(platform.notifications, t, new AppLocalizationsEn());
  }
  const azkar = DatabaseHelper.of(platform);
  // The id is null until the database gives one on insert. The backup carries that id, and
  // decodeBackup refuses a remembrance without it.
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
  // Waits until the shown pages have been written, since dataOf reads the stored text and not the
  // provider.
  await positions.flush();
  return started;
}

/** Everything a restore must bring back, as the phone holds it. */
async function dataOf(platform: TestPlatform) {
  // The stored strings are compared raw, so a change in key order or number format shows up too.
  // Reminders are reduced to their id and time.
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

/**
 * Reads the text back from the kept file, so tests work with what was really written.
 */
async function backupOf(platform: TestPlatform, app: StoreRegistry): Promise<string> {
  return platform.files.readText((await createBackup(app)).path);
}

/** The app started again on the same phone, its storage as the last run left it. */
async function restart(platform: TestPlatform): Promise<StoreRegistry> {
  // A fault set by the test must end here, or the recovery at start-up would fail on it as well.
  platform.faults.stop();
  // A new platform object: the remembrance database is opened afresh, as after a kill.
  return main({ ...platform });
}

test('a backup restored into an empty app gives back the same data, byte for byte, and the reminders', async () => {
  const { platform, app } = await filledApp();
  const original = await dataOf(platform);
  expect(original.reminders).toHaveLength(1);
  const text = await backupOf(platform, app);
  expect(JSON.parse(text)).toMatchObject({ format: 'zovedu-backup', version: 1 });

  const fresh = await startApp();
  // A reminder of the new phone's own that no restored task explains is cancelled.
  await fresh.platform.notifications.schedule({
    ...(await platform.notifications.pending())[0],
    id: 7,
  });
  // The text passes through decodeBackup as a picked file would, so both directions of the format
  // are tested.
  await restoreWithUndo(fresh.app, decodeBackup(text));
  // The reminders are part of the comparison, so the one with id 7 must be gone and the filled
  // phone's own must be back.
  expect(await dataOf(fresh.platform)).toEqual(original);
});

/**
 * A backup that decodes without a refusal. Each case in the table starts from it and spoils one
 * thing, so the refusal can be traced to that change. It has no bookmarks, which is allowed
 * because that section is optional.
 */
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

test.each<readonly [string, string, BackupRefusal]>([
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
  ...(() => {
    // Valid by default; a case passes just the value it spoils. An hour of null leaves the minute
    // null too, since a due time has both or neither.
    const taskJson = (
      creationDate: string,
      dueDate: string | null = null,
      hour: number | null = null,
    ) => ({
      title: 'x',
      isCompleted: false,
      dueDate,
      dueTimeHour: hour,
      dueTimeMinute: hour === null ? null : 0,
      isRepeating: false,
      repeatInterval: null,
      listName: null,
      creationDate,
    });
    // The page and the key vary because the two are limited separately: 'quran:31' is refused for
    // its part, and 'pdf:a' with 1e9 for its page.
    const position = (key: string, page: number) => ({
      key,
      page,
      savedAt: '2026-12-19T10:00:00.000',
    });
    // Everything but the address is acceptable, so a refusal comes from the address alone.
    const recent = (url: string) => ({
      id: 'f',
      name: 'f.pdf',
      url,
      mimeType: 'application/pdf',
      accessTime: '2026-12-19T10:00:00.000',
    });
    // Builds the last two columns of a table row: the file with one section replaced, and the
    // refusal expected for it. The index says which entry is blamed; for duplicates it is 1,
    // because the first of the two is accepted.
    const field = (name: string, entries: unknown[], index = 0) =>
      [
        JSON.stringify({ ...valid, [name]: entries }),
        { kind: 'badField', field: `${name}[${index}]` },
      ] as const;
    const created = '2026-12-01T10:00:00.000';
    return [
      [
        'a due day of 30 February',
        ...field('todos', [taskJson(created, '2026-02-30T00:00:00.000')]),
      ],
      ['a time of 25:61', ...field('todos', [taskJson('2026-12-01T25:61:00.000')])],
      ['a due hour of 24', ...field('todos', [taskJson(created, '2026-12-02T00:00:00.000', 24)])],
      ['the year +999999', ...field('todos', [taskJson('+999999-12-01T10:00:00.000')])],
      [
        'a due day not at midnight',
        ...field('todos', [taskJson(created, '2026-12-02T09:00:00.000')]),
      ],
      ['the same task twice', ...field('todos', [taskJson(created), taskJson(created)], 1)],
      ['Quran part 31', ...field('readingPositions', [position('quran:31', 2)])],
      ['Quran part 999', ...field('readingPositions', [position('quran:999', 2)])],
      ['page 1e9', ...field('readingPositions', [position('pdf:a', 1e9)])],
      [
        'the same reading position twice',
        ...field('readingPositions', [position('pdf:a', 2), position('pdf:a', 3)], 1),
      ],
      ...['javascript:alert(1)', 'intent://x#Intent;end', 'file:///data/x', 'content://x/y'].map(
        (url) => [`a recent file at ${url}`, ...field('recentFiles', [recent(url)])] as const,
      ),
    ] as const;
  })(),
])('%s is refused', (_, text, refusal) => {
  // Stays undefined when nothing is thrown, so the instance check below fails for a file that was
  // wrongly accepted.
  let thrown: unknown;
  try {
    decodeBackup(text);
  } catch (error) {
    thrown = error;
  }
  expect(thrown).toBeInstanceOf(BackupRefusedError);
  // Compares the whole reason, so a file refused for another field does not pass.
  expect((thrown as BackupRefusedError).refusal).toEqual(refusal);
});

test('a backup is kept in the app whether or not the share sheet is answered, and can be shared and deleted', async () => {
  const { platform, app } = await filledApp();
  const first = await createBackup(app);
  // The clock stands still, so both backups get the same second in their name and the second one
  // needs the suffix '_2' to avoid overwriting the first.
  const second = await createBackup(app);
  expect([first.name, second.name]).toEqual([
    'zovedu-backup-2026-12-20_09-00-00.json',
    'zovedu-backup-2026-12-20_09-00-00_2.json',
  ]);
  // Cancelling the share sheet answers the same as sharing: the kept copy stays either way.
  await shareKeptBackup(platform, first.path, 'Back up');
  expect(platform.sharer.shared.map((f) => f.name)).toEqual([first.name]);
  // The later backup comes first in the list.
  expect((await listKeptBackups(platform.files)).map((b) => b.name)).toEqual([
    second.name,
    first.name,
  ]);
  expect(decodeBackup(await platform.files.readText(first.path)).todos).toHaveLength(2);

  // A backup that cannot be written whole is not kept at all.
  platform.faults.failFrom(2);
  // With the fault starting at 2, the failure comes after the work has begun and not at its first
  // step, so a partial file could be left behind.
  await expect(createBackup(app)).rejects.toThrow('No space left');
  platform.faults.stop();
  // Still the two made before: the failed attempt has left nothing that is listed.
  expect(await listKeptBackups(platform.files)).toHaveLength(2);
});

/** The backup of a phone with a task of its own, and the data a filled phone holds once it is restored. */
async function otherBackup() {
  // A phone with a single task, so its backup differs clearly from the filled phone's data.
  const other = await startApp();
  await other.app
    .get(TodoSummaryProvider)
    .saveTodo(task('Other', 23, 8, '2026-12-03T09:00:00.000'));
  const backup = decodeBackup(await backupOf(other.platform, other.app));
  // The expected result is made by a restore without faults on a filled phone, the same starting
  // point as in the tests that compare with it.
  const reference = await filledApp();
  await restoreWithUndo(reference.app, backup);
  return { backup, restored: await dataOf(reference.platform) };
}

test('a restore the disk fills part-way through leaves the data as before or as the backup, never a mix, and says which', async () => {
  const { backup, restored } = await otherBackup();
  const seen = new Set<string>();
  // Moves the point of failure one step later in each round, until a round gets through. Every
  // step at which the restore can break is thus tried once.
  for (let n = 1; !seen.has('restored'); n += 1) {
    // A new phone per round, because the previous one was changed by its own failed restore.
    const { platform, app } = await filledApp();
    const before = await dataOf(platform);
    platform.faults.failFrom(n);
    // A rejection is turned into 'notStarted', which gives the four possible endings one common
    // form.
    const outcome = await restoreWithUndo(app, backup).then(
      (answer: RestoreOutcome) => answer.kind,
      () => 'notStarted',
    );
    seen.add(outcome);
    const now = await dataOf(platform);
    // The message says only what the phone holds.
    if (outcome === 'restored') expect(now).toEqual(restored);
    // A 'mixed' outcome is left out here, as the data may then be neither the old nor the new; it
    // is checked after the restart.
    if (outcome === 'notStarted' || outcome === 'unchanged') expect(now).toEqual(before);
    // Only a finished restore may offer an undo.
    if (outcome !== 'restored') expect(await readUndoBackup(platform.files)).toBeNull();

    // The first run is closed before a second one starts on the same storage.
    app.dispose();
    await restart(platform);
    // The restart repairs a 'mixed' phone: it must hold the earlier data again, while a finished
    // restore must survive the restart.
    expect(await dataOf(platform)).toEqual(outcome === 'restored' ? restored : before);
  }
  // 'unchanged' does not occur in this loop: the disk goes on failing from step n, so putting the
  // data back fails too.
  expect(seen).toEqual(new Set(['notStarted', 'mixed', 'restored']));
});

test('a restart with the restore mark left puts the data back before the first screen reads it', async () => {
  const { platform, app } = await filledApp();
  const before = await dataOf(platform);
  const other = await startApp();
  await other.app
    .get(TodoSummaryProvider)
    .saveTodo(task('Other', 23, 8, '2026-12-03T09:00:00.000'));
  const backup = decodeBackup(await backupOf(other.platform, other.app));
  // A complete restore, run so that the app itself writes 'before-restore.json' with the filled
  // phone's data.
  await restoreWithUndo(app, backup);
  const undoCopy = await platform.files.readText(
    platform.files.join(
      platform.files.join(platform.files.documentsDir(), 'backups'),
      'before-restore.json',
    ),
  );
  // The app is killed while a second restore is applying: the mark and its copy are on disk.
  const folder = platform.files.join(platform.files.documentsDir(), 'backups');
  // Lays out the folder as an interrupted restore leaves it, with the copy to return to and the
  // mark that tells the next start to use it.
  await platform.files.writeText(platform.files.join(folder, 'restoring-before.json'), undoCopy);
  await platform.files.writeText(platform.files.join(folder, 'restore-begun'), 'x');
  // Emptying the remembrances adds more damage, which the recovery has to repair along with the
  // tasks replaced before.
  await DatabaseHelper.of(platform).replaceAll([]);
  app.dispose();

  const next = await restart(platform);
  // main has answered: nothing has read the stores yet but the recovery itself.
  expect(next.get(TodoSummaryProvider).todos.map((t) => t.title)).toEqual([
    'Read chapter 3',
    'Lab report',
  ]);
  // The reminders are set to 0 on both sides, which takes them out of this comparison.
  expect({ ...(await dataOf(platform)), reminders: 0 }).toEqual({ ...before, reminders: 0 });
  // The mark must be gone, or the next start would put the old data back once more.
  expect(await platform.files.exists(platform.files.join(folder, 'restore-begun'))).toBe(false);
});

test('undo brings back the data the last restore that succeeded replaced', async () => {
  const { platform, app } = await filledApp();
  const before = await dataOf(platform);
  // No restore has been made yet, so there is nothing to undo.
  expect(await readUndoBackup(platform.files)).toBeNull();
  const other = await startApp();
  await other.app
    .get(TodoSummaryProvider)
    .saveTodo(task('Other', 23, 8, '2026-12-03T09:00:00.000'));
  expect(
    await restoreWithUndo(app, decodeBackup(await backupOf(other.platform, other.app))),
  ).toEqual({
    kind: 'restored',
  });
  // The filled phone's two tasks are gone: a restore replaces the list and does not merge into it.
  expect(app.get(TodoSummaryProvider).todos.map((t) => t.title)).toEqual(['Other']);
  // Undoing is a restore like another one, fed with the copy made before the last one.
  await restoreWithUndo(app, (await readUndoBackup(platform.files))!);
  expect(await dataOf(platform)).toEqual(before);
});

test('a restore whose one write fails is put back, checked, and says the data is as it was', async () => {
  const { platform, app } = await filledApp();
  const before = await dataOf(platform);
  const { backup } = await otherBackup();
  // Kept so that the replacement below can pass the other writes on to it.
  const setString = platform.keyValue.setString;
  let failed = false;
  platform.keyValue.setString = async (key, value) => {
    // Fails the first write of this key and no later one. The restore breaks there, but putting
    // the old value back under the same key succeeds, which is what leads to 'unchanged'.
    if (key === 'recentFiles' && !failed) {
      failed = true;
      throw new Error('disk full');
    }
    return setString(key, value);
  };
  expect(await restoreWithUndo(app, backup)).toEqual({ kind: 'unchanged' });
  expect(await dataOf(platform)).toEqual(before);
  // Nothing was replaced in the end, so no undo is offered.
  expect(await readUndoBackup(platform.files)).toBeNull();
});

test('a backup that had to leave the remembrances out keeps the phone’s own when restored', async () => {
  const damaged = await startApp();
  const { files } = damaged.platform;
  await writeDamagedDatabase(damaged.platform, files.join(files.documentsDir(), 'MyAzkar.db'));
  await damaged.app
    .get(TodoSummaryProvider)
    .saveTodo(task('Other', 23, 8, '2026-12-03T09:00:00.000'));
  // The damaged database does not stop the backup; the flag reports what was left out.
  const made = await createBackup(damaged.app);
  expect(made.withoutRemembrances).toBe(true);
  const backup = decodeBackup(await files.readText(made.path));
  expect(backup.remembrances).toBeNull();

  const { platform, app } = await filledApp();
  const { azkar } = await dataOf(platform);
  expect(await restoreWithUndo(app, backup)).toEqual({ kind: 'restored' });
  // The tasks were replaced while the remembrances stayed, because null in the backup means to
  // leave them alone.
  expect((await dataOf(platform)).azkar).toEqual(azkar);
  expect(app.get(TodoSummaryProvider).todos.map((t) => t.title)).toEqual(['Other']);
});

test('a restore does not start while the remembrances it would replace cannot be read', async () => {
  const { backup } = await otherBackup();
  const { platform, app } = await startApp();
  const { files } = platform;
  // Here the phone that receives the backup is damaged, not the one that made it, and the backup
  // does bring a list of remembrances.
  await writeDamagedDatabase(platform, files.join(files.documentsDir(), 'MyAzkar.db'));

  // The data to be replaced must first be copied for the undo. Without the remembrances that copy
  // would be incomplete, so the call rejects and does not answer with an outcome.
  await expect(restoreWithUndo(app, backup)).rejects.toThrow(/remembrances/);
  // The task from the backup has not arrived, so the refusal came before the first change to the
  // tasks.
  expect(app.get(TodoSummaryProvider).todos).toEqual([]);
  expect(await readUndoBackup(files)).toBeNull();
});
