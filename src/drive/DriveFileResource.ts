/** One entry of a signed-in folder listing: the Drive `File` fields the browser reads. */
export type DriveFileResource = {
  id?: string;
  name?: string;
  mimeType?: string;
  /** The file's page in the Drive web front end. */
  webViewLink?: string;
  iconLink?: string;
  /** Decimal text; absent for folders and native Google documents. */
  size?: string;
  /** RFC 3339 timestamp. */
  modifiedTime?: string;
  /** A download link; absent for folders and native Google documents. */
  webContentLink?: string;
  /** Lower-case hex MD5 of the content; absent for folders and native Google documents. */
  md5Checksum?: string;
};

export const FOLDER_MIME_TYPE = 'application/vnd.google-apps.folder';

export function isFolder(file: DriveFileResource): boolean {
  return file.mimeType === FOLDER_MIME_TYPE;
}

const TEXT_FIELDS = [
  'id',
  'name',
  'mimeType',
  'webViewLink',
  'iconLink',
  'size',
  'modifiedTime',
  'webContentLink',
  'md5Checksum',
] as const;

/** Keeps the known fields that hold texts; anything else the service sent is dropped. */
export function readDriveFileResource(json: unknown): DriveFileResource {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('A Drive listing entry must be an object');
  }
  const entry = json as Record<string, unknown>;
  const resource: DriveFileResource = {};
  for (const field of TEXT_FIELDS) {
    const value = entry[field];
    if (typeof value === 'string') resource[field] = value;
  }
  return resource;
}
