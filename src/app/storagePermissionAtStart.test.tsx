import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';
import { renderScreen, settle } from '../../testing/renderScreen';

const BODY = 'This app needs storage permission to download and save files.';
const DENIED_MESSAGE = 'Storage permission denied permanently. Please grant it from app settings.';

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
});
afterEach(() => platform.files.cleanup());

const permissionLines = () => platform.log.named('Permissions');

test.each([
  ['en', 'Storage Permission Required', 'Cancel', 'Settings'],
  ['ar', 'مطلوب إذن التخزين', 'إلغاء', 'الإعدادات'],
] as const)(
  'without access, the first start explains once (%s); the next start asks nothing',
  async (language, title, cancel, settings) => {
    platform.permissions.statuses.allFilesAccess = 'denied';
    await renderScreen({ platform, language });
    await screen.findByText(title);
    expect(screen.getByText(BODY)).toBeTruthy();
    expect(screen.getByRole('button', { name: cancel })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: settings }));
    await settle();
    expect(screen.queryByText(title)).toBeNull();
    expect(platform.permissions.requests).toEqual(['allFilesAccess']);
    expect(platform.keyValue.raw('has_shown_permission_dialog')).toBe(true);

    cleanup();
    await renderScreen({ platform, language });
    await settle();
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByText(DENIED_MESSAGE)).toBeNull();
    expect(platform.permissions.requests).toEqual(['allFilesAccess']);
  },
);

test('the shell asks again after a language change while the explanation has not been shown', async () => {
  const app = await renderScreen({ platform });
  await settle();
  expect(permissionLines()).toHaveLength(1);
  await app.setLanguage('ar');
  expect(permissionLines()).toHaveLength(2);
});

test('the stored flag is the one tested: once shown, the shell does not ask at all', async () => {
  platform.keyValue.seed('has_shown_permission_dialog', true);
  const app = await renderScreen({ platform });
  await settle();
  await app.setLanguage('ar');
  expect(permissionLines()).toEqual([]);
});
