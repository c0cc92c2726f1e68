import type { FileSharer } from '../ports';
import type { BlobFiles } from './fileSystem';

/** A page cannot reach a share sheet: the file is downloaded to the computer under its own name. */
export function createWebSharer(files: BlobFiles) {
  return {
    async share(path, { mimeType }) {
      const blob = new Blob([await files.readBlob(path)], { type: mimeType });
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = path.slice(path.lastIndexOf('/') + 1);
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has its own copy once it has started.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  } satisfies FileSharer;
}
