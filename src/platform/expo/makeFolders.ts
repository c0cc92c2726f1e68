// The folder walk of the device adapter, kept free of native imports so it runs in the Node tests.
import { nameOf, parentOf } from './filePaths';

export type FolderPrimitives = {
  info(path: string): { exists: boolean; isDirectory: boolean | null };
  /** Makes `name` in `parent`; on Android it may come back without having made it. */
  createChild(parent: string, name: string): void;
};

/**
 * Makes the folder and the missing ones above it. expo's `createDirectory` ignores what
 * `mkdir()` answered, so each folder is looked at once it should exist: otherwise the refusal
 * would only show later, as "No such folder" from whatever tried to write there.
 */
export function makeFolders(path: string, fs: FolderPrimitives): void {
  const stat = fs.info(path);
  if (stat.exists) {
    if (!stat.isDirectory) throw new Error(`Not a folder: ${path}`);
    return;
  }
  const parent = parentOf(path);
  if (parent === path) throw new Error(`Cannot create folder: ${path}`);
  makeFolders(parent, fs);
  fs.createChild(parent, nameOf(path));
  const made = fs.info(path);
  if (made.exists && made.isDirectory) return;
  throw new Error(
    made.exists
      ? `Cannot create folder ${path}: a file of that name is in the way`
      : `Cannot create folder ${path}: the system refused to make it in ${parent} (no write access there, or the storage is read-only or full)`,
  );
}
