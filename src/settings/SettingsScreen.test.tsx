import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';
import { chooseMenuItem, renderScreen, settle, type RenderedApp } from '../../testing/renderScreen';
import { testAccount } from '../../testing/testSignIn';

import { SHEET_DRAG_TEST_ID, SHEET_TEST_ID } from '@/ui/DraggableSheet';
import { DownloadPathProvider } from '@/prefs/DownloadPathProvider';
import { LanguageProvider } from '@/prefs/LanguageProvider';
import { ThemeProvider } from '@/prefs/ThemeProvider';

let app: RenderedApp;
let platform: TestPlatform;

async function openSettings(options: { signedIn?: boolean; photo?: boolean } = {}) {
  platform = createTestPlatform();
  if (options.signedIn) platform.signIn.state.previousAccount = testAccount;
  app = await renderScreen({ platform });
  await app.tapTab('Settings');
}
afterEach(async () => {
  jest.useRealTimers();
  await platform.files.cleanup();
});

async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

const downloads = () => app.registry.get(DownloadPathProvider).appSpecificDownloadPath as string;

describe('account', () => {
  test('signed out there is no account block and the button signs in', async () => {
    await openSettings();
    expect(screen.queryByText(testAccount.email)).toBeNull();
    await tap('Sign In with Google');
    expect(platform.signIn.calls.signIn).toBe(1);
    expect(screen.getByText('Test Student')).toBeTruthy();
    expect(screen.getByText('Sign Out')).toBeTruthy();
  });

  test('signed in without a photo the avatar shows the first letter of the name', async () => {
    await openSettings({ signedIn: true });
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.getByText(testAccount.email)).toBeTruthy();
    await tap('Sign Out');
    expect(screen.queryByText(testAccount.email)).toBeNull();
  });
});

test('the rows stand in four groups under short headings', async () => {
  await openSettings();
  const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
  expect(headings).toEqual(expect.arrayContaining(['Study', 'Reminders', 'Your data', 'The app']));
});

describe('language and theme sheets', () => {
  test('choosing the current option again closes the sheet and stores nothing', async () => {
    await openSettings();
    await tap('Choose Language');
    const writes = platform.keyValue.writes.length;
    fireEvent.press(screen.getAllByText('English').at(-1)!);
    await settle();
    await tap('Choose Theme');
    fireEvent.press(screen.getAllByText('System Default').at(-1)!);
    await settle();
    expect(platform.keyValue.writes.length).toBe(writes);
    expect(screen.getAllByText('English')).toHaveLength(1);
  });

  test.each([
    ['Choose Theme', 'Dark Theme'],
    ['Choose Language', 'Arabic'],
  ])(
    '%s: a failed write says so, keeps the old value, and a second pick stores it',
    async (sheet, option) => {
      await openSettings();
      platform.keyValue.failWrites(new Error('disk full'));
      await tap(sheet);
      await tap(option);
      expect(await screen.findByText('Could not save the setting. Please try again.')).toBeTruthy();
      const theme = app.registry.get(ThemeProvider);
      const language = app.registry.get(LanguageProvider);
      expect([theme.themeMode, language.locale]).toEqual(['system', 'en']);

      platform.keyValue.failWrites(null);
      await tap(sheet);
      await tap(option);
      expect([platform.keyValue.raw('themeMode'), platform.keyValue.raw('languageCode')]).toEqual(
        option === 'Arabic' ? [undefined, 'ar'] : ['dark', undefined],
      );
    },
  );

  test('in Arabic the failure reads in Arabic', async () => {
    await openSettings();
    await tap('Choose Language');
    await tap('Arabic');
    platform.keyValue.failWrites(new Error('disk full'));
    await tap('اختيار المظهر');
    await tap('المظهر الداكن');
    expect(await screen.findByText('تعذّر حفظ الإعداد. يرجى المحاولة مرة أخرى.')).toBeTruthy();
  });

  test('choosing Arabic rebuilds the screen in Arabic', async () => {
    await openSettings();
    await tap('Choose Language');
    await tap('Arabic');
    expect(await screen.findByText('العربية')).toBeTruthy();
    expect(screen.getAllByText('الإعدادات').length).toBeGreaterThan(0);
    expect(screen.getByRole('header', { name: 'بياناتك' })).toBeTruthy();
  });
});

describe('download location', () => {
  test('reset with no custom location still confirms it', async () => {
    await openSettings();
    await tap('Download Location');
    await tap('Reset to Default');
    expect(await screen.findByText('Download location reset to default.')).toBeTruthy();
  });
});

