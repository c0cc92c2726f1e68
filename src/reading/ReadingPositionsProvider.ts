import { ChangeNotifier } from '@/core/ChangeNotifier';
import { devLog } from '@/core/devLog';
import { LocalDateTime } from '@/core/LocalDateTime';
import { loadStoredList, UnreadableOriginal, type ListReadLog } from '@/core/storedList';
import type { Platform } from '@/platform/ports';

import {
  quranPartOf,
  readingPositionFromJson,
  readingPositionToJson,
  type ReadingPosition,
} from './ReadingPosition';

const KEY = 'readingPositions';
const LOG_NAME = 'ReadingPositionsProvider';
const READ_LOG: ListReadLog = {
  entryLeftOut: (error) =>
    devLog(`Left out a reading position that cannot be read: ${error}`, LOG_NAME),
  listUnreadable: (error) =>
    devLog(`Could not read the reading positions, starting with none: ${error}`, LOG_NAME),
};
/** Page turns reach the preferences at most this often; closing a viewer writes at once. */
export const POSITION_WRITE_INTERVAL_MS = 1000;
/** Documents remembered, the most recently read first; older ones are forgotten. */
export const MAX_READING_POSITIONS = 200;

const newestFirst = (positions: Iterable<ReadingPosition>) =>
  [...positions].sort((a, b) => b.savedAt.compareTo(a.savedAt)).slice(0, MAX_READING_POSITIONS);

/** The last page shown of each document, kept under "readingPositions". */
export class ReadingPositionsProvider extends ChangeNotifier {
  private byKey = new Map<string, ReadingPosition>();
  private isLoaded = false;
  private readFailed = false;
  private unsaved = false;
  private lastWrite = -Infinity;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private readonly unreadableOriginal: UnreadableOriginal;
  private readonly stopWatching: () => void;
  /** Settles when the stored positions have been read, whatever they held. */
  readonly loaded: Promise<void>;

  constructor(private readonly platform: Platform) {
    super();
    this.unreadableOriginal = new UnreadableOriginal(platform.keyValue, KEY);
    this.loaded = this._load();
    // The system may end a backgrounded app without warning.
    this.stopWatching = platform.device.onLeaveForeground(() => void this.flush());
  }

  /** Every remembered position, the most recently read first. */
  get positions(): readonly ReadingPosition[] {
    return newestFirst(this.byKey.values());
  }

  /** The stored positions could not be read (the storage failed); nothing is written until they are. */
  get loadFailed(): boolean {
    return this.readFailed;
  }

  /** Reads the stored positions again after a failed read; settles, never rejects. */
  async reload(): Promise<void> {
    if (this.readFailed) await this._load();
  }

  positionOf(key: string): ReadingPosition | null {
    return this.byKey.get(key) ?? null;
  }

  /** The Quran part (or the whole Quran, part 0) read last, with its page. */
  get lastQuranPosition(): (ReadingPosition & { part: number }) | null {
    for (const position of this.positions) {
      const part = quranPartOf(position.key);
      if (part !== null) return { ...position, part };
    }
    return null;
  }

  /** A viewer shows this page now; written within a second, or at once by `flush`. */
  pageShown(key: string, page: number): void {
    if (this.byKey.get(key)?.page === page) return;
    this.byKey.set(key, { key, page, savedAt: LocalDateTime.now() });
    this.unsaved = true;
    this.notifyListeners();
    if (this.timer !== null || !this.isLoaded || this.readFailed) return;
    const wait = this.lastWrite + POSITION_WRITE_INTERVAL_MS - Date.now();
    if (wait <= 0) void this.flush();
    else this.timer = setTimeout(() => void this.flush(), wait);
  }

  /** Writes the positions now if a page turn has not been written yet. */
  flush(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (!this.unsaved || !this.isLoaded || this.readFailed) return this.saving;
    this.unsaved = false;
    this.lastWrite = Date.now();
    this.saving = this.saving.then(async () => {
      try {
        await this.write(this.positions);
      } catch (error) {
        devLog(`Could not save the reading positions: ${error}`, LOG_NAME);
      }
    });
    return this.saving;
  }

  /** Puts these positions in place of all others; throws, changing nothing, when the write fails. */
  async replaceAll(positions: readonly ReadingPosition[]): Promise<void> {
    await this.loaded;
    await this.flush();
    if (this.readFailed)
      throw new Error('The reading positions could not be read; nothing is written');
    const kept = newestFirst(positions);
    await this.write(kept);
    this.byKey = new Map(kept.map((p) => [p.key, p]));
    this.notifyListeners();
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.stopWatching();
  }

  private async write(positions: readonly ReadingPosition[]): Promise<void> {
    await this.unreadableOriginal.keep();
    await this.platform.keyValue.setString(
      KEY,
      JSON.stringify(positions.map(readingPositionToJson)),
    );
  }

  private async _load(): Promise<void> {
    const loaded = await loadStoredList(
      this.platform.keyValue,
      KEY,
      readingPositionFromJson,
      READ_LOG,
    );
    this.readFailed = loaded.readFailed;
    if (loaded.unreadableText !== null) this.unreadableOriginal.remember(loaded.unreadableText);
    // A page shown while the list was being read is newer than the stored one.
    for (const position of loaded.entries) {
      if (!this.byKey.has(position.key)) this.byKey.set(position.key, position);
    }
    this.isLoaded = true;
    if (this.unsaved) void this.flush();
    this.notifyListeners();
  }
}
