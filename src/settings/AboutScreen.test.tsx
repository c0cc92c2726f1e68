import { fireEvent, screen } from '@testing-library/react-native';

import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';
import { renderScreen, settle, type RenderedApp } from '../../testing/renderScreen';

let app: RenderedApp;
let platform: TestPlatform;

async function open(item: 'About' | 'About College', language?: 'ar') {
  platform = createTestPlatform();
  app = await renderScreen({ platform, language });
  await app.tapTab(language === 'ar' ? 'الإعدادات' : 'Settings');
  fireEvent.press(screen.getByText(language === 'ar' ? 'حول التطبيق' : item));
  await settle();
}
afterEach(() => platform.files.cleanup());

async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

test('the contact rows open their addresses', async () => {
  await open('About');
  expect(screen.getByText('Version: 0.1.3')).toBeTruthy();
  const { settings } = platform;
  for (const title of ['Phone Number', 'Email', 'GitHub Profile', 'Discord Profile']) {
    await tap(title);
  }
  expect(platform.urls.opened).toEqual([
    `tel:${settings.developerPhone}`,
    `mailto:${settings.developerEmail}`,
    settings.developerSourceProfileUrl,
    settings.developerChatProfileUrl,
  ]);
});

test('Email with no mail app says the mailto address could not be launched', async () => {
  await open('About');
  platform.urls.state.openFails = true;
  await tap('Email');
  expect(
    screen.getByText(`Could not launch URL: mailto:${platform.settings.developerEmail}`),
  ).toBeTruthy();
});

test('in Arabic the version line reads الإصدار: 0.1.3', async () => {
  await open('About', 'ar');
  expect(screen.getByText('الإصدار: 0.1.3')).toBeTruthy();
});

test('the college page opens its links, and the back arrow returns to Settings', async () => {
  await open('About College');
  await tap('Facebook Page');
  await tap('College Location');
  expect(platform.urls.opened).toEqual([
    platform.settings.collegeSocialPageUrl,
    platform.settings.collegeMapUrl,
  ]);
  expect(app.pagesAbove(4)).toBe(1);
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(app.pagesAbove(4)).toBe(0);
  expect(screen.getByText('Choose Theme')).toBeTruthy();
});
