import type { AppSettings } from '@/config/AppSettings';

import type { Platform } from './ports';
import { createWebPlatform } from './web';

export function createPlatform(settings: AppSettings): Platform {
  return createWebPlatform(settings);
}
