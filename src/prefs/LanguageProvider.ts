import type { Platform } from '@/platform/ports';

import { PreferenceStore } from './PreferenceStore';

const KEY = 'languageCode';

/** The UI language, kept as a bare language code ("en", "ar"). */
export class LanguageProvider extends PreferenceStore<string> {
  constructor(private readonly platform: Platform) {
    super('en');
    this.startLoad(() => this._loadLocale());
  }

  get locale(): string {
    return this.current;
  }

  async setLocale(languageCode: string): Promise<void> {
    if (languageCode === this.current) return;
    await this.change(languageCode, () => this.platform.keyValue.setString(KEY, languageCode));
  }

  // Loaded as stored, without a check; the texts fall back to English for an unknown code.
  private async _loadLocale(): Promise<string> {
    return (await this.platform.keyValue.getString(KEY)) ?? 'en';
  }
}
