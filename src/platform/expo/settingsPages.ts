// Kept free of native imports so it runs in the Node tests.

export type SettingsPage = { action: string; data?: string };

export const APP_DETAILS_SETTINGS = 'android.settings.APPLICATION_DETAILS_SETTINGS';

/**
 * Opens the first of the pages the phone has: a system page may have no activity on some phones
 * ("a matching Activity may not exist"), and the app's details page is the way on from there.
 * false when none opened.
 */
export async function openFirstPage(
  launch: (page: SettingsPage) => Promise<unknown>,
  pages: readonly SettingsPage[],
): Promise<boolean> {
  for (const page of pages) {
    try {
      await launch(page);
      return true;
    } catch {
      // The next page, if any.
    }
  }
  return false;
}
