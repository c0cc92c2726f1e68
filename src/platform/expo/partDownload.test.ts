/*
 * Tests downloadThroughPart with a scripted network answer and real files on disk. The phone
 * helper plays both ends and records what was asked and whether each end is still open, so a test
 * can check the outcome, the closed ends, the target's content and the part file together. The
 * first tests start from an old copy that must survive every failure; the later group leaves a
 * part behind and checks when it is continued, replaced or removed.
 */
import { closeSync, openSync, writeSync } from 'node:fs';

import { DownloadError } from '@/platform/DownloadError';
import { createNodeFileSystem } from '../../../testing/nodeFileSystem';

import { downloadThroughPart, type DeviceTransfer } from './partDownload';

/**
 * One folder serves all the tests and is removed at the end, so each test needs a file or folder
 * name of its own.
 */
const files = createNodeFileSystem();
afterAll(() => files.cleanup());

/**
 * 13 characters a hundred times make 1300. They are all ASCII, so character counts equal byte
 * counts and the default chunks are 600 and 700 bytes.
 */
const BODY = 'the lecture, '.repeat(100);
const encoded = (text: string) => new TextEncoder().encode(text);

type Ending = 'end' | 'error' | 'hold';

/**
 * The phone's two ends: an answer whose body comes in chunks and ends as told (`hold` waits
 * until the request is aborted, then errors as expo's fetch does), and a part file on disk.
 */
function phone({
  status = 200,
  headers = {
    'Content-Length': String(BODY.length),
    'Content-Type': 'application/pdf',
  } as Record<string, string>,
  chunks = [BODY.slice(0, 600), BODY.slice(600)],
  ending = 'end' as Ending,
  fullDisk = false,
  onChunk = (_index: number) => {},
} = {}) {
  const ends = { networkOpen: false, fileOpen: false };
  const requests: string[] = [];
  const ranges: (string | null)[] = [];
  const transfer: DeviceTransfer = {
    files,
    async request(url, asked, signal) {
      requests.push(url);
      // Null stands for a request without a Range header, that is, one for the whole file.
      ranges.push(asked.Range ?? null);
      ends.networkOpen = true;
      let index = 0;
      const body = new ReadableStream<Uint8Array>({
        // Called whenever the stream has room for more, so each call delivers one chunk, and the
        // call after the last chunk plays the ending.
        async pull(controller) {
          if (index < chunks.length) {
            onChunk(index);
            controller.enqueue(encoded(chunks[index++]));
          } else if (ending === 'end') {
            // A body read to its end has nothing left to close, so the flag falls without an abort
            // or a cancel.
            ends.networkOpen = false;
            controller.close();
          } else if (ending === 'error') {
            // The flag stays up here on purpose: cancelling a stream that has already failed does
            // not reach cancel() below, so only an abort of the signal can lower it.
            controller.error(new Error('Connection reset'));
          } else {
            // A listener added after the abort would never be called, and the body would hang; an
            // aborted signal therefore skips the wait.
            if (!signal.aborted) {
              await new Promise((resolve) => signal.addEventListener('abort', resolve));
            }
            controller.error(new Error('The operation was aborted.'));
          }
        },
        cancel() {
          ends.networkOpen = false;
        },
      });
      signal.addEventListener('abort', () => (ends.networkOpen = false));
      return { status, headers: new Headers(headers), body };
    },
    openPart(path, append) {
      // 'a' keeps the bytes of an earlier try and writes after them, 'w' empties the file. If the
      // open throws, fileOpen stays false, as there is nothing to close.
      const fd = openSync(path, append ? 'a' : 'w');
      ends.fileOpen = true;
      return {
        write(bytes) {
          if (fullDisk) throw new Error('No space left on device');
          writeSync(fd, bytes);
        },
        close() {
          closeSync(fd);
          ends.fileOpen = false;
        },
      };
    },
  };
  return { transfer, ends, requests, ranges };
}

/**
 * The random name keeps the cases of a test.each apart, and the known text shows at once whether
 * the target was touched.
 */
async function folderWithOldCopy() {
  const folder = files.join(files.documentsDir(), `case-${Math.random().toString(36).slice(2)}`);
  await files.mkdirp(folder);
  const target = files.join(folder, 'lecture.pdf');
  await files.writeText(target, 'the old copy');
  return { folder, target };
}

