import type { FileSystem } from '@/platform/ports';
import { quranFolderPath } from '@/quran/quranFolders';
import { extractPageNumber, loadPageImages } from '@/quran/viewer/pageImages';

import { partsHoldingPage } from './mushafPages';

/** Where a page lies on the phone: a part's folder (or the whole Quran, part 0) at a viewer index. */
export type PageOnPhone = { part: number; isFullQuran: boolean; index: number };

async function findIn(files: FileSystem, part: number, page: number): Promise<PageOnPhone | null> {
  const images = await loadPageImages(files, quranFolderPath(files, part, part === 0));
  const at = images.findIndex((path) => extractPageNumber(path) === page);
  return at < 0 ? null : { part, isFullQuran: part === 0, index: at + 1 };
}

/**
 * The folder that holds the file of a page, by the number in its name: the whole Quran first,
 * then the parts the page may lie in. Null when no folder on the phone holds it.
 */
export async function locatePage(files: FileSystem, page: number): Promise<PageOnPhone | null> {
  for (const part of [0, ...partsHoldingPage(page)]) {
    const found = await findIn(files, part, page);
    if (found) return found;
  }
  return null;
}
