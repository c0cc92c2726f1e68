import { DownloadStatus } from '@/folderMirror/DownloadStatus';
import type { Platform } from '@/platform/ports';
import { JuzDownloadManager } from '@/quran/downloadManager/JuzDownloadManager';

const ENDED = [DownloadStatus.completed, DownloadStatus.error, DownloadStatus.cancelled];
const running = new WeakMap<Platform, Map<number, JuzDownloadManager>>();

/**
 * Starts the download of one part from outside the part list (go to a page, the khatma plan). The
 * manager is kept while its run lasts and let go once it ends; a part already started here is not
 * started twice. The part list shows the part's files as it finds them.
 */
export function startPartDownload(platform: Platform, part: number): void {
  let parts = running.get(platform);
  if (!parts) running.set(platform, (parts = new Map()));
  if (parts.has(part)) return;
  const manager = new JuzDownloadManager(platform, platform.settings.juzFolderIds[part - 1], part);
  parts.set(part, manager);
  const watch = () => {
    if (!ENDED.includes(manager.downloadState.status)) return;
    manager.removeListener(watch);
    parts.delete(part);
    manager.dispose();
  };
  manager.addListener(watch);
  manager.start();
}
