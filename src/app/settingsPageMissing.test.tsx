/*
 * Checks what the student is told when the phone cannot open a settings page, first for the
 * exact-alarm request at start and then for the storage prompt. Each test sets up the fake
 * platform before rendering, because the requests begin with the first screens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';
import { renderScreen } from '../../testing/renderScreen';

/**
 * Spelled out here instead of read from the app's texts, so a change of wording in either language
 * fails the tests.
 */
const MESSAGES = {
  en: "Could not open the phone's settings. Open Settings › Apps › Zovedu yourself.",
  ar: 'تعذّر فتح إعدادات الهاتف. افتح بنفسك الإعدادات › التطبيقات › Zovedu.',
} as const;

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
  // Marks the storage explanation as already shown, which keeps its prompt out of the exact-alarm
  // tests.
  platform.keyValue.seed('has_shown_permission_dialog', true);
});
afterEach(() => platform.files.cleanup());

test.each(['en', 'ar'] as const)(
  'a phone with no exact-alarm page and no details page says so at start (%s)',
  async (language) => {
    platform.notifications.state.canScheduleExact = false;
    // The details page is the fallback for the exact-alarm page, so both have to be missing before
    // the message appears.
    platform.device.state.missingActivities = [
      'android.settings.REQUEST_SCHEDULE_EXACT_ALARM',
      'android.settings.APPLICATION_DETAILS_SETTINGS',
    ];
    await renderScreen({ platform, language });
    expect(await screen.findByText(MESSAGES[language])).toBeTruthy();
    expect(platform.device.state.launchedIntents).toEqual([]);
  },
);

test('the details page opened instead of the exact-alarm page is no failure', async () => {
  platform.notifications.state.canScheduleExact = false;
  platform.device.state.missingActivities = ['android.settings.REQUEST_SCHEDULE_EXACT_ALARM'];
  await renderScreen({ platform });
  // Waiting for the launch comes first: the absence check below would pass trivially if it ran
  // before the request had finished.
  await waitFor(() =>
    expect(platform.device.state.launchedIntents).toEqual([
      {
        action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
        data: 'package:edu.example.zovedu',
      },
    ]),
  );
  expect(screen.queryByText(MESSAGES.en)).toBeNull();
});

test.each(['en', 'ar'] as const)(
  "the storage prompt's Settings button says so when no page opens (%s)",
  async (language) => {
    // Overrides the value seeded in beforeEach, so that the storage prompt does appear.
    platform.keyValue.seed('has_shown_permission_dialog', false);
    platform.permissions.statuses.allFilesAccess = 'denied';
    platform.permissions.state.answerWith = 'noSettingsPage';
    await renderScreen({ platform, language });
    fireEvent.press(
      await screen.findByRole('button', { name: language === 'en' ? 'Settings' : 'الإعدادات' }),
    );
    expect(await screen.findByText(MESSAGES[language])).toBeTruthy();
    // One entry shows that the button asked for access once and the failure led to no second
    // request.
    expect(platform.permissions.requests).toEqual(['allFilesAccess']);
  },
);
