import { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsEn } from './AppLocalizationsEn';

export const supportedLocales = ['en', 'ar'] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

// Only the language decides the texts; region and script ("ar-EG", "en_US") are ignored.
function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

function asSupported(languageCode: string): SupportedLocale | undefined {
  return supportedLocales.find((supported) => supported === languageCode);
}

export function isSupportedLocale(locale: string): boolean {
  return asSupported(languageCodeOf(locale)) !== undefined;
}

/** The locale the UI runs in for a stored language code; anything unknown falls back to English. */
export function resolveAppLocale(languageCode: string): SupportedLocale {
  return asSupported(languageCodeOf(languageCode)) ?? supportedLocales[0];
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'en':
      return new AppLocalizationsEn();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an ` +
      'issue with the localizations generation tool. Please file an issue on GitHub with a ' +
      'reproducible sample app and the gen-l10n configuration that was used.',
  );
}
