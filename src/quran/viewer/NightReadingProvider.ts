import type { Platform } from '@/platform/ports';
import { PreferenceStore } from '@/prefs/PreferenceStore';

const KEY = 'quranNightReading';

/**
 * "Night reading": in the dark theme the viewer shows the pages with their brightness inverted
 * (light text on a dark page). Only the drawing changes; the stored images stay as they are.
 */
export class NightReadingProvider extends PreferenceStore<boolean> {
  constructor(private readonly platform: Platform) {
    super(false);
    this.startLoad(async () => (await this.platform.keyValue.getBool(KEY)) ?? false);
  }

  get isOn(): boolean {
    return this.current;
  }

  async setOn(on: boolean): Promise<void> {
    if (on === this.current) return;
    await this.change(on, () => this.platform.keyValue.setBool(KEY, on));
  }
}
