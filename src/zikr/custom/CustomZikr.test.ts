import { LocalDateTime } from '@/core/LocalDateTime';

import { CustomZikr, CustomZikrFormatError } from './CustomZikr';
import { localDateText } from './localDateText';

const ROW = {
  id: 7,
  text: 'الحمد لله',
  targetCount: 33,
  currentCount: 12,
  lastCompletedDate: '2025-03-07',
  dailyCount: 2,
};

describe('CustomZikr', () => {
  test('toMap gives the six keys in order, absent values as NULL, and fromMap reads them back', () => {
    const zikr = CustomZikr.fromMap(ROW);
    expect(Object.entries(zikr.toMap())).toEqual(Object.entries(ROW));

    const unsaved = new CustomZikr(null, 'a', 3, 3, null, 0);
    expect(unsaved.toMap()).toEqual({
      id: null,
      text: 'a',
      targetCount: 3,
      currentCount: 3,
      lastCompletedDate: null,
      dailyCount: 0,
    });
    expect(CustomZikr.fromMap(unsaved.toMap())).toEqual(unsaved);
  });

  test.each([
    ['id', '7'],
    ['id', 7.5],
    ['text', null],
    ['text', 1],
    ['targetCount', '33'],
    ['targetCount', null],
    ['currentCount', 1.5],
    ['lastCompletedDate', 20250307],
    ['dailyCount', null],
    ['dailyCount', undefined],
  ])('a row whose %s is %p is refused', (key, value) => {
    expect(() => CustomZikr.fromMap({ ...ROW, [key]: value as never })).toThrow(
      CustomZikrFormatError,
    );
  });
});

test.each([
  [LocalDateTime.local(2025, 3, 7, 23, 59), '2025-03-07'],
  [LocalDateTime.local(2025, 12, 31), '2025-12-31'],
  [LocalDateTime.local(987, 1, 2), '987-01-02'],
])('the local date %s is written %s', (moment, text) => {
  expect(localDateText(moment)).toBe(text);
});