test('a whole body is accepted with its status and headers, then takes the name', async () => {
  const { target } = await folderWithOldCopy();
  const { transfer, ends } = phone();
  const progress: [number, number][] = [];
  const accepted: unknown[] = [];
  const result = await downloadThroughPart(
    'https://files.example/lecture',
    target,
    {
      onProgress: (received, total) => progress.push([received, total]),
      accept: async (file) => {
        // The body has to be read inside the accept step, since the part no longer exists under
        // this name once the download is done.
        accepted.push({ ...file, body: await files.readText(file.path) });
      },
    },
    transfer,
  );
  expect(result).toEqual({ status: 200 });
  expect(accepted).toEqual([
    {
      path: `${target}.part`,
      status: 200,
      headers: { 'content-length': String(BODY.length), 'content-type': 'application/pdf' },
      body: BODY,
    },
  ]);
  // Progress is the running total, not the size of each chunk: 600, then 600 + 700 = 1300.
  expect(progress).toEqual([
    [600, BODY.length],
    [BODY.length, BODY.length],
  ]);
  expect(await files.readText(target)).toBe(BODY);
  expect(await files.exists(`${target}.part`)).toBe(false);
  expect(ends).toEqual({ networkOpen: false, fileOpen: false });
});

// In the third case the stream ends without an error, and only the count gives it away: 600 bytes
// came where Content-Length promised 1300.
test.each([
  ['a refused status', { status: 404, headers: {} }, 'status', 'HTTP 404'],
  ['a body cut short', { ending: 'error' as Ending }, 'transfer', 'Connection reset'],
  [
    'a body that ends before its length',
    { chunks: [BODY.slice(0, 600)] },
    'transfer',
    `Connection closed after 600 of ${BODY.length} bytes`,
  ],
  ['a full disk', { fullDisk: true }, 'other', 'No space left on device'],
])('%s fails, closes both ends and keeps the old copy', async (_, answer, kind, message) => {
  const { target } = await folderWithOldCopy();
  const { transfer, ends } = phone(answer);
  const download = downloadThroughPart('https://files.example/lecture', target, {}, transfer);
  // toThrow with an error object compares the message and not the kind, so the kind is checked
  // separately on the same promise.
  await expect(download).rejects.toThrow(new DownloadError(kind as 'other', message));
  await expect(download).rejects.toMatchObject({ kind });
  expect(ends).toEqual({ networkOpen: false, fileOpen: false });
  expect(await files.readText(target)).toBe('the old copy');
  expect(await files.exists(`${target}.part`)).toBe(false);
});

test('a refusal by the accept step fails as it was given, before the rename', async () => {
  const { target } = await folderWithOldCopy();
  const { transfer, ends } = phone();
  const refusal = new DownloadError('content', 'Drive answered with a web page');
  const download = downloadThroughPart(
    'https://files.example/lecture',
    target,
    { accept: () => Promise.reject(refusal) },
    transfer,
  );
  // toBe asks for the very same error object, so a refusal may not be wrapped or given another
  // kind on its way out.
  await expect(download).rejects.toBe(refusal);
  expect(ends).toEqual({ networkOpen: false, fileOpen: false });
  expect(await files.readText(target)).toBe('the old copy');
  expect(await files.exists(`${target}.part`)).toBe(false);
});

test('a cancel mid-body stops the request and says it was cancelled', async () => {
  const { target } = await folderWithOldCopy();
  const owner = new AbortController();
  const { transfer, ends } = phone({
    ending: 'hold',
    // The abort comes before the second chunk is handed over, with 600 of 1300 bytes delivered. As
    // the body then holds, it can only end through the abort.
    onChunk: (index) => index === 1 && owner.abort('Stopped by the student'),
  });
  const download = downloadThroughPart(
    'https://files.example/lecture',
    target,
    { signal: owner.signal },
    transfer,
  );
  await expect(download).rejects.toMatchObject({
    kind: 'cancelled',
    message: 'Stopped by the student',
  });
  expect(ends).toEqual({ networkOpen: false, fileOpen: false });
  expect(await files.readText(target)).toBe('the old copy');
  expect(await files.exists(`${target}.part`)).toBe(false);
});

