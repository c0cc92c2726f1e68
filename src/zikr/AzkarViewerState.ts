import { ChangeNotifier } from '@/core/ChangeNotifier';

import type { Zikr } from './Zikr';

/** How long a finished entry stays on screen before the viewer moves on. */
const ADVANCE_DELAY_MS = 300;

/** What the counter asks of the screen that shows it. */
export type AzkarViewerHost = {
  /** Whether the screen is still shown. */
  isShown(): boolean;
  lightHaptic(): void;
  /** Moves the pager to `index`; the page change comes back through initializeCountsForPage. */
  moveToPage(index: number): void;
  /** The whole collection is done. */
  showCompleted(): void;
};

/**
 * The counter of one viewer opening: which entry is shown and how many of its repetitions remain.
 * Only the shown entry has a count; nothing outlives the screen.
 */
export class AzkarViewerState extends ChangeNotifier {
  currentIndex = 0;
  initialCount = 0;
  currentCount = 0;

  private host: AzkarViewerHost | null = null;

  constructor(readonly entries: readonly Zikr[]) {
    super();
    if (entries.length > 0) this.initializeCountsForPage(0);
  }

  /** Connects the screen; until then, and after `detach`, the screen counts as not shown. */
  attach(host: AzkarViewerHost): void {
    this.host = host;
  }

  detach(): void {
    this.host = null;
  }

  private get isShown(): boolean {
    return this.host?.isShown() ?? false;
  }

  /** The filled part of the ring, 0 to 1. */
  get progress(): number {
    return this.initialCount === 0 ? 0 : this.currentCount / this.initialCount;
  }

  /** Run for every page change, by swipe or by the automatic advance: the entry starts afresh. */
  initializeCountsForPage(index: number): void {
    this.currentIndex = index;
    const count = this.entries[index]?.count ?? 0;
    this.initialCount = count;
    this.currentCount = count;
    this.notifyListeners();
  }

  onCounterTapped(): void {
    // A finished entry ignores taps, also during the pause before the move.
    if (this.currentCount <= 0 || !this.isShown) return;
    this.currentCount -= 1;
    this.notifyListeners();
    this.host?.lightHaptic();
    if (this.currentCount > 0) return;
    setTimeout(() => {
      if (!this.isShown) return;
      if (this.currentIndex < this.entries.length - 1) {
        this.host?.moveToPage(this.currentIndex + 1);
      } else {
        this.host?.showCompleted();
      }
    }, ADVANCE_DELAY_MS);
  }
}
