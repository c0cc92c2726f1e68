import { LocalDateTime } from '@/core/LocalDateTime';

/** The last page shown of one document: a lecture PDF, a Quran part, or the whole Quran. */
export type ReadingPosition = {
  /** Which document: see `pdfPositionKey` and `quranPositionKey`. */
  key: string;
  /** From 1. */
  page: number;
  /** Local time of the last page turn. */
  savedAt: LocalDateTime;
};

export type ReadingPositionJson = { key: string; page: number; savedAt: string };

const PDF_PREFIX = 'pdf:';
const QURAN_PREFIX = 'quran:';

export const pdfPositionKey = (fileId: string) => PDF_PREFIX + fileId;

/** Part 1 to 30, or 0 for the whole Quran. */
export const quranPositionKey = (juzNumber: number, isFullQuran: boolean) =>
  QURAN_PREFIX + (isFullQuran ? 0 : juzNumber);

/** Pages beyond this are no page of any document the app shows. */
const MAX_PAGE = 100_000;

/** The part of a Quran position (0 for the whole Quran, 1 to 30); null for any other key. */
export function quranPartOf(key: string): number | null {
  if (!key.startsWith(QURAN_PREFIX)) return null;
  const digits = key.slice(QURAN_PREFIX.length);
  const part = Number(digits);
  return /^\d{1,2}$/.test(digits) && part <= 30 ? part : null;
}

export function readingPositionToJson(position: ReadingPosition): ReadingPositionJson {
  return { key: position.key, page: position.page, savedAt: position.savedAt.toIsoString() };
}

/** Reads one stored entry; throws unless every key holds what it should. */
export function readingPositionFromJson(value: unknown): ReadingPosition {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`A reading position is not an object: ${JSON.stringify(value)}`);
  }
  const { key, page, savedAt } = value as Record<string, unknown>;
  const known =
    typeof key === 'string' && (key.startsWith(PDF_PREFIX) || quranPartOf(key) !== null);
  if (!known) throw new Error(`"key" of a reading position is not a document: ${String(key)}`);
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1 || page > MAX_PAGE) {
    throw new Error(`"page" of a reading position is not a page number: ${String(page)}`);
  }
  if (typeof savedAt !== 'string') throw new Error('"savedAt" of a reading position is not a text');
  return { key, page, savedAt: LocalDateTime.parseStored(savedAt) };
}
