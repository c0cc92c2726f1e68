import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';
import { writeDamagedDatabase } from '../../../testing/damagedDatabase';

import type { SqlDatabase } from '@/platform/ports';

import { CustomZikr } from './CustomZikr';
import { DatabaseHelper } from './DatabaseHelper';

let platform: TestPlatform;
let helper: DatabaseHelper;

beforeEach(() => {
  platform = createTestPlatform();
  helper = DatabaseHelper.of(platform);
});

afterEach(async () => {
  jest.useRealTimers();
  await (await helper.database.catch(() => null))?.close();
  await platform.files.cleanup();
});

const dbPath = () => platform.files.join(platform.files.documentsDir(), 'MyAzkar.db');

/** Writes a file as an earlier or later release of the app left it. */
async function writeFile(version: number, statements: string[]) {
  const db = await platform.sql.open(dbPath());
  for (const sql of statements) await db.exec(sql);
  await db.exec(`PRAGMA user_version = ${version}`);
  await db.close();
}

const columns = async (db: SqlDatabase) =>
  (await db.query('PRAGMA table_info(custom_azkar)')).map((c) => [
    c.name,
    c.type,
    c.notnull,
    c.dflt_value,
    c.pk,
  ]);
const userVersion = async (db: SqlDatabase) =>
  (await db.query('PRAGMA user_version'))[0].user_version;
const rows = async () => (await helper.database).query('SELECT * FROM custom_azkar');

const VERSION_2_COLUMNS = [
  ['id', 'INTEGER', 0, null, 1],
  ['text', 'TEXT', 1, null, 0],
  ['targetCount', 'INTEGER', 1, null, 0],
  ['currentCount', 'INTEGER', 1, null, 0],
  ['lastCompletedDate', 'TEXT', 0, null, 0],
  ['dailyCount', 'INTEGER', 1, '0', 0],
];

const VERSION_1_TABLE =
  'CREATE TABLE custom_azkar (id INTEGER PRIMARY KEY AUTOINCREMENT, text TEXT NOT NULL, ' +
  'targetCount INTEGER NOT NULL, lastCompleted TEXT, streak INTEGER NOT NULL DEFAULT 0)';

const fresh = (text: string, target: number) => new CustomZikr(null, text, target, target, null, 0);

