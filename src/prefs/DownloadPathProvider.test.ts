import { chmodSync, mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import type { ReactElement } from 'react';

import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';

import { StoreRegistry } from '@/core/StoreRegistry';
import type { DialogRender, SnackOptions } from '@/core/useScreen';
import { AppLocalizationsAr, AppLocalizationsEn, type AppLocalizations } from '@/l10n';

import { DownloadPathProvider } from './DownloadPathProvider';
import { FirstLaunchProvider } from './FirstLaunchProvider';
import type { StoragePermissionDialogProps } from './StoragePermissionDialog';

const EN = new AppLocalizationsEn();
const AR = new AppLocalizationsAr();

let platform: TestPlatform;
let lockedFolder: string | null;

beforeEach(() => {
  platform = createTestPlatform();
  lockedFolder = null;
});
afterEach(async () => {
  if (lockedFolder) chmodSync(lockedFolder, 0o755);
  await platform.files.cleanup();
});

const appFolder = () => path.join(platform.files.documentsDir(), 'ZuziredeDownloads');
/** A folder the user might pick, outside the documents directory. */
const picked = (name = 'picked') => path.join(path.dirname(platform.files.documentsDir()), name);
const logged = () => platform.log.named('DownloadPathProvider').map((l) => l.message);

/** The two stores as the app makes them, counting the path store's notifications. */
async function start() {
  const registry = new StoreRegistry(platform, [DownloadPathProvider, FirstLaunchProvider]);
  const paths = registry.get(DownloadPathProvider);
  const firstLaunch = registry.get(FirstLaunchProvider);
  const heard = { count: 0 };
  paths.addListener(() => (heard.count += 1));
  await Promise.all([paths.loaded, firstLaunch.loaded]);
  return { paths, firstLaunch, heard };
}

/** A screen whose dialogs stay open until the test presses one of their buttons. */
function screenOf(texts: AppLocalizations | null = EN) {
  const dialogs: StoragePermissionDialogProps[] = [];
  const snacks: SnackOptions[] = [];
  const state = { shown: true };
  const screen = {
    texts,
    mounted: () => state.shown,
    snack: (options: SnackOptions) => {
      snacks.push(options);
      return () => {};
    },
    dialog: <T>(render: DialogRender<T>) =>
      new Promise<T | undefined>((resolve) => {
        const element = render((value) =>
          resolve(value),
        ) as ReactElement<StoragePermissionDialogProps>;
        dialogs.push(element.props);
      }),
  };
  return { screen, dialogs, snacks, state };
}

const ticks = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * A folder that refuses the write test. Mode 0555 is enough for an ordinary user; root writes
 * through it, so there the probe's own name is taken by a folder, which no text can be written to.
 */
function unwritableFolder(): string {
  const folder = picked('locked');
  mkdirSync(folder);
  chmodSync(folder, 0o555);
  lockedFolder = folder;
  try {
    writeFileSync(path.join(folder, '.probe'), '');
    unlinkSync(path.join(folder, '.probe'));
  } catch {
    return folder;
  }
  mkdirSync(path.join(folder, '.test_write'));
  return folder;
}

describe('download folder', () => {
  test('the first start makes the app folder, a later one finds it and loads the custom folder', async () => {
    const first = await start();
    expect(first.paths.appSpecificDownloadPath).toBe(appFolder());
    expect(await platform.files.isDirectory(appFolder())).toBe(true);
    expect(first.heard.count).toBe(1);
    expect(logged()).toEqual([
      `Created app-specific download directory: ${appFolder()}`,
      `Initialized app-specific download path: ${appFolder()}`,
      'Loaded custom download path: null',
    ]);

    platform.log.lines.length = 0;
    platform.keyValue.seed('customDownloadPath', picked());
    const second = await start();
    expect(second.paths.customDownloadPath).toBe(picked());
    expect(logged()).toEqual([
      `Initialized app-specific download path: ${appFolder()}`,
      `Loaded custom download path: ${picked()}`,
    ]);
  });

  test('an app folder that cannot be made is logged and still used', async () => {
    writeFileSync(appFolder(), 'in the way');
    const { paths } = await start();
    expect(await paths.getEffectiveDownloadPath()).toBe(appFolder());
    expect(logged()[0]).toMatch(/^Error creating app-specific download directory: .*EEXIST/);
    expect(logged()[1]).toBe(`Initialized app-specific download path: ${appFolder()}`);
  });

  test('a writable custom folder is used and leaves no trace; a reset returns to the app folder', async () => {
    const { paths, heard } = await start();
    mkdirSync(picked());
    await paths.setCustomDownloadPath(picked());
    expect(platform.keyValue.raw('customDownloadPath')).toBe(picked());
    expect(await paths.getEffectiveDownloadPath()).toBe(picked());
    expect(await platform.files.list(picked())).toEqual([]);

    await paths.resetDownloadPath();
    expect(platform.keyValue.raw('customDownloadPath')).toBeUndefined();
    expect(await paths.getEffectiveDownloadPath()).toBe(appFolder());
    expect(heard.count).toBe(3);
    expect(logged().slice(-2)).toEqual([
      `Set custom download path: ${picked()}`,
      'Set custom download path: null',
    ]);
  });

  test.each([
    [
      'deleted outside the app',
      () => picked('gone'),
      (p: string) => `Custom download path ${p} does not exist. Resetting.`,
    ],
    [
      'refusing writes',
      unwritableFolder,
      () => expect.stringMatching(/^Custom path not writable: /),
    ],
  ])('a custom folder %s is forgotten and the app folder returned', async (_, make, line) => {
    const folder = make();
    platform.keyValue.seed('customDownloadPath', folder);
    const { paths, heard } = await start();
    const before = heard.count;

    expect(await paths.getEffectiveDownloadPath()).toBe(appFolder());
    expect(paths.customDownloadPath).toBeNull();
    expect(platform.keyValue.raw('customDownloadPath')).toBeUndefined();
    expect(heard.count).toBe(before + 1);
    expect(logged().slice(-2)).toEqual([line(folder), 'Set custom download path: null']);
  });

  test('an empty custom path counts as none and is not reset', async () => {
    platform.keyValue.seed('customDownloadPath', '');
    const { paths, heard } = await start();
    expect(await paths.getEffectiveDownloadPath()).toBe(appFolder());
    expect(platform.keyValue.raw('customDownloadPath')).toBe('');
    expect(platform.keyValue.writes).toEqual([]);
    expect(heard.count).toBe(1);
  });

  test('asked before its start-up has finished, it sets up the app folder itself', async () => {
    const paths = new DownloadPathProvider(platform);
    expect(paths.appSpecificDownloadPath).toBeNull();
    expect(await paths.getEffectiveDownloadPath()).toBe(appFolder());
    expect(await platform.files.isDirectory(appFolder())).toBe(true);
    await paths.loaded;
  });
});

describe('storage permission', () => {
  const denied = () => (platform.permissions.statuses.allFilesAccess = 'denied');

  test('granted access answers true with one log line and nothing shown', async () => {
    const { paths } = await start();
    const { screen, dialogs, snacks } = screenOf();
    const linesBefore = platform.log.lines.length;
    expect(await paths.requestStoragePermissions(screen, EN)).toBe(true);
    expect(platform.log.lines.slice(linesBefore)).toEqual([
      { message: 'MANAGE_EXTERNAL_STORAGE permission already granted.', name: 'Permissions' },
    ]);
    expect([dialogs, snacks, platform.permissions.requests]).toEqual([[], [], []]);
    expect(paths.isRequestingPermission).toBe(false);
  });

  test.each([
    ['Cancel', (d: StoragePermissionDialogProps) => d.onCancel(), []],
    ['Settings', (d: StoragePermissionDialogProps) => d.onSettings(), ['allFilesAccess']],
  ])(
    'the first time, the explanation is shown once; after %s the answer is false and it counts as shown',
    async (_, press, requests) => {
      denied();
      const { paths, firstLaunch } = await start();
      const { screen, dialogs, snacks } = screenOf(AR);
      const answer = paths.requestStoragePermissions(screen, AR);
      await ticks();
      expect(dialogs).toHaveLength(1);
      expect(dialogs[0].texts).toBe(AR);
      expect(paths.isRequestingPermission).toBe(true);

      // The system page stays open: the answer does not wait for it.
      press(dialogs[0]);
      expect(await answer).toBe(false);
      expect(platform.permissions.requests).toEqual(requests);
      expect(firstLaunch.hasShownPermissionDialog).toBe(true);
      expect(platform.keyValue.raw('has_shown_permission_dialog')).toBe(true);
      expect([snacks, paths.isRequestingPermission]).toEqual([[], false]);
    },
  );

  test.each([
    [EN, 'Storage permission denied permanently. Please grant it from app settings.', 'Settings'],
    [AR, 'تم رفض إذن التخزين بشكل دائم. يرجى منحه من إعدادات التطبيق.', 'الإعدادات'],
  ])(
    'every later time, the message leads to the setting and the answer is false',
    async (texts, message, label) => {
      denied();
      platform.keyValue.seed('has_shown_permission_dialog', true);
      const { paths } = await start();
      const { screen, dialogs, snacks } = screenOf(texts);
      expect(await paths.requestStoragePermissions(screen, texts)).toBe(false);
      expect(await paths.requestStoragePermissions(screen, texts)).toBe(false);
      expect(dialogs).toEqual([]);
      expect(snacks.map((s) => [s.message, s.action?.label])).toEqual([
        [message, label],
        [message, label],
      ]);
      snacks[0].action?.onPress();
      expect(platform.permissions.requests).toEqual(['allFilesAccess']);
    },
  );

  test('a second request while the explanation is open answers false at once', async () => {
    denied();
    const { paths } = await start();
    const first = screenOf();
    const second = screenOf();
    const answer = paths.requestStoragePermissions(first.screen, EN);
    await ticks();
    expect(await paths.requestStoragePermissions(second.screen, EN)).toBe(false);
    expect([first.dialogs.length, second.dialogs, second.snacks]).toEqual([1, [], []]);

    first.dialogs[0].onCancel();
    expect(await answer).toBe(false);
    // The guard is down again: the next request runs, now with the message.
    expect(await paths.requestStoragePermissions(second.screen, EN)).toBe(false);
    expect(second.snacks).toHaveLength(1);
  });

  test('a screen that is no longer shown gets neither dialog nor message, yet the explanation counts as shown', async () => {
    denied();
    const { paths, firstLaunch } = await start();
    const { screen, dialogs, snacks, state } = screenOf();
    state.shown = false;
    expect(await paths.requestStoragePermissions(screen, EN)).toBe(false);
    expect(firstLaunch.hasShownPermissionDialog).toBe(true);
    expect(await paths.requestStoragePermissions(screen, EN)).toBe(false);
    expect([dialogs, snacks]).toEqual([[], []]);
  });

  test('a failing permission service passes its error on and lowers the guard', async () => {
    const { paths } = await start();
    platform.permissions.status = () => Promise.reject(new Error('no answer'));
    await expect(paths.requestStoragePermissions(screenOf().screen, EN)).rejects.toThrow(
      'no answer',
    );
    expect(paths.isRequestingPermission).toBe(false);
  });
});
