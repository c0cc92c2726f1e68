import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { generatedMd5 } from './generatedBody';
import { readManifest, type DriveManifest } from './driveManifest';
import { FOLDER_MIME_TYPE, isGoogleAppsType, mimeTypeForName } from './mimeTypes';

export { FOLDER_MIME_TYPE, isGoogleAppsType, mimeTypeForName } from './mimeTypes';

/**
 * What a file's download serves: bytes held in memory, a file on disk read only when asked, or a
 * generated body of a given size (a lecture recording of 100 MB without 100 MB anywhere).
 */
export type DriveContent =
  | { kind: 'bytes'; bytes: Uint8Array }
  | { kind: 'disk'; path: string }
  | { kind: 'generated'; size: number };

/**
 * One folder, file or native document. Fields other than `id` and `parents` may be changed by a test
 * between requests (trash an entry, rename it, mark it large).
 */
export interface DriveEntry {
  readonly id: string;
  name: string;
  mimeType: string;
  /** The one parent folder's id; empty for a top folder. */
  readonly parents: readonly string[];
  /** RFC 3339 with milliseconds, as Drive writes it. */
  modifiedTime: string;
  trashed: boolean;
  /** The download answers with the virus-scan warning page instead of the bytes. */
  large: boolean;
  /** Set for entries whose browser page is not the emulator's own (native documents). */
  webViewLink?: string;
  /** Present exactly for files with bytes. */
  content?: DriveContent;
}

export interface FolderOptions {
  id?: string;
  modifiedTime?: string;
  trashed?: boolean;
  webViewLink?: string;
}

export interface FileOptions {
  id?: string;
  /** Defaults to the type of the name's extension. A Google Apps type makes a native document. */
  mimeType?: string;
  /** Text is stored as UTF-8. */
  bytes?: Uint8Array | string;
  path?: string;
  /** A generated body of this many bytes. */
  generatedSize?: number;
  webViewLink?: string;
  large?: boolean;
  trashed?: boolean;
  modifiedTime?: string;
}

export const DEFAULT_MODIFIED_TIME = '2024-09-01T08:00:00.000Z';

const ID_LENGTH = 33;

export const isFolder = (entry: DriveEntry) => entry.mimeType === FOLDER_MIME_TYPE;

/** Byte count of a file with content; none for folders and native documents. */
export function entrySize(entry: DriveEntry): number | undefined {
  const content = entry.content;
  if (!content) return undefined;
  if (content.kind === 'generated') return content.size;
  return content.kind === 'bytes' ? content.bytes.byteLength : statSync(content.path).size;
}

// Digests of files on disk, by path, size and modification time: a listing reads each file once.
const diskDigests = new Map<string, string>();

/** Lower-case hex MD5 of a file with content, as Drive lists it; none for folders and documents. */
export function entryMd5(entry: DriveEntry): string | undefined {
  const content = entry.content;
  if (!content) return undefined;
  if (content.kind === 'bytes') return createHash('md5').update(content.bytes).digest('hex');
  if (content.kind === 'generated') return generatedMd5(content.size);
  const stat = statSync(content.path);
  const key = `${content.path}\n${stat.size}\n${stat.mtimeMs}`;
  let digest = diskDigests.get(key);
  if (digest === undefined) {
    digest = createHash('md5').update(readFileSync(content.path)).digest('hex');
    diskDigests.set(key, digest);
  }
  return digest;
}

/** A stored link may be relative to the emulator's own address. */
export function webViewLinkOf(entry: DriveEntry, baseUrl: string): string {
  if (entry.webViewLink !== undefined) return new URL(entry.webViewLink, baseUrl).href;
  return isFolder(entry)
    ? `${baseUrl}drive/folders/${encodeURIComponent(entry.id)}`
    : `${baseUrl}file/d/${encodeURIComponent(entry.id)}/view`;
}

export function webContentLinkOf(entry: DriveEntry, baseUrl: string): string | undefined {
  if (!entry.content) return undefined;
  return `${baseUrl}uc?id=${encodeURIComponent(entry.id)}&export=download`;
}

function normalizedTime(text: string): string {
  const time = new Date(text);
  if (Number.isNaN(time.getTime())) throw new Error(`Not a time: ${JSON.stringify(text)}`);
  return time.toISOString();
}

/** Folders, files and native documents keyed by id, with each folder's children in insertion order. */
export class DriveTree {
  private readonly byId = new Map<string, DriveEntry>();
  private readonly childrenById = new Map<string, DriveEntry[]>();
  private readonly tops: DriveEntry[] = [];

  get(id: string): DriveEntry | undefined {
    return this.byId.get(id);
  }

  children(folderId: string): readonly DriveEntry[] {
    return this.childrenById.get(folderId) ?? [];
  }

  topFolders(): readonly DriveEntry[] {
    return this.tops;
  }

  entries(): IterableIterator<DriveEntry> {
    return this.byId.values();
  }

  /**
   * Gives a file new bytes between two fetches, as an edit on Drive would: its `modifiedTime`
   * moves on (to `modifiedTime` when given, else a second past the old one).
   */
  changeFile(id: string, bytes: Uint8Array | string, modifiedTime?: string): DriveEntry {
    const entry = this.byId.get(id);
    if (!entry?.content) throw new Error(`No file with bytes has the id ${id}`);
    entry.content = {
      kind: 'bytes',
      bytes: typeof bytes === 'string' ? Buffer.from(bytes) : bytes,
    };
    entry.modifiedTime = normalizedTime(
      modifiedTime ?? new Date(new Date(entry.modifiedTime).getTime() + 1000).toISOString(),
    );
    return entry;
  }

