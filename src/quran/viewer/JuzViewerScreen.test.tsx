import { act, screen, waitFor } from '@testing-library/react-native';

import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';
import { renderScreen, settle } from '../../../testing/renderScreen';

import { navigationRef } from '@/navigation/navigationRef';
import { PAGE_ROUTE } from '@/navigation/pushedPages';

import { openJuzViewer } from './openJuzViewer';

const NO_IMAGES = 'No images found for this Juz.';

let platform: TestPlatform;

beforeEach(() => {
  platform = createTestPlatform();
});
afterEach(() => platform.files.cleanup());

const folderOf = (name: string) => platform.files.join(platform.files.documentsDir(), name);

/** Writes small files under these names into a folder of the documents directory. */
async function fill(folder: string, names: readonly string[]) {
  const { files } = platform;
  await files.mkdirp(folderOf(folder));
  await Promise.all(names.map((name) => files.writeText(files.join(folderOf(folder), name), 'x')));
}

async function open(juzNumber: number, isFullQuran: boolean) {
  act(() => openJuzViewer(juzNumber, isFullQuran));
  await settle();
  // The folder is read after the page shows: wait for its pages or for the empty message.
  await waitFor(() =>
    expect(shownImages().length > 0 || screen.queryByText(NO_IMAGES)).toBeTruthy(),
  );
}

/** The files of the page images on screen. */
const shownImages = () =>
  screen.queryAllByTestId('page-image').map((view) => String(view.props.children));

test('a part opens over the tabs on its first page in numeric order; only images are pages', async () => {
  await fill('quran_juz_5', ['Page_2.jpg', 'Page_10.jpg', 'Page_1.jpg', 'notes.txt', 'Page_0.JPG']);
  const app = await renderScreen({ platform });
  await open(5, false);

  expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe(PAGE_ROUTE);
  expect(app.pagesAbove(0)).toBe(0);
  expect(screen.getByRole('header', { name: 'Juz 5' })).toBeTruthy();
  // The first page and the one after it are ready; the rest are not drawn yet.
  expect(shownImages()).toEqual(
    ['Page_1.jpg', 'Page_2.jpg'].map((n) => folderOf(`quran_juz_5/${n}`)),
  );
});

// The viewer's texts are English in both languages.
test.each([
  ['a part', 'en', false, 'Juz 3', 'quran_juz_3'],
  ['the whole Quran', 'ar', true, 'Full Quran', 'quran_full'],
] as const)(
  '%s without page images says so under its title (%s)',
  async (_, language, isFullQuran, title, folder) => {
    // A text file and a capitalised extension are no pages.
    await fill(folder, ['notes.txt', 'Page_1.PNG']);
    await renderScreen({ platform, language });
    await open(isFullQuran ? 0 : 3, isFullQuran);

    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(NO_IMAGES)).toBeTruthy();
    expect(shownImages()).toEqual([]);
  },
);

test('a deleted folder shows no pages, and pages added while the viewer is open wait for the next opening', async () => {
  await fill('quran_juz_2', ['Page_1.jpg']);
  await platform.files.deleteRecursive(folderOf('quran_juz_2'));
  await renderScreen({ platform });
  await open(2, false);
  expect(screen.getByText(NO_IMAGES)).toBeTruthy();

  await fill('quran_juz_2', ['Page_1.jpg']);
  await settle();
  expect(screen.getByText(NO_IMAGES)).toBeTruthy();

  act(() => navigationRef.goBack());
  await settle();
  await open(2, false);
  expect(shownImages()).toEqual([folderOf('quran_juz_2/Page_1.jpg')]);
});

test('of a whole Quran of 604 pages only the page in view and its neighbour are drawn', async () => {
  await fill(
    'quran_full',
    Array.from({ length: 604 }, (_, i) => `Page_${i + 1}.jpg`),
  );
  await renderScreen({ platform });
  await open(0, true);

  const shown = shownImages();
  expect(shown.length).toBeLessThanOrEqual(3);
  expect(shown[0]).toBe(folderOf('quran_full/Page_1.jpg'));
});
