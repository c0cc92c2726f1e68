import type { Platform } from '@/platform/ports';
import { GoogleDriveHelper } from '@/drive/GoogleDriveHelper';

/** What a Drive folder will take to download: its entries and their listed sizes (none counts 0). */
export async function listedFolderSize(
  platform: Platform,
  folderId: string,
): Promise<{ bytes: number; count: number }> {
  const files = await GoogleDriveHelper.listFilesInFolder(platform, folderId);
  const bytes = files.reduce((sum, file) => sum + (file.size ?? 0), 0);
  return { bytes, count: files.length };
}
