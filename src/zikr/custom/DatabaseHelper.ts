import { devLog } from '@/core/devLog';
import { LocalDateTime } from '@/core/LocalDateTime';
import type {
  FileSystem,
  Platform,
  SqlDatabase,
  SqlOpener,
  SqlTransaction,
  SqlValue,
} from '@/platform/ports';

import { CustomZikr } from './CustomZikr';
import { localDateText } from './localDateText';

const FILE_NAME = 'MyAzkar.db';
const SCHEMA_VERSION = 2;
const TABLE = 'custom_azkar';
/** The files SQLite keeps beside a database while it writes. */
const SIDE_FILES = ['-journal', '-wal', '-shm'];

const CREATE_TABLE =
  `CREATE TABLE ${TABLE} (` +
  [
    'id INTEGER PRIMARY KEY AUTOINCREMENT',
    'text TEXT NOT NULL',
    'targetCount INTEGER NOT NULL',
    'currentCount INTEGER NOT NULL',
    'lastCompletedDate TEXT',
    'dailyCount INTEGER NOT NULL DEFAULT 0',
  ].join(', ') +
  ')';

async function onCreate(tx: SqlTransaction): Promise<void> {
  await tx.exec(CREATE_TABLE);
}

async function onUpgrade(tx: SqlTransaction, oldVersion: number): Promise<void> {
  if (oldVersion < 2) {
    // Version 1 named the daily count `streak` and the date `lastCompleted`, and kept no pass.
    await tx.exec(`ALTER TABLE ${TABLE} RENAME COLUMN streak TO dailyCount`);
    await tx.exec(`ALTER TABLE ${TABLE} RENAME COLUMN lastCompleted TO lastCompletedDate`);
    await tx.exec(`ALTER TABLE ${TABLE} ADD COLUMN currentCount INTEGER NOT NULL DEFAULT 0`);
    await tx.exec(`UPDATE ${TABLE} SET currentCount = targetCount`);
  }
}

async function userVersion(tx: SqlTransaction): Promise<number> {
  const [row] = await tx.query('PRAGMA user_version');
  const version = row?.user_version;
  if (typeof version !== 'number') throw new Error(`Unreadable user version: ${String(version)}`);
  return version;
}

/** The first bytes of every SQLite database file. */
const SQLITE_HEADER = 'SQLite format 3\u0000';

/**
 * Whether the file at `path` starts as an SQLite database does. Checked before opening: opening
 * and closing a damaged file lets SQLite delete the side files that belong with it.
 */
async function hasDatabaseHeader(files: FileSystem, path: string): Promise<boolean> {
  if ((await files.length(path)) === 0) return true;
  const head = (await files.readBytes(path)).subarray(0, SQLITE_HEADER.length);
  return String.fromCharCode(...head) === SQLITE_HEADER;
}

/** The file is not an SQLite database, or its pages are damaged: opening it again cannot help. */
function isUnreadableFile(error: unknown): boolean {
  return /not a database|malformed|SQLITE_NOTADB|SQLITE_CORRUPT/i.test(String(error));
}

/** A good header says nothing of the pages behind it: they are read through once at open. */
async function checkPages(db: SqlDatabase): Promise<void> {
  const found = (await db.query('PRAGMA quick_check')).map((row) => String(row.quick_check));
  if (found.join() !== 'ok')
    throw new Error(`database disk image is malformed: ${found.join('; ')}`);
}

/** Opens the file and brings it to the current schema; a half-opened database is closed again. */
async function openAtCurrentVersion(sql: SqlOpener, path: string): Promise<SqlDatabase> {
  const db = await sql.open(path);
  try {
    await checkPages(db);
    await db.transaction(async (tx) => {
      const version = await userVersion(tx);
      if (version === 0) await onCreate(tx);
      else if (version < SCHEMA_VERSION) await onUpgrade(tx, version);
      // A newer file has no downgrade step and is used as it is.
      if (version !== SCHEMA_VERSION) await tx.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    });
  } catch (error) {
    await db.close().catch(() => {});
    throw error;
  }
  return db;
}

/** The INSERT of one record's columns, with its values. */
function insertOf(zikr: CustomZikr): [string, SqlValue[]] {
  const map = zikr.toMap();
  const names = Object.keys(map);
  const marks = names.map(() => '?').join(', ');
  return [`INSERT INTO ${TABLE} (${names.join(', ')}) VALUES (${marks})`, Object.values(map)];
}

/** The side files SQLite may have left, as they are before it opens the file and uses them up. */
async function readSideFiles(files: FileSystem, path: string): Promise<Map<string, Uint8Array>> {
  const found = new Map<string, Uint8Array>();
  for (const suffix of SIDE_FILES) {
    if (await files.exists(path + suffix)) found.set(suffix, await files.readBytes(path + suffix));
  }
  return found;
}

/**
 * Renames the file to a name of its own, with its side files as they were before it was opened
 * (`sideFiles`) and any SQLite left since.
 */
async function setAside(
  files: FileSystem,
  path: string,
  sideFiles: ReadonlyMap<string, Uint8Array>,
): Promise<string> {
  const base = `${path}.unreadable-${LocalDateTime.now().toIsoString()}`;
  let aside = base;
  for (let n = 2; await files.exists(aside); n += 1) aside = `${base}_${n}`;
  await files.rename(path, aside);
  for (const suffix of SIDE_FILES) {
    const before = sideFiles.get(suffix);
    if (before) await files.writeBytes(aside + suffix, before);
    if (await files.exists(path + suffix)) {
      if (before) await files.delete(path + suffix);
      else await files.rename(path + suffix, aside + suffix);
    }
  }
  return aside;
}

