/*
 * Checks that `viewableType` goes by leading bytes alone, giving null for markup, near misses and
 * empty content.
 */
import { viewableType } from './fileOpener';

/**
 * Blob stores strings as UTF-8, so bytes above 0x7f are given as numbers: '\x89' in a string would
 * become two bytes and break the PNG signature.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Blob(parts.map((part) => (typeof part === 'string' ? part : new Uint8Array(part))));

test.each([
  { kind: 'a PDF', blob: bytes('%PDF-1.7\n'), type: 'application/pdf' },
  { kind: 'a PNG', blob: bytes([0x89], 'PNG\r\n', [0x1a], '\n....'), type: 'image/png' },
  { kind: 'a JPEG', blob: bytes([0xff, 0xd8, 0xff, 0xe0]), type: 'image/jpeg' },
  { kind: 'a GIF', blob: bytes('GIF89a...'), type: 'image/gif' },
  { kind: 'a WebP', blob: bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), type: 'image/webp' },
  { kind: 'a page', blob: bytes('<html><script>alert(1)</script>'), type: null },
  {
    kind: 'an SVG',
    blob: bytes('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'),
    type: null,
  },
  { kind: 'a PDF signature past the start', blob: bytes(' %PDF-1.7'), type: null },
  { kind: 'a RIFF that is not WebP', blob: bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '), type: null },
  { kind: 'nothing', blob: bytes(), type: null },
])('$kind is shown as $type', async ({ blob, type }) => {
  expect(await viewableType(blob)).toBe(type);
});
