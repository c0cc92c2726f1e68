import { devLog } from '@/core/devLog';
import { isSafeDriveId, joinInside } from '@/core/safeFileName';
import { BaseDownloadManager, type DownloadRequest } from '@/folderMirror/BaseDownloadManager';
import { DriveFile } from '@/drive/DriveFile';
import { isFolder, type DriveFileResource } from '@/drive/DriveFileResource';
import { driveMediaLink, listSignedInFolder } from '@/drive/GoogleDriveHelper';
import type { SignInProvider } from '@/drive/SignInProvider';
import type { Platform } from '@/platform/ports';

import type { KeptManifest } from './KeptManifest';

export const KEPT_FOLDERS_DIR = 'offline_folders';
const LOG_NAME = 'KeptFolders';

/** A file of the kept tree: the Drive file, and the folders above it inside the kept folder. */
class KeptFile extends DriveFile {
  constructor(
    readonly entry: DriveFileResource & { id: string; name: string },
    /** Names of the folders from the kept folder down to the file's own. */
    readonly folders: readonly string[],
  ) {
    const size = entry.size !== undefined && /^\d+$/.test(entry.size) ? Number(entry.size) : null;
    // Shown while it downloads and in messages: the path says which of two same names it is.
    super(entry.id, [...folders, entry.name].join('/'), size);
  }

  /** Changes on Drive move the modification time, the checksum, or both. */
  get version(): string {
    return `${this.entry.modifiedTime ?? ''}|${this.entry.md5Checksum ?? ''}|${this.entry.size ?? ''}`;
  }
}

/** A file that can be saved: native Google documents have no bytes to fetch. */
const hasBytes = (entry: DriveFileResource) =>
  !(entry.mimeType ?? '').startsWith('application/vnd.google-apps.');

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Keeps one Drive folder and everything below it on the phone, with the Quran library's
 * download machinery. Each run lists the whole tree with the signed-in account, removes what
 * Drive no longer lists, and fetches only the files that are missing or changed; the listings
 * stay in the manifest, so the tree can be browsed and searched offline.
 */
export class KeptFolderManager extends BaseDownloadManager {
  private writing: Promise<void> | null = null;
  private writeAgain = false;
  private removed = false;

  constructor(
    platform: Platform,
    private readonly signIn: SignInProvider,
    readonly manifest: KeptManifest,
  ) {
    super(platform, {
      folderId: manifest.rootId,
      localFolderName: `${KEPT_FOLDERS_DIR}/${manifest.rootId}`,
      maxConcurrent: 3,
      stateKey: `kept_folder_state_${manifest.rootId}`,
    });
  }

  get name(): string {
    return this.manifest.name;
  }

  /** Lists the tree again and fetches what changed. */
  update(): void {
    if (this.isRunning) return;
    this.forgetListing();
    this.start();
  }

  /** The saved copy of a Drive file in this tree, when it is on the phone. */
  keptPathOf(fileId: string): string | null {
    for (const [path, saved] of Object.entries(this.manifest.saved)) {
      if (saved.id === fileId) return this.platform.files.join(this.folder(), path);
    }
    return null;
  }

  holdsFolder(folderId: string): boolean {
    return folderId in this.manifest.folders;
  }

  /** Removes the tree and its manifest from the phone. */
  async remove(): Promise<void> {
    await this.delete();
    this.removed = true;
    await this.manifestWritten();
    const { files, keyValue } = this.platform;
    const manifestPath = manifestFile(this.platform, this.manifest.rootId);
    if (await files.exists(manifestPath)) await files.delete(manifestPath);
    await keyValue.remove(this.stateKey);
    this.dispose();
  }

  /** Resolves when the manifest on disk holds the newest changes. */
  async manifestWritten(): Promise<void> {
    while (this.writing) await this.writing;
  }

  saveManifest(): void {
    if (this.removed) return;
    if (this.writing) {
      this.writeAgain = true;
      return;
    }
    this.writing = this.writeManifest().finally(() => {
      this.writing = null;
    });
  }

  // With an account the API itself is asked, as for selected downloads: the account's headers go
  // to it alone, and lecture folders that are not shared publicly can be kept too.
  protected override async downloadRequest(file: DriveFile): Promise<DownloadRequest> {
    if (this.signIn.currentUser === null) return super.downloadRequest(file);
    return {
      url: driveMediaLink(this.platform.settings, file.id),
      headers: await this.platform.signIn.getAuthHeaders(),
    };
  }

