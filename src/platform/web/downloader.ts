import { errorMessage } from '@/core/errorMessage';

import { cancelledDownload, DownloadError } from '../DownloadError';
import type { Downloader, FileSystem } from '../ports';
import type { BlobFiles } from './fileSystem';

function lengthOf(response: Response): number {
  const header = response.headers.get('content-length');
  const length = header === null ? NaN : Number(header);
  return Number.isSafeInteger(length) && length >= 0 ? length : -1;
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

async function readAll(
  response: Response,
  onProgress: ((received: number, total: number) => void) | undefined,
): Promise<BlobPart[]> {
  const total = lengthOf(response);
  const chunks: BlobPart[] = [];
  let received = 0;
  if (!response.body) return chunks;
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    // The browser decompresses an encoded body but keeps the encoded length: past it, unknown.
    onProgress?.(received, received <= total ? total : -1);
  }
  if (total >= 0 && received < total) {
    throw new DownloadError('transfer', `Connection closed after ${received} of ${total} bytes`);
  }
  return chunks;
}

/** Downloads into the browser file store; the old copy under the target name survives any failure. */
export function createWebDownloader(files: FileSystem & BlobFiles) {
  return {
    async download(url, target, { headers, onProgress, signal, accept } = {}) {
      const part = `${target}.part`;
      const failure = (error: unknown, kind: 'transfer' | 'other' = 'transfer') => {
        if (signal?.aborted) return cancelledDownload(signal);
        if (error instanceof DownloadError) return error;
        return new DownloadError(kind, errorMessage(error));
      };

      let response: Response;
      try {
        response = await fetch(url, { headers, signal });
      } catch (error) {
        throw failure(error);
      }
      if (response.status < 200 || response.status > 299) {
        await response.body?.cancel().catch(() => {});
        throw new DownloadError('status', `HTTP ${response.status}`, response.status);
      }

      const discardPart = () => files.deleteRecursive(part).catch(() => {});
      try {
        // The part file is there while the body arrives, as it is on the device.
        await files.writeBlob(part, new Blob([]));
      } catch (error) {
        await response.body?.cancel().catch(() => {});
        throw failure(error, 'other');
      }
      let chunks: BlobPart[];
      try {
        chunks = await readAll(response, onProgress);
      } catch (error) {
        await discardPart();
        throw failure(error);
      }
      try {
        if (signal?.aborted) throw cancelledDownload(signal);
        await files.writeBlob(part, new Blob(chunks));
        await accept?.({ path: part, status: response.status, headers: headersOf(response) });
        await files.rename(part, target);
      } catch (error) {
        await discardPart();
        throw failure(error, 'other');
      }
      return { status: response.status };
    },
  } satisfies Downloader;
}
