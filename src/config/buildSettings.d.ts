/*
 * Types the CommonJS module buildSettings.js for TypeScript callers; a changed export there needs
 * the same change here.
 */
import type { GoogleAccount } from '../platform/ports';

import type { AppSettings } from './AppSettings';

export const DEMO_ORIGIN: string;
export const demoAppSettings: AppSettings;
export function appSettingsFromEnv(
  env: Record<string, string | undefined>,
  options?: { release?: boolean },
): AppSettings;
export const demoAccount: GoogleAccount;
export const DEMO_ACCESS_TOKEN: string;
