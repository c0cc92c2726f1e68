import { isSafeDriveId, isSafeFileName, joinInside, safeFileName } from './safeFileName';

test.each([
  ['Lecture 1.pdf', 'Lecture 1.pdf'],
  ['محاضرة ١.pdf', 'محاضرة ١.pdf'],
  ['../../etc/passwd', '.._.._etc_passwd'],
  ['a/b\\c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j'],
  ['tab\there\u0000nul', 'tab_here_nul'],
  ['', '_'],
  ['   ', '_'],
  ['.', '_'],
  ['..', '_'],
])('%p becomes %p', (name, safe) => {
  expect(safeFileName(name)).toBe(safe);
});

test('a long name is cut to 255 UTF-8 bytes and keeps its extension', () => {
  const name = `${'م'.repeat(200)}.pdf`;
  const safe = safeFileName(name);
  expect(new TextEncoder().encode(safe).length).toBeLessThanOrEqual(255);
  expect(safe.endsWith('.pdf')).toBe(true);
  expect(safe.startsWith('م')).toBe(true);
});

test.each([
  ['notes.pdf', true],
  ['a/b.pdf', false],
  ['..', false],
  ['', false],
  [' padded ', false],
])('%p is one safe name: %p', (name, safe) => {
  expect(isSafeFileName(name)).toBe(safe);
});

test.each([
  ['1AbC_d-9', true],
  ['abc/def', false],
  ['abc.def', false],
  ['', false],
])('Drive id %p may name a file: %p', (id, safe) => {
  expect(isSafeDriveId(id)).toBe(safe);
});

test('joining keeps the file inside its folder', () => {
  expect(joinInside('/data/docs/', '../secret')).toBe('/data/docs/.._secret');
  expect(joinInside('/data/docs', 'a.pdf')).toBe('/data/docs/a.pdf');
});
