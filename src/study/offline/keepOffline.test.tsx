import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as path from 'node:path';

import { DriveTree, startDriveEmulator, type RunningDriveEmulator } from '../../../emulators/drive';
import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';
import { renderScreen, settle, type RenderedApp } from '../../../testing/renderScreen';
import { testAccount } from '../../../testing/testSignIn';

import { navigationRef } from '@/navigation/navigationRef';
import { DownloadStatus } from '@/folderMirror/DownloadStatus';
import { LectureFolderBrowserScreen } from '@/study/browser/LectureFolderBrowserScreen';

import { KeptFolders } from './KeptFolders';

const STUDY = 1;
const SLOW = { chunkBytes: 64, chunkDelayMs: 20 };

function subjectTree() {
  const tree = new DriveTree();
  const root = tree.addFolder(null, 'Physics', { id: 'subject-root' });
  const week = tree.addFolder(root.id, 'Week 1', { id: 'week-1' });
  tree.addFile(week.id, 'Lecture 1.pdf', { id: 'lecture-1', bytes: '%PDF lecture one' });
  tree.addFile(week.id, 'Slides.pptx', { id: 'slides', bytes: 'slides' });
  tree.addFile(root.id, 'Syllabus.pdf', { id: 'syllabus', bytes: '%PDF syllabus' });
  return tree;
}

let platform: TestPlatform;
let drive: RunningDriveEmulator;
let app: RenderedApp;

async function start(language: 'en' | 'ar' = 'en') {
  platform = createTestPlatform();
  drive = await startDriveEmulator({
    tree: subjectTree(),
    accessTokens: [platform.signIn.state.accessToken],
  });
  platform.settings = {
    ...platform.settings,
    googleApiBaseUrl: drive.url,
    driveDownloadBaseUrl: drive.url,
  };
  platform.signIn.state.previousAccount = testAccount;
  app = await renderScreen({ platform, language });
  await app.showPage(
    STUDY,
    <LectureFolderBrowserScreen folderId="subject-root" folderName="Physics" />,
  );
  await screen.findByText('Syllabus.pdf');
}

afterEach(async () => {
  for (const job of app.registry.get(KeptFolders).folders) {
    await waitFor(() => expect(job.isRunning).toBe(false));
  }
  await drive.close();
  await platform.files.cleanup();
});

const job = () => app.registry.get(KeptFolders).folders[0];

/** Every Drive request fails from now on, as on a bus with no signal. */
function goOffline() {
  for (const id of ['subject-root', 'week-1']) drive.faults.listing(id, { status: 503 });
  for (const id of ['lecture-1', 'slides', 'syllabus']) drive.faults.file(id, { status: 503 });
  drive.traffic.clear();
}

async function press(label: string | RegExp) {
  fireEvent.press(await screen.findByText(label));
  await settle();
}

test('a folder kept from the header menu browses and opens offline, with marks on what is kept', async () => {
  await start();
  drive.faults.file('lecture-1', SLOW);
  fireEvent.press(screen.getByLabelText('More options'));
  await press('Keep offline');
  expect(await screen.findByText('Saving “Physics” for offline study…')).toBeTruthy();
  await waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
  await waitFor(() => expect(job().downloadState.status).toBe(DownloadStatus.completed));
  await settle();
  expect(screen.queryByRole('progressbar')).toBeNull();
  // The week and the syllabus are on the phone.
  expect(screen.getAllByLabelText('Available offline')).toHaveLength(2);

  goOffline();
  await press('Week 1');
  expect(await screen.findByText(/^Failed to load files: /)).toBeTruthy();
  expect(screen.getByText(/^Offline — last updated /)).toBeTruthy();
  await press('Lecture 1.pdf');
  expect(navigationRef.getCurrentRoute()?.name).toBe('/pdfViewer');
  await waitFor(() => expect(platform.views.shownPdfs).toHaveLength(1));
  expect(platform.views.pdf().path).toBe(
    path.join(platform.files.documentsDir(), 'offline_folders/subject-root/Week 1/Lecture 1.pdf'),
  );
  act(() => navigationRef.goBack());
  await settle();

  await press('Slides.pptx');
  expect(platform.fileOpener.opened.at(-1)?.path).toMatch(
    /offline_folders\/subject-root\/Week 1\/Slides\.pptx$/,
  );
  expect(drive.traffic.downloads).toEqual([]);
});

test('in Arabic a folder selected by a long press is kept from the selection bar', async () => {
  await start('ar');
  fireEvent(await screen.findByText('Week 1'), 'longPress');
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'إتاحة دون اتصال' }));
  await settle();
  expect(await screen.findByText('جارٍ حفظ «Week 1» للدراسة دون اتصال…')).toBeTruthy();
  await waitFor(() => expect(job().downloadState.status).toBe(DownloadStatus.completed));
  expect([job().name, job().manifest.above]).toEqual(['Week 1', ['Physics']]);
  await settle();
  expect(screen.getAllByLabelText('متاح دون اتصال')).toHaveLength(1);
});

test('search filters the folder as one types and, offline, finds files in kept sub-folders', async () => {
  await start();
  fireEvent.press(screen.getByLabelText('More options'));
  await press('Search in this folder');
  fireEvent.changeText(screen.getByLabelText('Search in this folder'), 'SYLL');
  await settle();
  expect(screen.getByText('Syllabus.pdf')).toBeTruthy();
  expect(screen.queryByText('Week 1')).toBeNull();

  fireEvent.press(screen.getByLabelText('More options'));
  await press('Keep offline');
  await waitFor(() => expect(job().downloadState.status).toBe(DownloadStatus.completed));
  goOffline();
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  await screen.findByText(/^Failed to load files: /);
  fireEvent.changeText(screen.getByLabelText('Search in this folder'), 'lecture');
  await settle();
  expect(screen.getByText('Lecture 1.pdf')).toBeTruthy();
  expect(screen.getByText('Week 1')).toBeTruthy();
  expect(screen.queryByText('Syllabus.pdf')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Search in this folder'), 'exam');
  await settle();
  expect(screen.getByText('Nothing here matches “exam”.')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('More options'));
  await press('Close search');
  expect(screen.queryByLabelText('Search in this folder')).toBeNull();
  expect(screen.getByText('Syllabus.pdf')).toBeTruthy();
});

test('signed out, as when the phone starts with no signal, a kept folder still shows what it holds', async () => {
  await start();
  fireEvent.press(screen.getByLabelText('More options'));
  await press('Keep offline');
  await waitFor(() => expect(job().downloadState.status).toBe(DownloadStatus.completed));
  fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
  await settle();
  await app.showPage(STUDY, <LectureFolderBrowserScreen folderId="week-1" folderName="Week 1" />);
  expect(
    await screen.findByText('Not signed in or client not available. Please sign in.'),
  ).toBeTruthy();
  expect(screen.getByText(/^Offline — last updated /)).toBeTruthy();
  await press('Lecture 1.pdf');
  expect(navigationRef.getCurrentRoute()?.name).toBe('/pdfViewer');
});
