import { createTestPlatform } from '../../testing/createTestPlatform';

import { LocalDateTime } from '@/core/LocalDateTime';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';

import { reminderCases } from './reminders.testCases';
import { _scheduleNotification, reconcileReminders, reminderIdFor } from './reminders';
import { TodoItem } from './TodoItem';

describe('reminders', () => {
  reminderCases({ year: 2024, month: 6, day: 10 });
});

test('equal creation instants give equal ids, read from any form of the same text', () => {
  const text = '2024-06-01T08:30:15.123456';
  const ids = [
    reminderIdFor(LocalDateTime.parse(text)),
    reminderIdFor(LocalDateTime.local(2024, 6, 1, 8, 30, 15, 123, 456)),
    reminderIdFor(LocalDateTime.parse('2024-06-01 08:30:15.1234560')),
  ];
  expect(new Set(ids).size).toBe(1);
});

test('a reminder left at another instant, as by a change of time zone, moves to the due time', async () => {
  jest.useFakeTimers({ now: new Date(2024, 5, 10, 8, 0) });
  try {
    const platform = createTestPlatform();
    const task = new TodoItem({
      title: 'Exam',
      creationDate: LocalDateTime.local(2024, 6, 1, 8),
      dueDate: LocalDateTime.local(2024, 6, 12),
      dueTime: { hour: 9, minute: 0 },
      isRepeating: true,
      repeatInterval: 'Weekly',
    });
    const texts = new AppLocalizationsEn();
    await _scheduleNotification(platform.notifications, task, texts);
    const [scheduled] = await platform.notifications.pending();
    // Scheduled while the phone was three hours further east.
    await platform.notifications.schedule({
      ...scheduled,
      at: new Date(scheduled.at.getTime() - 3 * 3_600_000),
    });

    await reconcileReminders(platform.notifications, [task], new AppLocalizationsAr());
    expect(await platform.notifications.pending()).toEqual([scheduled]);
  } finally {
    jest.useRealTimers();
  }
});
