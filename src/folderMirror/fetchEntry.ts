import { downloadDriveFile } from '@/drive/driveDownload';
import type { Platform } from '@/platform/ports';

import type { MirrorEntry, MirrorSource } from './MirrorSource';
import type { PlannedFile } from './missingEntries';

/** What a file's fetch tells its run while it goes, and how the run can end it. */
export type FetchEvents = {
  /** The transfer begins (no copy was found in its place). */
  transferStarted(): void;
  /** The share of the file received so far, 0 until its length is known. */
  progress(fraction: number): void;
  /** Ends the transfer at once (the mirror is being deleted). */
  signal: AbortSignal;
  /** A transfer with no byte for this long is ended, and fails. */
  stallMs: number;
};

/** Aborts when the run's signal does, or when no byte has come for `stallMs`. */
function stallWatch(run: AbortSignal, stallMs: number) {
  const controller = new AbortController();
  const stop = () => controller.abort(run.reason);
  run.addEventListener('abort', stop, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(timer);
    const seconds = Math.round(stallMs / 1000);
    timer = setTimeout(() => controller.abort(`No data for ${seconds} s`), stallMs);
  };
  touch();
  const end = () => {
    clearTimeout(timer);
    run.removeEventListener('abort', stop);
  };
  return { signal: controller.signal, touch, end };
}

/**
 * Brings one listed file to its place through the atomic downloader, unless an up-to-date copy is
 * already there (two entries of one name: the second finds the first's file). Resolves with the
 * file's bytes on disk; throws when it could not be fetched, leaving nothing under its name.
 */
export async function fetchEntry<Entry extends MirrorEntry>(
  platform: Pick<Platform, 'downloader' | 'files' | 'settings'>,
  source: Required<MirrorSource<Entry>>,
  { entry, path }: PlannedFile<Entry>,
  events: FetchEvents,
): Promise<{ bytes: number; found: boolean }> {
  const { files } = platform;
  if ((await files.exists(path)) && source.isUpToDate(entry, path)) {
    return { bytes: await files.length(path), found: true };
  }
  events.transferStarted();
  const { url, headers } = await source.request(entry);
  const watch = stallWatch(events.signal, events.stallMs);
  let status: number;
  try {
    // A file whose size or checksum is not the listed one never takes its name.
    ({ status } = await downloadDriveFile(platform, url, path, {
      headers,
      signal: watch.signal,
      resume: source.resume,
      expected: { size: entry.size, md5Checksum: source.checksum(entry) },
      onProgress: (received, total) => {
        watch.touch();
        events.progress(total > 0 ? Math.min(received / total, 1) : 0);
      },
    }));
  } finally {
    watch.end();
  }
  // A resumed download's 206 is the rest of the file, checked whole.
  if (status !== 200 && !(source.resume && status === 206)) {
    // Partial content or the like is not the file; leave nothing that would count as it.
    await files.delete(path);
    throw new Error(`HTTP ${status}`);
  }
  source.saved(entry, path);
  return { bytes: await files.length(path), found: false };
}