/**
 * The only code that touches the user's remembrance list. One instance per platform, sharing one
 * database handle that is opened on first use and kept for the life of the app.
 */
export class DatabaseHelper {
  private static readonly instances = new WeakMap<Platform, DatabaseHelper>();

  static of(platform: Platform): DatabaseHelper {
    let helper = DatabaseHelper.instances.get(platform);
    if (!helper) {
      helper = new DatabaseHelper(platform);
      DatabaseHelper.instances.set(platform, helper);
    }
    return helper;
  }

  /** Callers that arrive while the file is still opening share that one opening. */
  private opening: Promise<SqlDatabase> | null = null;
  private readonly replacedListeners = new Set<() => void>();

  private constructor(private readonly platform: Platform) {}

  get database(): Promise<SqlDatabase> {
    this.opening ??= this.initDatabase().catch((error: unknown) => {
      // Nothing is kept after a failed open, so the next call tries again.
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  /**
   * A file that SQLite cannot read is never opened over or deleted: it is renamed aside
   * ("MyAzkar.db.unreadable-" + the local time) with its side files, and the call that found it
   * fails, so that the student hears of it rather than meeting an empty list; the next call makes
   * a new file.
   */
  private async initDatabase(): Promise<SqlDatabase> {
    const { files, sql } = this.platform;
    const path = files.join(files.documentsDir(), FILE_NAME);
    if (!(await files.exists(path))) return openAtCurrentVersion(sql, path);
    if (!(await hasDatabaseHeader(files, path))) {
      throw await this.setAsideUnreadable(path, new Map(), 'not a database');
    }
    const sideFiles = await readSideFiles(files, path);
    try {
      return await openAtCurrentVersion(sql, path);
    } catch (error) {
      if (!isUnreadableFile(error) || !(await files.exists(path))) throw error;
      throw await this.setAsideUnreadable(path, sideFiles, String(error));
    }
  }

  private async setAsideUnreadable(
    path: string,
    sideFiles: ReadonlyMap<string, Uint8Array>,
    reason: string,
  ): Promise<Error> {
    const aside = await setAside(this.platform.files, path, sideFiles);
    const message = `Kept the unreadable remembrance database as ${aside}: ${reason}`;
    devLog(message, 'DatabaseHelper');
    return new Error(message);
  }

  async getAzkar(): Promise<CustomZikr[]> {
    const db = await this.database;
    const rows = await db.query(`SELECT * FROM ${TABLE}`);
    return rows.map((row) => CustomZikr.fromMap(row));
  }

  /** Puts these records, with their ids, in place of all others, in one transaction. */
  async replaceAll(azkar: readonly CustomZikr[]): Promise<void> {
    const db = await this.database;
    await db.transaction(async (tx) => {
      await tx.run(`DELETE FROM ${TABLE}`);
      for (const zikr of azkar) await tx.run(...insertOf(zikr));
    });
    for (const listener of [...this.replacedListeners]) listener();
  }

  /** Calls `listener` after every `replaceAll`, so that a list on screen reads the new records. */
  onReplaced(listener: () => void): () => void {
    this.replacedListeners.add(listener);
    return () => this.replacedListeners.delete(listener);
  }

  /** Inserts a record without an id; answers the new row id. */
  async insert(zikr: CustomZikr): Promise<number> {
    const db = await this.database;
    const { lastInsertRowId } = await db.run(...insertOf(zikr));
    return lastInsertRowId;
  }

  /** Writes every column of a stored record; answers the number of rows changed. */
  async update(zikr: CustomZikr): Promise<number> {
    const db = await this.database;
    const map = zikr.toMap();
    const { changes } = await db.run(
      `UPDATE ${TABLE} SET ${Object.keys(map)
        .map((name) => `${name} = ?`)
        .join(', ')} WHERE id = ?`,
      [...Object.values(map), zikr.id],
    );
    return changes;
  }

  async delete(id: number): Promise<number> {
    const db = await this.database;
    return (await db.run(`DELETE FROM ${TABLE} WHERE id = ?`, [id])).changes;
  }

  async updateCurrentCount(id: number, count: number): Promise<number> {
    const db = await this.database;
    return (await db.run(`UPDATE ${TABLE} SET currentCount = ? WHERE id = ?`, [count, id])).changes;
  }

  /**
   * Records a finished pass: the day's count goes up, or starts again at 1 on a new day, and the
   * next pass starts full. An id that is not stored changes nothing.
   */
  async completeZikr(id: number): Promise<void> {
    const db = await this.database;
    const rows = await db.query(`SELECT * FROM ${TABLE} WHERE id = ?`, [id]);
    if (rows.length === 0) return;
    const zikr = CustomZikr.fromMap(rows[0]);
    const today = localDateText();
    zikr.dailyCount = zikr.lastCompletedDate === today ? zikr.dailyCount + 1 : 1;
    zikr.lastCompletedDate = today;
    zikr.currentCount = zikr.targetCount;
    await this.update(zikr);
  }
}
