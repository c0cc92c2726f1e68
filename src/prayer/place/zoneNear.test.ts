/*
 * Checks which clock a position gets from zoneNear and that loadPrayerDay uses it. The table calls
 * zoneNear directly. The second test loads the same day twice, once from an emulated service and
 * once by calculation, and compares Fajr.
 */
import { startPrayerEmulator } from '../../../emulators/prayer/prayerEmulator';
import { createTestPlatform } from '../../../testing/createTestPlatform';

import { loadPrayerDay } from '../prayerTimesService';
import { zoneNear } from './zoneNear';

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };

// The village lies about 0.8° of latitude north of CAIRO, some 90 km, well inside the 300 km
// limit. A null name stands for PHONE_ZONE.
test.each([
  ['Cairo', CAIRO, 'Africa/Cairo'],
  ['a village near Tanta', { latitude: 30.85, longitude: 31.1 }, 'Africa/Cairo'],
  ['Oslo, far from every shipped city', { latitude: 59.91, longitude: 10.75 }, null],
  ['no position', null, null],
])('the phone’s own position in %s keeps the clock of %s', (_, position, zone) => {
  expect(zoneNear(position).name).toBe(zone);
});

const minutesOf = (time: string) => {
  const [hour, minute] = time.split(':').map(Number);
  return hour * 60 + minute;
};

test('a phone on UTC in Cairo, the service out of reach: the day is Cairo’s, at Cairo’s times', async () => {
  // The suite runs on UTC; the service answers on the place's clock, as the real one does.
  const service = await startPrayerEmulator({ timeZone: 'Africa/Cairo' });
  const platform = createTestPlatform();
  const deps = { geolocation: platform.geolocation, http: platform.http };
  try {
    const served = await loadPrayerDay({ ...deps, baseUrl: service.url }, 'en', null);
    // The request is meant to fail here, which sends loadPrayerDay into its catch and on to the
    // on-phone calculation.
    const calculated = await loadPrayerDay({ ...deps, baseUrl: 'http://127.0.0.1:9/' }, 'en', null);
    expect(calculated.calculated).toBe(true);
    expect(calculated.zone.name).toBe('Africa/Cairo');
    // Two calculations written apart agree to a minute on Fajr (not two hours apart).
    const gap = minutesOf(calculated.data.timings.Fajr) - minutesOf(served.data.timings.Fajr);
    expect(Math.abs(gap)).toBeLessThanOrEqual(1);
  } finally {
    await service.close();
    await platform.files.cleanup();
  }
});
