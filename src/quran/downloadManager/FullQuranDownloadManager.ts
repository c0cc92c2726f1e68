import type { Platform } from '@/platform/ports';

import { FULL_QURAN_FOLDER } from '../quranFolders';

import { BaseDownloadManager } from '@/folderMirror/BaseDownloadManager';

/**
 * The download of the whole Quran: one for the app's whole run, so it goes on, and keeps its
 * screen up to date, while the user is elsewhere in the app. Never disposed.
 */
export class FullQuranDownloadManager extends BaseDownloadManager {
  private static readonly instances = new WeakMap<Platform, FullQuranDownloadManager>();

  static of(platform: Platform): FullQuranDownloadManager {
    let manager = FullQuranDownloadManager.instances.get(platform);
    if (!manager) {
      manager = new FullQuranDownloadManager(platform);
      FullQuranDownloadManager.instances.set(platform, manager);
    }
    return manager;
  }

  private constructor(platform: Platform) {
    super(platform, {
      folderId: platform.settings.fullQuranFolderId,
      localFolderName: FULL_QURAN_FOLDER,
      maxConcurrent: 4,
      stateKey: 'full_quran_download_state',
    });
  }
}
