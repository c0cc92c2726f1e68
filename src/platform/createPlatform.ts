// The device build; Metro takes createPlatform.web.ts for the browser preview instead.
import type { AppSettings } from '@/config/AppSettings';

import { createExpoPlatform } from './expo';
import type { Platform } from './ports';

export function createPlatform(settings: AppSettings): Platform {
  return createExpoPlatform(settings);
}
