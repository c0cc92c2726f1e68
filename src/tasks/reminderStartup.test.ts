import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';

import { LocalDateTime } from '@/core/LocalDateTime';
import { AppLocalizationsEn } from '@/l10n';
import { main } from '@/main';

import { _scheduleNotification, reminderIdOf } from './reminders';
import { TodoItem } from './TodoItem';

const nextDay = () => LocalDateTime.fromDate(new Date(Date.now() + 86_400_000)).dateOnly();
const task = (title: string, micro: number) =>
  new TodoItem({
    title,
    creationDate: LocalDateTime.local(2024, 6, 1, 8, 0, 0, 0, micro),
    dueDate: nextDay(),
    dueTime: { hour: 9, minute: 0 },
  });
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

async function phoneWith(stored: string, reminders: TodoItem[]): Promise<TestPlatform> {
  const platform = createTestPlatform();
  platform.keyValue.seed('todos', stored);
  for (const t of reminders) {
    await _scheduleNotification(platform.notifications, t, new AppLocalizationsEn());
  }
  return platform;
}

test('at start the reminders are brought in line with the stored tasks', async () => {
  const [kept, missing, gone] = [task('kept', 1), task('missing', 2), task('gone', 3)];
  const platform = await phoneWith(JSON.stringify([kept.toJson(), missing.toJson()]), [kept, gone]);
  await main(platform);
  await settled();
  const ids = (await platform.notifications.pending()).map((r) => r.id).sort();
  expect(ids).toEqual([kept, missing].map(reminderIdOf).sort());
});

test('when the stored tasks cannot be read, their reminders are left alone', async () => {
  const kept = task('kept', 1);
  const platform = await phoneWith('[{"title":', [kept]);
  await main(platform);
  await settled();
  expect((await platform.notifications.pending()).map((r) => r.id)).toEqual([reminderIdOf(kept)]);
});

test('reminders set while exact alarms were refused turn exact once the student allows them', async () => {
  const exam = task('exam', 1);
  const platform = await phoneWith(JSON.stringify([exam.toJson()]), []);
  platform.notifications.state.canScheduleExact = false;
  await main(platform);
  await settled();
  expect(platform.notifications.isExactAlarm(reminderIdOf(exam))).toBe(false);
  platform.notifications.state.canScheduleExact = true;
  platform.device.becomeActive();
  await settled();
  expect(platform.notifications.isExactAlarm(reminderIdOf(exam))).toBe(true);
});
