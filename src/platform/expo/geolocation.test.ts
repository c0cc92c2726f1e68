import * as Location from 'expo-location';

import { placeLabel } from '@/prayer/prayerTimesService';

import { geolocation } from './geolocation';

jest.mock('expo-location', () => ({ reverseGeocodeAsync: jest.fn() }));

const reverseGeocode = Location.reverseGeocodeAsync as jest.Mock;
const CAIRO = { latitude: 30.0444, longitude: 31.2357 };

test.each([
  ['no geocoder on the phone', new Error('Geocoder is not available')],
  ['no connection', new Error('Network unavailable')],
])('%s: no place marks, so the place is "Unknown Location"', async (_, error) => {
  reverseGeocode.mockRejectedValueOnce(error);
  await expect(geolocation.reverseGeocode(CAIRO)).resolves.toEqual([]);
  reverseGeocode.mockRejectedValueOnce(error);
  await expect(placeLabel(geolocation, CAIRO)).resolves.toBe('Unknown Location');
});
