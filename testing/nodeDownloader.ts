import * as fs from 'node:fs/promises';

import { DownloadError } from '@/platform/DownloadError';
import type { Downloader } from '@/platform/ports';

export type SeenRequest = { url: string; headers: Record<string, string> };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function lengthOf(response: Response): number {
  const header = response.headers.get('content-length');
  const length = header === null ? NaN : Number(header);
  return Number.isSafeInteger(length) && length >= 0 ? length : -1;
}

/** Real HTTP with the device adapter's rules, into real files; `requests` lists what was asked. */
export function createNodeDownloader() {
  const requests: SeenRequest[] = [];

  const port = {
    async download(url, target, { headers = {}, onProgress, signal } = {}) {
      requests.push({ url, headers: { ...headers } });
      const failure = (kind: 'transfer' | 'other', error: unknown) =>
        signal?.aborted
          ? new DownloadError('cancelled', 'Download cancelled')
          : error instanceof DownloadError
            ? error
            : new DownloadError(kind, messageOf(error));

      let response: Response;
      try {
        response = await fetch(url, { headers, signal });
      } catch (error) {
        throw failure('transfer', error);
      }
      if (response.status < 200 || response.status > 299) {
        await response.body?.cancel().catch(() => {});
        throw new DownloadError('status', `HTTP ${response.status}`, response.status);
      }

      const part = `${target}.part`;
      let out: fs.FileHandle;
      try {
        out = await fs.open(part, 'w');
      } catch (error) {
        await response.body?.cancel().catch(() => {});
        throw failure('other', error);
      }

      const total = lengthOf(response);
      let received = 0;
      let phase: 'transfer' | 'other' = 'transfer';
      try {
        if (response.body) {
          const reader = response.body.getReader();
          for (;;) {
            phase = 'transfer';
            const { done, value } = await reader.read();
            if (done) break;
            phase = 'other';
            await out.writeFile(value);
            received += value.byteLength;
            onProgress?.(received, total);
          }
        }
        phase = 'transfer';
        if (total >= 0 && received !== total) {
          throw new Error(`Connection closed after ${received} of ${total} bytes`);
        }
        phase = 'other';
        await out.close();
        if (signal?.aborted) throw new Error('aborted');
        await fs.rename(part, target);
      } catch (error) {
        await out.close().catch(() => {});
        await fs.rm(part, { force: true });
        throw failure(phase, error);
      }
      return { status: response.status };
    },
  } satisfies Downloader;

  return { ...port, requests };
}

export type NodeDownloader = ReturnType<typeof createNodeDownloader>;
