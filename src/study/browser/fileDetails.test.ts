import { createTestPlatform } from '../../../testing/createTestPlatform';

import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';

import { fileDetailRows, formatModifiedTime } from './fileDetails';

const NOT_AVAILABLE = 'Content not available at the moment. Please check back later!';

test.each([
  ['en', '2024-10-01T21:05:00.000Z', /^Oct 1, 2024 9:05\sPM$/],
  ['ar', '2024-10-01T21:05:00.000Z', /^1 أكتوبر 2024 9:05\sم$/],
])(
  'in %s the time reads as the locale writes date and time, with ASCII digits',
  (locale, time, form) => {
    expect(formatModifiedTime(time, locale)).toMatch(form);
  },
);

test('a time that does not parse is logged and shown as sent', () => {
  const platform = createTestPlatform();
  expect(formatModifiedTime('2024-13-45T99:00:00Z', 'en')).toBe('2024-13-45T99:00');
  expect(platform.log.named('FileDetailsDialog')).toEqual([
    { message: 'Error formatting date: RangeError: Invalid time value', name: 'FileDetailsDialog' },
  ]);
});

test.each([
  [{ size: '12345' }, '12.06 KB'],
  [{ size: 'lots' }, '0 B'],
  [{}, NOT_AVAILABLE],
])('the size of %j is %s', (fields, size) => {
  const rows = fileDetailRows(
    { name: 'a', mimeType: 'text/plain', ...fields },
    new AppLocalizationsEn(),
  );
  expect(rows[2]).toEqual({ label: 'File Size', value: size });
});

test('an entry with nothing but an id shows the fallbacks, in Arabic too', () => {
  const fallback = 'المحتوى غير متاح في الوقت الحالي. يرجى التحقق لاحقًا!';
  expect(fileDetailRows({ id: 'x' }, new AppLocalizationsAr())).toEqual([
    { label: 'اسم الملف', value: 'عنصر بدون اسم' },
    { label: 'نوع الملف', value: fallback },
    { label: 'حجم الملف', value: fallback },
    { label: 'آخر تعديل', value: fallback },
  ]);
});