describe('downloads folder manager', () => {
  async function openFolder() {
    await tap('Download Location');
    await tap('Open Current Location');
  }

  test('a missing folder is created and reported empty', async () => {
    await openSettings();
    await platform.files.deleteRecursive(downloads());
    await openFolder();
    expect(await screen.findByText('No files found in: ZuziredeDownloads')).toBeTruthy();
    expect(await platform.files.isDirectory(downloads())).toBe(true);
  });

  test('a folder holding only sub-folders is reported empty', async () => {
    await openSettings();
    await platform.files.mkdirp(`${downloads()}/nested`);
    await openFolder();
    expect(await screen.findByText('No files found in: ZuziredeDownloads')).toBeTruthy();
  });

  test('rows show the extension and size; a file without extension starts with the dot', async () => {
    await openSettings();
    await platform.files.writeText(`${downloads()}/notes.pdf`, 'x'.repeat(512));
    await platform.files.writeText(`${downloads()}/README`, 'x'.repeat(1536));
    await openFolder();
    expect(await screen.findByText('Files in ZuziredeDownloads (2)')).toBeTruthy();
    expect(screen.getByText('.PDF • 512B')).toBeTruthy();
    expect(screen.getByText(' • 1.5KB')).toBeTruthy();
    expect(screen.getByTestId('icon-insert-drive-file')).toBeTruthy();
  });

  test('the sheet opens at 60 % of the window and drags between 30 % and 90 %', async () => {
    await openSettings();
    await platform.files.writeText(`${downloads()}/notes.pdf`, 'x');
    await openFolder();
    await screen.findByText('Files in ZuziredeDownloads (1)');
    const window = Dimensions.get('window').height;
    const height = () => StyleSheet.flatten(screen.getByTestId(SHEET_TEST_ID).props.style).height;
    const drag = (translationY: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId(SHEET_DRAG_TEST_ID), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: translationY / 2 },
          { state: State.ACTIVE, translationY },
          { state: State.END, translationY },
        ]),
      );
    expect(height()).toBeCloseTo(window * 0.6);
    drag(-window * 0.1);
    expect(height()).toBeCloseTo(window * 0.7);
    drag(-window);
    expect(height()).toBeCloseTo(window * 0.9);
    drag(window);
    expect(height()).toBeCloseTo(window * 0.3);
  });

  test('rename trims the text, keeps .pdf, and reopens the list', async () => {
    await openSettings();
    await platform.files.writeText(`${downloads()}/old.pdf`, 'x');
    await openFolder();
    fireEvent.press(await screen.findByLabelText('Actions for old.pdf'));
    await chooseMenuItem('Rename');
    fireEvent.changeText(await screen.findByDisplayValue('old'), '   ');
    await tap('Rename');
    expect(screen.getByText('Rename File')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('   '), '  week 3 ');
    fireEvent.press(screen.getAllByText('Rename').at(-1)!);
    await settle();
    expect(await screen.findByText('Renamed to week 3.pdf')).toBeTruthy();
    expect(await screen.findByText('week 3.pdf')).toBeTruthy();
    expect(await platform.files.list(downloads())).toEqual([`${downloads()}/week 3.pdf`]);
  });

  test('rename onto another file is refused and both stay', async () => {
    await openSettings();
    await platform.files.writeText(`${downloads()}/a.pdf`, 'a');
    await platform.files.writeText(`${downloads()}/b.pdf`, 'b');
    await openFolder();
    fireEvent.press(await screen.findByLabelText('Actions for a.pdf'));
    await chooseMenuItem('Rename');
    fireEvent.changeText(await screen.findByDisplayValue('a'), 'b');
    fireEvent.press(screen.getAllByText('Rename').at(-1)!);
    await settle();
    expect(await screen.findByText(/^Failed to rename file: /)).toBeTruthy();
    expect(await platform.files.readText(`${downloads()}/a.pdf`)).toBe('a');
    expect(await platform.files.readText(`${downloads()}/b.pdf`)).toBe('b');
  });

  test('deleting the last file closes the sheet and reports the folder empty', async () => {
    await openSettings();
    await platform.files.writeText(`${downloads()}/only.pdf`, 'x');
    await openFolder();
    fireEvent.press(await screen.findByLabelText('Actions for only.pdf'));
    await chooseMenuItem('Delete');
    expect(await screen.findByText('Are you sure you want to delete "only.pdf"?')).toBeTruthy();
    const dialogDelete = screen.getAllByText('Delete').at(-1)!;
    // The messages' time runs on the fake clock from here.
    jest.useFakeTimers();
    fireEvent.press(dialogDelete);
    expect(await screen.findByText('Deleted only.pdf')).toBeTruthy();
    expect(screen.queryByText('Files in ZuziredeDownloads (1)')).toBeNull();
    // Messages queue: the refresh's report follows once the first has had its four seconds.
    expect(screen.queryByText('No files found in: ZuziredeDownloads')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(await screen.findByText('No files found in: ZuziredeDownloads')).toBeTruthy();
    expect(await platform.files.list(downloads())).toEqual([]);
  });

  test('a tap on a row hands the file to another app', async () => {
    await openSettings();
    await platform.files.writeText(`${downloads()}/open.pdf`, 'x');
    await openFolder();
    fireEvent.press(await screen.findByText('open.pdf'));
    await settle();
    expect(platform.fileOpener.opened).toEqual([{ path: `${downloads()}/open.pdf` }]);
    expect(screen.queryByText('Files in ZuziredeDownloads (1)')).toBeNull();
  });
});
