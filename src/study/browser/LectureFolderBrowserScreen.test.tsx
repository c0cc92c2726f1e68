import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DriveTree, startDriveEmulator, type RunningDriveEmulator } from '../../../emulators/drive';
import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';
import { nodeHttpClient } from '../../../testing/nodeHttpClient';
import { renderScreen, settle, type RenderedApp } from '../../../testing/renderScreen';
import { testAccount } from '../../../testing/testSignIn';

import { navigationRef, pushAppRoute } from '@/navigation/navigationRef';
import type { HttpClient } from '@/platform/ports';
import { RememberedListings } from '@/drive/RememberedListings';
import { SignInProvider } from '@/drive/SignInProvider';

import { LectureFolderBrowserScreen } from './LectureFolderBrowserScreen';

const STUDY = 1;
const NOT_SIGNED_IN = 'Not signed in or client not available. Please sign in.';
const PDF_BYTES = 'x'.repeat(1536);

function subjectTree() {
  const tree = new DriveTree();
  const root = tree.addFolder(null, 'Physics', { id: 'subject-root' });
  const week = tree.addFolder(root.id, 'Week 1', { id: 'week-1' });
  tree.addFile(week.id, 'Lecture 1.pdf', { id: 'lecture-1', bytes: PDF_BYTES });
  tree.addFile(root.id, 'Notes.PDF', {
    id: 'notes-pdf',
    mimeType: 'application/octet-stream',
    bytes: PDF_BYTES,
    modifiedTime: '2024-10-01T09:05:00Z',
  });
  tree.addFile(root.id, 'notes', { id: 'notes-doc', mimeType: 'application/pdf', bytes: 'pdf' });
  tree.addFile(root.id, 'Archive.zip', { id: 'archive', bytes: 'zip' });
  tree.addFolder(null, 'Nothing yet', { id: 'empty-folder' });
  return tree;
}

let platform: TestPlatform;
let drive: RunningDriveEmulator;
let app: RenderedApp;
/** The folders listed, in request order. */
let listings: string[];

/**
 * Real HTTP to the emulator, recording the folders listed; the archive's entry loses its web page,
 * which the emulator always writes but an entry may come without.
 */
function recordingHttp(): HttpClient {
  return {
    async get(url, headers) {
      const response = await nodeHttpClient.get(url, headers);
      const q = new URL(url).searchParams.get('q');
      if (q === null) return response;
      listings.push(q.split("'")[1]);
      if (response.status !== 200) return response;
      const body = JSON.parse(response.text) as { files: Record<string, unknown>[] };
      for (const file of body.files) if (file.id === 'archive') delete file.webViewLink;
      return { ...response, text: JSON.stringify(body) };
    },
  };
}

async function start(options: { signedIn?: boolean; language?: 'en' | 'ar' } = {}) {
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
  platform.http = recordingHttp();
  listings = [];
  // The phone remembers the account: the splash's silent sign-in restores it.
  if (options.signedIn) platform.signIn.state.previousAccount = testAccount;
  app = await renderScreen({ platform, language: options.language });
}

const openBrowser = (folderId: string | null = 'subject-root') =>
  app.showPage(STUDY, <LectureFolderBrowserScreen folderId={folderId} />);

const action = (label: string) => screen.getByRole('button', { name: label });
const isDisabled = (label: string) => action(label).props.accessibilityState?.disabled === true;
const checkboxes = () => screen.queryAllByRole('checkbox');

async function press(text: string) {
  fireEvent.press(await screen.findByText(text));
  await settle();
}
async function longPress(text: string) {
  fireEvent(await screen.findByText(text), 'longPress');
  await settle();
}

afterEach(async () => {
  await drive?.close();
});

