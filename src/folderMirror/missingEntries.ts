import type { FileSystem } from '@/platform/ports';

import type { MirrorEntry, MirrorSource } from './MirrorSource';

/** A listed file and where it goes on the phone. */
export type PlannedFile<Entry extends MirrorEntry> = { entry: Entry; path: string };

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/**
 * The listed files with no up-to-date copy on the phone, in listing order, with the folders they
 * go into made (the downloader writes into a folder that is there). Each folder is read once
 * rather than asked about file by file: a whole Quran is over 600 pages.
 */
export async function missingEntries<Entry extends MirrorEntry>(
  files: FileSystem,
  source: Required<MirrorSource<Entry>>,
  folder: string,
  listing: readonly Entry[],
): Promise<PlannedFile<Entry>[]> {
  const present = new Map<string, Set<string>>();
  const missing: PlannedFile<Entry>[] = [];
  for (const entry of listing) {
    const path = source.localPath(folder, entry);
    const parent = parentOf(path);
    let inParent = present.get(parent);
    if (inParent === undefined) {
      inParent = new Set((await files.exists(parent)) ? await files.list(parent) : []);
      present.set(parent, inParent);
    }
    if (!inParent.has(path) || !source.isUpToDate(entry, path)) missing.push({ entry, path });
  }
  for (const parent of new Set(missing.map((file) => parentOf(file.path)))) {
    await files.mkdirp(parent);
  }
  return missing;
}
