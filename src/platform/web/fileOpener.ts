import { errorMessage } from '@/core/errorMessage';

import type { FileOpener } from '../ports';
import type { BlobFiles } from './fileSystem';

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  txt: 'text/plain',
  html: 'text/html',
  htm: 'text/html',
  json: 'application/json',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

// Long enough for the new tab to load what it was given.
const URL_LIFETIME_MS = 60_000;

export function mimeTypeOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

/** Opens a stored file in a new tab, where the browser shows it with its own viewer. */
export function createWebFileOpener(files: BlobFiles) {
  return {
    async open(path, mimeType) {
      let blob: Blob;
      try {
        blob = await files.readBlob(path);
      } catch (error) {
        return { opened: false, message: errorMessage(error) };
      }
      const url = URL.createObjectURL(new Blob([blob], { type: mimeType ?? mimeTypeOf(path) }));
      const tab = window.open(url, '_blank');
      setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
      if (!tab) return { opened: false, message: 'The browser blocked the new tab' };
      return { opened: true, message: 'done' };
    },
  } satisfies FileOpener;
}
