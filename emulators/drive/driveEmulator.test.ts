/*
 * Runs the emulator on real loopback ports and checks it over HTTP with fetch: folder listings and
 * their errors, downloads through the redirecting front end and through the API, and the faults a
 * test can switch on. One emulator and one tree, set up before the first test, serve the whole
 * run. Expected values come either from literals or from that same tree, so a change to the tree
 * in one test is seen by those after it. Faults are set on the shared emulator just before the
 * request they should hit and cleared after every test.
 */
import { DEMO_ACCESS_TOKEN, demoAppSettings } from '../../src/config/buildSettings';
import { DriveTree, FOLDER_MIME_TYPE, startDriveEmulator, type RunningDriveEmulator } from '.';

/**
 * The emulator falls back to this same key when started without an apiKey option, which is why
 * none is passed below.
 */
const KEY = demoAppSettings.driveApiKey;
const DOC_MIME = 'application/vnd.google-apps.document';
const SIGNED_IN_FIELDS =
  'files(id, name, mimeType, webViewLink, iconLink, size, modifiedTime, webContentLink)';

/**
 * 251 is prime, so any 251 neighbouring bytes all differ, and a slice that starts a few bytes off
 * cannot pass for the right one. 200,000 bytes is also more than three 64 KiB reads, so a whole
 * download has to join several chunks.
 */
const payload = Uint8Array.from({ length: 200_000 }, (_, i) => (i * 31) % 251);
/**
 * A view on the payload's memory, not a copy: writing to one would change the other.
 */
const small = payload.subarray(0, 5_000);

/**
 * Entries go in with folders and files mixed and names unsorted, so a listing that asks for an
 * order has to sort. Tests that ask for none compare with the order here.
 */
function buildTree() {
  const tree = new DriveTree();
  const big = tree.addFolder(null, 'Big', { id: 'big' });
  // The count does not divide evenly by the largest page of 1,000, so the last page is a short
  // one. No ids are given, so tests read them back from the tree.
  for (let i = 0; i < 2_500; i++) tree.addFile(big.id, `page ${i}.png`, { bytes: 'x' });
  const lectures = tree.addFolder(null, 'Lectures', { id: 'lectures' });
  tree.addFile(lectures.id, 'b.pdf', { id: 'payload', bytes: payload });
  tree.addFolder(lectures.id, 'week 2');
  // No bytes are given: this entry stands for one that has neither a size nor a download link in a
  // listing.
  tree.addFile(lectures.id, 'Summary', { mimeType: DOC_MIME, webViewLink: 'http://docs.local/s' });
  tree.addFolder(lectures.id, 'Week 1');
  tree.addFile(lectures.id, 'a.txt', { id: 'small', bytes: small });
  tree.addFile(lectures.id, 'old.pdf', { id: 'old', bytes: 'gone', trashed: true });
  // The virus-scan page depends on the large flag, not on the size, so 5,000 bytes are enough to
  // get it.
  tree.addFile(lectures.id, 'film.mp4', { id: 'film', bytes: small, large: true });
  // Arabic letters, a space and double quotes in one name exercise both the escaping and the UTF-8
  // form of Content-Disposition.
  tree.addFile(lectures.id, 'محاضرة "1".pdf', { id: 'arabic', bytes: 'pdf' });
  return tree;
}

let drive: RunningDriveEmulator;
beforeAll(async () => {
  drive = await startDriveEmulator({ tree: buildTree() });
});
// Closing also cuts connections that are still open, so a kept-alive fetch socket cannot hold up
// the end of the run.
afterAll(() => drive.close());
// Without this, a fault left on a file or folder could hit a later test that asks for the same
// one.
afterEach(() => drive.faults.clear());

/**
 * The id goes between the quotes unescaped, so it must not contain a quote itself. An empty rest
 * drops the trashed condition altogether, which is not the same as trashed=false.
 */
const inParents = (id: string, rest = ' and trashed=false') => `'${id}' in parents${rest}`;

/**
 * Parses every answer as JSON, errors included, so a test that expects broken JSON has to call
 * fetch itself.
 */
async function list(params: Record<string, string>, headers: Record<string, string> = {}) {
  const response = await fetch(`${drive.url}drive/v3/files?${new URLSearchParams(params)}`, {
    headers,
  });
  return { response, status: response.status, body: await response.json() };
}

