import { ChangeNotifier } from '@/core/ChangeNotifier';
import { createSerialQueue } from '@/core/serialQueue';
import { devLog } from '@/core/devLog';
import { readStoredText, UnreadableOriginal } from '@/core/storedList';
import type { StoreLookup } from '@/core/StoreRegistry';
import { lookupAppLocalizations, resolveAppLocale } from '@/l10n';
import type { Platform } from '@/platform/ports';
import { LanguageProvider } from '@/prefs/LanguageProvider';
import { startPartDownload } from '@/quran/pages/partDownloads';
import { quranFolderPath } from '@/quran/quranFolders';
import { extractPageNumber, loadPageImages } from '@/quran/viewer/pageImages';
import { quranPartOf } from '@/reading/ReadingPosition';
import { ReadingPositionsProvider } from '@/reading/ReadingPositionsProvider';

import { partsMissingFor } from './khatmaDownloads';
import {
  comingDays,
  downloadAllowed,
  localDayOf,
  newPlan,
  planFromJson,
  planToJson,
  withPageShown,
  type KhatmaPlan,
  type PlanChoice,
} from './KhatmaPlan';
import { topUpKhatmaReminders } from './khatmaReminders';

const KEY = 'khatmaPlan';
const LOG_NAME = 'KhatmaPlanProvider';
/** From this hour the next day's part is fetched while the app is open. */
export const EVENING_HOUR = 18;

/**
 * The student's khatma plan, kept under "khatmaPlan". It follows the reading positions to count
 * the pages read, keeps the daily reminders pending and, when allowed, fetches the part of the
 * coming day's pages.
 */
export class KhatmaPlanProvider extends ChangeNotifier {
  private current: KhatmaPlan | null = null;
  private readFailed = false;
  private eveningTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly unreadableOriginal: UnreadableOriginal;
  private readonly seen = new Map<string, number>();
  private readonly queue = createSerialQueue();
  private readonly positions: ReadingPositionsProvider;
  private readonly language: LanguageProvider;
  private readonly stopWatching: () => void;
  /** Settles when the stored plan has been read, whatever it held. */
  loaded: Promise<void>;

  constructor(
    private readonly platform: Platform,
    stores: StoreLookup,
  ) {
    super();
    this.unreadableOriginal = new UnreadableOriginal(platform.keyValue, KEY);
    this.positions = stores.get(ReadingPositionsProvider);
    this.language = stores.get(LanguageProvider);
    this.loaded = this.load();
    this.positions.addListener(this.followPositions);
    this.stopWatching = platform.device.onBecomeActive(() => void this.fetchComingParts());
  }

  get plan(): KhatmaPlan | null {
    return this.current;
  }

  /** The storage could not be read; the plan is not replaced until `reload` reads it. */
  get loadFailed(): boolean {
    return this.readFailed;
  }

  async reload(): Promise<void> {
    if (!this.readFailed) return;
    this.loaded = this.load();
    await this.loaded;
  }

  /** Starts a plan today in place of any other; throws, changing nothing, when the write fails. */
  async start(choice: PlanChoice, now = new Date()): Promise<void> {
    await this.put(newPlan(choice, now));
  }

  async stop(): Promise<void> {
    await this.put(null);
  }

  /** At start: the reminders again in the app's language, and again at each change of it. */
  async keepAtStart(): Promise<void> {
    await Promise.all([this.loaded, this.language.loaded]);
    let locale = this.language.locale;
    this.language.addListener(() => {
      if (this.language.locale === locale) return;
      locale = this.language.locale;
      void this.topUpReminders();
    });
    await this.topUpReminders();
  }

  /** Makes the pending khatma reminders those the plan wants now; a failure is logged. */
  async topUpReminders(now = new Date()): Promise<void> {
    const texts = lookupAppLocalizations(resolveAppLocale(this.language.locale));
    try {
      await topUpKhatmaReminders(this.platform, this.current, texts, now);
    } catch (error) {
      devLog(`Could not update the khatma reminders: ${error}`, LOG_NAME);
    }
  }

  /**
   * Downloads the parts of today's pages, and in the evening of tomorrow's, that are not on the
   * phone, when the plan allows it on the connection the phone has. Before the evening it looks
   * again at its start.
   */
  async fetchComingParts(now = new Date()): Promise<void> {
    if (this.eveningTimer !== null) clearTimeout(this.eveningTimer);
    this.eveningTimer = null;
    const plan = this.current;
    if (!plan || plan.downloadAhead === 'off') return;
    const evening = new Date(now.getFullYear(), now.getMonth(), now.getDate(), EVENING_HOUR);
    if (now < evening) {
      this.eveningTimer = setTimeout(
        () => void this.fetchComingParts(),
        evening.getTime() - now.getTime(),
      );
    }
    const days = comingDays(plan, localDayOf(now), now < evening ? 1 : 2);
    try {
      if (!downloadAllowed(plan.downloadAhead, await this.platform.device.connection())) return;
      const parts = new Set<number>();
      for (const day of days) {
        for (const part of await partsMissingFor(this.platform.files, day.from, day.to))
          parts.add(part);
      }
      for (const part of parts) startPartDownload(this.platform, part);
    } catch (error) {
      devLog(`Could not look for the plan's coming pages: ${error}`, LOG_NAME);
    }
  }

  dispose(): void {
    if (this.eveningTimer !== null) clearTimeout(this.eveningTimer);
    this.positions.removeListener(this.followPositions);
    this.stopWatching();
  }

  private readonly followPositions = () => {
    const plan = this.current;
    if (!plan) return;
    for (const position of this.positions.positions) {
      const part = quranPartOf(position.key);
      const fresh = position.savedAt.compareTo(plan.createdAt) > 0;
      if (part === null || !fresh || this.seen.get(position.key) === position.page) continue;
      this.seen.set(position.key, position.page);
      void this.queue(() => this.pageShown(part, position.page));
    }
  };

  /** The viewer of `part` showed its `index`-th image: the page in its file's name counts. */
  private async pageShown(part: number, index: number): Promise<void> {
    try {
      const images = await loadPageImages(
        this.platform.files,
        quranFolderPath(this.platform.files, part, part === 0),
      );
      const path = images[index - 1];
      const plan = this.current;
      if (path === undefined || !plan) return;
      const next = withPageShown(plan, extractPageNumber(path), localDayOf(new Date()));
      if (next !== plan) await this.put(next);
    } catch (error) {
      devLog(`Could not count a page of the plan: ${error}`, LOG_NAME);
    }
  }

  private async put(plan: KhatmaPlan | null): Promise<void> {
    await this.loaded;
    if (this.readFailed) throw new Error('The khatma plan could not be read; nothing is written');
    await this.unreadableOriginal.keep();
    const { keyValue } = this.platform;
    if (plan) await keyValue.setString(KEY, JSON.stringify(planToJson(plan)));
    else await keyValue.remove(KEY);
    this.current = plan;
    this.notifyListeners();
    await this.topUpReminders();
    void this.fetchComingParts();
  }

  private async load(): Promise<void> {
    let text: string | null = null;
    this.readFailed = false;
    try {
      text = await readStoredText(this.platform.keyValue, KEY).catch((error: unknown) => {
        this.readFailed = true;
        throw error;
      });
      this.current = text === null ? null : planFromJson(JSON.parse(text));
    } catch (error) {
      if (text !== null) this.unreadableOriginal.remember(text);
      devLog(`Could not read the khatma plan, starting with none: ${error}`, LOG_NAME);
    }
    this.notifyListeners();
    this.followPositions();
    void this.fetchComingParts();
  }
}
