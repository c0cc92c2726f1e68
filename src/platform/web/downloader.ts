import { errorMessage } from '@/core/errorMessage';

import { cancelledDownload, DownloadError } from '../DownloadError';
import type { Downloader, FileSystem } from '../ports';
import { rangeFrom, resumeStep } from '../resumeRange';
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

/** Reads the body into `chunks`, which keep what came before a break; `before` bytes precede it. */
async function readAll(
  response: Response,
  chunks: BlobPart[],
  before: number,
  onProgress: ((received: number, total: number) => void) | undefined,
): Promise<void> {
  const length = lengthOf(response);
  const total = length >= 0 ? before + length : -1;
  let received = before;
  if (!response.body) return;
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
}

async function sizeOf(files: FileSystem, path: string): Promise<number> {
  return (await files.isFile(path)) ? files.length(path) : 0;
}

/** Downloads into the browser file store; the old copy under the target name survives any failure. */
export function createWebDownloader(files: FileSystem & BlobFiles) {
  return {
    async download(url, target, { headers, onProgress, signal, accept, resume } = {}) {
      const part = `${target}.part`;
      const offset = resume ? await sizeOf(files, part).catch(() => 0) : 0;
      const asked = offset > 0 ? { ...headers, Range: rangeFrom(offset) } : headers;
      const failure = (error: unknown, kind: 'transfer' | 'other' = 'transfer') => {
        if (signal?.aborted) return cancelledDownload(signal);
        if (error instanceof DownloadError) return error;
        return new DownloadError(kind, errorMessage(error));
      };

      let response: Response;
      try {
        response = await fetch(url, { headers: asked, signal });
      } catch (error) {
        throw failure(error);
      }
      const { status } = response;
      const step = resume
        ? resumeStep(offset, status, response.headers.get('content-range') ?? undefined)
        : null;
      const discardPart = () => files.deleteRecursive(part).catch(() => {});
      if (status < 200 || status > 299 || step === 'refuse') {
        await response.body?.cancel().catch(() => {});
        if (resume) await discardPart();
        throw new DownloadError('status', `HTTP ${status}`, status);
      }

      const chunks: BlobPart[] = [];
      try {
        if (step === 'append') chunks.push(await files.readBlob(part));
        // The part file is there while the body arrives, as it is on the device.
        else await files.writeBlob(part, new Blob([]));
      } catch (error) {
        await response.body?.cancel().catch(() => {});
        throw failure(error, 'other');
      }
      try {
        await readAll(response, chunks, step === 'append' ? offset : 0, onProgress);
      } catch (error) {
        // What came whole before the break is the file's start, kept for the next try.
        if (resume) await files.writeBlob(part, new Blob(chunks)).catch(discardPart);
        else await discardPart();
        throw failure(error);
      }
      try {
        if (signal?.aborted) throw cancelledDownload(signal);
        await files.writeBlob(part, new Blob(chunks));
        await accept?.({ path: part, status, headers: headersOf(response) });
        await files.rename(part, target);
      } catch (error) {
        await discardPart();
        throw failure(error, 'other');
      }
      return { status };
    },
  } satisfies Downloader;
}
