import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import * as path from 'node:path';

import type {
  SqlDatabase,
  SqlOpener,
  SqlRow,
  SqlRunResult,
  SqlTransaction,
  SqlValue,
} from '@/platform/ports';
import { createSerialQueue } from '@/platform/serialQueue';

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
  const enqueue = createSerialQueue();
  const direct = statementsOn(db);
  return {
    exec: (sql) => enqueue(() => direct.exec(sql)),
    query: (sql, params) => enqueue(() => direct.query(sql, params)),
    run: (sql, params) => enqueue(() => direct.run(sql, params)),
    transaction: (work) =>
      enqueue(async () => {
        let open = true;
        const guarded = <T>(step: () => T): Promise<T> =>
          new Promise<T>((resolve) => {
            if (!open) throw new Error('The transaction has already ended');
            resolve(step());
          });
        const tx: SqlTransaction = {
          exec: (sql) => guarded(() => direct.exec(sql)),
          query: (sql, params) => guarded(() => direct.query(sql, params)),
          run: (sql, params) => guarded(() => direct.run(sql, params)),
        };
        db.exec('BEGIN');
        try {
          const result = await work(tx);
          open = false;
          db.exec('COMMIT');
          return result;
        } catch (error) {
          open = false;
          if (db.inTransaction) db.exec('ROLLBACK');
          throw error;
        }
      }),
    close: () => enqueue(() => void db.close()),
  };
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