test('signed out, the browser offers sign-in; signing in there lists the folder', async () => {
  await start();
  await openBrowser();
  expect(await screen.findByText(NOT_SIGNED_IN)).toBeTruthy();
  expect(screen.getByText('Retry')).toBeTruthy();
  expect(screen.getByText('Sign In')).toBeTruthy();
  expect(listings).toEqual([]);

  await press('Sign In with Google');
  expect(await screen.findByText('Notes.PDF')).toBeTruthy();
  // Folders first, then by name.
  const rows = screen.getAllByText(/^(Week 1|Archive\.zip|notes|Notes\.PDF)$/);
  expect(rows.map((row) => row.props.children)).toEqual([
    'Week 1',
    'Archive.zip',
    'notes',
    'Notes.PDF',
  ]);
  expect(action('Sign Out')).toBeTruthy();
  expect(screen.queryByText('Sign In')).toBeNull();
  // Listed once: the new account and the sign-in do not each ask for the folder.
  await settle();
  expect(listings).toEqual(['subject-root']);
});

test('a folder listed once shows its entries offline, for that account only, until it signs out', async () => {
  await start({ signedIn: true });
  await openBrowser();
  await screen.findByText('Notes.PDF');
  drive.faults.listing('subject-root', { status: 503 });
  fireEvent.press(action('Refresh'));
  expect(await screen.findByText(/^Failed to load files: /)).toBeTruthy();
  expect(screen.getByText('Retry')).toBeTruthy();
  expect(screen.getByText('Offline — last updated just now')).toBeTruthy();
  expect(screen.getByText('Week 1')).toBeTruthy();
  await press('Notes.PDF');
  expect(navigationRef.getCurrentRoute()?.name).toBe('/pdfViewer');
  act(() => navigationRef.goBack());
  await settle();

  const signIn = app.registry.get(SignInProvider);
  const quiet = { mounted: () => true, texts: null, snack: () => () => {} };
  platform.signIn.state.signInAnswer = { ...testAccount, id: 'someone-else' };
  await act(() => signIn.signInWithErrorHandling(quiet));
  fireEvent.press(action('Refresh'));
  expect(await screen.findByText(/^Failed to load files: /)).toBeTruthy();
  expect(screen.queryByText('Notes.PDF')).toBeNull();
  expect(screen.queryByText(/^Offline/)).toBeNull();

  await act(() => signIn.signOut());
  platform.signIn.state.signInAnswer = testAccount;
  await act(() => signIn.signInWithErrorHandling(quiet));
  drive.faults.clear();
  fireEvent.press(action('Refresh'));
  expect(await screen.findByText('Notes.PDF')).toBeTruthy();
  fireEvent.press(action('Sign Out'));
  await settle();
  expect(await app.registry.get(RememberedListings).recall(testAccount, 'subject-root')).toBeNull();
});

test('a listing that arrives after the account signed out is not kept for it', async () => {
  await start({ signedIn: true });
  let release = () => {};
  drive.faults.listing('subject-root', { until: new Promise<void>((go) => (release = go)) });
  await openBrowser();
  await act(() => app.registry.get(SignInProvider).signOut());
  drive.faults.clear();
  release();
  await waitFor(() => expect(listings).toEqual(['subject-root']));
  await settle();
  expect(await app.registry.get(RememberedListings).recall(testAccount, 'subject-root')).toBeNull();
});

test('signing in elsewhere makes an open browser load by itself', async () => {
  await start();
  await openBrowser();
  await screen.findByText(NOT_SIGNED_IN);
  await act(() =>
    app.registry
      .get(SignInProvider)
      .signInWithErrorHandling({ mounted: () => true, texts: null, snack: () => () => {} }),
  );
  expect(await screen.findByText('Notes.PDF')).toBeTruthy();
  expect(screen.queryByText(NOT_SIGNED_IN)).toBeNull();
});

