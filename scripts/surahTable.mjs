// The surahs' first pages and names as the quran-meta package gives them. The app bundles only
// this table (src/quran/pages/surahTable.ts), not the package:
//   node scripts/surahTable.mjs --write   writes the table;
//   node scripts/surahTable.mjs           prints it as JSON (surahs.test.ts compares the two).
import { writeFileSync } from 'node:fs';

import { findPage, getSurahMeta, meta } from 'quran-meta/hafs';
import { surahNamesEn } from 'quran-meta/i18n';

const rows = [];
for (let surah = 1; surah <= meta.numSurahs; surah++) {
  rows.push([findPage(surah, 1), getSurahMeta(surah).name, surahNamesEn[surah][0]]);
}

if (process.argv.includes('--write')) {
  const lines = rows.map((row) => `  ${JSON.stringify(row)},`).join('\n');
  const text = `// Written by scripts/surahTable.mjs from the quran-meta package; surahs.test.ts checks it.
/** Surah n at index n - 1: [first page, Arabic name, English name]. */
export const SURAH_TABLE: readonly (readonly [number, string, string])[] = [
${lines}
];
`;
  writeFileSync(new URL('../src/quran/pages/surahTable.ts', import.meta.url), text);
} else {
  process.stdout.write(JSON.stringify(rows));
}
