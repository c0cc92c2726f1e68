import type { AppSettings } from '@/config/AppSettings';
import { isSafeDriveId } from '@/core/safeFileName';
import { isFolder, type DriveFileResource } from '@/drive/DriveFileResource';
import { listSignedInFolder } from '@/drive/GoogleDriveHelper';
import type { GoogleHttpClient } from '@/drive/GoogleHttpClient';
import type { MirrorEntry } from '@/folderMirror/MirrorSource';

import type { KeptManifest } from './KeptManifest';

/** A file of a kept tree: the Drive file, and the folders above it inside the kept folder. */
export type KeptEntry = MirrorEntry & {
  readonly resource: DriveFileResource & { id: string; name: string };
  /** Names of the folders from the kept folder down to the file's own. */
  readonly folders: readonly string[];
  /** Changes on Drive move the modification time, the checksum, or both. */
  readonly version: string;
};

/** A file that can be saved: native Google documents have no bytes to fetch. */
const hasBytes = (entry: DriveFileResource) =>
  !(entry.mimeType ?? '').startsWith('application/vnd.google-apps.');

function keptEntry(resource: KeptEntry['resource'], folders: string[]): KeptEntry {
  const { size, modifiedTime, md5Checksum } = resource;
  return {
    resource,
    folders,
    // Shown while it downloads and in messages: the path says which of two same names it is.
    name: [...folders, resource.name].join('/'),
    size: size !== undefined && /^\d+$/.test(size) ? Number(size) : null,
    version: `${modifiedTime ?? ''}|${md5Checksum ?? ''}|${size ?? ''}`,
  };
}

/** Lists a kept folder and every folder below it: each folder's entries, and the files to keep. */
export async function listKeptTree(
  client: GoogleHttpClient,
  settings: AppSettings,
  rootId: string,
  rootName: string,
): Promise<{ folders: KeptManifest['folders']; files: KeptEntry[] }> {
  const folders: KeptManifest['folders'] = {};
  const files: KeptEntry[] = [];
  const queue: { id: string; parentId: string | null; names: string[] }[] = [
    { id: rootId, parentId: null, names: [] },
  ];
  while (queue.length > 0) {
    const { id, parentId, names } = queue.shift()!;
    const entries = await listSignedInFolder(client, settings, id);
    const name = parentId === null ? rootName : names[names.length - 1];
    folders[id] = { parentId, name, entries };
    for (const entry of entries) {
      const { id: entryId, name: entryName } = entry;
      if (entryId === undefined || entryName === undefined) continue;
      if (isFolder(entry)) {
        // A folder reached twice (Drive lets one have two parents) is kept once.
        if (
          isSafeDriveId(entryId) &&
          !(entryId in folders) &&
          !queue.some((q) => q.id === entryId)
        ) {
          queue.push({ id: entryId, parentId: id, names: [...names, entryName] });
        }
      } else if (hasBytes(entry)) {
        files.push(keptEntry({ ...entry, id: entryId, name: entryName }, names));
      }
    }
  }
  return { folders, files };
}
