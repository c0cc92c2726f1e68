import { createNodeFileSystem } from '../../testing/nodeFileSystem';

import {
  extensionOf,
  fileIcon,
  fileSizeText,
  listFiles,
  renameKeepingExtension,
  sizeText,
} from './folderFiles';

const files = createNodeFileSystem();
afterAll(() => files.cleanup());

let folder: string;
let serial = 0;
beforeEach(async () => {
  serial += 1;
  folder = `${files.documentsDir()}/case${serial}`;
  await files.mkdirp(folder);
});

test.each([
  [512, '512B'],
  [1536, '1.5KB'],
  [3145728, '3.0MB'],
  [1048576, '1.0MB'],
  [1023, '1023B'],
])('%i bytes read %s', (bytes, text) => {
  expect(sizeText(bytes)).toBe(text);
});

test('a download left part-way is not listed as a file, nor is a folder', async () => {
  await files.writeText(`${folder}/notes.pdf`, 'x');
  await files.writeText(`${folder}/lecture.pdf.part`, 'half');
  await files.mkdirp(`${folder}/week 1`);
  expect(await listFiles(files, folder)).toEqual([`${folder}/notes.pdf`]);
});

test('a file that cannot be read has an unknown size', async () => {
  await expect(fileSizeText(files, `${folder}/missing.pdf`)).resolves.toBe('Unknown size');
});

test.each([
  ['/d/Notes.PDF', '.PDF', 'picture-as-pdf'],
  ['/d/readme.md', '.md', 'description'],
  ['/d/app.apk', '.apk', 'android'],
  ['/d/a.txt', '.txt', 'text-snippet'],
  ['/d/Makefile', '', 'insert-drive-file'],
  ['/d/archive.zip', '.zip', 'insert-drive-file'],
])('%s has extension %p and icon %s', (path, extension, icon) => {
  expect(extensionOf(path)).toBe(extension);
  expect(fileIcon(path)).toBe(icon);
});

describe('renaming', () => {
  test('trims the text and keeps the extension', async () => {
    await files.writeText(`${folder}/old.pdf`, 'x');
    await expect(renameKeepingExtension(files, `${folder}/old.pdf`, '  week 3  ')).resolves.toBe(
      'week 3.pdf',
    );
    expect(await files.readText(`${folder}/week 3.pdf`)).toBe('x');
    expect(await files.exists(`${folder}/old.pdf`)).toBe(false);
  });

  test('a blank text changes nothing', async () => {
    await files.writeText(`${folder}/old.pdf`, 'x');
    await expect(renameKeepingExtension(files, `${folder}/old.pdf`, '   ')).resolves.toBeNull();
    expect(await files.list(folder)).toEqual([`${folder}/old.pdf`]);
  });

  test.each(['other', '../escape', 'a/b', 'a\\b', '.', '..'])(
    'refuses %p and leaves both files',
    async (stem) => {
      await files.writeText(`${folder}/old.pdf`, 'old');
      await files.writeText(`${folder}/other.pdf`, 'other');
      await expect(renameKeepingExtension(files, `${folder}/old.pdf`, stem)).rejects.toThrow();
      expect(await files.readText(`${folder}/old.pdf`)).toBe('old');
      expect(await files.readText(`${folder}/other.pdf`)).toBe('other');
    },
  );
});
