/*
 * Compares the bundled surah table with what a script prints in a separate Node process, then
 * checks the lookups built on it, from a page to its surah and from a typed query to surahs.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { searchSurahs, surahOfPage, SURAHS } from './surahs';
import { SURAH_TABLE } from './surahTable';

test('the bundled table is what the quran-meta package says', () => {
  const script = join(__dirname, '..', '..', '..', 'scripts', 'surahTable.mjs');
  const fromPackage: unknown = JSON.parse(
    execFileSync(process.execPath, [script], { encoding: 'utf8' }),
  );
  expect(SURAH_TABLE).toEqual(fromPackage);
  expect(SURAHS).toHaveLength(114);
});

// When several surahs start on one page the lookup gives the last of them, so each row needs a
// surah that is the last to start on its page.
test.each([
  ['Al-Baqara', 2, 2],
  ['Al-Kahf', 18, 293],
  ['Yaseen', 36, 440],
  ['Al-Mulk', 67, 562],
  ['An-Naas', 114, 604],
])('%s (surah %i) starts on page %i', (english, number, page) => {
  const surah = SURAHS[number - 1];
  expect(surah).toMatchObject({ number, english, firstPage: page });
  expect(surahOfPage(page).number).toBe(number);
});

test('first pages never go back, and a page names the surah it begins in', () => {
  // The slice shifts the index by one, so SURAHS[i] is the surah before this one.
  SURAHS.slice(1).forEach((surah, i) =>
    expect(surah.firstPage).toBeGreaterThanOrEqual(SURAHS[i].firstPage),
  );
  expect(surahOfPage(300).english).toBe('Al-Kahf');
});

test.each([
  ['الكهف', [18]],
  ['كهف', [18]],
  ['kahf', [18]],
  ['18', [18]],
  ['الفاتحه', [1]],
])('searching %s finds surahs %j', (query, numbers) => {
  expect(searchSurahs(query).map((s) => s.number)).toEqual(numbers);
});
