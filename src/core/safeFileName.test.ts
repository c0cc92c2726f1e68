import {
  isSafeDriveId,
  isSafeFileName,
  joinInside,
  safeFileName,
  shownFileName,
} from './safeFileName';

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
  ['lecture\u202efdp.exe', 'lecturefdp.exe'],
  ['\u202a\u202b\u202c\u202d\u2066\u2067\u2068\u2069\u200e\u200f\u061cنص.pdf', 'نص.pdf'],
  ['\u202e', '_'],
])('%p becomes %p', (name, safe) => {
  expect(safeFileName(name)).toBe(safe);
});

test.each([
  ['lecture\u202efdp.apk', 'lecturefdp.apk'],
  ['\u202a\u202b\u202c\u202d\u2066\u2067\u2068\u2069\u200e\u200f\u061cنص.pdf', 'نص.pdf'],
  ['محاضرة \u2067week 3\u2069.pdf', 'محاضرة week 3.pdf'],
  // Only the direction controls go: the name is otherwise shown as Drive has it.
  ['a/b: "week 1".pdf', 'a/b: "week 1".pdf'],
  ['\u202e', ''],
])('%p is shown as %p', (name, shown) => {
  expect(shownFileName(name)).toBe(shown);
});

test('a 300-byte Arabic name is cut on a character to 250 bytes, keeping its extension', () => {
  const safe = safeFileName(`${'م'.repeat(148)}.pdf`);
  expect(safe).toBe(`${'م'.repeat(123)}.pdf`);
  expect(new TextEncoder().encode(`${safe}.part`).length).toBeLessThanOrEqual(255);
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