const anonymous = (q: string, extra: Record<string, string> = {}) =>
  list({ q, key: KEY, ...extra });

/**
 * Sends no key: the token alone must be enough.
 */
const signedIn = (q: string, extra: Record<string, string> = {}) =>
  list({ q, ...extra }, { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}` });

/** Compared as buffers: a deep equality over 200,000 numbers takes a second. */
async function expectBody(response: Response, expected: Uint8Array) {
  // Reading to the end rejects if the connection breaks midway, so a cut body never reaches the
  // comparison.
  const body = Buffer.from(await response.arrayBuffer());
  // The length goes first because a mismatch then reports two numbers, where the next check could
  // only say false.
  expect(body.byteLength).toBe(expected.byteLength);
  expect(body.equals(expected)).toBe(true);
}

/**
 * By default fetch follows the redirect, so status, headers and body are the content host's. Pass
 * redirect: 'manual' to see the 303 itself.
 */
const download = (id: string, init: RequestInit = {}, query = 'export=download') =>
  fetch(`${drive.url}uc?${query}&id=${encodeURIComponent(id)}`, init);

test('a file changed between two fetches is listed with a later time and downloads anew', async () => {
  const fields = 'files(id,modifiedTime,size)';
  const before = (await signedIn(inParents('lectures'), { fields })).body.files;
  const old = before.find((f: { id: string }) => f.id === 'arabic');
  // The edit stays in the shared tree for the rest of the run. Later tests may rely on this file's
  // name, but not on its original bytes.
  drive.tree.changeFile('arabic', 'edited pdf');
  const after = (await signedIn(inParents('lectures'), { fields })).body.files;
  const edited = after.find((f: { id: string }) => f.id === 'arabic');
  expect(Date.parse(edited.modifiedTime)).toBeGreaterThan(Date.parse(old.modifiedTime));
  // Sizes are strings in the JSON; 'edited pdf' is 10 ASCII characters, so 10 bytes.
  expect(edited.size).toBe('10');
  const response = await fetch(
    (await download('arabic', { redirect: 'manual' })).headers.get('location')!,
  );
  expect(await response.text()).toBe('edited pdf');
});

describe('listing', () => {
  // In the second case each request still asks for 1,000, but pages stop at 300: eight of them
  // make 2,400, and a ninth brings the last 100. A page shorter than asked for is therefore no
  // sign of the end.
  test.each([
    ['as asked', undefined, [1000, 1000, 500]],
    ['cut short by the service', 300, [300, 300, 300, 300, 300, 300, 300, 300, 100]],
  ])('pages 2,500 entries %s, each id once, in order', async (_, maxPageSize, sizes) => {
    if (maxPageSize) drive.faults.listing('big', { maxPageSize });
    const seen: string[] = [];
    const pageSizes: number[] = [];
    let pageToken: string | undefined;
    // The first request carries no token, and the loop ends at the first answer without one. The
    // fields must name nextPageToken, or it would be left out and the loop would stop after one
    // page.
    do {
      const { status, body } = await anonymous(inParents('big'), {
        fields: 'files(id,name,mimeType,size),nextPageToken',
        pageSize: '1000',
        ...(pageToken && { pageToken }),
      });
      expect(status).toBe(200);
      pageSizes.push(body.files.length);
      seen.push(...body.files.map((f: { id: string }) => f.id));
      pageToken = body.nextPageToken;
    } while (pageToken);
    expect(pageSizes).toEqual(sizes);
    // Comparing the whole ordered list catches a skipped, repeated or misplaced entry at a page
    // boundary, which the page sizes alone would not.
    expect(seen).toEqual(drive.tree.children('big').map((e) => e.id));
  });

  test('without pageSize or fields answers 100 entries in the default shape', async () => {
    const { body } = await anonymous(inParents('big'));
    // Comparing the key list pins the order of the keys too. The token is there because 2,400
    // entries remain.
    expect(Object.keys(body)).toEqual(['kind', 'nextPageToken', 'incompleteSearch', 'files']);
    expect(body.kind).toBe('drive#fileList');
    expect(body.incompleteSearch).toBe(false);
    expect(body.files).toHaveLength(100);
    expect(body.files[0]).toEqual({
      kind: 'drive#file',
      mimeType: 'image/png',
      id: drive.tree.children('big')[0].id,
      name: 'page 0.png',
    });
  });

  test('the signed-in call gets folders first, then names, with just the fields it asked for', async () => {
    // Spaces around the equals sign here, none in the default of inParents: both spellings have to
    // be understood.
    const { status, body } = await signedIn(inParents('lectures', ' and trashed = false'), {
      orderBy: 'folder,name',
      fields: SIGNED_IN_FIELDS,
    });
    expect(status).toBe(200);
    // The requested fields name neither kind nor nextPageToken, so even these must be missing.
    expect(Object.keys(body)).toEqual(['files']);
    const byName = Object.fromEntries(body.files.map((f: { name: string }) => [f.name, f]));
    // 'film.mp4' before 'Summary' shows that case is ignored: by character code the capital S
    // would come first. The trashed old.pdf is absent.
    expect(body.files.map((f: { name: string }) => f.name)).toEqual([
      'Week 1',
      'week 2',
      'a.txt',
      'b.pdf',
      'film.mp4',
      'Summary',
      'محاضرة "1".pdf',
    ]);
    expect(byName['b.pdf']).toEqual({
      id: 'payload',
      name: 'b.pdf',
      mimeType: 'application/pdf',
      webViewLink: `${drive.url}file/d/payload/view`,
      iconLink: expect.any(String),
      size: '200000',
      modifiedTime: '2024-09-01T08:00:00.000Z',
      webContentLink: `${drive.url}uc?id=payload&export=download`,
    });
    const folder = byName['Week 1'];
    expect(folder.mimeType).toBe(FOLDER_MIME_TYPE);
    expect(folder.webViewLink).toBe(`${drive.url}drive/folders/${folder.id}`);
    for (const entry of [folder, byName.Summary]) {
      expect(entry).not.toHaveProperty('size');
      expect(entry).not.toHaveProperty('webContentLink');
    }
    // A link given to the tree is listed as it is, not replaced by one built from the emulator's
    // address.
    expect(byName.Summary.webViewLink).toBe('http://docs.local/s');
  });

  // The last column has three states: false and true select by the flag, null means the query did
  // not mention it and both kinds are expected.
  test.each([
    ['hides trashed entries when asked', inParents('lectures'), false],
    ['shows only trashed entries when asked', inParents('lectures', ' and trashed = true'), true],
    ['shows trashed entries too when not asked', inParents('lectures', ''), null],
  ])('%s', async (_, q, trashed) => {
    const { body } = await anonymous(q, { fields: 'files(id,trashed)' });
    const ids: string[] = body.files.map((f: { id: string }) => f.id);
    const expected = drive.tree
      .children('lectures')
      .filter((e) => trashed === null || e.trashed === trashed)
      .map((e) => e.id);
    expect(ids).toEqual(expected);
    // The expected ids come from the tree itself, so this names the trashed file outright: it must
    // be missing in the first case and present in the other two.
    expect(ids.includes('old')).toBe(trashed !== false);
  });

  test('fields=* gives whole file resources and the page token', async () => {
    // With one entry per page the answer holds the first file added to the folder, and the rest of
    // the folder makes a page token necessary.
    const { body } = await anonymous(inParents('lectures'), { fields: '*', pageSize: '1' });
    expect(body).toEqual({
      kind: 'drive#fileList',
      nextPageToken: expect.any(String),
      incompleteSearch: false,
      files: [expect.objectContaining({ id: 'payload', parents: ['lectures'], trashed: false })],
    });
  });
});

describe('listing errors', () => {
  const ok = inParents('lectures');
  // The message appears twice, at the top and inside the single error. Location fields are added
  // when a place is given; as toEqual is used, an unexpected location in an answer fails the test.
  const envelope = (code: number, reason: string, message: unknown, where?: [string, string]) => ({
    code,
    message,
    errors: [
      {
        domain: 'global',
        reason,
        message,
        ...(where && { location: where[0], locationType: where[1] }),
      },
    ],
    status: expect.any(String),
  });
  // The rows below use 0 and 1001, the values just outside the range; the paging test shows that
  // 1000 is accepted.
  const range = (size: number) =>
    `Invalid value '${size}'. Values must be within the range: [1, 1000]`;
  test.each([
    [
      'a wrong key',
      { q: ok, key: 'nope' },
      envelope(400, 'badRequest', 'API key not valid. Please pass a valid API key.'),
    ],
    [
      'no key and no token',
      { q: ok },
      envelope(403, 'forbidden', expect.stringContaining('unregistered callers')),
    ],
    [
      'a q it does not understand',
      { q: `name contains 'x'`, key: KEY },
      envelope(400, 'invalid', 'Invalid Value', ['q', 'parameter']),
    ],
    [
      'pageSize 0',
      { q: ok, key: KEY, pageSize: '0' },
      envelope(400, 'invalid', range(0), ['pageSize', 'parameter']),
    ],
    [
      'pageSize 1001',
      { q: ok, key: KEY, pageSize: '1001' },
      envelope(400, 'invalid', range(1001), ['pageSize', 'parameter']),
    ],
    [
      'an unknown field',
      { q: ok, key: KEY, fields: 'files(id,colour)' },
      envelope(400, 'invalidParameter', 'Invalid field selection files/colour', [
        'fields',
        'parameter',
      ]),
    ],
    [
      'a foreign page token',
      { q: ok, key: KEY, pageToken: 'bm9wZQ' },
      envelope(400, 'invalid', 'Invalid Value', ['pageToken', 'parameter']),
    ],
    [
      'a wrong token',
      { q: ok, bearer: 'expired' },
      envelope(401, 'authError', 'Invalid Credentials', ['Authorization', 'header']),
    ],
    [
      'an unknown folder',
      { q: inParents('missing'), key: KEY },
      envelope(404, 'notFound', 'File not found: .', ['fileId', 'parameter']),
    ],
  ])('%s', async (_, { bearer, ...params }: Record<string, string>, error) => {
    // A row's bearer is not a query parameter: it is split off and sent as a header, and what
    // remains becomes the URL's query.
    const { status, body } = await list(
      params,
      bearer ? { Authorization: `Bearer ${bearer}` } : {},
    );
    expect(status).toBe(error.code);
    expect(body.error).toEqual(error);
  });

  // A fault can name a status or a reason, and the other half is filled in: 403 alone becomes
  // insufficientPermissions, while userRateLimitExceeded alone becomes a 403.
  test.each([
    [{ status: 403 }, 403, 'insufficientPermissions', 'global', 'PERMISSION_DENIED'],
    [
      { reason: 'userRateLimitExceeded' as const },
      403,
      'userRateLimitExceeded',
      'usageLimits',
      'PERMISSION_DENIED',
    ],
    [{ status: 429 }, 429, 'rateLimitExceeded', 'usageLimits', 'RESOURCE_EXHAUSTED'],
    [{ status: 500 }, 500, 'backendError', 'global', 'INTERNAL'],
  ])('a switched-on fault %o answers %i %s', async (fault, code, reason, domain, statusName) => {
    drive.faults.listing('lectures', fault);
    const { status, body } = await signedIn(inParents('lectures'));
    expect(status).toBe(code);
    expect(body.error).toMatchObject({ code, status: statusName, errors: [{ reason, domain }] });
    // The fault belongs to one folder, so another one still answers normally while it is on.
    expect((await anonymous(inParents('big'))).status).toBe(200);
  });

  test('a listing fault can be limited to a number of requests, delayed, held, or break the JSON', async () => {
    // One failure, then the folder recovers without the fault being cleared.
    drive.faults.listing('lectures', { status: 500, times: 1 });
    expect((await anonymous(ok)).status).toBe(500);
    expect((await anonymous(ok)).status).toBe(200);

    drive.faults.listing('lectures', { latencyMs: 150 });
    const started = Date.now();
    await anonymous(ok);
    // The 5 ms of slack allow for timers and the clock rounding differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(145);

    // The placeholder is replaced at once, because a promise runs its executor synchronously; by
    // the time release is called it is the real resolver.
    let release = () => {};
    drive.faults.listing('lectures', { until: new Promise<void>((go) => (release = go)) });
    let answered = false;
    // Not awaited here: the request must be under way while the test checks that no answer has
    // come. The comma expression notes the answer and passes it on.
    const held = anonymous(ok).then((r) => ((answered = true), r));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answered).toBe(false);
    release();
    expect((await held).status).toBe(200);

    drive.faults.listing('lectures', { badJson: true });
    // The status stays 200, so a client finds out about this failure only when it parses the body.
    const response = await fetch(
      `${drive.url}drive/v3/files?${new URLSearchParams({ q: ok, key: KEY })}`,
    );
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow(/JSON/);
  });

  // The preflight carries no key or token, as a browser sends none; the emulator must answer it
  // before any check of credentials.
  test('answers the browser preflight for a signed-in call', async () => {
    const response = await fetch(`${drive.url}drive/v3/files`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-goog-authuser',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/authorization/);
    expect(response.headers.get('access-control-allow-methods')).toMatch(/GET/);
  });
});

describe('direct download', () => {
  test('redirects with 303 to the content host, which sends the bytes as an attachment', async () => {
    const redirect = await download('payload', { redirect: 'manual' });
    expect(redirect.status).toBe(303);
    expect(drive.contentUrl).not.toBe(drive.url);
    // The query was sent with export first and comes back with id first, because the redirect
    // builds a new query and does not copy the old one.
    expect(redirect.headers.get('location')).toBe(
      `${drive.contentUrl}download?id=payload&export=download`,
    );

    const response = await fetch(redirect.headers.get('location') ?? '');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(response.headers.get('content-disposition')).toBe('attachment; filename="b.pdf"');
    expect(response.headers.get('content-length')).toBe('200000');
    await expectBody(response, payload);
  });

  test('names a non-ASCII file in UTF-8 as well', async () => {
    const response = await download('arabic');
    // The six Arabic letters become six underscores in the plain name, where the space stays and
    // the quotes get backslashes. The UTF-8 form keeps the letters and writes the space as %20 and
    // the quotes as %22.
    expect(response.headers.get('content-disposition')).toBe(
      `attachment; filename="______ \\"1\\".pdf"; filename*=UTF-8''${encodeURIComponent('محاضرة')}%20%221%22.pdf`,
    );
  });

  // The end column is exclusive, while the header's is inclusive: bytes=0-9 is 0 to 10. The suffix
  // -5 starts at 200,000 - 5 = 199,995, and an end beyond the file is cut to its size.
  test.each([
    ['bytes=0-9', 0, 10],
    ['bytes=199990-', 199_990, 200_000],
    ['bytes=-5', 199_995, 200_000],
    ['bytes=100-1000000', 100, 200_000],
  ])('Range %s answers 206 with that slice', async (range, start, end) => {
    // The Range header goes to the front end first and has to survive the redirect to take effect.
    const response = await download('payload', { headers: { Range: range } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end - 1}/200000`);
    expect(response.headers.get('content-length')).toBe(String(end - start));
    await expectBody(response, payload.subarray(start, end));
  });

  test('a range past the end answers 416', async () => {
    // Offsets run from 0 to 199,999, so a start equal to the size is the first one that cannot be
    // served.
    const response = await download('payload', { headers: { Range: 'bytes=200000-' } });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe('bytes */200000');
  });

  test('a large file answers 200 with the virus-scan page, whose form then gives the file', async () => {
    const response = await download('film');
    // A page in place of the file still has status 200, so a client has to look at the content
    // type to tell them apart.
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toContain('<title>Google Drive - Virus scan warning</title>');
    expect(html).toContain(`<form id="download-form" action="${drive.contentUrl}download"`);
    // These strings begin inside the name attribute and end inside the value; the template around
    // them closes both.
    for (const field of ['id" value="film', 'export" value="download', 'confirm" value="t']) {
      expect(html).toContain(`<input type="hidden" name="${field}">`);
    }
    expect(html).toMatch(/<input type="hidden" name="uuid" value="[0-9a-f-]{36}">/);

    // The front end passes confirm on to the content host. If it were lost there, the warning page
    // would come back again.
    const confirmed = await download('film', {}, 'export=download&confirm=t');
    expect(confirmed.headers.get('content-type')).toBe('video/mp4');
    await expectBody(confirmed, small);
  });

  // Three causes share one answer: no such entry, an entry in the trash, and an entry without
  // content to send.
  test.each([
    ['an unknown id', 'missing'],
    ['a trashed file', 'old'],
    ['a folder', 'lectures'],
  ])('%s answers a 404 HTML page', async (_, id) => {
    const response = await download(id);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain('does not exist');
  });
});

