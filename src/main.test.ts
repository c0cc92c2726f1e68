/*
 * Runs main on a test platform and checks that startup survives failures. Each test sets the
 * platform's state first, lets main finish, and then reads the log, the local zone or the returned
 * registry.
 */
import { createTestPlatform } from '../testing/createTestPlatform';

import { localTimeZone } from './core/timeZone';
import { main } from './main';
import { LanguageProvider } from './prefs/LanguageProvider';

test('the device zone becomes the local zone', async () => {
  const platform = createTestPlatform();
  // Has to be set before main runs, since main asks for the zone once during startup.
  platform.device.state.timeZone = 'Asia/Riyadh';
  await main(platform);
  expect(localTimeZone()).toBe('Asia/Riyadh');
  expect(platform.log.named('TimezoneError')).toEqual([]);
});

test.each([
  ['a zone the database does not know', 'Mars/Olympus_Mons', null],
  ['a failing device query', 'Africa/Cairo', new Error('no answer')],
])('%s is logged and the app still starts', async (_, zone, error) => {
  const platform = createTestPlatform();
  platform.device.state.timeZone = zone;
  platform.device.state.timeZoneError = error;
  const registry = await main(platform);
  // Takes the first line logged under this name; if none was written, line is undefined and the
  // next statement fails.
  const [line] = platform.log.named('TimezoneError');
  expect(line.message).toMatch(/^Could not set local timezone: /);
  // Reading a store shows that main went on to build the registry after the zone failed.
  expect(registry.get(LanguageProvider).locale).toBe('en');
});

test('notification taps only write log lines', async () => {
  const platform = createTestPlatform();
  await main(platform);
  expect(platform.notifications.state.setup?.androidSmallIcon).toBe('ic_stat_notify');
  platform.notifications.tap('task_id:42');
  // A foreground tap without a payload writes nothing, while the background handler logs the word
  // null. Four taps therefore leave three lines.
  platform.notifications.tap(null);
  platform.notifications.tapInBackground(null);
  platform.notifications.tapInBackground('task_id:7');
  // Compares the whole log, so a line written by startup itself would also fail this test.
  expect(platform.log.lines).toEqual([
    { message: 'notification payload: task_id:42', name: 'Notifications' },
    {
      message: 'onDidReceiveBackgroundNotificationResponse: null',
      name: 'Notifications Background',
    },
    {
      message: 'onDidReceiveBackgroundNotificationResponse: task_id:7',
      name: 'Notifications Background',
    },
  ]);
});

test('a facility that fails to start leaves the app running', async () => {
  const platform = createTestPlatform();
  // main catches this rejection itself, so its promise still resolves and the cause is found in
  // the log.
  platform.notifications.state.initializeError = new Error('no channel service');
  await expect(main(platform)).resolves.toBeDefined();
  expect(platform.log.named('Notifications')[0].message).toContain('no channel service');
});
