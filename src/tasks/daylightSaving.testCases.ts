// Due days and reminders on every day the local zone changed or will change its clocks, 1990 to
// 2040, as the runtime's own zone data has them. Run in zones that change at 02:00 and at midnight.
import { createTestPlatform } from '../../testing/createTestPlatform';
import { instantOfReading, zoneTransitions } from '../../testing/zoneTransitions';

import { LocalDateTime } from '@/core/LocalDateTime';
import { AppLocalizationsEn } from '@/l10n';

import { _scheduleNotification, reminderIdFor, reminderIdOf } from './reminders';
import { TodoItem } from './TodoItem';

const MINUTE_MS = 60_000;
const en = new AppLocalizationsEn();

/** The fields of a wall-clock reading counted as if it were UTC. */
function fieldsOf(wall: number) {
  const d = new Date(wall);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    text: d.toISOString().slice(0, 19),
  };
}

export function daylightSavingCases() {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const changes = zoneTransitions(zone, 1990, 2040).map((change) => ({
    change,
    label: `${new Date(change.at).toISOString()}, ${(change.after - change.before) / MINUTE_MS} min`,
  }));

  beforeAll(() => jest.useFakeTimers({ now: new Date(1989, 0, 1) }));
  afterAll(() => jest.useRealTimers());

  test(`${zone} changes its clocks in these years`, () => {
    expect(changes.length).toBeGreaterThan(0);
  });

  test.each(changes)('$label', async ({ change }) => {
    const notifications = createTestPlatform().notifications;
    // The readings the clock leaves and jumps to; between them it skips or repeats.
    const left = change.at + change.before;
    const reached = change.at + change.after;
    const middle = Math.floor((left + reached) / 2 / MINUTE_MS) * MINUTE_MS;
    const days = new Set([Math.min(left, reached), Math.max(left, reached) - 1].map(startOfDay));

    for (const midnight of days) {
      const { year, month, day, text } = fieldsOf(midnight);
      const due = LocalDateTime.local(year, month, day);
      expect(due.toIsoString()).toBe(`${text}.000`);
      expect(due.toDate().getTime()).toBe(instantOfReading(change, midnight));

      const stored = JSON.parse(JSON.stringify(task(due).toJson())) as { dueDate: string };
      expect(stored.dueDate).toBe(`${text}.000`);
      expect(TodoItem.fromJson(stored).dueDate?.toIsoString()).toBe(`${text}.000`);

      // A reminder at 00:30 fires at 00:30, or at the first instant after a skipped 00:30.
      const early = task(due, { hour: 0, minute: 30 });
      await _scheduleNotification(notifications, early, en);
      expect(notifications.nextFiring(reminderIdOf(early))?.getTime()).toBe(
        instantOfReading(change, midnight + 30 * MINUTE_MS),
      );
    }

    // A reminder in the middle of the skipped or repeated span.
    const inside = fieldsOf(middle);
    const dueInside = task(LocalDateTime.local(inside.year, inside.month, inside.day), inside);
    await _scheduleNotification(notifications, dueInside, en);
    expect(notifications.nextFiring(reminderIdOf(dueInside))?.getTime()).toBe(
      instantOfReading(change, middle),
    );

    // A task made in that span keeps its creation text, and with it its reminder id.
    const created = `${inside.text}.000123`;
    const read = TodoItem.fromJson({ title: 'x', isCompleted: false, creationDate: created });
    expect(read.toJson().creationDate).toBe(created);
    expect(reminderIdOf(read)).toBe(reminderIdFor(LocalDateTime.parse(created)));
  });

  // What the clocks skipped or repeated in 2000, on the same dates of other years: ordinary days.
  const changeDays = new Set(changes.map(({ change }) => dayText(change.at + change.before)));
  const sameDates = changes
    .filter(({ change }) => new Date(change.at).getUTCFullYear() === 2000)
    .flatMap(({ change }) => [1999, 2024, 2026].map((year) => ({ year, change })))
    .map(({ year, change }) => ({ year, reading: fieldsOf(change.at + change.before) }))
    .filter(({ year, reading }) => !changeDays.has(`${year}${reading.text.slice(4, 10)}`));

  test.each(sameDates)('$reading.text of 2000 in $year', ({ year, reading }) => {
    const { month, day, hour, minute } = reading;
    for (const [h, m] of [
      [0, 0],
      [hour, minute],
      [hour, minute + 30],
    ]) {
      const value = LocalDateTime.local(year, month, day, h, m);
      expect(value.toDate()).toEqual(new Date(year, month - 1, day, h, m));
    }
  });
}

const dayText = (wall: number) => new Date(wall).toISOString().slice(0, 10);

const startOfDay = (wall: number) => wall - (((wall % 86_400_000) + 86_400_000) % 86_400_000);

let made = 0;
function task(dueDate: LocalDateTime, dueTime: { hour: number; minute: number } | null = null) {
  made += 1;
  return new TodoItem({
    title: 'Lab report',
    dueDate,
    dueTime: dueTime && { hour: dueTime.hour, minute: dueTime.minute },
    creationDate: LocalDateTime.local(2000, 1, 1, 0, 0, 0, 0, made),
  });
}
