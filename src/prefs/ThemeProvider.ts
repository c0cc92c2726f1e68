import type { Platform } from '@/platform/ports';

import { PreferenceStore } from './PreferenceStore';

export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];
const KEY = 'themeMode';

export class ThemeProvider extends PreferenceStore<ThemeMode> {
  constructor(private readonly platform: Platform) {
    super('system');
    this.startLoad(() => this._loadThemeMode());
  }

  get themeMode(): ThemeMode {
    return this.current;
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    if (mode === this.current) return;
    await this.change(mode, () => this.platform.keyValue.setString(KEY, mode));
  }

  private async _loadThemeMode(): Promise<ThemeMode> {
    const stored = (await this.platform.keyValue.getString(KEY)) ?? 'system';
    return THEME_MODES.find((mode) => mode === stored) ?? 'system';
  }
}
