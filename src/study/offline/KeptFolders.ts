import { ChangeNotifier } from '@/core/ChangeNotifier';
import { devLog } from '@/core/devLog';
import { isSafeDriveId } from '@/core/safeFileName';
import type { StoreLookup } from '@/core/StoreRegistry';
import { isFolder, type DriveFileResource } from '@/drive/DriveFileResource';
import type { RememberedListing } from '@/drive/RememberedListings';
import { SignInProvider } from '@/drive/SignInProvider';
import type { Platform } from '@/platform/ports';

import { keptCounts, type KeptCount } from './keptCounts';
import { KeptFolderManager } from './KeptFolderManager';
import { KEPT_FOLDERS_DIR } from './KeptManifestFile';
import { newManifest, readManifest } from './KeptManifest';

const LOG_NAME = 'KeptFolders';
const NOTHING_NEW: ReadonlySet<string> = new Set();

/**
 * The folders kept on the phone for study offline, each with its own download job. Lives for
 * the app's run, so a folder keeps downloading while the student moves about the app; it
 * announces every change of any of its jobs.
 */
export class KeptFolders extends ChangeNotifier {
  /** Settles once the kept folders on the phone have been read back. */
  readonly loaded: Promise<void>;
  private managers: KeptFolderManager[] = [];
  private readonly signIn: SignInProvider;
  private counts = new Map<KeptFolderManager, Map<string, KeptCount>>();
  private finishedSerial = 0;
  private finished: { job: KeptFolderManager; serial: number } | null = null;
  private readonly onJobChange = () => {
    this.counts.clear();
    this.notifyListeners();
  };
  private readonly onFinished = (job: KeptFolderManager) => {
    this.finishedSerial += 1;
    this.finished = { job, serial: this.finishedSerial };
    this.onJobChange();
  };

  constructor(
    private readonly platform: Platform,
    stores: StoreLookup,
  ) {
    super();
    this.signIn = stores.get(SignInProvider);
    this.loaded = this.load();
  }

  /** Oldest kept first. */
  get folders(): readonly KeptFolderManager[] {
    return this.managers;
  }

  /** The folder a run last brought wholly to the phone; a new serial for each run. */
  get lastFinished(): { job: KeptFolderManager; serial: number } | null {
    return this.finished;
  }

  /** Keeps the folder and all below it on the phone; one already kept is updated. `above` names
   * the folders it sits in, so that two folders of one name tell apart. */
  async keep(folderId: string, name: string, above: string[] = []): Promise<void> {
    await this.loaded;
    if (!isSafeDriveId(folderId)) throw new Error(`Invalid folder ID: ${folderId}`);
    const existing = this.managers.find((m) => m.folderId === folderId);
    if (existing) {
      existing.update();
      return;
    }
    const manager = this.adopt(
      new KeptFolderManager(
        this.platform,
        this.signIn,
        newManifest(folderId, name, above, Date.now()),
        this.onFinished,
      ),
    );
    manager.saveManifest();
    this.notifyListeners();
    manager.start();
  }

  async remove(manager: KeptFolderManager): Promise<void> {
    manager.removeListener(this.onJobChange);
    this.managers = this.managers.filter((m) => m !== manager);
    this.notifyListeners();
    await manager.remove();
  }

  /** The job whose tree holds the folder (as its top or below it). */
  jobHolding(folderId: string | null): KeptFolderManager | null {
    if (folderId === null) return null;
    return this.managers.find((m) => m.holdsFolder(folderId) || m.folderId === folderId) ?? null;
  }

  /** The folder is open: the files in it that are new to the student (`KeptFolderManager.openFolder`). */
  openFolder(folderId: string): ReadonlySet<string> {
    return this.jobHolding(folderId)?.openFolder(folderId) ?? NOTHING_NEW;
  }

  /** The kept copy of a Drive file, when one is on the phone. */
  keptPathOf(fileId: string): string | null {
    for (const manager of this.managers) {
      const path = manager.keptPathOf(fileId);
      if (path !== null) return path;
    }
    return null;
  }

  /** How much of a kept folder is on the phone; null before its tree was first listed. */
  countOf(folderId: string | undefined): KeptCount | null {
    const job = folderId === undefined ? null : this.jobHolding(folderId);
    if (job === null || folderId === undefined) return null;
    let counts = this.counts.get(job);
    if (counts === undefined) {
      counts = keptCounts(job.manifest);
      this.counts.set(job, counts);
    }
    return counts.get(folderId) ?? null;
  }

  /** Whether a row of the browser stands for something wholly on the phone. */
  isKept(entry: DriveFileResource): boolean {
    if (entry.id === undefined) return false;
    if (!isFolder(entry)) return this.keptPathOf(entry.id) !== null;
    const count = this.countOf(entry.id);
    return count !== null && count.onPhone === count.listed;
  }

  /** The folder's entries as its kept tree last listed them, and when that was. */
  keptListing(folderId: string): RememberedListing | null {
    const manifest = this.jobHolding(folderId)?.manifest;
    const folder = manifest?.folders[folderId];
    if (!manifest || !folder) return null;
    return { files: folder.entries, fetchedAt: new Date(manifest.listedAt ?? manifest.keptAt) };
  }

  private adopt(manager: KeptFolderManager): KeptFolderManager {
    manager.addListener(this.onJobChange);
    this.managers = [...this.managers, manager];
    return manager;
  }

  private async load() {
    const { files } = this.platform;
    const dir = files.join(files.documentsDir(), KEPT_FOLDERS_DIR);
    try {
      if (!(await files.exists(dir))) return;
      const found: KeptFolderManager[] = [];
      for (const path of await files.list(dir)) {
        if (!path.endsWith('.json')) continue;
        try {
          const manifest = readManifest(JSON.parse(await files.readText(path)));
          found.push(new KeptFolderManager(this.platform, this.signIn, manifest, this.onFinished));
        } catch (error) {
          devLog(`Skipping the unreadable kept folder ${path}: ${error}`, LOG_NAME);
        }
      }
      found.sort((a, b) => a.manifest.keptAt - b.manifest.keptAt);
      for (const manager of found) this.adopt(manager);
    } catch (error) {
      devLog(`Could not read the kept folders: ${error}`, LOG_NAME);
    }
    this.notifyListeners();
  }
}
