import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';

import { LocalDateTime } from '@/core/LocalDateTime';

import { RecentFilesProvider, type NewRecentFile } from './RecentFilesProvider';

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
});

const pdf = (n: number): NewRecentFile => ({
  id: `file-${n}`,
  name: `Lecture ${n}.pdf`,
  url: `https://drive.example/uc?export=download&id=file-${n}`,
  mimeType: 'application/pdf',
  accessTime: LocalDateTime.local(2024, 3, n, 14, 5, 9, 123, 456),
});

async function loadedProvider() {
  const provider = new RecentFilesProvider(platform);
  await provider.loaded;
  return provider;
}

/** Lets the un-awaited save reach the store. */
const saved = () => new Promise((resolve) => setTimeout(resolve, 0));

const storedJson = (): unknown => JSON.parse(String(platform.keyValue.raw('recentFiles')));
const ids = (provider: RecentFilesProvider) => provider.recentFiles.map((f) => f.id);

test('six documents keep the five newest, newest first; reopening the third moves it to the front', async () => {
  const provider = await loadedProvider();
  for (let n = 1; n <= 6; n++) await provider.addRecentFile(pdf(n));
  expect(ids(provider)).toEqual(['file-6', 'file-5', 'file-4', 'file-3', 'file-2']);

  await provider.addRecentFile({ ...pdf(4), name: 'Lecture 4 again' });
  expect(ids(provider)).toEqual(['file-4', 'file-6', 'file-5', 'file-3', 'file-2']);
  expect(provider.recentFiles[0].name).toBe('Lecture 4 again');
  await saved();
  expect(storedJson()).toHaveLength(5);
});

test('each change notifies at once, before the save has finished', async () => {
  const provider = await loadedProvider();
  let heard = 0;
  provider.addListener(() => (heard += 1));
  await provider.addRecentFile(pdf(1));
  expect(heard).toBe(1);
});

test('the stored value holds the five keys in list order, with a local time without a zone', async () => {
  const provider = await loadedProvider();
  await provider.addRecentFile(pdf(1));
  await provider.addRecentFile({ ...pdf(2), url: null, mimeType: 'application/vnd.ms-powerpoint' });
  await saved();

  expect(storedJson()).toEqual([
    {
      id: 'file-2',
      name: 'Lecture 2.pdf',
      url: null,
      mimeType: 'application/vnd.ms-powerpoint',
      accessTime: '2024-03-02T14:05:09.123456',
    },
    {
      id: 'file-1',
      name: 'Lecture 1.pdf',
      url: 'https://drive.example/uc?export=download&id=file-1',
      mimeType: 'application/pdf',
      accessTime: '2024-03-01T14:05:09.123456',
    },
  ]);
});

test('the stored list comes back in stored order, with an absent url as none', async () => {
  platform.keyValue.seed(
    'recentFiles',
    JSON.stringify([
      { id: 'b', name: 'B', mimeType: 'text/plain', accessTime: '2024-03-02T08:00:00.000' },
      {
        id: 'a',
        name: 'A',
        url: 'https://u.test/a',
        mimeType: 'application/pdf',
        accessTime: '2024-03-01T08:00',
      },
    ]),
  );
  const provider = new RecentFilesProvider(platform);
  let heard = 0;
  provider.addListener(() => (heard += 1));
  await provider.loaded;

  expect(provider.recentFiles.map((f) => [f.id, f.url, f.accessTime.toIsoString()])).toEqual([
    ['b', null, '2024-03-02T08:00:00.000'],
    ['a', 'https://u.test/a', '2024-03-01T08:00:00.000'],
  ]);
  expect(heard).toBe(1);
});

test('without a stored value the list is empty and the load still notifies', async () => {
  const provider = new RecentFilesProvider(platform);
  let heard = 0;
  provider.addListener(() => (heard += 1));
  await provider.loaded;
  expect([provider.recentFiles, heard]).toEqual([[], 1]);
  expect(platform.log.named('RecentFilesProvider')).toEqual([]);
});

