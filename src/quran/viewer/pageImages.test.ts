import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';

import { extractPageNumber, loadPageImages } from './pageImages';

test.each([
  ['/docs/quran_juz_1/Page_2.jpg', 2],
  ['/docs/quran_juz_1/Page_10.jpg', 10],
  ['/docs/quran_juz_1/Page_1.jpg', 1],
  ['page_04.png', 4],
  ['/docs/quran_juz_7/003.png', 3],
  ['12.png', 12],
  ['scan9_Page_3.jpg', 3],
  ['cover.jpg', 0],
  ['Page_5.v2.png', 5],
  // Only the part before the first dot counts.
  ['x.Page_7.png', 0],
  ['Page_.12.png', 0],
  ['123456789012345678901234.png', 0],
  ['9007199254740993.png', 0],
])('the page number of %s is %d', (path, page) => {
  expect(extractPageNumber(path)).toBe(page);
});

describe('loadPageImages', () => {
  let platform: TestPlatform;
  beforeEach(() => {
    platform = createTestPlatform();
  });
  afterEach(() => platform.files.cleanup());

  test('keeps the image files directly in the folder, in page order', async () => {
    const { files } = platform;
    const folder = files.join(files.documentsDir(), 'quran_juz_1');
    const names = [
      'Page_2.jpg',
      'Page_10.jpeg',
      'Page_1.png',
      'cover.jpg',
      'Page_3.JPG',
      'notes.txt',
    ];
    await files.mkdirp(files.join(folder, 'nested'));
    for (const name of names) await files.writeText(files.join(folder, name), 'x');
    await files.mkdirp(files.join(folder, 'Page_4.png'));
    await files.writeText(files.join(folder, 'nested/Page_5.png'), 'x');

    const images = await loadPageImages(files, folder);

    expect(images).toEqual(
      ['cover.jpg', 'Page_1.png', 'Page_2.jpg', 'Page_10.jpeg'].map((n) => files.join(folder, n)),
    );
  });

  test('finds nothing in a folder that does not exist', async () => {
    const { files } = platform;
    expect(await loadPageImages(files, files.join(files.documentsDir(), 'quran_full'))).toEqual([]);
  });
});
