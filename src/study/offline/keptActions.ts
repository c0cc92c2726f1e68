import { errorMessage } from '@/core/errorMessage';
import { showAppSnackBar } from '@/ui/showAppSnackBar';
import { devLog } from '@/core/devLog';
import { shownFileName } from '@/core/safeFileName';
import type { Screen } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { Platform } from '@/platform/ports';
import { NamedColors } from '@/theme/colors';

import type { KeptFolders } from './KeptFolders';

const LOG_NAME = 'KeptFolders';
const PLAIN_MESSAGE_MS = 4000;

type MessageScreen = Pick<Screen, 'texts' | 'snack' | 'plainMessage' | 'mounted'>;

/** Starts keeping a folder on the phone and says so; a folder already kept is updated. */
export async function keepFolderOffline(
  kept: KeptFolders,
  screen: MessageScreen,
  folderId: string | null,
  folderName: string | undefined,
  above: string[],
): Promise<void> {
  const { texts } = screen;
  const name = folderName
    ? shownFileName(folderName)
    : pick(texts, 'Lecture folder', 'مجلد المحاضرات');
  try {
    if (folderId === null) throw new Error(pick(texts, 'Missing folder ID.', 'معرف المجلد مفقود.'));
    await kept.keep(folderId, name, above);
    if (!screen.mounted()) return;
    showAppSnackBar(
      screen,
      pick(texts, `Saving “${name}” for offline study…`, `جارٍ حفظ «${name}» للدراسة دون اتصال…`),
      undefined,
      undefined,
      'offline-pin',
      NamedColors.green,
    );
  } catch (error) {
    devLog(`Could not keep ${folderId}: ${errorMessage(error)}`, LOG_NAME);
    if (!screen.mounted()) return;
    screen.plainMessage(
      pick(texts, 'Could not keep the folder: ', 'تعذر حفظ المجلد: ') + errorMessage(error),
      PLAIN_MESSAGE_MS,
    );
  }
}

/** Hands a kept file that is not a PDF to the app the system chooses for it. */
export async function openKeptFile(
  platform: Pick<Platform, 'fileOpener'>,
  screen: MessageScreen,
  path: string,
  mimeType: string | undefined,
): Promise<void> {
  let problem: string | null = null;
  try {
    const result = await platform.fileOpener.open(path, mimeType);
    if (!result.opened) problem = result.message;
  } catch (error) {
    problem = errorMessage(error);
  }
  if (problem === null || !screen.mounted()) return;
  screen.plainMessage(
    pick(screen.texts, 'Cannot open file: ', 'تعذر فتح الملف: ') + problem,
    PLAIN_MESSAGE_MS,
  );
}
