import { directDownloadLink, GoogleDriveHelper } from '@/drive/GoogleDriveHelper';
import type { DriveFile } from '@/drive/DriveFile';
import type { MirrorSource } from '@/folderMirror/MirrorSource';
import type { Platform } from '@/platform/ports';

/** A Quran folder's pages: listed with the API key, fetched through the public link. */
export function quranSource(platform: Platform, folderId: string): MirrorSource<DriveFile> {
  return {
    list: () => GoogleDriveHelper.listFilesInFolder(platform, folderId),
    request: async (page) => ({ url: directDownloadLink(platform.settings, page.id), headers: {} }),
  };
}
