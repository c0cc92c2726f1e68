/*
 * Renders the qibla page with its place coming from two sources: a position saved in storage, and
 * a city picked in the preferences. Both must lead to a rounded bearing on the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { createTestPlatform } from '../../../testing/createTestPlatform';
import { renderScreen } from '../../../testing/renderScreen';

import { PrayerPreferencesStore } from '../preferences/PrayerPreferencesStore';
import { savePlace } from '../reminders/PrayerReminderSettings';
import { QiblaScreen } from './QiblaScreen';

const ZIKR_TAB = 3;

test('from Cairo: 136° from true north; a compass that is unsure asks to move away from metal', async () => {
  const platform = createTestPlatform();
  await savePlace(platform.keyValue, { latitude: 30.0444, longitude: 31.2357 });
  const app = await renderScreen({ platform, language: 'en' });
  await app.showPage(ZIKR_TAB, <QiblaScreen location="Cairo, Egypt" />);

  expect(await screen.findByText('136°')).toBeTruthy();
  expect(screen.getByText(/No compass here/)).toBeTruthy();
  // The heading is pushed from outside React, so act lets the dial redraw before the next check.
  // It is true north yet of low accuracy, and the accuracy note is the one expected.
  act(() => platform.geolocation.turnTo({ degrees: 90, trueNorth: true, lowAccuracy: true }));
  expect(screen.getByText(/move away from metal/)).toBeTruthy();
});

test.each(['en', 'ar'] as const)(
  'in %s a chosen place needs no load: 135° from Alexandria',
  async (language) => {
    const platform = createTestPlatform();
    await PrayerPreferencesStore.of(platform).setPlace({ kind: 'city', id: 'alexandria' });
    const app = await renderScreen({ platform, language });
    await app.showPage(ZIKR_TAB, <QiblaScreen location="" />);
    expect(await screen.findByText('135°')).toBeTruthy();
    // The chosen city must be enough by itself, without asking the phone for its location.
    expect(platform.geolocation.calls.positionRequests).toBe(0);
  },
);
