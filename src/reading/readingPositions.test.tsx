import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';
import { renderScreen, settle, type RenderedApp } from '../../testing/renderScreen';

import { navigationRef, pushAppRoute } from '@/navigation/navigationRef';
import { openJuzViewer } from '@/quran/viewer/openJuzViewer';

let platform: TestPlatform;
let app: RenderedApp;

beforeEach(() => {
  platform = createTestPlatform();
});
afterEach(async () => {
  app?.registry.dispose();
  await platform.files.cleanup();
});

/** Ends the run as the system does and starts the app again on the same phone. */
async function restart(language?: 'ar') {
  screen.unmount();
  app.registry.dispose();
  app = await renderScreen({ platform, language });
}

const stored = () => JSON.parse(String(platform.keyValue.raw('readingPositions') ?? '[]'));
const back = async () => {
  act(() => navigationRef.goBack());
  await settle();
};

async function openLecture() {
  const { files } = platform;
  await files.writeText(files.join(files.documentsDir(), 'pdf_cache_lec-1.pdf'), '%PDF-1.7');
  act(() =>
    pushAppRoute('/pdfViewer', {
      fileUrl: 'https://example.test/x',
      fileId: 'lec-1',
      fileName: 'L1',
    }),
  );
  await waitFor(() => platform.views.pdf());
  act(() => platform.views.pdf().load(40));
  await settle();
}

test('a PDF closed at page 12 offers page 12 on the next opening and after a restart', async () => {
  app = await renderScreen({ platform });
  await openLecture();
  // A first reading offers nothing; opening at page 1 does not count as a page read.
  expect(screen.queryByText(/Continue from page/)).toBeNull();
  expect(stored()).toEqual([]);
  act(() => platform.views.pdf().turnTo(12));
  await back();
  expect(stored()).toEqual([expect.objectContaining({ key: 'pdf:lec-1', page: 12 })]);

  await restart();
  await openLecture();
  expect(platform.views.pdf().page).toBeUndefined();
  fireEvent.press(await screen.findByText('Open'));
  expect(screen.queryByText('Continue from page 12')).toBeNull();
  await settle();
  expect(platform.views.pdf().page).toBe(12);
});

test.each([
  ['turning a page', () => act(() => platform.views.pdf().turnTo(3))],
  ['leaving the viewer', back],
])('the offer to continue stays until %s', async (_, leave) => {
  platform.keyValue.seed(
    'readingPositions',
    JSON.stringify([{ key: 'pdf:lec-1', page: 12, savedAt: '2026-12-01T08:00:00.000' }]),
  );
  app = await renderScreen({ platform });
  await openLecture();
  await screen.findByText('Continue from page 12');
  await leave();
  await waitFor(() => expect(screen.queryByText('Continue from page 12')).toBeNull());
});

async function fillPart(part: number, pages: number) {
  const { files } = platform;
  const folder = files.join(files.documentsDir(), `quran_juz_${part}`);
  await files.mkdirp(folder);
  for (let n = 1; n <= pages; n += 1)
    await files.writeText(files.join(folder, `Page_${n}.jpg`), 'x');
  return (n: number) => files.join(folder, `Page_${n}.jpg`);
}

const shownImages = () =>
  screen.queryAllByTestId('page-image').map((view) => String(view.props.children));

test('a Quran part offers its page in Arabic, and "Continue reading" opens the last part there', async () => {
  const page = await fillPart(5, 6);
  platform.keyValue.seed(
    'readingPositions',
    JSON.stringify([{ key: 'quran:5', page: 4, savedAt: '2026-12-01T08:00:00.000' }]),
  );
  app = await renderScreen({ platform, language: 'ar' });
  act(() => openJuzViewer(5, false));
  await screen.findByText('المتابعة من الصفحة 4');
  expect(shownImages()).toEqual([page(1), page(2)]);
  fireEvent.press(screen.getByText('فتح'));
  await settle();
  expect(shownImages()).toEqual([page(3), page(4), page(5)]);
  await back();

  await restart('ar');
  await app.tapTab('الأذكار');
  fireEvent.press(await screen.findByRole('tab', { name: 'قرآن' }));
  fireEvent.press(await screen.findByText('الجزء الخامس · الصفحة 4'));
  await waitFor(() => expect(shownImages()).toEqual([page(3), page(4), page(5)]));
  await settle();
  // Opened at its page, it has nothing to offer.
  expect(screen.queryByText(/المتابعة من الصفحة/)).toBeNull();
});
