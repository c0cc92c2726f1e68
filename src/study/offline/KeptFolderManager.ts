import type { SignInProvider } from '@/drive/SignInProvider';
import { FolderMirror } from '@/folderMirror/FolderMirror';
import type { Platform } from '@/platform/ports';

import { keptFolderSource } from './keptFolderSource';
import type { KeptManifest } from './KeptManifest';
import { KEPT_FOLDERS_DIR, KeptManifestFile } from './KeptManifestFile';
import type { KeptEntry } from './keptTree';

/**
 * Keeps one Drive folder and everything below it on the phone, mirrored as the Quran library's
 * folders are. An update lists the whole tree again, removes what Drive no longer lists, and
 * fetches only the files that are missing or changed; the listings stay in the manifest, so the
 * tree can be browsed and searched offline.
 */
export class KeptFolderManager extends FolderMirror<KeptEntry> {
  private readonly manifestFile: KeptManifestFile;
  private readonly root: string;

  /** `finished` is told when a run has brought the whole tree to the phone. */
  constructor(
    platform: Platform,
    signIn: SignInProvider,
    manifest: KeptManifest,
    finished: (job: KeptFolderManager) => void = () => {},
  ) {
    const { files } = platform;
    const localFolderName = `${KEPT_FOLDERS_DIR}/${manifest.rootId}`;
    const root = files.join(files.documentsDir(), localFolderName);
    const manifestFile = new KeptManifestFile(platform, manifest);
    super(
      platform,
      {
        folderId: manifest.rootId,
        localFolderName,
        maxConcurrent: 3,
        stateKey: `kept_folder_state_${manifest.rootId}`,
        label: `kept ${manifest.name}`,
        // A folder of Google documents alone, or one emptied on Drive, is kept with nothing in it.
        emptyIsComplete: true,
      },
      keptFolderSource(platform, signIn, manifestFile, root, () => finished(this)),
    );
    this.manifestFile = manifestFile;
    this.root = root;
  }

  get manifest(): KeptManifest {
    return this.manifestFile.manifest;
  }

  get name(): string {
    return this.manifest.name;
  }

  /** Lists the tree again and fetches what changed. */
  update(): void {
    this.whenSettled(() => {
      if (this.isRunning) return;
      this.forgetListing();
      this.start();
    });
  }

  /** The saved copy of a Drive file in this tree, when it is on the phone. */
  keptPathOf(fileId: string): string | null {
    for (const [path, saved] of Object.entries(this.manifest.saved)) {
      if (saved.id === fileId) return this.platform.files.join(this.root, path);
    }
    return null;
  }

  /** Kept with nothing in it: the tree was listed and holds no file with bytes. */
  get isEmpty(): boolean {
    return this.manifest.updatedAt !== null && Object.keys(this.manifest.saved).length === 0;
  }

  /** Files an Update brought that the student has not seen in their folder. */
  get newCount(): number {
    return this.manifest.unseen.length;
  }

  /**
   * The folder is open: its files that are new to the student, which count as seen from now on
   * (the rows showing them keep their mark while the folder stays open).
   */
  openFolder(folderId: string): ReadonlySet<string> {
    const here = new Set((this.manifest.folders[folderId]?.entries ?? []).map((entry) => entry.id));
    const seen = this.manifest.unseen.filter((id) => here.has(id));
    if (seen.length > 0) {
      this.manifest.unseen = this.manifest.unseen.filter((id) => !here.has(id));
      this.saveManifest();
      this.notifyListeners();
    }
    return new Set(seen);
  }

  holdsFolder(folderId: string): boolean {
    return folderId in this.manifest.folders;
  }

  /** Removes the tree and its manifest from the phone. */
  async remove(): Promise<void> {
    // Nothing of the tree is wanted any more: a transfer in flight, stalled or not, ends now.
    await this.delete({ endTransfers: true });
    await this.manifestFile.remove();
    await this.platform.keyValue.remove(this.stateKey);
    this.dispose();
  }

  /** Resolves when the manifest on disk holds the newest changes. */
  manifestWritten(): Promise<void> {
    return this.manifestFile.written();
  }

  saveManifest(): void {
    this.manifestFile.save();
  }
}
