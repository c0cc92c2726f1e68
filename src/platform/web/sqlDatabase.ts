// SQLite in the browser preview through sql.js. The database lives in memory and its bytes are saved
// to the file store after every statement or transaction that changed something.
import type { Database, SqlJsStatic, SqlValue as SqlJsValue } from 'sql.js';

import type { FileSystem, SqlDatabase, SqlOpener, SqlRow, SqlRunResult, SqlValue } from '../ports';
import { queuedDatabase } from '../queuedDatabase';

function portValue(value: SqlJsValue, column: string): SqlValue {
  if (value instanceof Uint8Array) throw new Error(`Column ${column} holds a blob`);
  return value;
}

function query(db: Database, sql: string, params?: SqlValue[]): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    if (params) statement.bind(params);
    const columns = statement.getColumnNames();
    const rows: SqlRow[] = [];
    while (statement.step()) {
      const values = statement.get();
      const row: SqlRow = {};
      columns.forEach((column, i) => (row[column] = portValue(values[i], column)));
      rows.push(row);
    }
    return rows;
  } finally {
    statement.free();
  }
}

function run(db: Database, sql: string, params?: SqlValue[]): SqlRunResult {
  db.run(sql, params);
  const changes = db.getRowsModified();
  const [{ id }] = query(db, 'SELECT last_insert_rowid() AS id');
  return { changes, lastInsertRowId: Number(id) };
}

/** Moves with every change of rows, schema or user version; equal marks mean nothing to save. */
function changeMark(db: Database): string {
  const [row] = query(
    db,
    'SELECT total_changes() AS c, s.schema_version AS s, u.user_version AS u ' +
      'FROM pragma_schema_version s, pragma_user_version u',
  );
  return `${row.c}:${row.s}:${row.u}`;
}

function openOn(db: Database, save: (bytes: Uint8Array) => Promise<void>): SqlDatabase {
  let savedMark = changeMark(db);
  return queuedDatabase(
    {
      exec: (sql) => void db.exec(sql),
      query: (sql, params) => query(db, sql, params),
      run: (sql, params) => run(db, sql, params),
      close: () => db.close(),
    },
    async () => {
      const mark = changeMark(db);
      if (mark === savedMark) return;
      await save(db.export());
      savedMark = mark;
    },
  );
}

/** `loadEngine` starts sql.js; it is called at the first open, and once. */
export function createWebSqlOpener(files: FileSystem, loadEngine: () => Promise<SqlJsStatic>) {
  let engine: Promise<SqlJsStatic> | null = null;
  return {
    async open(path) {
      const file = path.startsWith('/') ? path : files.join(files.documentsDir(), path);
      const folder = file.slice(0, file.lastIndexOf('/')) || '/';
      if (!(await files.isDirectory(folder))) throw new Error(`No such folder: ${folder}`);
      // A failed load (the preview offline) is tried again at the next open.
      engine ??= loadEngine().catch((error: unknown) => {
        engine = null;
        throw error;
      });
      const { Database } = await engine;
      const bytes = (await files.isFile(file)) ? await files.readBytes(file) : null;
      return openOn(new Database(bytes), (data) => files.writeBytes(file, data));
    },
  } satisfies SqlOpener;
}
