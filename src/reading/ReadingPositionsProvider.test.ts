import { createTestPlatform } from '../../testing/createTestPlatform';

import { POSITION_WRITE_INTERVAL_MS, ReadingPositionsProvider } from './ReadingPositionsProvider';

const writtenPages = (platform: ReturnType<typeof createTestPlatform>) =>
  platform.keyValue.writes.map((w) =>
    JSON.parse(String(w.value)).map((p: { page: number }) => p.page),
  );

afterEach(() => jest.useRealTimers());

test('page turns are written at most once a second, and at once when the app goes to the background', async () => {
  jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00Z') });
  const platform = createTestPlatform();
  const positions = new ReadingPositionsProvider(platform);
  await positions.loaded;

  for (const page of [2, 3, 4]) positions.pageShown('pdf:a', page);
  await jest.advanceTimersByTimeAsync(0);
  // The first turn is written at once; the later ones wait for the second to end.
  expect(writtenPages(platform)).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(POSITION_WRITE_INTERVAL_MS - 1);
  expect(writtenPages(platform)).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(writtenPages(platform)).toEqual([[4], [4]]);

  positions.pageShown('pdf:a', 5);
  positions.pageShown('pdf:a', 6);
  platform.device.leaveForeground();
  await jest.advanceTimersByTimeAsync(0);
  expect(writtenPages(platform).at(-1)).toEqual([6]);
  positions.dispose();
});

test('a damaged entry costs only itself, and a page shown while loading wins over the stored one', async () => {
  const platform = createTestPlatform();
  platform.keyValue.seed(
    'readingPositions',
    JSON.stringify([
      { key: 'pdf:a', page: 7, savedAt: '2026-12-01T08:00:00.000' },
      { key: 'pdf:b', page: 0, savedAt: '2026-12-01T08:00:00.000' },
      { key: 'quran:3', page: 9, savedAt: '2026-12-02T08:00:00.000' },
    ]),
  );
  const release = platform.keyValue.holdReads();
  const positions = new ReadingPositionsProvider(platform);
  positions.pageShown('pdf:a', 2);
  release();
  await positions.loaded;
  expect(positions.positions.map((p) => [p.key, p.page])).toEqual([
    ['pdf:a', 2],
    ['quran:3', 9],
  ]);
  expect(positions.lastQuranPosition).toMatchObject({ part: 3, page: 9 });
  positions.dispose();
});

test('a storage error while reading leaves the stored positions alone until a read succeeds', async () => {
  const platform = createTestPlatform();
  const storedText = JSON.stringify([
    { key: 'pdf:a', page: 7, savedAt: '2026-12-19T10:00:00.000' },
  ]);
  platform.keyValue.seed('readingPositions', storedText);
  platform.keyValue.failReads(new Error('I/O error'));
  const positions = new ReadingPositionsProvider(platform);
  await positions.loaded;
  platform.keyValue.failReads(null);
  expect(positions.loadFailed).toBe(true);

  positions.pageShown('pdf:b', 3);
  await positions.flush();
  await expect(positions.replaceAll([])).rejects.toThrow('could not be read');
  expect(platform.keyValue.writes).toEqual([]);

  await positions.reload();
  await positions.flush();
  expect(positions.loadFailed).toBe(false);
  expect(writtenPages(platform).at(-1)).toEqual([3, 7]);
  positions.dispose();
});
