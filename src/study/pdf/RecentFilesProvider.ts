import { ChangeNotifier } from '@/core/ChangeNotifier';
import { devLog } from '@/core/devLog';
import { LocalDateTime } from '@/core/LocalDateTime';
import { loadStoredList, UnreadableOriginal, type ListReadLog } from '@/core/storedList';
import type { Platform } from '@/platform/ports';

import { recentFileFromJson, recentFileToJson, type RecentFile } from './RecentFile';

export type { RecentFile } from './RecentFile';

const KEY = 'recentFiles';
const LOG_NAME = 'RecentFilesProvider';
const READ_LOG: ListReadLog = {
  entryLeftOut: (error) => devLog(`Left out a recent file that cannot be read: ${error}`, LOG_NAME),
  listUnreadable: (error) =>
    devLog(`Could not read the recent files, starting with none: ${error}`, LOG_NAME),
};
export const MAX_RECENT_FILES = 5;

/** The entry to record; `accessTime` defaults to now. */
export type NewRecentFile = Omit<RecentFile, 'accessTime'> & { accessTime?: LocalDateTime };

/** Newest first, each document once, at most five. */
function newestUnique(files: readonly RecentFile[]): RecentFile[] {
  const seen = new Set<string>();
  const kept: RecentFile[] = [];
  for (const file of files) {
    if (seen.has(file.id)) continue;
    seen.add(file.id);
    kept.push(file);
  }
  return kept.slice(0, MAX_RECENT_FILES);
}

/** The documents opened last, newest first, kept in the preferences under "recentFiles". */
export class RecentFilesProvider extends ChangeNotifier {
  private files: readonly RecentFile[] = [];
  private isLoaded = false;
  private changedBeforeLoad = false;
  private readFailed = false;
  private saving: Promise<void> = Promise.resolve();
  private readonly unreadableOriginal: UnreadableOriginal;
  /** Settles when the stored list has been read, whatever it held. */
  readonly loaded: Promise<void>;

  constructor(private readonly platform: Platform) {
    super();
    this.unreadableOriginal = new UnreadableOriginal(platform.keyValue, KEY);
    this.loaded = this._loadRecentFiles();
  }

  get recentFiles(): readonly RecentFile[] {
    return this.files;
  }

  /** The stored list could not be read (the storage failed); nothing is written until it is. */
  get loadFailed(): boolean {
    return this.readFailed;
  }

  /** Reads the stored list again after a failed read; settles, never rejects. */
  async reload(): Promise<void> {
    if (this.readFailed) await this._loadRecentFiles();
  }

  /** Puts the document first, dropping its older entry; resolves without waiting for the save. */
  async addRecentFile(file: NewRecentFile): Promise<void> {
    const entry: RecentFile = {
      id: file.id,
      name: file.name,
      url: file.url,
      mimeType: file.mimeType,
      accessTime: file.accessTime ?? LocalDateTime.now(),
    };
    this.files = newestUnique([entry, ...this.files]);
    // Saving before the stored list has been read would overwrite it unread; the load saves then.
    if (this.isLoaded && !this.readFailed) void this._saveRecentFiles();
    else this.changedBeforeLoad = true;
    this.notifyListeners();
  }

  /** Puts these files in place of all others; throws, changing nothing, when the write fails. */
  async replaceAll(files: readonly RecentFile[]): Promise<void> {
    await this.loaded;
    await this.saving;
    if (this.readFailed) throw new Error('The recent files could not be read; nothing is written');
    const kept = newestUnique(files);
    await this.unreadableOriginal.keep();
    await this.platform.keyValue.setString(KEY, JSON.stringify(kept.map(recentFileToJson)));
    this.files = kept;
    this.notifyListeners();
  }

  /**
   * Saves run one after another, each writing the list as it is when its turn comes. A stored
   * text that could not be read is kept under a key of its own before the first one.
   */
  private _saveRecentFiles(): Promise<void> {
    this.saving = this.saving.then(async () => {
      try {
        await this.unreadableOriginal.keep();
        const text = JSON.stringify(this.files.map(recentFileToJson));
        await this.platform.keyValue.setString(KEY, text);
      } catch (error) {
        devLog(`Could not save the recent files: ${error}`, LOG_NAME);
      }
    });
    return this.saving;
  }

  private async _loadRecentFiles(): Promise<void> {
    const loaded = await loadStoredList(this.platform.keyValue, KEY, recentFileFromJson, READ_LOG);
    this.readFailed = loaded.readFailed;
    if (loaded.unreadableText !== null) this.unreadableOriginal.remember(loaded.unreadableText);
    this.isLoaded = true;
    // A document opened while the list was still being read stays in front of the stored ones.
    this.files = newestUnique([...this.files, ...loaded.entries]);
    if (this.changedBeforeLoad && !this.readFailed) {
      this.changedBeforeLoad = false;
      void this._saveRecentFiles();
    }
    this.notifyListeners();
  }
}
