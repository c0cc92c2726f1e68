import type { Platform } from '@/platform/ports';

import { PreferenceStore } from './PreferenceStore';

const KEY = 'has_shown_permission_dialog';

export class FirstLaunchProvider extends PreferenceStore<boolean> {
  constructor(private readonly platform: Platform) {
    super(false);
    this.startLoad(() => this._loadPermissionDialogState());
  }

  get hasShownPermissionDialog(): boolean {
    return this.current;
  }

  /** Nothing ever writes false: once shown, the explanation is never shown again. */
  async markPermissionDialogShown(): Promise<void> {
    await this.platform.keyValue.setBool(KEY, true);
    await this.change(true, async () => {});
  }

  private async _loadPermissionDialogState(): Promise<boolean> {
    return (await this.platform.keyValue.getBool(KEY)) ?? false;
  }
}
