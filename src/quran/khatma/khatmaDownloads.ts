import type { FileSystem } from '@/platform/ports';
import { partOfPage, partsHoldingPage } from '@/quran/pages/mushafPages';
import { quranFolderPath } from '@/quran/quranFolders';
import { extractPageNumber, loadPageImages } from '@/quran/viewer/pageImages';

/** The parts to download so that every page from `from` to `to` is on the phone, by file name. */
export async function partsMissingFor(
  files: FileSystem,
  from: number,
  to: number,
): Promise<number[]> {
  const pages = Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const folders = new Set([0, ...pages.flatMap(partsHoldingPage)]);
  const present = new Set<number>();
  for (const part of folders) {
    const images = await loadPageImages(files, quranFolderPath(files, part, part === 0));
    for (const path of images) present.add(extractPageNumber(path));
  }
  return [...new Set(pages.filter((page) => !present.has(page)).map(partOfPage))];
}
