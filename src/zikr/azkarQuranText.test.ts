import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { eveningAzkar, morningAzkar } from './azkarData';

// The published text is in the Uthmani script; ours in the common vowelled script. Folding keeps
// only the letters both scripts share, so what remains must be the same words in the same order.
function fold(text: string): string[] {
  return (
    text
      // vowels, shadda, sukun, tanwin, madda, combining hamza, small high letters, pause marks
      .replace(/[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED]/g, '')
      .replace(/\u0640/g, '')
      .replace(/[\u0622\u0623\u0625\u0671]/g, '\u0627')
      // Uthmani writes يَـُٔودُهُ with its hamza on a tatweel where the common script uses a seat
      // (يَؤُودُهُ): a hamza goes with its seat, so both fold to يوده.
      .replace(/[\u0621\u0624\u0626]/g, '')
      .replace(/\u0649/g, '\u064A')
      .split(/\s+/)
      .filter((word) => word.length > 0)
  );
}

const chaptersDir = join(dirname(require.resolve('quran-json/package.json')), 'dist', 'chapters');

/** The verses of one chapter of the published text, read with a check of their shape. */
function chapter(id: number): string[] {
  const parsed: unknown = JSON.parse(readFileSync(join(chaptersDir, `${id}.json`), 'utf8'));
  if (typeof parsed !== 'object' || parsed === null || !('verses' in parsed)) {
    throw new Error(`Chapter ${id}: no verses`);
  }
  const { verses } = parsed;
  if (!Array.isArray(verses)) throw new Error(`Chapter ${id}: verses is not a list`);
  return verses.map((verse: unknown, index) => {
    if (typeof verse !== 'object' || verse === null || !('text' in verse)) {
      throw new Error(`Chapter ${id}: verse ${index + 1} has no text`);
    }
    if (typeof verse.text !== 'string') throw new Error(`Chapter ${id}: verse text is not text`);
    return verse.text;
  });
}

const basmala = chapter(1)[0];
const throneVerse = chapter(2)[254];

test('folding evens out marks and hamza seats but keeps every letter', () => {
  expect(fold('ٱللَّهُ لَآ إِلَٰهَ')).toEqual(fold('اللَّهُ لَا إِلَهَ'));
  expect(fold('وَلَا يَـُٔودُهُۥ')).toEqual(fold('وَلَا يَؤُودُهُ'));
  expect(fold('ٱلسَّمَٰوَٰتِ')).not.toEqual(fold('السَّمَاوَاتِ'));
});

describe.each([
  ['morning', morningAzkar],
  ['evening', eveningAzkar],
])('the %s collection', (_name, entries) => {
  test('opens with the Throne Verse, word for word', () => {
    expect(fold(entries[0].text)).toEqual(fold(throneVerse));
  });

  test('then gives Al-Ikhlas, Al-Falaq and An-Nas, each after the basmala, word for word', () => {
    const expected = [112, 113, 114].flatMap((id) => [
      ...fold(basmala),
      ...chapter(id).flatMap(fold),
    ]);
    expect(fold(entries[1].text)).toEqual(expected);
  });
});
