import type { AppSettings } from '@/config/AppSettings';
import { isSafeDriveId } from '@/core/safeFileName';
import { isFolder, type DriveFileResource } from '@/drive/DriveFileResource';
import { listSignedInFolder } from '@/drive/GoogleDriveHelper';
import type { GoogleHttpClient } from '@/drive/GoogleHttpClient';
import type { MirrorEntry } from '@/folderMirror/MirrorSource';

import type { KeptManifest } from './KeptManifest';
import { distinctNames } from './localNames';

/** A file of a kept tree: the Drive file, and the folders above it inside the kept folder. */
export type KeptEntry = MirrorEntry & {
  readonly resource: DriveFileResource & { id: string; name: string };
  /** Names of the folders from the kept folder down to the file's own. */
  readonly folders: readonly string[];
  /** Its path inside the kept folder on the phone: one safe name per level, its own among its siblings. */
  readonly local: readonly string[];
  /** Changes on Drive move the modification time, the checksum, or both. */
  readonly version: string;
};

/** A file that can be saved: native Google documents have no bytes to fetch. */
export const hasBytes = (entry: DriveFileResource) =>
  !(entry.mimeType ?? '').startsWith('application/vnd.google-apps.');

/** Changes on Drive move the modification time, the checksum, or both. */
export function versionOf({ modifiedTime, md5Checksum, size }: DriveFileResource): string {
  return `${modifiedTime ?? ''}|${md5Checksum ?? ''}|${size ?? ''}`;
}

function keptEntry(resource: KeptEntry['resource'], folders: string[], local: string[]): KeptEntry {
  const { size } = resource;
  return {
    resource,
    folders,
    local,
    // Shown while it downloads and in messages: the path says which of two same names it is.
    name: [...folders, resource.name].join('/'),
    size: size !== undefined && /^\d+$/.test(size) ? Number(size) : null,
    version: versionOf(resource),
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
  const queue: { id: string; parentId: string | null; names: string[]; local: string[] }[] = [
    { id: rootId, parentId: null, names: [], local: [] },
  ];
  while (queue.length > 0) {
    const { id, parentId, names, local } = queue.shift()!;
    const entries = await listSignedInFolder(client, settings, id);
    const name = parentId === null ? rootName : names[names.length - 1];
    folders[id] = { parentId, name, entries };
    const kept: { resource: KeptEntry['resource']; isFolder: boolean }[] = [];
    for (const entry of entries) {
      const { id: entryId, name: entryName } = entry;
      if (entryId === undefined || entryName === undefined) continue;
      const resource = { ...entry, id: entryId, name: entryName };
      if (isFolder(entry)) {
        // A folder reached twice (Drive lets one have two parents) is kept once.
        if (
          isSafeDriveId(entryId) &&
          !(entryId in folders) &&
          !queue.some((q) => q.id === entryId)
        ) {
          kept.push({ resource, isFolder: true });
        }
      } else if (hasBytes(entry)) {
        kept.push({ resource, isFolder: false });
      }
    }
    const localNames = distinctNames(
      kept.map(({ resource, isFolder }) => ({ id: resource.id, name: resource.name, isFolder })),
    );
    for (const { resource, isFolder } of kept) {
      const path = [...local, localNames.get(resource.id)!];
      if (isFolder) {
        queue.push({
          id: resource.id,
          parentId: id,
          names: [...names, resource.name],
          local: path,
        });
      } else {
        files.push(keptEntry(resource, names, path));
      }
    }
  }
  return { folders, files };
}
