import { ConfirmDialog } from '@/ui/ConfirmDialog';
import type { Screen } from '@/core/useScreen';
import type { AppLocalizations } from '@/l10n';
import { NamedColors } from '@/theme';

/** Asks before the whole Quran is fetched; true only for "Download". */
export async function confirmWholeQuranDownload(
  screen: Pick<Screen, 'dialog'>,
  texts: AppLocalizations,
  sizeText: string,
  pageCount: number,
): Promise<boolean> {
  const answer = await screen.dialog<boolean>((close) => (
    <ConfirmDialog
      title={texts.downloadFullQuran}
      text={`The full Quran is approximately ${sizeText} and contains ${pageCount} pages. This may take some time to download. Continue?`}
      no={texts.cancel}
      yes="Download"
      onClose={close}
    />
  ));
  return answer === true;
}

/** Asks before the downloaded pages are removed; true only for the red `delete`. */
export async function confirmWholeQuranDelete(
  screen: Pick<Screen, 'dialog'>,
  texts: AppLocalizations,
): Promise<boolean> {
  const answer = await screen.dialog<boolean>((close) => (
    <ConfirmDialog
      title={texts.deleteFullQuran}
      text="Are you sure you want to delete the full Quran? This will free up storage space but you will need to download it again to view it."
      no={texts.cancel}
      yes={texts.delete}
      yesColor={NamedColors.red}
      onClose={close}
    />
  ));
  return answer === true;
}
