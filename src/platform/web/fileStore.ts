// The browser preview's disk: one IndexedDB object store of entries keyed by their full path.
// Folders are entries too, so an empty folder exists; content is read only by the calls that need it.

export type FileEntry = {
  path: string;
  kind: 'file' | 'dir';
  bytes?: Uint8Array | Blob;
  size: number;
  /** Milliseconds since the epoch. */
  modified: number;
};

export type FileStoreChange = { remove?: string[]; put?: FileEntry[] };

export type FileStore = {
  get(path: string): Promise<FileEntry | undefined>;
  /** Every entry strictly below the folder, at any depth, in path order. */
  below(folder: string): Promise<FileEntry[]>;
  /** The paths below the folder, optionally of one kind, without reading any content. */
  pathsBelow(folder: string, kind?: FileEntry['kind']): Promise<string[]>;
  /** Applies removals, then writes, in one transaction: all of it lands or none. */
  commit(change: FileStoreChange): Promise<void>;
};

const ENTRIES = 'entries';
const BY_KIND = 'byKind';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('File store write aborted'));
  });
}

function isBytes(value: unknown): value is Uint8Array | Blob {
  return value instanceof Uint8Array || (typeof Blob !== 'undefined' && value instanceof Blob);
}

/** Checks what the database hands back rather than trusting it: an older build may have written it. */
function readEntry(value: unknown): FileEntry {
  const { path, kind, bytes, size, modified } = (value ?? {}) as Record<string, unknown>;
  if (typeof path === 'string' && typeof size === 'number' && typeof modified === 'number') {
    if (kind === 'dir') return { path, kind, size, modified };
    if (kind === 'file' && isBytes(bytes)) return { path, kind, bytes, size, modified };
  }
  throw new Error(`Damaged file store entry: ${String(path)}`);
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    const store = request.result.createObjectStore(ENTRIES, { keyPath: 'path' });
    store.createIndex(BY_KIND, ['kind', 'path']);
  };
  return promised(request).then((db) => {
    // Another tab upgrading the database must not wait on this one forever.
    db.onversionchange = () => db.close();
    return db;
  });
}

/** Every path that starts with "<folder>/" sorts before "<folder>0", '0' being the next code unit. */
function belowBounds(folder: string): [string, string] {
  const base = folder.endsWith('/') ? folder.slice(0, -1) : folder;
  return [`${base}/`, `${base}0`];
}

export function openFileStore(factory: IDBFactory = indexedDB, name = 'zovedu-files') {
  // Opened as the store is made, at start, while the app's script still runs: the start's first
  // read then finds the database open instead of waiting for it.
  const database = openDatabase(factory, name);
  // A database that cannot be opened is reported by every call that needs it.
  database.catch(() => {});
  const db = () => database;

  async function objectStore(mode: IDBTransactionMode) {
    return (await db()).transaction(ENTRIES, mode).objectStore(ENTRIES);
  }

  return {
    async get(path) {
      const entry: unknown = await promised((await objectStore('readonly')).get(path));
      return entry === undefined ? undefined : readEntry(entry);
    },
    async below(folder) {
      const [low, high] = belowBounds(folder);
      const range = IDBKeyRange.bound(low, high, false, true);
      const entries: unknown[] = await promised((await objectStore('readonly')).getAll(range));
      return entries.map(readEntry);
    },
    async pathsBelow(folder, kind) {
      const [low, high] = belowBounds(folder);
      const store = await objectStore('readonly');
      const keys = kind
        ? store.index(BY_KIND).getAllKeys(IDBKeyRange.bound([kind, low], [kind, high], false, true))
        : store.getAllKeys(IDBKeyRange.bound(low, high, false, true));
      return (await promised(keys)).map(String);
    },
    async commit({ remove = [], put = [] }) {
      const transaction = (await db()).transaction(ENTRIES, 'readwrite');
      const done = completed(transaction);
      const store = transaction.objectStore(ENTRIES);
      for (const path of remove) store.delete(path);
      for (const entry of put) store.put(entry);
      await done;
    },
  } satisfies FileStore;
}
