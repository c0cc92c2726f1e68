import type { SqlDatabase, SqlRow, SqlRunResult, SqlTransaction, SqlValue } from './ports';
import { createSerialQueue } from '@/core/serialQueue';

type MaybePromise<T> = T | Promise<T>;

/** One connection's own calls, each run the moment it is made. */
export type DirectDatabase = {
  exec(sql: string): MaybePromise<void>;
  query(sql: string, params?: SqlValue[]): MaybePromise<SqlRow[]>;
  run(sql: string, params?: SqlValue[]): MaybePromise<SqlRunResult>;
  close(): MaybePromise<void>;
};

/**
 * A connection behind one queue, so statements run strictly in the order they were issued and
 * nothing runs beside a transaction. `afterWork` runs after every statement and transaction,
 * whatever its outcome (the browser saves its file there).
 */
export function queuedDatabase(
  direct: DirectDatabase,
  afterWork: () => Promise<void> = async () => {},
): SqlDatabase {
  const enqueue = createSerialQueue();
  let closed = false;

  function inTurn<T>(work: () => Promise<T>): Promise<T> {
    return enqueue(async () => {
      if (closed) throw new Error('Database is closed');
      try {
        return await work();
      } finally {
        await afterWork();
      }
    });
  }

  return {
    exec: (sql) => inTurn(async () => direct.exec(sql)),
    query: (sql, params) => inTurn(async () => direct.query(sql, params)),
    run: (sql, params) => inTurn(async () => direct.run(sql, params)),
    transaction: (work) =>
      inTurn(async () => {
        let open = true;
        const inside = async <T>(step: () => MaybePromise<T>): Promise<T> => {
          if (!open) throw new Error('The transaction has already ended');
          return step();
        };
        const tx: SqlTransaction = {
          exec: (sql) => inside(() => direct.exec(sql)),
          query: (sql, params) => inside(() => direct.query(sql, params)),
          run: (sql, params) => inside(() => direct.run(sql, params)),
        };
        await direct.exec('BEGIN');
        try {
          const result = await work(tx);
          open = false;
          await direct.exec('COMMIT');
          return result;
        } catch (error) {
          open = false;
          try {
            await direct.exec('ROLLBACK');
          } catch {
            // SQLite may already have rolled back on the error that ended the work.
          }
          throw error;
        }
      }),
    close: () =>
      enqueue(async () => {
        if (closed) return;
        closed = true;
        await direct.close();
      }),
  };
}
