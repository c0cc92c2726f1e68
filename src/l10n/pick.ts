import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';

/**
 * Chooses an inline text by the kind of the active texts object: English for an
 * AppLocalizationsEn, Arabic for any other. Before the texts are loaded, English.
 */
export function pick(
  texts: AppLocalizations | null | undefined,
  english: string,
  arabic: string,
): string {
  if (texts == null) return english;
  return texts instanceof AppLocalizationsEn ? english : arabic;
}
