import { isSafeDriveId } from '@/core/safeFileName';
import type { FileSystem } from '@/platform/ports';

const PREFIX = 'pdf_cache_';
const SUFFIX = '.pdf';

/**
 * The cached copy of one Drive PDF in the documents folder. Only an identifier of letters, digits,
 * '_' and '-' names a file: any other could step out of the folder.
 */
export function pdfCacheFile(files: FileSystem, fileId: string): string {
  if (!isSafeDriveId(fileId)) throw new Error(`Invalid file ID: ${fileId}`);
  return files.join(files.documentsDir(), PREFIX + fileId + SUFFIX);
}