  addFolder(parentId: string | null, name: string, options: FolderOptions = {}): DriveEntry {
    return this.insert(parentId, name, options.id, {
      mimeType: FOLDER_MIME_TYPE,
      modifiedTime: options.modifiedTime,
      trashed: options.trashed,
      webViewLink: options.webViewLink,
    });
  }

  addFile(parentId: string, name: string, options: FileOptions): DriveEntry {
    const mimeType = options.mimeType ?? mimeTypeForName(name);
    if (mimeType === FOLDER_MIME_TYPE) throw new Error(`${name}: folders are made with addFolder`);
    let content: DriveContent | undefined;
    const given = [options.bytes, options.path, options.generatedSize].filter(
      (v) => v !== undefined,
    );
    if (given.length > 1) {
      throw new Error(`${name}: give bytes, a path or a generated size, not more than one`);
    } else if (options.generatedSize !== undefined) {
      content = { kind: 'generated', size: options.generatedSize };
    } else if (options.bytes !== undefined) {
      const bytes = options.bytes;
      content = { kind: 'bytes', bytes: typeof bytes === 'string' ? Buffer.from(bytes) : bytes };
    } else if (options.path !== undefined) {
      content = { kind: 'disk', path: options.path };
    }
    if (isGoogleAppsType(mimeType) === (content !== undefined)) {
      throw new Error(
        content
          ? `${name}: a native document (${mimeType}) has no bytes`
          : `${name}: a file needs bytes, a path or a generated size`,
      );
    }
    return this.insert(parentId, name, options.id, { ...options, mimeType, content });
  }

  private insert(
    parentId: string | null,
    name: string,
    givenId: string | undefined,
    fields: Pick<DriveEntry, 'mimeType'> &
      Partial<Pick<DriveEntry, 'modifiedTime' | 'trashed' | 'large' | 'webViewLink' | 'content'>>,
  ): DriveEntry {
    if (parentId !== null) {
      const parent = this.byId.get(parentId);
      if (!parent || !isFolder(parent)) throw new Error(`${name}: no folder with id ${parentId}`);
    }
    if (givenId === '') throw new Error(`${name}: an id cannot be empty`);
    if (givenId !== undefined && this.byId.has(givenId)) {
      throw new Error(`${name}: the id ${givenId} is taken`);
    }
    const entry: DriveEntry = {
      id: givenId ?? this.derivedId(parentId, name),
      name,
      mimeType: fields.mimeType,
      parents: parentId === null ? [] : [parentId],
      modifiedTime: normalizedTime(fields.modifiedTime ?? DEFAULT_MODIFIED_TIME),
      trashed: fields.trashed ?? false,
      large: fields.large ?? false,
      ...(fields.webViewLink !== undefined && { webViewLink: fields.webViewLink }),
      ...(fields.content && { content: fields.content }),
    };
    this.byId.set(entry.id, entry);
    if (parentId === null) this.tops.push(entry);
    else {
      const siblings = this.childrenById.get(parentId);
      if (siblings) siblings.push(entry);
      else this.childrenById.set(parentId, [entry]);
    }
    return entry;
  }

  /** Same parent and name give the same id on every run; a repeated name (Drive allows it) gets the next one. */
  private derivedId(parentId: string | null, name: string): string {
    for (let n = 0; ; n++) {
      const seed = `${parentId ?? ''}/${name}${n === 0 ? '' : `#${n}`}`;
      const id = createHash('sha256').update(seed).digest('base64url').slice(0, ID_LENGTH);
      if (!this.byId.has(id)) return id;
    }
  }
}

const byCodePoint = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function sortedNames(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => !name.startsWith('.'))
    .sort(byCodePoint);
}

/**
 * Every directory directly under `rootDir` becomes a top folder whose id is the directory's name;
 * below them, directories are folders and files are files whose bytes are read when downloaded.
 * A `.drive.json` in any directory adjusts its entries (see README.md). Names starting with a dot
 * are skipped.
 */
export function loadTreeFromDisk(rootDir: string): DriveTree {
  const tree = new DriveTree();
  for (const dirName of sortedNames(rootDir)) {
    const dir = join(rootDir, dirName);
    const stat = statSync(dir);
    if (!stat.isDirectory()) continue;
    const manifest = readManifest(dir);
    const folder = tree.addFolder(null, manifest.name ?? dirName, {
      id: dirName,
      modifiedTime: stat.mtime.toISOString(),
    });
    loadFolder(tree, folder.id, dir, manifest);
  }
  return tree;
}

function loadFolder(tree: DriveTree, folderId: string, dir: string, manifest: DriveManifest) {
  const unused = new Set(manifest.entries.keys());
  for (const name of sortedNames(dir)) {
    const path = join(dir, name);
    const stat = statSync(path);
    const extra = manifest.entries.get(name) ?? {};
    unused.delete(name);
    const common = {
      id: extra.id,
      trashed: extra.trashed,
      webViewLink: extra.webViewLink,
      modifiedTime: extra.modifiedTime ?? stat.mtime.toISOString(),
    };
    if (stat.isDirectory()) {
      if (extra.mimeType !== undefined || extra.large !== undefined) {
        throw new Error(
          `${dir}/.drive.json: ${name} is a folder; mimeType and large are for files`,
        );
      }
      const inner = readManifest(path);
      const folder = tree.addFolder(folderId, inner.name ?? name, common);
      loadFolder(tree, folder.id, path, inner);
    } else if (stat.isFile()) {
      tree.addFile(folderId, name, {
        ...common,
        path,
        mimeType: extra.mimeType,
        large: extra.large,
      });
    }
  }
  if (unused.size > 0) {
    throw new Error(
      `${dir}/.drive.json names entries that are not there: ${[...unused].join(', ')}`,
    );
  }
  for (const doc of manifest.documents) tree.addFile(folderId, doc.name, doc);
}
