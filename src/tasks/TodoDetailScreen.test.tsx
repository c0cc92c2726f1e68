import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';
import { installPickerDialogs } from '../../testing/nativePickerDialogs';
import { renderScreen, settle, type RenderedApp } from '../../testing/renderScreen';

import { navigationRef } from '@/navigation/navigationRef';
import { uncheckedTabRouteAction } from '../../testing/uncheckedRoutes';
import { LocalDateTime } from '@/core/LocalDateTime';
import { AppLocalizationsEn } from '@/l10n';

import { _scheduleNotification, reminderIdOf } from './reminders';
import { TodoDetailScreen } from './TodoDetailScreen';
import { TodoItem } from './TodoItem';
import { TodoSummaryProvider } from './TodoSummaryProvider';

const TODO_TAB = 2;

const pickers = installPickerDialogs();

let platform: TestPlatform;
let app: RenderedApp;

async function openEditor(
  options: { task?: TodoItem; language?: 'en' | 'ar'; stored?: TodoItem[] } = {},
) {
  platform = createTestPlatform();
  if (options.stored) {
    platform.keyValue.seed('todos', JSON.stringify(options.stored.map((t) => t.toJson())));
  }
  app = await renderScreen({ platform, language: options.language });
  await app.showPage(TODO_TAB, <TodoDetailScreen task={options.task} />);
}

const store = () => app.registry.get(TodoSummaryProvider);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const notificationsSwitch = (name = 'Enable Notifications') => screen.getByRole('switch', { name });
// Android's native switch takes `on` and `enabled`.
const isOn = (name?: string) => notificationsSwitch(name).props.on === true;
const isDisabled = (name: string | RegExp) =>
  button(name).props.accessibilityState?.disabled === true;

/** Taps a button by its accessible name, or a text (a menu entry) when given a plain string. */
async function press(target: string | RegExp) {
  const [named] = screen.queryAllByRole('button', { name: target });
  fireEvent.press(named ?? screen.getByText(target));
  await settle();
}

async function choose(menu: RegExp, choice: string) {
  await press(menu);
  await press(choice);
}

/** Days from today, at local midnight. */
function daysAhead(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

beforeEach(() => pickers.reset());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a new task with a day, a time, a repeat and a list is saved, reminded and closed', async () => {
  await openEditor();
  expect(screen.getByText('New Task')).toBeTruthy();
  const keyboard = jest.spyOn(Keyboard, 'dismiss');
  const tomorrow = daysAhead(1);
  pickers.answer(tomorrow, new Date(2000, 0, 1, 9, 30));
  const opened = pickers.opened;

  fireEvent.changeText(screen.getByPlaceholderText('Enter your task here...'), '  Lab report \n');
  await press(/^Due date: Not Set/);
  await press(/^Time: Not Set/);
  expect(opened.map((o) => o.mode)).toEqual(['date', 'time']);
  expect(keyboard).toHaveBeenCalledTimes(2);
  expect(button(/^Time: /).props.accessibilityLabel).toBe('Time: 9:30 AM');
  expect(isOn()).toBe(true);
  await choose(/^Repeat: No Repeat/, 'Daily');
  await choose(/^Add to List: Default List/, 'Work');

  await press('Save');
  const [saved] = store().todos;
  expect(saved).toMatchObject({
    title: 'Lab report',
    isCompleted: false,
    dueTime: { hour: 9, minute: 30 },
    isRepeating: true,
    repeatInterval: 'Daily',
    listName: 'Work',
  });
  expect(saved.dueDate?.toDate()).toEqual(tomorrow);
  const [reminder] = await platform.notifications.pending();
  expect(reminder).toMatchObject({ id: reminderIdOf(saved), body: 'Reminder for: Lab report' });
  expect(reminder.at).toEqual(new Date(tomorrow.getTime() + 9.5 * 3_600_000));
  expect(screen.getByText('Task saved!')).toBeTruthy();
  expect(app.pagesAbove(TODO_TAB)).toBe(0);
  expect(platform.haptics.feedback).toEqual(['light', 'light', 'light']);
});

