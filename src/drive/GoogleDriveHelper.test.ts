import { DriveTree, startDriveEmulator, type RunningDriveEmulator } from '../../emulators/drive';
import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';

import { DEMO_ACCESS_TOKEN } from '@/config/buildSettings';
import type { HttpResponse } from '@/platform/ports';

import { DriveFile } from './DriveFile';
import { FOLDER_MIME_TYPE } from './DriveFileResource';
import { directDownloadLink, GoogleDriveHelper, listSignedInFolder } from './GoogleDriveHelper';
import { SignInProvider } from './SignInProvider';

const BIG = 2_500;
const CROWDED_FOLDERS = 50;
const CROWDED_FILES = 200;
const pad = (i: number) => String(i).padStart(4, '0');

function buildTree() {
  const tree = new DriveTree();
  const big = tree.addFolder(null, 'Quran pages', { id: 'big' });
  for (let i = 0; i < BIG; i++) tree.addFile(big.id, `page ${pad(i)}.png`, { bytes: 'x' });
  tree.addFile(big.id, 'binned.png', { bytes: 'x', trashed: true });
  tree.addFolder(null, 'Empty', { id: 'empty' });
  // Added in the reverse of the order the listing must give, folders among the files.
  const crowded = tree.addFolder(null, 'Lectures', { id: 'crowded' });
  for (let i = CROWDED_FILES - 1; i >= 0; i--) {
    tree.addFile(crowded.id, `file ${pad(i)}.pdf`, { bytes: 'pdf' });
    if (i < CROWDED_FOLDERS) tree.addFolder(crowded.id, `week ${pad(i)}`);
  }
  const small = tree.addFolder(null, 'Small', { id: 'small' });
  tree.addFile(small.id, "Dr. O'Neil (draft).pdf", { id: 'sized', bytes: '12345' });
  tree.addFile(small.id, 'Plan', { mimeType: 'application/vnd.google-apps.document' });
  return tree;
}

let drive: RunningDriveEmulator;
let platform: TestPlatform;
let exchanges: { url: string; headers?: Record<string, string>; response: HttpResponse }[];

beforeAll(async () => {
  drive = await startDriveEmulator({ tree: buildTree() });
});
afterAll(() => drive.close());

beforeEach(() => {
  platform = createTestPlatform();
  platform.settings = { ...platform.settings, googleApiBaseUrl: drive.url };
  exchanges = [];
  const http = platform.http;
  platform.http = {
    async get(url, headers) {
      const response = await http.get(url, headers);
      exchanges.push({ url, headers, response });
      return response;
    },
  };
});
afterEach(() => drive.faults.clear());

const queryOf = (url: string) => new URL(url).searchParams;

async function signedInClient() {
  platform.signIn.state.accessToken = DEMO_ACCESS_TOKEN;
  const provider = new SignInProvider(platform);
  await provider.signInWithErrorHandling({
    mounted: () => true,
    texts: null,
    snack: () => () => {},
  });
  const client = await provider.authenticatedHttpClient();
  if (!client) throw new Error('no client after sign-in');
  return client;
}

