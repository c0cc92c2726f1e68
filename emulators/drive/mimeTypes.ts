/*
 * Maps a file name to a MIME type by its extension alone, never by content, and recognises
 * Google's own types by their shared prefix. The two checks are independent: no entry in the
 * extension table gives a Google type.
 */
import { extname } from 'node:path';

export const FOLDER_MIME_TYPE = 'application/vnd.google-apps.folder';

const GOOGLE_APPS_PREFIX = 'application/vnd.google-apps.';

const OPENXML = 'application/vnd.openxmlformats-officedocument';

// The types Drive reports for uploads of these extensions.
const BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
  mkv: 'video/x-matroska',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  doc: 'application/msword',
  docx: `${OPENXML}.wordprocessingml.document`,
  ppt: 'application/vnd.ms-powerpoint',
  pptx: `${OPENXML}.presentationml.presentation`,
  xls: 'application/vnd.ms-excel',
  xlsx: `${OPENXML}.spreadsheetml.sheet`,
  txt: 'text/plain',
  csv: 'text/csv',
  html: 'text/html',
  htm: 'text/html',
  json: 'application/json',
  xml: 'text/xml',
  zip: 'application/zip',
  rar: 'application/rar',
  '7z': 'application/x-7z-compressed',
};

export function mimeTypeForName(name: string): string {
  // extname keeps the dot and the case, so "Photo.JPG" goes from ".JPG" to "jpg". A name such as
  // "notes", or ".pdf" with only a leading dot, has no extension and gets the octet-stream
  // default.
  const ext = extname(name).slice(1).toLowerCase();
  return BY_EXTENSION[ext] ?? 'application/octet-stream';
}

/** Google's own formats (Docs, Sheets, Slides, folders…): stored without bytes, listed without a size. */
export function isGoogleAppsType(mimeType: string): boolean {
  return mimeType.startsWith(GOOGLE_APPS_PREFIX);
}