test('in Arabic the signed-out panel and the missing-folder error are Arabic', async () => {
  await start({ language: 'ar' });
  await openBrowser(null);
  expect(
    await screen.findByText('لم يتم تسجيل الدخول أو العميل غير متاح. يرجى تسجيل الدخول.'),
  ).toBeTruthy();
  expect(screen.getByText('المحاضرات')).toBeTruthy();
  await press('تسجيل الدخول بحساب جوجل');
  // Signed in, but this page was opened without a folder.
  expect(await screen.findByText('خطأ: معرف المجلد مفقود.')).toBeTruthy();
  expect(screen.getByText('إعادة المحاولة!')).toBeTruthy();
  expect(screen.queryByText('تسجيل الدخول بحساب جوجل')).toBeNull();
});

test.each([
  [
    'Notes.PDF',
    '/pdfViewer',
    { fileUrl: 'uc?export=download&id=notes-pdf', fileId: 'notes-pdf', fileName: 'Notes.PDF' },
    'pdf-view',
  ],
  [
    'notes',
    '/googleDriveViewer',
    {
      embedUrl: 'file/d/notes-doc/view',
      fileId: 'notes-doc',
      fileName: 'notes',
      mimeType: 'application/pdf',
    },
    'web-page',
  ],
])('tapping %s opens %s above the tabs', async (name, route, args, shownBy) => {
  await start({ signedIn: true });
  await openBrowser();
  await press(name);
  const current = navigationRef.getCurrentRoute();
  expect(current?.name).toBe(route);
  const withBase = Object.fromEntries(
    Object.entries(args).map(([key, value]) =>
      key === 'fileUrl' || key === 'embedUrl' ? [key, drive.url + value] : [key, value],
    ),
  );
  expect((current?.params as { args: unknown }).args).toEqual(withBase);
  // The viewer then shows the file.
  expect(await screen.findByTestId(shownBy)).toBeTruthy();
});

test('a file without a web page cannot be opened', async () => {
  await start({ signedIn: true });
  await openBrowser();
  await press('Archive.zip');
  expect(await screen.findByText('Cannot open this file type directly.')).toBeTruthy();
  expect(app.pagesAbove(STUDY)).toBe(1);
});

test('a sub-folder opens on the same stack, and back shows the parent as it was', async () => {
  await start({ signedIn: true });
  await openBrowser();
  await press('Week 1');
  expect(await screen.findByText('Lecture 1.pdf')).toBeTruthy();
  expect(app.pagesAbove(STUDY)).toBe(2);
  fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  await settle();
  expect(app.pagesAbove(STUDY)).toBe(1);
  expect(screen.getByText('Notes.PDF')).toBeTruthy();
  expect(listings).toEqual(['subject-root', 'week-1']);
});

test('opened by its top-level route, the browser pushes sub-folders there too', async () => {
  await start({ signedIn: true });
  act(() => pushAppRoute('/lectureFolderBrowser', { folderId: 'subject-root' }));
  await press('Week 1');
  expect(await screen.findByText('Lecture 1.pdf')).toBeTruthy();
  const topLevel = navigationRef.getRootState()?.routes.map((r) => r.name);
  expect(topLevel).toEqual(['/rootScreen', '/lectureFolderBrowser', '#page']);
});

test('long presses select items; the only selected item pressed again leaves selection', async () => {
  await start({ signedIn: true });
  await openBrowser();
  await screen.findByText('Notes.PDF');
  expect(screen.queryByLabelText('View Details')).toBeNull();

  await longPress('Notes.PDF');
  expect(checkboxes()).toHaveLength(4);
  expect(isDisabled('View Details')).toBe(false);
  expect(screen.queryByLabelText('Refresh')).toBeNull();

  await press('notes'); // a tap in selection mode selects too
  expect(isDisabled('View Details')).toBe(true);
  expect(checkboxes().filter((box) => box.props.accessibilityState?.checked)).toHaveLength(2);

  fireEvent.press(screen.getByRole('checkbox', { name: 'notes' }));
  await settle();
  expect(isDisabled('View Details')).toBe(false);

  await longPress('Notes.PDF');
  expect(checkboxes()).toHaveLength(0);
  expect(screen.queryByLabelText('View Details')).toBeNull();
  expect(action('Refresh')).toBeTruthy();
});

