/*
 * Checks how names on the phone are numbered, cut to length and shared out among the entries of
 * one folder.
 */
import { distinctNames, numberedName } from './localNames';

const bytes = (text: string) => new TextEncoder().encode(text).length;

// A dot starts an extension in file names only, and not when it is the first character.
test.each([
  ['Lecture 1.pdf', false, 'Lecture 1 (2).pdf'],
  ['a_b', true, 'a_b (2)'],
  ['v1.2', true, 'v1.2 (2)'],
  ['.hidden', false, '.hidden (2)'],
])('%s numbered', (name, isFolder, expected) => {
  expect(numberedName(name, 2, isFolder)).toBe(expected);
});

test('a name at the length limit gives way to its number and keeps its extension', () => {
  // Each letter takes two bytes, so the name is 246 + 4 = 250 bytes; " (12).pdf" needs 9, which
  // leaves room for 120 letters.
  const long = `${'م'.repeat(123)}.pdf`;
  const numbered = numberedName(long, 12, false);
  expect(numbered.endsWith(' (12).pdf')).toBe(true);
  expect(bytes(numbered)).toBeLessThanOrEqual(250);
});

test('names are given by id, whatever order the listing has, and skip a name already taken', () => {
  const entries = [
    { id: 'c', name: 'L.pdf', isFolder: false },
    { id: 'b', name: 'L (2).pdf', isFolder: false },
    { id: 'a', name: 'L.pdf', isFolder: false },
  ];
  // "c" finds "L (2).pdf" taken by the real name of "b" and moves on to 3.
  const expected = new Map([
    ['a', 'L.pdf'],
    ['b', 'L (2).pdf'],
    ['c', 'L (3).pdf'],
  ]);
  expect(distinctNames(entries)).toEqual(expected);
  expect(distinctNames([...entries].reverse())).toEqual(expected);
});
