import { LocalDateTime } from '@/core/LocalDateTime';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';

import { TodoItem } from './TodoItem';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
const created = LocalDateTime.local(2024, 6, 1, 8, 30, 15, 123, 456);

const task = (fields: Partial<ConstructorParameters<typeof TodoItem>[0]> = {}) =>
  new TodoItem({ title: 'Lab report', creationDate: created, ...fields });

describe('stored form', () => {
  test('all nine keys in order; due dates end at milliseconds, creation dates keep microseconds', () => {
    const full = task({
      isCompleted: true,
      dueDate: LocalDateTime.local(2024, 6, 10),
      dueTime: { hour: 9, minute: 5 },
      isRepeating: true,
      repeatInterval: 'Weekly',
      listName: 'عمل',
    });
    expect(JSON.stringify(full.toJson())).toBe(
      '{"title":"Lab report","isCompleted":true,"dueDate":"2024-06-10T00:00:00.000",' +
        '"dueTimeHour":9,"dueTimeMinute":5,"isRepeating":true,"repeatInterval":"Weekly",' +
        '"listName":"عمل","creationDate":"2024-06-01T08:30:15.123456"}',
    );
    expect(
      JSON.stringify(task({ creationDate: LocalDateTime.local(2024, 6, 1, 8) }).toJson()),
    ).toBe(
      '{"title":"Lab report","isCompleted":false,"dueDate":null,"dueTimeHour":null,' +
        '"dueTimeMinute":null,"isRepeating":false,"repeatInterval":null,"listName":null,' +
        '"creationDate":"2024-06-01T08:00:00.000"}',
    );
    const back = TodoItem.fromJson(JSON.parse(JSON.stringify(full.toJson())));
    expect(back).toEqual(full);
    expect(back.creationDate.equals(created)).toBe(true);
  });

  test('missing and null optional keys read as absent, a missing repeat flag as false', () => {
    const read = TodoItem.fromJson({
      title: 'x',
      isCompleted: false,
      dueDate: null,
      dueTimeHour: 9,
      dueTimeMinute: null,
      creationDate: '2024-06-01T08:00:00Z',
    });
    expect(read).toMatchObject({
      dueDate: null,
      dueTime: null,
      isRepeating: false,
      repeatInterval: null,
      listName: null,
    });
    // A zone designator is honoured; without one the text is local time.
    expect(read.creationDate.toDate().toISOString()).toBe('2024-06-01T08:00:00.000Z');
  });

  test('an entry without a creation date takes the moment it is read', () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 3, 12) });
    try {
      const read = TodoItem.fromJson({ title: 'x', isCompleted: false });
      expect(read.creationDate.toDate()).toEqual(new Date(2024, 5, 3, 12));
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['a missing title', { isCompleted: false }],
    ['a numeric title', { title: 7, isCompleted: false }],
    ['a text for isCompleted', { title: 'x', isCompleted: 'false' }],
    ['an unreadable due date', { title: 'x', isCompleted: false, dueDate: 'soon' }],
    ['a numeric due date', { title: 'x', isCompleted: false, dueDate: 20240601 }],
    ['a fractional hour', { title: 'x', isCompleted: false, dueTimeHour: 9.5, dueTimeMinute: 0 }],
    ['a minute of 60', { title: 'x', isCompleted: false, dueTimeHour: 9, dueTimeMinute: 60 }],
    ['a text for isRepeating', { title: 'x', isCompleted: false, isRepeating: 'yes' }],
    ['a numeric list', { title: 'x', isCompleted: false, listName: 3 }],
    ['an unreadable creation date', { title: 'x', isCompleted: false, creationDate: 'today' }],
    ['an array', ['x', false]],
  ])('%s is refused', (_, json) => {
    expect(() => TodoItem.fromJson(json)).toThrow();
  });
});

test('copyWith keeps the identity, keeps what is left out and clears what is set to null', () => {
  const original = task({ dueDate: LocalDateTime.local(2024, 6, 10), listName: 'Work' });
  const done = original.copyWith({ isCompleted: true, listName: null });
  expect(done).toMatchObject({ title: 'Lab report', isCompleted: true, listName: null });
  expect(done.dueDate?.equals(original.dueDate)).toBe(true);
  expect(done.isSameTask(original)).toBe(true);
  expect(original.isCompleted).toBe(false);
  expect(Object.isFrozen(done)).toBe(true);
});

describe('derived views', () => {
  const now = LocalDateTime.local(2024, 6, 10, 9, 0);
  const on = (day: number) => LocalDateTime.local(2024, 6, day);

  test.each([
    ['no due date', false, {}],
    ['due yesterday', true, { dueDate: on(9) }],
    ['due yesterday but done', false, { dueDate: on(9), isCompleted: true }],
    ['due today without a time', false, { dueDate: on(10) }],
    ['due today at 08:59', true, { dueDate: on(10), dueTime: { hour: 8, minute: 59 } }],
    ['due today at 09:00, now', false, { dueDate: on(10), dueTime: { hour: 9, minute: 0 } }],
    ['due tomorrow at 00:00', false, { dueDate: on(11), dueTime: { hour: 0, minute: 0 } }],
  ])('%s: overdue is %s', (_, overdue, fields) => {
    expect(task(fields).isOverdueAt(now)).toBe(overdue);
  });

  test.each([
    ['en', 'Not Set', {}],
    ['ar', 'غير محدد', {}],
    ['en', 'Not Set', { dueTime: { hour: 9, minute: 0 } }],
    ['en', 'Today', { dueDate: on(10) }],
    ['en', 'Today, 9:05 PM', { dueDate: on(10), dueTime: { hour: 21, minute: 5 } }],
    ['ar', 'اليوم, 9:05 ص', { dueDate: on(10), dueTime: { hour: 9, minute: 5 } }],
    ['en', 'Tomorrow', { dueDate: on(11) }],
    ['ar', 'غداً', { dueDate: on(11) }],
    ['en', 'Jun 12, 2024, 12:30 AM', { dueDate: on(12), dueTime: { hour: 0, minute: 30 } }],
    ['ar', '9 يونيو 2024', { dueDate: on(9) }],
  ])('in %s the dashboard label reads %s', (language, expected, fields) => {
    expect(task(fields).formatDueDate(language === 'en' ? en : ar, now)).toBe(expected);
  });
});
