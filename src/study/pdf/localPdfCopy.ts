import { devLog } from '@/core/devLog';
import type { FileSystem } from '@/platform/ports';

import { pdfCacheFile } from './pdfCache';

export type LocalCopyServices = {
  files: FileSystem;
  /** The copy kept with a kept folder, which opens with no request; none when not kept. */
  keptCopyOf?: (fileId: string) => Promise<string | null>;
};

/** A copy of the document already on the phone: the kept folder's, or the viewer's cache. */
export type LocalCopy = { path: string; kept: boolean };

/**
 * The copy to show without a download: the kept folder's comes first unless it would not load
 * before, then the cache's; null when the file must be downloaded.
 */
export async function findLocalCopy(
  services: LocalCopyServices,
  fileId: string,
  passOverKept: boolean,
): Promise<LocalCopy | null> {
  const kept = passOverKept ? null : ((await services.keptCopyOf?.(fileId)) ?? null);
  if (kept !== null && (await services.files.isFile(kept))) return { path: kept, kept: true };
  const cached = pdfCacheFile(services.files, fileId);
  return (await services.files.isFile(cached)) ? { path: cached, kept: false } : null;
}

/** Removes the file at `path` when there is one; a failure is only logged. */
export async function removeIfPresent(
  files: FileSystem,
  path: string,
  what: string,
  logName: string,
): Promise<void> {
  try {
    if (await files.exists(path)) {
      await files.delete(path);
      devLog(`Deleted ${what}: ${path}`, logName);
    }
  } catch (error) {
    devLog(`Error deleting ${what}: ${error}`, logName);
  }
}
