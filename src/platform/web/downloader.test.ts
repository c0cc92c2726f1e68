import 'fake-indexeddb/auto';

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHash } from 'node:crypto';

import { DownloadError } from '../DownloadError';
import { createWebDownloader } from './downloader';
import { openFileStore } from './fileStore';
import { BROWSER_DOCUMENTS_DIR as DOCS, createWebFileSystem } from './fileSystem';

const BODY = 'x'.repeat(4000) + 'y'.repeat(4000);
const md5Hex = (text: string) => createHash('md5').update(text).digest('hex');
const TARGET = `${DOCS}/lecture.pdf`;

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const half = BODY.length / 2;
    switch (req.url) {
      case '/ranged': {
        const start = Number(/^bytes=(\d+)-$/.exec(req.headers.range ?? '')?.[1]);
        res.writeHead(206, { 'Content-Range': `bytes ${start}-${BODY.length - 1}/${BODY.length}` });
        res.end(BODY.slice(start));
        return;
      }
      case '/sized':
        res.writeHead(200, { 'Content-Length': BODY.length });
        res.write(BODY.slice(0, half));
        setTimeout(() => res.end(BODY.slice(half)), 20);
        return;
      case '/chunked':
        res.writeHead(200);
        res.write(BODY.slice(0, half));
        setTimeout(() => res.end(BODY.slice(half)), 20);
        return;
      case '/redirect':
        res.writeHead(303, { Location: '/sized' }).end();
        return;
      case '/dropped':
        res.writeHead(200, { 'Content-Length': BODY.length });
        res.write(BODY.slice(0, half));
        setTimeout(() => res.socket?.destroy(), 20);
        return;
      case '/stalled':
        res.writeHead(200, { 'Content-Length': BODY.length });
        res.write(BODY.slice(0, half));
        return;
      default:
        res.writeHead(404, { 'Content-Type': 'text/html' }).end('<p>Not found</p>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let databases = 0;
async function setUp(oldCopy?: string) {
  const files = createWebFileSystem(openFileStore(indexedDB, `downloads-${++databases}`));
  if (oldCopy !== undefined) await files.writeText(TARGET, oldCopy);
  return { files, downloader: createWebDownloader(files) };
}

async function failureOf(promise: Promise<unknown>): Promise<DownloadError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof DownloadError)) throw new Error(`Expected a DownloadError, got ${error}`);
  return error;
}

describe('browser downloader', () => {
  test.each([
    ['with a length', '/sized', BODY.length],
    ['without a length', '/chunked', -1],
    ['after a redirect', '/redirect', BODY.length],
  ])('a download %s lands complete under its name, reporting progress', async (_, path, total) => {
    const { files, downloader } = await setUp('old copy');
    const progress: [number, number][] = [];

    const result = await downloader.download(base + path, TARGET, {
      onProgress: (received, length) => progress.push([received, length]),
    });

    expect(result).toEqual({ status: 200 });
    expect(await files.readText(TARGET)).toBe(BODY);
    expect(await files.exists(`${TARGET}.part`)).toBe(false);
    expect(progress.at(-1)).toEqual([BODY.length, total]);
    expect(progress.every(([, length]) => length === total)).toBe(true);
  });

  test('a refused status is an error with the status, and nothing is written', async () => {
    const { files, downloader } = await setUp();

    const error = await failureOf(downloader.download(`${base}/unknown`, TARGET));

    expect([error.kind, error.status]).toEqual(['status', 404]);
    expect(await files.list(DOCS)).toEqual([]);
  });

  test('a dropped connection is a transfer error; the part file goes and the old copy stays', async () => {
    const { files, downloader } = await setUp('old copy');

    const error = await failureOf(downloader.download(`${base}/dropped`, TARGET));

    expect(error.kind).toBe('transfer');
    expect(await files.list(DOCS)).toEqual([TARGET]);
    expect(await files.readText(TARGET)).toBe('old copy');
  });

  test('aborting mid-body cancels with the reason given; the part file goes and the old copy stays', async () => {
    const { files, downloader } = await setUp('old copy');
    const controller = new AbortController();

    const error = await failureOf(
      downloader.download(`${base}/stalled`, TARGET, {
        signal: controller.signal,
        onProgress: () => controller.abort('Leaving the viewer'),
      }),
    );

    expect([error.kind, error.message]).toEqual(['cancelled', 'Leaving the viewer']);
    expect(await files.list(DOCS)).toEqual([TARGET]);
    expect(await files.readText(TARGET)).toBe('old copy');
  });

  test('what arrived is handed over before the rename; a refusal keeps the old copy', async () => {
    const { files, downloader } = await setUp('old copy');
    const seen: { digest: string; length: string | undefined }[] = [];

    const error = await failureOf(
      downloader.download(`${base}/sized`, TARGET, {
        accept: async (file) => {
          seen.push({ digest: await files.md5(file.path), length: file.headers['content-length'] });
          throw new DownloadError('content', 'Not the file');
        },
      }),
    );

    expect([error.kind, error.message]).toEqual(['content', 'Not the file']);
    expect(seen).toEqual([{ digest: md5Hex(BODY), length: String(BODY.length) }]);
    expect(await files.list(DOCS)).toEqual([TARGET]);
    expect(await files.readText(TARGET)).toBe('old copy');
  });

  test('resuming, a dropped transfer keeps its part and the next asks only for the rest', async () => {
    const { files, downloader } = await setUp();

    const error = await failureOf(downloader.download(`${base}/dropped`, TARGET, { resume: true }));
    expect(error.kind).toBe('transfer');
    const kept = await files.readText(`${TARGET}.part`);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept).toBe(BODY.slice(0, kept.length));

    await downloader.download(`${base}/ranged`, TARGET, { resume: true });
    expect(await files.readText(TARGET)).toBe(BODY);
    expect(await files.list(DOCS)).toEqual([TARGET]);
  });
});
