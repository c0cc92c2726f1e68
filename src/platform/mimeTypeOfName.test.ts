/*
 * Pins the type looked up from a file name's extension: letter case is ignored, and a name with no
 * dot, only a leading one or an unlisted extension gives undefined.
 */
import { mimeTypeOfName } from './mimeTypeOfName';

test.each([
  ['/storage/emulated/0/Lectures/Week 1.PDF', 'application/pdf'],
  [
    '/data/docs/ZuziredeDownloads/slides.pptx',
    'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  ],
  ['/data/docs/quran_juz_1/001.png', 'image/png'],
  ['/data/docs/notes', undefined],
  ['/data/docs/.hidden', undefined],
  ['/data/docs.v2/archive.unknown', undefined],
])('%p opens as %p', (path, type) => {
  expect(mimeTypeOfName(path)).toBe(type);
});
