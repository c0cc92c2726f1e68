import { createElement } from 'react';

import { showAppSnackBar } from '@/ui/showAppSnackBar';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { devLog } from '@/core/devLog';
import type { StoreLookup } from '@/core/StoreRegistry';
import type { Screen } from '@/core/useScreen';
import { lookupAppLocalizations, pick, type AppLocalizations } from '@/l10n';
import type { Platform } from '@/platform/ports';

import { FirstLaunchProvider } from './FirstLaunchProvider';
import type { StoragePermissionDialogProps } from './StoragePermissionDialog';

const LOG_NAME = 'DownloadPathProvider';
const KEY = 'customDownloadPath';
const APP_FOLDER_NAME = 'ZuziredeDownloads';
const WRITE_PROBE = '.test_write';

// Required only when drawn, so that the store, and the logic that uses it, load no UI code.
function StoragePermissionPrompt(props: StoragePermissionDialogProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ui = require('./StoragePermissionDialog') as typeof import('./StoragePermissionDialog');
  return createElement(ui.StoragePermissionDialog, props);
}

export type PermissionScreen = Pick<Screen, 'mounted' | 'texts' | 'snack' | 'dialog'>;

/** Where downloaded lecture files go, and the app's one request for storage access. */
export class DownloadPathProvider extends ChangeNotifier {
  private appPath: string | null = null;
  private customPath: string | null = null;
  private requesting: boolean;
  /** Settles when the start-up work of the constructor has ended. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly platform: Platform,
    private readonly stores?: StoreLookup,
  ) {
    super();
    this.requesting = false;
    this.loaded = this._initPaths();
  }

  /** The documents directory's download folder; null until it has been set up. */
  get appSpecificDownloadPath(): string | null {
    return this.appPath;
  }

  /** The folder the user picked; null when there is none. */
  get customDownloadPath(): string | null {
    return this.customPath;
  }

  get isRequestingPermission(): boolean {
    return this.requesting;
  }

  private async _initPaths(): Promise<void> {
    await this._initAppSpecificDownloadPath();
    try {
      await this._loadCustomDownloadPath();
    } catch (error) {
      // A stored value of the wrong kind: go on with the app folder.
      devLog(`Could not load custom download path: ${error}`, LOG_NAME);
    }
    this.notifyListeners();
  }

  private async _initAppSpecificDownloadPath(): Promise<void> {
    const { files } = this.platform;
    const path = files.join(files.documentsDir(), APP_FOLDER_NAME);
    try {
      if (!(await files.isDirectory(path))) {
        await files.mkdirp(path);
        devLog(`Created app-specific download directory: ${path}`, LOG_NAME);
      }
    } catch (error) {
      devLog(`Error creating app-specific download directory: ${error}`, LOG_NAME);
    }
    this.appPath = path;
    devLog(`Initialized app-specific download path: ${path}`, LOG_NAME);
  }

  private async _loadCustomDownloadPath(): Promise<void> {
    this.customPath = await this.platform.keyValue.getString(KEY);
    devLog(`Loaded custom download path: ${this.customPath}`, LOG_NAME);
  }

  /** The folder downloads go into now. A custom folder that is gone or refuses writes is forgotten. */
  async getEffectiveDownloadPath(): Promise<string> {
    const custom = this.customPath;
    // An empty path counts as none and is left alone.
    if (custom) {
      const { files } = this.platform;
      if (await files.isDirectory(custom)) {
        try {
          const probe = files.join(custom, WRITE_PROBE);
          await files.writeText(probe, 'test');
          await files.delete(probe);
          return custom;
        } catch (error) {
          devLog(`Custom path not writable: ${error}`, LOG_NAME);
          await this.resetQuietly();
        }
      } else {
        devLog(`Custom download path ${custom} does not exist. Resetting.`, LOG_NAME);
        await this.resetQuietly();
      }
    }
    if (this.appPath === null) await this._initAppSpecificDownloadPath();
    return this.appPath as string;
  }

  async setCustomDownloadPath(path?: string | null): Promise<void> {
    const value = path ?? null;
    if (value === null) await this.platform.keyValue.remove(KEY);
    else await this.platform.keyValue.setString(KEY, value);
    this.customPath = value;
    devLog(`Set custom download path: ${value}`, LOG_NAME);
    this.notifyListeners();
  }

  resetDownloadPath(): Promise<void> {
    return this.setCustomDownloadPath(null);
  }

  // The effective folder never fails: a preference that cannot be removed is only logged.
  private async resetQuietly(): Promise<void> {
    try {
      await this.resetDownloadPath();
    } catch (error) {
      devLog(`Could not reset custom download path: ${error}`, LOG_NAME);
    }
  }

  /**
   * True when all-files access is granted and the caller may go on. Otherwise the explanation is
   * shown the first time, and the way to the setting every later time; the answer is then false.
   */
  async requestStoragePermissions(
    screen: PermissionScreen,
    texts: AppLocalizations | null,
  ): Promise<boolean> {
    if (this.requesting) return false;
    this.requesting = true;
    try {
      const { permissions } = this.platform;
      if ((await permissions.status('allFilesAccess')) === 'granted') {
        devLog('MANAGE_EXTERNAL_STORAGE permission already granted.', 'Permissions');
        return true;
      }
      const firstLaunch = this.firstLaunch();
      if (firstLaunch.hasShownPermissionDialog) {
        if ((await permissions.status('allFilesAccess')) === 'granted') return true;
        if (screen.mounted()) {
          showAppSnackBar(
            screen,
            pick(
              texts,
              'Storage permission denied permanently. Please grant it from app settings.',
              'تم رفض إذن التخزين بشكل دائم. يرجى منحه من إعدادات التطبيق.',
            ),
            {
              label: pick(texts, 'Settings', 'الإعدادات'),
              onPress: () => this.openSetting(screen, texts),
            },
          );
        }
        return false;
      }
      if (screen.mounted()) {
        await screen.dialog<void>((close) =>
          createElement(StoragePermissionPrompt, {
            texts,
            onCancel: () => close(),
            onSettings: () => {
              close();
              this.openSetting(screen, texts);
            },
          }),
        );
      }
      await firstLaunch.markPermissionDialogShown();
      return false;
    } finally {
      this.requesting = false;
    }
  }

  private firstLaunch(): FirstLaunchProvider {
    if (!this.stores)
      throw new Error('DownloadPathProvider was created outside the store registry');
    return this.stores.get(FirstLaunchProvider);
  }

  // Never awaited: the user repeats the action once access is granted.
  private openSetting(screen: PermissionScreen, texts: AppLocalizations | null): void {
    this.platform.permissions.request('allFilesAccess').then(
      (status) => {
        if (status !== 'noSettingsPage' || !screen.mounted()) return;
        showAppSnackBar(screen, (texts ?? lookupAppLocalizations('en')).settingsPageMissing);
      },
      (error: unknown) => {
        devLog(`Could not request storage permission: ${error}`, LOG_NAME);
      },
    );
  }
}
