/*
 * Runs makeFolders against a storage held in a plain object, where a refused folder is simply not
 * added, as on Android. The tests check the order in which folders are made and the message each
 * kind of failure gives.
 */
import { makeFolders } from './makeFolders';

/** A card where only `writable` folders take new children; the others refuse without a word. */
function storage(entries: Record<string, 'folder' | 'file'>, writable: string[]) {
  const made: string[] = [];
  const fs = {
    info: (path: string) => ({
      exists: path in entries,
      isDirectory: path in entries ? entries[path] === 'folder' : null,
    }),
    createChild(parent: string, name: string) {
      if (!writable.includes(parent)) return;
      entries[`${parent}/${name}`] = 'folder';
      made.push(`${parent}/${name}`);
    },
  };
  return { fs, made };
}

test('the missing folders are made, from the top down', () => {
  const { fs, made } = storage({ '/': 'folder', '/sd': 'folder' }, ['/sd', '/sd/a']);
  makeFolders('/sd/a/b', fs);
  expect(made).toEqual(['/sd/a', '/sd/a/b']);
});

test.each([
  [
    'a folder the system refused to make',
    { '/': 'folder', '/sd': 'folder' } as const,
    'Cannot create folder /sd/Downloads: the system refused to make it in /sd (no write access there, or the storage is read-only or full)',
  ],
  ['a file in the way', { '/': 'folder', '/sd': 'file' } as const, 'Not a folder: /sd'],
])('%s fails with its reason', (_, entries, message) => {
  // The entries are copied because createChild writes into them. With no writable folder the first
  // case fails on the look after createChild, the second already on the parent.
  const { fs } = storage({ ...entries }, []);
  expect(() => makeFolders('/sd/Downloads', fs)).toThrow(message);
});
