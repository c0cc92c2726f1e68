/*
 * Runs the start-up permission request against a test platform and checks what the user is asked.
 * The tests adjust the platform's answers where its defaults don't fit, make the call, then read
 * back the permission prompts and settings pages it recorded. They cover when the exact-alarm page
 * is needed, overlapping calls, a failing prompt and devices that lack the pages.
 */
import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';

import { NotificationService } from './NotificationService';

const EXACT_ALARM_PAGE = {
  action: 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM',
  data: 'package:edu.example.zovedu',
};

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
});
afterEach(() => jest.useRealTimers());

test('a granted permission and allowed exact alarms ask nothing', async () => {
  await new NotificationService(platform).requestNotificationPermission();
  expect(platform.permissions.requests).toEqual([]);
  expect(platform.device.state.launchedIntents).toEqual([]);
});

// A page opens only when the SDK is 31 or higher and the answer is not true: 34 with false opens
// it, 30 with false does not. A null answer counts as not allowed, while a null SDK level counts
// as no page needed.
test.each([
  [34, false, [EXACT_ALARM_PAGE]],
  [31, null, [EXACT_ALARM_PAGE]],
  [34, true, []],
  [30, false, []],
  [null, false, []],
])(
  'on SDK %p with exact alarms answered %p the settings pages opened are %j',
  async (sdk, canScheduleExact, pages) => {
    platform.device.state.sdkLevel = sdk;
    platform.notifications.state.canScheduleExact = canScheduleExact;
    await new NotificationService(platform).requestNotificationPermission();
    expect(platform.device.state.launchedIntents).toEqual(pages);
  },
);

test('two quick calls never show two prompts at once, and the second runs in full after the first', async () => {
  jest.useFakeTimers();
  platform.permissions.statuses.notification = 'denied';
  const service = new NotificationService(platform);
  const first = service.requestNotificationPermission();
  const second = service.requestNotificationPermission();
  // The second call polls at 100, 200 and 300 ms and finds the guard set each time, since the
  // first still waits on its prompt.
  await jest.advanceTimersByTimeAsync(350);
  expect(platform.permissions.openPrompts).toHaveLength(1);
  platform.permissions.openPrompts[0].answer('denied');
  await first;
  // The second call's next poll falls at 400 ms, inside this step from 350 to 450. The first
  // answer was a denial, so it prompts again.
  await jest.advanceTimersByTimeAsync(100);
  expect(platform.permissions.openPrompts).toHaveLength(1);
  platform.permissions.openPrompts[0].answer('granted');
  await second;
  expect(platform.permissions.state.mostOpenAtOnce).toBe(1);
  expect(platform.permissions.requests).toEqual(['notification', 'notification']);
  expect(service.isRequestingNotificationPermission).toBe(false);
});

test('a failure clears the guard and reaches the caller', async () => {
  platform.permissions.statuses.notification = 'denied';
  platform.permissions.request = () => Promise.reject(new Error('no activity'));
  const service = new NotificationService(platform);
  await expect(service.requestNotificationPermission()).rejects.toThrow('no activity');
  // A guard left set here would keep every later call polling forever.
  expect(service.isRequestingNotificationPermission).toBe(false);
});

test('without an application id the exact-alarm page opens on the list of every app', async () => {
  platform.device.state.applicationId = null;
  platform.notifications.state.canScheduleExact = false;
  await new NotificationService(platform).requestNotificationPermission();
  // toEqual ignores undefined properties, so this also matches an intent recorded with its data
  // undefined.
  expect(platform.device.state.launchedIntents).toEqual([
    { action: 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM' },
  ]);
});

test.each([
  [
    'the exact-alarm page is missing',
    ['android.settings.REQUEST_SCHEDULE_EXACT_ALARM'],
    'asked',
    [
      {
        action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
        data: 'package:edu.example.zovedu',
      },
    ],
  ],
  [
    'neither page exists',
    [
      'android.settings.REQUEST_SCHEDULE_EXACT_ALARM',
      'android.settings.APPLICATION_DETAILS_SETTINGS',
    ],
    'noSettingsPage',
    [],
  ],
])('when %s the app details page is tried next', async (_, missing, outcome, launched) => {
  platform.notifications.state.canScheduleExact = false;
  platform.device.state.missingActivities = missing;
  const request = new NotificationService(platform).requestNotificationPermission();
  // One page that opens is enough for 'asked'; only when both launches fail does the loop run out.
  await expect(request).resolves.toBe(outcome);
  expect(platform.device.state.launchedIntents).toEqual(launched);
});