describe('download through the API', () => {
  const media = (id: string, headers: Record<string, string>, query = 'alt=media') =>
    fetch(`${drive.url}drive/v3/files/${encodeURIComponent(id)}?${query}`, { headers });
  const bearer = { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}` };

  // The film would get the warning page through the front end; an API request skips it without any
  // confirm parameter.
  test('alt=media with the account answers the bytes at once, a large file too', async () => {
    for (const [id, bytes] of [
      ['payload', payload],
      ['film', small],
    ] as const) {
      const response = await media(id, bearer);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-disposition')).toMatch(/^attachment/);
      await expectBody(response, bytes);
    }
  });

  // The last row sends a valid token, so its 400 can come only from the missing alt parameter.
  test.each([
    ['without a key or token', {}, 'alt=media', 403],
    ['with an unknown token', { Authorization: 'Bearer nope' }, 'alt=media', 401],
    ['without alt=media', bearer, '', 400],
  ])('a request %s is refused with JSON', async (_, headers, query, status) => {
    const response = await media('payload', headers, query);
    expect(response.status).toBe(status);
    expect((await response.json()).error.code).toBe(status);
  });

  test('an unknown file is a JSON 404', async () => {
    const response = await media('missing', bearer);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  });
});

describe('download faults', () => {
  const timed = async (run: () => Promise<unknown>) => {
    const started = Date.now();
    await run();
    return Date.now() - started;
  };

  // Three rows stop short of the file's end; 70,000 lies past the first 64 KiB read, so the cut
  // falls in the second. The last row sends all 200,000 bytes but has promised 300,000. Without a
  // length, the missing final chunk is what gives the cut away.
  test.each([
    ['dropped after 1,000 bytes', { dropAfterBytes: 1000 }],
    ['dropped before any byte', { dropAfterBytes: 0 }],
    ['dropped mid-body without a length', { dropAfterBytes: 70_000, noLength: true }],
    ['a Content-Length longer than the body', { contentLength: 300_000 }],
  ])('a body %s fails to read', async (_, fault) => {
    drive.faults.file('payload', fault);
    const response = await download('payload');
    // The headers go out before any body byte, even when the drop is at 0, so fetch succeeds and
    // the failure shows only on reading.
    expect(response.status).toBe(200);
    await expect(response.arrayBuffer()).rejects.toThrow();
  });

  test('a Content-Length shorter than the file ends the body there', async () => {
    // The announced length also limits what is sent, and the response ends normally. Nothing in
    // the answer itself shows that 198,766 bytes are missing.
    drive.faults.file('payload', { contentLength: 1234 });
    const response = await download('payload');
    expect(response.headers.get('content-length')).toBe('1234');
    await expectBody(response, payload.subarray(0, 1234));
  });

  test('without a length the body comes chunked and whole', async () => {
    drive.faults.file('payload', { noLength: true });
    const response = await download('payload');
    expect(response.headers.get('content-length')).toBeNull();
    // With no Content-Length, HTTP/1.1 marks the end of the body by chunked encoding.
    expect(response.headers.get('transfer-encoding')).toBe('chunked');
    await expectBody(response, payload);
  });

  test('latency delays the first byte', async () => {
    drive.faults.file('small', { latencyMs: 200 });
    // fetch resolves once the headers arrive, and the delay comes before them, so the body need
    // not be read.
    expect(await timed(() => download('small'))).toBeGreaterThanOrEqual(195);
  });

  test('a held download answers only once the test lets it go', async () => {
    let release = () => {};
    drive.faults.file('small', { until: new Promise<void>((resolve) => (release = resolve)) });
    let answered = false;
    const response = download('small').then((r) => {
      answered = true;
      return r;
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answered).toBe(false);
    release();
    await expectBody(await response, small);
  });

  test('a slow body arrives whole, a piece at a time', async () => {
    drive.faults.file('small', { chunkBytes: 1000, chunkDelayMs: 40 });
    // The body is read inside the timing because the pauses fall between its pieces, after the
    // headers. Four pauses of 40 ms make 160, less 10 for timer rounding.
    const elapsed = await timed(async () => expectBody(await download('small'), small));
    // Five pieces with a pause between each.
    expect(elapsed).toBeGreaterThanOrEqual(4 * 40 - 10);
  });

  test.each([403, 500])('status %i answers an HTML page instead of the file', async (status) => {
    // The redirect does not use up the single count; the request to the content host does. The
    // first download therefore fails and the second gets the file.
    drive.faults.file('small', { status, times: 1 });
    const failed = await download('small');
    expect(failed.status).toBe(status);
    expect(failed.headers.get('content-type')).toMatch(/^text\/html/);
    expect((await download('small')).status).toBe(200);
  });
});
