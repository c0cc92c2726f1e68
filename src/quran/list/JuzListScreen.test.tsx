import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { mkdir, writeFile } from 'node:fs/promises';
import * as path from 'node:path';
import { StyleSheet } from 'react-native';

import { DriveTree, startDriveEmulator, type RunningDriveEmulator } from '../../../emulators/drive';
import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';
import { renderScreen, settle, type RenderedApp } from '../../../testing/renderScreen';

import { DownloadStatus } from '@/folderMirror/DownloadStatus';
import { JuzDownloadManager } from '@/quran/downloadManager/JuzDownloadManager';
import { quranFolderPath } from '@/quran/quranFolders';
import { AppTheme, NamedColors } from '@/theme';

import { EXPECTED_SIZES_KEY } from './expectedSizes';
import { JUZ_NAMES, JUZ_NUMBERS } from './juzNames';
import { JuzListScreen } from './JuzListScreen';
import { JuzListState } from './JuzListState';

const ZIKR_TAB = 3;
const MIB = 1024 * 1024;
const SECONDARY = AppTheme.lightTheme.app.colors.secondary;

let platform: TestPlatform;
let drive: RunningDriveEmulator;
let app: RenderedApp;
/** Lets part 2's held pages go on. */
let releasePart2 = () => {};

const folderOf = (n: number) => `juz-${n}`;

/**
 * A Drive of thirty part folders: part 1 lists 1.5 MiB, part 2 holds five small pages held back
 * until `releasePart2`, part 3 cannot be listed, the others are empty.
 */
async function start() {
  platform = createTestPlatform();
  const tree = new DriveTree();
  for (const n of JUZ_NUMBERS) tree.addFolder(null, `Juz ${n}`, { id: folderOf(n) });
  tree.addFile(folderOf(1), '001.png', { bytes: new Uint8Array(MIB + MIB / 2) });
  const held = [1, 2, 3, 4, 5].map((i) =>
    tree.addFile(folderOf(2), `00${i}.png`, { bytes: 'p'.repeat(4096) }),
  );
  drive = await startDriveEmulator({ tree });
  const gate = new Promise<void>((resolve) => (releasePart2 = resolve));
  for (const page of held) drive.faults.file(page.id, { until: gate });
  drive.faults.listing(folderOf(3), { status: 500 });
  platform.settings = {
    ...platform.settings,
    googleApiBaseUrl: drive.url,
    driveDownloadBaseUrl: drive.url,
    juzFolderIds: JUZ_NUMBERS.map(folderOf),
  };
}

/** Leaves `pages` pages of part n on the phone and its state stored, as an earlier visit would. */
async function seed(n: number, state: object, pages = 0, bytes: string | Uint8Array = 'page') {
  const folder = quranFolderPath(platform.files, n, false);
  await mkdir(folder, { recursive: true });
  for (let i = 1; i <= pages; i++) await writeFile(path.join(folder, `00${i}.png`), bytes);
  platform.keyValue.seed(`juz_download_state_${n}`, JSON.stringify(state));
}
const completed = (pages: number) => ({
  status: DownloadStatus.completed,
  downloadedFiles: pages,
  totalFiles: pages,
  progress: 1,
});

/** Opens the list and waits until the parts built so far have restored their stored state. */
async function open(language: 'en' | 'ar' = 'en') {
  const managers = new Set<JuzDownloadManager>();
  const getManager = JuzListState.prototype.getManager;
  jest.spyOn(JuzListState.prototype, 'getManager').mockImplementation(function (
    this: JuzListState,
    juzNumber: number,
  ) {
    const manager = getManager.call(this, juzNumber);
    managers.add(manager);
    return manager;
  });
  app = await renderScreen({ platform, language });
  await app.showPage(ZIKR_TAB, <JuzListScreen />);
  await screen.findByTestId('juz-card-1');
  await act(() => Promise.all([...managers].map((manager) => manager.restored)));
  await settle();
}

afterEach(async () => {
  releasePart2();
  jest.restoreAllMocks();
  await drive?.close();
  await platform?.files.cleanup();
});

const card = (n: number) => within(screen.getByTestId(`juz-card-${n}`));
/** What a card shows under this text or accessibility label. */
const inCard = (n: number, label: string) => [
  ...card(n).queryAllByText(label),
  ...card(n).queryAllByLabelText(label),
];
const badgeColour = (n: number) => {
  const badge = card(n).getByText(String(n)).parent?.parent;
  return StyleSheet.flatten(badge?.props.style)?.backgroundColor;
};

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}
const tapCard = (n: number) => press(card(n).getByText(JUZ_NAMES[n - 1]));
async function longPress(n: number) {
  fireEvent(card(n).getByText(JUZ_NAMES[n - 1]), 'longPress');
  await settle();
}

