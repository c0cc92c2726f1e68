import Constants from 'expo-constants';

import { readAppSettings, type AppSettings } from '@/config/AppSettings';

/** The settings app.config.ts put into the build. */
export function readBuildAppSettings(): AppSettings {
  return readAppSettings(Constants.expoConfig?.extra?.appSettings);
}