// The folder 'nowhere' is never made, so the part cannot be opened; the empty request list shows
// that the network was not touched.
test('a missing folder fails before any request', async () => {
  const { transfer, requests } = phone();
  const download = downloadThroughPart(
    'https://files.example/lecture',
    files.join(files.documentsDir(), 'nowhere/lecture.pdf'),
    {},
    transfer,
  );
  await expect(download).rejects.toMatchObject({ kind: 'other' });
  expect(requests).toEqual([]);
});

describe('a resumed transfer', () => {
  const HALF = 600;
  // A new phone for each call, because its flags and lists belong to one download.
  const cutAtHalf = () => phone({ chunks: [BODY.slice(0, HALF)], ending: 'error' });

  test('keeps what came before the break, asks for the rest, and ends with the whole file', async () => {
    const target = files.join(files.documentsDir(), 'recording.mp4');
    const first = cutAtHalf();
    await expect(
      downloadThroughPart('https://files.example/rec', target, { resume: true }, first.transfer),
    ).rejects.toMatchObject({ kind: 'transfer' });
    // Unlike the failures above, a broken transfer with resume on leaves its part in place,
    // holding exactly the 600 bytes that arrived.
    expect(await files.length(`${target}.part`)).toBe(HALF);

    // The server's answer for the rest: 700 bytes, as 'bytes 600-1299/1300'. The end of a range is
    // inclusive, hence the length minus one.
    const rest = phone({
      status: 206,
      headers: {
        'Content-Length': String(BODY.length - HALF),
        'Content-Range': `bytes ${HALF}-${BODY.length - 1}/${BODY.length}`,
      },
      chunks: [BODY.slice(HALF)],
    });
    // Both numbers of each report go into one flat list, so its last two entries are the final
    // report. They must be 1300 and 1300: progress counts the whole file, not just the 700 bytes
    // of this request.
    const seen: number[] = [];
    await downloadThroughPart(
      'https://files.example/rec',
      target,
      { resume: true, onProgress: (received, total) => seen.push(received, total) },
      rest.transfer,
    );
    expect(rest.ranges).toEqual([`bytes=${HALF}-`]);
    expect(await files.readText(target)).toBe(BODY);
    expect(seen.slice(-2)).toEqual([BODY.length, BODY.length]);
    expect(rest.ends).toEqual({ networkOpen: false, fileOpen: false });
  });

  // Both cases start with a 600-byte part. A 200 brings the file from its first byte, and
  // appending it would give 1900 bytes. The 206 starts at 0 instead of 600, so its bytes do not
  // fit behind the part.
  test.each([
    ['a 200 starts over', 200, undefined, BODY],
    ['a 206 from elsewhere is refused and its part removed', 206, 'bytes 0-9/1300', null],
  ])('%s', async (_name, status, contentRange, whole) => {
    const target = files.join(files.documentsDir(), `again-${status}.mp4`);
    // Run only for the part it leaves behind; its failure is expected and swallowed.
    await downloadThroughPart(
      'https://files.example/rec',
      target,
      { resume: true },
      cutAtHalf().transfer,
    ).catch(() => {});
    const answer = phone({
      status,
      headers: {
        'Content-Length': String(BODY.length),
        ...(contentRange ? { 'Content-Range': contentRange } : {}),
      },
    });
    const download = downloadThroughPart(
      'https://files.example/rec',
      target,
      { resume: true },
      answer.transfer,
    );
    if (whole === null) {
      await expect(download).rejects.toMatchObject({ kind: 'status' });
      // The part goes even though resume is on, so the next try starts from nothing.
      expect(await files.exists(`${target}.part`)).toBe(false);
    } else {
      await download;
      expect(await files.readText(target)).toBe(whole);
    }
  });

  // The stale part must neither lead to a Range header nor leave its bytes at the head of the
  // finished file.
  test('without resume, a part left behind is never taken up', async () => {
    const target = files.join(files.documentsDir(), 'plain.pdf');
    await files.writeText(`${target}.part`, 'stale bytes');
    const { transfer, ranges } = phone();
    await downloadThroughPart('https://files.example/lecture', target, {}, transfer);
    expect(ranges).toEqual([null]);
    expect(await files.readText(target)).toBe(BODY);
  });
});
