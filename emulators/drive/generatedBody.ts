import { createHash, randomBytes } from 'node:crypto';

// The pattern repeats every PERIOD bytes, a prime, so a byte put in the wrong place changes the
// digest; a body of any size costs one block of memory.
const PERIOD = 65_521;
const PATTERN = randomBytes(PERIOD);
const digests = new Map<number, string>();

/** Bytes `start` to `end` (exclusive) of a generated body, in pieces of at most one period. */
export function* generatedBytes(start: number, end: number): Generator<Uint8Array> {
  for (let at = start; at < end;) {
    const offset = at % PERIOD;
    const piece = PATTERN.subarray(offset, Math.min(PERIOD, offset + end - at));
    yield piece;
    at += piece.byteLength;
  }
}

/** The MD5 of a generated body of `size` bytes, worked out once per size. */
export function generatedMd5(size: number): string {
  let digest = digests.get(size);
  if (digest === undefined) {
    const hash = createHash('md5');
    for (const piece of generatedBytes(0, size)) hash.update(piece);
    digest = hash.digest('hex');
    digests.set(size, digest);
  }
  return digest;
}
