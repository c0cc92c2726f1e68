import { existsSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';
import { testAccount } from '../../testing/testSignIn';

import type { DriveFileResource } from './DriveFileResource';
import { RememberedListings } from './RememberedListings';

const other = { ...testAccount, id: 'other-account', email: 'other@example.com' };
const lecture: DriveFileResource = { id: 'l1', name: 'Lecture 1.pdf', mimeType: 'application/pdf' };
const week: DriveFileResource = {
  id: 'w1',
  name: 'Week 1',
  mimeType: 'application/vnd.google-apps.folder',
};

let platform: TestPlatform;
let listings: RememberedListings;
const root = () => path.join(platform.files.documentsDir(), 'remembered_listings');

beforeEach(() => {
  platform = createTestPlatform();
  listings = new RememberedListings(platform);
});
afterEach(() => platform.files.cleanup());

test('a listing is kept per account and per folder; a fresh one replaces it', async () => {
  await listings.remember(testAccount, 'subject', [week, lecture], 1000);
  expect(await listings.recall(testAccount, 'subject')).toEqual({
    fetchedAt: new Date(1000),
    files: [week, lecture],
  });
  expect(await listings.recall(other, 'subject')).toBeNull();
  expect(await listings.recall(null, 'subject')).toBeNull();
  expect(await listings.recall(testAccount, 'w1')).toBeNull();

  await listings.remember(testAccount, 'subject', [lecture], 2000);
  // A new store reads what the files hold, as after a restart.
  expect(await new RememberedListings(platform).recall(testAccount, 'subject')).toEqual({
    fetchedAt: new Date(2000),
    files: [lecture],
  });
});

test('signing out removes that account’s listings and no other', async () => {
  await listings.remember(testAccount, 'subject', [lecture]);
  await listings.remember(other, 'subject', [week]);
  await listings.forget(testAccount);
  expect(await listings.recall(testAccount, 'subject')).toBeNull();
  expect((await listings.recall(other, 'subject'))?.files).toEqual([week]);
});

test('past the limit the oldest listing is dropped', async () => {
  const limit = 6;
  listings = new (class extends RememberedListings {
    protected override readonly limit = limit;
  })(platform);
  for (let i = 0; i < limit; i++) {
    void listings.remember(i % 2 ? other : testAccount, `folder-${i}`, [lecture], 10_000 + i);
  }
  // Fetched again: now the newest, so folder-1 is the oldest.
  void listings.remember(testAccount, 'folder-0', [lecture], 20_000);
  await listings.remember(testAccount, 'one-more', [lecture], 20_001);
  expect(await listings.recall(other, 'folder-1')).toBeNull();
  expect(await listings.recall(testAccount, 'folder-0')).not.toBeNull();
  expect(await listings.recall(testAccount, 'folder-2')).not.toBeNull();
});

test('an unreadable listing is none, an unreadable index starts afresh, a bad id is never a path', async () => {
  await listings.remember(testAccount, 'subject', [lecture]);
  await listings.remember(testAccount, 'week', [lecture]);
  const file = path.join(root(), 'account-104729', 'subject.json');
  expect(existsSync(file)).toBe(true);
  writeFileSync(file, '{"fetchedAt": 1, "files": [');
  expect(await listings.recall(testAccount, 'subject')).toBeNull();

  writeFileSync(path.join(root(), 'index.json'), 'not json');
  const fresh = new RememberedListings(platform);
  await fresh.remember(testAccount, 'other', [week]);
  expect(await fresh.recall(testAccount, 'week')).toBeNull();
  expect((await fresh.recall(testAccount, 'other'))?.files).toEqual([week]);

  await fresh.remember(testAccount, '../escape', [week]);
  expect(await fresh.recall(testAccount, '../escape')).toBeNull();
  expect(existsSync(path.join(root(), 'escape.json'))).toBe(false);
});
