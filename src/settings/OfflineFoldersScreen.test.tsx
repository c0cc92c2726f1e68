import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import * as path from 'node:path';

import { DriveTree, startDriveEmulator, type RunningDriveEmulator } from '../../emulators/drive';
import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';
import { renderScreen, settle, type RenderedApp } from '../../testing/renderScreen';
import { testAccount } from '../../testing/testSignIn';

import { DownloadStatus } from '@/folderMirror/DownloadStatus';
import { LectureFolderBrowserScreen } from '@/study/browser/LectureFolderBrowserScreen';
import { KeptFolders } from '@/study/offline/KeptFolders';

let platform: TestPlatform;
let drive: RunningDriveEmulator;
let app: RenderedApp;

async function openPage(options: { keep?: boolean; language?: 'en' | 'ar' } = {}) {
  platform = createTestPlatform();
  const tree = new DriveTree();
  const root = tree.addFolder(null, 'Physics', { id: 'physics' });
  tree.addFile(root.id, 'Lecture 1.pdf', { id: 'l1', bytes: 'x'.repeat(2048) });
  tree.addFile(root.id, 'Lecture 2.pdf', { id: 'l2', bytes: 'y'.repeat(1024) });
  drive = await startDriveEmulator({ tree, accessTokens: [platform.signIn.state.accessToken] });
  platform.settings = {
    ...platform.settings,
    googleApiBaseUrl: drive.url,
    driveDownloadBaseUrl: drive.url,
  };
  platform.signIn.state.previousAccount = testAccount;
  app = await renderScreen({ platform, language: options.language });
  if (options.keep) {
    const kept = app.registry.get(KeptFolders);
    await act(() => kept.keep('physics', 'Physics'));
    await waitFor(() =>
      expect(kept.folders[0].downloadState.status).toBe(DownloadStatus.completed),
    );
    // Said once the files and listings are written, wherever the student is.
    expect(
      await screen.findByText(
        options.language === 'ar'
          ? '«Physics» متاح الآن دون اتصال'
          : 'Physics is available offline',
      ),
    ).toBeTruthy();
  }
  const ar = options.language === 'ar';
  await app.tapTab(ar ? 'الإعدادات' : 'Settings');
  fireEvent.press(screen.getByText(ar ? 'المجلدات دون اتصال' : 'Offline folders'));
  await settle();
}

afterEach(async () => {
  const kept = app.registry.get(KeptFolders);
  for (const job of kept.folders) await waitFor(() => expect(job.isRunning).toBe(false));
  await drive.close();
  await platform.files.cleanup();
});

const keptDir = () => path.join(platform.files.documentsDir(), 'offline_folders', 'physics');

test('with nothing kept the page says how to keep a folder', async () => {
  await openPage();
  expect(await screen.findByText(/^No folder is kept offline yet\./)).toBeTruthy();
});

test('a kept folder shows its size and last update; Update asks Drive again, Remove empties the phone', async () => {
  await openPage({ keep: true });
  expect(await screen.findByText('Physics')).toBeTruthy();
  expect(await screen.findByText('On the phone: 3.00 KB')).toBeTruthy();
  expect(screen.getByText('Last updated just now')).toBeTruthy();

  drive.traffic.clear();
  drive.tree.changeFile('l2', 'z'.repeat(4096));
  fireEvent.press(screen.getByText('Update'));
  await waitFor(() => expect(screen.getByText('On the phone: 6.00 KB')).toBeTruthy());
  expect(drive.traffic.downloads).toEqual(['l2']);

  fireEvent.press(screen.getByText('Remove'));
  await settle();
  expect(screen.getByText('Remove from the phone?')).toBeTruthy();
  fireEvent.press(screen.getAllByText('Remove').at(-1)!);
  await settle();
  expect(await screen.findByText(/^No folder is kept offline yet\./)).toBeTruthy();
  await waitFor(() => expect(existsSync(keptDir())).toBe(false));
});

test('a kept folder is named after the folders above it, so that two of one name tell apart', async () => {
  await openPage();
  await act(() => app.registry.get(KeptFolders).keep('physics', 'Physics', ['Year 1', 'Term 2']));
  expect(
    await screen.findByText('\u2068Year 1\u2069 › \u2068Term 2\u2069 › \u2068Physics\u2069'),
  ).toBeTruthy();
});

test('in Arabic the kept folder reads in Arabic', async () => {
  await openPage({ keep: true, language: 'ar' });
  expect(await screen.findByText('آخر تحديث منذ لحظات')).toBeTruthy();
  expect(screen.getByText('تحديث')).toBeTruthy();
  expect(screen.getByText('إزالة')).toBeTruthy();
});

test.each([
  ['en', '\u20682 new\u2069', 'New'],
  ['ar', '\u2068جديد: 2\u2069', 'جديد'],
] as const)(
  'in %s the card counts what an Update brought, and the folder marks it until opened',
  async (language, count, mark) => {
    await openPage({ keep: true, language });
    drive.tree.changeFile('l2', 'z'.repeat(4096));
    drive.tree.addFile('physics', 'Lecture 3.pdf', { id: 'l3', bytes: 'three' });
    fireEvent.press(screen.getByText(language === 'ar' ? 'تحديث' : 'Update'));
    expect(await screen.findByText(count)).toBeTruthy();

    await app.showPage(1, <LectureFolderBrowserScreen folderId="physics" folderName="Physics" />);
    await screen.findByText('Lecture 3.pdf');
    expect(screen.getAllByText(mark)).toHaveLength(2);
    await app.tapTab(language === 'ar' ? 'الإعدادات' : 'Settings');
    expect(screen.queryByText(count)).toBeNull();
  },
);
