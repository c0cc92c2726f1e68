// Files for the browser preview, kept in the IndexedDB file store under a virtual root. Operations
// run one at a time, so a check and the write that depends on it are never split by another call.
import { md5 } from 'js-md5';

import type { FileSystem } from '../ports';
import { createSerialQueue } from '@/core/serialQueue';
import type { FileEntry, FileStore } from './fileStore';

/** Beyond the port: large content (downloads) stays a Blob, which the browser keeps out of memory. */
export type BlobFiles = {
  /**
   * The parent folder must already exist, as for the other writes; an existing file at the path is
   * replaced.
   */
  writeBlob(path: string, blob: Blob): Promise<void>;
  readBlob(path: string): Promise<Blob>;
};

/**
 * Creating this folder is queued when the file system is built, ahead of any caller's operation,
 * so a write directly under it finds its parent.
 */
export const BROWSER_DOCUMENTS_DIR = '/browser/documents';

/**
 * The root is never stored. Lookups of '/' answer with this entry, so it exists even in an empty
 * store.
 */
const ROOT: FileEntry = { path: '/', kind: 'dir', size: 0, modified: 0 };

/**
 * Gives each file one spelling, since paths are the store's keys: '/a//b/../c/' becomes '/a/c'. A
 * '..' above the root is dropped because pop on an empty array does nothing, so '/../x' becomes
 * '/x'.
 */
function normalize(path: string): string {
  if (!path.startsWith('/')) throw new Error(`Not an absolute path: ${path}`);
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '' && part !== '.') parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/**
 * Expects a normalized path. '/a/b' gives '/a'; for '/a' the slice is empty, so the fallback gives
 * '/', and the root is its own parent.
 */
function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

const folderEntry = (path: string): FileEntry => ({
  path,
  kind: 'dir',
  size: 0,
  modified: Date.now(),
});

function fileEntry(path: string, bytes: Uint8Array | Blob): FileEntry {
  // Both sizes count bytes, and the size is kept in the entry so that length() need not read the
  // content.
  const size = bytes instanceof Uint8Array ? bytes.byteLength : bytes.size;
  return { path, kind: 'file', bytes, size, modified: Date.now() };
}

/**
 * An entry without bytes reads as an empty file. A stored Uint8Array is returned without a copy,
 * while a Blob is read into memory whole.
 */
async function bytesOf(entry: FileEntry): Promise<Uint8Array> {
  const { bytes } = entry;
  if (bytes === undefined) return new Uint8Array(0);
  return bytes instanceof Uint8Array ? bytes : new Uint8Array(await bytes.arrayBuffer());
}

const MD5_SLICE = 4 * 1024 * 1024;

/** Read a slice at a time: a large download stays a Blob rather than one buffer. */
async function md5Of(entry: FileEntry): Promise<string> {
  const { bytes } = entry;
  if (!(bytes instanceof Blob)) return md5(bytes ?? new Uint8Array(0));
  const hasher = md5.create();
  // slice() stops at the end of the blob, so 10 MiB is hashed as 4, 4 and 2 MiB. An empty blob
  // skips the loop and still gets the digest of empty input.
  for (let start = 0; start < bytes.size; start += MD5_SLICE) {
    hasher.update(await bytes.slice(start, start + MD5_SLICE).arrayBuffer());
  }
  return hasher.hex();
}

/**
 * The helpers down to rename take normalized paths and run inside a turn that is already taken, so
 * they call each other directly. Awaiting one of the returned methods from inside them would wait
 * for a turn that cannot come until they finish.
 */
