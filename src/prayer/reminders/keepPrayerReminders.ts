import { devLog } from '@/core/devLog';
import type { StoreRegistry } from '@/core/StoreRegistry';
import { lookupAppLocalizations, resolveAppLocale } from '@/l10n';
import type { GeoPosition, Platform } from '@/platform/ports';
import { LanguageProvider } from '@/prefs/LanguageProvider';

import { savePlace } from './PrayerReminderSettings';
import { topUpPrayerReminders } from './topUpPrayerReminders';

/** A top-up in the texts of `languageCode`; a failure is logged, the app runs on. */
export async function topUpInLanguage(platform: Platform, languageCode: string): Promise<void> {
  try {
    await topUpPrayerReminders(platform, lookupAppLocalizations(resolveAppLocale(languageCode)));
  } catch (error) {
    devLog(`Could not update the prayer reminders: ${error}`, 'Notifications');
  }
}

/**
 * Tops the prayer reminders up once the language is loaded, and again whenever the language
 * changes, so that they always read in the app's language.
 */
export async function keepPrayerRemindersAtStart(registry: StoreRegistry): Promise<void> {
  const language = registry.get(LanguageProvider);
  await language.loaded;
  let locale = language.locale;
  language.addListener(() => {
    if (language.locale === locale) return;
    locale = language.locale;
    void topUpInLanguage(registry.platform, locale);
  });
  await topUpInLanguage(registry.platform, locale);
}

/** After a prayer-times load found the position: the reminders move there. */
export async function rememberReminderPlace(
  platform: Platform,
  position: GeoPosition,
  languageCode: string,
): Promise<void> {
  try {
    await savePlace(platform.keyValue, position);
  } catch (error) {
    devLog(`Could not keep the place of the prayer reminders: ${error}`, 'Notifications');
    return;
  }
  await topUpInLanguage(platform, languageCode);
}
