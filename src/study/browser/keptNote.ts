import { isFolder, type DriveFileResource } from '@/drive/DriveFileResource';
import type { AppLocalizations } from '@/l10n';
import type { KeptFolders } from '@/study/offline/KeptFolders';
import { onPhoneText } from '@/study/offline/keptTexts';
import { isolate } from '@/ui/readingStart';

/** Under a kept sub-folder's name while not all of it is on the phone: "3 of 8 on the phone". */
export function keptNoteOf(
  kept: KeptFolders,
  texts: AppLocalizations,
  entry: DriveFileResource,
): string | undefined {
  if (!isFolder(entry)) return undefined;
  const count = kept.countOf(entry.id);
  if (count === null || count.onPhone === count.listed) return undefined;
  // Set apart, so a line that opens with a digit still reads in its own direction.
  return isolate(onPhoneText(texts, count));
}
