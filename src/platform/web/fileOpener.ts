import { errorMessage } from '@/core/errorMessage';

import { mimeTypeOfName } from '../mimeTypeOfName';
import type { FileOpener } from '../ports';
import type { BlobFiles } from './fileSystem';

/** For a name of no known type: the browser saves the file instead of showing it. */
const UNKNOWN_TYPE = 'application/octet-stream';

// Long enough for the new tab to load what it was given.
const URL_LIFETIME_MS = 60_000;

/** Opens a stored file in a new tab, where the browser shows it with its own viewer. */
export function createWebFileOpener(files: BlobFiles) {
  return {
    async open(path, mimeType) {
      let blob: Blob;
      try {
        blob = await files.readBlob(path);
      } catch (error) {
        return { opened: false, message: errorMessage(error) };
      }
      const url = URL.createObjectURL(
        new Blob([blob], { type: mimeType ?? mimeTypeOfName(path) ?? UNKNOWN_TYPE }),
      );
      const tab = window.open(url, '_blank');
      setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
      if (!tab) return { opened: false, message: 'The browser blocked the new tab' };
      return { opened: true, message: 'done' };
    },
  } satisfies FileOpener;
}
