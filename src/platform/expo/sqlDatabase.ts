import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { SqlDatabase, SqlOpener, SqlRow, SqlTransaction, SqlValue } from '../ports';
import { queuedDatabase } from '../queuedDatabase';
import { joinPath, nameOf, parentOf, toFileUri } from './filePaths';
import { fileSystem } from './fileSystem';

function statementsOn(db: SQLiteDatabase): SqlTransaction {
  return {
    exec: (sql) => db.execAsync(sql),
    query: (sql, params: SqlValue[] = []) => db.getAllAsync<SqlRow>(sql, params),
    async run(sql, params: SqlValue[] = []) {
      const { changes, lastInsertRowId } = await db.runAsync(sql, params);
      return { changes, lastInsertRowId };
    },
  };
}

function wrap(db: SQLiteDatabase): SqlDatabase {
  // One queue per connection: expo-sqlite runs each call as it arrives, so without it a later
  // statement could overtake an earlier one that is still being prepared.
  return queuedDatabase({ ...statementsOn(db), close: () => db.closeAsync() });
}

export const sqlOpener = {
  async open(path) {
    const file = path.startsWith('/') ? path : joinPath(fileSystem.documentsDir(), path);
    // expo-sqlite takes a name and the folder it lives in, joined into one URI. By default it hands
    // an open connection of the same file to a second opener; this handle's queue guards its
    // transactions only if the connection is its own.
    const db = await openDatabaseAsync(
      encodeURIComponent(nameOf(file)),
      { useNewConnection: true },
      toFileUri(parentOf(file)),
    );
    return wrap(db);
  },
} satisfies SqlOpener;
