// Downloads go to `<target>.part` and take the target's name only when complete. On Android
// expo-file-system streams straight into the file it is given, leaves the bytes it got when the
// transfer breaks, and an overwriting download empties the old file first; downloading to the
// target itself would destroy the last good copy on any failure.
import { createDownloadResumable } from 'expo-file-system/legacy';

import { DownloadError } from '../DownloadError';
import type { Downloader } from '../ports';
import { parentOf, toFileUri } from './filePaths';
import { fileSystem } from './fileSystem';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const cancelled = () => new DownloadError('cancelled', 'Download cancelled');

export const downloader = {
  async download(url, target, { headers, onProgress, signal } = {}) {
    if (signal?.aborted) throw cancelled();
    const folder = parentOf(target);
    if (!(await fileSystem.isDirectory(folder))) {
      throw new DownloadError('other', `No such folder: ${folder}`);
    }
    const part = `${target}.part`;
    let received = 0;
    let total = -1;
    // The task is never paused, and its savable() state is never kept: it holds the headers.
    const task = createDownloadResumable(url, toFileUri(part), { headers }, (progress) => {
      received = progress.totalBytesWritten;
      total = progress.totalBytesExpectedToWrite;
      onProgress?.(received, total);
    });
    const abort = () => void task.cancelAsync().catch(() => {});
    signal?.addEventListener('abort', abort, { once: true });

    try {
      let result;
      try {
        result = await task.downloadAsync();
      } catch (error) {
        throw signal?.aborted ? cancelled() : new DownloadError('transfer', messageOf(error));
      }
      // A cancelled task answers with nothing.
      if (!result || signal?.aborted) throw cancelled();
      if (result.status < 200 || result.status > 299) {
        throw new DownloadError('status', `HTTP ${result.status}`, result.status);
      }
      try {
        await fileSystem.rename(part, target);
      } catch (error) {
        throw new DownloadError('other', messageOf(error));
      }
      // Progress events are throttled, so the last one may not have been the whole file.
      const length = await fileSystem.length(target).catch(() => received);
      if (length !== received) onProgress?.(length, total);
      return { status: result.status };
    } catch (error) {
      await fileSystem.deleteRecursive(part).catch(() => {});
      throw error;
    } finally {
      signal?.removeEventListener('abort', abort);
    }
  },
} satisfies Downloader;
