import type { ScreenServices, SnackAction } from '@/core/useScreen';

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