test('Cancel Selection empties the selection', async () => {
  await start({ signedIn: true });
  await openBrowser();
  await longPress('Archive.zip');
  await press('notes');
  fireEvent.press(action('Cancel Selection'));
  await settle();
  expect(checkboxes()).toHaveLength(0);
  await longPress('notes');
  expect(checkboxes().filter((box) => box.props.accessibilityState?.checked)).toHaveLength(1);
});

test.each([
  [
    'Notes.PDF',
    ['File Name: Notes.PDF', 'File Type: application/octet-stream', 'File Size: 1.50 KB'],
    /^Last Modified: Oct 1, 2024 9:05\sAM$/,
  ],
  [
    'Week 1',
    [
      'File Name: Week 1',
      'File Type: application/vnd.google-apps.folder',
      'File Size: Content not available at the moment. Please check back later!',
    ],
    /^Last Modified: Sep 1, 2024 8:00\sAM$/,
  ],
])('the details of %s', async (name, rows, lastModified) => {
  await start({ signedIn: true });
  await openBrowser();
  await longPress(name);
  fireEvent.press(action('View Details'));
  const dialog = await screen.findByText('File Details');
  expect(dialog).toBeTruthy();
  for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
  expect(screen.getByText(lastModified)).toBeTruthy();
  await press('OK');
  await waitFor(() => expect(screen.queryByText('File Details')).toBeNull());
});

test('a failed listing shows the error with Retry, and Retry recovers', async () => {
  await start({ signedIn: true });
  drive.faults.listing('subject-root', { status: 500, times: 1 });
  await openBrowser();
  const message = await screen.findByText(/^Failed to load files: /);
  expect(message.props.children).toContain('500');
  expect(screen.queryByText('Sign In with Google')).toBeNull();
  expect(
    platform.log
      .named('LectureFolderBrowser')
      .some((line) => line.message.startsWith('Error fetching Drive files: ')),
  ).toBe(true);

  await press('Retry');
  expect(await screen.findByText('Notes.PDF')).toBeTruthy();
});

test.each([
  { language: 'en', message: 'Error: Invalid folder ID.', retry: 'Retry' },
  { language: 'ar', message: 'خطأ: معرف المجلد غير صالح.', retry: 'إعادة المحاولة!' },
] as const)(
  'a folder id with a quote is refused with no listing ($language)',
  async ({ language, message, retry }) => {
    await start({ signedIn: true, language });
    await openBrowser("subject-root' or '1");
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(retry)).toBeTruthy();
    expect(listings).toEqual([]);
  },
);

test('a listing whose page token never changes ends in the error panel, not a spinner', async () => {
  await start({ signedIn: true });
  drive.faults.listing('subject-root', { stuckPageToken: true });
  await openBrowser();
  expect(
    await screen.findByText(
      "Failed to load files: Drive's listing did not end: a page token came back again",
    ),
  ).toBeTruthy();
  expect(listings).toEqual(['subject-root', 'subject-root']);
});

test('an empty folder says so', async () => {
  await start({ signedIn: true });
  await openBrowser('empty-folder');
  expect(
    await screen.findByText(
      "It looks like there are no files in this folder, or you haven't selected a subject yet.",
    ),
  ).toBeTruthy();
});

test('signing out from the header keeps the list and offers sign-in again', async () => {
  await start({ signedIn: true });
  await openBrowser();
  await screen.findByText('Notes.PDF');
  fireEvent.press(action('Sign Out'));
  await settle();
  expect(screen.getByText('Sign In')).toBeTruthy();
  fireEvent.press(action('Refresh'));
  expect(await screen.findByText('Notes.PDF')).toBeTruthy();
  expect(platform.signIn.calls.signIn).toBe(1);
  expect(screen.queryByText('Sign In')).toBeNull();
});
