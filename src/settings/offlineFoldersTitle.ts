/*
 * Gives the settings row and its screen the same title.
 */
import { pick, type AppLocalizations } from '@/l10n';

export const offlineFoldersTitle = (texts: AppLocalizations | null) =>
  pick(texts, 'Offline folders', 'المجلدات دون اتصال');