/** Waits for the state, however long the machine takes: the test's own timeout is the limit. */
async function until(condition: () => boolean) {
  while (!condition()) await settle();
}

test.each([
  { language: 'en', title: 'Browse Juzs', download: 'Download Selected', del: 'Delete Selected' },
  { language: 'ar', title: 'تصفح الأجزاء', download: 'تحميل المحدد', del: 'حذف المحدد' },
] as const)(
  'in $language the grid shows the named parts with their Drive sizes, and the selection bar',
  async ({ language, title, download, del }) => {
    await start();
    await open(language);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(card(1).getByText('الجزء الأول')).toBeTruthy();
    expect(card(1).getByText('1.5MB')).toBeTruthy();
    expect(card(2).getByText('0.0MB')).toBeTruthy();
    expect(card(3).getByText('Unknown')).toBeTruthy();
    expect(card(20).getByText('الجزء العشرون')).toBeTruthy();
    expect(JSON.parse(String(platform.keyValue.raw(EXPECTED_SIZES_KEY)))).toMatchObject({
      1: '1.5MB',
      3: 'Unknown',
    });

    await longPress(1);
    expect(screen.getByText('1 selected')).toBeTruthy();
    expect(screen.getByText(download)).toBeTruthy();
    expect(screen.getByText(del)).toBeTruthy();
  },
);

test('on a later visit the stored sizes show at once, before Drive answers', async () => {
  await start();
  platform.keyValue.seed(EXPECTED_SIZES_KEY, JSON.stringify({ 1: '7.7MB' }));
  // Drive does not answer for part 1 until the test has looked.
  let answer = () => {};
  drive.faults.listing(folderOf(1), { until: new Promise<void>((go) => (answer = go)) });
  app = await renderScreen({ platform });
  await app.showPage(ZIKR_TAB, <JuzListScreen />);
  expect(card(1).getByText('7.7MB')).toBeTruthy();
  expect(card(2).getByText('Unknown')).toBeTruthy();
  answer();
  // Drive's sizes then replace the stored ones, on screen and for the next visit.
  const stored = () => JSON.parse(String(platform.keyValue.raw(EXPECTED_SIZES_KEY)));
  await until(() => stored()[1] === '1.5MB');
  expect(card(1).getByText('1.5MB')).toBeTruthy();
});

const PAUSED = { status: DownloadStatus.paused, totalFiles: 3, progress: 0.25 };
test.each([
  {
    kind: 'completed',
    stored: completed(3),
    pages: 3,
    shown: ['3/3 pages', 'View', 'Actions for Juz 1'],
    hidden: ['1.5MB', 'Download'],
    bar: false,
    badge: NamedColors.green,
  },
  {
    kind: 'paused',
    stored: PAUSED,
    pages: 1,
    shown: ['1.5MB', 'Resume', 'Cancel'],
    hidden: ['Pause', 'Download', 'View'],
    bar: true,
    badge: NamedColors.blue,
  },
  {
    kind: 'downloading when the app stopped',
    stored: { ...PAUSED, status: DownloadStatus.downloading },
    pages: 1,
    shown: ['Resume', 'Cancel'],
    hidden: ['Pause'],
    bar: true,
    badge: NamedColors.blue,
  },
  {
    kind: 'failed with a message',
    stored: { status: DownloadStatus.error, errorMessage: 'Failed to download 002.png: HTTP 500' },
    pages: 1,
    shown: ['Failed to download 002.png: HTTP 500', 'Retry'],
    hidden: ['An error occurred.', 'Download', 'Resume'],
    bar: false,
    badge: SECONDARY,
  },
  {
    kind: 'failed without a message',
    stored: { status: DownloadStatus.error },
    pages: 0,
    shown: ['An error occurred.', 'Retry'],
    hidden: ['Download'],
    bar: false,
    badge: SECONDARY,
  },
  {
    kind: 'cancelled with pages kept',
    stored: { status: DownloadStatus.cancelled, totalFiles: 3 },
    pages: 2,
    shown: ['1.5MB', 'Resume', 'Delete'],
    hidden: ['Download', 'Cancel'],
    bar: false,
    badge: SECONDARY,
  },
  {
    kind: 'never downloaded',
    stored: { status: DownloadStatus.idle },
    pages: 0,
    shown: ['1.5MB', 'Download'],
    hidden: ['Resume', 'Delete', 'Retry'],
    bar: false,
    badge: SECONDARY,
  },
])('a part $kind shows $shown', async ({ stored, pages, shown, hidden, bar, badge }) => {
  await start();
  await seed(1, stored, pages);
  await open();
  for (const label of shown) expect(inCard(1, label)).not.toHaveLength(0);
  for (const label of hidden) expect(inCard(1, label)).toHaveLength(0);
  expect(card(1).queryAllByRole('progressbar').length > 0).toBe(bar);
  expect(badgeColour(1)).toBe(badge);
});