test.each([
  ['en', 'a time that has passed', true, 'Reminder not set: that time has passed.'],
  ['ar', 'a day without a time', false, 'لم يتم ضبط التذكير: اختر تاريخًا ووقتًا.'],
] as const)(
  'in %s, %s: saved, then told that no reminder was set',
  async (language, _, withTime, text) => {
    await openEditor({ language });
    pickers.answer(daysAhead(-1), new Date(2000, 0, 1, 9, 30));
    const placeholder = language === 'en' ? 'Enter your task here...' : 'أدخل مهمتك هنا...';
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'Lab report');
    await press(language === 'en' ? /^Due date: / : /^تاريخ الاستحقاق: /);
    if (withTime) await press(/^Time: /);
    // The messages' time runs on the fake clock from here.
    jest.useFakeTimers();
    fireEvent.press(button(language === 'en' ? 'Save' : 'حفظ'));
    await act(() => jest.advanceTimersByTimeAsync(50));

    expect(store().todos).toHaveLength(1);
    expect(await platform.notifications.pending()).toEqual([]);
    expect(screen.getByText(language === 'en' ? 'Task saved!' : 'تم حفظ المهمة!')).toBeTruthy();
    // The second message waits for the first to go.
    expect(screen.queryByText(text)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(3500));
    expect(screen.getByText(text)).toBeTruthy();
  },
);

test('an empty text is refused with a message and nothing is written', async () => {
  await openEditor();
  fireEvent.changeText(screen.getByPlaceholderText('Enter your task here...'), '   ');
  await press('Save');
  expect(screen.getByText('Task cannot be empty.')).toBeTruthy();
  expect(platform.keyValue.raw('todos')).toBeUndefined();
  expect(app.pagesAbove(TODO_TAB)).toBe(1);
});

test('the switch works only with a day or a time; repeat only while notifications are on', async () => {
  await openEditor();
  const seven = new Date(2000, 0, 1, 7, 0);
  pickers.answer(seven, seven, daysAhead(2));
  fireEvent(notificationsSwitch(), 'valueChange', true);
  await settle();
  expect(isOn()).toBe(false);
  expect(notificationsSwitch().props.enabled).toBe(false);
  expect(isDisabled(/^Repeat: /)).toBe(true);
  await press(/^Repeat: /);
  expect(screen.queryByText('Daily')).toBeNull();

  await press(/^Time: /);
  expect(isOn()).toBe(true);
  expect(isDisabled(/^Repeat: /)).toBe(false);
  await press('Clear time');
  expect(isOn()).toBe(false);

  await press(/^Time: /);
  await press(/^Due date: /);
  await press('Clear time');
  expect(isOn()).toBe(true);
  await choose(/^Repeat: /, 'Weekly');
  fireEvent(notificationsSwitch(), 'valueChange', false);
  await settle();
  expect(button(/^Repeat: /).props.accessibilityLabel).toBe('Repeat: No Repeat');
});

test('the date picker opens on the selected day, between 1,825 days back and 3,650 ahead', async () => {
  const due = LocalDateTime.local(2030, 1, 15);
  const task = new TodoItem({ title: 'Thesis', creationDate: LocalDateTime.now(), dueDate: due });
  await openEditor({ task, stored: [task] });
  pickers.answer(null, null);
  const opened = pickers.opened;

  await press(/^Due date: Jan 15, 2030/);
  await press('Clear date');
  await press(/^Due date: Not Set/);
  const [onSelected, onNow] = opened;
  expect(onSelected.value).toBe(due.toDate().getTime());
  expect(onNow.value - onNow.minimumDate!).toBe(1825 * 86_400_000);
  expect(onNow.maximumDate! - onNow.value).toBe(3650 * 86_400_000);
  expect(Math.abs(onNow.value - Date.now())).toBeLessThan(60_000);
  // Dismissed: nothing changed.
  expect(button(/^Due date: /).props.accessibilityLabel).toBe('Due date: Not Set');
});