  protected override async fetchListing(): Promise<DriveFile[]> {
    const client = await this.signIn.authenticatedHttpClient();
    if (client === null) throw new Error('Not signed in');
    const folders: KeptManifest['folders'] = {};
    const found: KeptFile[] = [];
    const queue: { id: string; parentId: string | null; names: string[] }[] = [
      { id: this.folderId, parentId: null, names: [] },
    ];
    while (queue.length > 0) {
      const { id, parentId, names } = queue.shift()!;
      const entries = await listSignedInFolder(client, this.platform.settings, id);
      const name = parentId === null ? this.manifest.name : names[names.length - 1];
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
          found.push(new KeptFile({ ...entry, id: entryId, name: entryName }, names));
        }
      }
    }
    this.manifest.folders = folders;
    this.manifest.listedAt = Date.now();
    await this.removeUnlisted(found);
    this.saveManifest();
    return found;
  }

  protected override localPath(folder: string, file: DriveFile): string {
    const folders = file instanceof KeptFile ? file.folders : [];
    const parent = folders.reduce((path, name) => joinInside(path, name), folder);
    const name = file instanceof KeptFile ? file.entry.name : file.name;
    return joinInside(parent, name);
  }

  protected override async missingFiles(
    folder: string,
    listing: DriveFile[],
  ): Promise<DriveFile[]> {
    const missing: DriveFile[] = [];
    const parents = new Set<string>();
    for (const file of listing) {
      const path = this.localPath(folder, file);
      if (await this.isUpToDate(path, file)) continue;
      missing.push(file);
      parents.add(path.slice(0, path.lastIndexOf('/')));
    }
    // The downloader writes into a folder that is there.
    for (const parent of parents) await this.platform.files.mkdirp(parent);
    return missing;
  }

  protected override async isUpToDate(path: string, file: DriveFile): Promise<boolean> {
    const saved = this.manifest.saved[this.relative(path)];
    return (
      file instanceof KeptFile &&
      saved?.id === file.id &&
      saved.version === file.version &&
      (await this.platform.files.exists(path))
    );
  }

  protected override checksumOf(file: DriveFile): string | null {
    return file instanceof KeptFile ? (file.entry.md5Checksum ?? null) : null;
  }

  protected override fileSaved(file: DriveFile, path: string): void {
    if (!(file instanceof KeptFile)) return;
    this.manifest.saved[this.relative(path)] = { id: file.id, version: file.version };
    this.saveManifest();
  }

  protected override async runEnded(completed: boolean): Promise<void> {
    if (completed) {
      this.manifest.updatedAt = Date.now();
      this.saveManifest();
    }
    await this.manifestWritten();
  }

  /** Deletes the files on the phone that the new listing no longer holds. */
  private async removeUnlisted(listed: KeptFile[]) {
    const { files } = this.platform;
    const folder = this.folder();
    const wanted = new Set(listed.map((file) => this.relative(this.localPath(folder, file))));
    for (const path of Object.keys(this.manifest.saved)) {
      if (!wanted.has(path)) delete this.manifest.saved[path];
    }
    if (!(await files.exists(folder))) return;
    for (const path of await files.listRecursive(folder)) {
      if (wanted.has(this.relative(path))) continue;
      try {
        await files.delete(path);
      } catch (error) {
        devLog(`Could not remove ${path}: ${messageOf(error)}`, LOG_NAME);
      }
    }
  }

  private folder() {
    const { files } = this.platform;
    return files.join(files.documentsDir(), this.localFolderName);
  }

  private relative(path: string) {
    return path.slice(this.folder().length + 1);
  }

  private async writeManifest() {
    const { files } = this.platform;
    do {
      this.writeAgain = false;
      const path = manifestFile(this.platform, this.manifest.rootId);
      try {
        await files.mkdirp(files.join(files.documentsDir(), KEPT_FOLDERS_DIR));
        await files.writeText(`${path}.part`, JSON.stringify(this.manifest));
        await files.rename(`${path}.part`, path);
      } catch (error) {
        devLog(
          `Could not save the kept folder ${this.manifest.rootId}: ${messageOf(error)}`,
          LOG_NAME,
        );
      }
    } while (this.writeAgain && !this.removed);
  }
}

export function manifestFile(platform: Platform, rootId: string): string {
  const { files } = platform;
  return files.join(files.join(files.documentsDir(), KEPT_FOLDERS_DIR), `${rootId}.json`);
}
