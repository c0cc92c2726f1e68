/*
 * Exercises the Drive tree both as built in memory and as loaded from a directory. The loading
 * tests write real files under a temporary root that is made anew before each test and removed
 * after it, then compare what loadTreeFromDisk returns. One of them also starts the emulator on
 * the loaded tree, to show that a download reads the file from disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  DriveTree,
  FOLDER_MIME_TYPE,
  entrySize,
  loadTreeFromDisk,
  startDriveEmulator,
  webViewLinkOf,
} from '.';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'drive-tree-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Creates the parent directories too, so tests can write nested paths in any order. Objects are
 * stored as JSON, which suits the .drive.json files.
 */
function write(path: string, content: string | object) {
  const full = join(root, path);
  mkdirSync(join(full, '..'), { recursive: true });
  writeFileSync(full, typeof content === 'string' ? content : JSON.stringify(content));
}

test('derived ids are stable, Drive-shaped, and distinct for a repeated name', () => {
  const build = () => {
    const tree = new DriveTree();
    const top = tree.addFolder(null, 'Top', { id: 'demo-subject-01' });
    return [
      tree.addFile(top.id, 'a.pdf', { bytes: 'x' }),
      tree.addFile(top.id, 'a.pdf', { bytes: 'y' }),
    ];
  };
  // The twins differ in their bytes, but only parent and name feed the id; the second one is
  // hashed from the name with "#1" added. Building again in a new tree must give the same pair.
  const [first, twin] = build();
  expect(first.id).toMatch(/^[A-Za-z0-9_-]{33}$/);
  expect(twin.id).not.toBe(first.id);
  expect(build().map((e) => e.id)).toEqual([first.id, twin.id]);
});

test.each([
  ['a file without bytes', (t: DriveTree) => t.addFile('top', 'a.pdf', {})],
  [
    'a native document with bytes',
    (t: DriveTree) =>
      t.addFile('top', 'Doc', { mimeType: 'application/vnd.google-apps.document', bytes: 'x' }),
  ],
  ['a taken id', (t: DriveTree) => t.addFolder('top', 'again', { id: 'top' })],
  ['an unknown parent', (t: DriveTree) => t.addFile('nowhere', 'a.pdf', { bytes: 'x' })],
])('refuses %s', (_, add) => {
  const tree = new DriveTree();
  // Gives the rows above a valid parent, and an id that is already taken.
  tree.addFolder(null, 'Top', { id: 'top' });
  expect(() => add(tree)).toThrow();
});

test('loads top folders by directory name, with .drive.json names, extras and documents', async () => {
  write('demo-subject-01/.drive.json', {
    name: 'Physics',
    entries: {
      'talk.bin': { id: 'talk', mimeType: 'video/mp4', large: true },
      old: { trashed: true, modifiedTime: '2023-01-02T03:04:05Z' },
    },
    documents: [
      {
        name: 'Notes',
        mimeType: 'application/vnd.google-apps.document',
        webViewLink: 'http://x/n',
      },
    ],
  });
  write('demo-subject-01/lecture 1.pdf', '%PDF-1.7 demo');
  write('demo-subject-01/talk.bin', 'video');
  // An extension with no known type, which must load as application/octet-stream.
  write('demo-subject-01/old/readme.xyz', 'hello');
  write('demo-subject-01/.DS_Store', 'skipped');
  // Files directly under the root are ignored, as only directories become top folders.
  write('loose.txt', 'not in any folder');

  const tree = loadTreeFromDisk(root);
  expect(tree.topFolders().map((e) => [e.id, e.name])).toEqual([['demo-subject-01', 'Physics']]);
  const children = tree.children('demo-subject-01');
  const summary = children.map((e) => [e.name, e.mimeType, e.trashed, e.large, entrySize(e)]);
  // Entries from disk come first, sorted by name, and the manifest's documents follow. The sizes
  // are the byte counts of the texts written above: "%PDF-1.7 demo" is 13, "video" is 5.
  expect(summary).toEqual([
    ['lecture 1.pdf', 'application/pdf', false, false, 13],
    ['old', FOLDER_MIME_TYPE, true, false, undefined],
    ['talk.bin', 'video/mp4', false, true, 5],
    ['Notes', 'application/vnd.google-apps.document', false, false, undefined],
  ]);
  const old = children[1];
  // Times are normalised to include milliseconds, even when the manifest leaves them out.
  expect(old.modifiedTime).toBe('2023-01-02T03:04:05.000Z');
  expect(tree.children(old.id).map((e) => e.mimeType)).toEqual(['application/octet-stream']);
  expect(children[3].webViewLink).toBe('http://x/n');
  expect(
    loadTreeFromDisk(root)
      .children('demo-subject-01')
      .map((e) => e.id),
  ).toEqual(children.map((e) => e.id));

  // Bytes come from disk when downloaded, ranges included.
  const drive = await startDriveEmulator({ tree });
  try {
    // Ranges count from 0 and include both ends, so 1-3 of "%PDF-1.7 demo" is "PDF".
    const response = await fetch(`${drive.url}uc?export=download&id=${children[0].id}`, {
      headers: { Range: 'bytes=1-3' },
    });
    expect(response.status).toBe(206);
    expect(await response.text()).toBe('PDF');
  } finally {
    await drive.close();
  }
});

test.each([
  ['an entry that is not there', { entries: { 'missing.pdf': { large: true } } }],
  ['an unknown key', { entries: { 'a.pdf': { hidden: true } } }],
  ['a value of the wrong kind', { entries: { 'a.pdf': { large: 'yes' } } }],
  ['a document without its link', { documents: [{ name: 'D', mimeType: 'x' }] }],
])('a .drive.json with %s fails the load with its path', (_, manifest) => {
  // The file exists, so the rows naming a.pdf fail for their bad key or value and not for a
  // missing entry.
  write('top/a.pdf', 'x');
  write('top/.drive.json', manifest);
  // Given a string, toThrow looks for it anywhere in the message.
  expect(() => loadTreeFromDisk(root)).toThrow(join(root, 'top', '.drive.json'));
});

test.each([
  [
    'a relative link, against the address the emulator is reached at',
    'demo/docs/a',
    'http://127.0.0.1:9000/demo/docs/a',
  ],
  ['an absolute link, as it is', 'http://docs.local/s', 'http://docs.local/s'],
])('a native document keeps %s', (_, link, expected) => {
  const tree = new DriveTree();
  tree.addFolder(null, 'Top', { id: 'top' });
  const doc = tree.addFile('top', 'Notes', {
    mimeType: 'application/vnd.google-apps.document',
    webViewLink: link,
  });
  // Nothing listens on this address; it only serves as the base for resolving the link.
  expect(webViewLinkOf(doc, 'http://127.0.0.1:9000/')).toBe(expected);
});
