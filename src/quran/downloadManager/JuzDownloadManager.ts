import type { DriveFile } from '@/drive/DriveFile';
import { FolderMirror } from '@/folderMirror/FolderMirror';
import type { Platform } from '@/platform/ports';

import { juzFolderName } from '../quranFolders';

import { quranSource } from './quranSource';

/** The download of one of the thirty parts; owned by the part list, which disposes it on close. */
export class JuzDownloadManager extends FolderMirror<DriveFile> {
  constructor(
    platform: Platform,
    folderId: string,
    readonly juzNumber: number,
  ) {
    super(
      platform,
      {
        folderId,
        localFolderName: juzFolderName(juzNumber),
        maxConcurrent: 3,
        stateKey: `juz_download_state_${juzNumber}`,
        label: `Quran part ${juzNumber}`,
      },
      quranSource(platform, folderId),
    );
  }
}
