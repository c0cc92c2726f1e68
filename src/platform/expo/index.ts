import type { AppSettings } from '@/config/AppSettings';

import { fetchHttpClient } from '../fetchHttpClient';
import type { Platform } from '../ports';
import { queuedNotifications } from '../queuedNotifications';
import { deviceInfo } from './deviceInfo';
import { devLog } from './devLog';
import { directoryPicker } from './directoryPicker';
import { documentPicker } from './documentPicker';
import { downloader } from './downloader';
import { fileOpener } from './fileOpener';
import { fileSystem } from './fileSystem';
import { geolocation } from './geolocation';
import { haptics } from './haptics';
import { keyValueStore } from './keyValueStore';
import { notifications } from './notifications';
import { permissions } from './permissions';
import { sharer } from './sharer';
import { createExpoSignIn } from './signIn';
import { sqlOpener } from './sqlDatabase';
import { urlLauncher } from './urlLauncher';
import { PageImage } from './views/PageImage';
import { PdfView } from './views/PdfView';
import { WebPage } from './views/WebPage';

export function createExpoPlatform(settings: AppSettings): Platform {
  return {
    settings,
    keyValue: keyValueStore,
    files: fileSystem,
    downloader,
    http: fetchHttpClient,
    sql: sqlOpener,
    notifications: queuedNotifications(notifications),
    permissions,
    device: deviceInfo,
    geolocation,
    signIn: createExpoSignIn(settings.googleWebClientId),
    haptics,
    urls: urlLauncher,
    fileOpener,
    directoryPicker,
    sharer,
    documentPicker,
    log: devLog,
    views: { PdfView, WebPage, PageImage },
  };
}