test('editing: turning notifications off strips day, time and repeat and cancels the reminder', async () => {
  const task = new TodoItem({
    title: 'Exam',
    creationDate: LocalDateTime.local(2024, 6, 1, 8, 0, 0, 0, 7),
    dueDate: LocalDateTime.fromDate(daysAhead(3)),
    dueTime: { hour: 8, minute: 0 },
    isRepeating: true,
    repeatInterval: 'Weekly',
    listName: 'Personal',
  });
  await openEditor({ task, stored: [task] });
  await act(() => _scheduleNotification(platform.notifications, task, new AppLocalizationsEn()));
  expect(await platform.notifications.pending()).toHaveLength(1);
  expect(screen.getByText('Edit Task')).toBeTruthy();
  expect(isOn()).toBe(true);
  expect(screen.getByText('Weekly')).toBeTruthy();

  fireEvent(notificationsSwitch(), 'valueChange', false);
  await press('Save');
  expect(store().todos).toHaveLength(1);
  expect(store().todos[0]).toMatchObject({
    title: 'Exam',
    dueDate: null,
    dueTime: null,
    isRepeating: false,
    repeatInterval: null,
    listName: 'Personal',
  });
  expect(store().todos[0].isSameTask(task)).toBe(true);
  expect(await platform.notifications.pending()).toEqual([]);
});

test('in Arabic the editor speaks Arabic and stores the Arabic labels', async () => {
  await openEditor({ language: 'ar' });
  pickers.answer(daysAhead(1), new Date(2000, 0, 1, 18, 0));
  expect(screen.getByText('مهمة جديدة')).toBeTruthy();
  expect(screen.getByText('ما الذي يجب عمله؟')).toBeTruthy();
  expect(screen.getAllByText('غير محدد')).toHaveLength(2);

  fireEvent.changeText(screen.getByPlaceholderText('أدخل مهمتك هنا...'), 'مراجعة');
  await press(/^تاريخ الاستحقاق: /);
  await press(/^الوقت: /);
  expect(button(/^الوقت: /).props.accessibilityLabel).toBe('الوقت: 6:00 م');
  await choose(/^تكرار: لا تكرار/, 'يومي');
  await choose(/^إضافة إلى قائمة: قائمة افتراضية/, 'تسوق');
  await press('حفظ');
  expect(store().todos[0]).toMatchObject({ repeatInterval: 'يومي', listName: 'تسوق' });
  const [reminder] = await platform.notifications.pending();
  expect(reminder).toMatchObject({ title: 'zovudu', body: 'تذكير بـ: مراجعة', repeat: 'daily' });
  expect(screen.getByText('تم حفظ المهمة!')).toBeTruthy();
});

test.each([
  ['a task', true],
  ['anything else', false],
])('the tab route opens the editor for %s', async (_, withTask) => {
  const task = new TodoItem({ title: 'Routed', creationDate: LocalDateTime.now() });
  platform = createTestPlatform();
  app = await renderScreen({ platform });
  await app.tapTab('To-Do List');
  act(() => {
    const stack = navigationRef.getRootState()?.routes.find((r) => r.name === '/rootScreen')?.state
      ?.routes[TODO_TAB]?.state;
    navigationRef.dispatch({
      ...uncheckedTabRouteAction('/todoDetailScreen', {
        todo: withTask ? task : { title: 'Routed' },
      }),
      target: stack?.key,
    });
  });
  await settle();
  expect(screen.getByText(withTask ? 'Edit Task' : 'New Task')).toBeTruthy();
  expect(screen.queryByDisplayValue('Routed') !== null).toBe(withTask);
});

test('a save that cannot be written keeps the editor open with its text, and says so', async () => {
  const kept = new TodoItem({ title: 'Kept', creationDate: LocalDateTime.local(2025, 1, 1, 8) });
  await openEditor({ stored: [kept] });
  platform.keyValue.failWrites(new Error('disk full'));
  fireEvent.changeText(screen.getByPlaceholderText('Enter your task here...'), 'Lab report');
  await press('Save');

  expect(await screen.findByText('Could not save the task. Please try again.')).toBeTruthy();
  expect(screen.queryByText('Task saved!')).toBeNull();
  expect(app.pagesAbove(TODO_TAB)).toBe(1);
  expect(screen.getByDisplayValue('Lab report')).toBeTruthy();
  expect(store().todos.map((t) => t.title)).toEqual(['Kept']);
  expect(platform.keyValue.raw('todos')).toBe(JSON.stringify([kept.toJson()]));
  expect(await platform.notifications.pending()).toEqual([]);
});
