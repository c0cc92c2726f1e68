/*
 * Checks that stored state which cannot be parsed does not break a kept folder: the job ends up in
 * its initial state, and one log line names the folder.
 */
import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';

import { StoreRegistry } from '@/core/StoreRegistry';
import { SignInProvider } from '@/drive/SignInProvider';
import { DownloadState } from '@/folderMirror/DownloadState';

import { KeptFolderManager } from './KeptFolderManager';
import { newManifest } from './KeptManifest';

let platform: TestPlatform;

beforeEach(() => {
  platform = createTestPlatform();
});

afterEach(() => platform.files.cleanup());

test('an unreadable stored state is logged under the kept folder it belongs to', async () => {
  // Cut-off JSON under the key built from the root id 'subject', seeded before the manager exists
  // so that restoring finds it.
  platform.keyValue.seed('kept_folder_state_subject', '{"status":');
  const signIn = new StoreRegistry(platform, [SignInProvider]).get(SignInProvider);
  const job = new KeptFolderManager(platform, signIn, newManifest('subject', 'Physics', [], 0));
  await job.restored;
  expect(job.downloadState).toBe(DownloadState.initial);
  expect(platform.log.lines.map((line) => line.name)).toEqual(['FolderMirror(kept Physics)']);
  job.dispose();
});
