import * as fs from 'node:fs/promises';
import * as http from 'node:http';
import * as https from 'node:https';

import { errorMessage } from '@/core/errorMessage';
import { cancelledDownload, DownloadError } from '@/platform/DownloadError';
import type { Downloader } from '@/platform/ports';
import { rangeFrom, resumeStep } from '@/platform/resumeRange';

export type SeenRequest = { url: string; headers: Record<string, string> };

const MAX_REDIRECTS = 10;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

function lengthOf(response: http.IncomingMessage): number {
  const header = response.headers['content-length'];
  const length = header === undefined ? NaN : Number(header);
  return Number.isSafeInteger(length) && length >= 0 ? length : -1;
}

function headersOf(response: http.IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

async function sizeOf(path: string): Promise<number> {
  return fs.stat(path).then(
    (stat) => stat.size,
    () => 0,
  );
}

/** Sends the request and waits for the status line, following redirects as fetch does. */
async function open(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal | undefined,
): Promise<http.IncomingMessage> {
  let current = new URL(url);
  let sent = headers;
  for (let hops = 0; ; hops++) {
    const client = current.protocol === 'https:' ? https : http;
    const response = await new Promise<http.IncomingMessage>((resolve, reject) => {
      client.get(current.href, { headers: sent, signal }, resolve).on('error', reject);
    });
    const location = response.headers.location;
    if (!REDIRECTS.has(response.statusCode ?? 0) || location === undefined) return response;
    response.resume();
    if (hops >= MAX_REDIRECTS) throw new Error('Too many redirects');
    const next = new URL(location, current);
    // As fetch does, the credentials stay with the origin they were given for.
    if (next.origin !== current.origin) {
      sent = Object.fromEntries(
        Object.entries(sent).filter(([name]) => name.toLowerCase() !== 'authorization'),
      );
    }
    current = next;
  }
}

/**
 * Real HTTP with the device adapter's rules, into real files; `requests` lists what was asked.
 * Node's own HTTP rather than fetch: under the screens preset the global fetch is Expo's, which has
 * no network in Node.
 */
export function createNodeDownloader() {
  const requests: SeenRequest[] = [];

  const port = {
    async download(url, target, { headers = {}, onProgress, signal, accept, resume } = {}) {
      const part = `${target}.part`;
      const offset = resume ? await sizeOf(part) : 0;
      const asked = offset > 0 ? { ...headers, Range: rangeFrom(offset) } : headers;
      requests.push({ url, headers: { ...asked } });
      const failure = (kind: 'transfer' | 'other', error: unknown) =>
        signal?.aborted
          ? cancelledDownload(signal)
          : error instanceof DownloadError
            ? error
            : new DownloadError(kind, errorMessage(error));

      if (signal?.aborted) throw cancelledDownload(signal);
      let response: http.IncomingMessage;
      try {
        response = await open(url, asked, signal);
      } catch (error) {
        throw failure('transfer', error);
      }
      const status = response.statusCode ?? 0;
      const step = resume ? resumeStep(offset, status, response.headers['content-range']) : null;
      if (status < 200 || status > 299 || step === 'refuse') {
        response.destroy();
        if (resume) await fs.rm(part, { force: true });
        throw new DownloadError('status', `HTTP ${status}`, status);
      }

      let out: fs.FileHandle;
      try {
        out = await fs.open(part, step === 'append' ? 'a' : 'w');
      } catch (error) {
        response.destroy();
        throw failure('other', error);
      }

      const before = step === 'append' ? offset : 0;
      const length = lengthOf(response);
      const total = length >= 0 ? before + length : -1;
      let received = before;
      let phase: 'transfer' | 'other' = 'transfer';
      try {
        for await (const chunk of response as AsyncIterable<Buffer>) {
          phase = 'other';
          await out.write(chunk);
          received += chunk.byteLength;
          onProgress?.(received, total);
          phase = 'transfer';
        }
        phase = 'transfer';
        if (!response.complete || (total >= 0 && received < total)) {
          throw new Error(`Connection closed after ${received} of ${total} bytes`);
        }
        phase = 'other';
        await out.close();
        if (signal?.aborted) throw new Error('aborted');
        await accept?.({ path: part, status, headers: headersOf(response) });
        await fs.rename(part, target);
      } catch (error) {
        response.destroy();
        await out.close().catch(() => {});
        // What came whole before the break is the file's start; anything refused goes.
        if (!(resume && phase === 'transfer')) await fs.rm(part, { force: true });
        throw failure(phase, error);
      }
      return { status };
    },
  } satisfies Downloader;

  return { ...port, requests };
}

export type NodeDownloader = ReturnType<typeof createNodeDownloader>;
