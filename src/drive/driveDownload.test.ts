import { readFile, writeFile } from 'node:fs/promises';

import {
  DriveTree,
  entryMd5,
  entrySize,
  startDriveEmulator,
  type DriveEntry,
  type RunningDriveEmulator,
} from '../../emulators/drive';
import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';
import { startRecordingServer, type RecordingServer } from '../../testing/recordingServer';

import { downloadDriveFile, type ExpectedContent } from './driveDownload';
import { directDownloadLink, driveMediaLink } from './GoogleDriveHelper';
import { warningFormUrl } from './warningPage';

const FILM = Buffer.alloc(300_000, 'film frames ');

let platform: TestPlatform;
let drive: RunningDriveEmulator;
let film: DriveEntry;
/** Answers every request with a page shaped like Drive's warning, whose form leads to itself. */
let elsewhere: RecordingServer;

beforeEach(async () => {
  platform = createTestPlatform();
  const tree = new DriveTree();
  const folder = tree.addFolder(null, 'Lectures', { id: 'lectures' });
  film = tree.addFile(folder.id, 'Talk.mp4', { id: 'film', bytes: FILM, large: true });
  drive = await startDriveEmulator({ tree, accessTokens: ['account-token'] });
  elsewhere = await startRecordingServer((_, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(
      `<title>Google Drive - Virus scan warning</title><form id="download-form" action="${elsewhere.url}download" method="get">` +
        '<input type="hidden" name="id" value="film"><input type="hidden" name="confirm" value="t"></form>',
    );
  });
  platform.settings = {
    ...platform.settings,
    googleApiBaseUrl: drive.url,
    driveDownloadBaseUrl: drive.url,
    driveContentBaseUrl: drive.contentUrl,
  };
});

afterEach(async () => {
  await Promise.all([drive.close(), elsewhere.close()]);
  await platform.files.cleanup();
});

const target = () => platform.files.join(platform.files.documentsDir(), 'Talk.mp4');
const savedNames = async () =>
  (await platform.files.list(platform.files.documentsDir())).map((p) =>
    p.slice(p.lastIndexOf('/') + 1),
  );
const asListed = (): ExpectedContent => ({
  size: entrySize(film) ?? null,
  md5Checksum: entryMd5(film) ?? null,
});

test("a large file's warning form is followed once, to the content host, and the real bytes land", async () => {
  const link = directDownloadLink(platform.settings, 'film');
  await downloadDriveFile(platform, link, target(), { expected: asListed() });

  expect((await readFile(target())).equals(FILM)).toBe(true);
  const [first, confirmed] = platform.downloader.requests.map((r) => r.url);
  expect(first).toBe(link);
  expect(confirmed).toMatch(
    new RegExp(
      `^${drive.contentUrl}download\\?id=film&export=download&confirm=t&uuid=[0-9a-f-]{36}$`,
    ),
  );
  expect(platform.downloader.requests).toHaveLength(2);
  expect(await savedNames()).toEqual(['Talk.mp4']);
});

test.each([
  {
    what: 'a quota page',
    url: () => (
      drive.faults.file('film', { page: 'quota' }),
      directDownloadLink(platform.settings, 'film')
    ),
    error: () => 'Drive sent a web page instead of the file: Google Drive - Quota exceeded',
  },
  {
    what: 'a sign-in page',
    url: () => (
      drive.faults.file('film', { page: 'signIn' }),
      directDownloadLink(platform.settings, 'film')
    ),
    error: () => 'Drive sent a web page instead of the file: Google Drive: Sign-in',
  },
  {
    what: 'a warning that comes again after the confirmation',
    url: () => {
      platform.settings = { ...platform.settings, driveContentBaseUrl: elsewhere.url };
      return `${elsewhere.url}uc?id=film`;
    },
    error: () => 'Drive sent a web page instead of the file: Google Drive - Virus scan warning',
    followed: 1,
  },
  {
    what: 'a warning form that leads outside Drive',
    url: () => `${elsewhere.url}uc?id=film`,
    error: () =>
      `Drive's download form leads outside Drive: ${elsewhere.url}download?id=film&confirm=t`,
  },
])('$what fails, saves nothing and keeps the old copy', async ({ url, error, followed = 0 }) => {
  await writeFile(target(), 'old copy');
  await expect(downloadDriveFile(platform, url(), target())).rejects.toMatchObject({
    kind: 'content',
    message: error(),
  });
  expect(await readFile(target(), 'utf8')).toBe('old copy');
  expect(await savedNames()).toEqual(['Talk.mp4']);
  // A form is followed once at most, and only to Drive's own addresses.
  expect(elsewhere.requests.filter((r) => r.url.startsWith('/download'))).toHaveLength(followed);
});

test('the account asks the API, which answers a large file with its bytes at once', async () => {
  const headers = { Authorization: 'Bearer account-token' };
  await downloadDriveFile(platform, driveMediaLink(platform.settings, 'film'), target(), {
    headers,
    expected: asListed(),
  });
  expect((await readFile(target())).equals(FILM)).toBe(true);
  expect(platform.downloader.requests).toEqual([
    { url: `${drive.url}drive/v3/files/film?alt=media`, headers },
  ]);
});

test('account headers for any address but the API are refused before a request', async () => {
  const download = downloadDriveFile(platform, `${elsewhere.url}uc?id=film`, target(), {
    headers: { Authorization: 'Bearer account-token' },
  });
  await expect(download).rejects.toThrow(`Account headers are sent only to ${drive.url}`);
  expect(elsewhere.requests).toEqual([]);
  expect(platform.downloader.requests).toEqual([]);
});

test("Drive's own form, attributes in any order and quoted either way, gives its address", () => {
  const html =
    '<form method=\'get\' action="https://drive.usercontent.google.com/download?old=1" id="download-form">' +
    '<input type="submit" id="uc-download-link" value="Download anyway"/>' +
    '<input type="hidden" name="id" value="1AbC_d-9">' +
    '<input value="download" type="hidden" name="export">' +
    "<input type='hidden' name='confirm' value='t'>" +
    '<input type="hidden" name="uuid" value="a&amp;b"></form>';
  expect(warningFormUrl(html)).toBe(
    'https://drive.usercontent.google.com/download?id=1AbC_d-9&export=download&confirm=t&uuid=a%26b',
  );
  expect(warningFormUrl(html.replace('download-form', 'gaia_loginform'))).toBeNull();
  expect(warningFormUrl(html.replace("method='get'", "method='post'"))).toBeNull();
});
