import type { AppSettings } from '@/config/AppSettings';

import type { Platform } from '../ports';
import { webDeviceInfo } from './deviceInfo';
import { webDevLog } from './devLog';
import { webHaptics } from './haptics';
import { createWebKeyValueStore } from './keyValueStore';
import { createWebNotifications } from './notifications';
import { webPermissions } from './permissions';

export function createWebPlatform(settings: AppSettings): Platform {
  return {
    settings,
    keyValue: createWebKeyValueStore(),
    notifications: createWebNotifications(),
    permissions: webPermissions,
    device: webDeviceInfo,
    haptics: webHaptics,
    log: webDevLog,
  };
}
