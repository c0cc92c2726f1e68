import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';

import { AppLocalizationsEn } from '@/l10n';
import { DownloadPathProvider } from '@/prefs/DownloadPathProvider';

import {
  chooseDownloadLocation,
  clearInternalPdfCache,
  downloadPathText,
  type SettingsHandle,
} from './settingsActions';

let platform: TestPlatform;
let messages: string[];
let handle: SettingsHandle;

beforeEach(() => {
  platform = createTestPlatform();
  messages = [];
  handle = {
    mounted: () => true,
    texts: new AppLocalizationsEn(),
    snack: (options) => {
      messages.push(options.message);
      return () => {};
    },
    dialog: async () => undefined,
  };
});
afterEach(() => platform.files.cleanup());

describe('download path text', () => {
  const thirty = '/storage/emulated/0/Downloads1';
  test.each([
    [null, 'Not Set'],
    ['', 'Not Set'],
    [thirty, thirty],
    [`${thirty}X`, `...${`${thirty}X`.slice(-27)}`],
  ])('%p reads %p', (path, text) => {
    expect(downloadPathText(path, 'Not Set')).toBe(text);
  });
});

describe('clearing the PDF cache', () => {
  const docs = () => platform.files.documentsDir();
  const write = (name: string) => platform.files.writeText(`${docs()}/${name}`, 'x');

  test('deletes only direct pdf_cache_*.pdf files and reports how many', async () => {
    await Promise.all(['pdf_cache_a.pdf', 'pdf_cache_b.pdf', 'pdf_cache_c.pdf'].map(write));
    await write('lecture.pdf');
    await write('pdf_cache_notes.txt');
    await platform.files.mkdirp(`${docs()}/pdf_cache_dir.pdf`);
    await platform.files.mkdirp(`${docs()}/sub`);
    await write('sub/pdf_cache_deep.pdf');

    await clearInternalPdfCache(handle, platform);

    expect(messages).toEqual(['Cleared 3 cached PDF files.']);
    const left = (await platform.files.list(docs())).map((p) => p.slice(docs().length + 1));
    expect(left.sort()).toEqual(['lecture.pdf', 'pdf_cache_dir.pdf', 'pdf_cache_notes.txt', 'sub']);
    expect(await platform.files.exists(`${docs()}/sub/pdf_cache_deep.pdf`)).toBe(true);
  });

  test('reports 0 when there is no cache file', async () => {
    await write('lecture.pdf');
    await clearInternalPdfCache(handle, platform);
    expect(messages).toEqual(['Cleared 0 cached PDF files.']);
  });
});

describe('choosing a download location', () => {
  let paths: DownloadPathProvider;
  beforeEach(async () => {
    paths = new DownloadPathProvider(platform);
    await paths.loaded;
  });

  test('a cancelled picker says no directory was selected', async () => {
    platform.directoryPicker.state.answer = null;
    await chooseDownloadLocation(handle, platform, paths);
    expect(messages).toEqual(['No directory selected.']);
    expect(paths.customDownloadPath).toBeNull();
  });

  test('a writable folder becomes the download path', async () => {
    const folder = `${platform.files.documentsDir()}/picked`;
    await platform.files.mkdirp(folder);
    platform.directoryPicker.state.answer = folder;
    await chooseDownloadLocation(handle, platform, paths);
    expect(messages).toEqual([`Download path set to: ${folder}`]);
    expect(paths.customDownloadPath).toBe(folder);
    expect(await platform.files.list(folder)).toEqual([]);
  });

  test('a folder that refuses writes is reported and the old location stays', async () => {
    const old = `${platform.files.documentsDir()}/old`;
    await platform.files.mkdirp(old);
    await paths.setCustomDownloadPath(old);
    // A file where a folder should be: nothing can be written below it.
    const blocked = `${platform.files.documentsDir()}/blocked`;
    await platform.files.writeText(blocked, '');
    platform.directoryPicker.state.answer = blocked;

    await chooseDownloadLocation(handle, platform, paths);

    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/^Failed to create download directory: /);
    expect(paths.customDownloadPath).toBe(old);
  });
});
