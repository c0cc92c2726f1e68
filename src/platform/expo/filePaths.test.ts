import * as path from 'node:path';

import { fromFileUri, joinPath, pathOfTreeUri, toFileUri } from './filePaths';

describe('device paths', () => {
  test.each([
    ['/data/files', 'notes.pdf'],
    ['/data/files/', 'notes.pdf'],
    ['/data/files', '../escape.pdf'],
    ['/data/files', '../../../../x'],
    ['/data/files', './a/./b//c'],
    ['/', 'root.txt'],
    ['/data/files', ''],
    ['relative', '../../up'],
  ])('joining %p and %p answers as the test harness does', (folder, name) => {
    expect(joinPath(folder, name)).toBe(path.posix.join(folder, name));
  });

  test.each([
    '/data/user/0/app/files/Lecture #3 (final).pdf',
    '/data/user/0/app/files/100% ready?.pdf',
    '/storage/emulated/0/Download/محاضرة الأولى.pdf',
  ])('%s survives the trip through a file URI whole', (file) => {
    const uri = toFileUri(file);
    const parsed = new URL(uri);

    expect(parsed.hash).toBe('');
    expect(parsed.search).toBe('');
    expect(decodeURIComponent(parsed.pathname)).toBe(file);
    expect(fromFileUri(uri)).toBe(file);
  });

  test('a folder URI reads as its path without the closing slash', () => {
    expect(fromFileUri('file:///data/user/0/app/files/')).toBe('/data/user/0/app/files');
    expect(toFileUri('content://provider/doc')).toBe('content://provider/doc');
  });

  test.each([
    [
      'content://com.android.externalstorage.documents/tree/primary%3ADownload%2FLectures',
      '/storage/emulated/0/Download/Lectures',
    ],
    ['content://com.android.externalstorage.documents/tree/primary%3A', '/storage/emulated/0'],
    [
      'content://com.android.externalstorage.documents/tree/1A2B-3C4D%3AStudy',
      '/storage/1A2B-3C4D/Study',
    ],
    [
      'content://com.android.externalstorage.documents/tree/home%3ANotes',
      '/storage/emulated/0/Documents/Notes',
    ],
    [
      'content://com.android.providers.downloads.documents/tree/downloads',
      '/storage/emulated/0/Download',
    ],
    [
      'content://com.android.providers.downloads.documents/tree/raw%3A%2Fstorage%2Femulated%2F0%2FDownload%2FX',
      '/storage/emulated/0/Download/X',
    ],
    ['content://com.google.android.apps.docs.storage/tree/acc%3D1%3Bdoc%3Dencoded%3Dabc', null],
    ['content://com.android.providers.downloads.documents/tree/msd%3A12', null],
  ])('the picked folder %s is %p', (uri, expected) => {
    expect(pathOfTreeUri(uri)).toBe(expected);
  });
});
