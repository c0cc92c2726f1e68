/*
 * Follows one bookmark through the rendered app, from the viewer where it is made to the list
 * where it is deleted and brought back. Both screens run on the same platform and app, so the
 * second half depends on the bookmark saved in the first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';
import { renderScreen, settle } from '../../../testing/renderScreen';

import { openJuzViewer } from '@/quran/viewer/openJuzViewer';

import { BookmarksScreen } from './BookmarksScreen';

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
});
afterEach(() => platform.files.cleanup());

test('the viewer marks the page shown with a note; the list shows it and deletes it with undo', async () => {
  const { files } = platform;
  const folder = files.join(files.documentsDir(), 'quran_juz_15');
  await files.mkdirp(folder);
  // The files hold a single letter instead of a picture, as the test looks only at labels and
  // texts.
  for (const page of [293, 294]) await files.writeText(files.join(folder, `Page_${page}.png`), 'x');
  const app = await renderScreen({ platform });
  act(() => openJuzViewer(15, false, 1));
  fireEvent.press(await screen.findByLabelText('Bookmark this page'));
  fireEvent.changeText(await screen.findByLabelText('Note (optional)'), 'Friday');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // This message is sent after the store's write has ended, so waiting for it lets the next check
  // find the button already switched.
  await screen.findByText('Page 293 bookmarked.');
  expect(screen.getByLabelText('Remove bookmark')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  await app.showPage(3, <BookmarksScreen />);
  await settle();
  expect(await screen.findByText('Al-Kahf')).toBeTruthy();
  expect(screen.getByText('Juz 15 · page 293\nFriday')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Delete bookmark of page 293'));
  await screen.findByText(/^No bookmarks yet/);
  fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
  expect(await screen.findByText('Al-Kahf')).toBeTruthy();
});
