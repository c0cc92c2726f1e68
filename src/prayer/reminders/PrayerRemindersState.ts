import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { Platform } from '@/platform/ports';

import { topUpInLanguage } from './keepPrayerReminders';
import {
  loadPlace,
  loadSettings,
  saveSettings,
  type PrayerReminderSettings,
} from './PrayerReminderSettings';

/** The reminder page's choices: loaded once, each change stored and scheduled at once. */
export class PrayerRemindersState extends ChangeNotifier {
  /** null while the stored choices are read. */
  settings: PrayerReminderSettings | null = null;
  /** Whether a prayer-times load has found the position the reminders are calculated at. */
  placeKnown = false;

  constructor(
    private readonly platform: Platform,
    private readonly language: { readonly locale: string },
  ) {
    super();
  }

  async load(): Promise<void> {
    const [settings, place] = await Promise.all([
      loadSettings(this.platform.keyValue),
      loadPlace(this.platform.keyValue),
    ]);
    if (this.isDisposed) return;
    this.settings = settings;
    this.placeKnown = place !== null;
    this.notifyListeners();
  }

  /** Stores the change and reschedules; a change that cannot be stored is undone, and throws. */
  async update(change: Partial<PrayerReminderSettings>): Promise<void> {
    const previous = this.settings;
    if (!previous) return;
    const next = { ...previous, ...change };
    this.settings = next;
    this.notifyListeners();
    try {
      await saveSettings(this.platform.keyValue, next);
    } catch (error) {
      if (this.settings === next) {
        this.settings = previous;
        this.notifyListeners();
      }
      throw error;
    }
    await this.reschedule();
  }

  /** The reminders again, after a change elsewhere on the page (the adjusted times). */
  reschedule(): Promise<void> {
    return topUpInLanguage(this.platform, this.language.locale);
  }
}
