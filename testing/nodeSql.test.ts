import type { SqlDatabase } from '@/platform/ports';

import { createNodeFileSystem } from './nodeFileSystem';
import { createNodeSqlOpener } from './nodeSql';

const files = createNodeFileSystem();
const opener = createNodeSqlOpener(files.documentsDir);
let db: SqlDatabase;
let fileNumber = 0;

beforeEach(async () => {
  fileNumber += 1;
  db = await opener.open(files.join(files.documentsDir(), `test${fileNumber}.db`));
  await db.exec('CREATE TABLE items (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL)');
});

afterEach(() => db.close());
afterAll(() => files.cleanup());

const count = async (on: Pick<SqlDatabase, 'query'> = db) =>
  (await on.query('SELECT COUNT(*) AS n FROM items'))[0].n;

describe('node SQL database', () => {
  test('statements run in the order they were issued, awaited or not', async () => {
    const settled: number[] = [];
    const counts = Array.from({ length: 50 }, (_, i) => {
      void db.run('INSERT INTO items (name) VALUES (?)', [`item ${i}`]);
      return db.query('SELECT COUNT(*) AS n FROM items').then(([row]) => {
        settled.push(i);
        return row.n;
      });
    });

    expect(await Promise.all(counts)).toEqual(counts.map((_, i) => i + 1));
    expect(settled).toEqual(counts.map((_, i) => i));
  });

  test('a transaction commits as one, and a statement issued meanwhile waits for it', async () => {
    const committed = db.transaction(async (tx) => {
      await tx.run('INSERT INTO items (name) VALUES (?)', ['first']);
      await new Promise((resolve) => setTimeout(resolve, 10));
      return (await tx.run('INSERT INTO items (name) VALUES (?)', ['second'])).lastInsertRowId;
    });
    const seenMeanwhile = count();

    expect(await committed).toBe(2);
    expect(await seenMeanwhile).toBe(2);
  });

  test('a transaction that throws leaves nothing behind', async () => {
    const failed = db.transaction(async (tx) => {
      await tx.run('INSERT INTO items (name) VALUES (?)', ['first']);
      await tx.exec("INSERT INTO items (name) VALUES ('second')");
      throw new Error('work failed');
    });

    await expect(failed).rejects.toThrow('work failed');
    expect(await count()).toBe(0);
    await expect(db.run('INSERT INTO items (name) VALUES (?)', ['after'])).resolves.toEqual({
      changes: 1,
      lastInsertRowId: 1,
    });
  });

  test('rows are kept in the file across close and open', async () => {
    const path = files.join(files.documentsDir(), 'kept.db');
    const first = await opener.open(path);
    await first.exec('CREATE TABLE notes (text TEXT)');
    void first.run('INSERT INTO notes VALUES (?)', ['kept']);
    await first.close();

    const second = await opener.open(path);
    expect(await second.query('SELECT text FROM notes')).toEqual([{ text: 'kept' }]);
    await second.close();
  });
});
