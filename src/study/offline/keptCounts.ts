import { isFolder } from '@/drive/DriveFileResource';

import type { KeptManifest } from './KeptManifest';
import { hasBytes, versionOf } from './keptTree';

/** How many of the files a kept folder lists, below it too, are on the phone as Drive has them. */
export type KeptCount = { onPhone: number; listed: number };

/**
 * Counts every kept folder of a tree at once, from its last listing and what was saved: a file
 * counts as on the phone when the version saved is the one listed.
 */
export function keptCounts(manifest: KeptManifest): Map<string, KeptCount> {
  const saved = new Set(Object.values(manifest.saved).map((s) => `${s.id}|${s.version}`));
  const counts = new Map<string, KeptCount>();
  const count = (folderId: string, seen: Set<string>): KeptCount => {
    const known = counts.get(folderId);
    if (known) return known;
    const total: KeptCount = { onPhone: 0, listed: 0 };
    const folder = manifest.folders[folderId];
    // A folder Drive lets have two parents is counted once, where the listing reached it first.
    if (folder === undefined || seen.has(folderId)) return total;
    seen.add(folderId);
    for (const entry of folder.entries) {
      if (entry.id === undefined) continue;
      if (isFolder(entry)) {
        if (manifest.folders[entry.id]?.parentId !== folderId) continue;
        const below = count(entry.id, seen);
        total.onPhone += below.onPhone;
        total.listed += below.listed;
      } else if (hasBytes(entry)) {
        total.listed += 1;
        if (saved.has(`${entry.id}|${versionOf(entry)}`)) total.onPhone += 1;
      }
    }
    counts.set(folderId, total);
    return total;
  };
  for (const folderId of Object.keys(manifest.folders)) count(folderId, new Set());
  return counts;
}
