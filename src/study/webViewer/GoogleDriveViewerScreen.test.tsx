import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle, type RenderedApp } from '../../../testing/renderScreen';
import { pushUncheckedAppRoute } from '../../../testing/uncheckedRoutes';

import { navigationRef } from '@/navigation/navigationRef';
import { RecentFilesProvider } from '@/study/pdf/RecentFilesProvider';

const SLIDES = 'http://127.0.0.1:9/file/d/slides-1/view';
const SLIDES_TYPE = 'application/vnd.google-apps.presentation';

let app: RenderedApp;

async function openViewer(args: Record<string, string | null>, language: 'en' | 'ar' = 'en') {
  app = await renderScreen({ language });
  act(() => pushUncheckedAppRoute('/googleDriveViewer', args));
  await settle();
}

const page = () => app.platform.views.page();
const recent = () => app.registry.get(RecentFilesProvider).recentFiles;
const spinner = () => screen.queryByRole('progressbar');

test.each([
  ['its Drive mime type', SLIDES_TYPE, SLIDES_TYPE],
  ['"application/octet-stream" without one', null, 'application/octet-stream'],
])(
  'a finished page puts the file at the front of the recent list with %s',
  async (_, mimeType, stored) => {
    await openViewer({ embedUrl: SLIDES, fileId: 'slides-1', fileName: 'Week 1 slides', mimeType });
    await act(() =>
      app.registry.get(RecentFilesProvider).addRecentFile({
        id: 'older',
        name: 'Older.pdf',
        url: 'http://127.0.0.1:9/older',
        mimeType: 'application/pdf',
      }),
    );
    expect(screen.getByText('Week 1 slides')).toBeTruthy();
    expect(page().url).toBe(SLIDES);

    const before = Date.now();
    act(() => page().finish());
    const after = Date.now();

    expect(recent().map((file) => file.id)).toEqual(['slides-1', 'older']);
    expect(recent()[0]).toMatchObject({ name: 'Week 1 slides', url: SLIDES, mimeType: stored });
    const accessed = recent()[0].accessTime.toDate().getTime();
    expect(accessed).toBeGreaterThanOrEqual(before);
    expect(accessed).toBeLessThanOrEqual(after);
  },
);

test('the spinner covers each page until it finishes; a page reached by a link records the file again', async () => {
  await openViewer({
    embedUrl: SLIDES,
    fileId: 'slides-1',
    fileName: 'Slides',
    mimeType: SLIDES_TYPE,
  });
  expect(spinner()).toBeTruthy();
  expect(recent()).toEqual([]);

  act(() => page().finish());
  expect(spinner()).toBeNull();

  act(() => page().start('https://example.org/elsewhere'));
  expect(spinner()).toBeTruthy();
  act(() => page().finish('https://example.org/elsewhere'));
  expect(spinner()).toBeNull();
  // Still one entry, under the address the viewer was opened with.
  expect(recent()).toHaveLength(1);
  expect(recent()[0]).toMatchObject({ id: 'slides-1', url: SLIDES });
});

test.each([
  ['en', 'Lecture Content'],
  ['ar', 'محتوى المحاضرة'],
] as const)(
  'without a file name (%s) the title is "%s" and nothing is recorded',
  async (language, title) => {
    await openViewer({ embedUrl: SLIDES, fileId: 'slides-1', mimeType: SLIDES_TYPE }, language);
    expect(screen.getByText(title)).toBeTruthy();
    act(() => page().finish());
    expect(spinner()).toBeNull();
    expect(recent()).toEqual([]);
    await expect(app.platform.keyValue.getString('recentFiles')).resolves.toBeNull();
  },
);

test.each([
  ['en', '', 'Error: No URL provided.'],
  ['en', null, 'Error: No URL provided.'],
  ['ar', '', 'خطأ: لم يتم توفير عنوان URL.'],
] as const)(
  'in %s an embedUrl of %p shows "%s" as a message and in the body, without spinner or page',
  async (language, embedUrl, message) => {
    await openViewer({ embedUrl, fileId: 'slides-1', fileName: 'Slides' }, language);
    // One in the body, one in the transient message.
    expect(screen.getAllByText(message)).toHaveLength(2);
    expect(spinner()).toBeNull();
    expect(app.platform.views.shownPages).toHaveLength(0);
    expect(screen.getByText('Slides')).toBeTruthy();
  },
);

test.each([
  ['en', 'Error loading content: net::ERR_CONNECTION_REFUSED'],
  ['ar', 'خطأ في تحميل المحتوى: net::ERR_CONNECTION_REFUSED'],
] as const)(
  'a resource error in %s is logged and shown as "%s"; the spinner stays',
  async (language, shown) => {
    await openViewer({ embedUrl: SLIDES, fileId: 'slides-1', fileName: 'Slides' }, language);
    act(() =>
      page().resourceError('net::ERR_CONNECTION_REFUSED', -6, 'http://127.0.0.1:9/slide.png'),
    );
    expect(app.platform.log.named('GoogleDriveViewer').map((line) => line.message)).toEqual([
      'Page resource error in WebView: URL: http://127.0.0.1:9/slide.png, code: -6, description: net::ERR_CONNECTION_REFUSED',
    ]);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(spinner()).toBeTruthy();
    expect(recent()).toEqual([]);
  },
);

test('the back arrow closes the viewer', async () => {
  await openViewer({ embedUrl: SLIDES, fileId: 'slides-1', fileName: 'Slides' });
  expect(navigationRef.getCurrentRoute()?.name).toBe('/googleDriveViewer');
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).not.toBe('/googleDriveViewer');
  expect(app.platform.views.shownPages).toHaveLength(0);
});
