import { showAppSnackBar, showFailureMessage } from '@/ui/showAppSnackBar';
import { devLog } from '@/core/devLog';
import type { Screen } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { Platform } from '@/platform/ports';
import type { DownloadPathProvider } from '@/prefs/DownloadPathProvider';
import { NamedColors } from '@/theme/colors';

const LOG_NAME = 'SettingsScreen';
const CACHE_PREFIX = 'pdf_cache_';
const MAX_PATH_TEXT = 30;

export type SettingsHandle = Pick<Screen, 'mounted' | 'texts' | 'snack' | 'dialog'>;

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The trailing text of the download location item; a long path keeps its end, the telling part. */
export function downloadPathText(path: string | null | undefined, notSet: string): string {
  if (!path) return notSet;
  if (path.length <= MAX_PATH_TEXT) return path;
  return `...${path.slice(-(MAX_PATH_TEXT - 3))}`;
}

/** Deletes the PDF viewer's cache files, the direct "pdf_cache_*.pdf" files of the documents folder. */
export async function clearInternalPdfCache(
  screen: SettingsHandle,
  platform: Pick<Platform, 'files'>,
): Promise<void> {
  const { texts } = screen;
  const { files } = platform;
  try {
    const dir = files.documentsDir();
    let count = 0;
    if (await files.isDirectory(dir)) {
      for (const entry of await files.list(dir)) {
        if (!entry.endsWith('.pdf') || !lastSegment(entry).startsWith(CACHE_PREFIX)) continue;
        if (!(await files.isFile(entry))) continue;
        await files.delete(entry);
        devLog(`Deleted cached PDF: ${entry}`, LOG_NAME);
        count += 1;
      }
    }
    if (screen.mounted()) {
      showAppSnackBar(
        screen,
        pick(texts, `Cleared ${count} cached PDF files.`, `تم مسح ${count} ملف PDF مخزنة مؤقتًا.`),
        undefined,
        undefined,
        'check-circle',
        NamedColors.green,
      );
    }
  } catch (error) {
    devLog(`Error clearing cache: ${error}`, LOG_NAME);
    if (screen.mounted()) {
      showFailureMessage(
        screen,
        pick(
          texts,
          `Failed to clear PDF cache: ${error}`,
          `فشل مسح ذاكرة التخزين المؤقت لملفات PDF: ${error}`,
        ),
      );
    }
  }
}

/** Lets the user pick a custom download folder; only a folder that takes a write is kept. */
export async function chooseDownloadLocation(
  screen: SettingsHandle,
  platform: Pick<Platform, 'files' | 'directoryPicker'>,
  downloadPath: DownloadPathProvider,
): Promise<void> {
  const { texts } = screen;
  if (!screen.mounted()) return;
  if (!(await downloadPath.requestStoragePermissions(screen, texts))) {
    devLog('Permission not granted for choosing download location.', LOG_NAME);
    return;
  }
  let picked: string | null;
  try {
    picked = await platform.directoryPicker.pickDirectory();
  } catch (error) {
    devLog(`Error picking download location: ${error}`, LOG_NAME);
    if (screen.mounted()) {
      showFailureMessage(
        screen,
        pick(
          texts,
          `Failed to choose download path: ${error}`,
          `فشل في اختيار مسار التنزيل: ${error}`,
        ),
      );
    }
    return;
  }
  if (picked === null) {
    if (screen.mounted()) {
      showAppSnackBar(screen, pick(texts, 'No directory selected.', 'لم يتم تحديد دليل.'));
    }
    return;
  }
  try {
    const probe = `${picked}/.test_write`;
    await platform.files.writeText(probe, 'test');
    await platform.files.delete(probe);
    await downloadPath.setCustomDownloadPath(picked);
    if (screen.mounted()) {
      showAppSnackBar(
        screen,
        pick(texts, `Download path set to: ${picked}`, `تم تعيين مسار التنزيل إلى: ${picked}`),
        undefined,
        undefined,
        'check-circle',
        NamedColors.green,
      );
    }
  } catch (error) {
    if (screen.mounted()) {
      showFailureMessage(
        screen,
        pick(
          texts,
          `Failed to create download directory: ${error}`,
          `فشل إنشاء مجلد التنزيل: ${error}`,
        ),
      );
    }
  }
}