test('a real download: pausing shows no controls, then resume fetches the rest and offers View', async () => {
  await start();
  await open();
  await press(card(2).getByText('Download'));
  // The part's three transfers are under way, held by the emulator.
  await until(() => inCard(2, 'Pause').length > 0 && drive.traffic.inFlight === 3);
  expect(badgeColour(2)).toBe(NamedColors.orange);
  expect(card(2).getAllByRole('progressbar')).not.toHaveLength(0);

  await press(card(2).getByText('Pause'));
  expect(card(2).getByText('Pausing...')).toBeTruthy();
  expect(badgeColour(2)).toBe(NamedColors.grey);
  expect(card(2).queryAllByRole('button')).toEqual([]);

  releasePart2();
  await until(() => inCard(2, 'Resume').length > 0);
  expect(badgeColour(2)).toBe(NamedColors.blue);
  await press(card(2).getByText('Resume'));
  await until(() => inCard(2, 'View').length > 0);
  // The card counts the part's pages on the phone, not only those the resumed run fetched.
  expect(card(2).getByText('5/5 pages')).toBeTruthy();
  expect(badgeColour(2)).toBe(NamedColors.green);
});

test('a tap on a part not downloaded says so; on a downloaded one it opens the viewer', async () => {
  await start();
  await seed(1, completed(3), 3);
  await open();
  await tapCard(7);
  expect(await screen.findByText('Juz 7 is not downloaded.')).toBeTruthy();

  await tapCard(1);
  expect(await screen.findByRole('header', { name: 'Juz 1' })).toBeTruthy();
});

test('a long press starts the selection; taps add and remove; the close button ends it', async () => {
  await start();
  await open();
  await longPress(1);
  await tapCard(4);
  await tapCard(2);
  expect(screen.getByText('3 selected')).toBeTruthy();
  // In selection mode a tap selects, it does not tell that the part is missing.
  expect(screen.queryByText('Juz 4 is not downloaded.')).toBeNull();

  await tapCard(4);
  expect(screen.getByText('2 selected')).toBeTruthy();
  await tapCard(1);
  await tapCard(2);
  expect(screen.queryByText(/selected$/)).toBeNull();

  await longPress(3);
  expect(screen.getByText('1 selected')).toBeTruthy();
  await press(screen.getByLabelText('Clear selection'));
  expect(screen.queryByText(/selected$/)).toBeNull();
  expect(screen.queryByLabelText('Clear selection')).toBeNull();
});

test('"Delete Selected" deletes every selected part from the phone', async () => {
  await start();
  await seed(1, completed(1), 1);
  await seed(4, completed(2), 2);
  await open();
  await longPress(1);
  await tapCard(4);
  await press(screen.getByText('Delete Selected'));
  await until(() => inCard(1, 'Download').length > 0 && inCard(4, 'Download').length > 0);
  expect(screen.queryByText(/selected$/)).toBeNull();
  for (const n of [1, 4]) {
    expect(await platform.files.exists(quranFolderPath(platform.files, n, false))).toBe(false);
  }
});

test('the properties of a part: the pages on the phone and the size on Drive; Delete from the menu', async () => {
  await start();
  await seed(1, completed(2), 2, new Uint8Array(MIB / 2));
  await open();
  await press(card(1).getByLabelText('Actions for Juz 1'));
  await press(await screen.findByText('Properties'));
  expect(await screen.findByText('Juz Properties 1')).toBeTruthy();
  expect(screen.getByText('File Count: 2')).toBeTruthy();
  expect(screen.getByText('Total Size: 1.0MB')).toBeTruthy();
  expect(screen.getByText('Total Size: 1.5MB')).toBeTruthy();
  await press(screen.getByText('Close'));
  expect(screen.queryByText('Juz Properties 1')).toBeNull();

  await press(card(1).getByLabelText('Actions for Juz 1'));
  await press(await screen.findByText('Delete'));
  await until(() => inCard(1, 'Download').length > 0);
  expect(await platform.files.exists(quranFolderPath(platform.files, 1, false))).toBe(false);
});

test('properties wait with a spinner, and a failed query says so', async () => {
  await start();
  await seed(1, completed(1), 1);
  await open();
  let fail = (_: Error) => {};
  jest
    .spyOn(JuzDownloadManager.prototype, 'getDownloadInfo')
    .mockReturnValue(new Promise((_, reject) => (fail = reject)));
  await press(card(1).getByLabelText('Actions for Juz 1'));
  await press(await screen.findByText('Properties'));
  expect(screen.queryByText('Juz Properties 1')).toBeNull();
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);

  fail(new Error('unreadable'));
  expect(await screen.findByText('Could not load properties.')).toBeTruthy();
  expect(screen.getByText('Error')).toBeTruthy();
  await press(screen.getByText('OK'));
  expect(screen.queryByText('Could not load properties.')).toBeNull();
});
