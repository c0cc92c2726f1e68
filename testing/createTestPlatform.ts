// The phone, played by Node: every port with real behaviour, and handles for tests to script it.
import { installDevLog } from '@/core/devLog';
import { demoAppSettings } from '@/config/buildSettings';
import type { DevLog, Haptics, Platform } from '@/platform/ports';

import { createNodeFileSystem } from './nodeFileSystem';
import { createTestDeviceInfo } from './testDeviceInfo';
import { createTestKeyValueStore } from './testKeyValueStore';
import { createTestNotifications } from './testNotifications';
import { createTestPermissions } from './testPermissions';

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
  const platform = {
    settings: demoAppSettings,
    keyValue: createTestKeyValueStore(),
    notifications: createTestNotifications(),
    permissions: createTestPermissions(),
    device: createTestDeviceInfo(),
    haptics: createTestHaptics(),
    log,
    files: createNodeFileSystem(),
  } satisfies Platform & Record<string, unknown>;
  installDevLog(log);
  return platform;
}

export type TestPlatform = ReturnType<typeof createTestPlatform>;
