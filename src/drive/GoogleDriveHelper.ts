import type { AppSettings } from '@/config/AppSettings';
import { isSafeDriveId } from '@/core/safeFileName';
import type { Platform } from '@/platform/ports';

import { DriveFile } from './DriveFile';
import { readDriveFileResource, type DriveFileResource } from './DriveFileResource';
import { formEncode } from './formEncode';
import type { GoogleHttpClient } from './GoogleHttpClient';

const ANONYMOUS_FIELDS = 'files(id,name,mimeType,size),nextPageToken';
// The browser's fields, plus the page token (without it a folder past one page loses entries) and
// the checksum a finished download is checked against.
const SIGNED_IN_FIELDS =
  'nextPageToken, files(id, name, mimeType, webViewLink, iconLink, size, modifiedTime, webContentLink, md5Checksum)';
const PAGE_SIZE = '1000';

/** A signed-in listing the service refused; the message is the service's own when it gave one. */
export class DriveApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'DriveApiError';
  }
}

type ListingPage = { files: unknown[]; nextPageToken: string | null };

function readPage(body: string): ListingPage {
  const json: unknown = JSON.parse(body);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('A Drive listing must be a JSON object');
  }
  const page = json as Record<string, unknown>;
  const files = page.files ?? [];
  if (!Array.isArray(files)) throw new Error('A Drive listing must hold a list of files');
  const token = page.nextPageToken;
  return { files, nextPageToken: typeof token === 'string' && token !== '' ? token : null };
}

function listingUrl(settings: AppSettings, params: [string, string][]): string {
  return `${settings.googleApiBaseUrl}drive/v3/files?${formEncode(params)}`;
}

/** The most pages one listing may take: 200,000 entries at 1,000 a page. */
const MAX_PAGES = 200;

/** A listing that would not end: its page token came back unchanged, or it ran past MAX_PAGES. */
export class EndlessListingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EndlessListingError';
  }
}

/** Walks every page of a listing; the pages are fetched one after the other. */
async function allPages<T>(
  fetchPage: (pageToken: string | null) => Promise<ListingPage>,
  convert: (entry: unknown) => T,
): Promise<T[]> {
  const result: T[] = [];
  const seenTokens = new Set<string>();
  let pageToken: string | null = null;
  for (let pages = 0; ; pages++) {
    if (pages === MAX_PAGES) {
      throw new EndlessListingError(`Drive's listing did not end after ${MAX_PAGES} pages`);
    }
    const page = await fetchPage(pageToken);
    for (const entry of page.files) result.push(convert(entry));
    pageToken = page.nextPageToken;
    if (pageToken === null) return result;
    if (seenTokens.has(pageToken)) {
      throw new EndlessListingError("Drive's listing did not end: a page token came back again");
    }
    seenTokens.add(pageToken);
  }
}

/** A text value inside a Drive query, quoted by the query language's rules. */
function quotedQueryValue(value: string): string {
  return `'${value.replace(/[\\']/g, (c) => `\\${c}`)}'`;
}

/** The query of a folder's entries; an id that is not a Drive id is refused before any request. */
function inFolderQuery(folderId: string, trashedTerm: string): string {
  if (!isSafeDriveId(folderId)) throw new Error(`Not a Drive folder ID: ${folderId}`);
  return `${quotedQueryValue(folderId)} in parents and ${trashedTerm}`;
}

export const GoogleDriveHelper = {
  /** Every entry of the folder that is not in the trash, in service order; authorised by the API key. */
  listFilesInFolder(platform: Platform, folderId: string): Promise<DriveFile[]> {
    const { settings, http } = platform;
    return allPages(async (pageToken) => {
      const params: [string, string][] = [
        ['q', inFolderQuery(folderId, 'trashed=false')],
        ['key', settings.driveApiKey],
        ['fields', ANONYMOUS_FIELDS],
        ['pageSize', PAGE_SIZE],
      ];
      if (pageToken !== null) params.push(['pageToken', pageToken]);
      const response = await http.get(listingUrl(settings, params));
      if (response.status !== 200) throw new Error(`Failed to list files: ${response.text}`);
      return readPage(response.text);
    }, DriveFile.fromJson);
  },
};

function serviceMessage(body: string): string | null {
  try {
    const json: unknown = JSON.parse(body);
    const error = (json as { error?: { message?: unknown } } | null)?.error;
    return typeof error?.message === 'string' ? error.message : null;
  } catch {
    return null;
  }
}

/** The folder's entries for the signed-in account: folders first, then by name; every page. */
export function listSignedInFolder(
  client: GoogleHttpClient,
  settings: AppSettings,
  folderId: string,
): Promise<DriveFileResource[]> {
  return allPages(async (pageToken) => {
    const params: [string, string][] = [
      ['q', inFolderQuery(folderId, 'trashed = false')],
      ['orderBy', 'folder,name'],
      ['fields', SIGNED_IN_FIELDS],
      ['pageSize', PAGE_SIZE],
    ];
    if (pageToken !== null) params.push(['pageToken', pageToken]);
    const response = await client.get(listingUrl(settings, params));
    if (response.status !== 200) {
      const message = serviceMessage(response.text) ?? response.text;
      throw new DriveApiError(response.status, `Drive answered ${response.status}: ${message}`);
    }
    return readPage(response.text);
  }, readDriveFileResource);
}

/** The Drive web front end's address that answers with the file's bytes. */
export function directDownloadLink(settings: AppSettings, fileId: string): string {
  return `${settings.driveDownloadBaseUrl}uc?export=download&id=${encodeURIComponent(fileId)}`;
}

/** The Drive API's address that answers with the file's bytes to the account it is sent for. */
export function driveMediaLink(settings: AppSettings, fileId: string): string {
  return `${settings.googleApiBaseUrl}drive/v3/files/${encodeURIComponent(fileId)}?alt=media`;
}
