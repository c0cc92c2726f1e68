import { LocalDateTime } from '@/core/LocalDateTime';

/** One opened document, as the home dashboard lists and reopens it. */
export type RecentFile = {
  /** The Drive file identifier: two entries with the same one are the same document. */
  id: string;
  name: string;
  /** The address it was opened from: the PDF's download address or the web page's. */
  url: string | null;
  mimeType: string;
  /** Local time, stored without a zone. */
  accessTime: LocalDateTime;
};

export type RecentFileJson = {
  id: string;
  name: string;
  url: string | null;
  mimeType: string;
  accessTime: string;
};

export function recentFileToJson(file: RecentFile): RecentFileJson {
  return {
    id: file.id,
    name: file.name,
    url: file.url,
    mimeType: file.mimeType,
    accessTime: file.accessTime.toIsoString(),
  };
}

/** Reads one stored entry; throws unless every key holds what it should. */
export function recentFileFromJson(value: unknown): RecentFile {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`A recent file is not an object: ${JSON.stringify(value)}`);
  }
  const fields: ReadonlyMap<string, unknown> = new Map(Object.entries(value));
  const text = (key: string): string => {
    const field = fields.get(key);
    if (typeof field !== 'string') throw new Error(`"${key}" of a recent file is not a text`);
    return field;
  };
  const url = fields.get('url') ?? null;
  if (url !== null && typeof url !== 'string')
    throw new Error('"url" of a recent file is not a text');
  // Home hands the address to the device web view as its first page: a web address only.
  if (url !== null && !/^https?:\/\//i.test(url))
    throw new Error(`"url" of a recent file is not a web address: ${url}`);
  return {
    id: text('id'),
    name: text('name'),
    url,
    mimeType: text('mimeType'),
    accessTime: LocalDateTime.parseStored(text('accessTime')),
  };
}
