import { showAppSnackBar } from '@/ui/showAppSnackBar';
import type { Screen } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { UrlLauncher } from '@/platform/ports';
import { NamedColors } from '@/theme/colors';

/** Opens an address in another app; says so when no app takes it. */
export async function launchUrl(
  screen: Pick<Screen, 'mounted' | 'texts' | 'snack'>,
  urls: UrlLauncher,
  address: string,
): Promise<void> {
  const { texts } = screen;
  if (texts === null) return;
  let opened: boolean;
  try {
    opened = await urls.open(address);
  } catch {
    opened = false;
  }
  if (!opened && screen.mounted()) {
    showAppSnackBar(
      screen,
      pick(texts, `Could not launch URL: ${address}`, `تعذر فتح الرابط: ${address}`),
      undefined,
      undefined,
      'link-off',
      NamedColors.red,
    );
  }
}
