import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import * as path from 'node:path';

import type { SqlDatabase, SqlOpener, SqlRow, SqlRunResult, SqlValue } from '@/platform/ports';
import { queuedDatabase } from '@/platform/queuedDatabase';

import { createWriteFaults, type WriteFaults } from './writeFaults';

type Connection = InstanceType<typeof Database>;

function portRow(row: Record<string, unknown>): SqlRow {
  const out: SqlRow = {};
  for (const [column, value] of Object.entries(row)) {
    if (value !== null && typeof value !== 'string' && typeof value !== 'number') {
      throw new Error(`Column ${column} holds a value the app does not store: ${typeof value}`);
    }
    out[column] = value;
  }
  return out;
}

/**
 * The native addon is loaded once per Jest worker and keeps the error class of the first test file
 * that loaded it, so in every later file its errors come from a realm that file's `Error` does not
 * know (`instanceof Error` is false, and `rejects.toThrow` sees no error). Rethrown as this realm's
 * Error with the same message and code, as expo-sqlite throws them.
 */
function withOwnErrors<T>(step: () => T): T {
  try {
    return step();
  } catch (error) {
    if (error instanceof Error) throw error;
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message)), { code });
  }
}

function statementsOn(db: Connection) {
  return {
    exec(sql: string): void {
      db.exec(sql);
    },
    query(sql: string, params: SqlValue[] = []): SqlRow[] {
      const statement = db.prepare(sql);
      // expo-sqlite runs a statement that returns no rows and answers with none.
      if (!statement.reader) {
        statement.run(params);
        return [];
      }
      return (statement.all(params) as Record<string, unknown>[]).map(portRow);
    },
    run(sql: string, params: SqlValue[] = []): SqlRunResult {
      const { changes, lastInsertRowid } = db.prepare(sql).run(params);
      return { changes, lastInsertRowId: Number(lastInsertRowid) };
    },
    close(): void {
      db.close();
    },
  };
}

function wrap(db: Connection, faults: WriteFaults): SqlDatabase {
  const { exec, query, run, close } = statementsOn(db);
  return queuedDatabase({
    exec: (sql) =>
      withOwnErrors(() => {
        // A full disk never stops a rollback.
        if (sql !== 'ROLLBACK') faults.check();
        exec(sql);
      }),
    query: (sql, params) => withOwnErrors(() => query(sql, params)),
    run: (sql, params) =>
      withOwnErrors(() => {
        faults.check();
        return run(sql, params);
      }),
    close: () => withOwnErrors(close),
  });
}

/**
 * better-sqlite3 on real files, opened like expo-sqlite does it (a missing folder is made). Tests
 * can make the next open fail, and see which paths were opened.
 */
export function createNodeSqlOpener(
  documentsDir: () => string,
  faults: WriteFaults = createWriteFaults(),
) {
  const opened: string[] = [];
  let nextOpenError: Error | null = null;

  const port = {
    async open(file) {
      const full = path.isAbsolute(file) ? file : path.join(documentsDir(), file);
      if (nextOpenError) {
        const error = nextOpenError;
        nextOpenError = null;
        throw error;
      }
      mkdirSync(path.dirname(full), { recursive: true });
      const db = withOwnErrors(() => new Database(full));
      opened.push(full);
      return wrap(db, faults);
    },
  } satisfies SqlOpener;

  return {
    ...port,
    opened,
    failNextOpen(error: Error) {
      nextOpenError = error;
    },
  };
}

export type NodeSqlOpener = ReturnType<typeof createNodeSqlOpener>;
