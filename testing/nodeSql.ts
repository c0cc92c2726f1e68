import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import * as path from 'node:path';

import type { SqlDatabase, SqlOpener, SqlRow, SqlRunResult, SqlValue } from '@/platform/ports';
import { queuedDatabase } from '@/platform/queuedDatabase';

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
  };
}

function wrap(db: Connection): SqlDatabase {
  return queuedDatabase({ ...statementsOn(db), close: () => void db.close() });
}

/**
 * better-sqlite3 on real files, opened like expo-sqlite does it (a missing folder is made). Tests
 * can make the next open fail, and see which paths were opened.
 */
export function createNodeSqlOpener(documentsDir: () => string) {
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
      const db = new Database(full);
      opened.push(full);
      return wrap(db);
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