const ENTRY = { id: 'a', name: 'A', url: 'https://u.test/a', mimeType: 'application/pdf' };
test.each([
  ['text that is not JSON', '[{"id":'],
  ['an object instead of a list', JSON.stringify({ ...ENTRY, accessTime: '2024-03-01T08:00' })],
  [
    'an entry without an id',
    JSON.stringify([{ ...ENTRY, id: undefined, accessTime: '2024-03-01' }]),
  ],
  ['an accessTime that is no date', JSON.stringify([{ ...ENTRY, accessTime: 'yesterday' }])],
  ['a url that is not a text', JSON.stringify([{ ...ENTRY, url: 7, accessTime: '2024-03-01' }])],
  ...['javascript:alert(1)', 'intent://x#Intent;end', 'file:///data/x', 'content://x/y'].map(
    (url): [string, string] => [
      `a ${url} address`,
      JSON.stringify([{ ...ENTRY, url, accessTime: '2024-03-01' }]),
    ],
  ),
  ['an entry that is not an object', JSON.stringify(['a'])],
  ['a boolean instead of a text', true],
])('a stored value with %s leaves the list empty, logs why, and is kept', async (_, raw) => {
  jest.useFakeTimers({ now: new Date(2024, 2, 9, 10), doNotFake: ['setTimeout'] });
  platform.keyValue.seed('recentFiles', raw);
  const provider = await loadedProvider();
  expect(provider.recentFiles).toEqual([]);
  expect(platform.log.named('RecentFilesProvider')).toHaveLength(1);

  await provider.addRecentFile(pdf(1));
  await saved();
  expect(platform.keyValue.raw('recentFiles_unreadable_2024-03-09T10:00:00.000')).toBe(
    raw === true ? 'true' : raw,
  );
  expect(ids(provider)).toEqual(['file-1']);
  jest.useRealTimers();
});

test('the readable entries of a damaged list load; the copy is made once and never replaced', async () => {
  jest.useFakeTimers({ now: new Date(2024, 2, 9, 10), doNotFake: ['setTimeout'] });
  const good = { ...ENTRY, accessTime: '2024-03-01T08:00' };
  const damaged = JSON.stringify([good, { ...ENTRY, id: 'b', accessTime: 'soon' }]);
  platform.keyValue.seed('recentFiles', damaged);
  const provider = await loadedProvider();
  expect(ids(provider)).toEqual(['a']);
  await provider.addRecentFile(pdf(1));
  await provider.addRecentFile(pdf(2));
  await saved();

  platform.keyValue.seed('recentFiles', '[{"id":');
  const again = await loadedProvider();
  await again.addRecentFile(pdf(3));
  await saved();
  const copies = platform.keyValue.writes.filter((w) =>
    w.key.startsWith('recentFiles_unreadable_'),
  );
  expect(copies).toEqual([
    { key: 'recentFiles_unreadable_2024-03-09T10:00:00.000', value: damaged },
    { key: 'recentFiles_unreadable_2024-03-09T10:00:00.000_2', value: '[{"id":' },
  ]);
  expect(ids(again)).toEqual(['file-3']);
  jest.useRealTimers();
});

test('a document opened while the list is still being read stays in front of the stored ones', async () => {
  platform.keyValue.seed(
    'recentFiles',
    JSON.stringify([
      { ...ENTRY, id: 'file-1', accessTime: '2024-03-01T08:00' },
      { ...ENTRY, id: 'old', accessTime: '2024-02-01T08:00' },
    ]),
  );
  const release = platform.keyValue.holdReads();
  const provider = new RecentFilesProvider(platform);
  await provider.addRecentFile(pdf(1));
  release();
  await provider.loaded;
  await saved();

  expect(ids(provider)).toEqual(['file-1', 'old']);
  expect(storedJson()).toEqual([
    expect.objectContaining({ id: 'file-1', accessTime: '2024-03-01T14:05:09.123456' }),
    expect.objectContaining({ id: 'old' }),
  ]);
});

test('a failed save is logged and the list in memory keeps the document', async () => {
  const provider = await loadedProvider();
  platform.keyValue.failWrites(new Error('disk full'));
  await provider.addRecentFile(pdf(1));
  await saved();
  expect(ids(provider)).toEqual(['file-1']);
  expect(platform.log.named('RecentFilesProvider')[0].message).toContain('disk full');
});

test('a storage error while reading leaves the stored list alone until a read succeeds', async () => {
  const storedText = JSON.stringify([{ ...pdf(1), accessTime: pdf(1).accessTime!.toIsoString() }]);
  platform.keyValue.seed('recentFiles', storedText);
  platform.keyValue.failReads(new Error('I/O error'));
  const provider = await loadedProvider();
  platform.keyValue.failReads(null);
  expect(provider.loadFailed).toBe(true);

  await provider.addRecentFile(pdf(2));
  await saved();
  await expect(provider.replaceAll([])).rejects.toThrow('could not be read');
  expect(platform.keyValue.writes).toEqual([]);

  await provider.reload();
  await saved();
  expect([provider.loadFailed, ids(provider)]).toEqual([false, ['file-2', 'file-1']]);
  expect(storedJson()).toHaveLength(2);
});
