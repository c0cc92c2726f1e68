import { LocalDateTime } from '@/core/LocalDateTime';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';

import { dueChipLabel } from './dueLabel';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
const dueDate = LocalDateTime.local(2025, 4, 5);

test.each([
  ['English, 12-hour clock', en, false, { hour: 21, minute: 5 }, '5 April 2025, 9:05 PM'],
  ['English, 24-hour clock', en, true, { hour: 9, minute: 5 }, '5 April 2025, 09:05'],
  ['Arabic, 12-hour clock', ar, false, { hour: 9, minute: 5 }, '5 أبريل 2025, 9:05 ص'],
  ['Arabic, 24-hour clock', ar, true, { hour: 0, minute: 30 }, '5 أبريل 2025, 00:30'],
  ['English, no due time', en, true, null, '5 April 2025'],
])('the due label in %s', (_name, texts, uses24, dueTime, expected) => {
  expect(dueChipLabel({ isCompleted: false, dueDate, dueTime }, texts, uses24)).toBe(expected);
});

test('a done task reads "Completed" and an undated one "Not Set", in both languages', () => {
  const done = { isCompleted: true, dueDate, dueTime: null };
  const undated = { isCompleted: false, dueDate: null, dueTime: { hour: 9, minute: 0 } };
  expect([en, ar].map((texts) => dueChipLabel(done, texts, false))).toEqual(['Completed', 'مكتمل']);
  expect([en, ar].map((texts) => dueChipLabel(undated, texts, false))).toEqual([
    'Not Set',
    'غير محدد',
  ]);
});
