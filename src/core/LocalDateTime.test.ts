import { LocalDateTime, LocalDateTimeFormatError } from './LocalDateTime';

describe('writing', () => {
  test.each([
    [LocalDateTime.local(2024, 5, 1), '2024-05-01T00:00:00.000'],
    [LocalDateTime.local(2024, 5, 1, 9, 5, 7, 42), '2024-05-01T09:05:07.042'],
    [LocalDateTime.local(2024, 12, 31, 23, 59, 59, 999, 1), '2024-12-31T23:59:59.999001'],
    [LocalDateTime.local(2024, 1, 2, 3, 4, 5, 6, 789), '2024-01-02T03:04:05.006789'],
    [LocalDateTime.local(7, 3, 4), '0007-03-04T00:00:00.000'],
    [LocalDateTime.local(12345, 1, 1), '+012345-01-01T00:00:00.000'],
    [LocalDateTime.local(2023, 2, 29), '2023-03-01T00:00:00.000'],
  ])('%s', (value, text) => {
    expect(value.toIsoString()).toBe(text);
  });
});

describe('reading', () => {
  test.each([
    ['2024-05-01T09:05:07.042', '2024-05-01T09:05:07.042'],
    ['2024-05-01T09:05:07.042123', '2024-05-01T09:05:07.042123'],
    ['2024-05-01T09:05:07.0421239', '2024-05-01T09:05:07.042123'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['2024-05-01 10:20', '2024-05-01T10:20:00.000'],
    ['20240501T102030', '2024-05-01T10:20:30.000'],
    ['2024-05-01T10:20:30.5', '2024-05-01T10:20:30.500'],
    ['+012345-01-01T00:00:00.000', '+012345-01-01T00:00:00.000'],
  ])('%s is local time', (text, written) => {
    expect(LocalDateTime.parse(text).toIsoString()).toBe(written);
  });

  test('29 February of a leap year and the last moment of a day are read', () => {
    expect(LocalDateTime.parse('2024-02-29T23:59:59.999').toIsoString()).toBe(
      '2024-02-29T23:59:59.999',
    );
  });

  test('a zone designator is honoured and the value is turned into local time', () => {
    const utc = LocalDateTime.parse('2024-05-01T10:00:00Z');
    expect(LocalDateTime.parse('2024-05-01T12:30:00+02:30').equals(utc)).toBe(true);
    expect(utc.toDate().toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });

  test.each([
    '',
    'yesterday',
    '2024/05/01',
    '2024-05-01T',
    '24-05-01',
    // What it cannot represent is refused, not rolled over or turned into NaN.
    '2026-02-30T00:00:00.000',
    '2025-02-29',
    '2026-13-01',
    '2026-00-10',
    '2026-12-01T25:00:00.000',
    '2026-12-01T10:61:00.000',
    '2026-12-01T10:00:60.000',
    '+999999-12-01T10:00:00.000',
  ])('%p is refused', (text) => {
    expect(() => LocalDateTime.parse(text)).toThrow(LocalDateTimeFormatError);
    expect(LocalDateTime.tryParse(text)).toBeNull();
  });
});

test('identity is the instant to the microsecond', () => {
  const a = LocalDateTime.parse('2024-05-01T09:05:07.042123');
  expect(a.equals(LocalDateTime.parse('2024-05-01T09:05:07.042123'))).toBe(true);
  expect(a.equals(LocalDateTime.parse('2024-05-01T09:05:07.042124'))).toBe(false);
  expect(a.microsecond).toBe(123);
  expect(a.dateOnly().toIsoString()).toBe('2024-05-01T00:00:00.000');
});
