export { AppLocalizations } from './AppLocalizations';
export { AppLocalizationsAr } from './AppLocalizationsAr';
export { AppLocalizationsEn } from './AppLocalizationsEn';
export {
  isSupportedLocale,
  lookupAppLocalizations,
  resolveAppLocale,
  supportedLocales,
} from './lookupAppLocalizations';
export type { SupportedLocale } from './lookupAppLocalizations';
export { pick } from './pick';
