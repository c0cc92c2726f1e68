/*
 * Loads one month of prayer times and turns it into a shared text file. A load finds the position,
 * reads the method and adjustments, and has monthTimetable compute the days; listeners hear once
 * when loading begins and once when it ends. Sharing works from what the last successful load left
 * behind, so it does nothing until the status is 'ready'.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { lookupAppLocalizations } from '@/l10n';
import type { Platform } from '@/platform/ports';

import { prayerPosition } from '../place/prayerPosition';
import type { Adjustments } from '../preferences/adjustments';
import { PrayerPreferencesStore } from '../preferences/PrayerPreferencesStore';
import { monthTimetable, monthText, type MonthDay } from './monthTimetable';

export type MonthStatus = 'loading' | 'noPlace' | 'error' | 'ready';

const two = (n: number) => String(n).padStart(2, '0');

/** The month's timetable page: where the place comes from, the days, and sharing them. */
export class MonthTimetableState extends ChangeNotifier {
  status: MonthStatus = 'loading';
  days: MonthDay[] = [];
  errorText: string | null = null;
  /**
   * The adjustments the days were computed with, kept so that the marks in the shared text agree
   * with its times even if the preferences change later.
   */
  private adjustments: Adjustments | null = null;

  constructor(
    private readonly platform: Platform,
    /** The place's name as the section shows it. */
    private readonly location: string,
  ) {
    super();
  }

  /**
   * findIndex gives -1 while no days are loaded, and the clamp turns that into 0. On 10 April the
   * result is 9.
   */
  get todayIndex(): number {
    return Math.max(
      0,
      this.days.findIndex((day) => day.isToday),
    );
  }

  async load(locale: string, now: Date = new Date()): Promise<void> {
    this.status = 'loading';
    this.notifyListeners();
    try {
      const found = await prayerPosition(this.platform, locale);
      // The state may be disposed while the position is awaited; nothing is set or announced after
      // that.
      if (this.isDisposed) return;
      if (!found) {
        this.status = 'noPlace';
      } else {
        const { method, adjustments } = PrayerPreferencesStore.of(this.platform).preferences;
        this.days = monthTimetable({ ...found, method, adjustments, langCode: locale, now });
        this.adjustments = adjustments;
        this.status = 'ready';
      }
    } catch (error) {
      if (this.isDisposed) return;
      this.errorText = error instanceof Error ? error.message : String(error);
      this.status = 'error';
    }
    this.notifyListeners();
  }

  /** Hands the month as a text file to the share sheet. */
  async share(locale: string, dialogTitle: string): Promise<void> {
    if (this.status !== 'ready' || !this.adjustments) return;
    const { files, sharer } = this.platform;
    const { year, month } = this.days[0].date;
    const texts = lookupAppLocalizations(locale);
    // The month is padded to two digits, so April 2026 gives prayer-times-2026-04.txt.
    const path = files.join(files.documentsDir(), `prayer-times-${year}-${two(month)}.txt`);
    await files.writeText(
      path,
      monthText(this.days, this.location, this.adjustments, locale, texts),
    );
    try {
      await sharer.share(path, { mimeType: 'text/plain', dialogTitle });
    } finally {
      // The share sheet has its own copy.
      await files.delete(path).catch(() => {});
    }
  }
}
