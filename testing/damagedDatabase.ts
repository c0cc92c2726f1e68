import type { Platform } from '@/platform/ports';

/**
 * Writes a remembrance database of a few pages at `path` whose header is intact and whose second
 * page (the table's first) is garbage: it opens, and its pages fail to read.
 */
export async function writeDamagedDatabase(platform: Platform, path: string): Promise<void> {
  const db = await platform.sql.open(path);
  await db.exec(
    'CREATE TABLE custom_azkar (id INTEGER PRIMARY KEY AUTOINCREMENT, text TEXT NOT NULL, ' +
      'targetCount INTEGER NOT NULL, currentCount INTEGER NOT NULL, lastCompletedDate TEXT, ' +
      'dailyCount INTEGER NOT NULL DEFAULT 0)',
  );
  for (let i = 0; i < 40; i += 1) {
    await db.run('INSERT INTO custom_azkar (text, targetCount, currentCount) VALUES (?, 3, 3)', [
      `remembrance ${i} `.repeat(20),
    ]);
  }
  await db.exec('PRAGMA user_version = 2');
  const [{ page_size: pageSize }] = await db.query('PRAGMA page_size');
  await db.close();
  const size = Number(pageSize);
  const bytes = await platform.files.readBytes(path);
  bytes.set(
    Uint8Array.from({ length: size }, (_, i) => (i * 7919 + 13) % 256),
    size,
  );
  await platform.files.writeBytes(path, bytes);
}
