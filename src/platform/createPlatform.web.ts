/*
 * Builds the browser platform from settings first passed through onPageOrigin with the current
 * page's origin.
 */
import type { AppSettings } from '@/config/AppSettings';
import { onPageOrigin } from '@/config/onPageOrigin';

import type { Platform } from './ports';
import { createWebPlatform } from './web';

export function createPlatform(settings: AppSettings): Platform {
  return createWebPlatform(onPageOrigin(settings, window.location.origin));
}
