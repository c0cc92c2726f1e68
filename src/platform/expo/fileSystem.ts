import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystem } from '../ports';
import { fromFileUri, joinPath, nameOf, parentOf, toFileUri } from './filePaths';
import { makeFolders } from './makeFolders';

// expo-file-system asks the OS whether a path outside the app's own folders is writable before it
// writes, and the OS says no for a file or folder that does not exist yet. New entries are
// therefore made from their parent folder (which does exist), on app storage and shared storage
// alike.

const file = (path: string) => new File(toFileUri(path));
const folder = (path: string) => new Directory(toFileUri(path));

function info(path: string): { exists: boolean; isDirectory: boolean | null } {
  try {
    return Paths.info(toFileUri(path));
  } catch {
    // A location expo cannot address as a file, such as a provider's content URI.
    return { exists: false, isDirectory: null };
  }
}

function createFileIfMissing(path: string) {
  const target = file(path);
  if (!target.exists) folder(parentOf(path)).createFile(nameOf(path), null);
  return target;
}

async function mkdirp(path: string): Promise<void> {
  makeFolders(path, {
    info,
    createChild: (parent, name) => folder(parent).createDirectory(name),
  });
}

function list(path: string): string[] {
  return folder(path)
    .list()
    .map((entry) => joinPath(path, entry.name));
}

function listRecursive(path: string): string[] {
  return folder(path)
    .list()
    .flatMap((entry) => {
      const full = joinPath(path, entry.name);
      return entry instanceof Directory ? listRecursive(full) : [full];
    });
}

async function rename(from: string, to: string): Promise<void> {
  const source = info(from);
  if (!source.exists) throw new Error(`No such file or folder: ${from}`);
  const entry = source.isDirectory ? folder(from) : file(from);
  if (!info(to).exists) {
    if (parentOf(from) === parentOf(to)) entry.rename(nameOf(to));
    else await entry.move(source.isDirectory ? folder(to) : file(to));
    return;
  }
  if (source.isDirectory) throw new Error(`Already exists: ${to}`);
  // The old file goes only now, right before the complete new one takes its name.
  await file(from).move(file(to), { overwrite: true });
}

export const fileSystem = {
  documentsDir: () => fromFileUri(Paths.document.uri),
  join: joinPath,
  exists: async (path) => info(path).exists,
  isFile: async (path) => info(path).isDirectory === false,
  isDirectory: async (path) => info(path).isDirectory === true,
  mkdirp,
  list: async (path) => list(path),
  listRecursive: async (path) => listRecursive(path),
  async length(path) {
    const target = file(path);
    if (!target.exists) throw new Error(`No such file: ${path}`);
    return target.size;
  },
  async md5(path) {
    const digest = file(path).info({ md5: true }).md5;
    if (!digest) throw new Error(`No such file: ${path}`);
    return digest.toLowerCase();
  },
  readText: async (path) => file(path).text(),
  async writeText(path, text) {
    createFileIfMissing(path).write(text);
  },
  readBytes: async (path) => file(path).bytes(),
  async writeBytes(path, bytes) {
    createFileIfMissing(path).write(bytes);
  },
  rename,
  async delete(path) {
    file(path).delete();
  },
  async deleteRecursive(path) {
    const stat = info(path);
    if (!stat.exists) return;
    if (stat.isDirectory) folder(path).delete();
    else file(path).delete();
  },
} satisfies FileSystem;
