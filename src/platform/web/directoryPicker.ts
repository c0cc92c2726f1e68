import { isSafeFileName } from '@/core/safeFileName';

import type { DirectoryPicker, FileSystem } from '../ports';

/**
 * A page cannot be handed a real folder of the computer: the user names one and it is made in the
 * browser's own file store.
 */
export function createWebDirectoryPicker(
  files: FileSystem,
  ask: (question: string) => string | null = (question) => window.prompt(question),
) {
  return {
    async pickDirectory() {
      const name = ask('Folder name in the browser storage')?.trim();
      if (!name || !isSafeFileName(name)) return null;
      const folder = files.join(files.documentsDir(), name);
      await files.mkdirp(folder);
      return folder;
    },
  } satisfies DirectoryPicker;
}