describe('opening', () => {
  test('a new file in the documents folder gets the six columns and user version 2', async () => {
    expect(await helper.getAzkar()).toEqual([]);
    const db = await helper.database;
    expect(platform.sql.opened).toEqual([dbPath()]);
    expect(await columns(db)).toEqual(VERSION_2_COLUMNS);
    expect(await userVersion(db)).toBe(2);
  });

  test('one shared helper and handle per platform, the file opened once', async () => {
    const [first, second] = await Promise.all([helper.database, helper.database]);
    expect(DatabaseHelper.of(platform)).toBe(helper);
    expect(second).toBe(first);
    await helper.getAzkar();
    expect(platform.sql.opened).toHaveLength(1);
  });

  test('a version-1 file gets the new column names and every remembrance a full pass', async () => {
    await writeFile(1, [
      VERSION_1_TABLE,
      "INSERT INTO custom_azkar (text, targetCount, lastCompleted, streak) VALUES ('a', 33, '2024-05-01', 4)",
      "INSERT INTO custom_azkar (text, targetCount, lastCompleted, streak) VALUES ('b', 100, NULL, 0)",
    ]);

    expect(await helper.getAzkar()).toEqual([
      new CustomZikr(1, 'a', 33, 33, '2024-05-01', 4),
      new CustomZikr(2, 'b', 100, 100, null, 0),
    ]);
    const db = await helper.database;
    expect((await columns(db)).map(([name]) => name).sort()).toEqual(
      VERSION_2_COLUMNS.map(([name]) => name).sort(),
    );
    expect(await userVersion(db)).toBe(2);
  });

  test('a version-1 upgrade that fails part-way leaves the file as it was, and is tried again', async () => {
    // No `lastCompleted` column: the first rename succeeds, the second fails.
    await writeFile(1, [
      'CREATE TABLE custom_azkar (id INTEGER PRIMARY KEY AUTOINCREMENT, text TEXT NOT NULL, ' +
        'targetCount INTEGER NOT NULL, streak INTEGER NOT NULL DEFAULT 0)',
    ]);
    const opensBefore = platform.sql.opened.length;

    await expect(helper.getAzkar()).rejects.toThrow(/lastCompleted/);
    await expect(helper.getAzkar()).rejects.toThrow(/lastCompleted/);
    expect(platform.sql.opened.length - opensBefore).toBe(2);

    const db = await platform.sql.open(dbPath());
    expect((await columns(db)).map(([name]) => name)).toEqual([
      'id',
      'text',
      'targetCount',
      'streak',
    ]);
    expect(await userVersion(db)).toBe(1);
    await db.close();
  });

  test('a file of a later version is neither created nor migrated, and is marked version 2', async () => {
    const laterTable =
      'CREATE TABLE custom_azkar (id INTEGER PRIMARY KEY AUTOINCREMENT, text TEXT NOT NULL, ' +
      'targetCount INTEGER NOT NULL, currentCount INTEGER NOT NULL, lastCompletedDate TEXT, ' +
      'dailyCount INTEGER NOT NULL DEFAULT 0, note TEXT)';
    await writeFile(3, [
      laterTable,
      "INSERT INTO custom_azkar (text, targetCount, currentCount, dailyCount, note) VALUES ('a', 3, 2, 0, 'x')",
    ]);

    expect(await helper.getAzkar()).toEqual([new CustomZikr(1, 'a', 3, 2, null, 0)]);
    const db = await helper.database;
    const [{ sql }] = await db.query("SELECT sql FROM sqlite_master WHERE name = 'custom_azkar'");
    expect(sql).toBe(laterTable);
    expect(await userVersion(db)).toBe(2);
  });

  test('a file that is not a database is renamed aside, and a new one works', async () => {
    jest.useFakeTimers({
      now: new Date(2025, 2, 7, 9, 30),
      doNotFake: ['setImmediate', 'nextTick'],
    });
    const junk = Uint8Array.from({ length: 4096 }, (_, i) => (i * 7919 + 13) % 256);
    await platform.files.writeBytes(dbPath(), junk);
    // The side files SQLite keeps beside it go aside with it, untouched.
    for (const suffix of ['-journal', '-wal', '-shm']) {
      await platform.files.writeText(dbPath() + suffix, `side ${suffix}`);
    }

    // The call that found it says so; the next one has a new file.
    await expect(helper.getAzkar()).rejects.toThrow(/unreadable/);
    expect(await helper.insert(fresh('a', 3))).toBe(1);
    expect(await helper.getAzkar()).toEqual([new CustomZikr(1, 'a', 3, 3, null, 0)]);
    const aside = `${dbPath()}.unreadable-2025-03-07T09:30:00.000`;
    expect(await platform.files.readBytes(aside)).toEqual(junk);
    for (const suffix of ['-journal', '-wal', '-shm']) {
      expect(await platform.files.readText(aside + suffix)).toBe(`side ${suffix}`);
    }
    expect(platform.log.named('DatabaseHelper')[0].message).toMatch(/not a database/);
  });

  test('a database whose header is good but a page is garbage is set aside with its side files', async () => {
    jest.useFakeTimers({
      now: new Date(2025, 2, 7, 9, 30),
      doNotFake: ['setImmediate', 'nextTick'],
    });
    await writeDamagedDatabase(platform, dbPath());
    const damaged = await platform.files.readBytes(dbPath());
    for (const suffix of ['-journal', '-wal', '-shm']) {
      await platform.files.writeText(dbPath() + suffix, `side ${suffix}`);
    }

    await expect(helper.getAzkar()).rejects.toThrow(/malformed/);
    expect(await helper.getAzkar()).toEqual([]);
    const aside = `${dbPath()}.unreadable-2025-03-07T09:30:00.000`;
    expect(await platform.files.readBytes(aside)).toEqual(damaged);
    for (const suffix of ['-journal', '-wal', '-shm']) {
      expect(await platform.files.readText(aside + suffix)).toBe(`side ${suffix}`);
    }
  });

  test('a failed first open keeps no handle: the next call opens the file', async () => {
    platform.sql.failNextOpen(new Error('storage unavailable'));

    await expect(helper.getAzkar()).rejects.toThrow('storage unavailable');
    expect(platform.sql.opened).toEqual([]);
    expect(await helper.insert(fresh('a', 3))).toBe(1);
    expect(await helper.getAzkar()).toEqual([new CustomZikr(1, 'a', 3, 3, null, 0)]);
  });
});

