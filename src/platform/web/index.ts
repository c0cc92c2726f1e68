/*
 * Assembles the browser implementation of `Platform` from its separate services. Nothing is opened
 * or claimed on import; that happens when the function is called. Tab ownership is claimed first
 * because the file store and the key-value store are both wrapped with it, and the file system
 * built on the wrapped store is then shared by the services that read or write files.
 */
import type { AppSettings } from '@/config/AppSettings';

import { fetchHttpClient } from '../fetchHttpClient';
import type { Platform } from '../ports';
import { queuedNotifications } from '../queuedNotifications';
import { webDeviceInfo } from './deviceInfo';
import { webDevLog } from './devLog';
import { createWebDirectoryPicker } from './directoryPicker';
import { createWebDocumentPicker } from './documentPicker';
import { createWebDownloader } from './downloader';
import { createWebFileOpener } from './fileOpener';
import { openFileStore } from './fileStore';
import { createWebFileSystem } from './fileSystem';
import { createWebGeolocation } from './geolocation';
import { webHaptics } from './haptics';
import { createWebKeyValueStore } from './keyValueStore';
import { createWebNotifications } from './notifications';
import { createOtherTabNotice } from './otherTabNotice';
import { webPermissions } from './permissions';
import { createReminderBanners } from './reminderBanners';
import { createWebSharer } from './sharer';
import { createWebSignIn } from './signIn';
import { createWebSqlOpener } from './sqlDatabase';
import { loadSqlEngine } from './sqlEngine';
import { claimTabOwnership, ownedFileStore, ownedKeyValueStore } from './tabOwnership';
import { webUrlLauncher } from './urlLauncher';
import { createWebPageImage } from './views/PageImage';
import { createWebPdfView } from './views/PdfView';
import { WebPage } from './views/WebPage';

export function createWebPlatform(settings: AppSettings): Platform {
  // Made once per call and handed to both wrappers below, so files and key-value data follow the
  // same claim.
  const ownership = claimTabOwnership({
    locks: navigator.locks,
    channel: new BroadcastChannel('zovedu-stored-data'),
    notice: createOtherTabNotice(),
    // The arrow keeps `window.location` as the receiver; passing `reload` bare would make the
    // browser throw when it is called.
    reload: () => window.location.reload(),
  });
  // One instance serves the downloader, SQL opener, file opener, pickers of folders, sharer and
  // views, so a file the downloader saves is found by the others under the same path. Building a
  // service on an unwrapped store would bypass the ownership claim.
  const files = createWebFileSystem(ownedFileStore(openFileStore(), ownership));
  return {
    settings,
    keyValue: ownedKeyValueStore(createWebKeyValueStore(), ownership),
    files,
    downloader: createWebDownloader(files),
    http: fetchHttpClient,
    sql: createWebSqlOpener(files, loadSqlEngine),
    notifications: queuedNotifications(createWebNotifications(createReminderBanners())),
    permissions: webPermissions,
    device: webDeviceInfo,
    geolocation: createWebGeolocation(),
    signIn: createWebSignIn(),
    haptics: webHaptics,
    urls: webUrlLauncher,
    fileOpener: createWebFileOpener(files),
    directoryPicker: createWebDirectoryPicker(files),
    sharer: createWebSharer(files),
    documentPicker: createWebDocumentPicker(),
    log: webDevLog,
    views: { PdfView: createWebPdfView(files), WebPage, PageImage: createWebPageImage(files) },
  };
}
