// The phone, played by Node: every port with real behaviour, and handles for tests to script it.
import { installDevLog } from '@/core/devLog';
import { demoAppSettings } from '@/config/buildSettings';
import { nodeHttpClient } from './nodeHttpClient';
import type { DevLog, Haptics, Platform } from '@/platform/ports';
import { queuedNotifications } from '@/platform/queuedNotifications';

import { createNodeDownloader } from './nodeDownloader';
import { createNodeFileSystem } from './nodeFileSystem';
import { createNodeSqlOpener } from './nodeSql';
import { createTestDeviceInfo } from './testDeviceInfo';
import { createTestDirectoryPicker } from './testDirectoryPicker';
import { createTestDocumentPicker } from './testDocumentPicker';
import { createTestFileOpener } from './testFileOpener';
import { createTestGeolocation } from './testGeolocation';
import { createTestKeyValueStore } from './testKeyValueStore';
import { createTestNotifications } from './testNotifications';
import { createTestPermissions } from './testPermissions';
import { createTestSharer } from './testSharer';
import { createTestSignIn } from './testSignIn';
import { createTestUrlLauncher } from './testUrlLauncher';
import { createTestViews } from './testViews';
import { createWriteFaults } from './writeFaults';

export type LogLine = { message: string; name: string };

function createTestLog() {
  const lines: LogLine[] = [];
  const port = {
    log(message, name) {
      lines.push({ message, name });
    },
  } satisfies DevLog;
  return { ...port, lines, named: (name: string) => lines.filter((l) => l.name === name) };
}

function createTestHaptics() {
  const feedback: string[] = [];
  const port = {
    lightImpact: async () => void feedback.push('light'),
    mediumImpact: async () => void feedback.push('medium'),
    selectionClick: async () => void feedback.push('selection'),
  } satisfies Haptics;
  return { ...port, feedback };
}

export function createTestPlatform() {
  const log = createTestLog();
  // One count for every kind of storage, so a test can fill the disk part-way through a change.
  const faults = createWriteFaults();
  const files = createNodeFileSystem(faults);
  const platform = {
    settings: demoAppSettings,
    keyValue: createTestKeyValueStore(faults),
    notifications: queuedNotifications(createTestNotifications()),
    permissions: createTestPermissions(),
    device: createTestDeviceInfo(),
    haptics: createTestHaptics(),
    log,
    files,
    downloader: createNodeDownloader(),
    http: nodeHttpClient,
    sql: createNodeSqlOpener(files.documentsDir, faults),
    geolocation: createTestGeolocation(),
    signIn: createTestSignIn(),
    urls: createTestUrlLauncher(),
    fileOpener: createTestFileOpener(),
    directoryPicker: createTestDirectoryPicker(),
    sharer: createTestSharer(files),
    documentPicker: createTestDocumentPicker(),
    views: createTestViews(),
    faults,
  } satisfies Platform & { faults: unknown };
  installDevLog(log);
  return platform;
}

export type TestPlatform = ReturnType<typeof createTestPlatform>;
