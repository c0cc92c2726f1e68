import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixClock } from '../../testing/fixedClock';
import { createTestPlatform } from '../../testing/createTestPlatform';
import { renderScreen, settle, type RenderedApp } from '../../testing/renderScreen';

import { isolate } from '@/ui/readingStart';
import { navigationRef } from '@/navigation/navigationRef';
import { rootScreenKey } from '@/navigation/rootScreenKey';
import { LocalDateTime } from '@/core/LocalDateTime';
import { RecentFilesProvider, type NewRecentFile } from '@/study/pdf/RecentFilesProvider';
import { TodoItem, type TodoJson } from '@/tasks/TodoItem';
import { TodoSummaryProvider } from '@/tasks/TodoSummaryProvider';

// A Tuesday; the college's week began on Saturday the 7th. Only the clock is fixed, so the app
// can settle on real timers.
const NOW = new Date(2025, 5, 10, 9, 0);

fixClock(NOW);

let app: RenderedApp;

async function openDashboard(options: { todos?: TodoJson[]; language?: 'en' | 'ar' } = {}) {
  const platform = createTestPlatform();
  if (options.todos) platform.keyValue.seed('todos', JSON.stringify(options.todos));
  app = await renderScreen({ platform, language: options.language });
  await settle();
}

async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

let serial = 0;
function todo(title: string, due: string, done = false, at: [number, number] | null = null) {
  serial += 1;
  return {
    title,
    isCompleted: done,
    dueDate: `${due}T00:00:00.000`,
    dueTimeHour: at ? at[0] : null,
    dueTimeMinute: at ? at[1] : null,
    isRepeating: false,
    repeatInterval: null,
    listName: null,
    creationDate: LocalDateTime.local(2025, 1, 1, 8, serial).toIsoString(),
  };
}

const openedRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, args: (route?.params as { args?: unknown } | undefined)?.args };
};

const expectProgress = (now: number) =>
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now });

test('signed out the header offers "Sign In"; signed in without a photo it shows the letter', async () => {
  await openDashboard();
  expect(screen.getByText('Sign In')).toBeTruthy();
  expect(screen.queryByLabelText('Sign Out')).toBeNull();

  app.platform.signIn.state.signInAnswer = {
    id: '7',
    email: 'omar@example.com',
    displayName: '',
    photoUrl: null,
  };
  await tap('Sign In');
  expect(screen.getByText('O')).toBeTruthy();
  expect(screen.queryByText('Sign In')).toBeNull();

  fireEvent.press(screen.getByLabelText('Sign Out'));
  await settle();
  expect(app.platform.signIn.calls.signOut).toBe(1);
  expect(screen.getByText('Sign In')).toBeTruthy();
  expect(screen.queryByText('O')).toBeNull();
});

