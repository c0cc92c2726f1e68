/*
 * Drives the browser reminders with a fake clock, covering replacement, cancelling, past times and
 * daily repeats. Each test schedules reminders relative to one fixed moment, moves the clock
 * forward, then compares what was logged with what is still pending.
 */
import type { NotificationRequest } from '../ports';
import { createWebNotifications } from './notifications';

/**
 * Months count from 0, so this is 2 June 2024, 08:00 local time.
 */
const NOW = new Date(2024, 5, 2, 8, 0);

/**
 * A negative minutesAhead puts the reminder in the past. The extra fields are spread last, so they
 * override the defaults.
 */
function reminder(id: number, minutesAhead: number, extra: Partial<NotificationRequest> = {}) {
  return {
    id,
    title: `Reminder ${id}`,
    body: 'Due soon',
    payload: null,
    channel: { id: 'todo', name: 'Tasks', description: 'Task reminders', importance: 'max' },
    at: new Date(NOW.getTime() + minutesAhead * 60_000),
    repeat: 'none',
    exact: true,
    ...extra,
  } satisfies NotificationRequest;
}

describe('browser preview reminders', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
    // Without granted browser notifications a firing reminder is written to console.log, so calls
    // to this spy count the firings.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  test('rescheduling an id replaces the pending reminder and its timer', async () => {
    const notifications = createWebNotifications();
    await notifications.schedule(reminder(1, 5));
    await notifications.schedule(reminder(1, 10, { title: 'Moved' }));

    expect((await notifications.pending()).map((r) => r.title)).toEqual(['Moved']);
    jest.advanceTimersByTime(5 * 60_000);
    // This is the first reminder's time; a call here would mean its timer outlived the
    // replacement.
    expect(log).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5 * 60_000);
    expect(log).toHaveBeenCalledTimes(1);
    expect(await notifications.pending()).toEqual([]);
  });

  test('a cancelled reminder never fires, and a past one-time reminder is not kept', async () => {
    const notifications = createWebNotifications();
    await notifications.schedule(reminder(1, 5));
    await notifications.schedule(reminder(2, -5));
    await notifications.cancel(1);

    jest.advanceTimersByTime(60 * 60_000);
    expect(log).not.toHaveBeenCalled();
    expect(await notifications.pending()).toEqual([]);
  });

  test('a daily reminder first set in the past fires at its next time and stays pending', async () => {
    const notifications = createWebNotifications();
    // 1470 minutes back is 1 June, 07:30. Today's 07:30 has passed as well, so the next firing is
    // 3 June, 07:30, 23 and a half hours ahead: after the 23-hour step, within the next 31
    // minutes.
    await notifications.schedule(reminder(3, -24 * 60 - 30, { repeat: 'daily' }));

    jest.advanceTimersByTime(23 * 60 * 60_000);
    expect(log).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(31 * 60_000);
    expect(log).toHaveBeenCalledTimes(1);
    // Firing arms a daily reminder again, so its entry remains.
    expect((await notifications.pending()).map((r) => r.id)).toEqual([3]);
  });
});
