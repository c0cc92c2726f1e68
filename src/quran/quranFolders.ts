import type { FileSystem } from '@/platform/ports';

/** The folders the Quran downloads fill, under the app's documents folder. */
export const FULL_QURAN_FOLDER = 'quran_full';

export const juzFolderName = (juzNumber: number) => `quran_juz_${juzNumber}`;

/** The local folder of one part, or of the whole Quran. */
export function quranFolderPath(files: FileSystem, juzNumber: number, isFullQuran: boolean) {
  return files.join(
    files.documentsDir(),
    isFullQuran ? FULL_QURAN_FOLDER : juzFolderName(juzNumber),
  );
}
