import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen, settle, type RenderedApp } from '../../testing/renderScreen';

import { LocalDateTime } from '@/core/LocalDateTime';
import { TodoItem } from '@/tasks/TodoItem';
import { TodoSummaryProvider } from '@/tasks/TodoSummaryProvider';

let app: RenderedApp;
afterEach(async () => {
  app.registry.dispose();
  await app.platform.files.cleanup();
});

const todos = () => app.registry.get(TodoSummaryProvider);
const lab = new TodoItem({
  title: 'Lab report',
  isCompleted: false,
  dueDate: null,
  dueTime: null,
  isRepeating: false,
  repeatInterval: null,
  listName: null,
  creationDate: LocalDateTime.parse('2026-12-02T11:15:00.000'),
});

async function tap(label: string) {
  fireEvent.press(await screen.findByText(label));
  await settle();
}

test.each([
  [
    'en',
    [
      'Back up my data',
      'Backup created:',
      'Share the backup of',
      'Restore from a backup',
      'Tasks: 1',
      'Restore',
    ],
  ],
  [
    'ar',
    [
      'نسخ بياناتي احتياطيًا',
      'أُنشئت النسخة الاحتياطية:',
      'مشاركة نسخة',
      'الاستعادة من نسخة احتياطية',
      'المهام: 1',
      'استعادة',
    ],
  ],
] as const)(
  'a backup brings back a deleted task after a confirmation (%s)',
  async (language, words) => {
    const [backUp, created, share, restore, summary, yes] = words;
    app = await renderScreen({ language });
    await act(() => todos().saveTodo(lab));
    await app.tapTab(language === 'en' ? 'Settings' : 'الإعدادات');
    await tap(backUp);
    await screen.findByText(new RegExp(`^${created}\\szovedu-backup-.*\\.json\\s`));
    // Kept on the phone, listed with its time, and shared from there.
    fireEvent.press(
      await screen.findByLabelText(new RegExp(`${share} \\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d$`)),
    );
    await settle();
    const [backup] = app.platform.sharer.shared;

    await act(() => todos().deleteTodo(lab));
    app.platform.documentPicker.state.answer = { name: backup.name, text: backup.text };
    await tap(restore);
    // Shown above the pages, the question still reads from the language's start.
    const question = StyleSheet.flatten(screen.getByText(new RegExp(summary)).props.style);
    expect(question.textAlign).toBe(language === 'ar' ? 'right' : 'left');
    await tap(yes);
    await waitFor(() => expect(todos().todos.map((t) => t.title)).toEqual(['Lab report']));
    // The undo row comes with the next read of the backups folder, after the restore itself.
    expect(
      await screen.findByText(
        language === 'en' ? 'Undo the last restore' : 'التراجع عن آخر استعادة',
      ),
    ).toBeTruthy();
  },
);

test('a damaged file is refused with a message and nothing is written', async () => {
  app = await renderScreen();
  await act(() => todos().saveTodo(lab));
  await app.tapTab('Settings');
  const writes = app.platform.keyValue.writes.length;
  app.platform.documentPicker.state.answer = {
    name: 'x.json',
    text: '{"format":"zovedu-backup","vers',
  };
  await tap('Restore from a backup');
  await screen.findByText('This file is not a complete backup of the app. Nothing was changed.');
  expect(screen.queryByText('Restore this backup?')).toBeNull();
  expect(app.platform.keyValue.writes.length).toBe(writes);
  expect(todos().todos).toHaveLength(1);
});
