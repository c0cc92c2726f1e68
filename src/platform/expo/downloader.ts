// Downloads go to `<target>.part` and take the target's name only when complete. On Android
// expo-file-system streams straight into the file it is given, leaves the bytes it got when the
// transfer breaks, and an overwriting download empties the old file first; downloading to the
// target itself would destroy the last good copy on any failure.
import { createDownloadResumable } from 'expo-file-system/legacy';

import { errorMessage } from '@/core/errorMessage';

import { cancelledDownload, DownloadError } from '../DownloadError';
import type { Downloader } from '../ports';
import { parentOf, toFileUri } from './filePaths';
import { fileSystem } from './fileSystem';

function lowerCaseNames(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
}

export const downloader = {
  async download(url, target, { headers, onProgress, signal, accept } = {}) {
    if (signal?.aborted) throw cancelledDownload(signal);
    const folder = parentOf(target);
    if (!(await fileSystem.isDirectory(folder))) {
      throw new DownloadError('other', `No such folder: ${folder}`);
    }
    const part = `${target}.part`;
    // A part file left by a run that was killed mid-transfer must not be taken up again.
    await fileSystem.deleteRecursive(part).catch(() => {});
    let received = 0;
    let total = -1;
    // The task is never paused, and its savable() state is never kept: it holds the headers.
    const task = createDownloadResumable(url, toFileUri(part), { headers }, (progress) => {
      received = progress.totalBytesWritten;
      // Unknown lengths come as -1 or 0 depending on the OS and the response's encoding.
      total = progress.totalBytesExpectedToWrite > 0 ? progress.totalBytesExpectedToWrite : -1;
      onProgress?.(received, total);
    });
    const abort = () => void task.cancelAsync().catch(() => {});
    signal?.addEventListener('abort', abort, { once: true });
    // Aborted while the folder was checked: the listener came too late to hear it.
    if (signal?.aborted) abort();

    try {
      let result;
      try {
        result = await task.downloadAsync();
      } catch (error) {
        throw signal?.aborted
          ? cancelledDownload(signal)
          : new DownloadError('transfer', errorMessage(error));
      }
      // A cancelled task answers with nothing.
      if (!result || signal?.aborted) throw cancelledDownload(signal);
      if (result.status < 200 || result.status > 299) {
        throw new DownloadError('status', `HTTP ${result.status}`, result.status);
      }
      // The OS may decompress the body, so only a file shorter than the declared length is cut.
      const written = await fileSystem.length(part).catch(() => received);
      if (total > 0 && written < total) {
        throw new DownloadError('transfer', `Connection closed after ${written} of ${total} bytes`);
      }
      try {
        await accept?.({
          path: part,
          status: result.status,
          headers: lowerCaseNames(result.headers),
        });
        await fileSystem.rename(part, target);
      } catch (error) {
        throw error instanceof DownloadError
          ? error
          : new DownloadError('other', errorMessage(error));
      }
      // Progress events are throttled, so the last one may not have been the whole file.
      if (written !== received) onProgress?.(written, total);
      return { status: result.status };
    } catch (error) {
      await fileSystem.deleteRecursive(part).catch(() => {});
      throw error;
    } finally {
      signal?.removeEventListener('abort', abort);
    }
  },
} satisfies Downloader;
