import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { entrySize, type DriveContent, type DriveTree } from './DriveTree';
import {
  errorPage,
  notFoundPage,
  quotaPage,
  redirectPage,
  signInPage,
  virusScanWarningPage,
  type HtmlReply,
} from './drivePages';
import { driveError, reasonForStatus } from './driveErrors';
import type { DriveFaults, FileFault } from './faults';
import { generatedBytes } from './generatedBody';
import { sleep, untilOrAborted } from './sleep';

export interface DownloadContext {
  tree: DriveTree;
  faults: DriveFaults;
  baseUrl: string;
  /** Where the virus-scan form sends the confirmed download. */
  contentBaseUrl: string;
  signal: AbortSignal;
  /** Asked through the API (`alt=media`): the bytes or a JSON refusal, never a page. */
  media: boolean;
  exportAs: 'attachment' | 'inline';
  /** The virus-scan warning was confirmed (`confirm=t`). */
  confirmed: boolean;
}

const READ_CHUNK = 64 * 1024;
const SLOW_CHUNK = 1024;

/** `uc?export=download&id=…`: Drive's front end sends every download on to its content host. */
export function redirectToDownload(params: URLSearchParams, contentBaseUrl: string): HtmlReply {
  const id = params.get('id');
  if (!id) return notFoundPage();
  const query = new URLSearchParams({
    id,
    export: params.get('export') === 'view' ? 'view' : 'download',
  });
  const confirm = params.get('confirm');
  if (confirm !== null) query.set('confirm', confirm);
  return redirectPage(`${contentBaseUrl}download?${query}`);
}

async function* readContent(content: DriveContent, start: number, end: number) {
  if (end <= start) return;
  if (content.kind === 'generated') {
    yield* generatedBytes(start, end);
    return;
  }
  if (content.kind === 'bytes') {
    for (let i = start; i < end; i += READ_CHUNK) {
      yield content.bytes.subarray(i, Math.min(end, i + READ_CHUNK));
    }
    return;
  }
  for await (const chunk of createReadStream(content.path, { start, end: end - 1 })) {
    yield chunk instanceof Uint8Array ? chunk : Buffer.from(String(chunk));
  }
}

type Range = { start: number; end: number } | 'unsatisfiable' | null;

/** One `bytes=` range, end exclusive; null (serve it all) for anything else, as servers may. */
function parseRange(header: string | undefined, size: number): Range {
  const m = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    return suffix === 0 ? 'unsatisfiable' : { start: Math.max(0, size - suffix), end: size };
  }
  const start = Number(m[1]);
  if (m[2] !== '' && Number(m[2]) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end: m[2] === '' ? size : Math.min(size, Number(m[2]) + 1) };
}

const NON_ASCII = /[^\x20-\x7e]/;

function contentDisposition(kind: 'attachment' | 'inline', name: string): string {
  const fallback = name.replace(new RegExp(NON_ASCII, 'g'), '_').replace(/["\\]/g, '\\$&');
  const value = `${kind}; filename="${fallback}"`;
  if (!NON_ASCII.test(name)) return value;
  const encoded = encodeURIComponent(name).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `${value}; filename*=UTF-8''${encoded}`;
}

export function sendHtml(res: ServerResponse, reply: HtmlReply) {
  res.writeHead(reply.status, { 'Content-Type': 'text/html; charset=utf-8', ...reply.headers });
  res.end(reply.body);
}

const flushed = (res: ServerResponse, chunk: Uint8Array) =>
  new Promise<void>((resolve) => res.write(chunk, () => resolve()));

interface BodyPlan {
  /** Bytes to send before stopping. */
  limit: number;
  /** Close the connection instead of ending the response properly. */
  drop: boolean;
  chunkBytes?: number;
  chunkDelayMs?: number;
}

async function writeBody(
  res: ServerResponse,
  source: AsyncIterable<Uint8Array>,
  plan: BodyPlan,
  signal: AbortSignal,
) {
  res.flushHeaders();
  let sent = 0;
  outer: for await (const chunk of source) {
    const step = plan.chunkBytes ?? chunk.byteLength;
    for (let i = 0; i < chunk.byteLength; i += step) {
      if (sent >= plan.limit) break outer;
      // The pause comes between pieces: once the last is out, the answer ends at once.
      if (sent > 0 && plan.chunkDelayMs) await sleep(plan.chunkDelayMs, signal);
      else if (sent > 0 && plan.chunkBytes) await new Promise(setImmediate);
      if (signal.aborted) return;
      const piece = chunk.subarray(i, Math.min(chunk.byteLength, i + step, i + plan.limit - sent));
      await flushed(res, piece);
      sent += piece.byteLength;
    }
  }
  if (plan.drop) res.destroy();
  else res.end();
}

function sendMediaError(res: ServerResponse, status: number) {
  const error = driveError(reasonForStatus(status), { code: status });
  res.writeHead(error.code, { 'Content-Type': 'application/json; charset=UTF-8' });
  res.end(JSON.stringify(error.body));
}

/**
 * `download?id=…` on the content host, or `drive/v3/files/<id>?alt=media`: the bytes of a file, or
 * the answer Drive gives instead of them.
 */
export async function serveDownload(
  req: IncomingMessage,
  res: ServerResponse,
  id: string,
  ctx: DownloadContext,
): Promise<void> {
  const fault: FileFault = ctx.faults.takeFileFault(id) ?? {};
  if (fault.latencyMs) await sleep(fault.latencyMs, ctx.signal);
  if (fault.until) await untilOrAborted(fault.until, ctx.signal);
  if (ctx.signal.aborted) return;
  const refuse = (status: number) =>
    ctx.media ? sendMediaError(res, status) : sendHtml(res, errorPage(status));
  if (fault.status !== undefined) return refuse(fault.status);
  if (fault.page !== undefined) {
    return sendHtml(res, fault.page === 'quota' ? quotaPage(200) : signInPage());
  }

  const entry = ctx.tree.get(id);
  const content = entry && !entry.trashed ? entry.content : undefined;
  if (!entry || !content) return ctx.media ? refuse(404) : sendHtml(res, notFoundPage());
  const size = entrySize(entry) ?? 0;
  // Drive warns before a download, not before showing the file in its own page.
  if (entry.large && !ctx.media && !ctx.confirmed && ctx.exportAs === 'attachment') {
    return sendHtml(res, virusScanWarningPage(entry, size, ctx.baseUrl, ctx.contentBaseUrl));
  }

  const range = parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const start = range?.start ?? 0;
  const end = range?.end ?? size;
  const length = end - start;
  const declared = fault.contentLength ?? length;
  const headers: Record<string, string> = {
    'Content-Type': entry.mimeType,
    'Content-Disposition': contentDisposition(ctx.exportAs, entry.name),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache, no-store, max-age=0, must-revalidate',
    'Last-Modified': new Date(entry.modifiedTime).toUTCString(),
  };
  if (!fault.noLength) headers['Content-Length'] = String(declared);
  if (range) headers['Content-Range'] = `bytes ${start}-${end - 1}/${size}`;
  // No `Connection: close` on a planned drop: some clients take a close so announced as the end of
  // a chunked body, and a real failure gives no warning either.
  const drop = fault.dropAfterBytes !== undefined || declared > length;
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await writeBody(
    res,
    readContent(content, start, end),
    {
      limit: Math.min(length, fault.noLength ? length : declared, fault.dropAfterBytes ?? length),
      drop,
      chunkBytes: fault.chunkBytes ?? (fault.chunkDelayMs ? SLOW_CHUNK : undefined),
      chunkDelayMs: fault.chunkDelayMs,
    },
    ctx.signal,
  );
}
