import { DriveFile } from './DriveFile';

const entry = { id: 'f1', name: 'Lecture 1.pdf', mimeType: 'application/pdf' };

test.each([
  ['the text 12345', '12345', 12345],
  ['an absent size', undefined, null],
  ['a null size', null, null],
  ['a number', 42, 42],
  ['text that is not a number', '12 kB', null],
  ['a fraction', '1.5', null],
  ['an empty text', '', null],
])('%s gives the size %p', (_, size, expected) => {
  const file = DriveFile.fromJson(size === undefined ? entry : { ...entry, size });
  expect(file).toEqual(new DriveFile('f1', 'Lecture 1.pdf', expected));
});

test.each([
  ['without mimeType', { id: 'f1', name: 'a.pdf' }],
  ['without id', { name: 'a.pdf', mimeType: 'application/pdf' }],
  ['with a numeric name', { id: 'f1', name: 7, mimeType: 'application/pdf' }],
  ['that is a list', [entry]],
  ['that is null', null],
])('an entry %s is refused', (_, json) => {
  expect(() => DriveFile.fromJson(json)).toThrow();
});
