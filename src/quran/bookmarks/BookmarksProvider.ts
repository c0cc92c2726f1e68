import { ChangeNotifier } from '@/core/ChangeNotifier';
import { devLog } from '@/core/devLog';
import { LocalDateTime } from '@/core/LocalDateTime';
import { loadStoredList, UnreadableOriginal, type ListReadLog } from '@/core/storedList';
import type { Platform } from '@/platform/ports';

import { bookmarkFromJson, bookmarkToJson, MAX_NOTE_LENGTH, type Bookmark } from './Bookmark';

const KEY = 'quranBookmarks';
const LOG_NAME = 'BookmarksProvider';
const READ_LOG: ListReadLog = {
  entryLeftOut: (error) => devLog(`Left out a bookmark that cannot be read: ${error}`, LOG_NAME),
  listUnreadable: (error) =>
    devLog(`Could not read the bookmarks, starting with none: ${error}`, LOG_NAME),
};

const newestFirst = (list: Iterable<Bookmark>) =>
  [...list].sort((a, b) => b.createdAt.compareTo(a.createdAt));

/** The bookmarked pages of the mushaf, kept under "quranBookmarks". */
export class BookmarksProvider extends ChangeNotifier {
  private byPage = new Map<number, Bookmark>();
  private readonly unreadableOriginal: UnreadableOriginal;
  /** Settles when the stored bookmarks have been read, whatever they held. */
  readonly loaded: Promise<void>;

  constructor(private readonly platform: Platform) {
    super();
    this.unreadableOriginal = new UnreadableOriginal(platform.keyValue, KEY);
    this.loaded = this.load();
  }

  /** Newest first. */
  get bookmarks(): readonly Bookmark[] {
    return newestFirst(this.byPage.values());
  }

  bookmarkOf(page: number): Bookmark | null {
    return this.byPage.get(page) ?? null;
  }

  /** Marks a page (replacing its earlier bookmark); throws, changing nothing, when the write fails. */
  async mark(page: number, note: string): Promise<void> {
    const bookmark = {
      page,
      note: note.trim().slice(0, MAX_NOTE_LENGTH),
      createdAt: LocalDateTime.now(),
    };
    await this.put(new Map(this.byPage).set(page, bookmark));
  }

  /** Puts back a bookmark taken away (undo). */
  async restore(bookmark: Bookmark): Promise<void> {
    await this.put(new Map(this.byPage).set(bookmark.page, bookmark));
  }

  async remove(page: number): Promise<void> {
    const next = new Map(this.byPage);
    next.delete(page);
    await this.put(next);
  }

  /** Puts these bookmarks in place of all others; throws, changing nothing, when the write fails. */
  async replaceAll(bookmarks: readonly Bookmark[]): Promise<void> {
    await this.put(new Map(bookmarks.map((b) => [b.page, b])));
  }

  private async put(next: Map<number, Bookmark>): Promise<void> {
    await this.loaded;
    await this.unreadableOriginal.keep();
    const list = newestFirst(next.values()).map(bookmarkToJson);
    await this.platform.keyValue.setString(KEY, JSON.stringify(list));
    this.byPage = next;
    this.notifyListeners();
  }

  private async load(): Promise<void> {
    const loaded = await loadStoredList(this.platform.keyValue, KEY, bookmarkFromJson, READ_LOG);
    if (loaded.unreadableText !== null) this.unreadableOriginal.remember(loaded.unreadableText);
    this.byPage = new Map(loaded.entries.map((b) => [b.page, b]));
    this.notifyListeners();
  }
}
