import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';

import { ReadingPositionsProvider } from '@/reading/ReadingPositionsProvider';
import { RecentFilesProvider } from '@/study/pdf/RecentFilesProvider';
import { TodoSummaryProvider } from '@/tasks/TodoSummaryProvider';

import { loadStoredList } from './storedList';

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
});

const task = (date: string, creationDate = '2024-06-01T08:00:00.000') => ({
  title: 'T',
  isCompleted: false,
  dueDate: date,
  creationDate,
});
const recentFile = (date: string) => ({
  id: date,
  name: 'a.pdf',
  url: null,
  mimeType: 'application/pdf',
  accessTime: date,
});
const position = (date: string) => ({ key: `pdf:${date}`, page: 2, savedAt: date });

/** Each stored list: its key, an entry dated `date`, and the dates the loaded store holds. */
const LISTS = {
  'a task due': {
    key: 'todos',
    entry: (date: string, n: number) => task(date, `2024-06-01T08:00:00.00${n}`),
    load: async () => {
      const store = new TodoSummaryProvider(platform);
      await store.loaded;
      return store.todos.map((t) => t.dueDate!.toIsoString());
    },
  },
  'a task created': {
    key: 'todos',
    entry: (date: string) => task('2024-06-10T00:00:00.000', date),
    load: async () => {
      const store = new TodoSummaryProvider(platform);
      await store.loaded;
      return store.todos.map((t) => t.creationDate.toIsoString());
    },
  },
  'a recent file': {
    key: 'recentFiles',
    entry: recentFile,
    load: async () => {
      const store = new RecentFilesProvider(platform);
      await store.loaded;
      return store.recentFiles.map((f) => f.accessTime.toIsoString());
    },
  },
  'a reading position': {
    key: 'readingPositions',
    entry: position,
    load: async () => {
      const store = new ReadingPositionsProvider(platform);
      await store.loaded;
      return store.positions.map((p) => p.savedAt.toIsoString());
    },
  },
};

test.each(Object.keys(LISTS) as (keyof typeof LISTS)[])(
  '%s outside the years 1 to 9999 is set aside at load; the first and last years load',
  async (list) => {
    const { key, entry, load } = LISTS[list];
    const dates = [
      '0001-01-01T00:00:00.000',
      '0000-12-31T00:00:00.000',
      '-000001-01-01T00:00:00.000',
      '+010000-01-01T00:00:00.000',
      '9999-12-31T00:00:00.000',
    ];
    platform.keyValue.seed(key, JSON.stringify(dates.map((date, n) => entry(date, n))));

    expect((await load()).sort()).toEqual([dates[0], dates[4]]);
    expect(platform.log.lines.filter((l) => /year the app writes/.test(l.message))).toHaveLength(3);
  },
);

test.each([
  ['nothing stored', undefined, [], false, null],
  ['a readable list', '[1,2]', [1, 2], false, null],
  ['a list with an entry left out', '[1,"x",3]', [1, 3], false, '[1,"x",3]'],
  ['a text that is not a list', '{"a":1}', [], false, '{"a":1}'],
  ['a failing storage', 'failure', [], true, null],
] as const)('loading a stored list: %s', async (_, stored, entries, readFailed, unreadableText) => {
  if (stored === 'failure') platform.keyValue.failReads(new Error('disk error'));
  else if (stored !== undefined) platform.keyValue.seed('numbers', stored);
  const heard: string[] = [];
  const loaded = await loadStoredList(
    platform.keyValue,
    'numbers',
    (json) => {
      if (typeof json !== 'number') throw new Error(`not a number: ${json}`);
      return json;
    },
    {
      entryLeftOut: (error) => heard.push(`entry: ${error}`),
      listUnreadable: (error) => heard.push(`list: ${error}`),
    },
  );
  expect(loaded).toEqual({ entries, readFailed, unreadableText });
  expect(heard).toHaveLength(stored === undefined || stored === '[1,2]' ? 0 : 1);
});
