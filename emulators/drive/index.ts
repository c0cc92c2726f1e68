export {
  DEFAULT_MODIFIED_TIME,
  DriveTree,
  FOLDER_MIME_TYPE,
  entryMd5,
  entrySize,
  isFolder,
  isGoogleAppsType,
  loadTreeFromDisk,
  mimeTypeForName,
  webContentLinkOf,
  webViewLinkOf,
  type DriveContent,
  type DriveEntry,
  type FileOptions,
  type FolderOptions,
} from './DriveTree';
export { MANIFEST_NAME } from './driveManifest';
export type { DriveErrorReason } from './driveErrors';
export { DriveFaults, type FileFault, type ListingFault } from './faults';
export { DriveTraffic } from './traffic';
export {
  createDriveEmulator,
  startDriveEmulator,
  type DriveEmulator,
  type DriveEmulatorOptions,
  type RunningDriveEmulator,
} from './driveEmulator';