export function createWebFileSystem(store: FileStore) {
  const enqueue = createSerialQueue();

  const entry = (path: string) => (path === '/' ? Promise.resolve(ROOT) : store.get(path));

  async function file(path: string): Promise<FileEntry> {
    const found = await entry(path);
    if (!found) throw new Error(`No such file: ${path}`);
    if (found.kind !== 'file') throw new Error(`Is a folder: ${path}`);
    return found;
  }

  // A missing path and a file both fail here, with the same message.
  async function folder(path: string): Promise<FileEntry> {
    const found = await entry(path);
    if (found?.kind !== 'dir') throw new Error(`No such folder: ${path}`);
    return found;
  }

  // Walks up from the path to the nearest existing folder, then adds all the missing ones in one
  // commit. With only '/a' present, '/a/b/c' collects '/a/b/c' and '/a/b'. The loop ends at the
  // root at the latest, and a file on the way up stops it before anything is written.
  async function mkdirp(path: string) {
    const missing: FileEntry[] = [];
    for (let current = path; ; current = parentOf(current)) {
      const found = await entry(current);
      if (found?.kind === 'dir') break;
      if (found) throw new Error(`Not a folder: ${current}`);
      missing.push(folderEntry(current));
    }
    if (missing.length > 0) await store.commit({ put: missing });
  }

  async function write(path: string, bytes: Uint8Array | Blob) {
    // Unlike mkdirp, a write does not create missing folders.
    await folder(parentOf(path));
    if ((await entry(path))?.kind === 'dir') throw new Error(`Is a folder: ${path}`);
    await store.commit({ put: [fileEntry(path, bytes)] });
  }

  async function rename(from: string, to: string) {
    const source = await entry(from);
    if (!source || from === '/') throw new Error(`No such file: ${from}`);
    // Comes after the existence check, so renaming a missing path to itself still fails.
    if (from === to) return;
    await folder(parentOf(to));
    const target = await entry(to);
    if (source.kind === 'file') {
      if (target?.kind === 'dir') throw new Error(`Is a folder: ${to}`);
      // Removal and insertion share one commit. An existing file at the target is replaced, and
      // the moved entry keeps its modified time.
      await store.commit({ remove: [from], put: [{ ...source, path: to }] });
      return;
    }
    // The added slash limits this to real descendants: '/a' may move to '/ab' but not to '/a/b'.
    if (to.startsWith(`${from}/`)) throw new Error(`Cannot move a folder into itself: ${to}`);
    if (target?.kind === 'file') throw new Error(`Not a folder: ${to}`);
    // An existing target folder is accepted only when it is empty.
    if (target && (await store.pathsBelow(to)).length > 0) {
      throw new Error(`Folder not empty: ${to}`);
    }
    // Paths are full keys, so moving a folder rewrites the path of everything below it. Moving
    // '/a' to '/x/y' turns '/a/b.txt' into '/x/y/b.txt'; for the folder itself the slice is empty,
    // leaving just the new path.
    const children = await store.below(from);
    await store.commit({
      remove: [from, ...children.map((child) => child.path)],
      put: [source, ...children].map((moved) => ({
        ...moved,
        path: to + moved.path.slice(from.length),
      })),
    });
  }

  /** Runs `work` on the normalized path in its turn. */
  function at<T>(path: string, work: (path: string) => Promise<T>): Promise<T> {
    // Normalizing happens before queueing, and its error becomes a rejection, so a relative path
    // fails through the promise without taking a turn.
    let normalized: string;
    try {
      normalized = normalize(path);
    } catch (error) {
      return Promise.reject(error);
    }
    return enqueue(() => work(normalized));
  }

  // A store that cannot open fails every later call; this first one need not report it too.
  enqueue(() => mkdirp(BROWSER_DOCUMENTS_DIR)).catch(() => {});

  return {
    documentsDir: () => BROWSER_DOCUMENTS_DIR,
    // Dropping one trailing slash keeps a join on the root from giving '//name'. The result is not
    // otherwise normalized; that happens when it is used.
    join: (parent, name) => `${parent.endsWith('/') ? parent.slice(0, -1) : parent}/${name}`,
    exists: (path) => at(path, async (p) => (await entry(p)) !== undefined),
    isFile: (path) => at(path, async (p) => (await entry(p))?.kind === 'file'),
    isDirectory: (path) => at(path, async (p) => (await entry(p))?.kind === 'dir'),
    mkdirp: (path) => at(path, mkdirp),
    list: (path) =>
      at(path, async (p) => {
        await folder(p);
        // pathsBelow also returns deeper descendants; only direct children are kept, as full paths
        // rather than names.
        return (await store.pathsBelow(p)).filter((child) => parentOf(child) === p);
      }),
    listRecursive: (path) =>
      at(path, async (p) => {
        await folder(p);
        return store.pathsBelow(p, 'file');
      }),
    length: (path) => at(path, async (p) => (await file(p)).size),
    md5: (path) => at(path, async (p) => md5Of(await file(p))),
    // ignoreBOM keeps a leading byte order mark in the text, so that text reads back as it was
    // written. Invalid UTF-8 becomes replacement characters instead of an error.
    readText: (path) =>
      at(path, async (p) =>
        new TextDecoder('utf-8', { ignoreBOM: true }).decode(await bytesOf(await file(p))),
      ),
    writeText: (path, text) => at(path, (p) => write(p, new TextEncoder().encode(text))),
    readBytes: (path) => at(path, async (p) => bytesOf(await file(p))),
    // Copied now: the caller may reuse its buffer before this write gets its turn.
    writeBytes: (path, bytes) => {
      const copy = bytes.slice();
      return at(path, (p) => write(p, copy));
    },
    rename: (from, to) => at(from, (f) => rename(f, normalize(to))),
    delete: (path) =>
      at(path, async (p) => {
        // A missing path or a folder is an error here, whereas deleteRecursive returns quietly
        // when there is nothing at the path.
        await file(p);
        await store.commit({ remove: [p] });
      }),
    deleteRecursive: (path) =>
      at(path, async (p) => {
        // The root is left alone together with all its contents.
        if (p === '/' || !(await entry(p))) return;
        await store.commit({ remove: [p, ...(await store.pathsBelow(p))] });
      }),

    writeBlob: (path, blob) => at(path, (p) => write(p, blob)),
    readBlob: (path) =>
      at(path, async (p) => {
        const { bytes } = await file(p);
        // Content written as bytes is wrapped in a new Blob, and an entry without bytes gives an
        // empty one.
        return bytes instanceof Blob ? bytes : new Blob([(bytes ?? new Uint8Array(0)).slice()]);
      }),
  } satisfies FileSystem & BlobFiles;
}

/**
 * Inferred from the factory, so it includes the blob methods as well as the port's.
 */
export type WebFileSystem = ReturnType<typeof createWebFileSystem>;
