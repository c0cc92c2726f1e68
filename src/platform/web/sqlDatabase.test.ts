/*
 * Runs the SQL opener with the sql.js engine on a fake IndexedDB, through the same file system the
 * preview uses. The tests cover statement order, transaction rollback and saving, and each uses a
 * store name of its own unless it reopens a database on purpose.
 */
import 'fake-indexeddb/auto';
import initSqlJs from 'sql.js';

import { openFileStore } from './fileStore';
import { BROWSER_DOCUMENTS_DIR as DOCS, createWebFileSystem } from './fileSystem';
import { createWebSqlOpener } from './sqlDatabase';

const PATH = `${DOCS}/azkar.db`;

let databases = 0;
/**
 * A new name for each call keeps one test's saved database out of the next.
 */
const newStore = () => `sql-${++databases}`;
/**
 * Every call builds a separate file system and opener, so reopening on the same store name has to
 * read the saved bytes.
 */
const openerOn = (store: string) =>
  createWebSqlOpener(createWebFileSystem(openFileStore(indexedDB, store)), () => initSqlJs());

async function openWithTable(store = newStore()) {
  const db = await openerOn(store).open(PATH);
  await db.exec('CREATE TABLE zikr (id INTEGER PRIMARY KEY, text TEXT NOT NULL, count INTEGER)');
  return db;
}

describe('browser SQLite', () => {
  test('statements run in the order issued, so an un-awaited write is seen by the next read', async () => {
    const db = await openWithTable();

    // Left un-awaited on purpose: the insert of 33, the update to 34 and the read are all issued
    // before any result is awaited.
    const inserted = db.run('INSERT INTO zikr (text, count) VALUES (?, ?)', ['سبحان الله', 33]);
    void db.run('UPDATE zikr SET count = count + 1');
    const rows = await db.query('SELECT text, count FROM zikr');

    expect(await inserted).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(rows).toEqual([{ text: 'سبحان الله', count: 34 }]);
  });

  test('a failing transaction rolls back, and statements issued meanwhile wait for it', async () => {
    const db = await openWithTable();
    // Lets the test hold the transaction open between its two inserts, so the count query is
    // issued while it is unfinished.
    let release!: () => void;
    const paused = new Promise<void>((resolve) => (release = resolve));

    const failing = db.transaction(async (tx) => {
      await tx.run('INSERT INTO zikr (text) VALUES (?)', ['first']);
      await paused;
      // The null breaks the NOT NULL rule on text, which fails the transaction after its first
      // insert has succeeded.
      await tx.run('INSERT INTO zikr (text) VALUES (?)', [null]);
    });
    const countMeanwhile = db.query('SELECT COUNT(*) AS n FROM zikr');
    release();

    await expect(failing).rejects.toThrow('NOT NULL');
    // Zero shows two things: the query did not see the first insert midway, and that insert was
    // undone.
    expect(await countMeanwhile).toEqual([{ n: 0 }]);
    // A failed transaction must not block the ones that follow.
    await expect(db.transaction(async (tx) => tx.query('SELECT 1 AS one'))).resolves.toEqual([
      { one: 1 },
    ]);
  });

  test('the database is saved to the file store and reopens with its rows', async () => {
    const store = newStore();
    const db = await openWithTable(store);
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO zikr (text, count) VALUES (?, ?)', ['الحمد لله', 33]);
      // The user version is stored in the database file, so it must survive reopening along with
      // the rows.
      await tx.exec('PRAGMA user_version = 2');
    });
    await db.close();

    const reopened = await openerOn(store).open(PATH);
    expect(await reopened.query('SELECT text FROM zikr')).toEqual([{ text: 'الحمد لله' }]);
    expect(await reopened.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    // The first handle stays closed even though the same path is open again through another.
    await expect(db.query('SELECT 1')).rejects.toThrow('closed');
  });
});
