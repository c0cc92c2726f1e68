import type { ScreenServices, SnackAction } from '@/core/useScreen';
import { NamedColors } from '@/theme/colors';

/** The styled transient message at the bottom of the screen's page. */
export function showAppSnackBar(
  screen: Pick<ScreenServices, 'snack'>,
  message: string,
  action?: SnackAction,
  backgroundColor?: string,
  icon?: string,
  iconColor?: string,
): void {
  screen.snack({ message, action, backgroundColor, icon, iconColor });
}

/** A failure told in words, with the error mark in the red every failure message shows. */
export function showFailureMessage(
  screen: Pick<ScreenServices, 'snack'>,
  message: string,
  action?: SnackAction,
): void {
  showAppSnackBar(screen, message, action, undefined, 'error', NamedColors.red);
}
