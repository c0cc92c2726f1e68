import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { writeDamagedDatabase } from '../../testing/damagedDatabase';
import { renderScreen, settle, type RenderedApp } from '../../testing/renderScreen';

import { LocalDateTime } from '@/core/LocalDateTime';
import { TodoItem } from '@/tasks/TodoItem';
import { TodoSummaryProvider } from '@/tasks/TodoSummaryProvider';

import { listKeptBackups } from './backupFiles';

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
      /Made on [A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d\d\s[AP]M Tasks/,
      'Working…',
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
      /أُنشئت في \d{1,2} \S+ \d{4}، \d{1,2}:\d\d\s[صم] المهام/,
      'جارٍ العمل…',
    ],
  ],
] as const)(
  'a backup brings back a deleted task after a confirmation (%s)',
  async (language, words) => {
    const [backUp, created, share, restore, summary, yes, made, working] = words;
    app = await renderScreen({ language });
    await act(() => todos().saveTodo(lab));
    await app.tapTab(language === 'en' ? 'Settings' : 'الإعدادات');
    await tap(backUp);
    await screen.findByText(new RegExp(`^${created}\\szovedu-backup-.*\\.json\\s`));
    // Kept on the phone, listed with its time (set apart, so it reads whole in either language),
    // and shared from there.
    fireEvent.press(
      await screen.findByLabelText(
        new RegExp(`${share} \u2068\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d\u2069$`),
      ),
    );
    await settle();
    const [backup] = app.platform.sharer.shared;

    await act(() => todos().deleteTodo(lab));
    app.platform.documentPicker.state.answer = { name: backup.name, text: backup.text };
    await tap(restore);
    // Shown above the pages, the question still reads from the language's start.
    const question = StyleSheet.flatten(screen.getByText(new RegExp(summary)).props.style);
    expect(question.textAlign).toBe(language === 'ar' ? 'right' : 'left');
    // The date as the rest of the app writes it; the row is busy until the answer.
    expect(screen.getByText(made)).toBeTruthy();
    expect(screen.getByLabelText(working)).toBeTruthy();
    await tap(yes);
    await waitFor(() => expect(todos().todos.map((t) => t.title)).toEqual(['Lab report']));
    // Offered once the restore has finished and its copy of the data before became the undo copy.
    await screen.findByText(language === 'en' ? 'Undo the last restore' : 'التراجع عن آخر استعادة');
    expect(screen.queryByLabelText(working)).toBeNull();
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

test('remembrances that cannot be read are left out of a backup, and the message says so', async () => {
  app = await renderScreen();
  const { files } = app.platform;
  await writeDamagedDatabase(app.platform, files.join(files.documentsDir(), 'MyAzkar.db'));
  await act(() => todos().saveTodo(lab));
  await app.tapTab('Settings');
  await tap('Back up my data');

  await screen.findByText(/^Backup created without your remembrances, which could not be read:/);
  // The page lists it once it has read the folder again.
  await screen.findByLabelText(/^Share the backup of /);
  const [kept] = await listKeptBackups(files);
  const file = JSON.parse(await files.readText(kept.path));
  expect(file.remembrances).toBeNull();
  expect(file.todos).toHaveLength(1);
});
