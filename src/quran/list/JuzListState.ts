import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { Platform } from '@/platform/ports';
import { DownloadStatus } from '@/folderMirror/DownloadStatus';
import { JuzDownloadManager } from '@/quran/downloadManager/JuzDownloadManager';
import { listedFolderSize } from '@/quran/folderSize';
import { megabytesText } from '@/quran/megabytes';

import { readCachedSizes, writeCachedSizes } from './expectedSizes';
import { JUZ_NUMBERS } from './juzNames';

/** How long a first visit waits for the Drive listings before it shows the grid anyway. */
export const SIZE_WAIT_MS = 10_000;

export const UNKNOWN_SIZE = 'Unknown';

/** What a tap on a card comes to, outside what the state does itself. */
export type TapOutcome = 'toggled' | 'open' | 'notDownloaded';

/**
 * The part list's state: the selection, one download manager per part (created on first use and
 * owned here) and the expected sizes. Lives as long as the screen; `dispose` ends it.
 */
export class JuzListState extends ChangeNotifier {
  isSelectionMode = false;
  readonly managers = new Map<number, JuzDownloadManager>();
  readonly expectedSizes = new Map<number, string>();
  /** Each part's page count from this visit's listings; not stored, 0 until listed. */
  private readonly expectedCounts = new Map<number, number>();
  isLoadingSizes = true;

  // A Set keeps insertion order: batches run in the order the parts were selected.
  private readonly selection = new Set<number>();
  private endWait: (() => void) | null = null;

  constructor(private readonly platform: Platform) {
    super();
  }

  get selectedJuzs(): readonly number[] {
    return [...this.selection];
  }

  isSelected(juzNumber: number): boolean {
    return this.selection.has(juzNumber);
  }

  sizeText(juzNumber: number): string {
    return this.expectedSizes.get(juzNumber) ?? UNKNOWN_SIZE;
  }

  expectedPageCount(juzNumber: number): number {
    return this.expectedCounts.get(juzNumber) ?? 0;
  }

  getManager(juzNumber: number): JuzDownloadManager {
    let manager = this.managers.get(juzNumber);
    if (manager === undefined) {
      const folderId = this.platform.settings.juzFolderIds[juzNumber - 1];
      manager = new JuzDownloadManager(this.platform, folderId, juzNumber);
      this.managers.set(juzNumber, manager);
    }
    return manager;
  }

  toggleSelection(juzNumber: number): void {
    if (!this.selection.delete(juzNumber)) this.selection.add(juzNumber);
    this.isSelectionMode = this.selection.size > 0;
    this.notifyListeners();
  }

  clearSelection(): void {
    this.selection.clear();
    this.isSelectionMode = false;
    this.notifyListeners();
  }

  /** A tap on a card: toggles it in selection mode, else tells whether the part can be opened. */
  handleTap(juzNumber: number): TapOutcome {
    if (this.isSelectionMode) {
      this.toggleSelection(juzNumber);
      return 'toggled';
    }
    const { status } = this.getManager(juzNumber).downloadState;
    return status === DownloadStatus.completed ? 'open' : 'notDownloaded';
  }

  /** Runs `operation` on each selected part in selection order, each after the last has ended. */
  async performBatchOperation(
    operation: (manager: JuzDownloadManager) => void | Promise<void>,
  ): Promise<void> {
    const parts = this.selectedJuzs;
    this.clearSelection();
    for (const juzNumber of parts) {
      if (this.isDisposed) return;
      const manager = this.getManager(juzNumber);
      try {
        // A command given before the stored state is back waits for it; waiting here keeps
        // the parts in selection order even then.
        await manager.restored;
        await operation(manager);
      } catch {
        // The manager shows its own failure on the card; the other parts still get their turn.
      }
    }
  }

  downloadSelected(): Promise<void> {
    return this.performBatchOperation((manager) => manager.start());
  }

  deleteSelected(): Promise<void> {
    return this.performBatchOperation((manager) => manager.delete());
  }

  /**
   * The sizes as the screen opens: stored ones show at once and are refreshed in the background;
   * without them the screen waits for Drive. Settles when the grid may show.
   */
  async loadCachedData(): Promise<void> {
    const cached = await readCachedSizes(this.platform.keyValue);
    if (this.isDisposed) return;
    if (cached === null) {
      await this.loadExpectedSizes();
      return;
    }
    for (const [juzNumber, text] of cached) this.expectedSizes.set(juzNumber, text);
    this.isLoadingSizes = false;
    this.notifyListeners();
    void this.loadExpectedSizes();
  }

  private async loadExpectedSizes(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, SIZE_WAIT_MS);
      this.endWait = resolve;
    });
    // The listings go on after the wait; what arrives later shows, and is stored next time.
    await Promise.race([this.loadAll(), waited]);
    clearTimeout(timer);
    this.endWait = null;
    if (this.isDisposed) return;
    this.isLoadingSizes = false;
    this.notifyListeners();
    await writeCachedSizes(this.platform.keyValue, this.expectedSizes);
  }

  private async loadAll(): Promise<void> {
    for (const juzNumber of JUZ_NUMBERS) {
      let text: string;
      try {
        const folderId = this.platform.settings.juzFolderIds[juzNumber - 1];
        const { bytes, count } = await listedFolderSize(this.platform, folderId);
        text = megabytesText(bytes);
        this.expectedCounts.set(juzNumber, count);
      } catch {
        text = UNKNOWN_SIZE;
      }
      if (this.isDisposed) return;
      this.expectedSizes.set(juzNumber, text);
      this.notifyListeners();
    }
  }

  /** Ends every manager: a transfer still running finishes unseen and unsaved. */
  override dispose(): void {
    super.dispose();
    for (const manager of this.managers.values()) manager.dispose();
    this.managers.clear();
    this.endWait?.();
  }
}
