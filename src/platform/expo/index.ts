import type { AppSettings } from '@/config/AppSettings';

import type { Platform } from '../ports';
import { deviceInfo } from './deviceInfo';
import { devLog } from './devLog';
import { haptics } from './haptics';
import { keyValueStore } from './keyValueStore';
import { notifications } from './notifications';
import { permissions } from './permissions';

export function createExpoPlatform(settings: AppSettings): Platform {
  return {
    settings,
    keyValue: keyValueStore,
    notifications,
    permissions,
    device: deviceInfo,
    haptics,
    log: devLog,
  };
}
