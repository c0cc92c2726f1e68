import 'fake-indexeddb/auto';

import { openFileStore } from './fileStore';
import { BROWSER_DOCUMENTS_DIR as DOCS, createWebFileSystem } from './fileSystem';

let databases = 0;
const newDatabase = () => `files-${++databases}`;
const fileSystemOn = (database: string) => createWebFileSystem(openFileStore(indexedDB, database));
const freshFileSystem = () => fileSystemOn(newDatabase());

describe('browser file system', () => {
  test('texts and bytes read back as written, and a folder made with its parents is listed', async () => {
    const files = freshFileSystem();
    expect(await files.isDirectory(DOCS)).toBe(true);

    await files.mkdirp(`${DOCS}/a/b`);
    await files.writeText(`${DOCS}/a/notes.txt`, 'سلام, hi');
    const bytes = new Uint8Array([1, 2, 3]);
    await files.writeBytes(`${DOCS}/a/b/page.png`, bytes);
    bytes[0] = 9;

    expect(await files.readText(`${DOCS}/a/notes.txt`)).toBe('سلام, hi');
    expect(await files.length(`${DOCS}/a/notes.txt`)).toBe(12);
    expect(await files.readBytes(`${DOCS}/a/b/page.png`)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await files.list(`${DOCS}/a`)).toEqual([`${DOCS}/a/b`, `${DOCS}/a/notes.txt`]);
    expect(await files.listRecursive(DOCS)).toEqual([
      `${DOCS}/a/b/page.png`,
      `${DOCS}/a/notes.txt`,
    ]);
    expect([await files.isFile(`${DOCS}/a`), await files.exists(`${DOCS}/a/b/`)]).toEqual([
      false,
      true,
    ]);
  });

  test.each([
    ['writing into a missing folder', 'writeText', [`${DOCS}/none/x.txt`, ''], 'No such folder'],
    ['reading a missing file', 'readText', [`${DOCS}/x.txt`], `No such file: ${DOCS}/x.txt`],
    ['deleting a missing file', 'delete', [`${DOCS}/x.txt`], 'No such file'],
    ['deleting a folder as a file', 'delete', [`${DOCS}/dir`], 'Is a folder'],
    ['writing over a folder', 'writeBytes', [`${DOCS}/dir`, new Uint8Array(1)], 'Is a folder'],
    ['listing a file', 'list', [`${DOCS}/file.txt`], 'No such folder'],
    ['making a folder below a file', 'mkdirp', [`${DOCS}/file.txt/sub`], 'Not a folder'],
    ['moving a folder into itself', 'rename', [`${DOCS}/dir`, `${DOCS}/dir/in`], 'into itself'],
    ['moving a missing file', 'rename', [`${DOCS}/x.txt`, `${DOCS}/y.txt`], 'No such file'],
    [
      'moving into a missing folder',
      'rename',
      [`${DOCS}/file.txt`, '/nowhere/f'],
      'No such folder',
    ],
  ] as const)('%s is refused', async (_, operation, args, message) => {
    const files = freshFileSystem();
    await files.mkdirp(`${DOCS}/dir`);
    await files.writeText(`${DOCS}/file.txt`, 'kept');

    const call = files[operation] as (...a: unknown[]) => Promise<unknown>;
    await expect(call(...args)).rejects.toThrow(message);
    expect(await files.readText(`${DOCS}/file.txt`)).toBe('kept');
  });

  test('rename replaces a file, and moves a folder with everything below it', async () => {
    const files = freshFileSystem();
    await files.mkdirp(`${DOCS}/juz/pages`);
    await files.writeText(`${DOCS}/juz/pages/1.png`, 'one');
    await files.writeText(`${DOCS}/old.txt`, 'old');
    await files.writeText(`${DOCS}/new.txt`, 'new');

    await files.rename(`${DOCS}/new.txt`, `${DOCS}/old.txt`);
    await files.rename(`${DOCS}/juz`, `${DOCS}/part`);

    expect(await files.readText(`${DOCS}/old.txt`)).toBe('new');
    expect(await files.exists(`${DOCS}/new.txt`)).toBe(false);
    expect(await files.exists(`${DOCS}/juz`)).toBe(false);
    expect(await files.listRecursive(`${DOCS}/part`)).toEqual([`${DOCS}/part/pages/1.png`]);
    expect(await files.readText(`${DOCS}/part/pages/1.png`)).toBe('one');
  });

  test('deleteRecursive removes a folder and its contents only, and passes over a missing one', async () => {
    const files = freshFileSystem();
    await files.mkdirp(`${DOCS}/lec/sub`);
    await files.writeText(`${DOCS}/lec/sub/a.pdf`, 'a');
    await files.writeText(`${DOCS}/lec0`, 'sibling');
    await files.writeText(`${DOCS}/lec.pdf`, 'sibling');

    await files.deleteRecursive(`${DOCS}/lec`);
    await files.deleteRecursive(`${DOCS}/missing`);

    expect(await files.list(DOCS)).toEqual([`${DOCS}/lec.pdf`, `${DOCS}/lec0`]);
  });

  test('files outlive the page: a new file system on the same database sees them', async () => {
    const database = newDatabase();
    await fileSystemOn(database).writeText(`${DOCS}/kept.txt`, 'still here');

    expect(await fileSystemOn(database).readText(`${DOCS}/kept.txt`)).toBe('still here');
  });
});