test('in Arabic the empty dashboard speaks Arabic', async () => {
  await openDashboard({ language: 'ar' });
  for (const text of [
    'تسجيل الدخول',
    'لا توجد ملفات حديثة لعرضها.',
    'المستندات التي تمت مشاهدتها هذا الأسبوع: 0',
    'لا توجد مهام قادمة حاليًا!',
    'تقدم اليوم: تم إكمال 0 من 0 مهمة',
    'إضافة مهمة',
    'استكشاف المواد',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

describe('the last opened document', () => {
  const addRecent = (file: NewRecentFile) =>
    act(() => app.registry.get(RecentFilesProvider).addRecentFile(file));

  test('without recent files the row only says so and does nothing', async () => {
    await openDashboard();
    await tap('No recent files to display.');
    expect(openedRoute().name).toBe('/');
  });

  test.each([
    {
      kind: 'a PDF opens the PDF viewer',
      file: {
        id: 'p1',
        name: 'Lecture 1.pdf',
        url: 'http://127.0.0.1:9/p1',
        mimeType: 'application/pdf',
      },
      route: '/pdfViewer',
      args: { fileUrl: 'http://127.0.0.1:9/p1', fileId: 'p1', fileName: 'Lecture 1.pdf' },
      // Nothing answers at that address.
      shown: () => screen.findByText(/^Failed to load PDF: /),
    },
    {
      kind: 'a PDF without an address still opens the PDF viewer',
      file: { id: 'p2', name: 'Notes.pdf', url: null, mimeType: 'application/pdf' },
      route: '/pdfViewer',
      args: { fileUrl: null, fileId: 'p2', fileName: 'Notes.pdf' },
      shown: () => screen.findByText('Error: No URL provided.'),
    },
    {
      kind: 'a Google document opens the Drive viewer',
      file: {
        id: 'd1',
        name: 'Syllabus',
        url: 'http://127.0.0.1:9/d1/view',
        mimeType: 'application/vnd.google-apps.document',
      },
      route: '/googleDriveViewer',
      args: {
        embedUrl: 'http://127.0.0.1:9/d1/view',
        fileId: 'd1',
        fileName: 'Syllabus',
        mimeType: 'application/vnd.google-apps.document',
      },
      shown: () => screen.findByTestId('web-page'),
    },
  ])('$kind', async ({ file, route, args, shown }) => {
    await openDashboard();
    await addRecent({ id: 'old', name: 'Older.pdf', url: null, mimeType: 'application/pdf' });
    await addRecent(file);
    await tap(file.name);
    expect(openedRoute()).toEqual({ name: route, args });
    // The viewer comes to rest on what it can show.
    expect(await shown()).toBeTruthy();
  });

  test('a document that is neither a PDF nor has an address only shows the message', async () => {
    await openDashboard();
    await addRecent({ id: 'x1', name: 'Sheet', url: null, mimeType: 'application/vnd.ms-excel' });
    await tap('Sheet');
    expect(screen.getByText('Cannot open this file type directly.')).toBeTruthy();
    expect(openedRoute().name).toBe('/');
  });

  test('the week count takes only the documents opened since Saturday midnight', async () => {
    await openDashboard();
    const opened = (id: string, accessTime: LocalDateTime) =>
      addRecent({ id, name: `${id}.pdf`, url: null, mimeType: 'application/pdf', accessTime });
    await opened('friday', LocalDateTime.local(2025, 6, 6, 23, 59));
    await opened('saturday', LocalDateTime.local(2025, 6, 7));
    await opened('today', LocalDateTime.local(2025, 6, 10, 8));
    expect(screen.getByText('Documents viewed this week: 2')).toBeTruthy();
  });
});

test("the task card follows the store's statistics", async () => {
  await openDashboard({
    todos: [
      todo('Overdue essay', '2025-06-09'),
      todo('Quiz', '2025-06-10', true),
      todo('Lab report', '2025-06-12', false, [10, 0]),
    ],
  });
  // The title is set apart from the due text, which may be in the other script.
  expect(screen.getByText(new RegExp(`^${isolate('Lab report')} \\(.+\\)$`))).toBeTruthy();
  expect(screen.getByText("Today's Progress: 1 of 3 tasks completed")).toBeTruthy();
  expectProgress(33);
  expect(screen.getByText('Overdue Tasks: 1')).toBeTruthy();

  const store = app.registry.get(TodoSummaryProvider);
  await act(async () => {
    for (const task of store.todos.filter((t) => !t.isCompleted))
      await store.saveTodo(task.copyWith({ isCompleted: true }));
  });
  expect(screen.getByText('No upcoming tasks right now!')).toBeTruthy();
  expect(screen.getByText("Today's Progress: 1 of 3 tasks completed")).toBeTruthy();
  expect(screen.queryByText(/^Overdue Tasks/)).toBeNull();

  await act(() => store.saveTodo(TodoItem.fromJson(todo('Talk', '2025-06-10', true))));
  expect(screen.getByText("Today's Progress: 2 of 4 tasks completed")).toBeTruthy();
  expectProgress(50);
});

test('without tasks the progress bar is empty and there is no overdue row', async () => {
  await openDashboard();
  expect(screen.getByText("Today's Progress: 0 of 0 tasks completed")).toBeTruthy();
  expectProgress(0);
  expect(screen.getByText('No upcoming tasks right now!')).toBeTruthy();
  expect(screen.queryByText(/^Overdue Tasks/)).toBeNull();
});

test.each([
  { row: 'Explore Subjects', tab: 1, todos: [] },
  { row: 'Overdue Tasks: 1', tab: 2, todos: [todo('Late', '2025-06-01')] },
  { row: new RegExp(`^${isolate('Soon')} \\(`), tab: 2, todos: [todo('Soon', '2025-06-20')] },
])('"$row" switches to tab $tab', async ({ row, tab, todos }) => {
  await openDashboard({ todos });
  fireEvent.press(screen.getByText(row));
  await settle();
  expect(rootScreenKey.current?.selectedTabIndex).toBe(tab);
});

test.each(['Add Task', 'Create a Study Goal'])(
  '"%s" opens an empty task editor with a light tap, and closing it returns home',
  async (button) => {
    await openDashboard();
    await tap(button);
    expect(app.platform.haptics.feedback).toEqual(['light']);
    expect(screen.getByText('New Task')).toBeTruthy();
    act(() => navigationRef.goBack());
    await settle();
    expect(app.pagesAbove(0)).toBe(0);
    expect(screen.getByText('Your Study Zone')).toBeTruthy();
  },
);

test('signed in with a photo the avatar shows the photo', async () => {
  await openDashboard();
  app.platform.signIn.state.signInAnswer = {
    id: '8',
    email: 'sara@example.com',
    displayName: 'Sara',
    photoUrl: 'http://127.0.0.1:9/sara.png',
  };
  await tap('Sign In');
  expect(screen.getByTestId('account-photo').props.source).toEqual({
    uri: 'http://127.0.0.1:9/sara.png',
  });
  expect(screen.queryByText('S')).toBeNull();
});
