/*
 * Turns a page number into either an open viewer or an offered download. The folder search
 * decides: a hit goes to the viewer with the index found there, a miss goes through the part table
 * to a question and, on yes, a download that is started but not awaited.
 */
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import type { Screen } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { Platform } from '@/platform/ports';
import { openJuzViewer } from '@/quran/viewer/openJuzViewer';

import { locatePage } from './locatePage';
import { partOfPage } from './mushafPages';
import { startPartDownload } from './partDownloads';

/**
 * Opens the folder on the phone that holds a page, at that page; when none does, says which part
 * holds it and offers to download that part.
 */
export async function openQuranPage(
  platform: Platform,
  screen: Pick<Screen, 'dialog' | 'snack' | 'mounted' | 'texts'>,
  page: number,
): Promise<void> {
  const { texts } = screen;
  // Rejects with a RangeError for a number outside 1 to 604, before any folder is read, because
  // the list of parts to search is built first.
  const found = await locatePage(platform.files, page);
  // The search takes time; without this check the viewer could open after the user has left the
  // screen.
  if (!screen.mounted()) return;
  if (found) {
    openJuzViewer(found.part, found.isFullQuran, found.index);
    return;
  }
  // One part only: for page 121 the search tried parts 7 and 6, but the offer names 7.
  const part = partOfPage(page);
  const download = await screen.dialog<boolean>((close) => (
    <ConfirmDialog
      title={pick(texts, `Page ${page} is not on the phone`, `الصفحة ${page} غير محمّلة`)}
      text={pick(
        texts,
        `Page ${page} is in Juz ${part}, which is not downloaded. Download Juz ${part} now?`,
        `تقع الصفحة ${page} في الجزء ${part}، وهو غير محمّل. هل تريد تحميل الجزء ${part} الآن؟`,
      )}
      no={pick(texts, 'Not now', 'ليس الآن')}
      yes={pick(texts, `Download Juz ${part}`, `تحميل الجزء ${part}`)}
      onClose={close}
    />
  ));
  if (download !== true) return;
  startPartDownload(platform, part);
  screen.snack({
    message: pick(texts, `Downloading Juz ${part}…`, `جارٍ تحميل الجزء ${part}…`),
  });
}
