import type { DriveFileResource } from '@/drive/DriveFileResource';

import type { KeptManifest } from './KeptManifest';

// Harakat, the superscript alef and the Quranic marks; and the tatweel that only stretches a word.
const IGNORED = /[\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g;
const ALEF_FORMS = /[أإآٱ]/g;
// Arabic-Indic (٠–٩) and Eastern Arabic-Indic (۰–۹) digits, as Arabic keyboards type them.
const INDIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;
const westernDigit = (digit: string) => String(digit.charCodeAt(0) & 0xf);

/**
 * A name as search compares it: case, Arabic diacritics and tatweel do not count, the alef forms
 * are one letter, and so are ta marbuta and ha, and alef maqsura and ya; digits of either Arabic
 * script are the Western ones.
 */
export function normalizeForSearch(text: string): string {
  return text
    .toLowerCase()
    .replace(IGNORED, '')
    .replace(ALEF_FORMS, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(INDIC_DIGITS, westernDigit);
}

/** A test for names that holds the query once normalised; an empty query matches every name. */
export function nameMatcher(query: string): (name: string | undefined) => boolean {
  const wanted = normalizeForSearch(query.trim());
  return (name) => normalizeForSearch(name ?? '').includes(wanted);
}

/** One row of the search results; `location` names the sub-folder it was found in. */
export type SearchHit = { entry: DriveFileResource; location?: string };

/**
 * Matches among the folder's entries and, when it is part of a kept tree, in every kept folder
 * below it, each with the path of sub-folders it lies in.
 */
export function searchFolder(
  entries: readonly DriveFileResource[],
  query: string,
  folderId: string | null,
  manifest: KeptManifest | null,
): SearchHit[] {
  const matches = nameMatcher(query);
  const hits: SearchHit[] = entries.filter((e) => matches(e.name)).map((entry) => ({ entry }));
  if (manifest === null || folderId === null) return hits;
  const seen = new Set(entries.map((e) => e.id));
  const below = (parentId: string, path: string[]) => {
    for (const [id, folder] of Object.entries(manifest.folders)) {
      if (folder.parentId !== parentId) continue;
      const location = [...path, folder.name];
      for (const entry of folder.entries) {
        if (seen.has(entry.id) || !matches(entry.name)) continue;
        seen.add(entry.id);
        hits.push({ entry, location: location.join(' › ') });
      }
      below(id, location);
    }
  };
  below(folderId, []);
  return hits;
}
