// The device download's steps, kept free of native imports so they run in the Node tests: the
// adapter gives them the request and the part file, and this module owns both ends, closing each
// on every road out (expo's legacy download left its file open when a transfer failed).
import { errorMessage } from '@/core/errorMessage';

import { cancelledDownload, DownloadError } from '../DownloadError';
import type { DownloadOptions, FileSystem } from '../ports';
import { rangeFrom, resumeStep } from '../resumeRange';
import { parentOf } from './filePaths';

export type Answer = {
  status: number;
  headers: Headers;
  body: ReadableStream<Uint8Array> | null;
};

export type PartFile = { write(bytes: Uint8Array): void; close(): void };

export type DeviceTransfer = {
  files: Pick<FileSystem, 'isDirectory' | 'isFile' | 'length' | 'deleteRecursive' | 'rename'>;
  /** Resolves once the status line and headers are in; the body is still to come. */
  request(url: string, headers: Record<string, string>, signal: AbortSignal): Promise<Answer>;
  /** Opens the part file for writing: from its start, made or emptied, or after its last byte. */
  openPart(path: string, append: boolean): PartFile;
};

function lengthOf(headers: Headers): number {
  const header = headers.get('content-length');
  const length = header === null ? NaN : Number(header);
  return Number.isSafeInteger(length) && length >= 0 ? length : -1;
}

function headersOf(headers: Headers): Record<string, string> {
  const names: Record<string, string> = {};
  headers.forEach((value, name) => {
    names[name.toLowerCase()] = value;
  });
  return names;
}

/** Streams the body into `<target>.part`, and renames it into place once complete and accepted. */
export async function downloadThroughPart(
  url: string,
  target: string,
  { headers = {}, onProgress, signal, accept, resume }: DownloadOptions,
  { files, request, openPart }: DeviceTransfer,
): Promise<{ status: number }> {
  if (signal?.aborted) throw cancelledDownload(signal);
  const folder = parentOf(target);
  if (!(await files.isDirectory(folder))) {
    throw new DownloadError('other', `No such folder: ${folder}`);
  }
  const part = `${target}.part`;
  // A part file left by a transfer that broke is the file's start when resuming; otherwise it
  // must not be taken up again.
  const offset = resume && (await files.isFile(part)) ? await files.length(part) : 0;
  if (offset === 0) await files.deleteRecursive(part).catch(() => {});
  const asked = offset > 0 ? { ...headers, Range: rangeFrom(offset) } : headers;

  // The request has a signal of its own, so a failure of ours stops the transfer too.
  const transfer = new AbortController();
  const abort = () => transfer.abort();
  signal?.addEventListener('abort', abort, { once: true });
  // Aborted while the folder was looked at: the listener came too late to hear it.
  if (signal?.aborted) abort();
  const failure = (kind: 'transfer' | 'other', error: unknown) =>
    signal?.aborted
      ? cancelledDownload(signal)
      : error instanceof DownloadError
        ? error
        : new DownloadError(kind, errorMessage(error));

  let answer: Answer;
  try {
    answer = await request(url, asked, transfer.signal);
  } catch (error) {
    signal?.removeEventListener('abort', abort);
    throw failure('transfer', error);
  }
  const reader = answer.body?.getReader();
  let phase: 'transfer' | 'other' = 'other';
  try {
    const step = resume
      ? resumeStep(offset, answer.status, answer.headers.get('content-range') ?? undefined)
      : 'anew';
    if (answer.status < 200 || answer.status > 299 || step === 'refuse') {
      throw new DownloadError('status', `HTTP ${answer.status}`, answer.status);
    }
    const before = step === 'append' ? offset : 0;
    const length = lengthOf(answer.headers);
    const total = length >= 0 ? before + length : -1;
    let received = before;
    const out = openPart(part, step === 'append');
    try {
      while (reader) {
        phase = 'transfer';
        const { done, value } = await reader.read();
        if (done) break;
        phase = 'other';
        out.write(value);
        received += value.byteLength;
        onProgress?.(received, total);
      }
    } finally {
      out.close();
    }
    // The OS may decompress the body, so only a body shorter than the declared length is cut.
    if (total > 0 && received < total) {
      throw new DownloadError('transfer', `Connection closed after ${received} of ${total} bytes`);
    }
    phase = 'other';
    if (signal?.aborted) throw cancelledDownload(signal);
    await accept?.({ path: part, status: answer.status, headers: headersOf(answer.headers) });
    await files.rename(part, target);
    return { status: answer.status };
  } catch (error) {
    transfer.abort();
    await reader?.cancel().catch(() => {});
    // What came whole before a break is the file's start when resuming; anything refused goes.
    if (!(resume && phase === 'transfer')) await files.deleteRecursive(part).catch(() => {});
    throw failure(phase, error);
  } finally {
    signal?.removeEventListener('abort', abort);
  }
}