describe('anonymous listing', () => {
  test('2,500 entries come in three requests, each carrying the previous page token, in service order', async () => {
    const files = await GoogleDriveHelper.listFilesInFolder(platform, 'big');

    expect(files.map((f) => f.name)).toEqual(
      Array.from({ length: BIG }, (_, i) => `page ${pad(i)}.png`),
    );
    expect(files[0]).toEqual(new DriveFile(files[0].id, 'page 0000.png', 1));
    expect(exchanges).toHaveLength(3);
    expect(exchanges[0].url).toBe(
      `${drive.url}drive/v3/files?${new URLSearchParams([
        ['q', "'big' in parents and trashed=false"],
        ['key', platform.settings.driveApiKey],
        ['fields', 'files(id,name,mimeType,size),nextPageToken'],
        ['pageSize', '1000'],
      ])}`,
    );
    exchanges.forEach((exchange, i) => {
      expect(exchange.headers).toBeUndefined();
      const query = queryOf(exchange.url);
      const previous = i === 0 ? undefined : JSON.parse(exchanges[i - 1].response.text);
      expect([...query.keys()]).toEqual(
        ['q', 'key', 'fields', 'pageSize', 'pageToken'].slice(0, i === 0 ? 4 : 5),
      );
      if (previous) expect(query.get('pageToken')).toBe(previous.nextPageToken);
    });
    expect(JSON.parse(exchanges[2].response.text).nextPageToken).toBeUndefined();
  });

  test('an empty folder gives an empty list after one request', async () => {
    await expect(GoogleDriveHelper.listFilesInFolder(platform, 'empty')).resolves.toEqual([]);
    expect(exchanges).toHaveLength(1);
  });

  test('sizes and names come through; native documents have no size', async () => {
    const files = await GoogleDriveHelper.listFilesInFolder(platform, 'small');
    expect(files).toEqual([
      new DriveFile('sized', "Dr. O'Neil (draft).pdf", 5),
      new DriveFile(files[1].id, 'Plan', null),
    ]);
    // Form encoding escapes the quotes and brackets of the query the same on every runtime.
    expect(exchanges[0].url).toContain('q=%27small%27+in+parents+and+trashed%3Dfalse&');
  });

  test('a 403 fails with the service body after the prefix', async () => {
    drive.faults.listing('big', { status: 403, reason: 'userRateLimitExceeded' });
    const message = await GoogleDriveHelper.listFilesInFolder(platform, 'big').then(
      () => 'listed',
      (error: Error) => error.message,
    );
    expect(message).toMatch(/^Failed to list files: \{/);
    expect(JSON.parse(message.slice('Failed to list files: '.length))).toEqual({
      error: {
        code: 403,
        message: 'User Rate Limit Exceeded',
        errors: [
          {
            domain: 'usageLimits',
            reason: 'userRateLimitExceeded',
            message: 'User Rate Limit Exceeded',
          },
        ],
        status: 'PERMISSION_DENIED',
      },
    });
  });

  test.each([
    ['a refused last page', { status: 500 }, /^Failed to list files: /],
    ['a last page that is not JSON', { badJson: true }, SyntaxError],
  ])('%s fails the whole listing: no partial list', async (_, fault, expected) => {
    const http = platform.http;
    platform.http = {
      get(url, headers) {
        if (queryOf(url).has('pageToken') && exchanges.length === 2) {
          drive.faults.listing('big', { ...fault, times: 1 });
        }
        return http.get(url, headers);
      },
    };
    await expect(GoogleDriveHelper.listFilesInFolder(platform, 'big')).rejects.toThrow(expected);
    expect(exchanges).toHaveLength(3);
  });
});

describe('signed-in listing', () => {
  test('250 entries come complete, folders first, then by name, across pages', async () => {
    // Pages cut at 100, as the service's default size would cut them.
    drive.faults.listing('crowded', { maxPageSize: 100 });
    const files = await listSignedInFolder(await signedInClient(), platform.settings, 'crowded');

    expect(files.map((f) => f.name)).toEqual([
      ...Array.from({ length: CROWDED_FOLDERS }, (_, i) => `week ${pad(i)}`),
      ...Array.from({ length: CROWDED_FILES }, (_, i) => `file ${pad(i)}.pdf`),
    ]);
    expect(files[0].mimeType).toBe(FOLDER_MIME_TYPE);
    expect(files[0].size).toBeUndefined();
    expect(files[CROWDED_FOLDERS]).toMatchObject({ mimeType: 'application/pdf', size: '3' });
    expect(files[CROWDED_FOLDERS].webViewLink).toEqual(expect.any(String));
    expect(files[CROWDED_FOLDERS].webContentLink).toEqual(expect.any(String));
    expect(files[CROWDED_FOLDERS].modifiedTime).toEqual(expect.any(String));
    expect(files[CROWDED_FOLDERS].md5Checksum).toMatch(/^[0-9a-f]{32}$/);
    expect(files[0].md5Checksum).toBeUndefined();

    expect(exchanges).toHaveLength(3);
    exchanges.forEach((exchange, i) => {
      expect(exchange.headers?.Authorization).toBe(`Bearer ${DEMO_ACCESS_TOKEN}`);
      const query = queryOf(exchange.url);
      expect(Object.fromEntries(query)).toMatchObject({
        q: "'crowded' in parents and trashed = false",
        orderBy: 'folder,name',
        fields:
          'nextPageToken, files(id, name, mimeType, webViewLink, iconLink, size, modifiedTime, webContentLink, md5Checksum)',
        pageSize: '1000',
      });
      expect(query.has('key')).toBe(false);
      if (i > 0) {
        expect(query.get('pageToken')).toBe(
          JSON.parse(exchanges[i - 1].response.text).nextPageToken,
        );
      }
    });
  });

  test("a refused listing fails with the service's status and message", async () => {
    drive.faults.listing('crowded', { status: 403 });
    await expect(
      listSignedInFolder(await signedInClient(), platform.settings, 'crowded'),
    ).rejects.toMatchObject({
      status: 403,
      message: 'Drive answered 403: Request had insufficient authentication scopes.',
    });
  });
});

describe('both listings', () => {
  const listings = {
    anonymous: (id: string) => GoogleDriveHelper.listFilesInFolder(platform, id),
    'signed in': async (id: string) =>
      listSignedInFolder(await signedInClient(), platform.settings, id),
  };

  test.each([
    ["small' in parents or '1", 'anonymous'],
    ["small' in parents or '1", 'signed in'],
    ['../small', 'anonymous'],
    ['', 'signed in'],
  ] as const)('the id %p is refused before any request (%s)', async (id, kind) => {
    await expect(listings[kind](id)).rejects.toThrow(`Not a Drive folder ID: ${id}`);
    expect(exchanges).toEqual([]);
  });

  test.each(['anonymous', 'signed in'] as const)(
    'a page token that comes back unchanged ends the %s listing with an error after one repeat',
    async (kind) => {
      drive.faults.listing('small', { stuckPageToken: true });
      await expect(listings[kind]('small')).rejects.toThrow(
        "Drive's listing did not end: a page token came back again",
      );
      expect(exchanges).toHaveLength(2);
    },
  );
});

test('the direct-download link answers with the bytes', async () => {
  const link = directDownloadLink(
    { ...platform.settings, driveDownloadBaseUrl: drive.url },
    'sized',
  );
  expect(link).toBe(`${drive.url}uc?export=download&id=sized`);
  const response = await fetch(link);
  expect(response.status).toBe(200);
  expect(await response.text()).toBe('12345');
});
