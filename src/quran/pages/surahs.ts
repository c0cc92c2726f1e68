import { pick, type AppLocalizations } from '@/l10n';
import { nameMatcher } from '@/study/offline/searchNames';

import { SURAH_TABLE } from './surahTable';

export type Surah = { number: number; firstPage: number; arabic: string; english: string };

export const SURAHS: readonly Surah[] = SURAH_TABLE.map(([firstPage, arabic, english], index) => ({
  number: index + 1,
  firstPage,
  arabic,
  english,
}));

/** The surah a page begins in: the last one starting on or before it. */
export function surahOfPage(page: number): Surah {
  let found = SURAHS[0];
  for (const surah of SURAHS) {
    if (surah.firstPage > page) break;
    found = surah;
  }
  return found;
}

export const surahName = (surah: Surah, texts: AppLocalizations | null) =>
  pick(texts, surah.english, surah.arabic);

/** The surahs whose number or either name holds the query (Arabic folded as in the folder search). */
export function searchSurahs(query: string): readonly Surah[] {
  const text = query.trim();
  if (text === '') return SURAHS;
  const matches = nameMatcher(text);
  return SURAHS.filter((s) => String(s.number) === text || matches(s.arabic) || matches(s.english));
}