describe('the table', () => {
  test('insert, update, updateCurrentCount and delete write what they say and answer counts', async () => {
    expect(await helper.insert(fresh('Glory is to Allah', 33))).toBe(1);
    expect(await helper.insert(fresh('  typed as it is ', 100))).toBe(2);

    expect(await helper.update(new CustomZikr(1, 'edited', 10, 20, '2025-03-06', 2))).toBe(1);
    expect(await helper.updateCurrentCount(2, 7)).toBe(1);
    expect(await helper.getAzkar()).toEqual([
      new CustomZikr(1, 'edited', 10, 20, '2025-03-06', 2),
      new CustomZikr(2, '  typed as it is ', 100, 7, null, 0),
    ]);

    expect(await helper.delete(1)).toBe(1);
    expect(await helper.delete(1)).toBe(0);
    expect(await helper.update(new CustomZikr(1, 'gone', 1, 1, null, 0))).toBe(0);
    expect(await helper.updateCurrentCount(1, 0)).toBe(0);
    expect((await helper.getAzkar()).map((z) => z.id)).toEqual([2]);
  });

  test('ids are never reused after a delete', async () => {
    for (const text of ['a', 'b', 'c']) await helper.insert(fresh(text, 1));
    await helper.delete(3);
    await helper.delete(2);

    expect(await helper.insert(fresh('d', 1))).toBe(4);
  });
});

describe('completing a pass', () => {
  const at = (day: number, hour: number) =>
    jest.useFakeTimers({
      now: new Date(2025, 2, day, hour),
      doNotFake: ['nextTick', 'setImmediate'],
    });

  test('a pass last completed yesterday counts 1 today, a second one today 2, each restarting full', async () => {
    const id = await helper.insert(new CustomZikr(null, 'a', 3, 0, '2025-03-06', 5));

    at(7, 0);
    await helper.completeZikr(id);
    expect(await rows()).toEqual([expect.objectContaining({ currentCount: 3, dailyCount: 1 })]);
    expect((await rows())[0].lastCompletedDate).toBe('2025-03-07');

    await helper.updateCurrentCount(id, 0);
    at(7, 23);
    await helper.completeZikr(id);
    expect(await rows()).toEqual([
      expect.objectContaining({ currentCount: 3, dailyCount: 2, lastCompletedDate: '2025-03-07' }),
    ]);

    at(8, 0);
    await helper.completeZikr(id);
    expect(await rows()).toEqual([
      expect.objectContaining({ dailyCount: 1, lastCompletedDate: '2025-03-08' }),
    ]);
  });

  test('an id that is not stored changes nothing', async () => {
    await helper.insert(new CustomZikr(null, 'a', 3, 1, null, 0));
    const before = await rows();

    await helper.completeZikr(2);
    expect(await rows()).toEqual(before);
  });

  test('an un-awaited count update is never overtaken by the completion after it', async () => {
    await platform.sql.open(dbPath()).then(async (db) => {
      await db.exec(
        'CREATE TABLE custom_azkar (id INTEGER PRIMARY KEY AUTOINCREMENT, text TEXT NOT NULL, ' +
          'targetCount INTEGER NOT NULL, currentCount INTEGER NOT NULL, lastCompletedDate TEXT, ' +
          'dailyCount INTEGER NOT NULL DEFAULT 0)',
      );
      await db.exec(
        "INSERT INTO custom_azkar (text, targetCount, currentCount) VALUES ('a', 3, 1)",
      );
      await db.exec('PRAGMA user_version = 2');
      await db.close();
    });

    // Both are issued before the file is even open, as the counting screen does on its last tap.
    let counted = helper.updateCurrentCount(1, 0);
    await helper.completeZikr(1);
    await counted;
    expect(await rows()).toEqual([expect.objectContaining({ currentCount: 3, dailyCount: 1 })]);

    counted = helper.updateCurrentCount(1, 0);
    await helper.completeZikr(1);
    await counted;
    expect(await rows()).toEqual([expect.objectContaining({ currentCount: 3, dailyCount: 2 })]);
  });
});
