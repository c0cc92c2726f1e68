import type { DriveFileResource } from '@/drive/DriveFileResource';

import { newManifest } from './KeptManifest';
import { nameMatcher, normalizeForSearch, searchFolder } from './searchNames';

test.each([
  ['Lecture 1.PDF', 'lecture 1.pdf'],
  ['مُحَاضَرَةٌ', 'محاضره'],
  ['محـــاضرة', 'محاضره'],
  ['أحمد إبراهيم آمن ٱلله', 'احمد ابراهيم امن الله'],
  ['مستوى', 'مستوي'],
  ['الرحمٰن', 'الرحمن'],
  ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
])('%s is searched as %s', (name, normalised) => {
  expect(normalizeForSearch(name)).toBe(normalised);
});

test.each([
  ['lecture', 'Lecture 1.pdf', true],
  ['  LECTURE  ', 'Lecture 1.pdf', true],
  ['محاضرة', 'المحاضرة الأولى.pdf', true],
  ['محاضرة', 'مُحاضَرة 2.pdf', true],
  ['مُحاضرة', 'محاضره', true],
  ['اولى', 'المحاضرة الأولى', true],
  ['lecture 2', 'Lecture 1.pdf', false],
  ['محاضرات', 'محاضرة', false],
  ['', 'anything', true],
  ['3', 'محاضرة ٣', true],
  ['٣', 'Lecture 3', true],
  ['۳', 'Lecture 3', true],
  ['٣', 'Lecture 13', true],
  ['٣', 'Lecture 4', false],
])('"%s" finds "%s": %s', (query, name, found) => {
  expect(nameMatcher(query)(name)).toBe(found);
});

test('a kept folder is searched through all its sub-folders, each hit with where it lies', () => {
  const file = (id: string, name: string): DriveFileResource => ({ id, name });
  const manifest = newManifest('root', 'Physics', [], 0);
  manifest.folders = {
    root: {
      parentId: null,
      name: 'Physics',
      entries: [file('w1', 'Week 1'), file('l0', 'Lecture 0.pdf')],
    },
    w1: {
      parentId: 'root',
      name: 'Week 1',
      entries: [file('l1', 'Lecture 1.pdf'), file('n1', 'Notes')],
    },
    x: { parentId: 'w1', name: 'Extra', entries: [file('l2', 'lecture 2.pdf')] },
    other: { parentId: null, name: 'Other', entries: [file('l9', 'Lecture 9.pdf')] },
  };
  const shown = manifest.folders.root.entries;
  expect(searchFolder(shown, 'lecture', 'root', manifest)).toEqual([
    { entry: file('l0', 'Lecture 0.pdf') },
    { entry: file('l1', 'Lecture 1.pdf'), location: 'Week 1' },
    { entry: file('l2', 'lecture 2.pdf'), location: 'Week 1 › Extra' },
  ]);
  expect(searchFolder(shown, 'lecture', 'root', null)).toEqual([
    { entry: file('l0', 'Lecture 0.pdf') },
  ]);
  expect(searchFolder(manifest.folders.w1.entries, 'lecture 2', 'w1', manifest)).toEqual([
    { entry: file('l2', 'lecture 2.pdf'), location: 'Extra' },
  ]);
});
