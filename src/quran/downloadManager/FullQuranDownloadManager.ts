import type { DriveFile } from '@/drive/DriveFile';
import { FolderMirror } from '@/folderMirror/FolderMirror';
import type { Platform } from '@/platform/ports';

import { FULL_QURAN_FOLDER } from '../quranFolders';

import { quranSource } from './quranSource';

/**
 * The download of the whole Quran: one for the app's whole run, so it goes on, and keeps its
 * screen up to date, while the user is elsewhere in the app. Never disposed.
 */
export class FullQuranDownloadManager extends FolderMirror<DriveFile> {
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
    const folderId = platform.settings.fullQuranFolderId;
    super(
      platform,
      {
        folderId,
        localFolderName: FULL_QURAN_FOLDER,
        maxConcurrent: 4,
        stateKey: 'full_quran_download_state',
        label: 'whole Quran',
      },
      quranSource(platform, folderId),
    );
  }
}
