import type { Platform } from '@/platform/ports';

import { juzFolderName } from '../quranFolders';

import { BaseDownloadManager } from '@/folderMirror/BaseDownloadManager';

/** The download of one of the thirty parts; owned by the part list, which disposes it on close. */
export class JuzDownloadManager extends BaseDownloadManager {
  constructor(
    platform: Platform,
    folderId: string,
    readonly juzNumber: number,
  ) {
    super(platform, {
      folderId,
      localFolderName: juzFolderName(juzNumber),
      maxConcurrent: 3,
      stateKey: `juz_download_state_${juzNumber}`,
    });
  }
}
