import { LocalDateTime } from '@/core/LocalDateTime';
import { isQuranPage } from '@/quran/pages/mushafPages';

/** A marked page of the mushaf, at most one per page, with the student's short note. */
export type Bookmark = { page: number; note: string; createdAt: LocalDateTime };

export const MAX_NOTE_LENGTH = 120;

export type BookmarkJson = { page: number; note: string; createdAt: string };

export const bookmarkToJson = (b: Bookmark): BookmarkJson => ({
  page: b.page,
  note: b.note,
  createdAt: b.createdAt.toIsoString(),
});

/** Reads one stored bookmark; throws unless every field holds what it should. */
export function bookmarkFromJson(value: unknown): Bookmark {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`A bookmark is not an object: ${JSON.stringify(value)}`);
  }
  const { page, note, createdAt } = value as Record<string, unknown>;
  if (typeof page !== 'number' || !isQuranPage(page)) {
    throw new Error(`"page" of a bookmark is not a page: ${String(page)}`);
  }
  if (typeof note !== 'string' || note.length > MAX_NOTE_LENGTH) {
    throw new Error('"note" of a bookmark is not a short text');
  }
  if (typeof createdAt !== 'string') throw new Error('"createdAt" of a bookmark is not a text');
  return { page, note, createdAt: LocalDateTime.parse(createdAt) };
}
