import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorMessage } from '@/core/errorMessage';
import { lookupAppLocalizations } from '@/l10n';
import type { GeoPosition, Platform } from '@/platform/ports';

import type { PrayerData } from './PrayerData';
import { PHONE_ZONE, sameCivilDate, type PlaceZone } from './placeZone';
import { _PrayerTimesCache } from './PrayerTimesCache';
import {
  applyAdjustments,
  isAdjusted,
  NO_ADJUSTMENTS,
  type Adjustments,
} from './preferences/adjustments';
import { PrayerPreferencesStore } from './preferences/PrayerPreferencesStore';
import { chosenPlace } from './place/prayerPlace';
import { zoneNear } from './place/zoneNear';
import { loadPlace } from './reminders/PrayerReminderSettings';
import { dayTag } from './preferences/PrayerPreferences';
import { _calculateNextPrayer, loadPrayerDay, type PrayerTime } from './prayerTimesService';

/** The remaining time; its own notifier, so that a tick rebuilds the countdown alone. */
export class CountdownState extends ChangeNotifier {
  timeUntilNextPrayer: number | null = null;

  set(remaining: number | null): void {
    this.timeUntilNextPrayer = remaining;
    this.notifyListeners();
  }
}

/** The prayer-times section's data: loading, the day's timings and the countdown to the next. */
export class PrayerTimesState extends ChangeNotifier {
  isLoading = true;
  errorText: string | null = null;
  prayerData: PrayerData | null = null;
  /** `prayerData` was computed on the phone, not given by the service. */
  calculated = false;
  nextPrayerName: string | null = null;
  loadedLocale: string | null = null;
  /** The app locale of the last load started, whether it succeeded or not. */
  private attemptedLocale: string | null = null;
  countdownStartedAt: Date | null = null;
  readonly countdown = new CountdownState();
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private readonly cache: _PrayerTimesCache;
  private readonly preferences: PrayerPreferencesStore;
  private adjustments: Adjustments = NO_ADJUSTMENTS;
  /** The place and method of the last load (`dayTag`); undefined until a load has read them. */
  private tag: string | null | undefined = undefined;
  /** The clock of the place the day is for. */
  private zone: PlaceZone = PHONE_ZONE;

  constructor(
    private readonly platform: Platform,
    /** The app language, read when needed (the LanguageProvider). */
    private readonly language: { readonly locale: string },
    /** Told the position of every load that found one. */
    private readonly onPosition: (position: GeoPosition) => void = () => {},
  ) {
    super();
    this.cache = new _PrayerTimesCache(platform.keyValue);
    this.preferences = PrayerPreferencesStore.of(platform);
    this.preferences.addListener(this.onPreferences);
  }

  private readonly onPreferences = () => {
    // Before the first load has read the choices, that load takes them.
    if (this.tag === undefined) return;
    const { adjustments } = this.preferences.preferences;
    if (dayTag(this.preferences.preferences) !== this.tag) {
      void this._initializePrayerTimes();
    } else if (JSON.stringify(adjustments) !== JSON.stringify(this.adjustments)) {
      this.adjustments = adjustments;
      this.notifyListeners();
      this._calculateNextPrayer();
    }
  };

  /** The day's timings as shown and counted down: the student's minutes added. */
  get shownTimings(): Record<string, string> | null {
    return this.prayerData && applyAdjustments(this.prayerData.timings, this.adjustments);
  }

  isAdjusted(key: string): boolean {
    return isAdjusted(this.adjustments, key);
  }

  private get shown(): boolean {
    return !this.isDisposed;
  }

  async _initializePrayerTimes(): Promise<void> {
    if (!this.shown) return;
    this.isLoading = true;
    this.errorText = null;
    this.notifyListeners();
    const locale = this.language.locale;
    this.attemptedLocale = locale;
    await this.preferences.loaded;
    if (!this.shown) return;
    const preferences = this.preferences.preferences;
    const { adjustments, place, method } = preferences;
    this.adjustments = adjustments;
    const texts = lookupAppLocalizations(locale);
    const chosen = chosenPlace(place, texts);
    // The phone's own position keeps the clock of where it was last found.
    const zone = chosen?.zone ?? zoneNear(await loadPlace(this.platform.keyValue));
    if (!this.shown) return;
    const tag = dayTag(preferences);
    this.tag = tag;
    const cached = await this.cache.load(locale, new Date(), zone, tag);
    if (cached) {
      if (!this.shown) return;
      this.zone = zone;
      this.setData(cached, false, locale);
      this._calculateNextPrayer();
      return;
    }
    try {
      const loaded = await loadPrayerDay(
        {
          geolocation: this.platform.geolocation,
          http: this.platform.http,
          baseUrl: this.platform.settings.prayerTimesBaseUrl,
        },
        locale,
        texts,
        chosen,
        method,
      );
      if (!this.shown) return;
      const { data, position, calculated } = loaded;
      this.zone = loaded.zone;
      this.setData(data, calculated, locale);
      // A calculated day is never cached: the service's own answer replaces it at the next load.
      if (!calculated) await this.cache.save(data, tag);
      // The reminders keep the phone's own last position; a chosen place is stored with them.
      if (!chosen) this.onPosition(position);
      this._calculateNextPrayer();
    } catch (error) {
      if (!this.shown) return;
      this.errorText = errorMessage(error);
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  private setData(data: PrayerData, calculated: boolean, locale: string): void {
    this.prayerData = data;
    this.calculated = calculated;
    this.isLoading = false;
    this.loadedLocale = locale;
    this.notifyListeners();
  }

  _calculateNextPrayer(): void {
    const timings = this.shownTimings;
    if (!timings || !this.shown) return;
    this._startCountdown(_calculateNextPrayer({ timings }, new Date(), this.zone));
  }

  _startCountdown(next: PrayerTime): void {
    this.stopCountdown();
    this.nextPrayerName = next.name;
    const startedAt = new Date();
    this.countdownStartedAt = startedAt;
    this.notifyListeners();
    this.countdownTimer = setInterval(() => {
      if (!this.shown) return this.stopCountdown();
      const now = new Date();
      const remaining = next.time.getTime() - now.getTime();
      const rolledOver = !sameCivilDate(this.zone.civilDate(now), this.zone.civilDate(startedAt));
      // An Isha past midnight is still yesterday's and is counted down first.
      if (rolledOver && !(next.nextDate && remaining >= 0)) {
        // The day rolled over: the cached day no longer counts.
        this.stopCountdown();
        void this._initializePrayerTimes();
      } else if (remaining < 0) {
        this.stopCountdown();
        this._calculateNextPrayer();
      } else {
        this.countdown.set(remaining);
      }
    }, 1000);
  }

  /**
   * Whether timings were loaded once and the language changed since the last load began: a
   * language change reloads once, and a failed reload waits for the next change instead of
   * trying again at every rebuild.
   */
  needsReload(): boolean {
    return (
      !this.isLoading && this.loadedLocale !== null && this.attemptedLocale !== this.language.locale
    );
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  override dispose(): void {
    this.preferences.removeListener(this.onPreferences);
    this.stopCountdown();
    this.countdown.dispose();
    super.dispose();
  }
}
