import { devLog } from '@/core/devLog';
import { errorMessage } from '@/core/errorMessage';
import { joinInside } from '@/core/safeFileName';
import { directDownloadLink, driveMediaLink } from '@/drive/GoogleDriveHelper';
import type { SignInProvider } from '@/drive/SignInProvider';
import type { MirrorSource } from '@/folderMirror/MirrorSource';
import type { Platform } from '@/platform/ports';

import type { KeptManifestFile } from './KeptManifestFile';
import { moveRenamed, removeEmptyFolders } from './keptRenames';
import { listKeptTree, type KeptEntry } from './keptTree';

const LOG_NAME = 'KeptFolders';

/** Where a kept file goes: its own folders, under the kept folder, each name its own. */
export function keptLocalPath(folder: string, entry: KeptEntry): string {
  return entry.local.reduce((path, name) => joinInside(path, name), folder);
}

/**
 * A kept folder's tree, listed with the signed-in account. Each listing goes into the manifest
 * and takes what Drive no longer lists off the phone; a file counts as up to date while the
 * manifest saved the same version of it.
 */
export function keptFolderSource(
  platform: Platform,
  signIn: SignInProvider,
  kept: KeptManifestFile,
  root: string,
  finished: () => void,
): MirrorSource<KeptEntry> {
  const { files } = platform;
  const { manifest } = kept;
  const relative = (path: string) => path.slice(root.length + 1);

  async function removeUnlisted(listed: readonly { entry: KeptEntry; path: string }[]) {
    const wanted = new Set(listed.map(({ path }) => path));
    // The start of a listed file a cut transfer left stays, for the transfer to go on from.
    const isWanted = (path: string) => wanted.has(path) || wanted.has(path.replace(/\.part$/, ''));
    for (const path of Object.keys(manifest.saved)) {
      if (!wanted.has(path)) delete manifest.saved[path];
    }
    const listedIds = new Set(listed.map(({ entry }) => entry.resource.id));
    manifest.unseen = manifest.unseen.filter((id) => listedIds.has(id));
    if (!(await files.exists(root))) return;
    for (const path of await files.listRecursive(root)) {
      if (isWanted(relative(path))) continue;
      try {
        await files.delete(path);
      } catch (error) {
        devLog(`Could not remove ${path}: ${errorMessage(error)}`, LOG_NAME);
      }
    }
    // A folder renamed or removed on Drive leaves its old folder behind, empty by now.
    await removeEmptyFolders(files, root).catch((error: unknown) =>
      devLog(`Could not tidy ${root}: ${errorMessage(error)}`, LOG_NAME),
    );
  }

  return {
    async list() {
      const client = await signIn.authenticatedHttpClient();
      if (client === null) throw new Error('Not signed in');
      const tree = await listKeptTree(client, platform.settings, manifest.rootId, manifest.name);
      manifest.folders = tree.folders;
      manifest.listedAt = Date.now();
      const placed = tree.files.map((entry) => ({
        entry,
        path: relative(keptLocalPath(root, entry)),
      }));
      if (await files.exists(root)) await moveRenamed(files, root, manifest, placed);
      await removeUnlisted(placed);
      kept.save();
      return tree.files;
    },
    localPath: keptLocalPath,
    // Lecture recordings are large and campus Wi-Fi drops.
    resume: true,
    isUpToDate(entry, path) {
      const saved = manifest.saved[relative(path)];
      return saved?.id === entry.resource.id && saved.version === entry.version;
    },
    // With an account the API itself is asked, as for selected downloads: the account's headers
    // go to it alone, and lecture folders that are not shared publicly can be kept too.
    async request({ resource }) {
      if (signIn.currentUser === null) {
        return { url: directDownloadLink(platform.settings, resource.id), headers: {} };
      }
      return {
        url: driveMediaLink(platform.settings, resource.id),
        headers: await platform.signIn.getAuthHeaders(),
      };
    },
    checksum: (entry) => entry.resource.md5Checksum ?? null,
    saved(entry, path) {
      const { id } = entry.resource;
      manifest.saved[relative(path)] = { id, version: entry.version };
      // The first keep brings what the student chose; what later runs bring is new to them.
      if (manifest.updatedAt !== null && !manifest.unseen.includes(id)) manifest.unseen.push(id);
      kept.save();
    },
    async runEnded(completed) {
      if (completed) {
        manifest.updatedAt = Date.now();
        kept.save();
      }
      await kept.written();
      if (completed) finished();
    },
  };
}
