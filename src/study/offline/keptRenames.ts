import { devLog } from '@/core/devLog';
import { errorMessage } from '@/core/errorMessage';
import type { FileSystem } from '@/platform/ports';

import type { KeptManifest } from './KeptManifest';
import type { KeptEntry } from './keptTree';

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/**
 * Moves each kept file whose place changed on Drive (it, or a folder above it, was renamed) to its
 * new place, when its bytes there are still the listed ones: a recording is not fetched again for
 * a new name. A file whose new place is taken, or whose checksum differs, is fetched as usual.
 */
export async function moveRenamed(
  files: FileSystem,
  root: string,
  manifest: KeptManifest,
  listed: readonly { entry: KeptEntry; path: string }[],
): Promise<void> {
  const savedPathOf = new Map(Object.entries(manifest.saved).map(([path, { id }]) => [id, path]));
  for (const { entry, path } of listed) {
    const from = savedPathOf.get(entry.resource.id);
    const checksum = entry.resource.md5Checksum?.toLowerCase();
    if (from === undefined || from === path || checksum === undefined) continue;
    const source = files.join(root, from);
    const target = files.join(root, path);
    if ((await files.exists(target)) || !(await files.isFile(source))) continue;
    try {
      if ((await files.md5(source)) !== checksum) continue;
      await files.mkdirp(parentOf(target));
      await files.rename(source, target);
    } catch (error) {
      devLog(`Could not move ${from} to ${path}: ${errorMessage(error)}`, 'KeptFolders');
      continue;
    }
    delete manifest.saved[from];
    manifest.saved[path] = { id: entry.resource.id, version: entry.version };
  }
}

/** Removes the folders below `root` that hold nothing, deepest first; `root` itself stays. */
export async function removeEmptyFolders(files: FileSystem, root: string): Promise<void> {
  for (const child of await files.list(root)) {
    if (!(await files.isDirectory(child))) continue;
    await removeEmptyFolders(files, child);
    if ((await files.list(child)).length === 0) await files.deleteRecursive(child);
  }
}
