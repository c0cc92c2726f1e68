import { createHash } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DownloadError } from '@/platform/DownloadError';

import { createNodeDownloader } from './nodeDownloader';
import { createNodeFileSystem } from './nodeFileSystem';

const BODY = Buffer.alloc(200_000, 'pdf-bytes ');
const CHUNK = 16_384;

let server: Server;
let base: string;
const seenHeaders: IncomingHttpHeaders[] = [];
const files = createNodeFileSystem();

function sendInChunks(res: import('node:http').ServerResponse, body: Buffer) {
  for (let at = 0; at < body.length; at += CHUNK) res.write(body.subarray(at, at + CHUNK));
  res.end();
}

beforeAll(async () => {
  server = createServer((req, res) => {
    seenHeaders.push(req.headers);
    const from = Number(/^bytes=(\d+)-$/.exec(req.headers.range ?? '')?.[1] ?? NaN);
    switch (req.url) {
      case '/ranged':
      case '/wrong-range': {
        // A server that answers ranges; the second one places the rest at the wrong byte.
        const start = req.url === '/ranged' ? from : from - 1;
        res.writeHead(206, {
          'Content-Length': BODY.length - start,
          'Content-Range': `bytes ${start}-${BODY.length - 1}/${BODY.length}`,
        });
        return sendInChunks(res, BODY.subarray(start));
      }
      case '/with-length':
        res.writeHead(200, { 'Content-Length': BODY.length });
        return sendInChunks(res, BODY);
      case '/moved':
        res.writeHead(303, { Location: '/with-length' });
        return res.end();
      case '/without-length':
        res.writeHead(200);
        return sendInChunks(res, BODY);
      case '/missing':
        res.writeHead(404, { 'Content-Type': 'text/html' });
        return res.end('<html>Not found</html>');
      case '/drop':
        res.writeHead(200, { 'Content-Length': BODY.length });
        res.write(BODY.subarray(0, 1000));
        setTimeout(() => res.socket?.destroy(), 20);
        return;
      case '/stall':
        // Some bytes, then nothing until the client gives up.
        res.writeHead(200, { 'Content-Length': BODY.length });
        res.write(BODY.subarray(0, 1000));
        return;
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await files.cleanup();
});

const target = (name: string) => files.join(files.documentsDir(), name);

describe('node downloader', () => {
  test.each([
    ['with a length', '/with-length', BODY.length],
    ['without a length', '/without-length', -1],
    ['after a redirect', '/moved', BODY.length],
  ])('a body sent %s lands complete under the target name', async (_, route, total) => {
    const downloader = createNodeDownloader();
    const file = target(`ok${route.replace('/', '-')}.pdf`);
    const progress: [number, number][] = [];
    const headers = { Authorization: 'Bearer secret' };

    const result = await downloader.download(`${base}${route}`, file, {
      headers,
      onProgress: (received, all) => progress.push([received, all]),
    });

    expect(result).toEqual({ status: 200 });
    expect(Buffer.from(await files.readBytes(file)).equals(BODY)).toBe(true);
    expect(await files.exists(`${file}.part`)).toBe(false);
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.every(([, all]) => all === total)).toBe(true);
    const received = progress.map(([count]) => count);
    expect(received).toEqual([...received].sort((a, b) => a - b));
    expect(received[received.length - 1]).toBe(BODY.length);
    expect(downloader.requests).toEqual([{ url: `${base}${route}`, headers }]);
    expect(seenHeaders[seenHeaders.length - 1].authorization).toBe('Bearer secret');
  });

  test.each([
    { what: 'a 404', route: '/missing', kind: 'status', cancel: false },
    { what: 'a connection dropped mid-body', route: '/drop', kind: 'transfer', cancel: false },
    { what: 'a cancel mid-body', route: '/stall', kind: 'cancelled', cancel: true },
  ])(
    '$what fails as $kind, keeps the old file and leaves no part file',
    async ({ route, kind, cancel }) => {
      const file = target(`kept${route.replace('/', '-')}.pdf`);
      await files.writeText(file, 'the last good copy');
      const controller = new AbortController();

      const error = await createNodeDownloader()
        .download(`${base}${route}`, file, {
          signal: controller.signal,
          onProgress: () => cancel && controller.abort('Leaving the viewer'),
        })
        .catch((e: unknown) => e);

      expect(error).toBeInstanceOf(DownloadError);
      expect((error as DownloadError).kind).toBe(kind);
      if (kind === 'status') expect((error as DownloadError).status).toBe(404);
      if (cancel) expect((error as DownloadError).message).toBe('Leaving the viewer');
      expect(await files.readText(file)).toBe('the last good copy');
      expect(await files.exists(`${file}.part`)).toBe(false);
    },
  );

  test('a 404 for a file not yet downloaded leaves no file at all', async () => {
    const file = target('never.pdf');
    await expect(createNodeDownloader().download(`${base}/missing`, file)).rejects.toMatchObject({
      kind: 'status',
      status: 404,
    });
    expect(await files.exists(file)).toBe(false);
    expect(await files.exists(`${file}.part`)).toBe(false);
  });

  test('what arrived is handed over before the rename; a refusal keeps the old copy', async () => {
    const file = target('refused.pdf');
    await files.writeText(file, 'the last good copy');
    const seen: { digest: string; length: string | undefined }[] = [];

    const error = await createNodeDownloader()
      .download(`${base}/with-length`, file, {
        accept: async (arrived) => {
          seen.push({
            digest: await files.md5(arrived.path),
            length: arrived.headers['content-length'],
          });
          throw new DownloadError('content', 'Not the file');
        },
      })
      .catch((e: unknown) => e);

    expect(error).toMatchObject({ kind: 'content', message: 'Not the file' });
    expect(seen).toEqual([
      { digest: createHash('md5').update(BODY).digest('hex'), length: String(BODY.length) },
    ]);
    expect(await files.readText(file)).toBe('the last good copy');
    expect(await files.exists(`${file}.part`)).toBe(false);
  });

  test.each([
    { answer: 'the rest (206)', route: '/ranged', result: { status: 206 } },
    { answer: 'the whole file (200)', route: '/with-length', result: { status: 200 } },
    { answer: 'a rest from the wrong byte', route: '/wrong-range', result: 'status' },
  ])('resuming a half-kept file, $answer gives the whole file or fails', async (c) => {
    const file = target(`resumed${c.route.replace('/', '-')}.pdf`);
    const half = BODY.length / 2;
    await files.writeBytes(`${file}.part`, BODY.subarray(0, half));
    const downloader = createNodeDownloader();
    const progress: number[] = [];

    const outcome = await downloader
      .download(`${base}${c.route}`, file, {
        resume: true,
        onProgress: (received, total) => progress.push(total),
      })
      .catch((e: DownloadError) => e.kind);

    expect(outcome).toEqual(c.result);
    expect(downloader.requests[0].headers.Range).toBe(`bytes=${half}-`);
    if (c.result !== 'status') {
      expect(Buffer.from(await files.readBytes(file)).equals(BODY)).toBe(true);
      expect(progress.every((total) => total === BODY.length)).toBe(true);
    }
    expect(await files.exists(`${file}.part`)).toBe(false);
  });

  test('resuming, a dropped connection keeps what came for the next try', async () => {
    const file = target('dropped-kept.pdf');
    await expect(
      createNodeDownloader().download(`${base}/drop`, file, { resume: true }),
    ).rejects.toMatchObject({ kind: 'transfer' });
    const kept = Buffer.from(await files.readBytes(`${file}.part`));
    expect(kept.equals(BODY.subarray(0, kept.length))).toBe(true);
    expect(kept.length).toBeGreaterThan(0);
  });
});
