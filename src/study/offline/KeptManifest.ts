import { readDriveFileResource, type DriveFileResource } from '@/drive/DriveFileResource';

/** One folder of a kept tree, as Drive listed it on the last update. */
export type KeptFolderListing = {
  parentId: string | null;
  name: string;
  entries: DriveFileResource[];
};

/** A file on the phone: which Drive file it is, and which version of it. */
export type SavedFile = { id: string; version: string };

/**
 * What the phone knows of one kept folder: its name, the listing of every folder below it, and
 * the version of every file saved, by its path inside the kept folder.
 */
export type KeptManifest = {
  rootId: string;
  name: string;
  /** The names of the folders above it, from the subject down; empty for folders kept before
   * the path was recorded. */
  above: string[];
  /** Milliseconds since the epoch. */
  keptAt: number;
  /** When the whole tree was last on the phone; null until the first complete run. */
  updatedAt: number | null;
  /** When the tree was last listed; null before its first listing. */
  listedAt: number | null;
  folders: Record<string, KeptFolderListing>;
  saved: Record<string, SavedFile>;
  /** Files an Update brought (new or changed) since the student last opened their folder. */
  unseen: string[];
};

export function newManifest(
  rootId: string,
  name: string,
  above: string[],
  now: number,
): KeptManifest {
  return {
    rootId,
    name,
    above,
    keptAt: now,
    updatedAt: null,
    listedAt: null,
    folders: {},
    saved: {},
    unseen: [],
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`A kept folder's ${what} must be a text`);
  return value;
}

function textList(value: unknown, what: string): string[] {
  if (!Array.isArray(value)) throw new Error(`A kept folder's ${what} must be a list`);
  return value.map((item) => text(item, what));
}

function recordOf<T>(value: unknown, what: string, read: (item: unknown) => T): Record<string, T> {
  if (!isRecord(value)) throw new Error(`A kept folder's ${what} must be an object`);
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, read(item)]));
}

function timeOrNull(value: unknown, what: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw new Error(`A kept folder's ${what} must be a number`);
  return value;
}

/** Reads a manifest back, checking every field; throws on anything malformed. */
export function readManifest(json: unknown): KeptManifest {
  if (!isRecord(json)) throw new Error('A kept folder must be an object');
  const { keptAt } = json;
  if (typeof keptAt !== 'number') throw new Error("A kept folder's keptAt must be a number");
  const updatedAt = timeOrNull(json.updatedAt, 'updatedAt');
  const listedAt = timeOrNull(json.listedAt, 'listedAt');
  return {
    rootId: text(json.rootId, 'rootId'),
    name: text(json.name, 'name'),
    above: json.above === undefined ? [] : textList(json.above, 'path'),
    keptAt,
    updatedAt,
    listedAt,
    folders: recordOf(json.folders, 'folders', (item) => {
      if (!isRecord(item) || !Array.isArray(item.entries)) {
        throw new Error("A kept folder's listing must hold entries");
      }
      return {
        parentId: item.parentId === null ? null : text(item.parentId, 'parentId'),
        name: text(item.name, 'folder name'),
        entries: item.entries.map(readDriveFileResource),
      };
    }),
    saved: recordOf(json.saved, 'saved', (item) => {
      if (!isRecord(item)) throw new Error("A kept folder's saved file must be an object");
      return { id: text(item.id, 'file id'), version: text(item.version, 'file version') };
    }),
    // Absent in what was kept before there were marks: nothing is new there.
    unseen: json.unseen === undefined ? [] : textList(json.unseen, 'unseen files'),
  };
}
